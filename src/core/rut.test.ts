/*
 * Checks the RUT validation, the cleaning of its text and the phone pattern, all of them pure, so
 * each row stands alone. The validity rows fall into groups: where dots and hyphens may stand, how
 * long the number may be, how the check character is worked out, and input that is no text at all.
 */
import { describe, expect, it } from 'vitest';
import { phonePattern, RutUtil } from './rut';

describe('RutUtil.isRutValid', () => {
  // For 12345678 the digits from the right are weighted 2 to 7 and then 2, 3 again:
  // 16+21+24+25+24+21+4+3 = 138. 138 % 11 is 6, and 11 - 6 gives 5. For 10000013 the sum is 12,
  // the remainder 1 and the result 10, written "k".
  it.each<[string, unknown, boolean]>([
    ['dots grouped by three', '12.345.678-5', true],
    ['no dots', '12345678-5', true],
    ['a dot between every two digits', '1.2.3.4.5.6.7.8-5', true],
    ['dots after the hyphen', '12345678-.5', true],
    ['the same body with another check character', '12.345.678-4', false],
    ['no hyphen', '123456785', false],
    ['blanks around the hyphen', '12345678 - 5', false],
    ['a blank before the body', ' 12345678-5', false],
    ['an en dash in place of the hyphen', '12345678–5', false],
    ['two hyphens', '1234-5678-5', false],
    ['a nine-digit body whose check character is right', '123456789-2', false],
    ['body 0 with check 0', '0-0', true],
    ['a leading zero counts for nothing', '01000005-k', true],
    ['leading zeros still count towards the length', '0001000005-k', false],
    ['check 10 as lower-case k', '10000013-k', true],
    ['check 10 as capital K', '10.000.013-K', true],
    ['k where a digit is due', '12345678-k', false],
    ['no body', '-5', false],
    ['no check character', '12345678-', false],
    ['empty text', '', false],
    ['a number', 123456785, false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s: %j → %s', (_case, value, expected) => {
    expect(RutUtil.isRutValid(value)).toBe(expected);
  });
});

describe('RutUtil.clean', () => {
  // Blanks survive cleaning, so the result may still need trimming.
  it.each([
    ['12.345.678-5', '123456785'],
    ['10.000.013-K', '10000013k'],
    ['  7.654.321-6 ', '  76543216 '],
  ])('%j → %j', (value, expected) => {
    expect(RutUtil.clean(value)).toBe(expected);
  });
});

describe('phonePattern', () => {
  // Two digits before the nine are accepted only behind a "+", which is why eleven bare digits
  // fail.
  it.each([
    ['nine digits', '912345678', true],
    ['"+" and two digits before nine', '+56912345678', true],
    ['two "+" groups', '+56+56912345678', true],
    ['blanks', '+56 9 1234 5678', false],
    ['eleven digits without "+"', '56912345678', false],
    ['eight digits', '91234567', false],
    ['hyphen', '9-1234-5678', false],
    ['"+" with one digit', '+5912345678', false],
  ])('%s: %j → %s', (_case, value, expected) => {
    expect(phonePattern.test(value)).toBe(expected);
  });
});
