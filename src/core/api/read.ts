// Answers are read defensively where they enter the app: a screen never dereferences a field
// the server may have left out. Each reader logs what it dropped, once per call.
import { createLogger } from '../logger';
import type { ListResponse } from './listQuery';
import type { CategoryMap } from './userTypes';

const logger = createLogger({ label: 'api-read' });

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A list where a list is expected: anything else becomes an empty list with a log line. */
export function listOf<T = unknown>(value: unknown, where: string): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value !== undefined) logger.warn(`${where}: expected a list, got ${value === null ? 'null' : typeof value}`);
  else logger.warn(`${where}: expected a list, got nothing`);
  return [];
}

/** The records of a list that pass `keep`; the others are dropped with one log line. */
export function recordsOf<T>(value: unknown, where: string, keep: (item: Json) => boolean): T[] {
  const items = listOf(value, where);
  const kept = items.filter((item): item is Json => isRecord(item) && keep(item));
  if (kept.length !== items.length) logger.warn(`${where}: ${items.length - kept.length} malformed record(s) skipped`);
  return kept as unknown as T[];
}

/** The `data` list of a list answer ({data, total}), whatever the body was. */
export function dataListOf<T = unknown>(body: unknown, where: string): T[] {
  return listOf<T>(isRecord(body) ? body.data : undefined, where);
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

export function numberOr(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return fallback;
}

/** A record where one is expected; otherwise a failure the caller handles like a failed request. */
export function requireRecord(value: unknown, where: string): Json {
  if (isRecord(value)) return value;
  throw new MalformedAnswerError(where);
}

export class MalformedAnswerError extends Error {
  constructor(where: string) {
    super(`${where}: malformed answer`);
    this.name = 'MalformedAnswerError';
  }
}

/**
 * A list answer ({data, total, offset, limit}) whatever the body was: its records that pass
 * `keep`, and counts that fall back to what was kept and asked for.
 */
export function listAnswerOf<T>(
  body: unknown,
  where: string,
  keep: (item: Json) => boolean,
  asked: { offset?: number; limit?: number } = {},
): ListResponse<T> {
  const answer = isRecord(body) ? body : {};
  const data = recordsOf<T>(answer.data, where, keep);
  return {
    data,
    total: numberOr(answer.total, data.length),
    offset: numberOr(answer.offset, asked.offset ?? 0),
    limit: numberOr(answer.limit, asked.limit ?? data.length),
  };
}

/** The categories answer as a map of names to subcategory names; anything else in it is left out. */
export function categoryMapOf(body: unknown): CategoryMap {
  if (!isRecord(body)) {
    logger.warn('categories: expected a map of categories');
    return {};
  }
  const entries = Object.entries(body).filter(
    (entry): entry is [string, string[]] => Array.isArray(entry[1]) && entry[1].every((name) => typeof name === 'string'),
  );
  if (entries.length !== Object.keys(body).length)
    logger.warn(`categories: ${Object.keys(body).length - entries.length} malformed entries skipped`);
  return Object.fromEntries(entries);
}
