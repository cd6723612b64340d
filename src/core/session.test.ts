/*
 * Checks the life of a session: `authenticate` writes it to storage, `boot` restores it in a new
 * instance, `hasRole` reads the scope from the decoded token, and `signOut` removes it. An
 * in-memory storage stands behind each session, and its map is exposed so that tests can plant raw
 * values and look at what was written. Sharing one storage between two sessions plays the part of
 * a restart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSession, loadStoredSession, SESSION_KEY } from './session';
import type { DeviceStorage } from '../platform/storage';
import { demoClaims, fakeTokenRecord } from '../test/tokens';

function memoryStorage(initial: Record<string, string> = {}): DeviceStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key gives null, but a stored empty text is passed on as it is, which the last test
    // relies on.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

describe('AuthSession', () => {
  let storage: ReturnType<typeof memoryStorage>;
  beforeEach(() => {
    storage = memoryStorage();
  });

  it('restores the same token and claims after a restart', async () => {
    const token = fakeTokenRecord(demoClaims);
    await new AuthSession(storage).authenticate('google', token);
    expect(JSON.parse(storage.data.get(SESSION_KEY)!)).toEqual({ isAuthenticated: true, user: token, provider: 'google' });

    // The new instance starts empty and knows only what storage holds, so the token and claims
    // below must come from `boot`.
    const restarted = new AuthSession(storage);
    await restarted.boot();
    expect(restarted.isAuthenticated()).toBe(true);
    expect(restarted.getInfo()).toMatchObject(demoClaims);
    expect(restarted.getState().user).toEqual(token);
  });

  // A text scope matches by substring, so "app" is found in "app_user"; a list scope needs a whole
  // element, so "own" does not match "owner". With several wanted roles, one match is enough.
  it.each([
    ['app_user', 'app_user', true],
    ['app_user', 'app', true],
    ['app_user', ['admin', 'user'], true],
    ['app_registered', 'admin', false],
    [['app_user', 'owner'], 'owner', true],
    [['app_user', 'owner'], 'own', false],
    [['app_user'], ['admin', 'app_user'], true],
  ])('hasRole with scope %j and roles %j is %s', async (scope, roles, expected) => {
    const session = new AuthSession(storage);
    await session.authenticate('google', fakeTokenRecord({ ...demoClaims, scope }));
    expect(session.hasRole(roles)).toBe(expected);
  });

  it('signOut clears the state and removes SECURITY_PIN and then "@user"', async () => {
    const session = new AuthSession(storage);
    await session.authenticate('google', fakeTokenRecord(demoClaims));
    storage.data.set('SECURITY_PIN', '1234');
    const removed: string[] = [];
    const remove = storage.remove;
    // The wrapper records each key and then calls the real removal, so the order can be checked
    // while the data still disappears.
    storage.remove = async (key) => {
      removed.push(key);
      await remove(key);
    };
    await session.signOut();
    expect(removed).toEqual(['SECURITY_PIN', SESSION_KEY]);
    expect(session.isAuthenticated()).toBe(false);
    // Nothing is asserted about `getInfo` here, because `signOut` resets the state but leaves the
    // claims in place.
    expect(session.getState()).toEqual({ isAuthenticated: false, provider: '' });
  });

  // The first two values are turned down by `loadStoredSession`. The third has a well-formed token
  // record and fails only when `decodeClaims` reads "x.y".
  it.each([
    ['not JSON', '{oops'],
    ['JSON without a token', '{"isAuthenticated":true}'],
    [
      'a token that cannot be decoded',
      JSON.stringify({ isAuthenticated: true, provider: 'google', user: { access_token: 'x.y', token_type: 'Bearer' } }),
    ],
  ])('boot treats a stored session that is %s as no session', async (_case, raw) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.data.set(SESSION_KEY, raw);
    const session = new AuthSession(storage);
    await expect(session.boot()).resolves.toBeUndefined();
    // The second and third values say `isAuthenticated: true`; it stays false because `boot`
    // returns before assigning the state, so state and claims are set together or not at all.
    expect(session.isAuthenticated()).toBe(false);
    expect(session.getInfo()).toBeUndefined();
  });

  it('loadStoredSession gives nothing for an empty value', async () => {
    storage.data.set(SESSION_KEY, '');
    expect(await loadStoredSession(storage)).toBeUndefined();
  });
});
