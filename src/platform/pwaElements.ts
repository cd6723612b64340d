import { afterFirstScreen } from '../core/firstScreen';
import { createLogger, describeError } from '../core/logger';
import { isNativePlatform } from './device';

const logger = createLogger({ label: 'pwa-elements' });

export interface PwaElementsDeps {
  isNative: () => boolean;
  /** Runs the job once the first screen has drawn and the browser is idle. */
  whenIdle: (job: () => void) => void;
  load: () => Promise<{ defineCustomElements: (win?: Window) => Promise<void> }>;
}

const defaults: PwaElementsDeps = {
  isNative: isNativePlatform,
  whenIdle: afterFirstScreen,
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
