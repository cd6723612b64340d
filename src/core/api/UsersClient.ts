/*
 * Reads and changes the user's account and fetches the categories and sites that go with it. Calls
 * take one of two routes: `http` adds the stored session's token and ends that session on a 401,
 * while `plain` carries a token passed in by the caller, for sign-in steps that run before a
 * session is stored. The plain client has an empty base URL, so those calls build the full address
 * with `url`.
 */
import { config } from '../config';
import { createLogger, redact } from '../logger';
import type { TokenRecord } from '../session';
import { ApiClient } from './ApiClient';
import type { HttpResponse, RequestOptions } from './http';
import { categoryMapOf, isNonEmptyText, recordsOf, requireRecord } from './read';
import type { CategoryMap, Site, UserProfile, UserRegistration } from './userTypes';

const logger = createLogger({ label: 'users-client' });

// Fields never written to the log in the clear.
const SECRET_FIELDS = new Set(['document_number', 'device_token']);

/**
 * Makes a copy for the log and leaves the body to be sent untouched. A null or undefined secret is
 * treated as empty text, not as the word "null".
 */
function loggable(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, SECRET_FIELDS.has(k) ? redact(String(v ?? ''), 2) : v]));
}

/** A success other than 200 where the caller needs the account itself (206: an incomplete account, its body). */
export class UnexpectedStatusError extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {
    super(`Unexpected status ${status}`);
    this.name = 'UnexpectedStatusError';
  }
}

export class UsersClient extends ApiClient {
  /** The account; an answer that is no record fails like the request (MalformedAnswerError). */
  async me(options?: RequestOptions): Promise<UserProfile> {
    return requireRecord((await this.http.get<unknown>('/users/me/info', options)).data, 'users/me/info') as unknown as UserProfile;
  }

  /**
   * The field name becomes the only key of the body: update('interests', []) sends
   * {"interests":[]}, so an empty list still reaches the server and can clear the field.
   */
  async update(field: string, value: unknown): Promise<unknown> {
    return (await this.http.patch('/users/me', { [field]: value })).data;
  }

  async updatePartial(body: Record<string, unknown>): Promise<unknown> {
    logger.log('Updating the user', loggable(body));
    return (await this.http.patch('/users/me', body)).data;
  }

  /**
   * Drops the answer, so callers get no value whatever the server sends back; a failed request
   * still rejects.
   */
  async delete(): Promise<void> {
    await this.http.delete('/users/me');
  }

  async getAllCategories(options?: RequestOptions): Promise<CategoryMap> {
    return categoryMapOf((await this.http.get<unknown>('/categories', options)).data);
  }

  /** The whole answer: callers read the list of malls from its `data`; a mall without a name is left out. */
  async getSites(options?: RequestOptions): Promise<HttpResponse<Site[]>> {
    const response = await this.http.get<unknown>('/sites', options);
    // Status and the other parts of the answer are kept; only `data` is replaced by the filtered
    // list.
    return { ...response, data: recordsOf<Site>(response.data, 'sites', (item) => isNonEmptyText(item.name)) };
  }

  /**
   * For a token not stored yet. A 401 here rejects as a plain failure and leaves any stored
   * session in place.
   */
  async meWithJwt(token: TokenRecord): Promise<UserProfile> {
    const response = await this.plain.get<UserProfile>(this.url('/users/me/info'), { headers: this.withToken(token) });
    // The HTTP client lets other 2xx answers through, so without this check the body of a 206
    // would be returned as a full profile.
    if (response.status !== 200) throw new UnexpectedStatusError(response.status, response.data);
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

/**
 * The keys made by the functions start with the entries of `all`, as in ['users', 'me'], so a
 * match on that prefix covers them together. They are functions because usersKeys cannot be read
 * while it is still being built.
 */
export const usersKeys = {
  all: ['users'] as const,
  me: () => [...usersKeys.all, 'me'] as const,
  sites: () => [...usersKeys.all, 'sites'] as const,
  categories: () => [...usersKeys.all, 'categories'] as const,
};
