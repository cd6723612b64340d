import { createLogger, describeError } from '../core/logger';
import { isNativePlatform } from './device';

const logger = createLogger({ label: 'pwa-elements' });

export interface PwaElementsDeps {
  isNative: () => boolean;
  /** Runs the job once the browser is idle, so the first screen is drawn before it. */
  whenIdle: (job: () => void) => void;
  load: () => Promise<{ defineCustomElements: (win?: Window) => Promise<void> }>;
}

const browserIdle = (job: () => void) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(job, { timeout: 5000 });
  else setTimeout(job, 1);
};

const defaults: PwaElementsDeps = {
  isNative: isNativePlatform,
  whenIdle: browserIdle,
  load: () => import('@ionic/pwa-elements/loader'),
};

/**
 * In a browser, the web elements behind the camera and the file and action-sheet pickers of the
 * device plugins. A phone has the native screens. Nothing waits for them, and a failed download
 * only costs those screens.
 */
export function installPwaElements(deps: PwaElementsDeps = defaults): void {
  if (deps.isNative()) return;
  deps.whenIdle(() => {
    deps
      .load()
      .then(({ defineCustomElements }) => defineCustomElements(window))
      .catch((error: unknown) => logger.warn('The browser elements for device features could not load', describeError(error)));
  });
}
