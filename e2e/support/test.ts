import { test as base, expect, type Page } from '@playwright/test';
import { devapi } from './devapi';
import { APP_URL } from './stack';

/**
 * The `test` of every spec: the stand-in back end is reset before each test (each test also gets a
 * fresh phone context from Playwright, so device storage and remote values start empty), and a
 * test fails when one of the app's pages throws an uncaught error.
 */
export const test = base.extend<{ appGuard: void }>({
  appGuard: [
    async ({ context }, use) => {
      await devapi.reset();
      const pageErrors: string[] = [];
      // Only the app's pages count (the storage seeding also runs in the blank first page).
      const watch = (page: Page) =>
        page.on('pageerror', (error) => {
          if (page.url().startsWith(APP_URL)) pageErrors.push(`${page.url()}: ${error.message}`);
        });
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      expect(pageErrors, 'uncaught errors in the app').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
