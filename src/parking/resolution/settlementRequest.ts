/*
 * Works out what is left to pay on a rejected debit and builds the request for the payment that
 * settles it. The page's total and the request both go through resolutionChargeOf, so they cannot
 * drift apart. The payer and the transaction are carried over from the debit, while the card is
 * the one chosen now.
 */
import { isRecord, textOr } from '../../core/api/read';
import { transactionAmountOf } from '../../payments/api/money';
import type { LineItem, PaymentIntentionRequest } from '../../payments/api/types';
import type { WalletCard } from '../../payments/api/walletTypes';
import { checkoutCharge } from '../../payments/api/checkoutDiscounts';
import type { ResolutionCheckout } from './resolutionTypes';

/**
 * One constant feeds the discount calculation, the amount conversion and the payment_flow sent,
 * which must all name the same flow.
 */
const FLOW = 'AUTOPASS-RESOLUTION';

/** What the visitor pays: the debt less its discounts, in whole pesos, as shown and as charged. */
export const resolutionChargeOf = (checkout: Pick<ResolutionCheckout, 'discounts' | 'ticket'>) =>
  checkoutCharge(checkout.discounts, checkout.ticket.amount, FLOW);

/** The new payment that settles the rejected debit with the chosen card. */
export function settlementRequest(
  checkout: ResolutionCheckout,
  card: Pick<WalletCard, 'card_token' | 'card_type'>,
): PaymentIntentionRequest {
  const { payment, discounts } = checkout;
  const { charge, applied } = resolutionChargeOf(checkout);
  // Only user_id is taken from the old details. The empty object lets that read give undefined,
  // instead of throwing, when the debit has no usable payment method.
  const details =
    isRecord(payment.payment_method) && isRecord(payment.payment_method.details)
      ? payment.payment_method.details
      : ({} as Record<string, unknown>);
  const transaction = isRecord(payment.transaction) ? payment.transaction : { line_items: [] };
  // Entries that are not objects are dropped: a list with one line and a null gives one line, and
  // a missing list gives none.
  const lines = Array.isArray(transaction.line_items) ? (transaction.line_items as unknown[]).filter(isRecord) : [];
  // The old transaction is spread first so that the new amount and lines override it.
  // payment_to_resolve ties this payment to the debit it settles.
  return {
    payment_flow: FLOW,
    payer: payment.payer,
    payment_method: { details: { card_token: card.card_token, card_type: card.card_type, user_id: textOr(details.user_id) } },
    transaction: {
      ...transaction,
      amount: transactionAmountOf(charge, FLOW),
      line_items: lines.map((line) => ({
        description: textOr(line.description),
        id: line.id as LineItem['id'],
        quantity: typeof line.quantity === 'number' ? line.quantity : 1,
        price: charge.total,
      })),
    },
    discounts: [...discounts],
    metadata: { payment_to_resolve: payment.id, discount: applied },
  };
}
