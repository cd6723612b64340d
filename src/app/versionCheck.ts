import { config } from '../core/config';
import { createLogger, describeError } from '../core/logger';
import { remoteConfig } from '../core/remoteConfig';
import { appRestart } from '../core/restart';
import { authSession } from '../core/session';
import { getAppDetails, getPlatform, isNativePlatform, type Platform } from '../platform/device';
import { inAppBrowser } from '../platform/inAppBrowser';

export const versionLogger = createLogger({ label: 'version-checker' });

/** Below every real minimum: with no minimum configured, any build above 0 goes on. */
export const NO_MINIMUM = Number.MIN_VALUE;

export interface AppInfo {
  version?: string;
  build: string;
}

/** The forced sign-out flags, read when the check blocks. */
export interface ForceLoginFlags {
  ios: boolean;
  android: boolean;
}

export type VersionCheckResult = { blocked: false } | { blocked: true; forceLogin: ForceLoginFlags };

const isAndroid = (platform: Platform) => platform === 'android';

/** A plain browser is always up to date: its build counts as the largest number there is. */
export async function getAppInfo(): Promise<AppInfo> {
  if (!isNativePlatform()) return { build: String(Number.MAX_VALUE) };
  return getAppDetails();
}

export async function getMinimumBuildNumber(platform: Platform = getPlatform()): Promise<number> {
  try {
    const key = isAndroid(platform) ? 'ANDROID_MINIMUM_SUPPORTED_BUILD_NUMBER' : 'IOS_MINIMUM_SUPPORTED_BUILD_NUMBER';
    return remoteConfig.getNumber(key, NO_MINIMUM);
  } catch (error) {
    versionLogger.error('Unexpected error getting minimum build number', describeError(error));
    return NO_MINIMUM;
  }
}

/** A build equal to the minimum is blocked too; a build that is not a number never is. */
export function isOutdated(build: string, minimum: number): boolean {
  const number = build.trim() === '' ? Number.NaN : Number(build);
  return number <= minimum;
}

export async function checkAppVersion(platform: Platform = getPlatform()): Promise<VersionCheckResult> {
  try {
    const [info, minimum] = await Promise.all([getAppInfo(), getMinimumBuildNumber(platform)]);
    if (!isOutdated(info.build, minimum)) return { blocked: false };
    return {
      blocked: true,
      forceLogin: {
        ios: remoteConfig.getBoolean('IOS_FORCE_LOGIN', false),
        android: remoteConfig.getBoolean('ANDROID_FORCE_LOGIN', false),
      },
    };
  } catch (error) {
    versionLogger.error('Unexpected error checking app version', describeError(error));
    return { blocked: false };
  }
}

/**
 * "Actualizar": the store page opens first; with the platform's force flag the visitor is then
 * signed out and the app restarts, so the next start asks for a sign-in. (Reloading before the
 * page opened would cancel the opening.)
 */
export async function openAppStore(forceLogin: ForceLoginFlags, platform: Platform = getPlatform()): Promise<void> {
  console.log('Opening the app store');
  const android = isAndroid(platform);
  const address = android
    ? remoteConfig.get<string>('ANDROID_URL_APP_STORE', config.androidUrlAppStore)
    : remoteConfig.get<string>('IOS_URL_APP_STORE', config.iosUrlAppStore);
  try {
    await inAppBrowser.open(address);
  } catch (error) {
    versionLogger.error('The store page could not be opened', describeError(error));
  }
  if (android ? forceLogin.android : forceLogin.ios) {
    await authSession.signOut();
    appRestart.reload();
  }
}
