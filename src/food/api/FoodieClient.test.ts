/*
 * Checks the food client against the test back end and against malformed answers written by hand,
 * then the small rules beside it: whitelist, category pictures and discount. The back end logs its
 * requests in api.state.requests, which lets a test compare what was sent as well as what came
 * back. Tests that call the client sign in first; the rules at the end are plain functions and
 * need no session.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { storeSessionOf } from '../../test/clientRequests';
import { setupDevapi } from '../../test/devapi';
import { FoodieClient, isFoodieAllowed } from './FoodieClient';
import { mallLocalsQuery, menuQuery, moreMenuQuery, optionProductsQuery, withdrawnProductsQuery, closedLocalsQuery } from './foodieQueries';
import { categoryPicture } from './categoryPictures';
import { discountOf } from './discount';

const { api, server, tokenFor } = setupDevapi();
const client = new FoodieClient({ baseURL: '/api' });

const signIn = (email = 'demo@tarvani.cl') => storeSessionOf(tokenFor(email));

/**
 * Reads the log at the moment of the call, so it has to run before the test sends another request.
 */
const lastRequest = () => api.state.requests[api.state.requests.length - 1];

describe('FoodieClient against the stand-in back end', () => {
  it('lists the mall restaurants, newest first, with the list query as JSON texts', async () => {
    await signIn();
    const locals = await client.listLocals(mallLocalsQuery(1));
    // "query" and "sort" are JSON inside the address and are compared as texts here, so key order
    // and spacing count.
    expect(Object.fromEntries(new URLSearchParams(lastRequest().query))).toEqual({
      offset: '0',
      limit: '12',
      query: '{"location_id.keyword_is":1}',
      sort: '{"created_at":"desc"}',
    });
    expect(locals.data.map((l) => l.id)).toEqual(['loc-andino', 'loc-sabores', 'loc-nonna', 'loc-wok', 'loc-verde']);
  });

  it('a menu holds only enabled main products that have a category, in menu order', async () => {
    await signIn();
    const menu = await client.listProducts(menuQuery('loc-sabores'));
    // Parsed before the comparison, so the order of the keys does not matter, unlike in the
    // restaurant test above.
    expect(JSON.parse(new URLSearchParams(lastRequest().query).get('query')!)).toEqual({
      is_modifier_is: false,
      exist: 'category.id',
      'local_id.keyword_is': 'loc-sabores',
      enable_is: true,
    });
    expect(menu.data.map((p) => p.id)).toEqual(['p-burrito-carne', 'p-burrito-pollo', 'p-tacos-pastor', 'p-quesadilla', 'p-agua-fresca']);
    const more = await client.listProducts(moreMenuQuery('loc-sabores', 3));
    // total counts the whole menu and not what follows the offset: 5 products from offset 3 leave
    // 2 for this page.
    expect(more).toMatchObject({ offset: 3, limit: 50, total: 5 });
  });

  it('finds the option products of the enabled groups of a product', async () => {
    await signIn();
    // Both groups are asked for in one query, so the answer mixes tortillas and extras; a caller
    // has to sort the options back into their groups.
    const options = await client.listProducts(optionProductsQuery(['g-sabores-tortilla', 'g-sabores-extras'], 'loc-sabores'));
    // By "sort", the newer first on a tie; the withdrawn option is left out.
    expect(options.data.map((p) => p.id)).toEqual([
      'm-extra-guacamole',
      'm-tortilla-trigo',
      'm-extra-queso',
      'm-tortilla-maiz',
      'm-extra-jalapenos',
      'm-tortilla-espinaca',
    ]);
  });

  it('checks by "_id" which restaurants are closed and which products were withdrawn', async () => {
    await signIn();
    // The answer holds the closed restaurants, not the open ones: loc-sabores is asked for and
    // left out.
    expect((await client.listLocals(closedLocalsQuery(['loc-sabores', 'loc-andino']))).data.map((l) => l.id)).toEqual(['loc-andino']);
    expect((await client.listProducts(withdrawnProductsQuery(['p-horchata', 'p-quesadilla'], 2))).data.map((p) => p.id)).toEqual([
      'p-horchata',
    ]);
  });

  it('reads a restaurant, its slots, the categories, the promotions of a mall and the whitelist', async () => {
    await signIn();
    await expect(client.getLocalById('loc-nonna')).resolves.toMatchObject({ name: 'Trattoria Nonna Lucía' });
    expect((await client.getLocalSlots('loc-nonna')).length).toBeGreaterThan(0);
    // A restaurant without slots answers an empty list, not an error.
    expect(await client.getLocalSlots('loc-andino')).toEqual([]);
    expect((await client.getListOfCategories()).map((c) => c.name)).toContain('Comida rápida');
    const promotions = await client.listProductsPromotions(1);
    expect(lastRequest().query).toBe('?siteId=1');
    // Such an entry has no product id and points to its restaurant through local_id. Its id must
    // stay undefined rather than become an empty text.
    expect(promotions?.some((item) => item.id === undefined && item.local_id === 'loc-nonna')).toBe(true);
    // A mall without promotions gives an empty list; undefined is kept for an answer without a
    // body.
    expect(await client.listProductsPromotions(99)).toEqual([]);
    expect(await client.listWhitelist()).toEqual(['*']);
  });

  it.each([['../foodie/whitelist'], ['loc-nonna/slots'], ['loc-nonna?x=1']])(
    'keeps the restaurant id %s inside one path segment',
    async (id) => {
      await signIn();
      await expect(client.getLocalById(id)).rejects.toMatchObject({ status: 404 });
      // The slash is sent as %2F, so "loc-nonna/slots" is looked up as one unknown id and cannot
      // reach the slots resource.
      expect(lastRequest().path).toBe(`/api/foodie/locals/${encodeURIComponent(id)}`);
    },
  );

  it('refuses an empty id before sending anything', async () => {
    await signIn();
    const before = api.state.requests.length;
    await expect(client.getLocalById('')).rejects.toThrow();
    // An unchanged count shows that the error came from the client itself and not from an answer.
    expect(api.state.requests.length).toBe(before);
  });
});

describe('malformed answers', () => {
  it('skips records without an id and reads odd fields as empty ones', async () => {
    await signIn();
    // These handlers take precedence over the usual ones for the same addresses, and the leading
    // "*" matches any origin.
    server.use(
      http.get('*/api/foodie/locals', () =>
        HttpResponse.json({ data: [{ name: 'sin id' }, { id: 7, categories: 'x', opening_hours: {}, image: 'y' }, 'texto'], total: 3 }),
      ),
      http.get('*/api/foodie/products', () =>
        HttpResponse.json({ data: [{ id: 'p', price: 'mil', modifiers: [{ min: 1 }, 'x'], images: 'z' }] }),
      ),
    );
    const { data: locals } = await client.listLocals(mallLocalsQuery(1));
    // Of three entries one is left: the first has no id and "texto" is no record. The number 7
    // becomes "7", and the lists that arrived as a text or an object become empty.
    expect(locals).toEqual([expect.objectContaining({ id: '7', name: '', categories: [], opening_hours: [], image: [] })]);
    const { data: products } = await client.listProducts(menuQuery('l'));
    // "mil" is no number, so the price is 0. The group with just a "min" has no id and is dropped
    // together with the text "x".
    expect(products).toEqual([expect.objectContaining({ id: 'p', name: '', price: 0, modifiers: [], images: [] })]);
  });
});

describe('food rules', () => {
  it.each([
    [['*'], 'demo@tarvani.cl', true],
    [['demo@tarvani.cl'], 'demo@tarvani.cl', true],
    [['Demo@tarvani.cl'], 'demo@tarvani.cl', false],
    [['otro@tarvani.cl'], undefined, false],
  ])('whitelist %j and e-mail %s: offered %s', (list, email, offered) => {
    // The third row differs from the address by one capital letter and is refused.
    expect(isFoodieAllowed(list, email)).toBe(offered);
  });

  it.each([
    ['Comida rápida', true],
    ['Comida Rápida', false],
    ['Postres', true],
    ['constructor', false],
  ])('the category %s has a picture: %s', (name, has) => {
    // Plain objects inherit a property called "constructor", so a lookup that did not keep to the
    // table's own entries would take it for a picture.
    expect(categoryPicture(name) !== '').toBe(has);
  });

  it.each([
    [{ price: 5990, reference_price: 7990 }, 25],
    [{ price: 5000, reference_price: 0 }, 0],
    [{ price: 5000 }, 0],
    [{ price: 5000, reference_price: 5000 }, 0],
    [{ price: 6000, reference_price: 5000 }, 0],
    [{ price: 995, reference_price: 1990 }, 50],
  ])('the discount of %j is %i %', (product, percent) => {
    // (7990 - 5990) / 7990 is about 0.2503, which gives 25. A price above the reference gives 0,
    // not a negative percentage, and a reference of 0 or none must not lead to a division.
    expect(discountOf(product)).toBe(percent);
  });
});
