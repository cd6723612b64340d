/*
 * Checks the routes for payments, widgets, the store directory, events and the profile's document
 * number. Most requests carry a bearer token for a seeded user, whereas the store directory
 * expects its own key in the `token` query parameter. Records are seeded, and the reset before
 * each test undoes the profile changes made by the last group.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from './app';
import { caller } from './testing';

const api = createDevApi({ storesApiKey: 'test-key' });
const call = caller(api);
const token = (email: string) => api.tokenFor(email).access_token;
/**
 * `query` is encoded here but `extra` is appended untouched, so it must start with `&` and come
 * already encoded.
 */
const listQuery = (query: object, extra = '') => `?offset=0&limit=10&query=${encodeURIComponent(JSON.stringify(query))}${extra}`;

beforeEach(() => api.reset());

describe('GET /api/payment-intentions', () => {
  // The query asks for the demo user's payments with another visitor's token. The answer is a 200
  // with an empty list, not an error: the query can narrow the caller's own payments but never
  // widen them.
  it("answers the caller's own payments only, whatever user the query names", async () => {
    const answer = await call(
      'GET',
      `/api/payment-intentions${listQuery({ 'payment_method.details.user_id.keyword_is': 'usr-demo-0001' })}`,
      {
        token: token('sinrut@tarvani.cl'),
      },
    );
    expect(answer.status).toBe(200);
    expect((answer.body as { data: unknown[] }).data).toEqual([]);
  });

  it('gives the demo user the food orders still under way', async () => {
    const query = {
      'state.keyword_is': 'APPROVED',
      'payment_flow.keyword_is': 'FOODIE',
      'payment_method.details.user_id.keyword_is': 'usr-demo-0001',
      'outcome.result.foodie_order_delivery_state.keyword_is_not_one_of': ['DELIVERED', 'CANCELLED'],
    };
    const answer = await call('GET', `/api/payment-intentions${listQuery(query)}`, { token: token('demo@tarvani.cl') });
    expect((answer.body as { data: { id: string }[] }).data.map((i) => i.id)).toEqual([
      'pi-demo-101',
      'pi-demo-102',
      'pi-demo-103',
      'pi-demo-104',
    ]);
  });

  // A 403 would tell the caller that the id exists.
  it("hides another visitor's payment behind a 404", async () => {
    expect((await call('GET', '/api/payment-intentions/pi-otro-201', { token: token('demo@tarvani.cl') })).status).toBe(404);
  });
});

describe('GET /api/widgets', () => {
  it('lists the enabled widgets of the mall and of the visitor, by priority', async () => {
    // `tags` is a list field, so a widget matches when one of its tags is the mall or the
    // visitor's id.
    const query = { enabled_is: true, tags_is_one_of: ['CUMBRE_NORVEL', 'usr-demo-0001'] };
    const answer = await call('GET', `/api/widgets${listQuery(query, `&sort=${encodeURIComponent('{"priority":"asc"}')}`)}`, {
      token: token('demo@tarvani.cl'),
    });
    const priorities = (answer.body as { data: { priority: number }[] }).data.map((w) => w.priority);
    expect(priorities).toEqual([1, 2, 2, 3, 4, 5, 6, 7]);
  });
});

// The rows without a valid key do name a place and the row without a place has the key, so each
// status has a single cause.
describe('GET /stores-api/findStoresByMall', () => {
  it.each([
    ['without the key', '?place_id=2', 401],
    ['with another key', '?token=other&place_id=2', 401],
    ['without a place', '?token=test-key', 400],
  ])('refuses a request %s', async (_case, search, status) => {
    expect((await call('GET', `/stores-api/findStoresByMall${search}`)).status).toBe(status);
  });

  it('answers the directory of a place as a bare list, and an unknown place with none', async () => {
    // The body is the array itself, without the `data` and `total` wrapper of the other lists.
    const known = await call('GET', '/stores-api/findStoresByMall?token=test-key&place_id=2');
    expect((known.body as unknown[]).length).toBe(12);
    expect((await call('GET', '/stores-api/findStoresByMall?token=test-key&place_id=99')).body).toEqual([]);
  });
});

describe('GET /scheduling/schedules-context/events', () => {
  it("lists the mall's events for a signed-in visitor", async () => {
    // The `+` in the search string decodes to a space.
    const answer = await call('GET', '/scheduling/schedules-context/events?user_id=usr-demo-0001&mall_name=cumbre+norvel', {
      token: token('demo@tarvani.cl'),
    });
    expect((answer.body as { type: string }[]).map((e) => e.type)).toEqual(['SCHEDULING', 'SCHEDULING', 'INSCRIPTION']);
    expect((await call('GET', '/scheduling/schedules-context/events?mall_name=cumbre+norvel')).status).toBe(401);
  });
});

// The last character is the modulo 11 check digit. For 12345678, the digits from the right times 2
// to 7, then 2 and 3 again, add up to 138; 138 mod 11 is 6, and 11 - 6 gives 5, so a final 4 is
// refused. For 10000013 the sum is 12, the remainder 1 and the result 10, written as K.
describe('PATCH /api/users/me with a cleaned RUT', () => {
  it.each([
    ['10000013K', 200],
    ['123456785', 200],
    ['123456784', 400],
  ])('%s answers %i', async (rut, status) => {
    expect((await call('PATCH', '/api/users/me', { token: token('sinrut@tarvani.cl'), body: { document_number: rut } })).status).toBe(
      status,
    );
  });
});
