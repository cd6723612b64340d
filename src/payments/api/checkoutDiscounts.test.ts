/*
 * Checks how discounts are valued, summed, chosen and charged, using plain records built in
 * memory. The cases keep three amounts apart: the exact value of a discount, which may hold half a
 * peso, the whole pesos recorded for it, and the total charged. The single-amount checkout and the
 * food total have separate tables because they cap and round differently, and the last group
 * covers which coupon stays in the list.
 */
import { describe, expect, it } from 'vitest';
import type { Discount } from './discountTypes';
import {
  applyDiscount,
  checkoutCharge,
  chooseCoupon,
  discountDetail,
  getAmountWithDiscountsByLocal,
  verifyButtonDiscount,
  withinMinimum,
} from './checkoutDiscounts';

/**
 * Builds an automatic discount unless selectable is true, which makes it a coupon. The code is the
 * id in upper case, so "auto" is recorded as "AUTO".
 */
function discount(
  id: string,
  type: string,
  value: number,
  extra: Partial<Discount['discount']['details']> & { selectable?: boolean } = {},
): Discount {
  // selectable belongs to the discount itself and the other extras to its details, so it is split
  // off before the rest is spread.
  const { selectable = false, ...details } = extra;
  return {
    id,
    code: id.toUpperCase(),
    title: id,
    description: '',
    selectable,
    discount: { type, details: { value, ...details } },
    apply_to: {},
    validity: {},
  };
}

describe('the value of a discount and what the checkout charges', () => {
  it.each([
    // label, discount, gross, exact value, charged total (single-amount checkout)
    ['PERCENT 10 without cap', discount('p', 'PERCENT', 10, { max_value: 0 }), 8000, 800, 7200],
    ['PERCENT 10 capped at 500', discount('p', 'PERCENT', 10, { max_value: 500 }), 8000, 500, 7500],
    ['PERCENT 15 leaves half a peso', discount('p', 'PERCENT', 15, { max_value: 0 }), 1990, 298.5, 1691],
    ['PERCENT 0', discount('p', 'PERCENT', 0), 5000, 0, 5000],
    ['AMOUNT above the gross', discount('a', 'AMOUNT', 5000, { max_value: 0 }), 3000, 3000, 0],
    ['AMOUNT capped', discount('a', 'AMOUNT', 5000, { max_value: 2000 }), 3000, 2000, 1000],
    ['AMOUNT capped above the gross', discount('a', 'AMOUNT', 5000, { max_value: 4000 }), 3000, 3000, 0],
    ['AMOUNT without value', discount('a', 'AMOUNT', Number.NaN), 3000, 0, 3000],
    ['parking time counts as its amount', discount('t', 'AMOUNT', 1500, { time: 30 }), 4000, 1500, 2500],
  ])('%s', (_label, item, gross, exact, total) => {
    // For 15 % of 1990 the exact value is 298.5, while the charge below uses the rounded 299 and
    // comes to 1691.
    expect(discountDetail(item, gross)).toBe(exact);
    const { charge, applied } = checkoutCharge([item], gross, 'AUTOSCAN');
    expect(charge.total).toBe(total);
    // What is recorded per discount adds up to what is charged: whole pesos on both sides.
    expect(gross - applied[0].discount_applied).toBe(Math.max(0, total));
    // Tax is derived as total minus subtotal, so the parts leave no rounding gap: 7200 splits into
    // 6050 and 1150.
    expect(charge.subtotal + charge.tax).toBe(charge.total);
  });

  it.each([
    ['a single-amount checkout never goes below 0', 'AUTOSCAN', 0],
    ['a food payment is charged 1 when covered', 'FOODIE', 1],
  ] as const)('%s', (_label, flow, total) => {
    const list = [discount('auto', 'PERCENT', 100), discount('cup', 'AMOUNT', 2000, { selectable: true })];
    // Both discounts are valued on 8000, so the sum is 8000 + 2000 and may exceed the gross; the
    // floor comes in only when the charge is built.
    expect(applyDiscount(list, 8000)).toBe(10000);
    expect(checkoutCharge(list, 8000, flow).charge.total).toBe(total);
  });

  it('values every discount on the same gross amount and records each one', () => {
    const list = [discount('auto', 'PERCENT', 10), discount('cup', 'AMOUNT', 1000, { selectable: true })];
    const { charge, applied } = checkoutCharge(list, 8000, 'AUTOSCAN');
    // Entries follow the order of the list. Had the coupon been taken off first, the percentage
    // would be 700 instead of 800.
    expect(applied).toEqual([
      { code: 'AUTO', discount_applied: 800, id_discount: 'auto' },
      { code: 'CUP', discount_applied: 1000, id_discount: 'cup' },
    ]);
    expect(charge).toMatchObject({ total: 6200, discount: 1800 });
  });

  it('keeps the coupons whose minimum the cart reaches', () => {
    const list = [
      discount('none', 'AMOUNT', 1),
      discount('low', 'AMOUNT', 1, { min_value: 9000 }),
      discount('high', 'AMOUNT', 1, { min_value: 10000 }),
    ];
    // The bound is inclusive, so a minimum of 9000 passes at exactly 9000.
    expect(withinMinimum(list, 9000).map((d) => d.id)).toEqual(['none', 'low']);
  });

  it.each([
    // food total: AMOUNT is not capped by the cart, the sum is rounded half up, a covered cart pays 1
    [[discount('a', 'AMOUNT', 5000)], 3000, 5000, 1],
    [[discount('p', 'PERCENT', 15)], 1990, 299, 1691],
    [[discount('p', 'PERCENT', 10, { max_value: 500 }), discount('a', 'AMOUNT', 1000)], 8000, 1500, 6500],
  ])('food: %j on %s takes %s off and charges %s', (list, amount, totalDiscount, finalAmount) => {
    // In the first row totalDiscount stays 5000 on a cart of 3000, where the single-amount
    // checkout would cut it to 3000. In the last row 800 is capped at 500, then 1000 is added.
    expect(getAmountWithDiscountsByLocal(list, amount)).toEqual({ realAmount: amount, totalDiscount, finalAmount });
  });
});

describe('choosing a coupon', () => {
  const automatic = discount('auto', 'PERCENT', 10);
  const first = discount('c1', 'AMOUNT', 1000, { selectable: true });
  const second = discount('c2', 'AMOUNT', 2000, { selectable: true });

  it('replaces the coupon in use and keeps the automatic discount', () => {
    // The chosen coupon is appended before the one in use is filtered out, so it ends up after the
    // automatic discount.
    expect(chooseCoupon([automatic, first], second).map((d) => d.id)).toEqual(['auto', 'c2']);
    expect(chooseCoupon([automatic], first).map((d) => d.id)).toEqual(['auto', 'c1']);
    expect(chooseCoupon([], first).map((d) => d.id)).toEqual(['c1']);
  });

  it('changes nothing for the coupon already chosen', () => {
    // Without the early return for an id already listed, c1 would count as the coupon in use and
    // both copies would be filtered out, leaving only "auto".
    expect(chooseCoupon([automatic, first], first).map((d) => d.id)).toEqual(['auto', 'c1']);
  });

  it.each([
    [[], false],
    [[automatic], false],
    [[automatic, first], true],
  ])('shows the coupon chips for %j: %s', (list, expected) => {
    expect(verifyButtonDiscount(list)).toBe(expected);
  });
});
