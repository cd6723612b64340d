import { config } from '../config';
import { createLogger, redact } from '../logger';
import type { TokenRecord } from '../session';
import { ApiClient } from './ApiClient';
import type { HttpResponse } from './http';
import type { CategoryMap, Site, UserProfile, UserRegistration } from './userTypes';

const logger = createLogger({ label: 'users-client' });

export const usersKeys = {
  all: ['users'] as const,
  me: () => [...usersKeys.all, 'me'] as const,
};

// Fields never written to the log in the clear.
const SECRET_FIELDS = new Set(['document_number', 'device_token']);

function loggable(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, SECRET_FIELDS.has(k) ? redact(String(v ?? ''), 2) : v]));
}

/** A success other than 200 where the caller needs the account itself. */
export class UnexpectedStatusError extends Error {
  constructor(
    readonly data: unknown,
    readonly response: { status: number },
  ) {
    super(`Unexpected status ${response.status}`);
    this.name = 'UnexpectedStatusError';
  }
}

export class UsersClient extends ApiClient {
  async me(): Promise<UserProfile> {
    return (await this.http.get<UserProfile>('/users/me/info')).data;
  }

  async update(field: string, value: unknown): Promise<unknown> {
    return (await this.http.patch('/users/me', { [field]: value })).data;
  }

  async updatePartial(body: Record<string, unknown>): Promise<unknown> {
    logger.log('Updating the user', loggable(body));
    return (await this.http.patch('/users/me', body)).data;
  }

  async delete(): Promise<void> {
    await this.http.delete('/users/me');
  }

  async getAllCategories(): Promise<CategoryMap> {
    return (await this.http.get<CategoryMap>('/categories')).data;
  }

  /** The whole answer: callers read the list of malls from its `data`. */
  getSites(): Promise<HttpResponse<Site[]>> {
    return this.http.get<Site[]>('/sites');
  }

  async meWithJwt(token: TokenRecord): Promise<UserProfile> {
    const response = await this.plain.get<UserProfile>(this.url('/users/me/info'), { headers: this.withToken(token) });
    if (response.status !== 200) throw new UnexpectedStatusError(response.data, { status: response.status });
    return response.data;
  }

  async register(body: UserRegistration, token: TokenRecord): Promise<unknown> {
    return (await this.plain.post(this.url('/users'), body, { headers: this.withToken(token) })).data;
  }

  async updateNotificationTokenWithJwt(pushToken: string, token: TokenRecord): Promise<unknown> {
    return (await this.plain.patch(this.url('/users/me'), { device_token: pushToken }, { headers: this.withToken(token) })).data;
  }
}

export const usersClient = new UsersClient({ baseURL: config.apiUrl });
