/*
 * Drives `fetchAllDiscounts` against a mocked API and checks both the lists it returns and the
 * requests recorded on the way, since the exclusions passed from one restaurant to the next show
 * up in the queries. `chooseFoodieCoupon` is then checked as a pure function over held lists. The
 * cases share the signed-in user in localStorage and the array of logged messages, both set again
 * before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Logger } from '../../../core/logger';
import type { Discount } from '../../../payments/api/discountTypes';
import { setupDevapi } from '../../../test/devapi';
import { chooseFoodieCoupon, fetchAllDiscounts } from './foodieDiscounts';

const { api, server, tokenFor } = setupDevapi();
/**
 * A fixed clock, handed in as `now`, lets the validity bounds of the query be compared as exact
 * strings.
 */
const NOW = new Date('2026-12-30T15:00:00.000Z');

const logged: string[] = [];
/**
 * Only the message is kept; the described error passed as second argument is ignored, so the
 * expectations compare messages alone.
 */
const logger = { log: vi.fn(), warn: vi.fn(), error: (message: string) => logged.push(message) } as unknown as Logger;

beforeEach(() => {
  // Emptied in place, because the logger's closure keeps pushing to this same array.
  logged.length = 0;
  localStorage.setItem(
    'CapacitorStorage.@user',
    JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor('demo@tarvani.cl') }),
  );
});

/**
 * The amount matters twice: it is the last path segment of the coupon search, and it is held
 * against a coupon's minimum.
 */
const sabores = { localId: 'loc-sabores', restaurantId: 'rest-sabores', amount: 5990 };
const nonna = { localId: 'loc-nonna', restaurantId: 'rest-nonna', amount: 15980 };
const run = (targets: (typeof sabores)[], held?: Record<string, Discount[]>) =>
  fetchAllDiscounts({ targets, held, primarysid: 'usr-demo-0001', logger, now: () => NOW });

const idsOf = (lists: Record<string, Discount[]>) =>
  Object.fromEntries(Object.entries(lists).map(([id, list]) => [id, list.map((d) => d.id)]));
/**
 * The prefix `/api/discount` also matches the `/api/discount/convenient/` searches, so tests about
 * the automatic query filter again by exact path.
 */
const requestsTo = (prefix: string) => api.state.requests.filter((r) => r.path.startsWith(prefix));
/**
 * Undoes the URL encoding only; `query` and `context` are still JSON text and need a second parse.
 */
const params = (query: string | undefined) => Object.fromEntries(new URLSearchParams(query));

/**
 * `selectable` decides the role: true makes a coupon, false an automatic discount. Without
 * `min_value` no cart amount is too small.
 */
function coupon(id: string, min_value?: number, selectable = true): Discount {
  return {
    id,
    code: id.toUpperCase(),
    title: id,
    description: '',
    selectable,
    discount: { type: 'AMOUNT', details: { value: 1000, min_value } },
    apply_to: {},
    validity: {},
  };
}

describe('loading the discounts of the checkout', () => {
  it('gives each restaurant the automatic discount and a coupon that no restaurant before it got', async () => {
    const lists = await run([sabores, nonna]);
    expect(idsOf(lists)).toEqual({
      'loc-sabores': ['dsc-auto-foodie', 'cup-verano'],
      // The convenient coupon of the first restaurant is not proposed again; the next best one is.
      'loc-nonna': ['dsc-auto-foodie', 'cup-foodie-2000'],
    });

    // One automatic query serves every restaurant: valid now, the newest, the visitor's or anyone's.
    const [automatic, ...more] = requestsTo('/api/discount').filter((r) => r.path === '/api/discount');
    // Two restaurants but one request: the second awaits the promise the first one stored.
    expect(more).toEqual([]);
    expect(params(automatic.query)).toMatchObject({ offset: '0', limit: '1', sort: '{"created_at":"desc"}' });
    expect(JSON.parse(params(automatic.query).query)).toEqual({
      'validity.start_at_range_lte': NOW.toISOString(),
      'validity.end_at_range_gte': NOW.toISOString(),
      'apply_to.user_ids.keyword_is_one_of': ['*', 'usr-demo-0001'],
      'apply_to.payment_flows.keyword_is_one_of': ['*', 'FOODIE'],
      selectable_is: false,
    });
    const convenient = requestsTo('/api/discount/convenient/');
    // The first search has no `_id_is_not_one_of` key, since nothing is excluded yet. The second
    // leaves out `cup-verano` but not `dsc-auto-foodie`, because only coupons are remembered from
    // one restaurant to the next.
    expect(convenient.map((r) => [r.path, JSON.parse(params(r.query).context).restaurants, JSON.parse(params(r.query).query)])).toEqual([
      ['/api/discount/convenient/5990', 'rest-sabores', { selectable_is: true }],
      ['/api/discount/convenient/15980', 'rest-nonna', { selectable_is: true, _id_is_not_one_of: ['cup-verano'] }],
    ]);
  });

  it('keeps what each restaurant holds, leaves out what the others hold, and drops what the cart no longer reaches', async () => {
    const held = {
      'loc-sabores': [coupon('dsc-own-auto', undefined, false), coupon('cup-sabores', 20000)],
      'loc-nonna': [coupon('dsc-nonna-auto', undefined, false)],
      'loc-wok': [coupon('cup-wok')],
    };
    const lists = await run([sabores, nonna], held);
    // Sabores keeps both, but its coupon asks for 20.000 and the cart is 5.990; the page no longer lists the wok.
    expect(idsOf(lists)).toEqual({ 'loc-sabores': ['dsc-own-auto'], 'loc-nonna': ['dsc-nonna-auto', 'cup-verano'] });
    // Both restaurants already hold a discount that is not selectable, so the automatic query is
    // never sent.
    expect(requestsTo('/api/discount').filter((r) => r.path === '/api/discount')).toEqual([]);
    const searches = requestsTo('/api/discount/convenient/');
    // Only Nonna searches, as Sabores has a coupon of its own. `cup-sabores` stays excluded
    // although the minimum drops it from the result, and the wok's coupon counts although the wok
    // is not a target. Nonna's own discount is not in the list.
    expect(searches.map((r) => JSON.parse(params(r.query).query)._id_is_not_one_of)).toEqual([['dsc-own-auto', 'cup-sabores', 'cup-wok']]);
  });

  it.each([
    [
      'the automatic discount',
      '/discount',
      ['An error has ocurred trying to get user discounts no selectable', 'An error has ocurred trying to get user discounts'],
    ],
    ['the coupon', '/discount/convenient/5990', ['An error has ocurred trying to get user discounts']],
  ])('a failure to read %s is logged and rejects', async (_label, path, messages) => {
    // An automatic failure is logged twice, first by the query's own handler and, once rethrown,
    // by the catch around the loop. A failed coupon search reaches only the latter. The 5990 in
    // that path is the amount of `sabores`.
    server.use(http.get(`*/api${path}`, () => HttpResponse.json({ error: 'caído' }, { status: 500 })));
    await expect(run([sabores])).rejects.toMatchObject({ kind: 'server' });
    expect(logged).toEqual(messages);
  });
});

describe('choosing a coupon for a restaurant', () => {
  const auto = coupon('auto', undefined, false);
  const [a, b] = [coupon('cup-a'), coupon('cup-b')];
  // An expected undefined means nothing changes. In the other rows the chosen coupon comes last,
  // after what the restaurant keeps; a restaurant without a list gets one with the coupon alone.
  it.each([
    ['nothing loaded yet', undefined, b, 'loc-nonna', undefined],
    ['the coupon it already holds', { 'loc-nonna': [auto, b] }, b, 'loc-nonna', undefined],
    [
      'another coupon: it replaces the one held, the automatic one stays',
      { 'loc-nonna': [auto, a] },
      b,
      'loc-nonna',
      { 'loc-nonna': ['auto', 'cup-b'] },
    ],
    [
      "another restaurant's coupon: it moves over",
      { 'loc-sabores': [auto, b], 'loc-nonna': [auto] },
      b,
      'loc-nonna',
      { 'loc-sabores': ['auto'], 'loc-nonna': ['auto', 'cup-b'] },
    ],
    ['a restaurant without a list yet', { 'loc-sabores': [auto] }, a, 'loc-nonna', { 'loc-sabores': ['auto'], 'loc-nonna': ['cup-a'] }],
  ])('%s', (_label, held, chosen, localId, expected) => {
    const next = chooseFoodieCoupon(held, chosen, localId);
    // The guard lets an undefined result through to the comparison, where `idsOf` would throw on
    // it.
    expect(next && idsOf(next)).toEqual(expected);
  });
});
