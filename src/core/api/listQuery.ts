import type { Params } from './http';

export type SortDirection = 'asc' | 'desc';

/** A list request: conditions keyed by field path plus operator suffix, sort keys in precedence order. */
export interface ListQuery {
  offset?: number;
  limit?: number;
  query?: Record<string, unknown>;
  sort?: Record<string, SortDirection>;
}

export interface ListResponse<T> {
  data: T[];
  total: number;
  offset: number;
  limit: number;
}

/** The URL parameters of a list request: numbers as they are, query and sort as JSON texts. */
export function listParams(list: ListQuery): Params {
  return {
    offset: list.offset,
    limit: list.limit,
    query: list.query === undefined ? undefined : JSON.stringify(list.query),
    sort: list.sort === undefined ? undefined : JSON.stringify(list.sort),
  };
}
