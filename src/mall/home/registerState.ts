import { deviceStorage, type DeviceStorage } from '../../platform/storage';

export const REGISTER_STATE_KEY = '@registerState';

/** Spaces out the invitation to give the RUT: `date` is the day of the month it may show again. */
export interface RegisterState {
  register: false;
  date: number;
}

/**
 * The stored record, or none when the key is missing, empty or damaged: a record that cannot be
 * read must not keep the invitation away from this device for good.
 */
export async function getRegisterState(storage: DeviceStorage = deviceStorage): Promise<RegisterState | undefined> {
  const raw = await storage.get(REGISTER_STATE_KEY);
  if (!raw) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as RegisterState) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The day of the month two days after `closedAt`. Counted on the calendar, so a close on the 30th
 * or 31st gives a day early in the next month rather than a 32 or 33 that no month has.
 */
export function invitationReturnDay(closedAt: Date): number {
  return new Date(closedAt.getFullYear(), closedAt.getMonth(), closedAt.getDate() + 2).getDate();
}

export function writeRegisterState(closedAt: Date, storage: DeviceStorage = deviceStorage): Promise<void> {
  const record: RegisterState = { register: false, date: invitationReturnDay(closedAt) };
  return storage.set(REGISTER_STATE_KEY, JSON.stringify(record));
}

// A stored day no month has (written by an older build that added 2 without the calendar) would
// keep the invitation away for good: it counts as due.
const isCalendarDay = (day: unknown): day is number => typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 31;

/** Whether the RUT invitation is due for a visitor whose loyalty account has no document number. */
export function isInvitationDue(stored: RegisterState | undefined, today: Date): boolean {
  if (!stored) return true;
  if (!isCalendarDay(stored.date)) return true;
  return stored.date === today.getDate();
}
