import { ApiClient } from '../../../core/api/ApiClient';
import { config } from '../../../core/config';
import { buildPath } from '../../../core/paths';
import type { NotificationLogUpdate } from './types';

/** The push delivery log: marks the entry of a tapped or opened message as read. */
export class NotificationLogClient extends ApiClient {
  async updateNotificationLog(update: NotificationLogUpdate): Promise<unknown> {
    return (await this.http.put(buildPath`/notification-log/${update.id}`, update)).data;
  }
}

export const notificationLogClient = new NotificationLogClient({ baseURL: config.apiUrl });
