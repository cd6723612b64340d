/*
 * Pins the exact strings written for stay durations, amounts and dates. Durations are measured
 * from one fixed entrance plus an offset, and the date cases build their dates from local parts,
 * so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateParts, formatMoney, parkingTime, stayDuration, ticketDate } from './stayFormat';

const entrance = new Date('2027-01-08T16:05:00.000Z');
const after = (minutes: number, seconds = 0) => new Date(entrance.getTime() + minutes * 60_000 + seconds * 1000);

describe('stay duration on the ticket', () => {
  it.each([
    [45, '00:45 min'],
    [65, '01:05 hrs'],
    [26 * 60 + 3, '1 día, 02:03 hrs'],
    [48 * 60 + 10, '2 días, 00:10 min'],
    [24 * 60, '1 día, 00:00 min'],
    [0, '00:00 min'],
  ])('%i minutes parked read "%s"', (minutes, text) => {
    // The extra 59 seconds must be cut off, not rounded up. For 26 h 3 min that makes 93839 s: one
    // day leaves 7439 s, two hours leave 239 s, and those floor to 3 minutes.
    expect(stayDuration(entrance, after(minutes, 59))).toBe(text);
  });

  it('counts a car still parked (no valid exit) up to now, and an exit before the entrance as its distance', () => {
    // The third argument takes the place of the clock, which makes the result repeatable: with an
    // invalid exit, the stay runs up to 90 minutes after the entrance.
    expect(stayDuration(entrance, new Date(NaN), after(90))).toBe('01:30 hrs');
    expect(stayDuration(entrance, undefined, after(5))).toBe('00:05 min');
    expect(stayDuration(after(30), entrance)).toBe('00:30 min');
    expect(stayDuration(new Date(NaN), after(30))).toBe('');
  });
});

describe('parked time of a debit', () => {
  it.each([
    [125, '2:05 hrs'],
    [25 * 60 + 10, '25:10 hrs'],
    [9, '0:09 hrs'],
    [49 * 60, '49:00 hrs'],
  ])('%i minutes read "%s", the hours never wrapped at a day', (minutes, text) => {
    // Hours come from the total minutes, so 1510 minutes are 25 hours and 10 minutes; the added 30
    // seconds are dropped.
    expect(parkingTime(entrance, after(minutes, 30))).toBe(text);
  });

  it('is empty without both times', () => {
    expect(parkingTime(entrance, new Date(NaN))).toBe('');
    expect(parkingTime(undefined, entrance)).toBe('');
  });
});

describe('ticket money', () => {
  // Rounding to cents comes first: 999.996 becomes 1000.00 and reads '$1.000', while 1234.4
  // becomes 1234.40 and then loses its cents. NaN and undefined count as 0.
  it.each([
    [1_250_000, '$1.250.000'],
    [999.996, '$1.000'],
    [0, '$0'],
    [undefined, '$0'],
    [-2500, '$2.500'],
    [1234.4, '$1.234'],
    [Number.NaN, '$0'],
  ])('%s reads %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('dates', () => {
  it('writes the ticket date in local time with the ticket month names', () => {
    // Months count from 0, so 8 is September. At 23:59 a reading in UTC would already give the 4th
    // wherever local time is behind UTC.
    expect(ticketDate(new Date(2027, 8, 3, 23, 59))).toBe('3 Sept. 2027');
    expect(ticketDate(new Date(2027, 0, 31))).toBe('31 Ene. 2027');
    expect(ticketDate(new Date(NaN))).toBe('');
  });

  it('splits a date-time text into day, Spanish short month and year', () => {
    expect(dateParts(new Date(2027, 0, 8, 12))).toEqual({ day: '8', month: 'ene', year: '2027' });
    expect(dateParts('no es fecha')).toBeUndefined();
    expect(dateParts(undefined)).toBeUndefined();
  });
});
