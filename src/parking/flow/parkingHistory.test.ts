/*
 * Checks the pure rules behind the parking page on hand-made records: which payment counts as
 * pending, how a visitor is greeted, how stays are ordered and converted, and which hint the list
 * gives. Several cases feed malformed fields, since these functions must answer with a plain value
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { firstTwoNames } from '../components/visitorName';
import { bannerHint, pendingDebitOf, sortHistoryParking, stayOfCurrent } from './parkingHistory';
import { isPlateParked, type ParkingUser } from './parkingFlowState';

/**
 * The given fields are spread last, so a case can override the defaults or set a field to
 * undefined.
 */
const user = (fields: Partial<ParkingUser>): ParkingUser => ({ primarysid: 'u', email: 'u@tarvani.cl', ...fields });
/**
 * The ordering and removal rules look only at whether a payment exists, so the amount does not
 * matter.
 */
const paid = { fee: { amount: 1000 } };

describe('the pending debit', () => {
  it.each([
    ['an object naming the payment', { autopass_cancelled: { payment_intention: 'pi-1' } }, 'pi-1'],
    ['true', { autopass_cancelled: true }, undefined],
    ['false', { autopass_cancelled: false }, undefined],
    ['an empty id', { autopass_cancelled: { payment_intention: ' ' } }, undefined],
    ['an id that is no text', { autopass_cancelled: { payment_intention: 7 } }, undefined],
    ['no meta data', undefined, undefined],
  ])('%s gives %j', (_, meta_data, expected) => expect(pendingDebitOf(user({ meta_data }))).toBe(expected));

  it.each([
    ['  Martina   Paz Ortega Lagos', 'Martina Paz'],
    ['Camila', 'Camila'],
    [undefined, ''],
  ])('greets %j as %j', (name, expected) => expect(firstTwoNames(name)).toBe(expected));
});

describe('the stays', () => {
  it('lists unpaid stays first, each group latest entrance first', () => {
    const stays = [
      { plate: 'A', entranceDateTime: '2026-12-01T10:00:00Z', payment: paid },
      { plate: 'B', entranceDateTime: '2026-12-02T10:00:00Z' },
      { plate: 'C', entranceDateTime: '2026-12-03T10:00:00Z', payment: paid },
      { plate: 'D', entranceDateTime: '2026-11-02T10:00:00Z' },
    ];
    // C has the latest entrance of all but is paid, so it comes after both unpaid stays; within
    // the groups 2 December precedes 2 November, and 3 December precedes 1 December.
    expect(sortHistoryParking(stays).map((s) => s.plate)).toEqual(['B', 'D', 'C', 'A']);
  });

  it('keeps a plate whose stay is unpaid from removal, not one whose stay is paid', () => {
    const parked = user({ currentParking: [{ plate: 'BBCL42' }, { plate: 'HJRT88', payment: paid }] });
    expect(isPlateParked(parked, 'BBCL42')).toBe(true);
    expect(isPlateParked(parked, 'HJRT88')).toBe(false);
    // A value that is no array counts as no stays, so the plate is free.
    expect(isPlateParked(user({ currentParking: 'nope' as never }), 'BBCL42')).toBe(false);
  });

  it('draws a stay still in the car park without an exit', () => {
    const stay = stayOfCurrent({ plate: 'BBCL42', entranceDateTime: '2026-12-30T12:20:00Z' });
    // A missing exit becomes an invalid Date, not undefined: Number.isNaN(undefined) is false, so
    // this line also proves that a Date is there.
    expect(Number.isNaN(stay.exitDateTime?.getTime())).toBe(true);
    expect(stay.payment).toBeUndefined();
  });
});

// The plate hint takes precedence: with both lists empty the answer is "PLATE", and "CARD" comes
// up only once a plate exists.
describe('the list alert', () => {
  it.each([
    ['no plate and no card', [], [], 'PLATE'],
    ['no plate', [], [{}], 'PLATE'],
    ['no card', [{ plate: 'A' }], [], 'CARD'],
    ['both', [{ plate: 'A' }], [{}], undefined],
  ])('%s', (_, vehicles, cards, expected) => expect(bannerHint(user({ vehicles }), cards)).toBe(expected));
});
