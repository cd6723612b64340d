/*
 * Shows the promotions of one mall, named by the route's id segment, and opens a chosen one in a
 * modal. Two queries feed it: the promotions give the cards, and the site list gives the mall's
 * record, whose web address is put before each card's picture path. The page counts as loaded once
 * both have data. Opening or closing a promotion changes local state and records an address,
 * without going through the router.
 */
import { useEffect, useRef, useState } from 'react';
import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router-dom';
import { textOr } from '../../core/api/read';
import { createLogger, describeError } from '../../core/logger';
import { buildPath, decodeSegment } from '../../core/paths';
import type { Promotion } from '../api/contentTypes';
import { promotionsClient, promotionsKeys } from '../api/PromotionsClient';
import { siteNamed, sitesQuery } from '../api/siteQuery';
import { recordAddress } from '../directions/recordAddress';
import { PromotionDetailModal } from '../promotions/PromotionDetailModal';
import { slugOf } from './links';
import { ContentPage, retryOf } from './ContentPage';
import { dayAndMonth } from './dates';
import { plainDescription } from './plainText';
import { contentText } from './texts';

const logger = createLogger({ label: 'promotions-page' });

/**
 * The page asks once from offset 0 and has no paging, so this is also the highest number of
 * promotions it requests for a mall.
 */
export const PROMOTIONS_LIMIT = 50;

/** The address a promotion's modal records: brand and title slugs as one encoded segment. */
export function promotionAddress(store: string, promotion: Promotion): string {
  // slugOf lowers the case and joins words with "-" but keeps signs such as "/" or "%"; buildPath
  // then encodes those. "Casa Azul" with "50% dcto" becomes "casa-azul-50%25-dcto". A brand that
  // is not text counts as empty, so the slug then begins with "-".
  const slug = `${slugOf(promotion.brand_name)}-${slugOf(promotion.title)}`;
  return buildPath`/promotions/${store}/${slug}`;
}

/** The mall's promotions; one opens with its countdown and discount code. */
export default function PromotionsPage() {
  const store = decodeSegment(useParams().id);
  const router = useIonRouter();
  const [shown, setShown] = useState<Promotion | undefined>();
  const sites = useQuery(sitesQuery);
  // The mall is part of the query key, so each mall has its own cached list. With an empty mall
  // name the query does not start by itself.
  const promotions = useQuery({
    queryKey: promotionsKeys.ofMall(store),
    enabled: store !== '',
    queryFn: ({ signal }) =>
      promotionsClient.list({ offset: 0, limit: PROMOTIONS_LIMIT, query: { 'store.keyword_is': store }, sort: { order: 'asc' } }, signal),
    // The client has already kept only the list's records.
    select: (answer) => answer.data,
  });
  // Running as an effect on the two errors logs a failure once, not on each render. When both
  // queries have failed, the sites' error is the one logged.
  useEffect(() => {
    const error = sites.error ?? promotions.error;
    if (error) logger.error('The promotions could not be loaded', describeError(error));
  }, [sites.error, promotions.error]);

  // The first entry needs no refetch, because the query already loads on mount. Ionic can keep the
  // page mounted while another is in front, so later entries ask again to show current promotions.
  // A ref holds the flag because changing it must not cause a render.
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    if (store) recordAddress(buildPath`/promotions/${store}`);
    if (entered.current) void promotions.refetch();
    entered.current = true;
  }, [promotions.refetch, store]);

  const site = siteNamed(sites.data, store);
  // Data from an earlier success outlives a failed refetch, so a list once drawn stays in the
  // loaded mode.
  const loaded = promotions.data !== undefined && sites.data !== undefined;
  const open = (promotion: Promotion) => {
    setShown(promotion);
    recordAddress(promotionAddress(store, promotion));
  };
  // Clearing the state removes the modal, and the address goes back to the mall's list.
  const close = () => {
    setShown(undefined);
    recordAddress(buildPath`/promotions/${store}`);
  };

  // Until the site is known, a picture address has no prefix. A card's key falls back from
  // objectID to id and then to its position, and the date line is left out when dayAndMonth gives
  // an empty text.
  return (
    <ContentPage
      rootClass="promotions-flow"
      mode={loaded ? 'PAGE_LOADED' : 'INITIAL_STATE'}
      onRetry={retryOf(sites, promotions)}
      onBack={() => router.push(buildPath`/mall-home/${store}`, 'back', 'push')}
      overlay={shown ? <PromotionDetailModal promotion={shown} site={site} onClose={close} /> : null}
    >
      {() => (
        <div className="content-list">
          <h1>{contentText('PROMOTIONS_TITLE')}</h1>
          <p>{contentText('PROMOTIONS_TEXT')}</p>
          {(promotions.data ?? []).map((promotion, index) => (
            <button
              key={textOr(promotion.objectID) || textOr(promotion.id) || index}
              type="button"
              className="content-card"
              onClick={() => open(promotion)}
            >
              {promotion.image ? <img src={`${site?.web ?? ''}${textOr(promotion.image)}`} alt="" /> : null}
              <h2>{textOr(promotion.title)}</h2>
              <p>{plainDescription(promotion.description)}</p>
              {dayAndMonth(promotion.validity_end_date) ? (
                <p>{contentText('VALID_UNTIL', { date: dayAndMonth(promotion.validity_end_date) })}</p>
              ) : null}
            </button>
          ))}
        </div>
      )}
    </ContentPage>
  );
}
