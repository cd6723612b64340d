/*
 * Checks the picker's twelve months and their numbers; the names are Spanish, so "APR" is not
 * found and its index of -1 plus one gives 0.
 */
import { describe, expect, it } from 'vitest';
import { monthNumberOf, shortMonthOptions } from './shortMonthOptions';

describe('shortMonthOptions', () => {
  it.each([
    ['ENE', 1],
    ['ABR', 4],
    ['AGO', 8],
    ['DIC', 12],
    ['APR', 0],
  ])('%s is month %i', (value, month) => {
    expect(monthNumberOf(value)).toBe(month);
  });

  it('offers each month with the same text and value', () => {
    expect(shortMonthOptions).toHaveLength(12);
    expect(shortMonthOptions.every((option) => option.text === option.value)).toBe(true);
  });
});
