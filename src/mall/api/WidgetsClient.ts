import { ApiClient } from '../../core/api/ApiClient';
import type { RequestOptions } from '../../core/api/http';
import type { ListQuery } from '../../core/api/listQuery';
import { isNonEmptyText } from '../../core/api/read';
import { config } from '../../core/config';
import type { Widget } from './types';

/** The server-described sections of the mall home. */
export class WidgetsClient extends ApiClient {
  /** A section without a type cannot be drawn and is left out. */
  async list(query: ListQuery, options?: RequestOptions): Promise<Widget[]> {
    return (await this.getList<Widget>('/widgets', query, (item) => isNonEmptyText(item.type), options)).data;
  }
}

export const widgetsClient = new WidgetsClient({ baseURL: config.apiUrl });

export const widgetsKeys = {
  all: ['widgets'] as const,
  list: (query: ListQuery) => [...widgetsKeys.all, 'list', query] as const,
};
