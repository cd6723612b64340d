import { API_URL } from './stack';

// The stand-in back end's loopback test API (this worker's own devapi).

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${API_URL}/__test${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`devapi test API ${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export interface TokenRecord {
  access_token: string;
  expires_in: number;
  token_type: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: boolean;
  [field: string]: unknown;
}

export const devapi = {
  reset: () => call<void>('POST', '/reset'),
  seed: (scenario: string) => call<void>('POST', '/seed', { scenario }),
  setRemoteConfig: (values: Record<string, unknown>) => call<void>('PUT', '/remote-config', values),
  tokenFor: (email: string) => call<TokenRecord>('POST', '/token', { email }),
  fail: (rule: { method: string; path: string; status: number; times?: number }) => call<void>('POST', '/fail', rule),
  /** The next matching requests get `body` as raw text (malformed JSON, '', 'null'), with `status` (200 unless given). */
  answer: (rule: { method: string; path: string; body: string; status?: number; contentType?: string; times?: number }) =>
    call<void>('POST', '/answer', rule),
  /** The next matching requests are held: answered after `afterMs`, or without it never (until the page gives up). */
  hang: (rule: { method: string; path: string; afterMs?: number; times?: number }) => call<void>('POST', '/hang', rule),
  requests: () => call<RecordedRequest[]>('GET', '/requests'),
  analytics: () => call<{ name: string; params: Record<string, unknown> }[]>('GET', '/analytics'),
  uploads: (kind: 'events' | 'snapshots') => call<unknown[]>('GET', `/uploads?kind=${kind}`),
  get: <T>(path: string) => call<T>('GET', path),
  post: <T>(path: string, body?: unknown) => call<T>('POST', path, body),
};

/** The "@user" value of a signed-in session for a seeded user. */
export async function sessionFor(email: string): Promise<{ isAuthenticated: true; user: TokenRecord; provider: string }> {
  return { isAuthenticated: true, user: await devapi.tokenFor(email), provider: 'google' };
}
