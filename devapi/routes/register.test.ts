/*
 * Sends requests to one dev API instance and judges the sign-in routes by their answers. `call`
 * uses the default handler and `sso` goes through `api.handleSso`, but both share the same `api`,
 * which is reset before each test because several tests reuse one e-mail address. Tokens are
 * judged by the claims decoded from them, and digests are rebuilt here with the constant the
 * routes use.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from '../app';
import { caller } from '../testing';
import { REGISTRATION_CONSTANT } from './register';

const api = createDevApi();
const call = caller(api);
const sso = caller(api, api.handleSso);
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * Mirrors the server's check: the constant goes in front of the text, and the MD5 is written as
 * lower-case hex. Any other order gives a different digest and a 403.
 */
const digest = (text: string) => md5(`${REGISTRATION_CONSTANT}${text}`);

const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;

/**
 * The POST answer does not carry the code, so it is fetched from the test route. The address is
 * encoded because a raw "+" in a query would be read as a space.
 */
async function sentCode(email: string): Promise<string> {
  await call('POST', '/api/register', { body: { email } });
  return ((await call('GET', `/__test/register-code?email=${encodeURIComponent(email)}`)).body as { code: string }).code;
}

beforeEach(() => api.reset());

describe('e-mail code', () => {
  it('sends a new six-character code each time and accepts only the last one', async () => {
    const first = await sentCode('demo@tarvani.cl');
    const second = await sentCode('demo@tarvani.cl');
    expect(second).toMatch(/^[A-Z0-9]{6}$/);
    expect(second).not.toBe(first);
    // This counts as one wrong try against the second code, under the limit of five, so the second
    // code still works below.
    const stale = await call('POST', '/api/register/check-code', { body: { email: 'demo@tarvani.cl', code: first } });
    expect([stale.status, stale.text]).toEqual([200, '']);
    const answer = await call('POST', '/api/register/check-code', { body: { email: 'demo@tarvani.cl', code: second } });
    expect(claimsOf((answer.body as { access_token: string }).access_token)).toMatchObject({ primarysid: 'usr-demo-0001' });
  });

  it('answers a wrong code with an empty body, and a used code no longer works', async () => {
    const code = await sentCode('demo@tarvani.cl');
    // "1" is not in the code alphabet, so this value can never equal a generated code.
    const wrong = await call('POST', '/api/register/check-code', { body: { email: 'demo@tarvani.cl', code: 'ZZZZZ1' } });
    expect([wrong.status, wrong.text]).toEqual([200, '']);
    expect((await call('POST', '/api/register/check-code', { body: { email: 'demo@tarvani.cl', code } })).body).toBeTruthy();
    expect((await call('POST', '/api/register/check-code', { body: { email: 'demo@tarvani.cl', code } })).text).toBe('');
  });

  it('drops the code after five wrong tries', async () => {
    const code = await sentCode('demo@tarvani.cl');
    // The count runs from 1 to 5 and the fifth try deletes the entry, so the right code sent
    // afterwards finds nothing to match.
    for (let i = 0; i < 5; i++) await call('POST', '/api/register/check-code', { body: { email: 'demo@tarvani.cl', code: 'ZZZZZ1' } });
    expect((await call('POST', '/api/register/check-code', { body: { email: 'demo@tarvani.cl', code } })).text).toBe('');
  });

  it('signs a new e-mail in as a user without an account yet', async () => {
    const code = await sentCode('Nadie@Tarvani.cl');
    const token = (await call('POST', '/api/register/check-code', { body: { email: 'nadie@tarvani.cl', code } })).body as {
      access_token: string;
    };
    // The user created at sign-in has `account: null`, so the token works but there is no account
    // to show.
    expect((await call('GET', '/api/users/me/info', { token: token.access_token })).status).toBe(404);
  });

  it('refuses an address that is not an e-mail', async () => {
    expect((await call('POST', '/api/register', { body: { email: 'sin-arroba' } })).status).toBe(400);
  });
});

describe('guest, Google and Apple', () => {
  it('gives the guest a token with the e-mail "invited"', async () => {
    const token = (await call('GET', '/api/register/invite')).body as { access_token: string };
    expect(claimsOf(token.access_token)).toMatchObject({ email: 'invited', scope: 'app_user' });
  });

  it.each([
    ['the digest of the e-mail', (email: string) => digest(email), 200],
    ['a digest without the constant', (email: string) => md5(email), 403],
  ])('Google registration with %s answers %i', async (_name, hash, status) => {
    const body = { full_name: 'Ana Pérez', email: 'ana@gmail.com', hash: hash('ana@gmail.com'), familyName: 'Pérez', givenName: 'Ana' };
    expect((await call('POST', '/api/oauth/google/user', { body })).status).toBe(status);
  });

  it('signs a known Apple user in again by the digest of the user id', async () => {
    const body = { email: 'ana@icloud.com', familyName: 'Pérez', givenName: 'Ana', hash: digest('ana@icloud.com'), user: 'apple.001' };
    const first = (await call('POST', '/api/register/apple/user', { body })).body as { access_token: string };
    // Apple users are stored under the plain MD5 of their id, without the constant. The last path
    // part is the digest of that hash, with the constant in front.
    const userHash = md5('apple.001');
    const again = await call('GET', `/api/register/apple/user/${userHash}/${digest(userHash)}`);
    expect(claimsOf((again.body as { access_token: string }).access_token).primarysid).toBe(claimsOf(first.access_token).primarysid);
    // The digest is checked before the lookup: a bad one gives 403 even for a known user, while a
    // good one for an unknown user gives 404.
    expect((await call('GET', `/api/register/apple/user/${userHash}/${md5(userHash)}`)).status).toBe(403);
    expect((await call('GET', `/api/register/apple/user/${md5('apple.999')}/${digest(md5('apple.999'))}`)).status).toBe(404);
  });
});

describe('single-sign-on pages', () => {
  const redirect = 'http://127.0.0.1:5180/oauth2/v2/connect/oauth2_callback.html';
  const query = (target: string) => `response_type=token&client_id=tarvani-app&scope=profile&prompt=consent&redirect_uri=${target}`;

  it('hands the token to the callback page in the address fragment', async () => {
    const answer = await sso('GET', `/oauth2/v2/authorize/gmail_oauth/approve?${query(redirect)}&email=demo%40tarvani.cl`);
    expect(answer.status).toBe(302);
    const location = new URL(answer.headers.get('location') ?? '');
    expect(location.origin + location.pathname).toBe(redirect);
    const fragment = new URLSearchParams(location.hash.slice(1));
    expect(claimsOf(fragment.get('access_token') ?? '')).toMatchObject({ email: 'demo@tarvani.cl' });
    expect(fragment.get('token_type')).toBe('Bearer');
  });

  // The first row fails on the origin and the second on the path. Both the chooser and the
  // approval step must refuse them, since either can be requested directly.
  it.each([
    ['another site', 'https://evil.example/oauth2/v2/connect/oauth2_callback.html'],
    ['another page of this site', 'http://127.0.0.1:5180/somewhere.html'],
  ])('sends no token to %s', async (_name, target) => {
    expect((await sso('GET', `/oauth2/v2/authorize/gmail_oauth?${query(target)}`)).status).toBe(400);
    expect((await sso('GET', `/oauth2/v2/authorize/gmail_oauth/approve?${query(target)}&email=demo%40tarvani.cl`)).status).toBe(400);
  });

  it('lists the seeded accounts with their e-mails escaped into the page', async () => {
    const page = await sso('GET', `/oauth2/v2/authorize/gmail_oauth?${query(redirect)}`);
    expect(page.text).toContain('demo@tarvani.cl');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});
