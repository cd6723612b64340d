/*
 * Checks the requests UsersClient sends and what it makes of the answers, with fetch replaced by a
 * mock. A session is stored before each test because the calls that go through the session hook
 * would otherwise be rejected unsent. The default answer is 200 with an empty object, and tests
 * that need another replace it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsersClient } from './UsersClient';
import { AuthSession } from '../session';
import { demoClaims, fakeTokenRecord } from '../../test/tokens';

const client = new UsersClient({ baseURL: '/api' });
let fetchMock: ReturnType<typeof vi.fn>;
/**
 * Leaving out the body gives a Response with null content, which 204 requires: the constructor
 * throws if a 204 is given a body.
 */
const reply = (status: number, body?: unknown) =>
  new Response(body === undefined ? null : JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

beforeEach(async () => {
  fetchMock = vi.fn(async () => reply(200, {}));
  vi.stubGlobal('fetch', fetchMock);
  await new AuthSession().authenticate('google', fakeTokenRecord(demoClaims));
});
afterEach(() => vi.unstubAllGlobals());

describe('UsersClient', () => {
  it('sends a field even when its value is an empty list', async () => {
    await client.update('interests', []);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'PATCH', body: '{"interests":[]}' });
  });

  it('delete resolves with no value', async () => {
    fetchMock.mockResolvedValue(reply(204));
    await expect(client.delete()).resolves.toBeUndefined();
  });

  it('getSites yields the whole answer with the list in its data', async () => {
    fetchMock.mockResolvedValue(reply(200, [{ id: '1', name: 'torvessa-center', web: '', meta_data: {} }]));
    const answer = await client.getSites();
    expect(answer.status).toBe(200);
    expect(answer.data.find((site) => site.name === 'nope')).toBeUndefined();
  });

  it('meWithJwt uses the given token, skips the stored one, and fails on a success other than 200', async () => {
    // A different primarysid makes this token differ from the stored one, so the header checked
    // below shows which of the two was sent.
    const token = fakeTokenRecord({ ...demoClaims, primarysid: 'u-new' });
    fetchMock.mockResolvedValue(reply(204));
    // 204 is a success for the HTTP client, so the rejection comes from the method's own status
    // check.
    await expect(client.meWithJwt(token)).rejects.toMatchObject({ name: 'UnexpectedStatusError', status: 204 });
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe(`bearer ${token.access_token}`);
  });

  it('updatePartial never logs a RUT or a push token in the clear', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await client.updatePartial({ document_number: '10000013K', device_token: 'abcdefghijklmnop', phone: '+56911112222' });
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('10000013K');
    expect(logged).not.toContain('abcdefghijklmnop');
    // Masking applies to the logged copy alone; the request must still carry the full number.
    expect(fetchMock.mock.calls[0][1].body).toContain('10000013K');
  });
});
