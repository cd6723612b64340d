/*
 * Checks how vendor scripts are loaded, from the plain loader up to the tag manager and the
 * waiting room that build on it. No script is really fetched: a test starts a load, fires load or
 * error on the tag in the head, and then awaits the promise. The waiting-room tests skip the
 * loading and pass in a ready answer and a window of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadScript } from './scriptLoader';
import { loadTagManager } from './tagManager';
import { startWaitingRoom } from './waitingRoom';

/**
 * The src property gives the full address, so a relative one comes back with its origin in front.
 */
const scripts = () => Array.from(document.head.querySelectorAll('script')).map((s) => s.src);

/** jsdom does not fetch scripts: settle the last one added as loaded or failed. */
function settleLastScript(outcome: 'load' | 'error') {
  // A script must already be in the head: with an empty list the index is -1 and the dispatch
  // throws.
  const list = document.head.querySelectorAll('script');
  list[list.length - 1].dispatchEvent(new Event(outcome));
}

// The tests share one document, and a tag left behind would upset the next count of scripts.
afterEach(() => {
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

describe('loadScript', () => {
  // The last address has no scheme of its own; it passes because it resolves to the page's own
  // origin.
  it.each([
    ['http://vendor.example/client.js', false],
    ['javascript:alert(1)', false],
    ['https://vendor.example/client.js', true],
    ['/vendor/client.js', true],
  ])('%s is loaded: %s', async (address, loads) => {
    // The tag is appended before loadScript returns, so it can be settled on the next line without
    // waiting.
    const loading = loadScript(address);
    if (loads) {
      settleLastScript('load');
      await expect(loading).resolves.toBeUndefined();
      expect(scripts()).toHaveLength(1);
    } else {
      await expect(loading).rejects.toThrow('Refusing');
      expect(scripts()).toEqual([]);
    }
  });
});

describe('loadScript time limit', () => {
  afterEach(() => vi.useRealTimers());

  it('fails a script that does not load within the limit, and leaves no timer', async () => {
    vi.useFakeTimers();
    // The catch is attached before the clock moves, so the rejection is handled when the timer
    // fires, and the error becomes a plain value to inspect.
    const loading = loadScript('https://vendor.example/slow.js', document, 1000).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await loading).toMatchObject({ message: expect.stringContaining('did not load within 1000 ms') });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer once the script has loaded', async () => {
    vi.useFakeTimers();
    const loading = loadScript('https://vendor.example/client.js', document, 1000);
    settleLastScript('load');
    await expect(loading).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('loadTagManager', () => {
  it('adds nothing when no container id is set', async () => {
    await loadTagManager('');
    expect(scripts()).toEqual([]);
  });

  it('loads the container of the configured id and only logs a failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An id with & and = in it shows the encoding: they become %26 and %3D and stay part of the id
    // instead of starting a second parameter.
    const loading = loadTagManager('GTM-AB12&x=1');
    expect(scripts()[0]).toBe('https://www.googletagmanager.com/gtm.js?id=GTM-AB12%26x%3D1');
    settleLastScript('error');
    await expect(loading).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe('startWaitingRoom', () => {
  const options = { customerId: 'velmorasa', eventId: 'tarvani' };

  it('starts nothing when the client script is not configured', async () => {
    const run = vi.fn();
    // An object made from window inherits everything but holds the engine itself, so the shared
    // window stays unchanged. Passing the third argument also keeps the default from running,
    // whose promise is kept for the whole module.
    await startWaitingRoom(options, Object.assign(Object.create(window), { waitingRoomEngine: { run } }), Promise.resolve(false));
    expect(run).not.toHaveBeenCalled();
  });

  it('starts the engine with the customer and event and empty optional settings', async () => {
    const run = vi.fn();
    await startWaitingRoom(options, Object.assign(Object.create(window), { waitingRoomEngine: { run } }), Promise.resolve(true));
    expect(run).toHaveBeenCalledWith({ customerId: 'velmorasa', eventId: 'tarvani', layoutName: '', language: '' }, expect.any(Function));
  });

  // Both cases end in the same catch: the first through the rejected run, the second through the
  // error thrown when no engine is found.
  it.each([
    ['an engine that throws', { run: () => Promise.reject(new Error('queue down')) }],
    ['a script that started no engine', undefined],
  ])('only warns about %s', async (_case, engine) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      startWaitingRoom(options, Object.assign(Object.create(window), { waitingRoomEngine: engine }), Promise.resolve(true)),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
