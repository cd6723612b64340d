// RUT: the Chilean national identity number, a body of digits and a modulo-11 check character
// ("k" for ten), written with a hyphen before the check character and often with dots.

/** At most 8 body digits plus the check character, once dots and hyphens are gone. */
const MAX_CLEAN_LENGTH = 9;

const SHAPE = /^(\d+)-([\dk])$/;

/** The check character of a body of digits; leading zeros add nothing to the sum. */
function checkCharacter(body: string): string {
  let sum = 0;
  let weight = 2;
  for (let i = body.length - 1; i >= 0; i--) {
    sum += Number(body[i]) * weight;
    weight = weight === 7 ? 2 : weight + 1;
  }
  const result = 11 - (sum % 11);
  if (result === 11) return '0';
  if (result === 10) return 'k';
  return String(result);
}

export const RutUtil = {
  /** Lower case, without any "." or "-". */
  clean(value: string): string {
    return value.toLowerCase().replace(/[.-]/g, '');
  },

  /** Digits, one hyphen, the check character; dots anywhere; never throws. */
  isRutValid(value: unknown): boolean {
    if (typeof value !== 'string') return false;
    if (RutUtil.clean(value).length > MAX_CLEAN_LENGTH) return false;
    const match = SHAPE.exec(value.toLowerCase().replace(/\./g, ''));
    if (!match) return false;
    return checkCharacter(match[1]) === match[2];
  },
} as const;

/** A phone number: any number of "+" and two digits, then exactly nine digits, nothing else. */
export const phonePattern = /^(\+\d{2})*\d{9}$/;
