/*
 * Checks how `push` obtains messaging tokens and passes on registration tokens, with the platform
 * check and both Capacitor plugins replaced by mocks. The mocks share one `native` object: its
 * `phone` flag chooses phone or browser, and its spies record what `push` called. The flag returns
 * to true before each test, and recorded calls are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories use has to be
 * hoisted as well.
 */
const native = vi.hoisted(() => ({
  phone: true,
  register: vi.fn(async () => undefined),
  addListener: vi.fn(),
  getToken: vi.fn<() => Promise<{ token: string }>>(),
  messagingLoaded: vi.fn(),
}));
vi.mock('./device', () => ({ isNativePlatform: () => native.phone }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { register: native.register, addListener: native.addListener },
}));
vi.mock('@capacitor-firebase/messaging', () => {
  // Runs when the mocked SDK is loaded, which makes the lazy import itself observable.
  native.messagingLoaded();
  return { FirebaseMessaging: { getToken: native.getToken } };
});

const { push } = await import('./push');

beforeEach(() => {
  native.phone = true;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.clearAllMocks());

describe('push.getMessagingToken', () => {
  it("answers the messaging service's token and starts no registration", async () => {
    native.getToken.mockResolvedValue({ token: 'fcm-token' });
    await expect(push.getMessagingToken()).resolves.toBe('fcm-token');
    expect(native.register).not.toHaveBeenCalled();
    expect(native.addListener).not.toHaveBeenCalled();
  });

  it('answers the empty text when the service fails or never answers', async () => {
    native.getToken.mockRejectedValueOnce(new Error('no APNs token yet'));
    await expect(push.getMessagingToken()).resolves.toBe('');

    vi.useFakeTimers();
    try {
      native.getToken.mockReturnValueOnce(new Promise(() => undefined));
      const token = push.getMessagingToken();
      // The 30,000 ms timer is set only after the awaited SDK import, so time is advanced with the
      // async variant, which lets pending promise steps run in between.
      await vi.advanceTimersByTimeAsync(30_000);
      await expect(token).resolves.toBe('');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('in a browser answers nothing without loading the messaging SDK', async () => {
    // Makes the next import evaluate `push.ts` anew instead of reusing the copy loaded for the
    // phone tests.
    vi.resetModules();
    native.phone = false;
    const fresh = await import('./push');
    await expect(fresh.push.getMessagingToken()).resolves.toBe('');
    expect(native.messagingLoaded).not.toHaveBeenCalled();
    expect(native.getToken).not.toHaveBeenCalled();
  });
});

describe('push.onRegistration', () => {
  it('only reports tokens: it starts no registration', () => {
    const handle = Promise.resolve({ remove: vi.fn() });
    native.addListener.mockReturnValue(handle);
    const reported: string[] = [];
    push.onRegistration((token) => reported.push(token));
    // Takes the listener `push` handed to the plugin, so the test can deliver a token by hand.
    const [event, listener] = native.addListener.mock.calls[0] as [string, (token: { value: string }) => void];
    listener({ value: 'apns-raw' });
    expect(event).toBe('registration');
    expect(reported).toEqual(['apns-raw']);
    expect(native.register).not.toHaveBeenCalled();
  });
});
