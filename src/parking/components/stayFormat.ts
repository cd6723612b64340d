import { format, isValid } from 'date-fns';
import { es } from 'date-fns/locale/es';

// How the parking screens write a stay's time, amount and date.

const DAY_S = 86400;
const HOUR_S = 3600;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A car still in the car park (no valid exit) is counted up to `now`. */
const secondsBetween = (entrance: Date, exit: Date | undefined, now: Date) =>
  Math.abs(((exit && isValid(exit) ? exit : now).getTime() - entrance.getTime()) / 1000);

/**
 * The ticket's duration: "00:45 min", "01:05 hrs", "1 día, 02:03 hrs", "2 días, 00:10 min".
 * Hours below a day, so days are written apart; seconds are never shown.
 */
export function stayDuration(entrance: Date | undefined, exit: Date | undefined, now: Date = new Date()): string {
  if (!entrance || !isValid(entrance)) return '';
  let seconds = secondsBetween(entrance, exit, now);
  const days = Math.floor(seconds / DAY_S);
  seconds -= days * DAY_S;
  const hours = Math.floor(seconds / HOUR_S) % 24;
  seconds -= hours * HOUR_S;
  const minutes = Math.floor(seconds / 60) % 60;
  const dayText = days > 0 ? `${days} ${days === 1 ? 'día' : 'días'}, ` : '';
  return `${dayText}${twoDigits(hours)}:${twoDigits(minutes)} ${hours !== 0 ? 'hrs' : 'min'}`;
}

/**
 * The parked time of a debit as hours and minutes: "2:05 hrs", and "25:10 hrs" past a day (the
 * hours are not wrapped at 24, so a long stay never reads as a short one).
 */
export function parkingTime(entrance: Date | undefined, exit: Date | undefined): string {
  if (!entrance || !isValid(entrance) || !exit || !isValid(exit)) return '';
  const totalMinutes = Math.floor(Math.abs(exit.getTime() - entrance.getTime()) / 60_000);
  return `${Math.floor(totalMinutes / 60)}:${twoDigits(totalMinutes % 60)} hrs`;
}

/** Whole pesos after rounding to cents, without sign, "." between thousands: $1.250.000. */
export function formatMoney(amount: number | undefined): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const whole = Math.abs(value).toFixed(2).split('.')[0];
  return `$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

const TICKET_MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sept', 'Oct', 'Nov', 'Dic'];

/** The ticket's date in local time: "9 Ene. 2027". */
export function ticketDate(date: Date | undefined): string {
  if (!date || !isValid(date)) return '';
  return `${date.getDate()} ${TICKET_MONTHS[date.getMonth()]}. ${date.getFullYear()}`;
}

/** Day, short Spanish month and year of a date-time text, for rows and checkouts. */
export function dateParts(value: string | Date | undefined): { day: string; month: string; year: string } | undefined {
  const date = value instanceof Date ? value : new Date(value ?? NaN);
  if (!isValid(date)) return undefined;
  return { day: format(date, 'd'), month: format(date, 'MMM', { locale: es }), year: format(date, 'yyyy') };
}
