/*
 * Runs `startHandler` with fake services that write their names into a shared log, from which the
 * tests read the order of the steps. A spied logger tells how many steps failed, and fake timers
 * drive the limited wait for the remote configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLogger } from '../core/logger';
import { startHandler, type StartServices } from './startHandler';

function services(log: string[], overrides: Partial<StartServices> = {}, stored: Record<string, unknown> = {}): StartServices {
  const step = (name: string) => ({
    boot: async () => {
      // Lets one turn pass before logging, so a start that did not await its steps would log
      // `portrait` ahead of them.
      await Promise.resolve();
      log.push(name);
    },
  });
  // `get` asks whether the key is present, so a stored `false` wins over the fallback. The
  // overrides come last and replace a service whole.
  return {
    remoteConfig: step('remote config'),
    settings: { ...step('settings'), get: <T>(key: string, fallback?: T) => (key in stored ? stored[key] : fallback) as T },
    analyticsService: step('analytics'),
    isNativePlatform: () => false,
    lockPortrait: async () => void log.push('portrait'),
    remoteConfigWaitMs: 4000,
    ...overrides,
  };
}

const quiet = () => {
  const logger = createLogger({ label: 'App' });
  const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  return { logger, errors };
};

describe('startHandler', () => {
  it.each<[string, boolean, string[]]>([
    ['in a browser: no portrait lock', false, ['remote config', 'settings', 'analytics']],
    ['on a phone: the portrait lock last', true, ['remote config', 'settings', 'analytics', 'portrait']],
  ])('starts in order %s', async (_case, native, expected) => {
    const log: string[] = [];
    await startHandler(services(log, { isNativePlatform: () => native }), quiet().logger);
    expect(log).toEqual(expected);
  });

  it('goes on past a failed step and logs it', async () => {
    const log: string[] = [];
    const { logger, errors } = quiet();
    // A rejection within the time limit reaches the start as a failed step: it is logged once and
    // the settings still boot.
    const failing = { boot: () => Promise.reject(new Error('offline')) };
    await startHandler(services(log, { remoteConfig: failing }), logger);
    expect(log).toEqual(['settings', 'analytics']);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // Only a stored `false` turns the slides off; with nothing stored the fallback `true` is
  // returned.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing stored: the slides are due', {}, true],
    ['FIRST_TIME false: no slides', { FIRST_TIME: false }, false],
    ['FIRST_TIME true', { FIRST_TIME: true }, true],
  ])('%s', async (_case, stored, expected) => {
    expect(await startHandler(services([], {}, stored), quiet().logger)).toBe(expected);
  });

  describe('a remote configuration that does not answer', () => {
    // The fake clock has to be in place before the start sets its timer, and the real one comes
    // back for the tests outside this group.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is waited for 4 s at most, then the start goes on with the defaults', async () => {
      const log: string[] = [];
      const { logger, errors } = quiet();
      let done = false;
      // `done` shows whether the start has ended without awaiting it, which would hang while the
      // clock stands still.
      const start = startHandler(services(log, { remoteConfig: { boot: () => new Promise<void>(() => undefined) } }), logger).then(
        (firstTime) => {
          done = true;
          return firstTime;
        },
      );
      // One millisecond short of the 4000 ms limit nothing has moved on: the empty log shows that
      // the settings wait for the remote configuration. The next millisecond ends the wait.
      await vi.advanceTimersByTimeAsync(3999);
      expect(done).toBe(false);
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await expect(start).resolves.toBe(true);
      expect(log).toEqual(['settings', 'analytics']);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('answering late is still taken in, and a late failure is only a warning', async () => {
      const { logger } = quiet();
      const warnings = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      // The promise constructor runs its callback at once, so both are set before they are used;
      // the `!` tells the compiler so.
      let arrive!: () => void;
      let fail!: (error: Error) => void;
      const late = new Promise<void>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      });
      const activated: string[] = [];
      // The push hangs on the boot's own promise, so it shows that the work goes on after the
      // start has stopped waiting for it.
      const remoteConfig = { boot: () => late.then(() => void activated.push('values')) };
      const start = startHandler(services([], { remoteConfig }), logger);
      await vi.advanceTimersByTimeAsync(4000);
      await start;
      arrive();
      // Advancing by 0 ms moves no time but lets the pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(activated).toEqual(['values']);
      expect(warnings).not.toHaveBeenCalled();

      // `fail` now rejects this second promise, no longer the first.
      const failing = new Promise<void>((_, reject) => (fail = reject));
      const second = startHandler(services([], { remoteConfig: { boot: () => failing } }), logger);
      await vi.advanceTimersByTimeAsync(4000);
      await second;
      fail(new Error('offline'));
      await vi.advanceTimersByTimeAsync(0);
      // The step was already given up, so its late rejection goes to `warn` and does not surface
      // as an unhandled one.
      expect(warnings).toHaveBeenCalledTimes(1);
    });

    it('answering in time leaves no timer behind', async () => {
      await startHandler(services([]), quiet().logger);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('does not wait for the portrait lock', async () => {
    // If the start awaited the lock, this promise would keep it from ever resolving.
    const never = new Promise<void>(() => undefined);
    const done = startHandler(services([], { isNativePlatform: () => true, lockPortrait: () => never }), quiet().logger);
    await expect(done).resolves.toBe(true);
  });
});
