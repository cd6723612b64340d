import { describe, expect, it } from 'vitest';
import { chargeOf, transactionAmountOf } from './money';

describe('chargeOf', () => {
  it.each([
    // gross, discount, flow, total, subtotal, tax
    [11900, 0, 'AUTOSCAN', 11900, 10000, 1900],
    [12990, 0, 'FOODIE', 12990, 10916, 2074],
    [1000, 250.5, 'AUTOSCAN', 750, 630, 120], // 749.5 rounds up
    [1000, 250.4, 'AUTOSCAN', 750, 630, 120],
    [1000, 250.6, 'AUTOSCAN', 749, 629, 120],
    [1, 0, 'AUTOSCAN', 1, 1, 0], // 0.84 rounds up
    [2, 0, 'AUTOSCAN', 2, 2, 0], // 1.68
    [3, 0, 'AUTOSCAN', 3, 3, 0], // 2.52
    [119, 0, 'AUTOSCAN', 119, 100, 19],
    [1785, 0, 'AUTOSCAN', 1785, 1500, 285],
    [2975, 0, 'AUTOSCAN', 2975, 2500, 475], // 2500 exactly; float division says 2499.99...
    [5000, 5000, 'AUTOSCAN', 0, 0, 0],
    [5000, 9000, 'AUTOSCAN', 0, 0, 0], // never below 0
    [5000, 5000, 'FOODIE', 1, 1, 0], // the food provider is charged 1
    [5000, 9000, 'FOODIE', 1, 1, 0],
    [0, 0, 'FOODIE', 0, 0, 0], // nothing to pay is not made into 1
    [5000, -300, 'AUTOSCAN', 5000, 4202, 798], // a negative discount adds nothing
    [Number.NaN, 0, 'AUTOSCAN', 0, 0, 0],
  ] as const)('%s minus %s (%s) charges %s, subtotal %s, tax %s', (gross, discount, flow, total, subtotal, tax) => {
    const charge = chargeOf(gross, discount, flow);
    expect(charge).toMatchObject({ total, subtotal, tax });
    expect(charge.subtotal + charge.tax).toBe(charge.total);
  });

  it('sends tax only for the settlement of a rejected debit', () => {
    const charge = chargeOf(11900, 0);
    expect(transactionAmountOf(charge, 'AUTOSCAN')).toEqual({ total: 11900, subtotal: 10000, discount: 0 });
    expect(transactionAmountOf(charge, 'AUTOPASS-RESOLUTION')).toEqual({ total: 11900, subtotal: 10000, discount: 0, tax: 1900 });
  });
});
