import { payerOf } from '../../payments/api/payer';
import type { UserProfile } from '../../core/api/userTypes';
import { checkoutCharge, type CheckoutCharge } from '../../payments/api/checkoutDiscounts';
import type { Discount } from '../../payments/api/discountTypes';
import { transactionAmountOf } from '../../payments/api/money';
import type { PaymentIntentionRequest } from '../../payments/api/types';
import type { WalletCard } from '../../payments/api/walletTypes';
import type { TicketQuote } from '../api/types';

const FLOW = 'AUTOSCAN';

/** What the checkout shows and the payment charges: one computation for both. */
export const autoscanCharge = (discounts: readonly Discount[], quote: TicketQuote | undefined): CheckoutCharge =>
  checkoutCharge(discounts, quote?.amount ?? 0, FLOW);

export interface AutoscanPaymentInput {
  user: UserProfile;
  card: WalletCard;
  ticketId: string;
  quote: TicketQuote;
  discounts: readonly Discount[];
}

/** The payment intention of a quoted ticket. */
export function autoscanPaymentRequest({ user, card, ticketId, quote, discounts }: AutoscanPaymentInput): PaymentIntentionRequest {
  const { charge, applied } = autoscanCharge(discounts, quote);
  return {
    payment_flow: FLOW,
    payer: payerOf(user),
    payment_method: { details: { card_token: card.card_token, card_type: card.card_type, user_id: user.primarysid } },
    transaction: {
      amount: transactionAmountOf(charge, FLOW),
      line_items: [{ id: '1234567', description: 'Pago de ticket Registra tu patente Tarvani', price: charge.total, quantity: 1 }],
    },
    discounts: [...discounts],
    // The ticket id as read from the code or the link, not as it travels in a path.
    metadata: { ticket_id: ticketId, ticket_quote_date: quote.quote_date, discount: applied },
  };
}
