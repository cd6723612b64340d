// The discounts of the food checkout: per restaurant at most one automatic discount and one coupon.
// A coupon serves one restaurant at a time; the same automatic discount may serve them all.
import type { ListQuery } from '../../../core/api/listQuery';
import { describeError, type Logger } from '../../../core/logger';
import { withinMinimum } from '../../../payments/api/checkoutDiscounts';
import { discountsClient } from '../../../payments/api/DiscountsClient';
import type { Discount } from '../../../payments/api/discountTypes';
import type { DiscountsByLocal } from './foodieOrder';

const FLOW = 'FOODIE';

/** A restaurant of the checkout: its id, the id the discounts name it by, and its cart amount. */
export interface DiscountTarget {
  localId: string;
  restaurantId?: string;
  amount: number;
}

/** The automatic discount valid now for the visitor's food orders; the restaurant is not part of it. */
export function automaticFoodieQuery(primarysid: string, now: string): ListQuery {
  return {
    offset: 0,
    limit: 1,
    query: {
      'validity.start_at_range_lte': now,
      'validity.end_at_range_gte': now,
      'apply_to.user_ids.keyword_is_one_of': ['*', primarysid],
      'apply_to.payment_flows.keyword_is_one_of': ['*', FLOW],
      selectable_is: false,
    },
    sort: { created_at: 'desc' },
  };
}

export interface FetchAllDiscounts {
  targets: readonly DiscountTarget[];
  /** The lists the page holds now; a discount already held for a restaurant stays. */
  held: DiscountsByLocal | undefined;
  primarysid: string;
  logger: Logger;
  now?: () => Date;
  signal?: AbortSignal;
}

/**
 * The new lists of the given restaurants, one restaurant after the other: each coupon search leaves
 * out the discounts held by the other restaurants and the coupons found for the ones before it.
 * Restaurants not given are not in the answer. A failure is logged and rejects.
 */
export async function fetchAllDiscounts({ targets, held, primarysid, logger, now = () => new Date(), signal }: FetchAllDiscounts) {
  const lists: DiscountsByLocal = {};
  const chosen = new Set<string>();
  // One automatic query serves the whole run: it does not depend on the restaurant.
  let automatic: Promise<Discount | undefined> | undefined;
  const fetchDiscountNoSelectable = () =>
    (automatic ??= discountsClient.list(automaticFoodieQuery(primarysid, now().toISOString()), signal).then(
      ({ data }) => data[0],
      (error: unknown) => {
        logger.error('An error has ocurred trying to get user discounts no selectable', describeError(error));
        throw error;
      },
    ));
  try {
    for (const { localId, restaurantId, amount } of targets) {
      const excluded = new Set<string>();
      for (const [otherId, list] of Object.entries(held ?? {})) {
        if (otherId !== localId) for (const discount of list) excluded.add(discount.id);
      }
      for (const id of chosen) excluded.add(id);
      const own = held?.[localId] ?? [];
      const auto = own.find((d) => !d.selectable) ?? (await fetchDiscountNoSelectable());
      let coupon = own.find((d) => d.selectable);
      if (!coupon) {
        const query: Record<string, unknown> = { selectable_is: true };
        if (excluded.size > 0) query._id_is_not_one_of = [...excluded];
        coupon = await discountsClient.list_convenient(
          { context: { user_ids: primarysid, payment_flows: FLOW, restaurants: restaurantId }, query },
          amount,
          signal,
        );
      }
      if (coupon) chosen.add(coupon.id);
      lists[localId] = withinMinimum(
        [auto, coupon].filter((d): d is Discount => d !== undefined),
        amount,
      );
    }
  } catch (error) {
    logger.error('An error has ocurred trying to get user discounts', describeError(error));
    throw error;
  }
  return lists;
}

/**
 * The lists after the visitor chose `chosen` for one restaurant: it replaces that restaurant's
 * coupon (the automatic discount stays) and leaves the first other restaurant that held it.
 * Undefined when nothing changes.
 */
export function chooseFoodieCoupon(held: DiscountsByLocal | undefined, chosen: Discount, localId: string): DiscountsByLocal | undefined {
  if (!held) return undefined;
  const own = held[localId] ?? [];
  if (own.filter((d) => d.id === chosen.id).length === 1) return undefined;
  const previousCoupon = own.find((d) => d.selectable);
  const kept = own.filter((d) => !previousCoupon || d.id !== previousCoupon.id);
  const next: DiscountsByLocal = { ...held, [localId]: [...kept, chosen] };
  const other = Object.keys(held).find((id) => id !== localId && held[id].some((d) => d.id === chosen.id));
  if (other !== undefined) next[other] = held[other].filter((d) => d.id !== chosen.id);
  return next;
}
