import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './device';

export interface PageLoadedEvent {
  /** The loaded address, where the browser engine reports it (the system browser view does not). */
  url: string | undefined;
}

type Unsubscribe = () => void;

/**
 * Only web pages are opened: an address from the server must not become a script or a local
 * file in a window that shares the app's origin.
 */
function webAddress(url: string): string {
  const parsed = new URL(url, window.location.href);
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`Refusing to open a ${parsed.protocol} address in the in-app browser`);
  }
  return parsed.href;
}

let webWindow: Window | null = null;

function listen(register: () => Promise<PluginListenerHandle>): Unsubscribe {
  if (!isNativePlatform()) return () => undefined;
  const handle = register();
  return () => {
    void handle.then((registered) => registered.remove());
  };
}

/**
 * Pages shown over the app without an address bar. In a plain browser they open in a new tab
 * (cut off from this window, so no opened page can script the app).
 */
export const inAppBrowser = {
  async open(url: string): Promise<void> {
    const address = webAddress(url);
    if (isNativePlatform()) {
      await Browser.open({ url: address, presentationStyle: 'fullscreen' });
      return;
    }
    webWindow = window.open(address, '_blank');
    if (webWindow) webWindow.opener = null;
  },

  async close(): Promise<void> {
    if (isNativePlatform()) {
      await Browser.close();
      return;
    }
    webWindow?.close();
    webWindow = null;
  },

  /** Each time a page finished loading in the window. */
  onPageLoaded(listener: (event: PageLoadedEvent) => void): Unsubscribe {
    return listen(() => Browser.addListener('browserPageLoaded', () => listener({ url: undefined })));
  },

  /** Whenever the window closes, by the visitor or by `close`. */
  onClosed(listener: () => void): Unsubscribe {
    return listen(() => Browser.addListener('browserFinished', listener));
  },
};
