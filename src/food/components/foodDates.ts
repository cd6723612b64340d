import { format, isValid } from 'date-fns';
import { es } from 'date-fns/locale';

/** The date of a stored text, or undefined for a missing or unreadable one. */
export function dateOf(raw: string | undefined): Date | undefined {
  if (!raw) return undefined;
  const date = new Date(raw);
  return isValid(date) ? date : undefined;
}

/** "9:05": hours without a leading zero. Undefined for a missing or unreadable date. */
export function shortTime(raw: string | undefined): string | undefined {
  const date = dateOf(raw);
  return date ? format(date, 'H:mm', { locale: es }) : undefined;
}

/** "30/12/2026". Undefined for a missing or unreadable date. */
export function shortDate(raw: string | undefined): string | undefined {
  const date = dateOf(raw);
  return date ? format(date, 'P', { locale: es }) : undefined;
}
