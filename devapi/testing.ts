// Helpers for the devapi unit tests: requests straight into `handle`, without a port.
import type { DevApi } from './app';

export interface CallOptions {
  token?: string;
  /** A raw text body (sent as it stands) or a value sent as JSON. */
  body?: unknown;
  origin?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  body: unknown;
  text: string;
  headers: Headers;
}

export function caller(api: DevApi, handle: (request: Request) => Promise<Response> = api.handle) {
  return async (method: string, path: string, options: CallOptions = {}): Promise<CallResult> => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.Authorization = `bearer ${options.token}`;
    const body = options.body === undefined ? undefined : typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    const response = await handle(new Request(`${options.origin ?? 'http://127.0.0.1:5180'}${path}`, { method, headers, body }));
    const text = await response.text();
    let parsed: unknown = undefined;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  };
}
