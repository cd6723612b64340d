/*
 * Checks when held work runs: after the first screen is reported or its time limit passes, and
 * then only at an idle moment. Timers are faked and idle callbacks are collected in `idle`, so
 * each test steps through both stages by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps whether the first screen has drawn: each test takes a fresh copy.
async function freshModule() {
  // Re-importing brings back an undrawn screen, an empty queue and a new limit timer, which lands
  // on the fake clock because `beforeEach` has already installed it.
  vi.resetModules();
  return import('./firstScreen');
}

describe('work held for the first screen', () => {
  let idle: IdleRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((callback) => idle.push(callback));
  });
  afterEach(() => vi.useRealTimers());
  // Empties the list before calling, so no callback runs twice.
  const runIdle = () => idle.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));

  it('waits for the screen, then for an idle moment; later work only for an idle moment', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await freshModule();
    const job = vi.fn();
    afterFirstScreen(job);
    runIdle();
    expect(job).not.toHaveBeenCalled();

    firstScreenDrawn();
    expect(job).not.toHaveBeenCalled();
    runIdle();
    expect(job).toHaveBeenCalledOnce();

    const later = vi.fn();
    afterFirstScreen(later);
    // A repeated report returns early, so the first job is not queued again.
    firstScreenDrawn();
    runIdle();
    expect(later).toHaveBeenCalledOnce();
    expect(job).toHaveBeenCalledOnce();
  });

  it('is not held for ever by a screen that never says it has drawn', async () => {
    const { afterFirstScreen, FIRST_SCREEN_LIMIT_MS } = await freshModule();
    const job = vi.fn();
    afterFirstScreen(job);
    vi.advanceTimersByTime(FIRST_SCREEN_LIMIT_MS - 1);
    runIdle();
    expect(job).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    runIdle();
    expect(job).toHaveBeenCalledOnce();
  });

  it('as a promise settles only once the screen has drawn', async () => {
    const { firstScreenSettled, firstScreenDrawn } = await freshModule();
    let settled = false;
    void firstScreenSettled().then(() => (settled = true));
    // Lets pending promise callbacks run, so an early settlement would show.
    await Promise.resolve();
    expect(settled).toBe(false);
    firstScreenDrawn();
    runIdle();
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
