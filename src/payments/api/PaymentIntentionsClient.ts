import { config } from '../../core/config';
import { ApiClient } from '../../core/api/ApiClient';
import type { RequestOptions } from '../../core/api/http';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import type { PaymentIntention, PaymentIntentionRequest, PaymentIntentionStatus } from './types';

const PATH = '/payment-intentions';

/** Every payment the app makes; the back end charges it and reports progress on a status resource. */
export class PaymentIntentionsClient extends ApiClient {
  async create(request: PaymentIntentionRequest): Promise<PaymentIntention> {
    return (await this.http.post<PaymentIntention>(PATH, request)).data;
  }

  /** A food order of several restaurants: one intention per restaurant in one request. */
  async bulkCreate(requests: PaymentIntentionRequest[]): Promise<PaymentIntention[]> {
    return (await this.http.post<PaymentIntention[]>(PATH, requests)).data;
  }

  async getById(id: string): Promise<PaymentIntention> {
    return (await this.http.get<PaymentIntention>(`${PATH}/${encodeURIComponent(id)}`)).data;
  }

  async getStatus(id: string): Promise<PaymentIntentionStatus> {
    return (await this.http.get<PaymentIntentionStatus>(`${PATH}/${encodeURIComponent(id)}/status`)).data;
  }

  list(query: ListQuery, options?: RequestOptions): Promise<ListResponse<PaymentIntention>> {
    return this.getList<PaymentIntention>(PATH, query, options);
  }
}

export const paymentIntentionsClient = new PaymentIntentionsClient({ baseURL: config.apiUrl });

export const paymentIntentionsKeys = {
  all: ['payment-intentions'] as const,
  list: (query: ListQuery) => [...paymentIntentionsKeys.all, 'list', query] as const,
};
