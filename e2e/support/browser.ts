import { expect, type BrowserContext, type Page } from '@playwright/test';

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

/** The app's path, decoded (mall keys have spaces). */
export const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** Waits until the page shows `path` (decoded); a failure names the path it showed instead. */
export const expectPath = (page: Page, path: string) => expect.poll(() => pathOf(page), { message: 'the page shown' }).toBe(path);

/** The app's stored "@settings" (empty when none were stored). */
export const storedSettings = async (page: Page) => JSON.parse((await deviceValue(page, '@settings')) ?? '{}') as Record<string, unknown>;
