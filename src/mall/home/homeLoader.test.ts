/*
 * Runs the home loader against fake clients, a fake map and a fixed clock, and checks what its
 * steps leave in the page's state, in a log of calls and in storage. Tests get their loader from
 * one setup function, drive its methods, and read the state back through a getter, since the
 * loader replaces the state object instead of changing it. Browser storage is the exception to the
 * fakes: it is the test environment's own, so the cached place entry is written again before each
 * test. The cases follow the page's life: loading, leaving, refreshing, renewing the place cache
 * and inviting for the RUT.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Site, UserProfile } from '../../core/api/userTypes';
import type { HttpResponse } from '../../core/api/http';
import type { DeviceStorage } from '../../platform/storage';
import type { LoyaltyInfo, Widget } from '../api/types';
import { createHomeLoader, type HomeLoaderDeps } from './homeLoader';
import { initialHomeState, type HomeState } from './homeState';

const HOUR = 3_600_000;
/**
 * With no zone in the text this is read as local time, so the day of the month is the 10th
 * wherever the tests run; the invitation cases count from that day.
 */
const NOW = new Date('2027-03-10T12:00:00');

/**
 * The given meta fields are spread last, so a case can add to the default levels or replace them.
 */
const site = (name: string, id: number, meta: Site['meta_data'] = {}): Site => ({
  id: String(id),
  name,
  web: `/content/${id}`,
  meta_data: { levels: [-1, 4], ...meta },
});
/**
 * The loader picks a mall by exact name, so these names double as the route keys passed to setup.
 */
const sites = [site('torvessa center', 1), site('cumbre norvel', 2), site('vestra tolven', 5, { footerMenuShow: false })];
const user: UserProfile = { primarysid: 'usr-1', email: 'demo@tarvani.cl' };
const widget = (id: string, priority?: number): Widget => ({ id, type: 'BANNER', priority });

/**
 * The overrides replace whole top-level members of the dependencies: one that gives indoorMap must
 * bring all of its methods, not just the one it changes. The loader reads its dependencies at the
 * moment of each call, so a test may also swap a method after the loader is made.
 */
function setup(store: string, overrides: Partial<HomeLoaderDeps> = {}, initial: Partial<HomeState> = {}) {
  let state: HomeState = { ...initialHomeState, ...initial };
  const calls: string[] = [];
  const stored: Record<string, string> = {};
  const deviceStorage: DeviceStorage = {
    get: async (key) => stored[key] ?? null,
    set: async (key, value) => void (stored[key] = value),
    remove: async (key) => void delete stored[key],
  };
  const deps: HomeLoaderDeps = {
    users: {
      me: vi.fn(async () => (calls.push('me'), user)),
      getSites: vi.fn(async () => (calls.push('sites'), { data: sites } as HttpResponse<Site[]>)),
    },
    widgets: { list: vi.fn(async () => (calls.push('widgets'), [widget('A', 2), widget('B', 1), widget('C', 1)])) },
    loyalty: { getLoyalty: vi.fn(async () => ({ data: { loyaltyDocumentNumber: '' } }) as HttpResponse<LoyaltyInfo>) },
    claims: () => ({ primarysid: 'usr-1' }),
    indoorMap: {
      getPublicPlace: vi.fn(async (placeId: string) => (calls.push(`place:${placeId}`), { id: `lz-${placeId}` })),
      initializeLazarilloPlugin: vi.fn(async () => void calls.push('initialize')),
      setParentPlace: vi.fn(async () => void calls.push('parent')),
    },
    indoorMapKey: 'k'.repeat(20),
    deviceStorage,
    localStorage: () => localStorage,
    now: () => NOW,
    firstScreenDrawn: vi.fn(),
    ...overrides,
  };
  // The merge is synchronous, so a step sees the fields set by the step before it, such as the
  // site that the map start needs.
  const loader = createHomeLoader({ store, getState: () => state, setHomeState: (fields) => void (state = { ...state, ...fields }) }, deps);
  return { loader, deps, calls, stored, state: () => state };
}

beforeEach(() => {
  // The suffix is the id the fake map answers for site 2, so this entry disappearing shows that
  // the cache of "cumbre norvel" was reset.
  localStorage.setItem('CACHE_PUBLICPLACEID_lz-2', '{}');
});

describe('the loading sequence', () => {
  it('loads the visitor, the mall and the widgets in turn, then starts the map once per page', async () => {
    // Index 2 is set beforehand to show that loading lands on the tab already chosen, here
    // HOME_PARKING, and not on the activities.
    const { loader, calls, state, deps } = setup('cumbre norvel', {}, { bottomMenuCurrentIndex: 2 });
    await loader.runLoadingSequence();
    // The loyalty request is made too, but its fake writes nothing to the log.
    expect(calls).toEqual(['me', 'sites', 'widgets', 'place:2', 'initialize']);
    // The work held for the first screen goes on once the widgets are there, before the map starts.
    const order = (fn: unknown) => vi.mocked(fn as () => void).mock.invocationCallOrder[0];
    // The call order numbers come from one counter shared by all mocks, which makes calls of
    // different mocks comparable.
    expect(order(deps.firstScreenDrawn)).toBeGreaterThan(order(deps.widgets.list));
    expect(order(deps.firstScreenDrawn)).toBeLessThan(order(deps.indoorMap.getPublicPlace));
    expect(state()).toMatchObject({ mode: 'HOME_PARKING', user, footer_show: true, levels: [-1, 4], lzInitialized: true });
    expect(state().site?.name).toBe('cumbre norvel');
    // The priorities are A 2, B 1 and C 1: B and C tie and keep the order received, and A follows.
    expect(state().widgets.map((w) => w.id)).toEqual(['B', 'C', 'A']);

    await loader.runLoadingSequence();
    // The first five entries belong to the first run. By now lzInitialized is true, so the map is
    // moved to the mall's place instead of being initialized again.
    expect(calls.slice(5)).toEqual(['me', 'sites', 'widgets', 'place:2', 'parent']);
  });

  it('stops after the step under way when the page is left', async () => {
    const { loader, deps, calls } = setup('cumbre norvel');
    const me = deps.users.me;
    // The page is left in the middle of the first request, because runLoadingSequence clears the
    // flag when it starts and an earlier leave would be forgotten. The sites are still asked for:
    // the flag is looked at after getAllActivities as a whole, not between its two requests.
    deps.users.me = vi.fn(async () => {
      loader.onLeave();
      return me();
    });
    await loader.runLoadingSequence();
    expect(calls).toEqual(['me', 'sites']);
    expect(deps.widgets.list).not.toHaveBeenCalled();
  });

  it('asks for the widgets of the mall tag and of the visitor, ten at most', async () => {
    const { loader, deps } = setup('torvessa center');
    await loader.getWidgets();
    // The mall tag is the store in capitals with its spaces turned into underscores; the second
    // tag is the visitor's id from the claims.
    expect(deps.widgets.list).toHaveBeenCalledWith({
      offset: 0,
      limit: 10,
      query: { enabled_is: true, tags_is_one_of: ['TORVESSA_CENTER', 'usr-1'] },
      sort: { priority: 'asc' },
    });
  });

  // Only an explicit false hides the bar; the other malls have no such field and keep it.
  it('hides the bar for a mall whose footer menu is off', async () => {
    const { loader, state } = setup('vestra tolven');
    await loader.getAllActivities();
    expect(state()).toMatchObject({ mode: 'HOME_ACTIVITIES', footer_show: false });
  });

  it('keeps the skeleton for a key that names no mall, and leaves the cache alone', async () => {
    const { loader, calls, state } = setup('no existe');
    await loader.runLoadingSequence();
    expect(state().mode).toBe('INITIAL_STATE');
    // With no site the place id is empty, yet the fake map still answers. The run therefore
    // reaches the cache step, which must neither remove the entry nor record a mall.
    expect(calls).toContain('place:');
    expect(localStorage.getItem('CACHE_PUBLICPLACEID_lz-2')).toBe('{}');
    expect(localStorage.getItem('MALL_SITE')).toBeNull();
  });

  it.each<[string, Partial<HomeLoaderDeps['users']>]>([
    ['the profile request fails', { me: vi.fn().mockRejectedValue(new Error('offline')) }],
    ['the sites request fails', { getSites: vi.fn().mockRejectedValue(new Error('offline')) }],
    ['the sites answer is not a list', { getSites: vi.fn(async () => ({ data: { sites } }) as unknown as HttpResponse<Site[]>) }],
    ['the sites answer holds no records', { getSites: vi.fn(async () => ({ data: [null, 'x'] }) as unknown as HttpResponse<Site[]>) }],
  ])('keeps the skeleton and marks the load failed when %s', async (_case, users) => {
    const { loader, deps, state } = setup('cumbre norvel');
    // Just the method named by the row is replaced; the other keeps answering, so each row fails
    // at one point.
    Object.assign(deps.users, users);
    await loader.getAllActivities();
    expect(state()).toMatchObject({ mode: 'INITIAL_STATE', load_failed: true });
    expect(state().site).toBeUndefined();

    // Working clients are put back on the same loader to show that a later load clears the failed
    // mark.
    Object.assign(deps.users, setup('cumbre norvel').deps.users);
    await loader.getAllActivities();
    expect(state()).toMatchObject({ mode: 'HOME_ACTIVITIES', load_failed: false });
  });

  it('keeps what it shows when a refresh fails after a load', async () => {
    const { loader, deps, state } = setup('cumbre norvel');
    await loader.getAllActivities();
    // Only the next call fails, which is the refresh. As a site is already in the state, the
    // failure is not marked and the bar and widgets stay as they were.
    vi.mocked(deps.users.me).mockRejectedValueOnce(new Error('offline'));
    await loader.getAllActivities();
    expect(state()).toMatchObject({ mode: 'HOME_ACTIVITIES', load_failed: false });
    expect(state().site?.name).toBe('cumbre norvel');
  });

  it('skips widgets that are not records', async () => {
    const { loader, deps, state } = setup('cumbre norvel');
    vi.mocked(deps.widgets.list).mockResolvedValueOnce([null, widget('A', 1), 'x'] as unknown as Widget[]);
    await loader.getWidgets();
    expect(state().widgets.map((w) => w.id)).toEqual(['A']);
  });

  it('keeps the widgets shown before when their request fails', async () => {
    const { loader, deps, state } = setup('cumbre norvel', {}, { widgets: [widget('old')] });
    vi.mocked(deps.widgets.list).mockRejectedValueOnce(new Error('offline'));
    await loader.getWidgets();
    expect(state().widgets.map((w) => w.id)).toEqual(['old']);
  });

  it('tells the refresh control it is done, also when loading fails', async () => {
    const { loader, deps } = setup('cumbre norvel');
    vi.mocked(deps.users.me).mockRejectedValueOnce(new Error('offline'));
    const complete = vi.fn();
    // The failed profile request is caught inside getAllActivities, so the widgets are still asked
    // for before the control is told, exactly once.
    await loader.onRefreshHandler(complete);
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('the place cache on a phone', () => {
  const NOW_MS = String(NOW.getTime());
  // The limit is inclusive: at 23 hours the entry and its old time stay, while at exactly 24 hours
  // the entry goes and the time becomes now.
  const HOURS_AGO = (hours: number) => String(NOW.getTime() - hours * HOUR);
  // Every row states the entry and both marks it must leave behind.
  it.each<[string, Record<string, string>, string | null, string, string]>([
    ['first entry on the device', {}, null, NOW_MS, '2'],
    ['same mall 23 hours later', { CACHE_TIMESTAMP: HOURS_AGO(23), MALL_SITE: '2' }, '{}', HOURS_AGO(23), '2'],
    ['same mall 24 hours later', { CACHE_TIMESTAMP: HOURS_AGO(24), MALL_SITE: '2' }, null, NOW_MS, '2'],
    ['another mall recorded', { CACHE_TIMESTAMP: HOURS_AGO(1), MALL_SITE: '1' }, null, NOW_MS, '2'],
    ['a time without its mall', { CACHE_TIMESTAMP: HOURS_AGO(1) }, null, NOW_MS, '2'],
  ])('%s', async (_case, marks, entry, timestamp, mallSite) => {
    // The marks must be there before the run, as the loader reads them before it waits for the
    // map.
    for (const [key, value] of Object.entries(marks)) localStorage.setItem(key, value);
    const { loader } = setup('cumbre norvel');
    await loader.runLoadingSequence();
    expect(localStorage.getItem('CACHE_PUBLICPLACEID_lz-2')).toBe(entry);
    expect(localStorage.getItem('CACHE_TIMESTAMP')).toBe(timestamp);
    expect(localStorage.getItem('MALL_SITE')).toBe(mallSite);
  });

  it('is not touched when the map cannot start (the browser build)', async () => {
    const rejecting = { getPublicPlace: vi.fn().mockRejectedValue(new Error('not implemented on web')) };
    // The second setup only lends the remaining map methods, since the override takes the place of
    // the whole map.
    const { loader, deps, state } = setup('cumbre norvel', { indoorMap: { ...setup('x').deps.indoorMap, ...rejecting } });
    await loader.runLoadingSequence();
    expect(deps.indoorMap.initializeLazarilloPlugin).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ mode: 'HOME_ACTIVITIES', lzInitialized: false });
    expect(localStorage.getItem('CACHE_PUBLICPLACEID_lz-2')).toBe('{}');
  });
});

describe('the RUT invitation', () => {
  const loyaltyAnswer = (info: LoyaltyInfo) => ({ getLoyalty: vi.fn(async () => ({ data: info }) as HttpResponse<LoyaltyInfo>) });

  // The stored date is the day the invitation is due again. Closed on the 8th it holds 10, which
  // has come by the 10th; closed on the 9th it holds 11, which has not.
  it.each([
    ['no document number and no record', { loyaltyDocumentNumber: '' }, undefined, true],
    ['no document number field at all', {}, undefined, true],
    ['no document number, closed two days ago', {}, JSON.stringify({ register: false, date: 10 }), true],
    ['no document number, closed yesterday', {}, JSON.stringify({ register: false, date: 11 }), false],
    ['a document number', { loyaltyDocumentNumber: '12345678-5' }, undefined, false],
  ])('%s: shown %s', async (_case, info, record, shown) => {
    const { loader, stored, state } = setup('cumbre norvel', { loyalty: loyaltyAnswer(info) });
    if (record) stored['@registerState'] = record;
    await loader.getLoyalty();
    expect(state().showLoyalty).toBe(shown);
  });

  it('is not asked for while the menu is open', async () => {
    const { loader, deps } = setup('cumbre norvel', {}, { menu_is_open: true });
    await loader.getAllActivities();
    // The loader does not wait for the loyalty check, but a call would have been made before
    // getAllActivities resolved, so its absence can be checked here.
    expect(deps.loyalty.getLoyalty).not.toHaveBeenCalled();
  });

  it('keeps its state when the loyalty request fails', async () => {
    const failing = { getLoyalty: vi.fn().mockRejectedValue(new Error('offline')) };
    // Starting from true shows that the failure leaves the value alone instead of clearing it.
    const { loader, state } = setup('cumbre norvel', { loyalty: failing }, { showLoyalty: true });
    await loader.getLoyalty();
    expect(state().showLoyalty).toBe(true);
  });

  it('closed on the 10th, stores the 12th and hides at once', async () => {
    const { loader, stored, state } = setup('cumbre norvel', {}, { showLoyalty: true });
    loader.onCloseRegisterModalHandler();
    expect(state().showLoyalty).toBe(false);
    // The handler hides the invitation without waiting for the write, so the record is polled for;
    // until it exists the parse throws and the check is tried again.
    await vi.waitFor(() => expect(JSON.parse(stored['@registerState'])).toEqual({ register: false, date: 12 }));
  });
});
