import { RutUtil } from '../src/core/rut';

// The server checks RUTs by the app's own rule (one modulo-11 check for both sides); it also takes
// the cleaned form some screens store.

/** Whether a text is a valid RUT as the forms write it: digits, a hyphen, the check character; dots anywhere. */
export function isValidRut(value: unknown): boolean {
  return RutUtil.isRutValid(value);
}

/** The cleaned form some screens store: the body's digits followed directly by the check character. */
export function isValidCleanRut(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{1,8}[\dk]$/i.test(value)) return false;
  return RutUtil.isRutValid(`${value.slice(0, -1)}-${value.slice(-1)}`);
}
