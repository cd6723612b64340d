import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { openLocalDatabase, type LocalDatabase } from '../../platform/localDatabase';
import { deviceStorage } from '../../platform/storage';
import { setupDevapi } from '../../test/devapi';
import { EventClient } from './eventClient';

const { api, tokenFor } = setupDevapi();

/**
 * Gives each client its own database name, since databases outlive a single test within this
 * module.
 */
let counter = 0;
/**
 * Months count from 0 in Date.UTC, so 11 is December: 2026-12-26T12:00:00.000Z.
 */
const T0 = Date.UTC(2026, 11, 26, 12, 0, 0, 0);

/**
 * Options are spread last, so a test can replace the clock or pass its own database.
 */
function client(options: { now?: () => number; database?: LocalDatabase } = {}) {
  const db_name = `events-test-${counter++}`;
  return new EventClient({ db_name, baseURL: '/api', ...options });
}

const storedIds = async (events: EventClient) => (await events.db.list()).map((row) => row.id);

describe('EventClient.create', () => {
  it('stores the event under its creation time with the details prefixed and answers the stored record', async () => {
    const events = client({ now: () => T0 });
    // The extra field source stays at the top level without a prefix; only the keys inside details
    // get one. 'app.mall.selected' becomes 'app_mall_selected_'.
    const stored = await events.create({ type: 'app.mall.selected', details: { primarysid: 'u-1' }, source: 'list' });
    const [row] = await events.db.list();
    expect(row.doc).toEqual({
      _id: String(T0),
      _rev: row.rev,
      type: 'app.mall.selected',
      source: 'list',
      details: { app_mall_selected_primarysid: 'u-1' },
      created_at: '2026-12-26T12:00:00.000Z',
      updated_at: '2026-12-26T12:00:00.000Z',
    });
    // The answer must carry the store's _rev as well, so it equals the stored document and not
    // merely the input.
    expect(stored).toEqual(row.doc);
  });

  it.each([
    ['a type with blanks around it', ' store.search ', { search: 'zapatos' }, { store_search_search: 'zapatos' }],
    ['empty details', 'store.selection', {}, {}],
    [
      "the caller's own created_at beside the record's",
      'store.route',
      { start: 'Posición actual', created_at: '2026-01-02T03:04:05.000Z' },
      { store_route_start: 'Posición actual', store_route_created_at: '2026-01-02T03:04:05.000Z' },
    ],
    [
      'nested values and dates',
      'app.mall.selected',
      { mall: { id: 7, name: 'torvessa center' }, at: new Date(T0) },
      { app_mall_selected_mall: { id: 7, name: 'torvessa center' }, app_mall_selected_at: '2026-12-26T12:00:00.000Z' },
    ],
  ])('prefixes %s', async (_case, type, details, expected) => {
    // The clock is left real here because only type and details are compared. Blanks are trimmed
    // for the prefix alone: ' store.search ' gives 'store_search_' while the stored type keeps its
    // blanks.
    const events = client();
    await events.create(type, details);
    const [row] = await events.db.list();
    expect(row.doc.details).toEqual(expected);
    expect(row.doc.type).toBe(type);
  });

  it('keeps every event created in one millisecond, each on the next free id, in the order of creation', async () => {
    const events = client({ now: () => T0 });
    // With the clock standing still, the first event takes T0. For the second, T0 is not later
    // than the last id handed out, so it gets T0 + 1, and the third T0 + 2.
    for (const n of [1, 2, 3]) await events.create('store.search', { n });
    const rows = await events.db.list<{ details: { store_search_n: number }; created_at: string }>();
    expect(rows.map((r) => r.id)).toEqual([String(T0), String(T0 + 1), String(T0 + 2)]);
    expect(rows.map((r) => r.doc.details.store_search_n)).toEqual([1, 2, 3]);
    // The times stay the real creation time; only the key moved on.
    expect(rows.every((r) => r.doc.created_at === '2026-12-26T12:00:00.000Z')).toBe(true);
  });

  it('moves past an id left in the store by an earlier start', async () => {
    const name = `events-test-${counter++}`;
    const earlier = new EventClient({ db_name: name, baseURL: '/api', now: () => T0 });
    await earlier.create('app.sessions.created', {});
    // A new client starts with no memory of used ids, as after a restart. It tries T0, the store
    // reports a conflict, and the retry reserves T0 + 1.
    const later = new EventClient({ db_name: name, baseURL: '/api', now: () => T0 });
    await later.create('app.sessions.created', {});
    expect(await storedIds(later)).toEqual([String(T0), String(T0 + 1)]);
  });

  it('runs of events started together still get distinct ids in order', async () => {
    const events = client({ now: () => T0 });
    // Each create reserves its id before its first await, so the order of the calls decides the
    // ids, whichever write finishes first.
    await Promise.all([1, 2, 3].map((n) => events.create('store.search', { n })));
    const rows = await events.db.list<{ details: { store_search_n: number } }>();
    expect(rows.map((r) => r.doc.details.store_search_n)).toEqual([1, 2, 3]);
  });

  // Only put is replaced, so list still works and can show that nothing was stored.
  const refusingStore = (): LocalDatabase => {
    const db = openLocalDatabase(`events-test-${counter++}`);
    db.put = () => Promise.reject(new Error('quota exceeded'));
    return db;
  };

  it.each([
    ['an event without details', () => client(), (events: EventClient) => events.create({ type: 'store.search' })],
    ['a type without details', () => client(), (events: EventClient) => events.create('store.search')],
    [
      'a store that refuses the write',
      () => client({ database: refusingStore() }),
      (events: EventClient) => events.create('store.search', { search: 'x' }),
    ],
  ])('never fails its caller: %s is logged and answered unchanged', async (_case, make, act) => {
    const events = make();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = await act(events);
    // An _id exists only on a stored record, so its absence shows that the caller's own event came
    // back.
    expect(answer).not.toHaveProperty('_id');
    expect(await events.db.list()).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Unexpected error trying to create an event'), expect.anything());
  });
});

describe('EventClient.sendToCloud', () => {
  async function signIn() {
    await deviceStorage.set('@user', JSON.stringify({ isAuthenticated: true, user: tokenFor('demo@tarvani.cl'), provider: 'google' }));
  }

  it('uploads the records exactly as stored, store fields included, in order', async () => {
    await signIn();
    const events = client({ now: () => T0 });
    await events.create('app.sessions.created', { primarysid: 'usr-demo-0001' });
    await events.create('store.search', { search: 'cine' });
    const docs = (await events.db.list()).map((row) => row.doc);
    await events.sendToCloud(docs);
    // toEqual on the whole list checks both the order and that no field was dropped on the way.
    expect(api.state.recorded.events).toEqual(docs);
    expect(docs[0]).toHaveProperty('_rev');
  });

  it('lets a failed upload reach the caller', async () => {
    await signIn();
    // Makes the next POST to this path fail once with 503.
    api.state.failures.push({ method: 'POST', path: '/api/events/bulk', status: 503, times: 1 });
    const events = client();
    await events.create('store.search', { search: 'cine' });
    // Unlike create, sendToCloud does not swallow errors, so its caller can tell that the records
    // were not uploaded.
    await expect(events.sendToCloud((await events.db.list()).map((row) => row.doc))).rejects.toMatchObject({ status: 503 });
    expect(api.state.recorded.events).toBeUndefined();
  });
});
