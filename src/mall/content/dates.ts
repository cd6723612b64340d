import { format, isValid, parseISO } from 'date-fns';
import { es } from 'date-fns/locale';

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}

/** "5 de marzo de 2025"; empty for a missing or unreadable date. */
export function longSpanishDate(value: unknown): string {
  const date = dateOf(value);
  return date ? format(date, "d 'de' MMMM 'de' yyyy", { locale: es }) : '';
}

/** "5 de marzo". */
export function dayAndMonth(value: unknown): string {
  const date = dateOf(value);
  return date ? format(date, "d 'de' MMMM", { locale: es }) : '';
}

/** "Lunes, 05 de Marzo". */
export function showtimeDay(date: Date): string {
  const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
  return `${capital(format(date, 'EEEE', { locale: es }))}, ${format(date, 'dd')} de ${capital(format(date, 'MMMM', { locale: es }))}`;
}

/** Milliseconds from now to the end; 0 once it has passed, or without a readable end. */
export function remainingMs(end: unknown, now: number): number {
  const date = dateOf(end);
  return date ? Math.max(0, date.getTime() - now) : 0;
}

export interface ShownTime {
  days: number;
  hours: number;
  minutes: number;
}

export function shownTime(remaining: number): ShownTime {
  const r = Math.max(0, remaining);
  return {
    days: Math.floor(r / 86_400_000),
    hours: Math.floor((r % 86_400_000) / 3_600_000),
    minutes: Math.floor((r % 3_600_000) / 60_000),
  };
}
