// The food checkout's amounts and the payment bodies built from them: one body per restaurant,
// each charged what the checkout shows for it (whole pesos, at least 1).
import { payerOf } from '../../../payments/api/payer';
import type { UserProfile } from '../../../core/api/userTypes';
import { discountDetail, getAmountWithDiscountsByLocal } from '../../../payments/api/checkoutDiscounts';
import type { Discount } from '../../../payments/api/discountTypes';
import { roundHalfUp, subtotalOf } from '../../../payments/api/money';
import type { PaymentIntention, PaymentIntentionRequest, PaymentIntentionStatus } from '../../../payments/api/types';
import type { WalletCard } from '../../../payments/api/walletTypes';
import type { CartLine } from '../../api/cartTypes';
import type { FoodieLocal } from '../../api/types';

const FLOW = 'FOODIE';

/** How a restaurant hands an order over, chosen at the checkout. */
export interface FoodieDelivery {
  type: string;
  schedule_info: { type: 'ASAP' | 'SCHEDULED'; date: string };
}

export type DiscountsByLocal = Record<string, Discount[]>;

/** The amount of one cart line: units times the unit price plus its options. */
export const lineAmount = (line: CartLine): number =>
  line.quantity * (line.price + (line.selected_modifiers ?? []).reduce((sum, option) => sum + option.price * option.quantity, 0));

export const cartAmount = (lines: readonly CartLine[]): number => lines.reduce((sum, line) => sum + lineAmount(line), 0);

/**
 * One restaurant's amounts: what its order is charged is what the checkout shows for it, in whole
 * pesos and never below 1 (a price with a fraction of a peso is rounded here, once, for both).
 */
export function restaurantAmounts(lines: readonly CartLine[], discounts: readonly Discount[] = []) {
  const amounts = getAmountWithDiscountsByLocal(discounts, cartAmount(lines));
  return { ...amounts, finalAmount: Math.max(1, roundHalfUp(amounts.finalAmount)) };
}

export interface CheckoutTotals {
  finalAmount: number;
  amountWithoutDiscount: number;
  totalDiscount: number;
}

/** The sums over the restaurants that are paid, each restaurant charged at least 1 peso. */
export function checkoutTotals(
  carts: readonly { localId: string; lines: readonly CartLine[] }[],
  discounts?: DiscountsByLocal,
): CheckoutTotals {
  return carts.reduce<CheckoutTotals>(
    (sum, { localId, lines }) => {
      const amounts = restaurantAmounts(lines, discounts?.[localId]);
      return {
        finalAmount: sum.finalAmount + amounts.finalAmount,
        amountWithoutDiscount: sum.amountWithoutDiscount + amounts.realAmount,
        totalDiscount: sum.totalDiscount + amounts.totalDiscount,
      };
    },
    { finalAmount: 0, amountWithoutDiscount: 0, totalDiscount: 0 },
  );
}

export interface FoodieOrderInput {
  user: UserProfile;
  card: WalletCard;
  local: FoodieLocal;
  lines: readonly CartLine[];
  delivery: FoodieDelivery;
  /** The restaurant's discounts; undefined when the page holds none. */
  discounts?: readonly Discount[];
}

/** The payment intention of one restaurant's order. */
export function foodieOrderRequest({ user, card, local, lines, delivery, discounts }: FoodieOrderInput): PaymentIntentionRequest {
  const { realAmount: amount, finalAmount, totalDiscount } = restaurantAmounts(lines, discounts);
  return {
    payment_flow: FLOW,
    payer: payerOf(user),
    payment_method: {
      kind: 'TBK_ONECLICK',
      details: { card_token: card.card_token, card_type: card.card_type, user_id: user.primarysid },
    },
    transaction: {
      currency: 'CLP',
      amount: { total: finalAmount, subtotal: subtotalOf(finalAmount), discount: totalDiscount },
      line_items: lines.map((line) => ({ id: line.id, description: textOf(line.name), price: line.price, quantity: line.quantity })),
    },
    ...(discounts ? { discounts: [...discounts] } : {}),
    metadata: {
      foodie_local: local,
      foodie_cart: [...lines],
      foodie_delivery: delivery,
      ...(discounts
        ? { discount: discounts.map((d) => ({ code: d.code, discount_applied: discountDetail(d, amount), id_discount: d.id })) }
        : {}),
    },
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The restaurant id an order was paid for. */
export const localIdOf = (order: Pick<PaymentIntention, 'metadata'> | undefined): string | undefined => {
  const id = order?.metadata?.foodie_local?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

export type PaymentVerdict = { kind: 'waiting' } | { kind: 'paid' } | { kind: 'failed'; localName: string };

/**
 * What the statuses of one payment's orders say. Any final status other than "SUCCESS" is a failed
 * payment, whatever its name (the back end may add some), and it names its restaurant.
 */
export function paymentVerdict(statuses: readonly PaymentIntentionStatus[], orders: readonly PaymentIntention[]): PaymentVerdict {
  if (statuses.some((s) => s.status === 'IN_PROGRESS')) return { kind: 'waiting' };
  const failed = statuses.find((s) => s.status !== 'SUCCESS');
  if (!failed) return { kind: 'paid' };
  const order = orders.find((o) => o.id === failed.id);
  return { kind: 'failed', localName: textOf(order?.metadata?.foodie_local?.name) };
}

/** Delivery states after which an order needs no more following. */
export const FINISHED_DELIVERY = ['DELIVERED', 'CANCELLED'];
export const deliveryStateOf = (order: PaymentIntention | undefined): string | undefined =>
  order?.outcome?.result?.foodie_order_delivery_state;
export const isDeliveryOver = (order: PaymentIntention | undefined): boolean => FINISHED_DELIVERY.includes(deliveryStateOf(order) ?? '');
