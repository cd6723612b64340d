// What the voucher reads of a paid food order. The order is a stored record written when it was
// paid (and refreshed by the delivery follow-up), so every field is read as possibly missing.
import { isNumber, isRecord, textOr } from '../../../core/api/read';
import type { CalificationQuestion } from '../../../payments/api/calificationTypes';
import type { PaymentIntention } from '../../../payments/api/types';
import { usableFullName } from '../../../core/textUtils';
import { dateOf } from '../../components/foodDates';

const DAY_MS = 24 * 60 * 60_000;

/** The states an order goes through, as the restaurant reports them. */
export type DeliveryState = 'ACCEPTED' | 'BEING_PREPARED' | 'READY_FOR_PICKUP' | 'DELIVERED' | 'CANCELLED';

/** One line of the order's detail. */
export interface VoucherLine {
  key: string;
  quantity: number;
  name: string;
  price: number;
}

/** The restaurant as it was when the order was paid. */
export interface VoucherLocal {
  id?: string;
  name: string;
  logo?: string;
  /** Orders go to the food court's shared pickup: the restaurant gives no step-by-step progress. */
  automaticFlow: boolean;
  /** The counter hands the order over against a four-character code. */
  codeFlow: boolean;
}

const flowOf = (settings: unknown): string | undefined => (isRecord(settings) ? textOr(settings.flow) || undefined : undefined);

export function localOf(order: PaymentIntention): VoucherLocal {
  const local = isRecord(order.metadata?.foodie_local) ? order.metadata.foodie_local : {};
  return {
    id: textOr(local.id) || undefined,
    name: textOr(local.name),
    logo: textOr(local.logo) || undefined,
    automaticFlow: flowOf(local.cooking_time_settings) === 'PATIO_COMIDA',
    codeFlow: flowOf(local.delivery_settings) === 'DELIVERY_CODE',
  };
}

export const deliveryStateOf = (order: PaymentIntention): string | undefined => {
  const state = order.outcome?.result?.foodie_order_delivery_state;
  return typeof state === 'string' && state !== '' ? state : undefined;
};

const deliveryOf = (order: PaymentIntention): Record<string, unknown> =>
  isRecord(order.metadata?.foodie_delivery) ? order.metadata.foodie_delivery : {};

/** Paid for later and not yet taken up by the restaurant. */
export function isScheduledWaiting(order: PaymentIntention): boolean {
  const schedule = deliveryOf(order).schedule_info;
  return deliveryStateOf(order) === undefined && isRecord(schedule) && schedule.type === 'SCHEDULED';
}

/** The state the screen draws: the delivery state, or "SCHEDULED" for an order waiting for its time. */
export const shownStateOf = (order: PaymentIntention): string | undefined =>
  isScheduledWaiting(order) ? 'SCHEDULED' : deliveryStateOf(order);

export const isFinal = (state: string | undefined): boolean => state === 'DELIVERED' || state === 'CANCELLED';

/** Eaten at the food court ("PICKUP") or taken away (anything else). */
export const servedHere = (order: PaymentIntention): boolean => deliveryOf(order).type === 'PICKUP';

/** The payer's full name, unless it is missing or "-": then the e-mail. */
export const payerNameOf = (order: PaymentIntention): string => usableFullName(order.payer?.full_name) ?? textOr(order.payer?.email);

export function orderNumberOf(order: PaymentIntention): string {
  const number = order.outcome?.result?.foodie_order_number;
  return typeof number === 'number' || typeof number === 'string' ? String(number) : '';
}

export const pickupTimeOf = (order: PaymentIntention): string | undefined => {
  const date = order.outcome?.result?.foodie_order_delivery_date;
  return typeof date === 'string' ? date : undefined;
};

/** How far the wait from payment to pickup has gone, 0 to 1; 0 when either date is unknown. */
export function preparationProgress(createdAt: string | undefined, pickupAt: string | undefined, now: Date): number {
  const start = dateOf(createdAt)?.getTime();
  const end = dateOf(pickupAt)?.getTime();
  if (start === undefined || end === undefined) return 0;
  if (end <= start) return now.getTime() >= end ? 1 : 0;
  return Math.min(1, Math.max(0, (now.getTime() - start) / (end - start)));
}

/** The restaurant that asks its visitors to come after the given time, while the order is taken. */
export const showsWaitingCard = (order: PaymentIntention): boolean =>
  deliveryStateOf(order) === 'ACCEPTED' && localOf(order).name.toLowerCase() === 'buffet express';

export function linesOf(order: PaymentIntention): VoucherLine[] {
  const cart = order.metadata?.foodie_cart;
  if (!Array.isArray(cart)) return [];
  return cart.filter(isRecord).map((line, index) => ({
    key: textOr(line.id) || String(index),
    quantity: isNumber(line.quantity) ? line.quantity : 0,
    name: textOr(line.name),
    price: isNumber(line.price) ? line.price : 0,
  }));
}

export function amountsOf(order: PaymentIntention): { total: number; discount: number } {
  const amount = order.transaction?.amount;
  return { total: isNumber(amount?.total) ? amount.total : 0, discount: isNumber(amount?.discount) ? amount.discount : 0 };
}

/** "99+" above 99 units. */
export const quantityText = (quantity: number): string => (quantity > 99 ? '99+' : String(quantity));

/**
 * A delivered order may be rated once, while one of the flow's questions is still open: its
 * availability in days, counted from the payment, reaches past now.
 */
export function canRate(
  order: PaymentIntention,
  ratedIds: readonly string[],
  questions: readonly CalificationQuestion[],
  now: Date,
): boolean {
  if (deliveryStateOf(order) !== 'DELIVERED' || ratedIds.includes(order.id) || questions.length === 0) return false;
  const paidAt = dateOf(order.created_at)?.getTime();
  if (paidAt === undefined) return false;
  return questions.some((question) => paidAt + question.availability * DAY_MS > now.getTime());
}
