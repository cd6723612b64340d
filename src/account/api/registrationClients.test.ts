import md5 from 'blueimp-md5';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '../../core/api/failure';
import { SESSION_KEY } from '../../core/session';
import { appRestart } from '../../core/restart';
import { setupDevapi } from '../../test/devapi';
import { appleRegistrationClient } from './AppleRegistrationClient';
import { categoriesClient } from './CategoriesClient';
import { appleLoginDigests, registrationDigest } from './registrationDigest';
import { registrationClient } from './RegistrationClient';

const { api, server, tokenFor } = setupDevapi();

const request = (email: string, code = '') => ({ full_name: '', IMEI: '', device_token: '', phone: '', email, code });
/**
 * Writes the session under the prefix and key the app's storage uses on the web, without going
 * through a sign-in.
 */
const storedSession = () =>
  localStorage.setItem(
    `CapacitorStorage.${SESSION_KEY}`,
    JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor('demo@tarvani.cl') }),
  );

describe('registration digest', () => {
  // The second argument is the constant. With the constant 'a', the text 'bc' gives the MD5 of
  // 'abc'; the reverse order would hash 'bca' and fail.
  it.each([
    // Known values, so a change of algorithm, of order or of letter case cannot pass unnoticed.
    ['the constant followed by the text', registrationDigest('', 'a'), '0cc175b9c0f1b6a831c399e269772661'],
    ['the constant and the text joined', registrationDigest('bc', 'a'), '900150983cd24fb0d6963f7d28e17f72'],
  ])('is MD5 of %s', (_name, digest, expected) => {
    expect(digest).toBe(expected);
  });

  it('hashes the Apple user id alone, then the constant with that digest', () => {
    // The outer hash takes the hexadecimal text of the inner one, not its raw bytes: 'K' followed
    // by 32 characters.
    expect(appleLoginDigests('001234.abc', 'K')).toEqual({ userHash: md5('001234.abc'), hash: md5(`K${md5('001234.abc')}`) });
  });
});

describe('registration clients', () => {
  it('send no Authorization header even while a session is stored', async () => {
    storedSession();
    await registrationClient.register(request('demo@tarvani.cl'));
    await registrationClient.registerGuest();
    // The back end's record holds only whether the header was present, so false means none was
    // sent.
    expect(api.state.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['/api/register', false],
      ['/api/register/invite', false],
    ]);
  });

  it('pass a 401 on to the caller without dropping the stored session or restarting', async () => {
    storedSession();
    // The reload is replaced so that an unwanted restart would be counted instead of run.
    const reload = vi.spyOn(appRestart, 'reload').mockImplementation(() => {});
    server.use(http.get('*/api/register/invite', () => HttpResponse.json({}, { status: 401 })));
    await expect(registrationClient.registerGuest()).rejects.toBeInstanceOf(ApiFailure);
    expect(localStorage.getItem(`CapacitorStorage.${SESSION_KEY}`)).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('returns the empty answer of a refused code unchanged', async () => {
    // A code is requested first, so the check that follows is refused for a wrong code and not for
    // an unknown address.
    await registrationClient.register(request('demo@tarvani.cl'));
    await expect(registrationClient.verifycode(request('demo@tarvani.cl', 'ZZZZZ1'))).resolves.toBeUndefined();
  });

  // The hash 'bad' cannot be an MD5 digest, so the back end refuses both. The clients catch that
  // failure and throw a new Error with a fixed text, so the status does not reach the caller.
  it.each([
    [
      'Google',
      () => registrationClient.tryToRegisterWithGoogle({ full_name: 'A', email: 'a@b.cl', hash: 'bad', familyName: '', givenName: '' }),
      'An Error has ocurred trying to register an google user into shopping app',
    ],
    [
      'Apple',
      () => appleRegistrationClient.tryToRegisterWithApple({ email: 'a@b.cl', familyName: '', givenName: '', hash: 'bad', user: 'x' }),
      'An Error has ocurred trying to register an apple user into shopping app',
    ],
  ])('a refused %s registration fails with its own message', async (_name, run, message) => {
    // Keeps the clients' expected error log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(run()).rejects.toThrow(message);
  });

  it('registers with Google and Apple when the digest uses the build constant', async () => {
    const email = 'ana@gmail.com';
    // Here registrationDigest is called without a constant, so it takes the one from the config,
    // which the back end must share for the token to be granted.
    await expect(
      registrationClient.tryToRegisterWithGoogle({
        full_name: 'Ana',
        email,
        hash: registrationDigest(email),
        familyName: '',
        givenName: 'Ana',
      }),
    ).resolves.toMatchObject({ token_type: 'Bearer' });
    // This registration has to come before the sign-in below, which sends no e-mail and can only
    // find the user by the id 'apple.9'.
    await appleRegistrationClient.tryToRegisterWithApple({
      email: 'b@icloud.com',
      familyName: '',
      givenName: '',
      hash: registrationDigest('b@icloud.com'),
      user: 'apple.9',
    });
    // The digests are made from the same id given as `user` above; another id would give a
    // different path.
    const { userHash, hash } = appleLoginDigests('apple.9');
    await expect(appleRegistrationClient.tryToLoginWithApple(userHash, hash)).resolves.toMatchObject({ token_type: 'Bearer' });
  });

  it('reads the categories with "Bearer" whatever the token type is written as', async () => {
    let authorization: string | null = null;
    server.use(
      http.get('*/api/categories', ({ request: sent }) => {
        // The handler keeps the full header text, since the test is about the scheme's spelling
        // and not just its presence. The incoming request is renamed `sent` because `request` is
        // this file's helper.
        authorization = sent.headers.get('authorization');
        return HttpResponse.json({ Moda: ['Calzado'] });
      }),
    );
    // The token type is given in lower case on purpose: the client must write "Bearer" itself and
    // not copy this field.
    await categoriesClient.getAllWithJwt({ access_token: 'abc.def.ghi', expires_in: 1, token_type: 'bearer' });
    expect(authorization).toBe('Bearer abc.def.ghi');
  });
});
