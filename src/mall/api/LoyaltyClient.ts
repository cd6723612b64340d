import { ApiClient } from '../../core/api/ApiClient';
import type { HttpResponse, RequestOptions } from '../../core/api/http';
import { isRecord } from '../../core/api/read';
import { config } from '../../core/config';
import type { LoyaltyInfo } from './types';

/** The visitor's loyalty-account link (the visitor is the one of the session header). */
export class LoyaltyClient extends ApiClient {
  async boot(): Promise<void> {}

  /** The whole answer; its body is the `LoyaltyInfo`. */
  async getLoyalty(options?: RequestOptions): Promise<HttpResponse<LoyaltyInfo>> {
    const response = await this.http.get<unknown>('loyalty/me/info', options);
    // Not linked yet reads the same as an answer without a record.
    return { ...response, data: isRecord(response.data) ? (response.data as LoyaltyInfo) : {} };
  }
}

export const loyaltyClient = new LoyaltyClient({ baseURL: config.apiUrl });
