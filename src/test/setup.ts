import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { firstScreenDrawn } from '../core/firstScreen';
import { queryClient } from '../core/query';
import { IONIC_MODE } from '../ui/ionicMode.mjs';

setupIonicReact({ mode: IONIC_MODE, swipeBackEnabled: false, hardwareBackButton: false });

// findBy/waitFor wait for a condition, not a time: on a busy machine (CI, suites side by side)
// Ionic's first draw can take well over the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these browser APIs; Ionic's components call them while they draw.
if (!window.matchMedia) {
  window.matchMedia = vi.fn().mockImplementation((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: vi.fn(),
    removeListener: vi.fn(),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    dispatchEvent: vi.fn(),
  }));
}
if (!document.elementFromPoint) {
  document.elementFromPoint = () => null;
}
class NoopObserver {
  observe(_target: Element): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
// jsdom lays nothing out: as far as the tests can tell, whatever a page watches is in view.
class InViewObserver extends NoopObserver {
  private watching = true;
  constructor(private readonly callback: IntersectionObserverCallback) {
    super();
  }
  override observe(target: Element): void {
    this.watching = true;
    void Promise.resolve().then(() => {
      // As a real observer, one that was stopped reports nothing.
      if (this.watching) this.callback([{ target, isIntersecting: true } as IntersectionObserverEntry], this as never);
    });
  }
  override disconnect(): void {
    this.watching = false;
  }
}
globalThis.IntersectionObserver ??= InViewObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;

// Tests start with the first screen drawn and a page that is always idle (a promise job, which
// fake timers leave alone): work held for it, such as the local document store, runs at once.
window.requestIdleCallback ??= (callback: IdleRequestCallback) => {
  void Promise.resolve().then(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
  return 0;
};
firstScreenDrawn();

afterEach(() => {
  cleanup();
  // Answers cached by one test must not stand in for the next test's requests.
  queryClient.clear();
  localStorage.clear();
});
