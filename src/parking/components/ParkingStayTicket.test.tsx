/*
 * Checks what a stay ticket puts on screen, reading text out of the drawn elements by their CSS
 * classes. The cases start from one base stay and override the fields they are about. They cover
 * the rows, the amount with its earlier price, the discount lines and the duration that stays
 * fixed after the first drawing.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ParkingStay } from '../api/types';
import { ParkingStayTicket } from './ParkingStayTicket';

/**
 * Built from local date parts, so the expected day does not depend on the time zone of the
 * machine. Months count from zero: 0 is January.
 */
const entrance = new Date(2027, 0, 9, 10, 0);
/**
 * The base stay lasts from 10:00 to 11:05 and costs 2000 after a discount of 500. `over` is spread
 * last, so a case can replace a field, even with undefined.
 */
const stay = (over: Partial<ParkingStay> = {}): ParkingStay => ({
  state: 'APPROVED',
  plate: 'KXLT21',
  locationName: 'TORVESSA CENTER',
  entranceDateTime: entrance,
  exitDateTime: new Date(2027, 0, 9, 11, 5),
  payment: { fee: { amount: 2000, discount: 500, currencyCode: 'CLP' } },
  discounts: [],
  ...over,
});
/**
 * Gives undefined when nothing matches, which is how the table below says that the earlier price
 * is absent.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;
/**
 * The title is exactly 29 letters long, the limit the ticket uses; the line expected below still
 * ends in dots.
 */
const coupon = { id: 'c', title: 'x'.repeat(29), description: 'd', selectable: true };
const automatic = { id: 'a', title: 'Primera hora', description: '30 min de descuento', selectable: false };

// Done here and not at the end of the duration case, so the real clock returns even if that case
// fails midway.
afterEach(() => vi.useRealTimers());

describe('ParkingStayTicket', () => {
  it('draws plate, duration, mall in lower case and the ticket date', () => {
    render(<ParkingStayTicket selectedHistory={stay()} />);
    expect(text('.stay-ticket-plate')).toBe('KXLT21');
    expect(text('.stay-ticket-duration')).toBe('01:05 hrs');
    expect(text('.stay-ticket-mall')).toBe('torvessa center');
    expect(text('.stay-ticket-date')).toBe('9 Ene. 2027');
  });

  // 2000 plus 500 gives the $2.500 of the first row. The other rows each break one condition: no
  // discounts, a state that is not approved, or no state at all; a missing payment counts as zero.
  it.each([
    ['an approved stay with a coupon', stay({ discounts: [automatic, coupon] }), '$2.000', 'Antes: $2.500'],
    ['an approved stay without discounts', stay(), '$2.000', undefined],
    ['a stay still parked, even with discounts', stay({ state: 'CREATED', discounts: [coupon] }), '---', undefined],
    ['a stay without a state (plates flow)', stay({ state: undefined, discounts: [coupon] }), '$2.000', undefined],
    ['a stay without an amount', stay({ payment: undefined }), '$0', undefined],
  ])('%s shows %s', (_case, given, amount, before) => {
    render(<ParkingStayTicket selectedHistory={given} />);
    expect(text('.stay-ticket-amount-value')).toBe(amount);
    expect(text('.stay-ticket-before')).toBe(before);
  });

  it('writes automatic discounts with their description and coupons in capitals cut at 29', () => {
    // The third discount has no `selectable` mark, so three discounts are expected to give two
    // lines.
    render(<ParkingStayTicket selectedHistory={stay({ discounts: [automatic, coupon, { id: 'n', title: 'sin marca' }] })} />);
    const lines = Array.from(document.querySelectorAll('.stay-ticket-discount')).map((line) => line.textContent);
    expect(lines).toEqual(['Primera hora: 30 min de descuento', `Cupon: ${'X'.repeat(29)}...`]);
  });

  it('works out the duration of a parked car once, when first drawn', () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 9, 10, 45) });
    // An invalid exit date makes the duration run up to the current time: 10:00 to 10:45.
    const parked = stay({ state: 'CREATED', exitDateTime: new Date(NaN) });
    const { rerender } = render(<ParkingStayTicket selectedHistory={parked} />);
    expect(text('.stay-ticket-duration')).toBe('00:45 min');
    // The clock moves on to 13:00 and a new plate is passed in, yet the mounted ticket must keep
    // both of its first values.
    vi.setSystemTime(new Date(2027, 0, 9, 13, 0));
    rerender(<ParkingStayTicket selectedHistory={{ ...parked, plate: 'ZZZZ99' }} />);
    expect(text('.stay-ticket-duration')).toBe('00:45 min');
    expect(text('.stay-ticket-plate')).toBe('KXLT21');
  });
});
