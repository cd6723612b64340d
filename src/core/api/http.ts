// A small fetch-based HTTP client with one hook before each request and one on failures.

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

/** A request answered with a status outside 200-299. Carries no request headers or body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
    readonly data: unknown,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpError';
  }

  get response(): { status: number; data: unknown } {
    return { status: this.status, data: this.data };
  }
}

export interface HttpHooks {
  /** Runs before every request; throwing stops the request before it is sent. */
  beforeRequest?: (request: HttpRequest) => Promise<void> | void;
  /** Runs on every HTTP failure before it reaches the caller. */
  onHttpError?: (error: HttpError) => Promise<void> | void;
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

export interface RequestOptions {
  params?: Params;
  headers?: Record<string, string>;
  body?: unknown;
  signal?: AbortSignal;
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
    const response = await fetch(request.url, {
      method,
      headers: request.headers,
      body: hasBody ? JSON.stringify(request.body) : undefined,
      signal: options.signal,
    });
    const data = await readBody(response);
    if (!response.ok) {
      const error = new HttpError(response.status, request.url, data);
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
