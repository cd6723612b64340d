/*
 * Checks how HttpClient turns bad answers, network errors, time-outs and aborts into what callers
 * see, and how fetchWithin applies the time limit beneath a reader function. fetch is a bare mock,
 * so each test sets its own answer before sending. Time-outs run on fake timers against a fetch
 * that only ends when its signal aborts, which lets the tests step to the exact millisecond of the
 * limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure, failureBody, isFailure, type FailureKind } from './failure';
import { fetchWithin, HttpClient, TimeLimitError } from './http';

/**
 * Built without hooks, so no session is needed and nothing but the client's own rules acts on a
 * failure.
 */
const client = new HttpClient('/api');
let fetchMock: ReturnType<typeof vi.fn>;

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** A fetch that never answers until its signal aborts, as a hung server (and as fetch does, at once for a signal already aborted). */
const hung = (_url: string, init: RequestInit) =>
  new Promise<Response>((_, reject) => {
    const abort = () => reject(new DOMException('aborted', 'AbortError'));
    // A signal that is already aborted does not fire the event again, so the listener alone would
    // leave the promise pending for ever.
    if (init.signal?.aborted) abort();
    init.signal?.addEventListener('abort', abort);
  });

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Puts the real clock back even after a failed test; otherwise the next one would wait on timers
  // that never move.
  vi.useRealTimers();
});

/**
 * Turns a rejection into a value to inspect. A request that succeeds yields undefined and fails
 * the instance check, so a missing failure cannot go unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiFailure> {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiFailure);
  return error as ApiFailure;
}

describe('HttpClient failures', () => {
  // Each row gives the answer, then the expected kind, status and data. Two rows mark the edges of
  // body reading: no body gives undefined, and JSON that does not parse is handed over as its raw
  // text, '{oops'.
  it.each<[string, () => Promise<Response>, FailureKind, number, unknown]>([
    ['401', async () => json(401, { error: 'unauthorized' }), 'unauthorised', 401, { error: 'unauthorized' }],
    ['404', async () => json(404, { message: 'not found' }), 'not-found', 404, { message: 'not found' }],
    ['409', async () => json(409, { code: 'SLOT_TAKEN' }), 'conflict', 409, { code: 'SLOT_TAKEN' }],
    ['400 with its body', async () => json(400, { code: 'INVALID_RUT' }), 'refused', 400, { code: 'INVALID_RUT' }],
    ['422 with a text body', async () => new Response('bad plate', { status: 422 }), 'refused', 422, 'bad plate'],
    ['500', async () => json(500, { error: 'boom' }), 'server', 500, { error: 'boom' }],
    ['503 without a body', async () => new Response(null, { status: 503 }), 'server', 503, undefined],
    [
      'a broken JSON body on 502',
      async () => new Response('{oops', { status: 502, headers: { 'Content-Type': 'application/json' } }),
      'server',
      502,
      '{oops',
    ],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'offline', 0, undefined],
  ])('%s', async (_case, answer, kind, status, data) => {
    fetchMock.mockImplementation(answer);
    const failure = await failureOf(client.get('/things/1?secret=x'));
    expect({ kind: failure.kind, status: failure.status, data: failure.data }).toEqual({ kind, status, data });
    expect(isFailure(failure, kind)).toBe(true);
    // The failure keeps the address as it was requested, base and query included.
    expect(failure.url).toBe('/api/things/1?secret=x');
  });

  it('a refusal hands its body to the page', async () => {
    fetchMock.mockResolvedValue(json(400, { code: 'INVALID_RUT' }));
    const failure = await failureOf(client.post('/rut', { rut: '1-9' }));
    expect(failureBody(failure)).toEqual({ code: 'INVALID_RUT' });
    // An error that is not an ApiFailure has no answered body, so undefined comes back instead of
    // a throw.
    expect(failureBody(new Error('x'))).toBeUndefined();
  });

  it.each<[string, number | undefined, number]>([
    ['the build setting', undefined, 20_000],
    ["the request's own limit", 500, 500],
  ])('a hung request ends as a time-out after %s', async (_case, timeoutMs, limit) => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(hung);
    // The catch is attached at once, so the rejection that comes while the clock is moved is
    // already handled.
    const outcome = client.get('/slow', { timeoutMs }).catch((error: unknown) => error);
    // Stops one millisecond short: with a limit of 500 the request must still be pending at 499
    // and end at 500.
    await vi.advanceTimersByTimeAsync(limit - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Moving the clock by 0 lets waiting promise callbacks run without passing any time, so
    // `settled` would be true by now had the request ended early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = (await outcome) as ApiFailure;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect({ kind: failure.kind, status: failure.status }).toEqual({ kind: 'timeout', status: 0 });
    // No timer may outlive the request, whichever way it ended.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a body that never ends counts as a time-out too', async () => {
    vi.useFakeTimers();
    // Here fetch answers at once with status 200 and only the body hangs, so the limit has to
    // cover reading the body as well as waiting for the headers.
    fetchMock.mockImplementation(async (_url: string, init: RequestInit) => {
      const body = new ReadableStream({
        start(controller) {
          // Erroring the stream makes the pending read reject, as a real body does when its
          // request is aborted.
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    const outcome = client.get('/slow-body', { timeoutMs: 1000 }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toMatchObject({ kind: 'timeout' });
  });

  it("the caller's abort passes through as the AbortError, not as a failure", async () => {
    fetchMock.mockImplementation(hung);
    const leave = new AbortController();
    const outcome = client.get('/slow', { signal: leave.signal }).catch((error: unknown) => error);
    // Comes straight after the call, perhaps before fetch has been reached; the mock handles both
    // orders. A time-out also ends fetch by an abort, so the client has to tell the two apart.
    leave.abort();
    const error = await outcome;
    expect(error).not.toBeInstanceOf(ApiFailure);
    expect(error).toMatchObject({ name: 'AbortError' });
  });

  it('tells the failure hook of HTTP failures only', async () => {
    const onHttpError = vi.fn();
    const hooked = new HttpClient('/api', { onHttpError });
    // The answers are used in order: /a gets the 500 and /b the network error. Both reject with an
    // ApiFailure, but the hook hears of the first alone.
    fetchMock.mockResolvedValueOnce(json(500, {})).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await failureOf(hooked.get('/a'));
    await failureOf(hooked.get('/b'));
    expect(onHttpError.mock.calls.map(([failure]) => (failure as ApiFailure).kind)).toEqual(['server']);
  });
});

describe('fetchWithin', () => {
  it('rejects with a TimeLimitError past the limit and leaves no timer', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(hung);
    // Called without HttpClient, so the bare TimeLimitError comes out, not an ApiFailure of kind
    // 'timeout'.
    const outcome = fetchWithin('/remote-config', { timeoutMs: 300 }, (r) => r.json()).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(300);
    expect(await outcome).toBeInstanceOf(TimeLimitError);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('answers what the reader makes of the response', async () => {
    fetchMock.mockResolvedValue(json(200, { parameters: { production: '{}' } }));
    // The result is the reader's own, here the parsed JSON, not the Response. With no limit given,
    // the call still works.
    await expect(fetchWithin('/remote-config', {}, (r) => r.json())).resolves.toEqual({ parameters: { production: '{}' } });
  });
});
