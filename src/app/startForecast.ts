import { SESSION_KEY } from '../core/session';
import { SETTINGS_KEY, SettingKeys } from '../core/settings';
import { deviceStorage, type DeviceStorage } from '../platform/storage';

/** What the start is about to lead to, read ahead from what the device stores. */
export interface StartForecast {
  /** The first-run slides come next. */
  firstRun: boolean;
  /** A session is stored: the route frame follows the boot, else the sign-in. */
  signedIn: boolean;
  mall?: string;
  ticket?: string;
}

function recordOf(raw: string | null): Record<string, unknown> {
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The services boot later and in their own order; this only peeks at the same stored values so
 * the next screens can be fetched meanwhile. A wrong guess costs a file fetched for nothing or
 * a screen fetched when it is reached, never a different screen: the services decide that.
 */
export async function forecastStart(storage: DeviceStorage = deviceStorage): Promise<StartForecast> {
  const [settings, session] = await Promise.all([storage.get(SETTINGS_KEY), storage.get(SESSION_KEY)]).then(([a, b]) => [
    recordOf(a),
    recordOf(b),
  ]);
  return {
    firstRun: settings[SettingKeys.FIRST_TIME] !== false,
    signedIn: session.isAuthenticated === true,
    mall: textOf(settings[SettingKeys.SELECTED_MALL]),
    ticket: textOf(settings[SettingKeys.AUTOSCAN_TICKET_ID]),
  };
}
