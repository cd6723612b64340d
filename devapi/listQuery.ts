import { HttpError, isObject } from './http';

// The list convention shared by every list resource: offset, limit, query and sort as URL
// parameters (query and sort as JSON texts), answered with { data, total, offset, limit }.

export interface ListResponse<T> {
  data: T[];
  total: number;
  offset: number;
  limit: number;
}

type Scalar = string | number | boolean | null;
type Condition = (record: unknown) => boolean;

/** When a list request names no limit, everything up to the largest page the app asks for. */
export const DEFAULT_LIMIT = 1000;

const badQuery = (message: string) => new HttpError(400, message);

/**
 * Every value at a dot-separated path. Lists along the way are walked element by element, so a
 * condition on a list field holds when it holds for one of its elements.
 */
export function valuesAt(record: unknown, path: string): unknown[] {
  let current: unknown[] = [record];
  for (const key of path.split('.')) {
    const next: unknown[] = [];
    for (const value of current.flatMap((v) => (Array.isArray(v) ? v : [v]))) {
      if (isObject(value) && key in value) next.push(value[key]);
    }
    current = next;
  }
  return current.flatMap((v) => (Array.isArray(v) ? v : [v])).filter((v) => v !== null && v !== undefined);
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function asTime(value: unknown): number | null {
  if (typeof value !== 'string' || !ISO_DATE.test(value)) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/**
 * Order of two field values: numbers as numbers (a numeric text counts when the other side is a
 * number), ISO date texts as times, other texts as texts. null when they cannot be ordered.
 */
export function compareValues(a: unknown, b: unknown): number | null {
  if (typeof a === 'number' || typeof b === 'number') {
    const x = asNumber(a);
    const y = asNumber(b);
    return x === null || y === null ? null : x - y;
  }
  const ta = asTime(a);
  const tb = asTime(b);
  if (ta !== null && tb !== null) return ta - tb;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return null;
}

/** Equality of scalars; a number and a text with the same digits are equal, as ids travel both ways. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // A flag and its text are one value, as the search back end reads them.
  if (typeof a === 'boolean' || typeof b === 'boolean') return String(a) === String(b);
  if (typeof a === 'number' || typeof b === 'number') {
    const x = asNumber(a);
    const y = asNumber(b);
    return x !== null && x === y;
  }
  return false;
}

function scalar(value: unknown, key: string): Scalar {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value as Scalar;
  throw badQuery(`the value of "${key}" must be a text, a number or a flag`);
}

function list(value: unknown, key: string): Scalar[] {
  if (!Array.isArray(value)) throw badQuery(`the value of "${key}" must be a list`);
  return value.map((v) => scalar(v, key));
}

type OperatorBuilder = (path: string, value: unknown, key: string) => Condition;

const anyEquals =
  (path: string, wanted: Scalar[]): Condition =>
  (record) =>
    valuesAt(record, path).some((v) => wanted.some((w) => sameValue(v, w)));

const noneEquals = (path: string, wanted: Scalar[]): Condition => {
  const any = anyEquals(path, wanted);
  return (record) => !any(record);
};

const range =
  (accepts: (order: number) => boolean): OperatorBuilder =>
  (path, value, key) => {
    const bound = scalar(value, key);
    return (record) =>
      valuesAt(record, path).some((v) => {
        const order = compareValues(v, bound);
        return order !== null && accepts(order);
      });
  };

// Checked longest first, so that ".keyword_is_not_one_of" is never read as "_is_not_one_of" and
// ".keyword_is" never as "_is".
const OPERATORS: [suffix: string, build: OperatorBuilder][] = (
  [
    ['.keyword_is', (p, v, k) => anyEquals(p, [scalar(v, k)])],
    ['.keyword_is_not', (p, v, k) => noneEquals(p, [scalar(v, k)])],
    ['.keyword_is_one_of', (p, v, k) => anyEquals(p, list(v, k))],
    ['.keyword_is_not_one_of', (p, v, k) => noneEquals(p, list(v, k))],
    ['_is', (p, v, k) => anyEquals(p, [scalar(v, k)])],
    ['_is_one_of', (p, v, k) => anyEquals(p, list(v, k))],
    ['_is_not_one_of', (p, v, k) => noneEquals(p, list(v, k))],
    ['_range_gte', range((o) => o >= 0)],
    ['_range_gt', range((o) => o > 0)],
    ['_range_lte', range((o) => o <= 0)],
    ['_range_lt', range((o) => o < 0)],
  ] as [string, OperatorBuilder][]
).sort((a, b) => b[0].length - a[0].length);

const FIELD_PATH = /^[A-Za-z0-9_$-]+(?:\.[A-Za-z0-9_$-]+)*$/;

function fieldPath(value: unknown, key: string): string {
  if (typeof value !== 'string' || !FIELD_PATH.test(value)) throw badQuery(`"${key}" needs a field path`);
  return value;
}

// The only scripts accepted are the conditions the coupons page sends, matched as texts and
// answered by these predicates: nothing in a script is ever run or interpreted.
const KNOWN_SCRIPTS: Record<string, (burned: number, max: number) => boolean> = {
  "doc['stats.total_burned'].value < doc['max_to_burn'].value": (burned, max) => burned < max,
  "doc['stats.total_burned'].value === doc['max_to_burn'].value": (burned, max) => burned === max,
};

function scriptText(value: unknown): string {
  // The app sends the JSON text of {"script": {"script": condition}}; the object itself is taken too.
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      throw badQuery('"script" must hold the JSON text of {"script": {"script": condition}}');
    }
  }
  const inner = isObject(parsed) ? parsed.script : undefined;
  const text = isObject(inner) ? inner.script : inner;
  if (typeof text !== 'string') throw badQuery('"script" must hold {"script": {"script": condition}}');
  return text;
}

export function scriptCondition(value: unknown): Condition {
  const text = scriptText(value).trim();
  const test = Object.hasOwn(KNOWN_SCRIPTS, text) ? KNOWN_SCRIPTS[text] : undefined;
  if (!test) throw badQuery('unknown script condition: only the uses-left and used-up conditions of coupons are supported');
  return (record) => {
    const burned = asNumber(valuesAt(record, 'stats.total_burned')[0]);
    const max = asNumber(valuesAt(record, 'max_to_burn')[0]);
    return burned !== null && max !== null && test(burned, max);
  };
}

function condition(key: string, value: unknown): Condition {
  if (key === 'exist') {
    const path = fieldPath(value, key);
    return (record) => valuesAt(record, path).length > 0;
  }
  if (key === 'does_not_exist') {
    const path = fieldPath(value, key);
    return (record) => valuesAt(record, path).length === 0;
  }
  if (key === 'script') return scriptCondition(value);
  for (const [suffix, build] of OPERATORS) {
    if (key.endsWith(suffix)) return build(fieldPath(key.slice(0, -suffix.length), key), value, key);
  }
  throw badQuery(`unknown query key "${key}"`);
}

/** A query parameter holding a JSON object; null when absent or empty, a 400 when it is not an object. */
export function parseJsonParam(params: URLSearchParams, name: string): Record<string, unknown> | null {
  const text = params.get(name);
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badQuery(`"${name}" is not valid JSON`);
  }
  if (!isObject(value)) throw badQuery(`"${name}" must be a JSON object`);
  return value;
}

function integerParam(params: URLSearchParams, name: string, fallback: number): number {
  const text = params.get(name);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw badQuery(`"${name}" must be a whole number from 0`);
  return value;
}

type SortKey = { path: string; direction: 1 | -1 };

function sortKeys(sort: Record<string, unknown> | null): SortKey[] {
  return Object.entries(sort ?? {}).map(([path, direction]) => {
    if (direction !== 'asc' && direction !== 'desc') throw badQuery(`sort of "${path}" must be "asc" or "desc"`);
    return { path: fieldPath(path, path), direction: direction === 'asc' ? 1 : -1 };
  });
}

/** A text field's exact-value twin ("name.keyword") sorts as the field itself. */
const sortedField = (path: string) => path.replace(/\.keyword$/, '');

/** Records without the field come after the others in either direction. */
function compareBy(keys: SortKey[]) {
  return (a: unknown, b: unknown): number => {
    for (const { path, direction } of keys) {
      const [x] = valuesAt(a, sortedField(path));
      const [y] = valuesAt(b, sortedField(path));
      if (x === undefined || y === undefined) {
        if (x !== y) return x === undefined ? 1 : -1;
        continue;
      }
      const order = compareValues(x, y) ?? 0;
      if (order !== 0) return order * direction;
    }
    return 0;
  };
}

/** The parsed parameters of a list request; every malformed part is a 400. */
export interface ParsedListQuery {
  offset: number;
  limit: number;
  matches: Condition;
  compare: (a: unknown, b: unknown) => number;
}

export function parseListQuery(params: URLSearchParams): ParsedListQuery {
  const conditions = Object.entries(parseJsonParam(params, 'query') ?? {}).map(([k, v]) => condition(k, v));
  return {
    offset: integerParam(params, 'offset', 0),
    limit: integerParam(params, 'limit', DEFAULT_LIMIT),
    matches: (record) => conditions.every((c) => c(record)),
    compare: compareBy(sortKeys(parseJsonParam(params, 'sort'))),
  };
}

/** Filter, sort and page records by the list parameters of a request. */
export function listRecords<T>(records: readonly T[], params: URLSearchParams): ListResponse<T> {
  const { offset, limit, matches, compare } = parseListQuery(params);
  const selected = records.filter((r) => matches(r)).sort(compare);
  return { data: selected.slice(offset, offset + limit), total: selected.length, offset, limit };
}
