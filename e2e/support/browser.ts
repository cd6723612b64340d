import { execFileSync } from 'node:child_process';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:5192';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Playwright adds --no-sandbox itself; these keep Chromium off the (closed) network.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized Spanish (Chile) context. */
export async function phoneContext(browser: Browser, options: Parameters<Browser['newContext']>[0] = {}): Promise<BrowserContext> {
  const { defaultBrowserType: _ignored, ...phone } = devices['Pixel 7'];
  return browser.newContext({ ...phone, locale: 'es-CL', timezoneId: 'America/Santiago', ...options });
}

/** Puts device-storage values (Capacitor Preferences' browser keys) in place before the app loads. */
export async function seedDeviceStorage(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [
    `CapacitorStorage.${key}`,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  await context.addInitScript((pairs: string[][]) => {
    // Embedded frames (a video player) are other sites: nothing to seed there.
    if (window.top !== window) return;
    // Only on the first load of this context, so a sign-out or a 401 is not undone by a reload.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

export async function deviceValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}
