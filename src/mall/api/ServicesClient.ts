import { ApiClient } from '../../core/api/ApiClient';
import type { RequestOptions } from '../../core/api/http';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isNonEmptyText } from '../../core/api/read';
import { config } from '../../core/config';
import type { MallService } from './types';

/** The services a mall offers its visitors. */
export class ServicesClient extends ApiClient {
  /** A malformed body reads as no services; a service without a name cannot be drawn and is left out. */
  list(query: ListQuery, options?: RequestOptions): Promise<ListResponse<MallService>> {
    return this.getList<MallService>('/services', query, (item) => isNonEmptyText(item.name), options);
  }
}

export const servicesClient = new ServicesClient({ baseURL: config.apiUrl });

export const servicesKeys = {
  all: ['services'] as const,
  list: (query: ListQuery) => [...servicesKeys.all, 'list', query] as const,
};
