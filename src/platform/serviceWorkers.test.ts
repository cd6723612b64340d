/*
 * Runs unregisterServiceWorkers against a hand-made navigator.serviceWorker. A test that needs one
 * installs it before the call, with its own registrations and its own ready promise, and the hook
 * takes it off again so that the last test finds a browser without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unregisterServiceWorkers } from './serviceWorkers';

function serviceWorkers(registrations: { unregister: () => Promise<boolean> }[], ready: Promise<{ unregister: () => Promise<boolean> }>) {
  // Has to be configurable, or the hook below could not delete the property and it would stay for
  // the next test.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistrations: async () => registrations, ready },
  });
}

afterEach(() => Reflect.deleteProperty(navigator, 'serviceWorker'));

describe('unregisterServiceWorkers', () => {
  it('removes every worker registered now and the one that becomes active later', async () => {
    const now = [{ unregister: vi.fn(async () => true) }, { unregister: vi.fn(async () => true) }];
    let activate: (registration: { unregister: () => Promise<boolean> }) => void = () => undefined;
    const later = { unregister: vi.fn(async () => true) };
    // The promise runs its function at once, so activate is the real resolve before the call under
    // test begins.
    serviceWorkers(now, new Promise((resolve) => (activate = resolve)));

    await unregisterServiceWorkers();
    expect(now.every((r) => r.unregister.mock.calls.length === 1)).toBe(true);

    activate(later);
    await vi.waitFor(() => expect(later.unregister).toHaveBeenCalled());
  });

  it('writes a failure to the console and goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This ready promise never settles, so the logged message can only come from the refused
    // unregister.
    serviceWorkers([{ unregister: () => Promise.reject(new Error('denied')) }], new Promise(() => undefined));
    await expect(unregisterServiceWorkers()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('denied');
  });

  it('does nothing where the browser has no service workers', async () => {
    await expect(unregisterServiceWorkers()).resolves.toBeUndefined();
  });
});
