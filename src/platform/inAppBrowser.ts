import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { webAddressOf } from '../core/webAddress';
import { isNativePlatform } from './device';

// On a phone the pages open in @capgo/inappbrowser's web view: it reports the address of every
// page it loads (urlChangeEvent), which card enrolment needs to read its answer. The official
// @capacitor/browser reports loads without the address.

export interface PageLoadedEvent {
  /** The address of the page that finished loading, as the web view last reported it. */
  url: string | undefined;
}

type Unsubscribe = () => void;

function webAddress(url: string): string {
  const address = webAddressOf(url);
  if (!address) throw new Error('Refusing to open an address that is not a web page in the in-app browser');
  return address;
}

let webWindow: Window | null = null;
/** The web view reports addresses and finished loads as two events; a load carries the last address. */
let lastAddress: string | undefined;

function listen(register: () => Promise<PluginListenerHandle>): Unsubscribe {
  if (!isNativePlatform()) return () => undefined;
  const handle = register();
  return () => {
    void handle.then((registered) => registered.remove());
  };
}

let watchingAddresses = false;

function watchAddresses(): void {
  if (watchingAddresses) return;
  watchingAddresses = true;
  void InAppBrowser.addListener('urlChangeEvent', (event) => {
    lastAddress = typeof event.url === 'string' ? event.url : undefined;
  });
}

/**
 * Pages shown over the app without an address bar. In a plain browser they open in a new tab
 * (cut off from this window, so no opened page can script the app).
 */
export const inAppBrowser = {
  async open(url: string): Promise<void> {
    const address = webAddress(url);
    if (isNativePlatform()) {
      watchAddresses();
      lastAddress = address;
      await InAppBrowser.openWebView({ url: address, toolbarType: ToolBarType.BLANK });
      return;
    }
    webWindow = window.open(address, '_blank');
    if (webWindow) webWindow.opener = null;
  },

  async close(): Promise<void> {
    if (isNativePlatform()) {
      await InAppBrowser.close();
      return;
    }
    webWindow?.close();
    webWindow = null;
  },

  /** Each time a page finished loading in the window, with its address. */
  onPageLoaded(listener: (event: PageLoadedEvent) => void): Unsubscribe {
    return listen(() => InAppBrowser.addListener('browserPageLoaded', () => listener({ url: lastAddress })));
  },

  /** Whenever the window closes, by the visitor or by `close`. */
  onClosed(listener: () => void): Unsubscribe {
    return listen(() => InAppBrowser.addListener('closeEvent', () => listener()));
  },
};
