/*
 * Pins down the opening-hours rule and the display names at fixed times. Both boundary minutes
 * count as closed, and an unreadable schedule gives undefined instead of a closed shop.
 */
import { describe, expect, it } from 'vitest';
import { decorate, openingState } from './openingHours';

/**
 * Without a zone suffix the string is read as local time, which openingState reads back with
 * getHours, so the cases hold in any time zone.
 */
const at = (hhmm: string) => new Date(`2026-03-05T${hhmm}:00`);

describe('openingState', () => {
  it.each([
    ['09:59', false],
    ['10:00', false],
    ['10:01', true],
    ['20:59', true],
    ['21:00', false],
    ['23:59', false],
  ])('with 10:00 to 21:00, at %s open is %s', (time, open) => {
    expect(openingState(['10:00', '21:00'], at(time))?.open).toBe(open);
  });

  it('tells when it closes or opens', () => {
    expect(openingState(['10:00', '21:00'], at('12:00'))).toEqual({ open: true, closes: '21:00' });
    expect(openingState(['10:00', '21:00'], at('08:00'))).toEqual({ open: false, opens: '10:00' });
  });

  it.each([
    ['just after midnight', '00:30'],
    ['late in the evening', '23:30'],
    ['at noon', '12:00'],
  ])('hours that run past midnight never count as open (%s)', (_case, time) => {
    // 18:00 is minute 1080 and 02:00 is minute 120; no minute lies both above 1080 and below 120.
    expect(openingState(['18:00', '02:00'], at(time))?.open).toBe(false);
  });

  it.each([[undefined], [['10:00']], [['diez', '21:00']], ['10:00-21:00']])('claims nothing for the schedule %j', (tiendas) => {
    expect(openingState(tiendas, at('12:00'))).toBeUndefined();
  });
});

describe('decorate', () => {
  it.each([
    ['vestra quimbo', 'quimbo center'],
    ['vestra tolven', 'vestra tolvén'],
    ['cumbre norvel', 'cumbre norvel'],
  ])('%s shows as %s', (key, shown) => {
    expect(decorate(key)).toBe(shown);
  });
});
