import { checkAppPermissions, type AppPermissions } from '../platform/appPermissions';
import { getAppDetails, getPlatform, isNativePlatform, type AppDetails, type Platform } from '../platform/device';
import { push } from '../platform/push';
import { usersClient } from './api/UsersClient';
import { BusEvents, eventBus, type EventBus } from './eventBus';
import { createLogger, describeError } from './logger';
import { parseMetadata, planPushTap } from './pushTap';
import { authSession, type AuthSession, type TokenRecord } from './session';
import { settings as appSettings, SettingKeys, type SettingsStore } from './settings';
import { eventClient } from './telemetry/eventClient';

// What the app root does around a session: the session-created event, the device registration
// after a fresh sign-in, and where a tapped push message leads.

const logger = createLogger({ label: 'App' });

export const SESSION_CREATED = 'app.sessions.created';
// The browser build has no installed version of its own.
const BROWSER_APP: AppDetails = { version: '0.0.0', build: '0' };
const NAVIGATION_DELAY_MS = 3000;

/** Permission states by name ("camera", "geolocation", "notifications"). */
export type PermissionStates = AppPermissions;

export interface NotificationLogMarker {
  updateNotificationLog(update: { id: string; status: string }): Promise<unknown>;
}

export interface DeviceRegisterOptions {
  /** Hears each push token reported (the root keeps the last one). */
  onDeviceToken?: (token: string) => void;
  /** The permission probe, asked again for every token. */
  checkPermissions?: () => Promise<PermissionStates>;
}

export interface PushTapOptions {
  /** The notification-log client; without it a tap cannot mark its log entry read. */
  notificationLog?: NotificationLogMarker;
}

export interface DeviceSessionDeps {
  session: AuthSession;
  events: { create(type: string, details: Record<string, unknown>): Promise<unknown> };
  users: { updatePartial(body: Record<string, unknown>): Promise<unknown> };
  settings: Pick<SettingsStore, 'get'>;
  bus: Pick<EventBus, 'emit'>;
  isPhone: () => boolean;
  platform: () => Platform;
  appDetails: () => Promise<AppDetails>;
  push: Pick<typeof push, 'onTap' | 'onRegistration' | 'getMessagingToken'>;
  checkPermissions: () => Promise<PermissionStates>;
}

export class DeviceSession {
  private readonly deps: DeviceSessionDeps;
  private registering = false;

  constructor(deps: Partial<DeviceSessionDeps> = {}) {
    this.deps = {
      session: authSession,
      events: eventClient,
      users: usersClient,
      settings: appSettings,
      bus: eventBus,
      isPhone: isNativePlatform,
      platform: getPlatform,
      appDetails: getAppDetails,
      push,
      checkPermissions: checkAppPermissions,
      ...deps,
    };
  }

  /** Records the session event; nothing waits for it to be stored, and a failure is only logged. */
  async emitSessionCreated(): Promise<void> {
    try {
      const { session, isPhone, appDetails, events } = this.deps;
      const app = isPhone() ? await appDetails() : BROWSER_APP;
      const claims = session.getInfo();
      void events.create(SESSION_CREATED, {
        primarysid: claims?.primarysid,
        email: claims?.email,
        version: app.version,
        build: app.build,
      });
    } catch (error) {
      logger.error('The session event was not recorded', describeError(error));
    }
  }

  /**
   * On phones, from now on sends every reported push token with the permission states
   * (PATCH /users/me). Listens once per run: a second call adds no second listener.
   */
  async deviceRegister(options: DeviceRegisterOptions = {}): Promise<void> {
    const { isPhone, push: pushService } = this.deps;
    if (!isPhone() || this.registering) return;
    this.registering = true;
    pushService.onRegistration((reported) => void this.register(reported, options));
  }

  private async register(reported: string, options: DeviceRegisterOptions): Promise<void> {
    const { platform, push: pushService, session, users } = this.deps;
    try {
      // On iOS the platform reports the device's own token; the back end wants the messaging service's.
      const token = platform() === 'ios' ? await pushService.getMessagingToken() : reported;
      // An empty token would tell the back end to stop sending this device anything.
      if (!token) {
        logger.warn('A push registration without a token was not sent');
        return;
      }
      options.onDeviceToken?.(token);
      const permissions = await (options.checkPermissions ?? this.deps.checkPermissions)();
      await users.updatePartial({ primarysid: session.getInfo()?.primarysid, device_token: token, permissions });
    } catch (error) {
      logger.error('Device registration failed', describeError(error));
    }
  }

  /** On phones, routes every tapped push message; answers the unsubscribe. */
  installPushTapListener(options: PushTapOptions = {}): () => void {
    if (!this.deps.isPhone()) return () => {};
    if (!options.notificationLog) logger.warn('Push taps will not mark their notification-log entries read');
    return this.deps.push.onTap((tap) => this.handleTap(tap.data, options));
  }

  /** Marks the log entry read at once and opens the destination 3 s after the tap. */
  handleTap(data: Record<string, unknown>, options: PushTapOptions = {}): void {
    const metadata = parseMetadata(data.metadata);
    if (!metadata) {
      logger.warn('A push message without readable metadata was ignored');
      return;
    }
    const plan = planPushTap(metadata, this.deps.settings.get<string | undefined>(SettingKeys.SELECTED_MALL));
    if (plan.refused.length) logger.warn(`Push message fields refused: ${plan.refused.join(', ')}`);
    if (plan.notificationLogId !== undefined && options.notificationLog) {
      options.notificationLog
        .updateNotificationLog({ id: plan.notificationLogId, status: 'READ' })
        .catch((error: unknown) => logger.error(JSON.stringify({ error: describeError(error) })));
    }
    const destination = plan.destination;
    if (destination !== undefined) {
      setTimeout(() => this.deps.bus.emit(BusEvents.NAVIGATE_TO, destination), NAVIGATION_DELAY_MS);
    }
  }
}

export const deviceSession = new DeviceSession();

/** Records "app.sessions.created" for the current session. */
export function emitSessionCreated(): Promise<void> {
  return deviceSession.emitSessionCreated();
}

/**
 * Sends the push token and the permission states for the signed-in user (phones), for every
 * registration reported from now on. A text or token record in the first places is accepted and
 * not needed: the tokens come from the registrations and the user from the stored session.
 */
export function deviceRegister(options?: DeviceRegisterOptions | string, _token?: TokenRecord): Promise<void> {
  return deviceSession.deviceRegister(typeof options === 'object' ? options : {});
}

/** On phones, routes push-message taps; returns the unsubscribe. */
export function installPushTapListener(options?: PushTapOptions): () => void {
  return deviceSession.installPushTapListener(options);
}
