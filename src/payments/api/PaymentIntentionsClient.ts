import { config } from '../../core/config';
import { ApiClient } from '../../core/api/ApiClient';
import type { RequestOptions } from '../../core/api/http';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isNonEmptyText } from '../../core/api/read';
import { buildPath } from '../../core/paths';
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
    return (await this.http.get<PaymentIntention>(buildPath`/payment-intentions/${id}`)).data;
  }

  async getStatus(id: string): Promise<PaymentIntentionStatus> {
    return (await this.http.get<PaymentIntentionStatus>(buildPath`/payment-intentions/${id}/status`)).data;
  }

  /** A payment without an id cannot be opened and is left out. */
  list(query: ListQuery, options?: RequestOptions): Promise<ListResponse<PaymentIntention>> {
    return this.getList<PaymentIntention>(PATH, query, (item) => isNonEmptyText(item.id), options);
  }
}

export const paymentIntentionsClient = new PaymentIntentionsClient({ baseURL: config.apiUrl });
