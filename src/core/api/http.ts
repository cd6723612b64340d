// A small fetch-based HTTP client with one hook before each request and one on failures. Every
// request has a time limit; every failure reaches the caller as one ApiFailure.
import { config } from '../config';
import { ApiFailure, kindOfStatus } from './failure';

export type Params = Record<string, string | number | boolean | null | undefined>;

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

export interface HttpResponse<T> {
  status: number;
  data: T;
  headers: Headers;
}

export interface HttpHooks {
  /** Runs before every request; throwing stops the request before it is sent. */
  beforeRequest?: (request: HttpRequest) => Promise<void> | void;
  /** Runs on every HTTP failure before it reaches the caller. */
  onHttpError?: (error: ApiFailure) => Promise<void> | void;
}

// Form encoding as the back end expects it: a blank as "+", and ":", "$", ",", "[", "]" kept.
export function encodeParam(value: string): string {
  return encodeURIComponent(value)
    .replace(/%20/g, '+')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

export function buildQueryString(params: Params = {}): string {
  const parts = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeParam(key)}=${encodeParam(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** Joins a base and a path without doubling or dropping the slash. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A request that had no answer within its time limit. */
export class TimeLimitError extends Error {
  constructor(readonly url: string) {
    super('Request timed out');
    this.name = 'TimeLimitError';
  }
}

/**
 * `fetch` with a time limit, for the vendor calls that do not go through HttpClient. Past the
 * limit the request is aborted and the promise rejects with a TimeLimitError; a caller's own
 * abort passes through as the AbortError. `read` runs inside the limit, so a body that never ends counts too.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit & { timeoutMs?: number },
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const { timeoutMs, signal: own, ...rest } = init;
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), timeoutMs ?? config.requestTimeoutMs);
  const signal = own ? AbortSignal.any([own, limit.signal]) : limit.signal;
  try {
    return await read(await fetch(url, { ...rest, signal }));
  } catch (error) {
    if (limit.signal.aborted && !own?.aborted) throw new TimeLimitError(url);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export interface RequestOptions {
  params?: Params;
  headers?: Record<string, string>;
  body?: unknown;
  /** The caller's own cancellation (a page left); it is passed on as the AbortError, not a failure. */
  signal?: AbortSignal;
  /** Overrides the build setting's limit for this request. */
  timeoutMs?: number;
}

async function readBody(response: Response): Promise<unknown> {
  if (response.status === 204) return undefined;
  const text = await response.text();
  if (!text) return undefined;
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

export class HttpClient {
  constructor(
    readonly baseURL: string,
    private readonly hooks: HttpHooks = {},
  ) {}

  async request<T>(method: string, path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    const request: HttpRequest = {
      method,
      url: joinUrl(this.baseURL, path) + buildQueryString(options.params),
      headers: { Accept: 'application/json', ...options.headers },
      body: options.body,
    };
    await this.hooks.beforeRequest?.(request);
    const hasBody = request.body !== undefined;
    if (hasBody) request.headers['Content-Type'] ??= 'application/json';
    let response: Response;
    let data: unknown;
    try {
      ({ response, data } = await fetchWithin(
        request.url,
        {
          method,
          headers: request.headers,
          body: hasBody ? JSON.stringify(request.body) : undefined,
          signal: options.signal,
          timeoutMs: options.timeoutMs,
        },
        async (answer) => ({ response: answer, data: await readBody(answer) }),
      ));
    } catch (error) {
      if (options.signal?.aborted) throw error;
      const kind = error instanceof TimeLimitError ? 'timeout' : 'offline';
      throw new ApiFailure(kind, 0, undefined, request.url, kind === 'timeout' ? 'Request timed out' : 'Network request failed');
    }
    if (!response.ok) {
      const error = new ApiFailure(kindOfStatus(response.status), response.status, data, request.url);
      await this.hooks.onHttpError?.(error);
      throw error;
    }
    return { status: response.status, data: data as T, headers: response.headers };
  }

  get<T>(path: string, options?: RequestOptions) {
    return this.request<T>('GET', path, options);
  }
  post<T>(path: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>('POST', path, { ...options, body });
  }
  put<T>(path: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>('PUT', path, { ...options, body });
  }
  patch<T>(path: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>('PATCH', path, { ...options, body });
  }
  delete<T>(path: string, options?: RequestOptions) {
    return this.request<T>('DELETE', path, options);
  }
}
