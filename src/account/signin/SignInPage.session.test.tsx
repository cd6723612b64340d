/*
 * Covers what happens once a token has been obtained, by e-mail code or as a guest: the account
 * lookup, the storing of the session and the report through onAuthenticated. Known users get a
 * stored session and a report of false. New or incomplete accounts are reported with true, and for
 * a new one the session is stored only when the registration calls back. Failed lookups and guest
 * requests must offer a retry, and PATCH bodies are recorded to follow the push token.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeClaims } from '../../core/session';
import { recordBodies, setupDevapi } from '../../test/devapi';
import { enterWith, ionButton, sentRequests, showSignIn, signInWithCode, storedSession } from './signInTestKit';

const { api, server } = setupDevapi();

const patches: unknown[] = [];

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  for (const level of ['debug', 'log', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // Emptied in place because the array is shared by the whole file; bodies left from an earlier
  // test would break the exact comparison below.
  patches.length = 0;
  recordBodies(server, 'PATCH', patches);
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('session step', () => {
  it('stores a known user\'s session as "google" and reports it; the push token goes out as in a browser', async () => {
    const { onAuthenticated } = showSignIn();
    await signInWithCode(api, 'demo@tarvani.cl');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(false));
    // The provider reads "google" although this user came in with an e-mail code.
    expect(storedSession()?.provider).toBe('google');
    expect(decodeClaims(storedSession()?.user.access_token ?? '')?.email).toBe('demo@tarvani.cl');
    // The push token may go out after the session is reported, hence the separate wait. Comparing
    // the whole array also rules out a second PATCH having been recorded by then.
    await waitFor(() => expect(patches).toEqual([{ device_token: 'fake_token_when_browser' }]));
  });

  it('sends no push token for an account without the device-token link', async () => {
    const { onAuthenticated } = showSignIn();
    await signInWithCode(api, 'sinrut@tarvani.cl');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(false));
    expect(sentRequests(api, 'PATCH', '/api/users/me')).toHaveLength(0);
  });

  it('leads a new user to the first registration and stores the session only when it calls back', async () => {
    const { onAuthenticated } = showSignIn();
    await signInWithCode(api, 'nuevo@tarvani.cl');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
    // The third argument is the callback that finishes the sign-in after registration; the fourth
    // is the customer record, undefined here because a new user has none yet.
    const [needsRegistration, token, retry, customer] = onAuthenticated.mock.calls[0];
    expect([needsRegistration, customer]).toEqual([true, undefined]);
    expect(decodeClaims(token?.access_token ?? '')?.primarysid).toBe('usr-nuevo-0004');
    expect(storedSession()).toBeNull();
    // Plays the part of the registration step. The callback stores the very token handed over
    // earlier and reports again, this time with false.
    await retry?.({ primarysid: 'usr-nuevo-0004' });
    expect(storedSession()?.user.access_token).toBe(token?.access_token);
    expect(onAuthenticated).toHaveBeenLastCalledWith(false);
  });

  it('hands an incomplete account (206) on to the first registration', async () => {
    const { onAuthenticated } = showSignIn();
    await signInWithCode(api, 'parcial@tarvani.cl');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
    expect(onAuthenticated.mock.calls[0][0]).toBe(true);
    // Unlike a brand-new user, an incomplete account passes on the data already known, as the
    // fourth argument.
    expect(onAuthenticated.mock.calls[0][3]).toMatchObject({ email: 'parcial@tarvani.cl', full_name: 'Tomás Herrera' });
  });

  it.each([
    ['an unexpected status', () => HttpResponse.json({}, { status: 500 })],
    ['no answer at all', () => HttpResponse.error()],
  ])('a lookup with %s offers a retry and stores nothing until it succeeds', async (_name, failure) => {
    // The failure applies to one lookup only, so the retry below gets the normal answer. The two
    // cases cover an answer with a wrong status and a request that is rejected outright.
    server.use(http.get('*/api/users/me/info', failure, { once: true }));
    const { onAuthenticated } = showSignIn();
    await signInWithCode(api, 'demo@tarvani.cl');
    expect(await screen.findByText('No pudimos cargar tu cuenta. ¿Deseas reintentar?')).toBeInTheDocument();
    // The code was accepted and a token exists by now, but it must not become a session before the
    // account has been loaded.
    expect(storedSession()).toBeNull();
    fireEvent.click(ionButton('Reintentar'));
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(false));
  });
});

describe('guest', () => {
  it('enters with the invite token after the legal documents', async () => {
    const { onAuthenticated } = showSignIn();
    await enterWith('Continuar como invitado');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(false));
    const claims = decodeClaims(storedSession()?.user.access_token ?? '');
    // A guest's token carries the word "invited" where a user's has an address.
    expect([claims?.email, claims?.scope]).toEqual(['invited', 'app_user']);
  });

  it('a failed guest token offers a retry', async () => {
    server.use(http.get('*/api/register/invite', () => HttpResponse.json({}, { status: 503 }), { once: true }));
    const { onAuthenticated } = showSignIn();
    await enterWith('Continuar como invitado');
    expect(await screen.findByText('No pudimos ingresar como invitado. ¿Deseas reintentar?')).toBeInTheDocument();
    fireEvent.click(ionButton('Reintentar'));
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(false));
  });

  it('asks for one guest token when the way in is accepted again while the first request runs', async () => {
    // The empty function only satisfies the type checker. The Promise executor runs at once, so
    // release already holds the real resolver when it is called.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    server.use(
      http.get('*/api/register/invite', async ({ request }) => {
        // Counted before the gate, so a request that is still being held counts too.
        asked += 1;
        await gate;
        return api.handle(request);
      }),
    );
    const { onAuthenticated } = showSignIn();
    await enterWith('Continuar como invitado');
    // The first request is still waiting at the gate and holds the page's request slot, so claim()
    // refuses this second entry and it is dropped, not queued.
    await enterWith('Continuar como invitado');
    release();
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(false));
    expect(asked).toBe(1);
  });
});
