/**
 * Whether a text is a valid RUT: digits, one hyphen before the check character (a digit or "k"),
 * dots anywhere, a body of at most 8 digits, and the modulo-11 check character.
 */
export function isValidRut(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const lower = value.toLowerCase();
  if (lower.replace(/[.-]/g, '').length > 9) return false;
  const match = /^(\d+)-([\dk])$/.exec(lower.replace(/\./g, ''));
  if (!match) return false;
  return checkCharacter(match[1]) === match[2];
}

/** The cleaned form some screens store: the body's digits followed directly by the check character. */
export function isValidCleanRut(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const match = /^(\d{1,8})([\dk])$/.exec(value.toLowerCase());
  return match !== null && checkCharacter(match[1]) === match[2];
}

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
