/*
 * Checks the amounts, the payment body and the verdict of a food order as pure functions, with no
 * requests made. Small builders make lines, discounts and a whole order, so a row states only what
 * it varies. The body and the checkout totals both take their amounts from the same per-restaurant
 * calculation, which is why the floor of 1 peso appears in both groups of cases.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../../core/api/userTypes';
import type { Discount } from '../../../payments/api/discountTypes';
import type { PaymentIntention, PaymentIntentionStatus } from '../../../payments/api/types';
import type { WalletCard } from '../../../payments/api/walletTypes';
import type { CartLine } from '../../api/cartTypes';
import { checkoutTotals, foodieOrderRequest, paymentVerdict } from './foodieOrder';

/**
 * Ids derive from the price, so two lines of equal price in one cart would share an id.
 */
const line = (price: number, quantity = 1, options: { price: number; quantity: number }[] = []): CartLine => ({
  id: `l-${price}`,
  product_id: `p-${price}`,
  name: `Plato ${price}`,
  price,
  quantity,
  selected_modifiers: options.map((o, i) => ({ id: `m-${i}`, ...o })),
});
/**
 * A `max_value` of 0 sets no cap: 10 percent of 3000 still takes off 300. The cast allows leaving
 * out the fields these cases do not need.
 */
const discount = (type: 'PERCENT' | 'AMOUNT', value: number, max_value = 0, selectable = false): Discount =>
  ({ id: `d-${type}-${value}`, code: `C${value}`, selectable, discount: { type, details: { value, max_value } } }) as unknown as Discount;
const user = { primarysid: 'usr-1', email: 'ana@tarvani.cl', full_name: 'Ana', document_number: '12.345.678-5' } as UserProfile;
const card = { card_token: 'tok-1', card_type: 'Visa', card_number: 'XXXXXXXXXXXX1234' } as WalletCard;
/**
 * `as const` keeps the literal type; widened to string it would not fit the delivery's 'ASAP' |
 * 'SCHEDULED'.
 */
const delivery = { type: 'TAKEAWAY', schedule_info: { type: 'ASAP' as const, date: '2026-12-30T15:00:00.000Z' } };
const order = (lines: CartLine[], discounts?: Discount[]) =>
  foodieOrderRequest({ user, card, local: { id: 'loc-1', name: 'Sabores' }, lines, delivery, discounts });

describe('a restaurant order', () => {
  // After the discounts come total, subtotal, discount and the part applied. The subtotal is the
  // total divided by 1.19 and rounded: 7000 gives 5882, and 2700 gives 2269. With options the cart
  // is 2 × (1000 + 500) = 3000. In the covered cart the discount keeps its nominal 12000, while
  // only 10000 could be applied.
  it.each([
    [
      'a covered cart pays 1 peso and records the discount the cart could take',
      [line(10000)],
      [discount('AMOUNT', 12000)],
      1,
      1,
      12000,
      10000,
    ],
    ['no discount: the subtotal takes the VAT off, half up', [line(11900)], undefined, 11900, 10000, 0, undefined],
    ['a capped percentage', [line(10000)], [discount('PERCENT', 50, 3000)], 7000, 5882, 3000, 3000],
    ['options are part of the amount', [line(1000, 2, [{ price: 500, quantity: 1 }])], [discount('PERCENT', 10)], 2700, 2269, 300, 300],
    // A price with a fraction of a peso (a faulty record) is still charged in whole pesos.
    ['a price with a fraction of a peso', [line(1990.5)], undefined, 1991, 1673, 0, undefined],
  ])('%s', (_name, lines, discounts, total, subtotal, off, applied) => {
    const body = order(lines, discounts);
    expect(body.transaction.amount).toEqual({ total, subtotal, discount: off });
    expect(body.metadata.discount?.[0]?.discount_applied).toBe(applied);
    expect(body.payment_flow).toBe('FOODIE');
    // An exact match, so the card number must stay out of the details.
    expect(body.payment_method.details).toEqual({ card_token: 'tok-1', card_type: 'Visa', user_id: 'usr-1' });
  });

  it('lists each line at its unit price and carries the restaurant, the cart and the delivery', () => {
    const body = order([line(1000, 2, [{ price: 500, quantity: 1 }])]);
    // The price leaves the options out, so the line items add up to 2000 while the order charges
    // 3000.
    expect(body.transaction.line_items).toEqual([{ id: 'l-1000', description: 'Plato 1000', price: 1000, quantity: 2 }]);
    expect(body.metadata).toMatchObject({ foodie_local: { id: 'loc-1' }, foodie_delivery: delivery });
    // The key is absent only when discounts are undefined; an empty list would still be sent.
    expect(body).not.toHaveProperty('discounts');
  });

  it('sums the restaurants, each at least 1 peso', () => {
    const totals = checkoutTotals(
      [
        { localId: 'a', lines: [line(10000)] },
        { localId: 'b', lines: [line(5000)] },
      ],
      { a: [discount('AMOUNT', 12000)] },
    );
    // Restaurant a falls to the floor of 1 and b pays its full 5000. The discount is summed at its
    // nominal 12000, so the final amount is not the difference of the other two.
    expect(totals).toEqual({ finalAmount: 5001, amountWithoutDiscount: 15000, totalDiscount: 12000 });
  });
});

describe('the verdict of a payment over several restaurants', () => {
  const orders = [
    { id: 'pi-1', metadata: { foodie_local: { id: 'a', name: 'Sabores del Puerto' } } },
    { id: 'pi-2', metadata: { foodie_local: { id: 'b', name: 'Trattoria Nonna Lucía' } } },
  ] as unknown as PaymentIntention[];
  // Ids follow the position, so the first status belongs to `pi-1` and thus to Sabores del Puerto.
  const statuses = (...s: string[]): PaymentIntentionStatus[] => s.map((status, i) => ({ id: `pi-${i + 1}`, status }));

  // Waiting is decided before failure, so one order in progress holds back the verdict. With
  // several failures the first status in the list names the restaurant.
  it.each([
    [['SUCCESS', 'IN_PROGRESS'], { kind: 'waiting' }],
    [['SUCCESS', 'SUCCESS'], { kind: 'paid' }],
    [['SUCCESS', 'FAILED'], { kind: 'failed', localName: 'Trattoria Nonna Lucía' }],
    [['REFUNDED', 'FAILED'], { kind: 'failed', localName: 'Sabores del Puerto' }],
    // A final status of the back end's own is a failure too, not a wait for ever.
    [['SUCCESS', 'CANCELLED'], { kind: 'failed', localName: 'Trattoria Nonna Lucía' }],
  ])('%j', (given, verdict) => {
    expect(paymentVerdict(statuses(...given), orders)).toEqual(verdict);
  });
});
