export interface MonthOption {
  text: string;
  value: string;
}

/** The month column of a date picker, January first: a month's number is its position plus one. */
export const shortMonthOptions: readonly MonthOption[] = [
  'ENE',
  'FEB',
  'MAR',
  'ABR',
  'MAY',
  'JUN',
  'JUL',
  'AGO',
  'SEP',
  'OCT',
  'NOV',
  'DIC',
].map((month) => ({ text: month, value: month }));

/** 1 for "ENE" to 12 for "DIC"; 0 for a text that is not one of them. */
export function monthNumberOf(value: string): number {
  return shortMonthOptions.findIndex((option) => option.value === value) + 1;
}
