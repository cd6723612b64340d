/*
 * Selects the discounts a caller may see or use, and turns activated codes into coupons. The list,
 * context and convenient routes start from the records that reach the caller; the last two narrow
 * them by flow, place, validity and remaining uses, and the convenient route then picks the one
 * worth most on an amount. Activation draws on the code templates and pushes a coupon into the
 * same list of discounts, so those routes take it into account from then on.
 */
import type { DevApiContext } from '../context';
import fixtures from '../fixtures/discounts.json';
import { HttpError, json, readJsonObject, type JsonObject } from '../http';
import { compareValues, listRecords, parseJsonParam, parseListQuery, valuesAt } from '../listQuery';
import type { Router } from '../router';

// Discounts and coupons. A visitor reaches the records that name them or "*" in apply_to.user_ids;
// a code activated by a visitor becomes a coupon of that visitor alone. Dates are laid around the
// back end's clock at every reset, so the seeds stay valid, used up or expired as named.

type Discount = JsonObject & { id: string; code: string };

/**
 * A code that can be activated. validityDays holds the start and end as offsets in days, and
 * activationsLeft is shared by all callers, falling by one with each activation.
 */
interface CodeTemplate {
  code: string;
  title: string;
  description: string;
  discount: JsonObject;
  apply_to: JsonObject;
  validityDays: number[];
  activationsLeft: number;
}

const DAY_MS = 24 * 60 * 60_000;

/**
 * Turns day offsets into ISO dates around the given now: [-1, 30] starts one day before it and
 * ends 30 days after. The validity helper is returned with the data and stays bound to that same
 * now, so a coupon's window does not depend on the moment of its activation.
 */
function laidOnClock(now: number) {
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  const validity = (days: number[]) => ({ start_at: at(days[0]), end_at: at(days[1]) });
  return {
    discounts: fixtures.discounts.map(({ validityDays, createdDays, ...record }) => ({
      ...structuredClone(record),
      created_at: at(createdDays),
      validity: validity(validityDays),
    })) as Discount[],
    codes: structuredClone(fixtures.codes) as CodeTemplate[],
    validity,
    next: 1,
  };
}

const listed = (record: JsonObject, field: string): string[] => valuesAt(record, field).map(String);

/** "*" or the value itself, compared as texts (store numbers travel as numbers and as texts). */
const allows = (record: JsonObject, field: string, wanted: unknown) =>
  wanted === undefined || listed(record, field).some((value) => value === '*' || value === String(wanted));

/**
 * A record with no entry in apply_to.user_ids reaches nobody, and one with "*" reaches everybody.
 */
const reaches = (record: JsonObject, primarysid: string) =>
  allows(record, 'apply_to.user_ids', primarysid) && listed(record, 'apply_to.user_ids').length > 0;

/**
 * Both bounds are inclusive, and a missing bound leaves that side open. When compareValues gives
 * no result, the fallbacks 1 and -1 make the test fail, so a bound that cannot be compared counts
 * as not valid.
 */
function validAt(record: JsonObject, now: string): boolean {
  const [start] = valuesAt(record, 'validity.start_at');
  const [end] = valuesAt(record, 'validity.end_at');
  return (start === undefined || (compareValues(start, now) ?? 1) <= 0) && (end === undefined || (compareValues(end, now) ?? -1) >= 0);
}

/**
 * Without max_to_burn there is no limit, and a missing count means nothing burned yet. A coupon
 * with 1 burned of 1 is used up.
 */
function usesLeft(record: JsonObject): boolean {
  const burned = Number(valuesAt(record, 'stats.total_burned')[0] ?? 0);
  const max = Number(valuesAt(record, 'max_to_burn')[0] ?? Infinity);
  return burned < max;
}

/** The value of a discount on an amount, as the app's checkout counts it. */
function valueOn(record: JsonObject, amount: number): number {
  // A cap of 0 or none means no cap. On 10000, a PERCENT of 20 capped at 1500 gives min(2000,
  // 1500) = 1500. Any other type is a fixed sum that cannot exceed the amount: 3000 on 2000 gives
  // 2000.
  const [type] = valuesAt(record, 'discount.type');
  const value = Number(valuesAt(record, 'discount.details.value')[0] ?? 0) || 0;
  const cap = Number(valuesAt(record, 'discount.details.max_value')[0] ?? 0) || 0;
  if (type === 'PERCENT') return Math.min((amount * value) / 100, cap || Infinity);
  return Math.min(value, cap || Infinity, amount);
}

function contextParam(url: URL): JsonObject {
  const context = parseJsonParam(url.searchParams, 'context');
  if (!context) throw new HttpError(400, '"context" is required');
  if (typeof context.payment_flows !== 'string' || context.payment_flows === '')
    throw new HttpError(400, '"context.payment_flows" must name a flow');
  // Both places are optional. One left out stays undefined, which allows lets through, so records
  // are then not narrowed by it.
  for (const key of ['stores', 'restaurants'] as const) {
    const value = context[key];
    if (value !== undefined && typeof value !== 'string' && typeof value !== 'number')
      throw new HttpError(400, `"context.${key}" must be a text or a number`);
  }
  return context;
}

/** The query ids are addressed as "_id". */
const withQueryId = (record: Discount) => ({ ...record, _id: record.id });
/**
 * Takes the added _id off again before answering; it has to stay on until the query has been
 * applied, or a filter on _id would find nothing.
 */
const withoutQueryId = ({ _id: _unused, ...record }: JsonObject) => record;

export function register(router: Router, ctx: DevApiContext): void {
  const state = ctx.slice('discounts', () => laidOnClock(ctx.now().getTime()));

  const visible = (request: Request) => {
    const { primarysid } = ctx.requireUser(request);
    return { primarysid, records: state.value.discounts.filter((record) => reaches(record, primarysid)) };
  };

  /** The coupons usable now in a purchase's context; the visitor is the caller, whatever the context names. */
  const inContext = (request: Request, url: URL) => {
    const { records } = visible(request);
    const context = contextParam(url);
    const now = ctx.now().toISOString();
    return records.filter(
      (record) =>
        allows(record, 'apply_to.payment_flows', context.payment_flows) &&
        allows(record, 'apply_to.stores', context.stores) &&
        allows(record, 'apply_to.restaurants', context.restaurants) &&
        validAt(record, now) &&
        usesLeft(record),
    );
  };

  router.route('GET', '/api/discount', ({ request, url }) => json(200, listRecords(visible(request).records, url.searchParams)));

  router.route('GET', '/api/discount/context/q', ({ request, url }) => {
    const answer = listRecords(inContext(request, url).map(withQueryId), url.searchParams);
    return json(200, { ...answer, data: answer.data.map(withoutQueryId) });
  });

  router.route('GET', '/api/discount/convenient/:amount', ({ request, url, params }) => {
    const amount = Number(params.amount);
    if (!Number.isFinite(amount) || amount < 0) throw new HttpError(400, 'the amount must be a number of pesos, 0 or more');
    // Only the filter of the query is used here; which record wins depends on its value alone.
    const { matches } = parseListQuery(url.searchParams);
    const candidates = inContext(request, url)
      .map(withQueryId)
      .filter((record) => matches(record))
      .filter((record) => Number(valuesAt(record, 'discount.details.min_value')[0] ?? 0) <= amount);
    if (candidates.length === 0) return json(204, undefined);
    // The comparison is strict, so on a tie the earlier record stays. Without a starting value
    // reduce throws on an empty list, which is why the 204 is answered first.
    const best = candidates.reduce((a, b) => (valueOn(b, amount) > valueOn(a, amount) ? b : a));
    return json(200, withoutQueryId(best));
  });

  router.route('POST', '/api/coupon/code/activate', async ({ request }) => {
    const { primarysid } = ctx.requireUser(request);
    const body = await readJsonObject(request);
    if (typeof body.code !== 'string' || body.code.trim() === '' || body.code.length > 64)
      throw new HttpError(400, '"code" must be a text');
    const { restaurantId } = body;
    if (restaurantId !== undefined && typeof restaurantId !== 'string' && typeof restaurantId !== 'number') {
      throw new HttpError(400, '"restaurantId" must be a text or a number');
    }
    const code = body.code.trim().toUpperCase();
    const template = state.value.codes.find((entry) => entry.code.toUpperCase() === code);
    // Also finds a discount with this code that reaches the caller through "*", not just a coupon
    // activated earlier. Either one leads to the 409 below, even while the template has
    // activations left.
    const held = state.value.discounts.find((record) => record.code.toUpperCase() === code && reaches(record, primarysid));
    if (!template && !held) throw new HttpError(404, 'no coupon has this code');
    if (held) throw new HttpError(409, 'this coupon was already activated');
    if (!template) throw new HttpError(404, 'no coupon has this code');
    const validity = state.value.validity(template.validityDays);
    // The window is wrapped in an object because validAt looks it up under the path
    // validity.start_at.
    if (!validAt({ validity }, ctx.now().toISOString())) throw new HttpError(410, 'this coupon is not valid now');
    if (template.activationsLeft <= 0) throw new HttpError(409, 'this coupon has no uses left');
    if (restaurantId !== undefined && !allows({ apply_to: template.apply_to }, 'apply_to.restaurants', restaurantId)) {
      throw new HttpError(403, 'this coupon does not apply to this restaurant');
    }
    // Counted down only after every test has passed, so a refused activation costs nothing. No
    // await lies between the lookups and the push, so two requests cannot both take the last
    // activation.
    template.activationsLeft -= 1;
    // user_ids comes after the spread and so replaces whatever the template names. The nested
    // parts are cloned, so the coupon and the template share no objects.
    const coupon: Discount = {
      id: `cup-act-${String(state.value.next++).padStart(4, '0')}`,
      code: template.code,
      title: template.title,
      description: template.description,
      selectable: true,
      created_at: ctx.now().toISOString(),
      discount: structuredClone(template.discount),
      apply_to: { ...structuredClone(template.apply_to), user_ids: [primarysid] },
      validity,
      stats: { total_burned: 0 },
      max_to_burn: 1,
    };
    state.value.discounts.push(coupon);
    return json(201, coupon);
  });

  const ownCoupons = (request: Request) => {
    const { primarysid } = ctx.requireUser(request);
    // Looks for the caller's own id, so unlike reaches it leaves out records open to everybody
    // through "*".
    return state.value.discounts.filter((record) => record.selectable === true && listed(record, 'apply_to.user_ids').includes(primarysid));
  };

  router.route('GET', '/api/coupon', ({ request, url }) => json(200, listRecords(ownCoupons(request), url.searchParams)));

  router.route('GET', '/api/coupon/code/:code', ({ request, params }) => {
    const found = ownCoupons(request).find((record) => record.code.toUpperCase() === params.code.toUpperCase());
    if (!found) throw new HttpError(404, 'no coupon of yours has this code');
    return json(200, found);
  });
}
