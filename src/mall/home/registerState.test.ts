/*
 * Covers how a closed RUT invitation is spaced out: the return day computed at closing, the record
 * written to device storage, and the decision whether it is due. The storage is an in-memory
 * object handed in as a parameter, so each test owns its data.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceStorage } from '../../platform/storage';
import { getRegisterState, invitationReturnDay, isInvitationDue, writeRegisterState } from './registerState';

const memoryStorage = (initial: Record<string, string> = {}): DeviceStorage & { values: Record<string, string> } => {
  // Copied, so writes do not reach the caller's object; `values` is exposed to let a test read the
  // raw JSON.
  const values = { ...initial };
  return {
    values,
    get: async (key) => values[key] ?? null,
    set: async (key, value) => void (values[key] = value),
    remove: async (key) => void delete values[key],
  };
};

/**
 * A date with a time and no zone is read as local time, matching the local `getDate()` in the
 * code. A bare date would be read as UTC and could fall on the neighbouring day.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);

describe('the RUT invitation across month ends', () => {
  // February shows the calendar at work: two days after the 27th is 1 March in 2027, but the 29th
  // in the leap year 2028.
  it.each([
    ['2027-01-10', 12],
    ['2027-01-29', 31],
    ['2027-01-30', 1],
    ['2027-01-31', 2],
    ['2027-04-29', 1],
    ['2027-04-30', 2],
    ['2027-02-27', 1],
    ['2028-02-27', 29],
    ['2027-12-31', 2],
  ])('closed on %s comes back on day %i', (closed, expected) => {
    expect(invitationReturnDay(day(closed))).toBe(expected);
  });

  it('closed on the 31st shows again two days later, in the next month', async () => {
    const storage = memoryStorage();
    await writeRegisterState(day('2027-01-31'), storage);
    const stored = await getRegisterState(storage);
    expect(JSON.parse(storage.values['@registerState'])).toEqual({ register: false, date: 2 });
    expect(isInvitationDue(stored, day('2027-02-01'))).toBe(false);
    expect(isInvitationDue(stored, day('2027-02-02'))).toBe(true);
  });

  it.each([
    ['no record', undefined, '2027-03-05', true],
    ['its day, this month', { register: false, date: 12 }, '2027-03-12', true],
    ['its day, a later month', { register: false, date: 12 }, '2027-09-12', true],
    ['a day between', { register: false, date: 12 }, '2027-03-11', false],
    ['a day no month has, from an older build', { register: false, date: 32 }, '2027-03-05', true],
  ] as const)('%s: due %s', (_case, stored, today, expected) => {
    // Only the day of the month is compared, so day 12 is due in September as well as in March.
    expect(isInvitationDue(stored, day(today))).toBe(expected);
  });

  // '7' is valid JSON and parses without an error; it is turned down because the result is not an
  // object.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{date:'],
    ['not a record', '7'],
  ])('reads a %s record as none, so the invitation is due', async (_case, raw) => {
    const stored = await getRegisterState(memoryStorage(raw === undefined ? {} : { '@registerState': raw }));
    expect(stored).toBeUndefined();
    expect(isInvitationDue(stored, day('2027-03-05'))).toBe(true);
  });
});
