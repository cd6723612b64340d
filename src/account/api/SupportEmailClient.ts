/*
 * Posts a customer's message as JSON and returns the answer's body as unknown, so a caller must
 * check it before reading a field.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { config } from '../../core/config';
import type { SupportEmail } from './helpTypes';

/** The customer-service mail. Every failure reaches the caller. */
export class SupportEmailClient extends ApiClient {
  async create(email: SupportEmail): Promise<unknown> {
    return (await this.http.post('/email', email)).data;
  }
}

export const supportEmailClient = new SupportEmailClient({ baseURL: config.apiUrl });
