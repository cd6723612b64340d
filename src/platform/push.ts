import { PushNotifications } from '@capacitor/push-notifications';
import { createLogger, describeError } from '../core/logger';
import { isNativePlatform } from './device';

/**
 * Push messaging. Capacitor's plugin has no browser implementation, so in a plain browser every
 * operation answers as a browser without push would: permission "denied", no token, no taps.
 * The token the back end sends messages to is the push-messaging service's token; on iOS the
 * platform's registration reports the raw device token instead, so that one is never used as it.
 */
export type PushPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PushTap {
  /** The message's data block, as the push service delivers it. */
  data: Record<string, unknown>;
}

type Unsubscribe = () => void;

const none: Unsubscribe = () => {};

const logger = createLogger({ label: 'push' });

// A token request that never answers must not hold its caller for ever.
const TOKEN_TIMEOUT_MS = 30_000;

// The messaging SDK is needed on phones only: loaded on first use there, so the browser never downloads it.
const messagingService = () => import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const over = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No messaging token within ${ms} ms`)), ms);
  });
  return Promise.race([work, over]).finally(() => clearTimeout(timer));
}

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
   * The push-messaging service's token, or '' where there is none (a browser, a phone that cannot
   * give one now). It only asks for the token: it never starts a registration.
   */
  async getMessagingToken(): Promise<string> {
    if (!isNativePlatform()) return '';
    try {
      const messaging = await messagingService();
      const { token } = await within(messaging.getToken(), TOKEN_TIMEOUT_MS);
      return typeof token === 'string' ? token : '';
    } catch (error) {
      logger.warn('No messaging token', describeError(error));
      return '';
    }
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
