import { ApiClient } from '../../../core/api/ApiClient';
import type { ListResponse } from '../../../core/api/listQuery';
import { config } from '../../../core/config';
import { buildPath } from '../../../core/paths';
import type { Notification, NotificationFilters } from './types';

// Ids arrive from routes and from the server: each stays one path segment.
const messagePath = (id: string) => buildPath`/messages/${id}`;

export const messagesKeys = {
  all: ['messages'] as const,
  list: (userId: string) => ['messages', 'list', userId] as const,
  detail: (id: string) => ['messages', 'detail', id] as const,
};

/** The signed-in user's in-app messages. Every failure reaches the caller. */
export class MessagesClient extends ApiClient {
  /** The filter object travels as a JSON text, like a list query's `query`. */
  async getNotifications(
    filters: NotificationFilters,
    offset?: number,
    limit?: number,
    signal?: AbortSignal,
  ): Promise<ListResponse<Notification>> {
    const params = { filters: JSON.stringify(filters), offset, limit };
    return (await this.http.get<ListResponse<Notification>>('/messages', { params, signal })).data;
  }

  async getNotification(id: string, signal?: AbortSignal): Promise<Notification> {
    return (await this.http.get<Notification>(messagePath(id), { signal })).data;
  }

  /** Sends the whole record and answers what the server stored. */
  async updateNotification(notification: Notification): Promise<Notification> {
    return (await this.http.put<Notification>(messagePath(notification.id), notification)).data;
  }

  async deleteNotification(notification: Notification): Promise<void> {
    await this.http.delete(messagePath(notification.id));
  }
}

export const messagesClient = new MessagesClient({ baseURL: config.apiUrl });
