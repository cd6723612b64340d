import type { PickerEntry } from '../../ui/PickerSheet';

/** Days of a month (1 to 12) of a year: 29 for February of a leap year. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; the Date rolls the calendar for us.
  return new Date(year, month, 0).getDate();
}

/** The days 1 to the month's last, text and value the day without a leading zero. */
export function dayEntries<V>(year: number, month: number, value: (day: number) => V): PickerEntry<V>[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => ({ text: String(i + 1), value: value(i + 1) }));
}

/** `count` years ending at `newest`, newest first. */
export function yearEntries<V>(newest: number, count: number, value: (year: number) => V): PickerEntry<V>[] {
  return Array.from({ length: count }, (_, i) => ({ text: String(newest - i), value: value(newest - i) }));
}
