import { createLogger, describeError } from '../core/logger';
import { isNativePlatform } from './device';
import { inAppBrowser } from './inAppBrowser';

const logger = createLogger({ label: 'window-opening' });

/**
 * On a phone every address the app opens with `window.open` (store pages, outside links) goes to
 * the in-app browser; the browser build keeps its ordinary window opening. Capacitor's bridge is
 * ready as soon as the app's code runs, so the swap is done at once.
 */
export function openAddressesInAppBrowser(target: Window = window): void {
  if (!isNativePlatform()) return;
  target.open = (url?: string | URL) => {
    if (url !== undefined) {
      inAppBrowser.open(String(url)).catch((error: unknown) => logger.warn('The address could not be opened', describeError(error)));
    }
    return null;
  };
}
