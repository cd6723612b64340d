import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery } from '../../core/api/listQuery';
import { config } from '../../core/config';
import type { Widget } from './types';

/** The server-described sections of the mall home. */
export class WidgetsClient extends ApiClient {
  async list(query: ListQuery): Promise<Widget[]> {
    return (await this.getList<Widget>('/widgets', query)).data;
  }
}

export const widgetsClient = new WidgetsClient({ baseURL: config.apiUrl });
