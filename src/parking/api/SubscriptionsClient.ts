import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isNonEmptyText, isRecord, requireRecord } from '../../core/api/read';
import { config } from '../../core/config';
import { buildPath } from '../../core/paths';
import type { RemoveReason, Subscription } from './types';

export const subscriptionsKeys = {
  all: ['subscriptions'] as const,
  list: (query: ListQuery) => [...subscriptionsKeys.all, 'list', query] as const,
  detail: (id: string) => [...subscriptionsKeys.all, 'detail', id] as const,
};

const TEXT_FIELDS = ['id', 'user_id', 'service', 'state', 'created_at'] as const;

/**
 * The fields of a (possibly partial) subscription answer that have the right type; the others
 * are left out, so merging the answer over a copy never writes a malformed value into it.
 */
export function subscriptionFieldsOf(body: unknown): Partial<Subscription> {
  const record = requireRecord(body, 'subscription');
  const fields: Partial<Subscription> = {};
  for (const field of TEXT_FIELDS) if (typeof record[field] === 'string') fields[field] = record[field];
  const reason = record.remove_reason;
  if (isRecord(reason) && typeof reason.type === 'string' && typeof reason.details === 'string') {
    fields.remove_reason = reason as unknown as RemoveReason;
  }
  return fields;
}

/** The page's copy after a change: the answer's fields win, field by field. */
export const mergeSubscription = (copy: Subscription, answer: Partial<Subscription>): Subscription => ({ ...copy, ...answer });

/** The visitor's Autopass contract: lookup, creation, pause, resume and end. */
export class SubscriptionsClient extends ApiClient {
  async getById(id: string, signal?: AbortSignal): Promise<Partial<Subscription>> {
    return subscriptionFieldsOf((await this.http.get<unknown>(buildPath`/subscriptions/${id}`, { signal })).data);
  }

  /** A subscription without an id cannot be paused or ended and is left out. */
  list(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<Subscription>> {
    return this.getList<Subscription>('/subscriptions', query, (item) => isNonEmptyText(item.id), { signal });
  }

  async create(body: { user_id: string; service: 'AUTOPASS' }): Promise<Partial<Subscription>> {
    return subscriptionFieldsOf((await this.http.post<unknown>('/subscriptions', body)).data);
  }

  async pause(id: string): Promise<Partial<Subscription>> {
    return subscriptionFieldsOf((await this.http.post<unknown>(buildPath`/subscriptions/${id}/pause`)).data);
  }

  /** Resumes a paused service. */
  async reanude(id: string): Promise<Partial<Subscription>> {
    return subscriptionFieldsOf((await this.http.post<unknown>(buildPath`/subscriptions/${id}/reanude`)).data);
  }

  async remove(id: string, body: { remove_reason: RemoveReason | undefined }): Promise<Partial<Subscription>> {
    return subscriptionFieldsOf((await this.http.post<unknown>(buildPath`/subscriptions/${id}/remove`, body)).data);
  }
}

export const subscriptionsClient = new SubscriptionsClient({ baseURL: config.apiUrl });
