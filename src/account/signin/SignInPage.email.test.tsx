/*
 * Exercises the e-mail and code screens of the sign-in page against the mocked API. A test usually
 * renders the page, asks for a code, acts on the visible buttons, and then checks the text shown,
 * the requests the API recorded or the stored session. Single failures are injected with one-time
 * overrides, so the normal handlers answer whatever follows. The clock is faked throughout, and
 * the tests move it forward themselves where a result needs time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupDevapi } from '../../test/devapi';
import {
  emailInput,
  enterWith,
  ionButton,
  mailedCode,
  requestCode as requestCodeFor,
  sentRequests,
  showSignIn,
  storedSession,
  typeCode,
  typist as user,
} from './signInTestKit';

const { api, server } = setupDevapi();

/**
 * Renders the page and goes on until a code has been requested, so a listener or override that
 * must see that first request has to be registered before this call.
 */
async function requestCode(email: string) {
  showSignIn();
  await requestCodeFor(api, email);
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time. Without it the polling in
  // waitFor and findByText could stall, while the explicit jumps below still skip long waits.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('e-mail screen', () => {
  // Listeners on the server outlive the test that adds them; left in place, one would go on
  // reading the requests of later tests.
  afterEach(() => server.events.removeAllListeners());

  it('keeps and sends the e-mail in lower case', async () => {
    let sent: unknown;
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so the clone leaves the original for the handler.
      // The endsWith test keeps out /api/register/check-code.
      if (request.url.endsWith('/api/register')) sent = await request.clone().json();
    });
    await requestCode('Demo@Tarvani.CL');
    expect(sent).toEqual({ full_name: '', IMEI: '', device_token: '', phone: '', email: 'demo@tarvani.cl', code: '' });
  });

  it.each(['', 'demo@tarvani'])('"%s" shows the e-mail error and sends nothing', async (email) => {
    showSignIn();
    await enterWith('Ingresa con tu correo');
    if (email) await user().type(await emailInput(), email);
    fireEvent.click(ionButton('Continuar'));
    expect(await screen.findByText('Debes ingresar un correo válido')).toBeInTheDocument();
    expect(sentRequests(api, 'POST', '/api/register')).toHaveLength(0);
    // The field now holds "x" or "demo@tarvanix", still no valid address, so it is the edit itself
    // that clears the message and not a successful check.
    await user().type(await emailInput(), 'x');
    expect(screen.queryByText('Debes ingresar un correo válido')).toBeNull();
  });

  it('sends one code request for two quick taps', async () => {
    showSignIn();
    await enterWith('Ingresa con tu correo');
    await user().type(await emailInput(), 'demo@tarvani.cl');
    const button = ionButton('Continuar');
    // Both clicks are fired with no await between them, so the second lands before the first
    // request can have been answered.
    fireEvent.click(button);
    fireEvent.click(button);
    // Gives a second request time to show up; counting straight after the clicks could miss a late
    // duplicate.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(sentRequests(api, 'POST', '/api/register')).toHaveLength(1);
  });

  it('a failed code request offers a retry that sends it again', async () => {
    // Only the first POST gets the 503. The override is then used up and the retry falls through
    // to the normal handler.
    server.use(http.post('*/api/register', () => HttpResponse.json({}, { status: 503 }), { once: true }));
    showSignIn();
    await enterWith('Ingresa con tu correo');
    await user().type(await emailInput(), 'demo@tarvani.cl');
    fireEvent.click(ionButton('Continuar'));
    expect(await screen.findByText('No pudimos enviar el código a tu correo. ¿Deseas reintentar?')).toBeInTheDocument();
    fireEvent.click(ionButton('Reintentar'));
    // One and not two: the 503 came from the override, so only the retry reaches the API that
    // keeps the count.
    await waitFor(() => expect(sentRequests(api, 'POST', '/api/register')).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(await screen.findByText('Válida el ingreso con el código de seguridad')).toBeInTheDocument();
  });

  it('after a code was sent, going back keeps "Continuar" disabled until the e-mail is edited', async () => {
    await requestCode('demo@tarvani.cl');
    fireEvent.click(screen.getByLabelText('Volver'));
    await screen.findByText('Ingresa tu correo');
    expect((await emailInput()).value).toBe('demo@tarvani.cl');
    expect(ionButton('Continuar').disabled).toBe(true);
    await user().type(await emailInput(), 'x');
    expect(ionButton('Continuar').disabled).toBe(false);
  });
});

describe('code screen', () => {
  it('a five-character code shows the code error and sends nothing', async () => {
    await requestCode('demo@tarvani.cl');
    await typeCode('ABC12');
    fireEvent.click(ionButton('Válida el código de seguridad'));
    expect(await screen.findByText('Debes ingresar un código válido')).toBeInTheDocument();
    expect(sentRequests(api, 'POST', '/api/register/check-code')).toHaveLength(0);
  });

  it('a code the server refuses shows the code error', async () => {
    await requestCode('demo@tarvani.cl');
    // Six characters, unlike the five in the test above, so the code is not refused for its length
    // and the server's answer decides. The visitor sees the same message either way.
    await typeCode('ZZZZZ1');
    fireEvent.click(ionButton('Válida el código de seguridad'));
    expect(await screen.findByText('Debes ingresar un código válido')).toBeInTheDocument();
    expect(storedSession()).toBeNull();
  });

  it('a typed "a" counts as "A" and a typed "-" stays out', async () => {
    await requestCode('demo@tarvani.cl');
    const code = await mailedCode(api, 'demo@tarvani.cl');
    // If the dash were accepted it would take a place in the code and push the real characters
    // along, and the check would fail. The lower-case letters must likewise reach the server as
    // capitals.
    await typeCode(`-${code.toLowerCase()}`);
    fireEvent.click(ionButton('Válida el código de seguridad'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(storedSession()).not.toBeNull());
  });

  it('a failed code check offers a retry instead of staying silent', async () => {
    await requestCode('demo@tarvani.cl');
    const code = await mailedCode(api, 'demo@tarvani.cl');
    // HttpResponse.error() acts as a network failure rather than an error status, so this covers a
    // rejected request. It applies once, which lets the retry succeed.
    server.use(http.post('*/api/register/check-code', () => HttpResponse.error(), { once: true }));
    await typeCode(code);
    fireEvent.click(ionButton('Válida el código de seguridad'));
    expect(await screen.findByText('No pudimos validar el código. ¿Deseas reintentar?')).toBeInTheDocument();
    // Nothing is typed again before the retry, so the code entered earlier must have been kept.
    fireEvent.click(ionButton('Reintentar'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(storedSession()).not.toBeNull());
  });

  it('the resend link asks for a new code and stays on the code screen', async () => {
    await requestCode('demo@tarvani.cl');
    fireEvent.click(screen.getByText('Solicitar un nuevo código'));
    // The first of the two requests comes from requestCode, the second from the link.
    await waitFor(() => expect(sentRequests(api, 'POST', '/api/register')).toHaveLength(2));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Válida el ingreso con el código de seguridad')).toBeInTheDocument();
  });
});
