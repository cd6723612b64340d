import type { DevApiContext } from '../context';
import foodie from '../fixtures/foodie.json';
import { HttpError, json } from '../http';
import { listRecords } from '../listQuery';
import type { Router } from '../router';
import type { FoodieCategory, FoodieLocal, FoodieProduct, PromotionItem } from '../../src/food/api/types';

// Food ordering at the flagship mall: restaurants ("locals"), food categories, products and their
// option products (both are products; option products carry is_modifier true and the option
// group's id as their category), promotions by mall and the whitelist.
// Every resource needs a signed-in visitor (a guest included); the catalogue is the same for all.

interface Catalogue {
  locals: FoodieLocal[];
  localCategories: FoodieCategory[];
  products: FoodieProduct[];
  promotions: Record<string, PromotionItem[]>;
  whitelist: string[];
}

const SLOT_MINUTES = 15;

/** A list of records that the queries may also name by "_id", the search index's own id field. */
function listById<T extends { id?: string }>(records: readonly T[], params: URLSearchParams) {
  const answer = listRecords(
    records.map((record) => ({ ...record, _id: record.id })),
    params,
  );
  return { ...answer, data: answer.data.map(({ _id, ...record }) => record) };
}
const SLOT_COUNT = 8;

export function register(router: Router, ctx: DevApiContext): void {
  const catalogue = ctx.slice('foodie', () => structuredClone(foodie) as unknown as Catalogue);

  const localNamed = (id: string): FoodieLocal => {
    const found = catalogue.value.locals.find((l) => l.id === id);
    if (!found) throw new HttpError(404, 'no such restaurant');
    return found;
  };

  router.route('GET', '/api/foodie/locals', ({ request, url }) => {
    ctx.requireUser(request);
    return json(200, listById(catalogue.value.locals, url.searchParams));
  });

  router.route('GET', '/api/foodie/locals/:id', ({ request, params }) => {
    ctx.requireUser(request);
    return json(200, localNamed(params.id));
  });

  // Pickup windows of the next two hours, from the next quarter hour on; none while closed.
  router.route('GET', '/api/foodie/locals/:id/slots', ({ request, params }) => {
    ctx.requireUser(request);
    const local = localNamed(params.id);
    if (local.state === 'CLOSED') return json(200, []);
    const step = SLOT_MINUTES * 60_000;
    const first = Math.ceil(ctx.now().getTime() / step) * step;
    const slots = Array.from({ length: SLOT_COUNT }, (_, i) => ({
      start: new Date(first + i * step).toISOString(),
      end: new Date(first + (i + 1) * step).toISOString(),
    }));
    return json(200, slots);
  });

  router.route('GET', '/api/local-categories', ({ request }) => {
    ctx.requireUser(request);
    return json(200, catalogue.value.localCategories);
  });

  router.route('GET', '/api/foodie/products', ({ request, url }) => {
    ctx.requireUser(request);
    return json(200, listById(catalogue.value.products, url.searchParams));
  });

  router.route('GET', '/api/foodie/products/promotions', ({ request, url }) => {
    ctx.requireUser(request);
    const siteId = url.searchParams.get('siteId');
    if (!siteId) throw new HttpError(400, '"siteId" is required');
    return json(200, Object.hasOwn(catalogue.value.promotions, siteId) ? catalogue.value.promotions[siteId] : []);
  });

  router.route('GET', '/api/foodie/whitelist', ({ request }) => {
    ctx.requireUser(request);
    return json(200, catalogue.value.whitelist);
  });
}
