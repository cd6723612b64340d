/*
 * Feeds the readers of API answers with well-formed and malformed values and checks what they hand
 * back, plus the log lines of the list readers. Before each test console.warn is replaced by a
 * silent spy, and the list tests read its calls back as texts. Most cases are table rows pairing
 * an input with its expected result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataListOf, isRecord, listAnswerOf, listOf, MalformedAnswerError, numberOr, recordsOf, requireRecord, textOr } from './read';

let warned: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
/**
 * Joining a call's arguments into one text lets a test match the message however the logger
 * spreads it over arguments.
 */
const warnings = () => warned.mock.calls.map((call: unknown[]) => call.join(' '));

describe('listOf', () => {
  it.each<[string, unknown, unknown[], string[]]>([
    ['a list as it is', [1, 2], [1, 2], []],
    ['an empty list', [], [], []],
    ['an object', { data: [] }, [], ['things: expected a list, got object']],
    ['null', null, [], ['things: expected a list, got null']],
    ['nothing', undefined, [], ['things: expected a list, got nothing']],
    ['a text', 'oops', [], ['things: expected a list, got string']],
  ])('reads %s', (_case, value, expected, logged) => {
    expect(listOf(value, 'things')).toEqual(expected);
    // Comparing whole arrays also fixes the number of log lines: none for a real list, even an
    // empty one, and exactly one for anything else.
    expect(warnings()).toEqual(logged.map((line) => expect.stringContaining(line)));
  });
});

describe('recordsOf and dataListOf', () => {
  const hasName = (item: Record<string, unknown>) => typeof item.name === 'string';

  it('keeps the records that pass, dropping the rest with one log line', () => {
    // Two of the six items pass, so 6 - 2 = 4 are reported in one line. Null, 'b' and ['c'] fail
    // the record test before hasName runs, which is why hasName may read item.name unguarded.
    expect(recordsOf([{ name: 'a' }, { id: 1 }, null, 'b', ['c'], { name: 'd' }], 'services', hasName)).toEqual([
      { name: 'a' },
      { name: 'd' },
    ]);
    expect(warnings()).toEqual([expect.stringContaining('services: 4 malformed record(s) skipped')]);
  });

  // A bare list is not a record, so its items are not taken for the data list and the result is
  // empty.
  it.each<[string, unknown, unknown[]]>([
    ['the data list', { data: [{ name: 'a' }] }, [{ name: 'a' }]],
    ['data as an object', { data: { name: 'a' } }, []],
    ['a bare list', [{ name: 'a' }], []],
    ['null', null, []],
  ])('dataListOf reads %s', (_case, body, expected) => {
    expect(dataListOf(body, 'services')).toEqual(expected);
  });
});

describe('listAnswerOf', () => {
  it.each<[string, unknown, { data: unknown[]; total: number; offset: number; limit: number }]>([
    ['a whole answer', { data: [{ id: 'a' }], total: 9, offset: 5, limit: 1 }, { data: [{ id: 'a' }], total: 9, offset: 5, limit: 1 }],
    ['counts as texts', { data: [], total: '3', offset: '0', limit: '10' }, { data: [], total: 3, offset: 0, limit: 10 }],
    ['no counts', { data: [{ id: 'a' }, { id: 'b' }] }, { data: [{ id: 'a' }, { id: 'b' }], total: 2, offset: 20, limit: 10 }],
    ['a text body', 'Service Unavailable', { data: [], total: 0, offset: 20, limit: 10 }],
  ])('reads %s', (_case, body, expected) => {
    // The asked offset 20 and limit 10 show up only where the body has no usable count. A total
    // that is absent becomes the number of kept records, 2 in the third row, while the text '0' is
    // a valid offset and does not fall back to 20.
    expect(listAnswerOf(body, 'messages', (item) => typeof item.id === 'string', { offset: 20, limit: 10 })).toEqual(expected);
  });
});

describe('single values', () => {
  it.each<[unknown, string]>([
    ['texto', 'texto'],
    [12, '12'],
    [null, '-'],
    [{}, '-'],
  ])('textOr(%j) is %j', (value, expected) => {
    expect(textOr(value, '-')).toBe(expected);
  });

  // The empty text needs its own row because Number('') is 0, which would pass for a real number
  // without the blank check.
  it.each<[unknown, number]>([
    [3, 3],
    ['4.5', 4.5],
    ['', -1],
    ['abc', -1],
    [Number.NaN, -1],
    [Infinity, -1],
    [null, -1],
  ])('numberOr(%j) is %j', (value, expected) => {
    expect(numberOr(value, -1)).toBe(expected);
  });

  // Arrays and null both have typeof 'object', so each needs a test of its own to be refused.
  it.each<[unknown, boolean]>([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%j) is %j', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('requireRecord hands a record over and fails like a request on anything else', () => {
    expect(requireRecord({ id: 1 }, 'user')).toEqual({ id: 1 });
    expect(() => requireRecord([], 'user')).toThrow(MalformedAnswerError);
    expect(() => requireRecord('<html>', 'user')).toThrow('user: malformed answer');
  });
});
