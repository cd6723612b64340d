// Small JSON helpers shared by every route module.

/** A failure that the handler chain turns into a JSON answer with this status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  if (status === 204 || body === undefined) return new Response(null, { status, headers });
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });
}

export function errorResponse(error: HttpError): Response {
  return json(error.status, error.body ?? { error: error.message });
}

/**
 * The request body parsed as JSON. The content type is not required: the browser's beacon API
 * sends JSON as text/plain. An empty or malformed body is a 400.
 */
export async function readJson(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text.trim() === '') throw new HttpError(400, 'a JSON body is required');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'malformed JSON body');
  }
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a JSON object, or a 400 naming what was expected. */
export async function readJsonObject(request: Request): Promise<JsonObject> {
  const body = await readJson(request);
  if (!isObject(body)) throw new HttpError(400, 'the body must be a JSON object');
  return body;
}
