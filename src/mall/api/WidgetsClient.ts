import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery } from '../../core/api/listQuery';
import { dataListOf, isRecord } from '../../core/api/read';
import { config } from '../../core/config';
import type { Widget } from './types';

/** The server-described sections of the mall home. */
export class WidgetsClient extends ApiClient {
  /** The widgets of the answer; anything that is not a widget record is left out. */
  async list(query: ListQuery): Promise<Widget[]> {
    const widgets = dataListOf<unknown>(await this.getList<Widget>('/widgets', query), 'widgets');
    return widgets.filter(
      (widget): widget is Widget => isRecord(widget) && (typeof widget.type === 'string' || typeof widget.type === 'number'),
    );
  }
}

export const widgetsClient = new WidgetsClient({ baseURL: config.apiUrl });
