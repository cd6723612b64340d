/*
 * Drives the sign-in window through its whole life: opening, taking or refusing window messages,
 * being focused again, closing and being blocked. Each case starts from fake timers, a stubbed
 * window.open that hands back a plain object, and a silenced console.error, then calls
 * startSsoSignIn and dispatches synthetic message events. The module under test remembers its open
 * window between calls, so the stop after each case is what lets the next one open its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ssoAuthorizeUrl, startSsoSignIn, stopSsoSignIn } from './ssoPopup';

const SSO = 'http://127.0.0.1:5181';
const token = { access_token: 'a.b.c', expires_in: 3600, token_type: 'Bearer' };

interface FakePopup {
  closed: boolean;
  focus: ReturnType<typeof vi.fn>;
}

let popup: FakePopup;
let open: MockInstance<typeof window.open>;
let errors: MockInstance<typeof console.error>;

/**
 * A plain Event has no data, origin or source, so they are defined on the instance, which also
 * lets the source be an ordinary object. Dispatch is synchronous: expectations can follow at once.
 */
function message(data: unknown, origin: string, source: unknown) {
  const event = new Event('message');
  Object.defineProperties(event, { data: { value: data }, origin: { value: origin }, source: { value: source } });
  window.dispatchEvent(event);
}

beforeEach(() => {
  vi.useFakeTimers();
  popup = { closed: false, focus: vi.fn() };
  open = vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Runs before the real timers return, because the closing check was started on the fake clock
  // and has to be cleared there.
  stopSsoSignIn();
  vi.useRealTimers();
});

describe('single-sign-on window', () => {
  it('opens the authorisation address with its query in order, unencoded, in a sized window', () => {
    startSsoSignIn({ onToken: vi.fn(), ssoUrl: SSO, clientId: 'tarvani-app' });
    expect(open).toHaveBeenCalledWith(
      `${SSO}/oauth2/v2/authorize/gmail_oauth?response_type=token&client_id=tarvani-app&scope=profile&prompt=consent&redirect_uri=${SSO}/oauth2/v2/connect/oauth2_callback.html`,
      '_blank',
      'toolbar=yes,scrollbars=yes,resizable=yes,top=100,left=500,width=500,height=600',
    );
    expect(ssoAuthorizeUrl(`${SSO}/`, 'x')).toContain(`${SSO}/oauth2/v2/authorize/gmail_oauth?`);
  });

  it('takes the token from its own window at the service origin, every time one comes', () => {
    const onToken = vi.fn();
    startSsoSignIn({ onToken, ssoUrl: SSO });
    message({ origin: SSO, ...token }, SSO, popup);
    // Taking a token does not end the listening, so the second message reaches onToken too.
    message({ origin: SSO, ...token }, SSO, popup);
    expect(onToken).toHaveBeenCalledTimes(2);
    // The message's origin field is used for the comparison and then dropped, hence the bare token
    // here.
    expect(onToken).toHaveBeenCalledWith(token);
  });

  it.each([
    ['another origin', { origin: 'http://127.0.0.1:5180', ...token }, 'http://127.0.0.1:5180', 'popup'],
    ['an origin field that differs from the sender', { origin: 'http://evil.example', ...token }, SSO, 'popup'],
    ['another window at the service origin', { origin: SSO, ...token }, SSO, 'other'],
    ['the page itself', { origin: SSO, ...token }, SSO, 'self'],
    ['a text instead of a record', 'a.b.c', SSO, 'popup'],
    ['a record without a token', { origin: SSO, token_type: 'Bearer' }, SSO, 'popup'],
  ])('ignores a message from %s', (_name, data, origin, sender) => {
    const onToken = vi.fn();
    startSsoSignIn({ onToken, ssoUrl: SSO });
    // The table holds a name, not the sender, because it is built before beforeEach creates the
    // popup.
    const source = { popup, other: { closed: false }, self: window }[sender];
    message(data, origin, source);
    expect(onToken).not.toHaveBeenCalled();
    expect(errors.mock.calls.some(([line]) => String(line).includes('FATAL AUTH ERROR:: Origin missmatch'))).toBe(true);
  });

  it('stops listening within 500 ms of the window closing', () => {
    const onToken = vi.fn();
    startSsoSignIn({ onToken, ssoUrl: SSO });
    popup.closed = true;
    vi.advanceTimersByTime(500);
    message({ origin: SSO, ...token }, SSO, popup);
    expect(onToken).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('brings the open window forward instead of opening a second one', () => {
    startSsoSignIn({ onToken: vi.fn(), ssoUrl: SSO });
    expect(startSsoSignIn({ onToken: vi.fn(), ssoUrl: SSO })).toBe('focused');
    expect(open).toHaveBeenCalledTimes(1);
    expect(popup.focus).toHaveBeenCalled();
  });

  it('reports a refused window and leaves no listener or check behind', () => {
    open.mockImplementation(() => null);
    const onToken = vi.fn();
    expect(startSsoSignIn({ onToken, ssoUrl: SSO })).toBe('blocked');
    expect(vi.getTimerCount()).toBe(0);
    // Source and window are both null here, so comparing them alone would match; the listener is
    // already removed, and the handler also requires a window.
    message({ origin: SSO, ...token }, SSO, null);
    expect(onToken).not.toHaveBeenCalled();
  });
});
