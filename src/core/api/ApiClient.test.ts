/*
 * Drives ApiClient through a small subclass with the global fetch replaced, so the real path runs:
 * the stored session is read, the header set, the URL built, and a failed answer turned into an
 * ApiFailure. Most tests first sign in through AuthSession, because without a stored user the
 * request is rejected before fetch is reached. The fetch mock is renewed before each test, while
 * the client itself is shared and keeps no session of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, NoSessionError } from './ApiClient';
import { ApiFailure } from './failure';
import type { ListQuery } from './listQuery';
import { appRestart } from '../restart';
import { AuthSession, SESSION_KEY } from '../session';
import { deviceStorage } from '../../platform/storage';
import { demoClaims, fakeTokenRecord } from '../../test/tokens';

/**
 * The HTTP client and getList are protected, so this subclass opens them to the tests. list keeps
 * every record, listKept only those with a numeric id.
 */
class ThingsClient extends ApiClient {
  one() {
    return this.http.get<{ ok: boolean }>('/things/1');
  }
  list(query: ListQuery) {
    return this.getList('/things', query, () => true);
  }
  listKept(query: ListQuery) {
    return this.getList('/things', query, (item) => typeof item.id === 'number');
  }
}

const client = new ThingsClient({ baseURL: '/api' });
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * Builds a new Response on each call. A body can be read only once, so tests that send several
 * requests need a function that answers afresh, not one shared object.
 */
function answer(status: number, body: unknown = {}) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

beforeEach(() => {
  fetchMock = vi.fn(async () => answer(200, { ok: true }));
  vi.stubGlobal('fetch', fetchMock);
  // appRestart is shared by all tests here, so it is reset before each one that may count its
  // navigations.
  appRestart.resetForTests();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The second argument of fetch is its options object; call picks which request to look at, the
 * first by default.
 */
const sentHeaders = (call = 0) => fetchMock.mock.calls[call][1].headers as Record<string, string>;

describe('ApiClient', () => {
  it('sends the stored token with its scheme in lower case', async () => {
    // The scheme is given as "Bearer" so that the lower-casing shows: only token_type is changed,
    // the access token goes out as it is.
    const token = fakeTokenRecord(demoClaims, 'Bearer');
    await new AuthSession().authenticate('google', token);
    await client.one();
    expect(sentHeaders().Authorization).toBe(`bearer ${token.access_token}`);
  });

  it('fails before sending once the session is signed out', async () => {
    const session = new AuthSession();
    await session.authenticate('google', fakeTokenRecord(demoClaims));
    await session.signOut();
    // NoSessionError is thrown by the hook that runs before the request, and it reaches the caller
    // as itself, not wrapped in an ApiFailure.
    await expect(client.one()).rejects.toBeInstanceOf(NoSessionError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('on several 401 answers at once removes "@user" and restarts the app once', async () => {
    await new AuthSession().authenticate('google', fakeTokenRecord(demoClaims));
    fetchMock.mockImplementation(async () => answer(401, { error: 'unauthorized' }));
    // Replaces the actual page change, which leaves the rest of the restart logic running and
    // countable.
    const reload = vi.spyOn(appRestart, 'navigate').mockImplementation(() => {});
    // Each of the three 401 answers runs the session-ending hook, so a restart is asked for three
    // times and must lead to one navigation. allSettled waits for all three; Promise.all would go
    // on at the first rejection.
    const results = await Promise.allSettled([client.one(), client.one(), client.one()]);
    expect(results.every((r) => r.status === 'rejected' && (r.reason as ApiFailure).status === 401)).toBe(true);
    expect(await deviceStorage.get(SESSION_KEY)).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [403, 'refused'],
    [404, 'not-found'],
    [409, 'conflict'],
    [500, 'server'],
  ])('passes a %i to the caller as %s without touching the session', async (status, kind) => {
    // A session is stored first so that the later check for a kept session has something to lose.
    await new AuthSession().authenticate('google', fakeTokenRecord(demoClaims));
    fetchMock.mockImplementation(async () => answer(status, { error: 'boom' }));
    const reload = vi.spyOn(appRestart, 'navigate').mockImplementation(() => {});
    await expect(client.one()).rejects.toMatchObject({ kind, status, data: { error: 'boom' } });
    expect(await deviceStorage.get(SESSION_KEY)).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('keeps the session when nothing answered at all', async () => {
    await new AuthSession().authenticate('google', fakeTokenRecord(demoClaims));
    // A rejected fetch means no HTTP answer, hence status 0. The 401 rule looks at the status, so
    // it has no ground to remove the session.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const reload = vi.spyOn(appRestart, 'navigate').mockImplementation(() => {});
    await expect(client.one()).rejects.toMatchObject({ kind: 'offline', status: 0 });
    expect(await deviceStorage.get(SESSION_KEY)).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, unknown[]]>([
    ['a list of records', { data: [{ id: 1 }, { id: 2 }], total: 2, offset: 0, limit: 10 }, [{ id: 1 }, { id: 2 }]],
    ['records missing what is kept', { data: [{ id: 1 }, { name: 'sin id' }, null, 'x'], total: 4 }, [{ id: 1 }]],
    ['data not a list', { data: { id: 1 } }, []],
    ['an empty body', undefined, []],
    ['a null body', null, []],
  ])('reads a list answer defensively: %s', async (_case, body, expected) => {
    // In the second row one of four entries stays: { name: 'sin id' } has no numeric id, and null
    // and 'x' are no records. The last three rows hold no list at all and read as empty.
    await new AuthSession().authenticate('google', fakeTokenRecord(demoClaims));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An undefined body becomes a 200 with no content and no content type, while null travels as
    // the JSON text "null", so both forms of nothing are covered.
    fetchMock.mockImplementation(async () => (body === undefined ? new Response(null, { status: 200 }) : answer(200, body)));
    const list = await new ThingsClient({ baseURL: '/api' }).listKept({ offset: 0, limit: 10 });
    expect(list.data).toEqual(expected);
    expect(typeof list.total).toBe('number');
  });

  it('sends a list query as four URL parameters, query and sort as JSON texts', async () => {
    await new AuthSession().authenticate('google', fakeTokenRecord(demoClaims));
    const time = '2026-12-26T12:00:00.000Z';
    await client.list({
      offset: 0,
      limit: 10,
      query: { 'state.keyword_is': 'SUCCESS', 'slot.end_range_gte': time },
      sort: { 'slot.end': 'desc' },
    });
    // The client's base is relative, and URL throws on a relative address unless it gets a base;
    // the host plays no part in the checks.
    const url = new URL(fetchMock.mock.calls[0][0] as string, 'http://localhost');
    expect([...url.searchParams.keys()]).toEqual(['offset', 'limit', 'query', 'sort']);
    expect(url.searchParams.get('offset')).toBe('0');
    expect(JSON.parse(url.searchParams.get('query')!)).toEqual({ 'state.keyword_is': 'SUCCESS', 'slot.end_range_gte': time });
    expect(JSON.parse(url.searchParams.get('sort')!)).toEqual({ 'slot.end': 'desc' });
    // Colons, commas and brackets travel unescaped, as the back end reads them.
    expect(fetchMock.mock.calls[0][0]).toContain(
      '%22state.keyword_is%22:%22SUCCESS%22,%22slot.end_range_gte%22:%222026-12-26T12:00:00.000Z%22',
    );
  });
});
