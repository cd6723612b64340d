import { deviceStorage } from '../../platform/storage';
import { appRestart } from '../restart';
import { loadStoredSession, SESSION_KEY, type TokenRecord } from '../session';
import { ApiFailure } from './failure';
import { HttpClient, joinUrl, type HttpRequest, type RequestOptions } from './http';
import { listParams, type ListQuery, type ListResponse } from './listQuery';
import { listAnswerOf, type Json } from './read';

export class NoSessionError extends Error {
  constructor() {
    super('No stored session: the request was not sent');
    this.name = 'NoSessionError';
  }
}

export function authorizationOf(token: TokenRecord): string {
  return `${token.token_type.toLowerCase()} ${token.access_token}`;
}

async function attachSession(request: HttpRequest): Promise<void> {
  const session = await loadStoredSession();
  if (!session?.user) throw new NoSessionError();
  request.headers.Authorization = authorizationOf(session.user);
}

async function endSessionOn401(error: ApiFailure): Promise<void> {
  if (error.status !== 401) return;
  await deviceStorage.remove(SESSION_KEY);
  appRestart.reload();
}

export interface ApiClientConfig {
  baseURL: string;
}

/** Base of every REST client: one HTTP client per base URL, the session token on every request. */
export class ApiClient {
  readonly baseUrl: string;
  protected readonly http: HttpClient;
  /** No session header and no 401 rule: for absolute calls that carry only their own headers. */
  protected readonly plain: HttpClient;

  constructor(configuration: ApiClientConfig) {
    this.baseUrl = configuration.baseURL;
    this.http = new HttpClient(this.baseUrl, { beforeRequest: attachSession, onHttpError: endSessionOn401 });
    this.plain = new HttpClient('');
  }

  protected url(path: string): string {
    return joinUrl(this.baseUrl, path);
  }

  /**
   * A GET with the list-query convention. The answer is read defensively: a body without a `data`
   * list reads as an empty list, and records that fail `keep` (missing what screens need) are left out.
   */
  protected async getList<T>(
    path: string,
    query: ListQuery,
    keep: (item: Json) => boolean,
    options?: RequestOptions,
  ): Promise<ListResponse<T>> {
    const { data } = await this.http.get<unknown>(path, { ...options, params: { ...listParams(query), ...options?.params } });
    return listAnswerOf<T>(data, path, keep, query);
  }

  /** A request with a token that is not stored yet (sign-in): no session hook, a 401 is a plain failure. */
  protected withToken(token: TokenRecord, headers: Record<string, string> = {}): Record<string, string> {
    return { ...headers, Authorization: authorizationOf(token) };
  }
}
