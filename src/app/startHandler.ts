import { analyticsService } from '../core/analytics';
import { createLogger, describeError, type Logger } from '../core/logger';
import { remoteConfig } from '../core/remoteConfig';
import { settings, SettingKeys } from '../core/settings';
import { isNativePlatform } from '../platform/device';
import { lockPortrait } from '../platform/orientation';

export interface StartServices {
  remoteConfig: { boot(): Promise<void> };
  settings: { boot(): Promise<void>; get<T>(key: string, defaultValue?: T): T };
  analyticsService: { boot(): Promise<void> };
  isNativePlatform: () => boolean;
  lockPortrait: () => Promise<void>;
}

const defaultServices: StartServices = { remoteConfig, settings, analyticsService, isNativePlatform, lockPortrait };

const defaultLogger = createLogger({ label: 'App' });

/**
 * The configuration start, one step after the other. A failed step is logged and the next one
 * runs, so the version check always follows (with remote values and settings at their defaults).
 * Gives whether the first-run slides are due.
 */
export async function startHandler(services: StartServices = defaultServices, logger: Logger = defaultLogger): Promise<boolean> {
  const steps: [string, () => Promise<void>][] = [
    ['remote configuration', () => services.remoteConfig.boot()],
    ['settings', () => services.settings.boot()],
    ['analytics', () => services.analyticsService.boot()],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      logger.error(`The ${name} could not start; the app goes on with defaults`, describeError(error));
    }
  }
  if (services.isNativePlatform()) void services.lockPortrait();
  return services.settings.get<boolean>(SettingKeys.FIRST_TIME, true) !== false;
}
