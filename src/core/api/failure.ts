// Every failed request reaches callers as one ApiFailure with one of a few kinds, so pages switch
// on `kind` instead of guessing error shapes.

export type FailureKind =
  /** 401: the session is not accepted (ApiClient ends it). */
  | 'unauthorised'
  /** 404, or an id that cannot name a resource. */
  | 'not-found'
  /** 409. */
  | 'conflict'
  /** Any other 4xx: the server refused the request; its body says why. */
  | 'refused'
  /** 5xx. */
  | 'server'
  /** No answer: the network failed or the server could not be reached. */
  | 'offline'
  /** No answer within the time limit. */
  | 'timeout';

export class ApiFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    /** The HTTP status; 0 when nothing was answered. */
    readonly status: number,
    /** The answered body (parsed JSON, text or undefined). Never the request's headers or body. */
    readonly data: unknown,
    readonly url: string,
    message?: string,
  ) {
    super(message ?? (status ? `Request failed with status code ${status}` : `Request failed: ${kind}`));
    this.name = 'ApiFailure';
  }
}

export function kindOfStatus(status: number): FailureKind {
  if (status === 401) return 'unauthorised';
  if (status === 404) return 'not-found';
  if (status === 409) return 'conflict';
  if (status >= 500) return 'server';
  return 'refused';
}

export function isFailure(error: unknown, ...kinds: FailureKind[]): error is ApiFailure {
  return error instanceof ApiFailure && (kinds.length === 0 || kinds.includes(error.kind));
}

/** The answered body as a record, for reading a refusal's `code` or `message`. */
export function failureBody(error: unknown): Record<string, unknown> | undefined {
  if (!(error instanceof ApiFailure)) return undefined;
  const data = error.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}
