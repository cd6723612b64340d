import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from './app';
import { caller } from './testing';

const api = createDevApi();
const call = caller(api);
const demo = () => ({ token: api.tokenFor('demo@tarvani.cl').access_token });

beforeEach(() => api.reset());

describe('the food catalogue', () => {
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
    const { body } = await call('GET', `/api/foodie/locals?query=${encodeURIComponent('{"_id_is_one_of":["loc-wok"]}')}`, demo());
    expect(body).toMatchObject({ total: 1, data: [{ id: 'loc-wok' }] });
    expect((body as { data: Record<string, unknown>[] }).data[0]).not.toHaveProperty('_id');
  });
});
