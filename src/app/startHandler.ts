import { analyticsService } from '../core/analytics';
import { config } from '../core/config';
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
  /** The longest wait for remote configuration. */
  remoteConfigWaitMs: number;
}

const defaultServices: StartServices = {
  remoteConfig,
  settings,
  analyticsService,
  isNativePlatform,
  lockPortrait,
  remoteConfigWaitMs: config.remoteConfigWaitMs,
};

class WaitOver extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'WaitOver';
  }
}

/**
 * `work` or, past `ms`, a WaitOver failure. The work itself goes on: remote values that arrive
 * late are still activated for the reads that come after.
 */
function within(work: Promise<void>, ms: number, logger: Logger): Promise<void> {
  return new Promise((resolve, reject) => {
    let over = false;
    const timer = setTimeout(() => {
      over = true;
      reject(new WaitOver(ms));
    }, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (over) logger.warn('The remote configuration failed after the start went on', describeError(error));
        else reject(error);
      },
    );
  });
}

const defaultLogger = createLogger({ label: 'App' });

/**
 * The configuration start, one step after the other. A failed step is logged and the next one
 * runs, so the version check always follows (with remote values and settings at their defaults).
 * Gives whether the first-run slides are due.
 */
export async function startHandler(services: StartServices = defaultServices, logger: Logger = defaultLogger): Promise<boolean> {
  const steps: [string, () => Promise<void>][] = [
    ['remote configuration', () => within(services.remoteConfig.boot(), services.remoteConfigWaitMs, logger)],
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
