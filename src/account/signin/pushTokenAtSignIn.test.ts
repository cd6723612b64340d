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
  it.each([
    ['the phone’s messaging token', () => Promise.resolve('fcm-1'), 'fcm-1'],
    ['the empty text when the phone has none', () => Promise.reject(new Error('no token')), ''],
  ])('on iOS is %s', async (_case, answer, expected) => {
    phone.messagingToken.mockImplementation(answer);
    sendPushTokenAtSignIn(tokenFor('demo@tarvani.cl'));
    await waitFor(() => expect(sent).toEqual([{ device_token: expected }]));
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
