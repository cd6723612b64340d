import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { isNativePlatform } from './device';

/**
 * Push messaging. Capacitor's plugin has no browser implementation, so in a plain browser every
 * operation answers as a browser without push would: permission "denied", no token, no taps.
 * The messaging-token provider (the vendor's SDK on phones) is not available in this build: on a
 * phone it falls back to the platform registration token.
 */
export type PushPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PushTap {
  /** The message's data block, as the push service delivers it. */
  data: Record<string, unknown>;
}

type Unsubscribe = () => void;

const none: Unsubscribe = () => {};

// A registration that never answers must not hold its caller for ever.
const TOKEN_TIMEOUT_MS = 30_000;
let lastRegistrationToken = '';

export const push = {
  isAvailable(): boolean {
    return isNativePlatform();
  },

  async checkPermissions(): Promise<PushPermissionState> {
    if (!isNativePlatform()) return 'denied';
    return (await PushNotifications.checkPermissions()).receive;
  },

  async requestPermissions(): Promise<PushPermissionState> {
    if (!isNativePlatform()) return 'denied';
    return (await PushNotifications.requestPermissions()).receive;
  },

  /** Starts a registration; the token arrives through `onRegistration`. */
  async register(): Promise<void> {
    if (!isNativePlatform()) return;
    await PushNotifications.register();
  },

  /**
   * The messaging service's token, or '' where there is none. Once a registration has reported a
   * token that one is answered, so a caller reacting to a registration does not start another.
   */
  async getMessagingToken(): Promise<string> {
    if (!isNativePlatform()) return '';
    if (lastRegistrationToken) return lastRegistrationToken;
    return new Promise<string>((resolve) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      let settled = false;
      const finish = (value: string) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (value) lastRegistrationToken = value;
        for (const handle of handles) void handle.then((h) => h.remove());
        resolve(value);
      };
      const timer = setTimeout(() => finish(''), TOKEN_TIMEOUT_MS);
      handles.push(PushNotifications.addListener('registration', (token) => finish(token.value)));
      handles.push(PushNotifications.addListener('registrationError', () => finish('')));
      PushNotifications.register().catch(() => finish(''));
    });
  },

  onRegistration(listener: (token: string) => void): Unsubscribe {
    if (!isNativePlatform()) return none;
    const handle = PushNotifications.addListener('registration', (token) => {
      lastRegistrationToken = token.value;
      listener(token.value);
    });
    return () => void handle.then((h) => h.remove());
  },

  onRegistrationError(listener: (error: unknown) => void): Unsubscribe {
    if (!isNativePlatform()) return none;
    const handle = PushNotifications.addListener('registrationError', (error) => listener(error));
    return () => void handle.then((h) => h.remove());
  },

  onTap(listener: (tap: PushTap) => void): Unsubscribe {
    if (!isNativePlatform()) return none;
    const handle = PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener({ data: (action.notification.data ?? {}) as Record<string, unknown> }),
    );
    return () => void handle.then((h) => h.remove());
  },
};
