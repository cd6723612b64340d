// The discounts of a checkout: at most one automatic discount and one coupon, each valued on the
// same gross amount. What a checkout shows, records and charges comes out of `checkoutCharge`,
// in whole pesos, so the amount on the screen is the amount the card is charged.
import type { ListQuery } from '../../core/api/listQuery';
import { createLogger, describeError } from '../../core/logger';
import { discountsClient } from './DiscountsClient';
import type { Discount, DiscountQueryContext } from './discountTypes';
import { chargeOf, roundHalfUp, type Charge } from './money';
import type { AppliedDiscount, PaymentFlow } from './types';

const logger = createLogger({ label: 'checkout-discounts' });

const finite = (value: number | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The exact value of one discount on the gross amount (a percentage may leave a fraction of a peso). */
export function discountDetail(discount: Discount, amount: number): number {
  const { value, max_value } = discount.discount.details;
  const cap = finite(max_value);
  if (discount.discount.type === 'PERCENT') {
    const percent = (amount * finite(value)) / 100;
    return cap !== 0 && percent > cap ? cap : percent;
  }
  const off = finite(value);
  if (cap !== 0 && off > cap) return Math.min(cap, amount);
  return Math.min(off, amount);
}

/** The summed exact value of the list, every discount taken on the same gross amount. */
export function applyDiscount(discounts: readonly Discount[], amount: number): number {
  return discounts.reduce((sum, discount) => sum + discountDetail(discount, amount), 0);
}

export interface CheckoutCharge {
  /** total, subtotal, discount and tax of the payment, in whole pesos. */
  charge: Charge;
  /** One entry per discount, with the whole pesos it took off; the payment's metadata lists them. */
  applied: AppliedDiscount[];
}

/**
 * The payment of a single-amount checkout. Each discount's value is rounded half up to whole
 * pesos before it is summed, so the recorded values add up to the discount charged and the amount
 * shown ("Antes:" minus discounts) is the total sent.
 */
export function checkoutCharge(discounts: readonly Discount[], gross: number, flow: PaymentFlow): CheckoutCharge {
  const applied = discounts.map((discount) => ({
    code: discount.code,
    discount_applied: roundHalfUp(discountDetail(discount, gross)),
    id_discount: discount.id,
  }));
  const sum = applied.reduce((total, entry) => total + entry.discount_applied, 0);
  return { charge: chargeOf(gross, sum, flow), applied };
}

/** The food total of one restaurant: "AMOUNT" is not capped by the cart, and the sum is rounded half up. */
export function calcTotalDiscount(discounts: readonly Discount[], amount: number): number {
  const sum = discounts.reduce((total, discount) => {
    const { value, max_value } = discount.discount.details;
    const cap = finite(max_value);
    const raw = discount.discount.type === 'PERCENT' ? (amount * finite(value)) / 100 : finite(value);
    return total + (cap !== 0 && raw > cap ? cap : raw);
  }, 0);
  return roundHalfUp(sum);
}

/** What one restaurant's payment charges: its provider refuses 0, so covered carts pay 1. */
export function getAmountWithDiscountsByLocal(discounts: readonly Discount[], amount: number) {
  const totalDiscount = calcTotalDiscount(discounts, amount);
  return { realAmount: amount, totalDiscount, finalAmount: amount <= totalDiscount ? 1 : amount - totalDiscount };
}

/** The discounts whose least cart amount (when set) the amount reaches. */
export function withinMinimum(discounts: readonly Discount[], amount: number): Discount[] {
  return discounts.filter((discount) => !discount.discount.details.min_value || discount.discount.details.min_value <= amount);
}

/**
 * The list after the visitor chose `chosen`: kept as it is when it already holds it; otherwise the
 * chosen coupon replaces the coupon in use and the automatic discount stays.
 */
export function chooseCoupon(discounts: readonly Discount[], chosen: Discount): Discount[] {
  if (discounts.some((discount) => discount.id === chosen.id)) return [...discounts];
  const previousCoupon = discounts.find((discount) => discount.selectable);
  return [...discounts, chosen].filter((discount) => !previousCoupon || discount.id !== previousCoupon.id);
}

/** True when the list holds a coupon: the checkout then shows its chips instead of "Cupón". */
export function verifyButtonDiscount(discounts: readonly Discount[]): boolean {
  return discounts.some((discount) => discount.selectable);
}

export interface DiscountsRequest {
  flow: PaymentFlow;
  /** The gross amount the convenient coupon is chosen for. */
  amount: number;
  primarysid: string;
  /** The deck purchase orders its automatic discounts by priority. */
  order?: 'newest' | 'priority';
  signal?: AbortSignal;
}

export function automaticDiscountQuery(flow: PaymentFlow, primarysid: string, order: 'newest' | 'priority' = 'newest'): ListQuery {
  return {
    offset: 0,
    limit: 10,
    query: {
      'apply_to.user_ids.keyword_is_one_of': ['*', primarysid],
      'apply_to.payment_flows.keyword_is_one_of': ['*', flow],
      selectable_is: false,
    },
    sort: order === 'priority' ? { priority: 'asc' } : { created_at: 'desc' },
  };
}

export async function getDiscountNoSelectable(request: DiscountsRequest): Promise<Discount | undefined> {
  try {
    const { data } = await discountsClient.list(automaticDiscountQuery(request.flow, request.primarysid, request.order), request.signal);
    return data[0];
  } catch (error) {
    logger.error('An error has ocurred trying to get user discounts no selectable', describeError(error));
    throw error;
  }
}

/** The checkout's list: the automatic discount, then the convenient coupon, each when found. */
export async function getDiscounts(request: DiscountsRequest): Promise<Discount[]> {
  const automatic = await getDiscountNoSelectable(request);
  let coupon: Discount | undefined;
  try {
    const context: DiscountQueryContext = { user_ids: request.primarysid, payment_flows: request.flow };
    coupon = await discountsClient.list_convenient({ context, query: { selectable_is: true } }, request.amount, request.signal);
  } catch (error) {
    logger.error('An error has ocurred trying to get user discounts', describeError(error));
    throw error;
  }
  return [automatic, coupon].filter((discount): discount is Discount => discount !== undefined);
}
