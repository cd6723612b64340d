import { config } from '../../core/config';
import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isNonEmptyText, listOf, requireRecord } from '../../core/api/read';
import { buildPath } from '../../core/paths';
import type { PaymentIntention, PaymentIntentionRequest, PaymentIntentionStatus } from './types';

const PATH = '/payment-intentions';

export const paymentIntentionsKeys = {
  all: ['payment-intentions'] as const,
  list: (query: ListQuery) => [...paymentIntentionsKeys.all, 'list', query] as const,
  detail: (id: string) => [...paymentIntentionsKeys.all, 'detail', id] as const,
};

/** Every payment the app makes; the back end charges it and reports progress on a status resource. */
export class PaymentIntentionsClient extends ApiClient {
  async create(request: PaymentIntentionRequest): Promise<PaymentIntention> {
    const { data } = await this.http.post<unknown>(PATH, request);
    return requireRecord(data, 'payment intention created') as unknown as PaymentIntention;
  }

  /** A food order of several restaurants: one intention per restaurant, answered in the order sent. */
  async bulkCreate(requests: PaymentIntentionRequest[]): Promise<PaymentIntention[]> {
    const { data } = await this.http.post<unknown>(PATH, requests);
    return listOf(data, 'payment intentions created').map(
      (item) => requireRecord(item, 'payment intention created') as unknown as PaymentIntention,
    );
  }

  async getById(id: string, signal?: AbortSignal): Promise<PaymentIntention> {
    const { data } = await this.http.get<unknown>(buildPath`/payment-intentions/${id}`, { signal });
    return requireRecord(data, 'payment intention') as unknown as PaymentIntention;
  }

  async getStatus(id: string, signal?: AbortSignal): Promise<PaymentIntentionStatus> {
    const { data } = await this.http.get<unknown>(buildPath`/payment-intentions/${id}/status`, { signal });
    const record = requireRecord(data, 'payment status');
    // A status that is not a text cannot be told final or not: the tick counts as failed.
    if (typeof record.status !== 'string') throw new Error('payment status: no status in the answer');
    return record as unknown as PaymentIntentionStatus;
  }

  /** A payment without an id cannot be opened and is left out. */
  list(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<PaymentIntention>> {
    return this.getList<PaymentIntention>(PATH, query, (item) => isNonEmptyText(item.id), { signal });
  }
}

export const paymentIntentionsClient = new PaymentIntentionsClient({ baseURL: config.apiUrl });
