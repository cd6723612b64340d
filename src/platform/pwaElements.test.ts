/*
 * Checks when `installPwaElements` loads the browser elements, using injected dependencies in
 * place of the real platform check, idle scheduling and download. Idle jobs are collected in an
 * array, and a test runs them itself to play the moment the page becomes idle.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPwaElements } from './pwaElements';

function deps(native: boolean, load = vi.fn(async () => ({ defineCustomElements: vi.fn(async () => undefined) }))) {
  const idle: (() => void)[] = [];
  return { idle, load, deps: { isNative: () => native, whenIdle: (job: () => void) => void idle.push(job), load } };
}

describe('installPwaElements', () => {
  it('in a browser defines the elements only once the page is idle', async () => {
    const defineCustomElements = vi.fn(async () => undefined);
    const browser = deps(
      false,
      vi.fn(async () => ({ defineCustomElements })),
    );
    installPwaElements(browser.deps);
    expect(browser.load).not.toHaveBeenCalled();
    // The job starts the load without returning its promise, so the outcome has to be polled for
    // with `waitFor`.
    browser.idle.forEach((job) => job());
    await vi.waitFor(() => expect(defineCustomElements).toHaveBeenCalledWith(window));
  });

  it('on a phone loads nothing', () => {
    const phone = deps(true);
    installPwaElements(phone.deps);
    expect(phone.idle).toEqual([]);
    expect(phone.load).not.toHaveBeenCalled();
  });

  it('a failed download is only a warning', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = deps(
      false,
      vi.fn(() => Promise.reject(new Error('Failed to fetch dynamically imported module'))),
    );
    installPwaElements(failing.deps);
    failing.idle.forEach((job) => job());
    // The rejection reaches the catch handler only after the job has returned.
    await vi.waitFor(() => expect(warned).toHaveBeenCalled());
  });
});
