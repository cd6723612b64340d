/*
 * Requests a mall's activities and tells the shared list reader to accept just records with a
 * non-empty `objectID`. The key of one mall starts with that of `all`, so invalidating `all`
 * covers it too.
 */
import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isNonEmptyText } from '../../core/api/read';
import { config } from '../../core/config';
import type { Activity } from './contentTypes';

export const activitiesKeys = {
  all: ['activities'] as const,
  ofMall: (store: string) => ['activities', 'mall', store] as const,
};

export class ActivitiesClient extends ApiClient {
  list(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<Activity>> {
    return this.getList<Activity>('/activities', query, (item) => isNonEmptyText(item.objectID), { signal });
  }
}

export const activitiesClient = new ActivitiesClient({ baseURL: config.apiUrl });
