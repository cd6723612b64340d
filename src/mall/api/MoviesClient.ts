/*
 * Requests films through the shared list reader, which is told to accept just those with a
 * non-empty `objectID`.
 */
import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isNonEmptyText } from '../../core/api/read';
import { config } from '../../core/config';
import type { Movie } from './contentTypes';

export const moviesKeys = {
  all: ['movies'] as const,
  // An empty `cineId` still gives a key, so the caller has to hold the query back.
  ofCinema: (cineId: string) => ['movies', 'cinema', cineId] as const,
};

export class MoviesClient extends ApiClient {
  list(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<Movie>> {
    return this.getList<Movie>('/movies', query, (item) => isNonEmptyText(item.objectID), { signal });
  }
}

export const moviesClient = new MoviesClient({ baseURL: config.apiUrl });
