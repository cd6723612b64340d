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

  /** The messaging service's token, or '' where there is none. */
  async getMessagingToken(): Promise<string> {
    if (!isNativePlatform()) return '';
    return new Promise<string>((resolve) => {
      let settled = false;
      const finish = (value: string) => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
      void PushNotifications.addListener('registration', (token) => finish(token.value));
      void PushNotifications.addListener('registrationError', () => finish(''));
      PushNotifications.register().catch(() => finish(''));
    });
  },

  onRegistration(listener: (token: string) => void): Unsubscribe {
    if (!isNativePlatform()) return none;
    const handle = PushNotifications.addListener('registration', (token) => listener(token.value));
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
