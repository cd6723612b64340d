/*
 * Fetches the food-ordering resources and turns loosely shaped JSON into records that the screens
 * can read without checks of their own. Restaurants and products take the same path: hasId tests
 * the record, then localOf or productOf copies it and overwrites the listed fields with values of
 * the right type. A bad field becomes an empty default, while a record without an id is skipped in
 * a list and is an error when a restaurant is fetched alone. foodieKeys builds the cache keys that
 * go with these requests.
 */
import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isNonEmptyText, isRecord, listOf, numberOr, recordsOf, requireRecord, textOr, type Json } from '../../core/api/read';
import { config } from '../../core/config';
import { buildPath } from '../../core/paths';
import type { HttpResponse } from '../../core/api/http';
import type { FoodieCategory, FoodieLocal, FoodieProduct, LocalSlot, ModifierCategory, PromotionItem } from './types';

/**
 * The functions refer to foodieKeys itself, which works because they run after the constant has
 * been set. All keys share the first element, so they can be addressed as one group.
 */
export const foodieKeys = {
  all: ['foodie'] as const,
  locals: (query: ListQuery) => [...foodieKeys.all, 'locals', query] as const,
  local: (id: string) => [...foodieKeys.all, 'local', id] as const,
  categories: () => [...foodieKeys.all, 'categories'] as const,
  products: (query: ListQuery) => [...foodieKeys.all, 'products', query] as const,
  // As text, the mall ids 1 and "1" give the same key, just as they give the same request.
  promotions: (siteId: string | number) => [...foodieKeys.all, 'promotions', String(siteId)] as const,
  whitelist: () => [...foodieKeys.all, 'whitelist'] as const,
};

const hasId = (item: Json) => isNonEmptyText(item.id) || typeof item.id === 'number';

/** Ids travel as texts inside the app (cart keys, query values), whatever the answer wrote. */
function withTextId<T>(item: Json): T {
  // The id comes after the spread to replace the raw one. A missing id would become the text
  // "undefined", so callers test hasId first or set an id themselves.
  return { ...item, id: String(item.id) } as T;
}

/**
 * Anything but an array counts as an empty list, and entries that are no records are dropped, so
 * the callers can read fields of each entry directly.
 */
const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A restaurant as the screens read it: its name a text and its lists lists, whatever the answer held. */
function localOf(item: Json): FoodieLocal {
  // The spread comes first so that the checked fields replace the raw ones; fields not listed
  // below pass through as received. A day without a usable number becomes -1. A missing closing
  // time becomes NaN, and since order comparisons with NaN are false, such an hour is neither
  // before nor after any time.
  return {
    ...withTextId<FoodieLocal>(item),
    name: textOr(item.name),
    image: records(item.image).filter((image) => typeof image.src === 'string') as { src: string }[],
    categories: records(item.categories).map((c) => ({ id: String(c.id ?? ''), name: textOr(c.name) })),
    opening_hours: records(item.opening_hours).map((day) => ({
      day: numberOr(day.day, -1),
      hours: records(day.hours).map((h) => ({ ...h, close: numberOr(h.close, NaN) })),
    })),
    order_delivery_methods: records(item.order_delivery_methods).filter(hasId) as unknown as FoodieLocal['order_delivery_methods'],
  };
}

/** A product as the screens read it: a price, a name and only well-formed groups and pictures. */
function productOf(item: Json): FoodieProduct {
  // Pictures are plain texts here, unlike the { src } records of a restaurant. A missing price or
  // reference price reads as 0, and "multi" is on for a literal true alone, so 1 or "true" turn it
  // off. Groups without an id are dropped before String() could name them "undefined".
  return {
    ...withTextId<FoodieProduct>(item),
    name: textOr(item.name),
    description: textOr(item.description),
    price: numberOr(item.price),
    reference_price: numberOr(item.reference_price),
    local_id: String(item.local_id ?? ''),
    images: Array.isArray(item.images) ? item.images.filter((image): image is string => typeof image === 'string') : [],
    category: isRecord(item.category) ? { ...item.category, id: String(item.category.id ?? '') } : undefined,
    modifiers: records(item.modifiers)
      .filter(hasId)
      .map(
        (group) =>
          ({
            ...group,
            id: String(group.id),
            name: textOr(group.name),
            min: numberOr(group.min),
            multi: group.multi === true,
          }) as unknown as ModifierCategory,
      ),
  };
}

/** The food-ordering resources: restaurants, categories, products and options, slots, promotions. */
export class FoodieClient extends ApiClient {
  async listLocals(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<FoodieLocal>> {
    const answer = await this.getList<Json>('/foodie/locals', query, hasId, { signal });
    // offset, limit and total are kept as answered, so total may be larger than the number of
    // records in data.
    return { ...answer, data: answer.data.map(localOf) };
  }

  async getLocalById(id: string, signal?: AbortSignal): Promise<FoodieLocal> {
    const { data } = await this.http.get<unknown>(buildPath`/foodie/locals/${id}`, { signal });
    const record = requireRecord(data, 'foodie local');
    // Must come before localOf, which would otherwise turn the missing id into the text
    // "undefined".
    if (!hasId(record)) throw new Error('foodie local: the answer has no id');
    return localOf(record);
  }

  async getListOfCategories(signal?: AbortSignal): Promise<FoodieCategory[]> {
    const { data } = await this.http.get<unknown>('/local-categories', { signal });
    // A category needs a name as well as an id, whereas a restaurant without a name is kept with
    // an empty one.
    return recordsOf<Json>(data, 'foodie categories', (c) => hasId(c) && typeof c.name === 'string').map((c) => ({
      ...withTextId<FoodieCategory>(c),
      sort: numberOr(c.sort),
    }));
  }

  async getLocalSlots(id: string, signal?: AbortSignal): Promise<LocalSlot[]> {
    const { data } = await this.http.get<unknown>(buildPath`/foodie/locals/${id}/slots`, { signal });
    // Slots are passed on as received once both times are texts; no id is asked for.
    return recordsOf<LocalSlot>(data, 'foodie slots', (s) => typeof s.start === 'string' && typeof s.end === 'string');
  }

  async listProducts(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<FoodieProduct>> {
    const answer = await this.getList<Json>('/foodie/products', query, hasId, { signal });
    return { ...answer, data: answer.data.map(productOf) };
  }

  /** The mall's promoted products and restaurants; an answer without a body is none. */
  async listProductsPromotions(siteId: string | number, signal?: AbortSignal): Promise<PromotionItem[] | undefined> {
    const { data } = await this.http.get<unknown>('/foodie/products/promotions', { signal, params: { siteId: String(siteId) } });
    // Has to run before recordsOf, which reads a list. The caller can thus tell no body
    // (undefined) from no promotions (an empty list).
    if (data === undefined || data === null || data === '') return undefined;
    // No record is refused for lacking an id, because promoted restaurants have none. productOf
    // gets an empty id so that it does not write "undefined", and the next field then sets the
    // real one: 7 becomes "7", a missing id stays undefined.
    return recordsOf<Json>(data, 'foodie promotions', () => true).map((item) => ({
      ...productOf({ ...item, id: '' }),
      id: hasId(item) ? String(item.id) : undefined,
      discountPercentage: numberOr(item.discountPercentage),
    }));
  }

  async listWhitelist(signal?: AbortSignal): Promise<string[]> {
    const { data } = await this.http.get<unknown>('/foodie/whitelist', { signal });
    // Entries that are not texts are dropped, so the list can be compared with an e-mail directly.
    return listOf<unknown>(data, 'foodie whitelist').filter((entry): entry is string => typeof entry === 'string');
  }

  /** The whole answer: the caller reads its status. */
  sendValidationCode(orderId: string, code: string): Promise<HttpResponse<unknown>> {
    return this.http.put<unknown>(buildPath`/foodie/orders/${orderId}/deliver`, { delivery_code: code });
  }
}

/** Food ordering is offered to everybody ("*") or to the e-mail exactly as the user's record writes it. */
export function isFoodieAllowed(whitelist: readonly string[], email: string | undefined): boolean {
  // A missing or empty e-mail gets in through "*" alone; even an empty entry in the list does not
  // match it.
  return whitelist.includes('*') || (email !== undefined && email !== '' && whitelist.includes(email));
}

export const foodieClient = new FoodieClient({ baseURL: config.apiUrl });
