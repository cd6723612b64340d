import { deepLinks } from '../core/deepLinks';
import { jobs, type BackgroundJob } from '../core/jobs/registry';
import { setLocale } from '../core/locale';
import { createLogger, describeError, type Logger } from '../core/logger';
import { authSession } from '../core/session';
import { settings, SettingKeys } from '../core/settings';
import { snapshotClient } from '../core/telemetry/snapshotClient';
import { taskManager } from '../core/telemetry/taskManager';
import { shoppingCartClient } from '../food/api/ShoppingCartClient';

interface Bootable {
  boot(): Promise<void>;
}

export interface BootServices {
  deepLinks: Bootable;
  authSession: Bootable;
  taskManager: Bootable;
  snapshotClient: Bootable;
  shoppingCartClient: Bootable;
  jobs: readonly Pick<BackgroundJob, 'name' | 'boot'>[];
  setLocale: (language?: string) => Promise<void>;
  language: () => string | undefined;
}

const defaultServices: BootServices = {
  deepLinks,
  authSession,
  taskManager,
  snapshotClient,
  shoppingCartClient,
  jobs,
  setLocale,
  language: () => settings.get<string | undefined>(SettingKeys.LANGUAGE, 'es'),
};

const defaultLogger = createLogger({ label: 'boot-loader' });

/**
 * Boots the stateful services strictly one after the other: deep links before any session
 * exists, the session before the jobs (so their first run already sees it). A step that fails
 * is logged and the next one runs, so the loading screen always ends.
 */
export async function callAllBoots(services: BootServices = defaultServices, logger: Logger = defaultLogger): Promise<void> {
  const step = async (name: string, run: () => Promise<void> | void) => {
    try {
      await run();
    } catch (error) {
      logger.error(`Boot of ${name} failed; the start goes on`, describeError(error));
    }
  };
  await step('deep links', () => services.deepLinks.boot());
  await step('the session', () => services.authSession.boot());
  await step('the task manager', () => services.taskManager.boot());
  await step('the snapshot client', () => services.snapshotClient.boot());
  await step('the food carts', () => services.shoppingCartClient.boot());
  // Each job only arms its first timer; nothing waits for the job itself.
  for (const job of services.jobs) await step(`the job ${job.name}`, () => void job.boot());
  await step('the date locale', () => services.setLocale(services.language()));
}
