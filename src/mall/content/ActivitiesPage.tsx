/*
 * Lists a mall's unexpired activities as picture cards and opens the tapped one in a modal. The
 * mall key comes from the route and feeds both the activity query and the lookup in the shared
 * site list, whose `web` prefixes the picture addresses. `ContentPage` shows the placeholder or
 * the retry screen until both reads have data. `shown` alone decides whether the modal is there,
 * and opening or closing it also records a matching address.
 */
import { useEffect, useRef, useState } from 'react';
import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router-dom';
import { textOr } from '../../core/api/read';
import { createLogger, describeError } from '../../core/logger';
import { buildPath, decodeSegment } from '../../core/paths';
import { activitiesClient, activitiesKeys } from '../api/ActivitiesClient';
import type { Activity } from '../api/contentTypes';
import { siteNamed, sitesQuery } from '../api/siteQuery';
import { recordAddress } from '../directions/recordAddress';
import { ActivityDetailModal } from './ActivityDetailModal';
import { slugOf } from './links';
import { ContentPage, retryOf } from './ContentPage';
import { HidingPicture } from './HidingPicture';
import { contentText } from './texts';

const logger = createLogger({ label: 'activities-page' });

/**
 * The "APP" titles are dropped after the read, so 50 records with 3 such titles draw 47 cards.
 */
export const ACTIVITIES_LIMIT = 50;

/** The activities a visitor sees: titles holding the capitals "APP" are kept off the list. */
export const listedActivities = (activities: readonly Activity[]) => activities.filter((a) => !textOr(a.title).includes('APP'));

/** The mall's current activities; one opens in a modal. */
export default function ActivitiesPage() {
  const store = decodeSegment(useParams().id);
  const router = useIonRouter();
  const [shown, setShown] = useState<Activity | undefined>();
  const sites = useQuery(sitesQuery);
  const activities = useQuery({
    queryKey: activitiesKeys.ofMall(store),
    enabled: store !== '',
    // The end-date bound is taken when the read runs and stays out of the query key, so a later
    // refetch drops what has expired since while still using the same cache entry.
    queryFn: ({ signal }) =>
      activitiesClient.list(
        {
          offset: 0,
          limit: ACTIVITIES_LIMIT,
          query: { 'store.keyword_is': store, 'type.keyword_is_not': 'video', validity_end_date_range_gte: new Date().toISOString() },
        },
        signal,
      ),
    // The client has already kept only the list's records.
    select: (answer) => answer.data,
  });
  useEffect(() => {
    const error = sites.error ?? activities.error;
    if (error) logger.error('The activities could not be loaded', describeError(error));
  }, [sites.error, activities.error]);

  // Every return to the page reads the list again, with the modal closed.
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    setShown(undefined);
    // The first entry is skipped because mounting the query already starts that read; the ref,
    // unlike state, remembers it without another render.
    if (entered.current) void activities.refetch();
    entered.current = true;
  }, [activities.refetch]);

  const site = siteNamed(sites.data, store);
  // A failed refetch leaves the earlier data in place, so the page stays loaded; the retry screen
  // serves a read that has not succeeded yet.
  const loaded = activities.data !== undefined && sites.data !== undefined;
  const open = (activity: Activity) => {
    setShown(activity);
    const slug = slugOf(activity.title);
    // A title that gives no slug records the mall's own activities address instead.
    recordAddress(slug ? buildPath`/activities/${store}/${slug}` : buildPath`/activities/${store}`);
  };
  const close = () => {
    setShown(undefined);
    recordAddress(buildPath`/activities/${store}`);
  };

  return (
    <ContentPage
      rootClass="activities-flow"
      mode={loaded ? 'PAGE_LOADED' : 'INITIAL_STATE'}
      onRetry={retryOf(sites, activities)}
      onBack={() => router.push(buildPath`/mall-home/${store}`, 'back', 'push')}
      overlay={shown ? <ActivityDetailModal activity={shown} site={site?.web ?? ''} onClose={close} /> : null}
    >
      {() => (
        <div className="content-list">
          <h1>{contentText('ACTIVITIES_TITLE')}</h1>
          {listedActivities(activities.data ?? []).map((activity, index) => (
            <button
              key={textOr(activity.objectID) || index}
              type="button"
              className="content-card"
              onClick={() => open(activity)}
              aria-label={textOr(activity.title)}
            >
              <HidingPicture src={`${site?.web ?? ''}${textOr(activity.image)}`} />
            </button>
          ))}
        </div>
      )}
    </ContentPage>
  );
}
