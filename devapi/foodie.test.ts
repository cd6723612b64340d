/*
 * Covers the food catalogue routes and the `/__test/foodie/orders` routes with which tests create
 * an order and move its delivery on. Orders are created and advanced without a token, then read
 * back through `/api/payment-intentions` as a signed-in visitor, so both sides must work on the
 * same collection. That collection is reset before each test, which is why each test creates the
 * orders it needs and takes their ids from the answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from './app';
import { caller } from './testing';

/**
 * No fixed clock is passed, because a pickup time is compared with `Date.now()` below; a clock
 * pinned in the past could make that comparison fail.
 */
const api = createDevApi();
const call = caller(api);
const demo = () => ({ token: api.tokenFor('demo@tarvani.cl').access_token });

beforeEach(() => api.reset());

describe('the food catalogue', () => {
  // Each path is asked for twice, so the 401 is known to come from the absent token and not from a
  // bad path.
  it.each([
    ['/api/foodie/locals'],
    ['/api/foodie/locals/loc-nonna'],
    ['/api/local-categories'],
    ['/api/foodie/products'],
    ['/api/foodie/products/promotions?siteId=1'],
    ['/api/foodie/whitelist'],
  ])('%s needs a signed-in visitor', async (path) => {
    expect((await call('GET', path)).status).toBe(401);
    expect((await call('GET', path, demo())).status).toBe(200);
  });

  // `price_es` ends in none of the known operator suffixes, so it is refused instead of being
  // ignored. Promotions without `siteId` are a 400 too, while an unknown restaurant is a 404.
  it.each([
    ['/api/foodie/products/promotions', 400],
    ['/api/foodie/locals/otro', 404],
    ['/api/foodie/locals/otro/slots', 404],
    [`/api/foodie/products?query=${encodeURIComponent('{"price_es":1}')}`, 400],
    ['/api/foodie/products?query=no-json', 400],
  ])('%s is refused with %i', async (path, status) => {
    expect((await call('GET', path, demo())).status).toBe(status);
  });

  it('answers restaurant and product lists without the index field the queries may name', async () => {
    // The key is the field `_id` followed by the operator `_is_one_of`. Queries may filter on that
    // field although the answered records do not show it.
    const { body } = await call('GET', `/api/foodie/locals?query=${encodeURIComponent('{"_id_is_one_of":["loc-wok"]}')}`, demo());
    expect(body).toMatchObject({ total: 1, data: [{ id: 'loc-wok' }] });
    expect((body as { data: Record<string, unknown>[] }).data[0]).not.toHaveProperty('_id');
  });
});

describe('food orders set up by the tests', () => {
  // An order without any delivery state passes this filter too, since a missing field never equals
  // a listed value.
  const pending = (token: { token: string }) =>
    call(
      'GET',
      `/api/payment-intentions?query=${encodeURIComponent(
        JSON.stringify({
          'payment_flow.keyword_is': 'FOODIE',
          'outcome.result.foodie_order_delivery_state.keyword_is_not_one_of': ['DELIVERED'],
        }),
      )}&limit=50`,
      token,
    );

  it('a paid order of a restaurant, for its payer only, that the restaurant can then move on', async () => {
    // No `email` is given, and the order goes to the demo user, as the payer below shows.
    const { status, body } = await call('POST', '/__test/foodie/orders', { body: { local: 'loc-buffet', state: 'ACCEPTED' } });
    expect(status).toBe(201);
    const { id } = body as { id: string };
    const order = (await call('GET', `/api/payment-intentions/${id}`, demo())).body;
    expect(order).toMatchObject({
      state: 'APPROVED',
      payer: { email: 'demo@tarvani.cl', full_name: 'Camila Rojas' },
      metadata: { foodie_local: { name: 'Buffet Express' }, foodie_cart: [{ name: 'Almuerzo buffet', quantity: 1 }] },
      outcome: { result: { foodie_order_delivery_state: 'ACCEPTED', foodie_order_id: `fo-${id}` } },
    });
    const other = { token: api.tokenFor('sinrut@tarvani.cl').access_token };
    // The order exists, but for anyone except its payer it answers like a missing one.
    expect((await call('GET', `/api/payment-intentions/${id}`, other)).status).toBe(404);
    expect(((await pending(demo())).body as { data: { id: string }[] }).data.map((o) => o.id)).toContain(id);

    expect((await call('POST', `/__test/foodie/orders/${id}/delivery`, { body: { state: 'READY_FOR_PICKUP' } })).status).toBe(200);
  });

  it('an order paid for later waits without a delivery state; taking one in gives it a pickup time', async () => {
    const { body } = await call('POST', '/__test/foodie/orders', { body: { local: 'loc-wok', scheduled: true } });
    const { id } = body as { id: string };
    const order = (await call('GET', `/api/payment-intentions/${id}`, demo())).body as { metadata: object; outcome: { result: object } };
    expect(order.metadata).toMatchObject({ foodie_delivery: { schedule_info: { type: 'SCHEDULED' } } });
    // Both the state and the pickup date must be absent, not merely empty, until the restaurant
    // takes the order in.
    expect(order.outcome.result).not.toHaveProperty('foodie_order_delivery_state');
    expect(order.outcome.result).not.toHaveProperty('foodie_order_delivery_date');

    const { body: paid } = await call('POST', '/__test/foodie/orders', { body: { local: 'loc-sabores' } });
    const fresh = (paid as { id: string }).id;
    await call('POST', `/__test/foodie/orders/${fresh}/delivery`, { body: { state: 'ACCEPTED' } });
    const accepted = (await call('GET', `/api/payment-intentions/${fresh}`, demo())).body as {
      outcome: { result: Record<string, string> };
    };
    // A missing date parses to `NaN`, which is greater than nothing, so this also fails when no
    // pickup time was set.
    expect(Date.parse(accepted.outcome.result.foodie_order_delivery_date)).toBeGreaterThan(Date.now());
  });

  // An unknown restaurant or payer is a 404; a state that an order cannot start with, or a body
  // that is plain text, is a 400.
  it.each([
    [{ local: 'loc-otro' }, 404],
    [{ local: 'loc-wok', email: 'nadie@tarvani.cl' }, 404],
    [{ local: 'loc-wok', state: 'PREPARING' }, 400],
    ['no-json', 400],
  ])('%j is refused with %i', async (body, status) => {
    expect((await call('POST', '/__test/foodie/orders', { body })).status).toBe(status);
  });
});
