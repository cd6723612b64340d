/*
 * Checks that parkingStayOf reads a payment intention into the stay its ticket draws. Seeded
 * intentions cover a paid, a parked and a rejected stay; hand-made ones show that missing or
 * mistyped parts leave fields undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import payments from '../../../devapi/fixtures/payments.json';
import type { PaymentIntention } from '../../payments/api/types';
import { parkingStayOf } from './parkingStay';

/**
 * The cast hides that an unknown id gives undefined, so the ids used here must exist in the
 * fixture.
 */
const seeded = (id: string) => payments.paymentIntentions.find((i) => i.id === id) as unknown as PaymentIntention;

describe('parking stay of an Autopass intention', () => {
  it('takes the state, owner, mall, plate, times, fee and discounts of a paid stay', () => {
    const stay = parkingStayOf(seeded('pi-autopass-pagado'));
    expect(stay).toMatchObject({
      state: 'APPROVED',
      userId: 'usr-demo-0001',
      location: '202',
      locationName: 'cumbre norvel',
      plate: 'KXLT21',
      payment: { fee: { amount: 2000, discount: 1500, currencyCode: 'CLP' } },
    });
    expect(stay.entranceDateTime?.toISOString()).toBe('2027-01-05T14:00:00.000Z');
    expect(stay.exitDateTime?.toISOString()).toBe('2027-01-05T15:05:00.000Z');
    expect(stay.discounts?.map((d) => [d.title, d.selectable])).toEqual([
      ['Primera hora', false],
      ['Cupón de verano para estacionar', true],
    ]);
  });

  it('a car still parked has an invalid exit; a stay without discounts has none and no fee discount', () => {
    const stay = parkingStayOf(seeded('pi-autopass-estacionado'));
    expect(stay.state).toBe('CREATED');
    // An invalid date is still a Date object, and toISOString would throw on it, so its time is
    // tested for NaN.
    expect(Number.isNaN(stay.exitDateTime?.getTime())).toBe(true);
    // Overrides only the list; the fee's discount is read from the transaction, not summed from
    // these entries.
    const rejected = parkingStayOf({ ...seeded('pi-autopass-rechazado'), discounts: undefined });
    expect(rejected.discounts).toEqual([]);
    expect(rejected.payment?.fee.discount).toBe(0);
  });

  it.each([
    ['no metadata nor transaction', { state: 'REJECTED' }],
    [
      'parts of the wrong kind',
      { state: 'APPROVED', metadata: 'x', transaction: { amount: 'x' }, payment_method: null, discounts: [null, 3] },
    ],
  ])('reads %s without failing', (_case, intention) => {
    // With 'x' as the amount there is no record to look into, so the total comes out undefined,
    // not NaN; null and 3 are filtered out of the discounts.
    const stay = parkingStayOf(intention as unknown as PaymentIntention);
    expect(stay.plate).toBeUndefined();
    expect(stay.payment?.fee.amount).toBeUndefined();
    expect(stay.discounts).toEqual([]);
    expect(Number.isNaN(stay.entranceDateTime?.getTime())).toBe(true);
  });
});
