import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, NoSessionError } from './ApiClient';
import { ApiFailure } from './failure';
import type { ListQuery } from './listQuery';
import { appRestart } from '../restart';
import { AuthSession, SESSION_KEY } from '../session';
import { deviceStorage } from '../../platform/storage';
import { demoClaims, fakeTokenRecord } from '../../test/tokens';

class ThingsClient extends ApiClient {
  one() {
    return this.http.get<{ ok: boolean }>('/things/1');
  }
  list(query: ListQuery) {
    return this.getList('/things', query, () => true);
  }
}

const client = new ThingsClient({ baseURL: '/api' });
let fetchMock: ReturnType<typeof vi.fn>;

function answer(status: number, body: unknown = {}) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

beforeEach(() => {
  fetchMock = vi.fn(async () => answer(200, { ok: true }));
  vi.stubGlobal('fetch', fetchMock);
  appRestart.resetForTests();
});
afterEach(() => vi.unstubAllGlobals());

const sentHeaders = (call = 0) => fetchMock.mock.calls[call][1].headers as Record<string, string>;

describe('ApiClient', () => {
  it('sends the stored token with its scheme in lower case', async () => {
    const token = fakeTokenRecord(demoClaims, 'Bearer');
    await new AuthSession().authenticate('google', token);
    await client.one();
    expect(sentHeaders().Authorization).toBe(`bearer ${token.access_token}`);
  });

  it('fails before sending once the session is signed out', async () => {
    const session = new AuthSession();
    await session.authenticate('google', fakeTokenRecord(demoClaims));
    await session.signOut();
    await expect(client.one()).rejects.toBeInstanceOf(NoSessionError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('on several 401 answers at once removes "@user" and restarts the app once', async () => {
    await new AuthSession().authenticate('google', fakeTokenRecord(demoClaims));
    fetchMock.mockImplementation(async () => answer(401, { error: 'unauthorized' }));
    const reload = vi.spyOn(appRestart, 'navigate').mockImplementation(() => {});
    const results = await Promise.allSettled([client.one(), client.one(), client.one()]);
    expect(results.every((r) => r.status === 'rejected' && (r.reason as ApiFailure).status === 401)).toBe(true);
    expect(await deviceStorage.get(SESSION_KEY)).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('passes other failures to the caller without touching the session', async () => {
    await new AuthSession().authenticate('google', fakeTokenRecord(demoClaims));
    fetchMock.mockImplementation(async () => answer(500, { error: 'boom' }));
    const reload = vi.spyOn(appRestart, 'navigate').mockImplementation(() => {});
    await expect(client.one()).rejects.toMatchObject({ status: 500, data: { error: 'boom' } });
    expect(await deviceStorage.get(SESSION_KEY)).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();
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
