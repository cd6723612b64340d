import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

setupIonicReact({ mode: 'ios', swipeBackEnabled: false, hardwareBackButton: false });

// findBy*/waitFor give up after one second by default, which a busy machine (two suites side by
// side) overruns while an Ionic page boots. They return as soon as the condition holds, so a longer
// limit costs nothing when the machine is idle; it stays well below the test limit (vite.config.ts).
configure({ asyncUtilTimeout: 10_000 });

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
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;

afterEach(() => {
  cleanup();
  localStorage.clear();
});
