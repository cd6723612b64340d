/*
 * Checks the order in which callAllBoots starts the services, that jobs are armed without waiting
 * for their first runs, and that a failing step does not stop the ones after it. Services and jobs
 * write to one shared log array, and its order is what the tests compare. One test swaps in the
 * real jobs to check their own delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jobs } from '../core/jobs/registry';
import { createLogger } from '../core/logger';
import { callAllBoots, type BootServices } from './callAllBoots';

/** Each stand-in records when it was booted; the jobs arm a first timer as the real ones do. */
function services(log: string[], overrides: Partial<BootServices> = {}): BootServices {
  const service = (name: string) => ({
    boot: async () => {
      // Logging only after a pause makes waiting visible: if nothing waited for the services, the
      // jobs' synchronous 'arm' entries would come before them.
      await Promise.resolve();
      log.push(name);
    },
  });
  const job = (name: string, firstAfterMs: number) => ({
    name,
    // Arming is logged at once and the run only when the timer fires, so the log tells the two
    // apart.
    boot: () => {
      log.push(`arm ${name}`);
      setTimeout(() => log.push(`run ${name}`), firstAfterMs);
    },
  });
  return {
    deepLinks: service('deep links'),
    authSession: service('session'),
    taskManager: service('task manager'),
    snapshotClient: service('snapshot client'),
    shoppingCartClient: service('carts'),
    jobs: [
      job('GpsTrackerJob', 5000),
      job('SnapshotsJob', 2000),
      job('DeviceInfoJob', 7000),
      job('PushNotificationsJob', 1000),
      job('EventsJob', 1000),
    ],
    setLocale: async (language) => void log.push(`locale ${language}`),
    language: () => 'es',
    ...overrides,
  };
}

/**
 * The error spy keeps expected failures off the console and lets a test count them.
 */
const quiet = () => {
  const logger = createLogger({ label: 'boot-loader' });
  const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  return { logger, errors };
};

describe('callAllBoots', () => {
  // With a fake clock the armed timers fire only when a test advances the time, so a log without
  // 'run' entries shows that booting did not wait for them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('boots strictly in order and arms every job after the session and the carts', async () => {
    const log: string[] = [];
    await callAllBoots(services(log), quiet().logger);
    expect(log).toEqual([
      'deep links',
      'session',
      'task manager',
      'snapshot client',
      'carts',
      'arm GpsTrackerJob',
      'arm SnapshotsJob',
      'arm DeviceInfoJob',
      'arm PushNotificationsJob',
      'arm EventsJob',
      'locale es',
    ]);
  });

  it('arms the real jobs in their order without waiting for them: their first runs come at 1, 1, 2, 5 and 7 s', async () => {
    const log: string[] = [];
    // The real jobs with their real timers; only the work of a run is left out.
    for (const job of jobs) {
      // The original boot is bound before the spy replaces it. Calling job.boot inside the mock
      // would call the mock again without end.
      const boot = job.boot.bind(job);
      vi.spyOn(job, 'boot').mockImplementation(() => {
        log.push(`arm ${job.name}`);
        boot();
      });
      vi.spyOn(job, 'run').mockImplementation(async () => void log.push(`run ${job.name}`));
    }
    try {
      await callAllBoots({ ...services(log), jobs }, quiet().logger);
      expect(log.filter((entry) => entry.startsWith('arm '))).toEqual([
        'arm GpsTrackerJob',
        'arm SnapshotsJob',
        'arm DeviceInfoJob',
        'arm PushNotificationsJob',
        'arm EventsJob',
      ]);
      expect(log.at(-1)).toBe('locale es');
      const runs = () => log.filter((entry) => entry.startsWith('run '));
      expect(runs()).toEqual([]);

      // The clock stops 1 ms before each of the first two expected moments to show that nothing
      // runs early. The steps add up: 999, then 1000, where two jobs run in the order they were
      // armed, then 2000.
      await vi.advanceTimersByTimeAsync(999);
      expect(runs()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(runs()).toEqual(['run PushNotificationsJob', 'run EventsJob']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(runs()).toEqual(['run PushNotificationsJob', 'run EventsJob', 'run SnapshotsJob']);
      // Reaches 4999 ms; the next millisecond brings the job due at 5000.
      await vi.advanceTimersByTimeAsync(2999);
      expect(runs()).not.toContain('run GpsTrackerJob');
      await vi.advanceTimersByTimeAsync(1);
      expect(runs()).toContain('run GpsTrackerJob');
      expect(runs()).not.toContain('run DeviceInfoJob');
      // From 5000 to 7000 ms. Comparing the whole list also shows that no job has run twice by
      // then.
      await vi.advanceTimersByTimeAsync(2000);
      expect(runs()).toEqual(['run PushNotificationsJob', 'run EventsJob', 'run SnapshotsJob', 'run GpsTrackerJob', 'run DeviceInfoJob']);
    } finally {
      // The registry's jobs are shared objects, so their timers are stopped even when a check
      // above fails.
      for (const job of jobs) job.stop();
    }
  });

  it.each<[string, (log: string[]) => Partial<BootServices>]>([
    ['a session that cannot be restored', () => ({ authSession: { boot: () => Promise.reject(new Error('bad @user')) } })],
    ['carts that cannot be read', () => ({ shoppingCartClient: { boot: () => Promise.reject(new Error('bad @cart')) } })],
    [
      'a job that throws while arming',
      () => ({
        jobs: [
          {
            name: 'GpsTrackerJob',
            // Throws synchronously, unlike the rejected promises in the rows above, so both kinds
            // of failure are covered.
            boot: () => {
              throw new Error('no timer');
            },
          },
        ],
      }),
    ],
  ])('logs %s and still finishes with the date locale', async (_case, broken) => {
    const log: string[] = [];
    const { logger, errors } = quiet();
    await callAllBoots(services(log, broken(log)), logger);
    expect(log.at(-1)).toBe('locale es');
    // Exactly one error for one broken step: the failure is reported once and the later steps add
    // none.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('sets the date locale from the stored language', async () => {
    const log: string[] = [];
    await callAllBoots(services(log, { language: () => 'en' }), quiet().logger);
    expect(log.at(-1)).toBe('locale en');
  });
});
