import { ApiClient } from '../../../core/api/ApiClient';
import type { ListResponse } from '../../../core/api/listQuery';
import { isNonEmptyText, listAnswerOf } from '../../../core/api/read';
import { config } from '../../../core/config';
import { buildPath } from '../../../core/paths';
import type { Notification, NotificationFilters } from './types';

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
    const { data } = await this.http.get<unknown>('/messages', { params, signal });
    // A message without an id cannot be opened, marked or deleted.
    return listAnswerOf<Notification>(data, 'messages', (item) => isNonEmptyText(item.id), { offset, limit });
  }

  async getNotification(id: string, signal?: AbortSignal): Promise<Notification> {
    return (await this.http.get<Notification>(buildPath`/messages/${id}`, { signal })).data;
  }

  /** Sends the whole record and answers what the server stored. */
  async updateNotification(notification: Notification): Promise<Notification> {
    return (await this.http.put<Notification>(buildPath`/messages/${notification.id}`, notification)).data;
  }

  async deleteNotification(notification: Notification): Promise<void> {
    await this.http.delete(buildPath`/messages/${notification.id}`);
  }
}

export const messagesClient = new MessagesClient({ baseURL: config.apiUrl });
