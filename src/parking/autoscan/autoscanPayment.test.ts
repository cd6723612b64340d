/*
 * Checks the payment request built from a quoted ticket, above all its amounts. The `pay` helper
 * fixes the user, card and ticket, so each test varies only the amount and the discounts. The
 * quoted amounts and the results are whole pesos.
 */
import { describe, expect, it } from 'vitest';
import type { Discount } from '../../payments/api/discountTypes';
import { autoscanPaymentRequest } from './autoscanPayment';

const user = { primarysid: 'usr-demo-0001', email: 'demo@tarvani.cl', full_name: 'Camila Rojas', document_number: '12.345.678-5' };
const card = {
  id: 'card-demo-visa',
  card_number: 'XXXXXXXXXXXX4242',
  card_type: 'Visa',
  card_token: 'tok-demo-visa',
  provider: 'vantor',
  default: true,
  active: true,
};

/**
 * `selectable` marks a coupon the visitor picks; the default false stands for an automatic
 * discount. The cast lets the empty fields through.
 */
const percent = (id: string, value: number, selectable = false): Discount =>
  ({
    id,
    code: id.toUpperCase(),
    title: id,
    description: '',
    selectable,
    discount: { type: 'PERCENT', details: { value, max_value: 0 } },
    apply_to: {},
    validity: {},
  }) as Discount;

const pay = (amount: number, discounts: Discount[] = []) =>
  autoscanPaymentRequest({
    user,
    card,
    ticketId: '202|100%',
    quote: { amount, quote_date: '2027-01-15T12:00:00.000Z', store: 'CUMBRE NORVEL' },
    discounts,
  });

describe('autoscanPaymentRequest', () => {
  it('pays the quote with the card, the payer and the ticket as read', () => {
    expect(pay(5000)).toEqual({
      payment_flow: 'AUTOSCAN',
      payer: {
        email: 'demo@tarvani.cl',
        full_name: 'Camila Rojas',
        document_type: 'RUT',
        document_number: '12.345.678-5',
        country: 'Chile',
      },
      payment_method: { details: { card_token: 'tok-demo-visa', card_type: 'Visa', user_id: 'usr-demo-0001' } },
      transaction: {
        amount: { total: 5000, subtotal: 4202, discount: 0 },
        line_items: [{ id: '1234567', description: 'Pago de ticket Registra tu patente Tarvani', price: 5000, quantity: 1 }],
      },
      discounts: [],
      metadata: { ticket_id: '202|100%', ticket_quote_date: '2027-01-15T12:00:00.000Z', discount: [] },
    });
  });

  it('charges whole pesos: a fractional discount is the amount shown, not a fraction', () => {
    // 15 % of 2990 is 448.5, which is rounded to 449 before it is subtracted: 2990 - 449 = 2541.
    // The total, the line item and the recorded discount then agree.
    const request = pay(2990, [percent('auto', 15)]);
    expect(request.transaction.amount).toEqual({ total: 2541, subtotal: 2135, discount: 449 });
    expect(request.transaction.line_items[0].price).toBe(2541);
    expect(request.metadata.discount).toEqual([{ code: 'AUTO', discount_applied: 449, id_discount: 'auto' }]);
  });

  it('discounts past the amount charge 0 and record their whole sum', () => {
    // Both percentages are taken from the full 1000, so 1000 + 500 = 1500. The total stops at 0,
    // but the discount keeps the whole 1500.
    const request = pay(1000, [percent('auto', 100), percent('cupon', 50, true)]);
    expect(request.transaction.amount).toEqual({ total: 0, subtotal: 0, discount: 1500 });
    expect(request.transaction.line_items[0].price).toBe(0);
    expect(request.discounts).toHaveLength(2);
  });
});
