/*
 * Fixes the display format of peso amounts and phone numbers, including missing values.
 */
import { describe, expect, it } from 'vitest';
import { numberFormatter } from './numberFormatter';

describe('peso amounts', () => {
  // Undefined and null show as zero. A minus sign goes after the "$", and -0.4 loses its sign
  // along with its decimals.
  it.each([
    [1234567, '1.234.567', '$1.234.567'],
    [1000, '1.000', '$1.000'],
    [999, '999', '$999'],
    [1500, '1.500', '$1.500'],
    // Rounded to two decimals first, then the decimals dropped: not rounded to whole pesos.
    [1234.5, '1.234', '$1.234'],
    [1234.999, '1.235', '$1.235'],
    [999.999, '1.000', '$1.000'],
    [0.4, '0', '$0'],
    [0, '0', '$0'],
    [undefined, '0', '$0'],
    [null, '0', '$0'],
    [-1234, '-1.234', '$-1.234'],
    [-500, '-500', '$-500'],
    [-0.4, '0', '$0'],
  ])('%s shows as %s and %s', (value, number, currency) => {
    expect(numberFormatter.toNumber(value)).toBe(number);
    expect(numberFormatter.toCurrency(value)).toBe(currency);
  });
});

describe('toPhone', () => {
  // Digits are grouped 1, 4 and 4, with a blank after each group, even the last or an incomplete
  // one.
  it.each([
    ['912345678', '9 1234 5678 '],
    ['12345', '1 2345 '],
    ['9', '9 '],
    ['', ''],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(numberFormatter.toPhone(text)).toBe(expected);
  });
});
