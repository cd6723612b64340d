import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupDevapi } from '../../test/devapi';
import { sendPushTokenAtSignIn } from './pushTokenAtSignIn';

const phone = vi.hoisted(() => ({
  native: true,
  platform: 'ios' as string,
  messagingToken: vi.fn<() => Promise<string>>(),
  registrations: [] as ((token: string) => void)[],
}));
vi.mock('../../platform/device', async (original) => ({
  ...(await original<typeof import('../../platform/device')>()),
  isNativePlatform: () => phone.native,
  getPlatform: () => phone.platform,
}));
vi.mock('../../platform/push', () => ({
  push: {
    getMessagingToken: phone.messagingToken,
    onRegistration: (listener: (token: string) => void) => {
      phone.registrations.push(listener);
      return () => {};
    },
    register: async () => undefined,
  },
}));

const { server, tokenFor } = setupDevapi();
const sent: unknown[] = [];

beforeEach(() => {
  Object.assign(phone, { native: true, platform: 'ios', registrations: [] });
  sent.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'PATCH')
      void request
        .clone()
        .json()
        .then((body) => sent.push(body));
  });
});
afterEach(() => server.events.removeAllListeners());

describe('the push token sent at sign-in', () => {
  it('on iOS is the phone’s messaging token', async () => {
    phone.messagingToken.mockResolvedValue('fcm-1');
    sendPushTokenAtSignIn(tokenFor('demo@tarvani.cl'));
    await waitFor(() => expect(sent).toEqual([{ device_token: 'fcm-1' }]));
  });

  it.each<[string, string, () => void]>([
    ['iOS without a messaging token', 'ios', () => phone.messagingToken.mockResolvedValue('')],
    ['iOS whose token request fails', 'ios', () => phone.messagingToken.mockRejectedValue(new Error('no token'))],
    ['Android reporting an empty token', 'android', () => undefined],
  ])('is never sent empty: %s', async (_case, platform, arrange) => {
    phone.platform = platform;
    arrange();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sendPushTokenAtSignIn(tokenFor('demo@tarvani.cl'));
    phone.registrations.forEach((report) => report(''));
    await waitFor(() => expect(warned.mock.calls.flat().join(' ')).toContain('No push token to send'));
    expect(sent).toEqual([]);
  });

  it('on Android is each token the registration reports', async () => {
    phone.platform = 'android';
    sendPushTokenAtSignIn(tokenFor('demo@tarvani.cl'));
    phone.registrations.forEach((report) => report('android-1'));
    await waitFor(() => expect(sent).toEqual([{ device_token: 'android-1' }]));
  });

  it('in a browser is the fixed browser text', async () => {
    phone.native = false;
    sendPushTokenAtSignIn(tokenFor('demo@tarvani.cl'));
    await waitFor(() => expect(sent).toEqual([{ device_token: 'fake_token_when_browser' }]));
  });
});
