import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { config } from '../../core/config';
import type { MallService } from './types';

/** The services a mall offers its visitors. */
export class ServicesClient extends ApiClient {
  list(query: ListQuery): Promise<ListResponse<MallService>> {
    return this.getList<MallService>('/services', query);
  }
}

export const servicesClient = new ServicesClient({ baseURL: config.apiUrl });
