import type { PaymentFlow, TransactionAmount } from './types';

// The one money rule of every paid flow: the amount the visitor sees is the amount charged.
// Prices include 19 % VAT; amounts are whole pesos.

const VAT_FACTOR_PERCENT = 119;

/** Half up to a whole peso; float noise (1234.4999999) is taken off first. */
export function roundHalfUp(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.floor(Number(value.toPrecision(12)) + 0.5);
}

/** The price without VAT of a whole-peso total, rounded half up, computed in integers. */
export function subtotalOf(total: number): number {
  return Math.floor((200 * total + VAT_FACTOR_PERCENT) / (2 * VAT_FACTOR_PERCENT));
}

export interface Charge {
  /** What the visitor pays and sees: gross minus discounts, whole pesos, never below 0. */
  total: number;
  subtotal: number;
  /** The summed discount value as the checkout computed it. */
  discount: number;
  tax: number;
}

/**
 * The charge of a checkout: `gross` is the amount before discounts, `discount` their summed value.
 * A food order whose discounts cover it all is charged 1 peso, since the card provider refuses 0.
 */
export function chargeOf(gross: number, discount: number, flow?: PaymentFlow): Charge {
  const safeGross = Number.isFinite(gross) ? gross : 0;
  const safeDiscount = Number.isFinite(discount) && discount > 0 ? discount : 0;
  let total = Math.max(0, roundHalfUp(safeGross - safeDiscount));
  if (flow === 'FOODIE' && total === 0 && safeGross > 0) total = 1;
  const subtotal = subtotalOf(total);
  return { total, subtotal, discount: safeDiscount, tax: total - subtotal };
}

/** The `amount` a creation sends; only the settlement of a rejected debit sends `tax`. */
export function transactionAmountOf(charge: Charge, flow: PaymentFlow): TransactionAmount {
  const amount: TransactionAmount = { total: charge.total, subtotal: charge.subtotal, discount: charge.discount };
  if (flow === 'AUTOPASS-RESOLUTION') amount.tax = charge.tax;
  return amount;
}
