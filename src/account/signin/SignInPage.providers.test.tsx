import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import md5 from 'blueimp-md5';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config';
import { decodeClaims } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { enterWith, ionButton, showSignIn, storedSession } from './signInTestKit';
import { stopSsoSignIn } from './ssoPopup';

const phone = vi.hoisted(() => ({
  native: false,
  platform: 'web' as 'web' | 'ios' | 'android',
  googleSignIn: vi.fn(),
  appleAuthorize: vi.fn(),
}));
vi.mock('../../platform/device', async (original) => ({
  ...(await original<typeof import('../../platform/device')>()),
  isNativePlatform: () => phone.native,
  getPlatform: () => phone.platform,
}));
vi.mock('../../platform/googleSignIn', () => ({
  googleSignIn: { isAvailable: () => phone.native, initialize: async () => {}, signIn: phone.googleSignIn },
}));
vi.mock('../../platform/appleSignIn', () => ({
  appleSignIn: { isAvailable: () => phone.native && phone.platform === 'ios', authorize: phone.appleAuthorize },
}));

const { api, server, tokenFor } = setupDevapi();

let consoleLines: unknown[][] = [];

beforeEach(() => {
  consoleLines = [];
  for (const level of ['debug', 'log', 'error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...line: unknown[]) => void consoleLines.push(line));
  }
});
afterEach(() => {
  Object.assign(phone, { native: false, platform: 'web' });
  phone.googleSignIn.mockReset();
  phone.appleAuthorize.mockReset();
  stopSsoSignIn();
});

const primarysidOf = (call: unknown[]) => decodeClaims((call[1] as { access_token: string }).access_token)?.primarysid;

describe('Google on a phone', () => {
  beforeEach(() => Object.assign(phone, { native: true, platform: 'android' }));
  const ana = { name: 'Ana Pérez', email: 'ana@gmail.com', familyName: 'Pérez', givenName: 'Ana' };

  it('registers with the digest the shopping API accepts and goes on to the session step', async () => {
    phone.googleSignIn.mockResolvedValue(ana);
    const { onAuthenticated } = showSignIn();
    await enterWith('Ingresar con Google');
    // A new Google account: the first registration follows.
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(true, expect.anything(), expect.any(Function)));
    expect(api.ctx.findUserByEmail('ana@gmail.com')?.unique_name).toBe('Ana Pérez');
  });

  it('an empty answer leaves the start screen without a session', async () => {
    phone.googleSignIn.mockResolvedValue(ana);
    server.use(http.post('*/api/oauth/google/user', () => new HttpResponse(null, { status: 200 })));
    const { onAuthenticated } = showSignIn();
    await enterWith('Ingresar con Google');
    await waitFor(() => expect(consoleLines.some((line) => String(line[0]).includes('not jwt get from de api'))).toBe(true));
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(screen.getByText('Ingresa con tu correo')).toBeInTheDocument();
  });

  it('an answer with an empty token is no sign-in: no session step, no problem sheet', async () => {
    phone.googleSignIn.mockResolvedValue(ana);
    server.use(http.post('*/api/oauth/google/user', () => HttpResponse.json({ access_token: '', expires_in: 3600, token_type: 'Bearer' })));
    const { onAuthenticated } = showSignIn();
    await enterWith('Ingresar con Google');
    await waitFor(() => expect(consoleLines.some((line) => String(line[0]).includes('not jwt get from de api'))).toBe(true));
    expect(api.state.requests.filter((r) => r.path === '/api/users/me/info')).toHaveLength(0);
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(screen.queryByText('Hubo un problema')).toBeNull();
  });

  it('a cancelled sign-in shows nothing and sends nothing, and Google can be tried again', async () => {
    phone.googleSignIn.mockRejectedValue(new Error('cancelled by the visitor'));
    const { onAuthenticated } = showSignIn();
    await enterWith('Ingresar con Google');
    // The cancel has been handled once it is logged; only then can the sheet's absence mean anything.
    await waitFor(() => expect(JSON.stringify(consoleLines)).toContain('cancelled by the visitor'));
    expect(screen.queryByText('Hubo un problema')).toBeNull();
    expect(api.state.requests.filter((r) => r.path === '/api/oauth/google/user')).toHaveLength(0);
    // A second try goes through to its end; a sheet that the cancel had opened would still be up.
    phone.googleSignIn.mockResolvedValue(ana);
    await enterWith('Ingresar con Google');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(true, expect.anything(), expect.any(Function)));
    expect(phone.googleSignIn).toHaveBeenCalledTimes(2);
    expect(api.state.requests.filter((r) => r.path === '/api/oauth/google/user')).toHaveLength(1);
    expect(screen.queryByText('Hubo un problema')).toBeNull();
  });
});

describe('Apple', () => {
  it('is offered on iPhones only', () => {
    showSignIn();
    expect(screen.queryByText('Ingresar con Apple')).toBeNull();
  });

  it('registers at the first authorisation and finds the same account later by the user id alone', async () => {
    Object.assign(phone, { native: true, platform: 'ios' });
    phone.appleAuthorize
      .mockResolvedValueOnce({ response: { user: 'apple.001', email: 'ana@icloud.com', givenName: 'Ana', familyName: 'Pérez' } })
      .mockResolvedValueOnce({ response: { user: 'apple.001', email: null, givenName: null, familyName: null } });
    const { onAuthenticated } = showSignIn();
    await enterWith('Ingresar con Apple');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
    await enterWith('Ingresar con Apple');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(2));
    expect(primarysidOf(onAuthenticated.mock.calls[1])).toBe(primarysidOf(onAuthenticated.mock.calls[0]));
    expect(phone.appleAuthorize).toHaveBeenCalledWith(expect.objectContaining({ scopes: 'email name', clientId: config.apple.clientId }));
  });

  it('a failed Apple sign-in offers a retry and keeps the Apple id out of the log', async () => {
    Object.assign(phone, { native: true, platform: 'ios' });
    phone.appleAuthorize.mockResolvedValue({ response: { user: 'apple.777', email: null, givenName: null, familyName: null } });
    showSignIn();
    await enterWith('Ingresar con Apple');
    // Nobody has signed in with this Apple id yet: the lookup answers 404.
    expect(await screen.findByText('No pudimos ingresar con Apple. ¿Deseas reintentar?')).toBeInTheDocument();
    const log = JSON.stringify(consoleLines);
    expect(log).not.toContain('apple.777');
    expect(log).not.toContain(md5('apple.777'));
  });
});

describe('Google in a browser', () => {
  const sso = new URL(config.ssoUrl).origin;

  it('signs in with the token that the sign-in window posts', async () => {
    const popup = { closed: false, focus: vi.fn() };
    vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
    const { onAuthenticated } = showSignIn();
    await enterWith('Ingresar con Google');
    const event = new Event('message');
    Object.defineProperties(event, {
      data: { value: { origin: sso, ...tokenFor('demo@tarvani.cl') } },
      origin: { value: sso },
      source: { value: popup },
    });
    window.dispatchEvent(event);
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(false));
    expect(storedSession()?.provider).toBe('google');
  });

  it('tells the visitor when the window could not open, and tries again on retry', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    showSignIn();
    await enterWith('Ingresar con Google');
    expect(await screen.findByText(/No pudimos abrir la ventana de Google/)).toBeInTheDocument();
    fireEvent.click(ionButton('Reintentar'));
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('a request that never answers', () => {
  const sso = () => new URL(config.ssoUrl).origin;
  let hung = 0;
  const hang = () => {
    hung += 1;
    return new Promise<never>(() => {});
  };

  beforeEach(() => {
    hung = 0;
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  /** Sends the token the sign-in window would post. */
  function postFromWindow(popup: unknown) {
    const event = new Event('message');
    Object.defineProperties(event, {
      data: { value: { origin: sso(), ...tokenFor('demo@tarvani.cl') } },
      origin: { value: sso() },
      source: { value: popup },
    });
    window.dispatchEvent(event);
  }

  it.each([
    {
      method: 'Continuar como invitado',
      hangs: () => server.use(http.get('*/api/register/invite', hang)),
      problem: 'No pudimos ingresar como invitado. ¿Deseas reintentar?',
    },
    {
      method: 'Ingresar con Google',
      on: () => {
        Object.assign(phone, { native: true, platform: 'android' });
        phone.googleSignIn.mockResolvedValue({ name: 'Ana Pérez', email: 'ana@gmail.com', familyName: 'Pérez', givenName: 'Ana' });
      },
      hangs: () => server.use(http.post('*/api/oauth/google/user', hang)),
      problem: 'No pudimos ingresar con Google. ¿Deseas reintentar?',
    },
    {
      method: 'Ingresar con Apple',
      on: () => {
        Object.assign(phone, { native: true, platform: 'ios' });
        phone.appleAuthorize.mockResolvedValue({ response: { user: 'apple.001', email: null, givenName: null, familyName: null } });
      },
      hangs: () => server.use(http.get('*/api/register/apple/user/*', hang)),
      problem: 'No pudimos ingresar con Apple. ¿Deseas reintentar?',
    },
    {
      method: 'Ingresar con Google',
      // In a browser: the window's token, then an account lookup that never answers.
      on: () => {
        const popup = { closed: false, focus: vi.fn() };
        vi.spyOn(window, 'open').mockImplementation(() => {
          queueMicrotask(() => postFromWindow(popup));
          return popup as unknown as Window;
        });
      },
      hangs: () => server.use(http.get('*/api/users/me/info', hang)),
      problem: 'No pudimos cargar tu cuenta. ¿Deseas reintentar?',
    },
  ])('$method ($problem) ends in its problem sheet at the time limit, and the retry asks again', async ({ method, on, hangs, problem }) => {
    on?.();
    hangs();
    const { onAuthenticated } = showSignIn();
    await enterWith(method);
    await waitFor(() => expect(hung).toBe(1));
    expect(screen.queryByText(problem)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(config.requestTimeoutMs));
    expect(await screen.findByText(problem)).toBeInTheDocument();
    expect(onAuthenticated).not.toHaveBeenCalled();
    fireEvent.click(ionButton('Reintentar'));
    await waitFor(() => expect(hung).toBe(2));
  });

  it('a guest entry that timed out leaves every way in open', async () => {
    server.use(http.get('*/api/register/invite', hang, { once: true }));
    const { onAuthenticated } = showSignIn();
    await enterWith('Continuar como invitado');
    await waitFor(() => expect(hung).toBe(1));
    await act(() => vi.advanceTimersByTimeAsync(config.requestTimeoutMs));
    await screen.findByText('No pudimos ingresar como invitado. ¿Deseas reintentar?');
    fireEvent.click(ionButton('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Hubo un problema')).toBeNull());
    await enterWith('Continuar como invitado');
    // The stand-in server now answers: a guest session.
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(false));
  });

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a record without a token', () => HttpResponse.json({ token: 'x' })],
  ])('a guest entry answered with %s is a failed entry, not a session step', async (_kind, answer) => {
    server.use(http.get('*/api/register/invite', answer));
    const { onAuthenticated } = showSignIn();
    await enterWith('Continuar como invitado');
    expect(await screen.findByText('No pudimos ingresar como invitado. ¿Deseas reintentar?')).toBeInTheDocument();
    expect(api.state.requests.filter((r) => r.path === '/api/users/me/info')).toHaveLength(0);
    expect(onAuthenticated).not.toHaveBeenCalled();
  });
});
