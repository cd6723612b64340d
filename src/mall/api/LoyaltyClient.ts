import { ApiClient } from '../../core/api/ApiClient';
import type { HttpResponse } from '../../core/api/http';
import { config } from '../../core/config';
import type { LoyaltyInfo } from './types';

/** The visitor's loyalty-account link (the visitor is the one of the session header). */
export class LoyaltyClient extends ApiClient {
  async boot(): Promise<void> {}

  /** The whole answer; its body is the `LoyaltyInfo`. */
  getLoyalty(): Promise<HttpResponse<LoyaltyInfo>> {
    return this.http.get<LoyaltyInfo>('loyalty/me/info');
  }
}

export const loyaltyClient = new LoyaltyClient({ baseURL: config.apiUrl });
