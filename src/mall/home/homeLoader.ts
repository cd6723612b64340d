import { isCancelledError } from '@tanstack/react-query';
import type { ListQuery } from '../../core/api/listQuery';
import { isRecord, recordsOf } from '../../core/api/read';
import type { Site } from '../../core/api/userTypes';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import { queryClient } from '../../core/query';
import { config } from '../../core/config';
import { firstScreenDrawn } from '../../core/firstScreen';
import { createLogger, describeError } from '../../core/logger';
import { authSession } from '../../core/session';
import { indoorMap, type IndoorMap } from '../../platform/indoorMap';
import { deviceStorage, type DeviceStorage } from '../../platform/storage';
import { loyaltyClient } from '../api/LoyaltyClient';
import type { Widget } from '../api/types';
import { widgetsClient, widgetsKeys } from '../api/WidgetsClient';
import type { HomeState, SetHomeState } from './homeState';
import { CACHE_TIMESTAMP, MALL_SITE, needsCacheReset, updateCacheOfStore } from './placeCache';
import { getRegisterState, isInvitationDue, writeRegisterState } from './registerState';
import { tabModeOf } from './tabs';

const logger = createLogger({ label: 'mall-home' });

export interface HomeLoaderDeps {
  users: Pick<typeof usersClient, 'me' | 'getSites'>;
  widgets: Pick<typeof widgetsClient, 'list'>;
  loyalty: Pick<typeof loyaltyClient, 'getLoyalty'>;
  claims: () => { primarysid?: string } | undefined;
  indoorMap: IndoorMap;
  indoorMapKey: string;
  deviceStorage: DeviceStorage;
  localStorage: () => Storage;
  now: () => Date;
  /** Lets the work held for the first screen go on. */
  firstScreenDrawn: () => void;
}

// The page's reads go through the shared query cache, so leaving the page cancels them.
export const defaultHomeLoaderDeps: HomeLoaderDeps = {
  users: {
    me: () => queryClient.fetchQuery({ queryKey: usersKeys.me(), queryFn: ({ signal }) => usersClient.me({ signal }) }),
    getSites: () => queryClient.fetchQuery({ queryKey: usersKeys.sites(), queryFn: ({ signal }) => usersClient.getSites({ signal }) }),
  },
  widgets: {
    list: (query) =>
      queryClient.fetchQuery({ queryKey: widgetsKeys.list(query), queryFn: ({ signal }) => widgetsClient.list(query, { signal }) }),
  },
  loyalty: loyaltyClient,
  claims: () => authSession.getInfo(),
  indoorMap,
  indoorMapKey: config.indoorMapKey,
  deviceStorage,
  localStorage: () => window.localStorage,
  now: () => new Date(),
  firstScreenDrawn,
};

export interface HomeLoaderContext {
  /** The route's mall key. */
  store: string;
  getState: () => HomeState;
  setHomeState: SetHomeState;
}

export const WIDGET_LIMIT = 10;

/** The enabled widgets tagged with the mall or with the visitor, by priority. */
export function widgetQuery(store: string, primarysid: string | undefined): ListQuery {
  const tag = store.toUpperCase().replace(/ /g, '_');
  return {
    offset: 0,
    limit: WIDGET_LIMIT,
    query: { enabled_is: true, tags_is_one_of: [tag, primarysid] },
    sort: { priority: 'asc' },
  };
}

// Stable, so widgets of equal priority keep the order received; one without a priority goes last.
export function byPriority(widgets: Widget[]): Widget[] {
  const rank = (w: Widget) => (typeof w.priority === 'number' && !Number.isNaN(w.priority) ? w.priority : Infinity);
  return [...widgets].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}

export function createHomeLoader(context: HomeLoaderContext, deps: HomeLoaderDeps = defaultHomeLoaderDeps) {
  const { store, getState, setHomeState } = context;
  let left = false;

  /** Whether to show the RUT invitation; a failure leaves it as it was. */
  async function getLoyalty(): Promise<void> {
    try {
      const { data } = await deps.loyalty.getLoyalty();
      const stored = await getRegisterState(deps.deviceStorage);
      setHomeState({ showLoyalty: !data?.loyaltyDocumentNumber && isInvitationDue(stored, deps.now()) });
    } catch (error) {
      logger.debug('The loyalty link could not be read', describeError(error));
    }
  }

  /** The visitor and the mall. On a failure nothing changes: the page keeps what it shows. */
  async function getAllActivities(): Promise<void> {
    try {
      const user = await deps.users.me();
      const { data: sites } = await deps.users.getSites();
      const site = recordsOf<Site>(sites, 'sites', (candidate) => typeof candidate.name === 'string').find(
        (candidate) => candidate.name === store,
      );
      if (!site) throw new Error('No site has the name of this route');
      const meta = isRecord(site.meta_data) ? site.meta_data : {};
      const footer_show = meta.footerMenuShow !== false;
      if (!getState().menu_is_open) void getLoyalty();
      setHomeState({
        mode: tabModeOf(getState().bottomMenuCurrentIndex, site.name) ?? 'HOME_ACTIVITIES',
        user,
        footer_show,
        levels: meta.levels,
        site,
        load_failed: false,
      });
    } catch (error) {
      if (isCancelledError(error)) return;
      logger.error('The mall home could not be loaded', describeError(error));
      // What was loaded before stays; with nothing loaded the skeleton stays, and the bar with it.
      if (!getState().site) setHomeState({ load_failed: true });
    }
  }

  /** A failure keeps the widgets shown before. */
  async function getWidgets(): Promise<void> {
    try {
      const widgets = await deps.widgets.list(widgetQuery(store, deps.claims()?.primarysid));
      setHomeState({ widgets: byPriority(recordsOf<Widget>(widgets, 'home widgets', (widget) => widget.id !== undefined)) });
    } catch (error) {
      if (!isCancelledError(error)) logger.warn('The home widgets could not be loaded', describeError(error));
    }
  }

  /** Starts the indoor map on the mall, then renews the place cache when it is stale. */
  async function startIndoorMap(): Promise<void> {
    const storage = deps.localStorage();
    const now = deps.now().getTime();
    const timestamp = storage.getItem(CACHE_TIMESTAMP);
    const mallSite = storage.getItem(MALL_SITE);
    const site = getState().site;
    const placeId = site ? String(site.id) : '';
    try {
      const place = await deps.indoorMap.getPublicPlace(placeId, deps.indoorMapKey);
      if (!getState().lzInitialized) {
        await deps.indoorMap.initializeLazarilloPlugin({ apiKey: deps.indoorMapKey, place: place.id });
        setHomeState({ lzInitialized: true });
      } else {
        await deps.indoorMap.setParentPlace(place.id);
      }
    } catch (error) {
      // Always so in the browser build, which has no indoor map: the cache is left alone.
      logger.info('The indoor map did not start', describeError(error));
      return;
    }
    if (needsCacheReset({ now, timestamp, mallSite, placeId })) {
      updateCacheOfStore(getState().site, deps.now().getTime(), storage);
    }
  }

  return {
    getLoyalty,
    getAllActivities,
    getWidgets,
    startIndoorMap,

    /** Each time the page has been shown; leaving the page ends it after the step under way. */
    async runLoadingSequence(): Promise<void> {
      left = false;
      await getAllActivities();
      if (left) return;
      await getWidgets();
      // The widgets (or the skeleton of a failed load) are what the visitor waited for.
      deps.firstScreenDrawn();
      if (left) return;
      await startIndoorMap();
    },

    /** Leaving the page: the home's requests under way are dropped, not waited for. */
    onLeave(): void {
      left = true;
      void queryClient.cancelQueries({ queryKey: usersKeys.all });
      void queryClient.cancelQueries({ queryKey: widgetsKeys.all });
    },

    async onRefreshHandler(complete: () => void): Promise<void> {
      try {
        await getAllActivities();
        await getWidgets();
      } finally {
        complete();
      }
    },

    /** The visitor closed the RUT invitation: it comes back two days later. */
    onCloseRegisterModalHandler(): void {
      writeRegisterState(deps.now(), deps.deviceStorage).catch((error: unknown) =>
        logger.debug('The invitation date could not be stored', describeError(error)),
      );
      setHomeState({ showLoyalty: false });
    },
  };
}

export type HomeLoader = ReturnType<typeof createHomeLoader>;
