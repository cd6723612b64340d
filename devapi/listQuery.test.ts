/*
 * Pins down how `listRecords` filters, sorts and pages, by calling it directly on four small
 * records without any route. `params` builds the search parameters as a request would carry them,
 * `ids` and `idsFor` reduce the result to record ids, and `refusal` captures the error of a
 * rejected request. The records differ in missing fields, empty lists, a null and mixed types, so
 * changing one of them shifts the expected ids in many tables.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './http';
import { listRecords } from './listQuery';

/**
 * `c` holds its amount as text and its end time with an offset: 23:00 at -03:00 is 02:00 UTC on 1
 * March. `d` has no `slot`, `tags` or `stats`, which makes it the missing-field case.
 */
const records = [
  {
    id: 'a',
    state: 'SUCCESS',
    amount: 1500,
    tags: ['vip', 'foodie'],
    slot: { end: '2026-03-01T12:00:00.000Z' },
    stats: { total_burned: 1 },
    max_to_burn: 3,
  },
  {
    id: 'b',
    state: 'FAILED',
    amount: 900,
    tags: [],
    slot: { end: '2026-03-01T09:30:00.000Z' },
    stats: { total_burned: 3 },
    max_to_burn: 3,
  },
  {
    id: 'c',
    state: 'SUCCESS',
    amount: '200',
    slot: { end: '2026-02-28T23:00:00-03:00' },
    stats: { total_burned: 5 },
    max_to_burn: 3,
    note: null,
  },
  { id: 'd', state: 'IN_PROGRESS', amount: 1500, payment: { user_id: 'u-1' } },
];

/**
 * Strings stay raw, which lets the malformed cases below send broken JSON such as `{state`
 * unchanged.
 */
function params(entries: Record<string, unknown>): URLSearchParams {
  const p = new URLSearchParams();
  for (const [key, value] of Object.entries(entries)) p.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  return p;
}

const ids = (entries: Record<string, unknown>) => listRecords(records, params(entries)).data.map((r) => r.id);
const idsFor = (query: Record<string, unknown>) => ids({ query });

/**
 * Hands back the `HttpError` so that its status can be checked. Other errors are thrown on, so a
 * crash inside `listRecords` does not pass for a refusal, and an accepted query fails the test.
 */
function refusal(entries: Record<string, unknown>): HttpError {
  try {
    listRecords(records, params(entries));
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error('the query was accepted');
}

describe('query operators', () => {
  // The negated operators also keep records that lack the field: `b`, `c` and `d` all pass the
  // `foodie` exclusion. In the time rows, `c` ends exactly at 02:00 UTC, so `gte` includes it and
  // `gt` does not.
  it.each([
    ['state.keyword_is', 'SUCCESS', ['a', 'c']],
    ['state.keyword_is_not', 'SUCCESS', ['b', 'd']],
    ['state.keyword_is_one_of', ['FAILED', 'IN_PROGRESS'], ['b', 'd']],
    ['state.keyword_is_not_one_of', ['FAILED', 'IN_PROGRESS'], ['a', 'c']],
    ['amount_is', 1500, ['a', 'd']],
    // A number and a text with the same digits are one value.
    ['amount_is', '200', ['c']],
    ['amount_is_one_of', [900, 200], ['b', 'c']],
    ['amount_is_not_one_of', [1500], ['b', 'c']],
    ['payment.user_id_is', 'u-1', ['d']],
    // A list field matches when one element does; a missing field never equals.
    ['tags.keyword_is', 'foodie', ['a']],
    ['tags.keyword_is_not', 'foodie', ['b', 'c', 'd']],
    ['amount_range_gte', 900, ['a', 'b', 'd']],
    ['amount_range_gt', 900, ['a', 'd']],
    ['amount_range_lte', 900, ['b', 'c']],
    ['amount_range_lt', 900, ['c']],
    // Times compare as instants, whatever the offset they are written with.
    ['slot.end_range_gte', '2026-03-01T02:00:00.000Z', ['a', 'b', 'c']],
    ['slot.end_range_gt', '2026-03-01T02:00:00.000Z', ['a', 'b']],
    ['slot.end_range_lt', '2026-03-01T10:00:00.000Z', ['b', 'c']],
  ])('%s %j', (key, value, expected) => {
    expect(idsFor({ [key]: value })).toEqual(expected);
  });

  it('requires every condition', () => {
    expect(idsFor({ 'state.keyword_is': 'SUCCESS', amount_range_gt: 1000 })).toEqual(['a']);
  });

  // Here the operator is the whole key and the field path is the value, the other way round from
  // the conditions above.
  it.each([
    ['exist', 'payment.user_id', ['d']],
    ['exist', 'slot.end', ['a', 'b', 'c']],
    // An empty list or a null holds nothing.
    ['exist', 'tags', ['a']],
    ['exist', 'note', []],
    ['does_not_exist', 'tags', ['b', 'c', 'd']],
    ['does_not_exist', 'slot', ['d']],
  ])('%s %s', (key, path, expected) => {
    expect(idsFor({ [key]: path })).toEqual(expected);
  });
});

describe('script conditions', () => {
  const script = (condition: string) => JSON.stringify({ script: { script: condition } });
  const USES_LEFT = "doc['stats.total_burned'].value < doc['max_to_burn'].value";
  const USED_UP = "doc['stats.total_burned'].value === doc['max_to_burn'].value";

  // `a` has burned 1 of 3, `b` 3 of 3 and `c` 5 of 3. Equality is strict, so `c` matches neither
  // condition, and neither does `d`, which has no counts.
  it.each([
    [USES_LEFT, ['a']],
    [USED_UP, ['b']],
  ])('%s', (condition, expected) => {
    expect(idsFor({ script: script(condition) })).toEqual(expected);
  });

  it('takes the condition object as well as its JSON text', () => {
    expect(idsFor({ script: { script: { script: USED_UP } } })).toEqual(['b']);
  });

  // The rows that extend `USES_LEFT` show that the whole text has to match, not just its
  // beginning. Two others have the accepted shape but name different fields.
  it.each([
    ["doc['stats.total_burned'].value > doc['max_to_burn'].value"],
    ["doc['stats.total_burned'].value == doc['max_to_burn'].value"],
    ["doc['max'].value < 3"],
    [`${USES_LEFT} || true`],
    [`${USES_LEFT}; doc['c'].value`],
    ["doc['state'].value < doc['id'].value"],
    ['process.exit(1)'],
  ])('refuses any other script, even a comparison of two fields: %s', (condition) => {
    expect(refusal({ query: { script: script(condition) } }).status).toBe(400);
  });

  it('refuses a script value that is not the expected JSON', () => {
    expect(refusal({ query: { script: 'not json' } }).status).toBe(400);
    expect(refusal({ query: { script: JSON.stringify({ source: 'x' }) } }).status).toBe(400);
  });
});

describe('sort and paging', () => {
  it('sorts by several keys in their order of precedence', () => {
    // `a` and `d` tie at 1500, so the second key decides; `d` has no `slot.end` and goes behind.
    expect(ids({ sort: { amount: 'desc', 'slot.end': 'asc' } })).toEqual(['a', 'd', 'b', 'c']);
    expect(ids({ sort: { state: 'asc', id: 'desc' } })).toEqual(['b', 'd', 'c', 'a']);
  });

  it('sorts a ".keyword" key as its text field', () => {
    expect(ids({ sort: { 'state.keyword': 'asc', 'id.keyword': 'desc' } })).toEqual(['b', 'd', 'c', 'a']);
  });

  it('puts records without the field last in either direction', () => {
    expect(ids({ sort: { 'slot.end': 'asc' } })).toEqual(['c', 'b', 'a', 'd']);
    expect(ids({ sort: { 'slot.end': 'desc' } })).toEqual(['a', 'b', 'c', 'd']);
  });

  it('pages after filtering and sorting, with the total of all matches', () => {
    // All four records pass the filter, including `c`, whose text `200` compares as a number.
    // Sorted they are `c`, `b`, `a`, `d`; skipping one and taking two leaves `b` and `a`, while
    // `total` stays 4.
    const page = listRecords(records, params({ query: { amount_range_gte: 200 }, sort: { amount: 'asc' }, offset: '1', limit: '2' }));
    expect(page).toMatchObject({ total: 4, offset: 1, limit: 2 });
    expect(page.data.map((r) => r.id)).toEqual(['b', 'a']);
  });

  it('answers everything from 0 when offset and limit are left out', () => {
    expect(listRecords(records, new URLSearchParams())).toMatchObject({ total: 4, offset: 0, limit: 1000 });
  });
});

describe('malformed list requests are a 400', () => {
  // `state_is_not` is refused although `state.keyword_is_not` works: plain negation needs the
  // `.keyword` form. `_is` is an operator with an empty field name in front.
  it.each([
    ['query is not JSON', { query: '{state' }],
    ['query is a list', { query: '[]' }],
    ['sort is not JSON', { sort: 'amount desc' }],
    ['sort direction unknown', { sort: { amount: 'down' } }],
    ['unknown operator', { query: { state_is_not: 'SUCCESS' } }],
    ['operator without a field', { query: { _is: 1 } }],
    ['one_of without a list', { query: { 'state.keyword_is_one_of': 'SUCCESS' } }],
    ['range with an object', { query: { amount_range_gt: { n: 1 } } }],
    ['negative offset', { offset: '-1' }],
    ['limit not a number', { limit: 'ten' }],
  ])('%s', (_name, entries) => {
    expect(refusal(entries).status).toBe(400);
  });
});
