/*
 * Drives `DeviceSession` through injected fakes: push taps to navigation, the session-created
 * event, and device registration. `deviceSession()` builds an instance with a spied bus and a
 * hand-operated push service, and the tests then fire taps or registrations and read what reached
 * the bus, the log marker or the users client. Dependencies a test does not override fall back to
 * the stubs here or to the app's own singletons. Tap tests must install fake timers before the
 * tap, because the navigation timer is armed during it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushTap } from '../platform/push';
import { deviceStorage } from '../platform/storage';
import { setupDevapi } from '../test/devapi';
import { demoClaims, fakeTokenRecord } from '../test/tokens';
import { UsersClient } from './api/UsersClient';
import { DeviceSession, type DeviceSessionDeps } from './deviceSession';
import { BusEvents } from './eventBus';
import { AuthSession } from './session';

const { api, tokenFor } = setupDevapi();

/** A push service that hands taps and registrations to the test. */
function fakePush(messagingToken = 'messaging-token') {
  // Listeners are kept in arrays so the test decides when a tap or a registration happens. The tap
  // unsubscribe splices its own listener out; the registration one does nothing.
  const taps: ((tap: PushTap) => void)[] = [];
  const registrations: ((token: string) => void)[] = [];
  return {
    onTap: vi.fn((listener: (tap: PushTap) => void) => (taps.push(listener), () => void taps.splice(taps.indexOf(listener), 1))),
    onRegistration: vi.fn((listener: (token: string) => void) => (registrations.push(listener), () => {})),
    getMessagingToken: vi.fn(async () => messagingToken),
    // Wraps the metadata as `{ data: { metadata } }`, because the installed listener hands
    // `tap.data` to `handleTap`, which reads `metadata` from it.
    tap: (metadata: unknown) => taps.forEach((listener) => listener({ data: { metadata } })),
    // Returns before the sending is done: the registered listener discards the promise of
    // `register`, so callers have to poll with `vi.waitFor`.
    register: (token: string) => registrations.forEach((listener) => listener(token)),
  };
}

/**
 * The returned session has to be passed on as the `session` dependency; otherwise the instance
 * reads its claims from the app-wide one.
 */
async function signedIn(email = 'demo@tarvani.cl'): Promise<AuthSession> {
  const session = new AuthSession(deviceStorage);
  await session.authenticate('google', tokenFor(email));
  return session;
}

/**
 * Defaults to an Android phone with notifications granted. The returned `bus` and `push` are the
 * fakes made here, so a test that overrides either must watch its own object instead.
 */
function deviceSession(overrides: Partial<DeviceSessionDeps> & { mall?: string } = {}) {
  const bus = { emit: vi.fn() };
  const push = fakePush();
  // `mall` is no dependency of `DeviceSession`. It is taken out here to feed the settings stub,
  // and the rest is spread last so that overrides win over the defaults.
  const { mall, ...deps } = overrides;
  const instance = new DeviceSession({
    bus,
    push,
    isPhone: () => true,
    platform: () => 'android',
    checkPermissions: async () => ({ notifications: 'granted' }),
    settings: { get: ((key: string) => (key === 'SELECTED_MALL' ? mall : undefined)) as DeviceSessionDeps['settings']['get'] },
    ...deps,
  });
  return { instance, bus, push };
}

afterEach(() => vi.useRealTimers());

describe('push taps', () => {
  it('marks the log entry read at once and goes to the destination 3000 ms after the tap', async () => {
    vi.useFakeTimers();
    const { instance, bus, push } = deviceSession();
    const notificationLog = { updateNotificationLog: vi.fn(async () => ({})) };
    instance.installPushTapListener({ notificationLog });

    push.tap(JSON.stringify({ notification_log_id: 'log-0001', url_redirect: '/coupon' }));
    // Checked without awaiting anything: `handleTap` calls the marker synchronously, before it
    // arms the navigation timer.
    expect(notificationLog.updateNotificationLog).toHaveBeenCalledWith({ id: 'log-0001', status: 'READ' });
    // 2999 ms and then 1 ms more pin the delay to exactly 3000 ms; a shorter one would already
    // have emitted here.
    await vi.advanceTimersByTimeAsync(2999);
    expect(bus.emit).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bus.emit).toHaveBeenCalledWith(BusEvents.NAVIGATE_TO, '/coupon');
  });

  it('appends the selected mall read from the settings', async () => {
    vi.useFakeTimers();
    const { instance, bus } = deviceSession({ mall: 'torvessa center' });
    instance.handleTap({ metadata: JSON.stringify({ url_redirect: '/autopass', is_notication_intentions: true }) });
    await vi.advanceTimersByTimeAsync(3000);
    // The mall becomes a path segment and is URL-encoded, so the space in "torvessa center"
    // arrives as `%20`.
    expect(bus.emit).toHaveBeenCalledWith(BusEvents.NAVIGATE_TO, '/autopass/torvessa%20center');
  });

  it('with only a log id marks the entry and navigates nowhere', async () => {
    vi.useFakeTimers();
    const { instance, bus } = deviceSession();
    const notificationLog = { updateNotificationLog: vi.fn(async () => ({})) };
    instance.handleTap({ metadata: '{"notification_log_id":"log-0001"}' }, { notificationLog });
    // Far beyond the 3000 ms delay, so a navigation armed by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(notificationLog.updateNotificationLog).toHaveBeenCalledTimes(1);
    expect(bus.emit).not.toHaveBeenCalled();
  });

  it('still navigates when marking the entry fails, and logs the failure as JSON', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { instance, bus } = deviceSession();
    // The extra `status` shows that the logged description joins message and status: "gone" and
    // 404 become "gone · status 404".
    const notificationLog = { updateNotificationLog: vi.fn(async () => Promise.reject(Object.assign(new Error('gone'), { status: 404 }))) };
    instance.handleTap({ metadata: '{"notification_log_id":"log-9","autopass_intention_id":"ai-1"}' }, { notificationLog });
    await vi.advanceTimersByTimeAsync(3000);
    expect(bus.emit).toHaveBeenCalledWith(BusEvents.NAVIGATE_TO, '/autopass-notification/ai-1');
    // The logger puts its own prefix before the message, so the JSON is cut out from the first
    // brace on.
    const line = String(errors.mock.calls[0][0]);
    expect(JSON.parse(line.slice(line.indexOf('{')))).toEqual({ error: 'gone · status 404' });
  });

  // Three ways to have no usable metadata: absent, unparsable, and valid JSON that is an array
  // rather than an object. `handleTap` returns before planning, so neither the marker nor the
  // timer is reached.
  it.each([undefined, 'not json', '[]'])('ignores a message whose metadata is %j', async (metadata) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { instance, bus } = deviceSession();
    const notificationLog = { updateNotificationLog: vi.fn(async () => ({})) };
    instance.handleTap({ metadata }, { notificationLog });
    await vi.advanceTimersByTimeAsync(3000);
    expect(notificationLog.updateNotificationLog).not.toHaveBeenCalled();
    expect(bus.emit).not.toHaveBeenCalled();
  });

  it('listens to no taps in a browser', () => {
    const { instance, push } = deviceSession({ isPhone: () => false });
    instance.installPushTapListener();
    expect(push.onTap).not.toHaveBeenCalled();
  });
});

describe('emitSessionCreated', () => {
  // `appDetails` answers 3.4.0 / 340 in both rows, so the browser row proves that the installed
  // version is not used there.
  it.each([
    ['in a browser with version "0.0.0" and build "0"', false, { version: '0.0.0', build: '0' }],
    ['on a phone with the installed version and build', true, { version: '3.4.0', build: '340' }],
  ])('records the session event %s', async (_case, isPhone, app) => {
    // This storage keeps nothing and reads back null, so the claims in the event can only come
    // from what the session holds in memory after `authenticate`.
    const session = new AuthSession({ get: async () => null, set: async () => {}, remove: async () => {} });
    await session.authenticate('google', fakeTokenRecord(demoClaims));
    const events = { create: vi.fn(async () => ({})) };
    const { instance } = deviceSession({
      session,
      events,
      isPhone: () => isPhone,
      appDetails: async () => ({ version: '3.4.0', build: '340' }),
    });
    await instance.emitSessionCreated();
    expect(events.create).toHaveBeenCalledWith('app.sessions.created', {
      primarysid: demoClaims.primarysid,
      email: demoClaims.email,
      ...app,
    });
  });

  it('does not wait for the event to be stored', async () => {
    // A promise that never settles: if `emitSessionCreated` awaited it, the test would hang until
    // its timeout.
    const events = { create: vi.fn(() => new Promise<never>(() => {})) };
    const { instance } = deviceSession({ events, isPhone: () => false });
    await expect(instance.emitSessionCreated()).resolves.toBeUndefined();
    expect(events.create).toHaveBeenCalled();
  });
});

describe('deviceRegister', () => {
  // Differs from the factory's default probe, which reports notifications alone, so finding these
  // exact states proves that the probe passed to `deviceRegister` takes precedence.
  const permissions = { camera: 'granted', geolocation: 'prompt', notifications: 'granted' };

  // Both rows report the same token. Android sends it as it is, while iOS discards it and asks the
  // messaging service.
  it.each([
    ['android', 'the reported token', 'reported-token'],
    ['ios', "the messaging service's token", 'messaging-token'],
  ] as const)('on %s sends %s with the permission states for the signed-in user', async (platform, _which, sent) => {
    const session = await signedIn();
    const onDeviceToken = vi.fn();
    // A real `UsersClient` replaces the spy here, so the result is read from the API state instead
    // of from recorded calls.
    const { instance, push } = deviceSession({ session, platform: () => platform, users: new UsersClient({ baseURL: '/api' }) });
    await instance.deviceRegister({ onDeviceToken, checkPermissions: async () => permissions });

    // Must follow `deviceRegister`, which adds the listener; the fake does not replay earlier
    // registrations.
    push.register('reported-token');
    await vi.waitFor(() =>
      expect(api.state.users.find((u) => u.email === 'demo@tarvani.cl')?.account).toMatchObject({ device_token: sent }),
    );
    expect(api.state.users.find((u) => u.email === 'demo@tarvani.cl')?.account?.permissions).toEqual(permissions);
    expect(onDeviceToken).toHaveBeenCalledWith(sent);
  });

  it('sends once per reported token however often it is started, and never in a browser', async () => {
    const users = { updatePartial: vi.fn(async () => ({})) };
    const { instance, push } = deviceSession({ users, session: await signedIn() });
    await instance.deviceRegister();
    // Returns early because the first call set `registering`. A second listener would send "t-1"
    // twice.
    await instance.deviceRegister();
    push.register('t-1');
    await vi.waitFor(() => expect(users.updatePartial).toHaveBeenCalledTimes(1));

    // A fresh instance, because the first one is already registering and would return early
    // whatever `isPhone` says.
    const browser = deviceSession({ users, isPhone: () => false });
    await browser.instance.deviceRegister();
    expect(browser.push.onRegistration).not.toHaveBeenCalled();
  });

  // The Android row reports an empty token itself. The iOS row reports a filled one, but the
  // messaging service has none, and that answer is the one that counts.
  it.each([
    ['android', 'an empty reported token', ''],
    ['ios', 'no messaging token', 'reported-token'],
  ] as const)('on %s sends nothing for %s', async (platform, _case, reported) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const users = { updatePartial: vi.fn(async () => ({})) };
    const onDeviceToken = vi.fn();
    const { instance, push } = deviceSession({ users, session: await signedIn(), platform: () => platform });
    push.getMessagingToken.mockResolvedValue('');
    await instance.deviceRegister({ onDeviceToken, checkPermissions: async () => permissions });
    push.register(reported);
    // The warning marks the point where `register` gives up. Without waiting for it, the negative
    // checks below would pass before anything had run.
    await vi.waitFor(() => expect(warned.mock.calls.flat().join(' ')).toContain('without a token was not sent'));
    expect(users.updatePartial).not.toHaveBeenCalled();
    expect(onDeviceToken).not.toHaveBeenCalled();
  });

  it('ends quietly when the permission probe fails: nothing is sent', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const users = { updatePartial: vi.fn(async () => ({})) };
    const { instance, push } = deviceSession({ users, session: await signedIn() });
    // This call still resolves, since the probe runs only when a token is reported. The rejection
    // is then caught inside `register`, ahead of the update.
    await instance.deviceRegister({ checkPermissions: () => Promise.reject(new Error('camera check failed')) });
    push.register('t-1');
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(expect.stringContaining('Device registration failed'), expect.anything()));
    expect(users.updatePartial).not.toHaveBeenCalled();
  });
});
