import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { APP_URL, launchBrowser, phoneContext } from './browser';
import { devapi } from './devapi';

/**
 * The usual set-up of a flow's spec file: one browser for the file, the stand-in back end reset
 * and a fresh phone context for each test (remote values and device storage live in a context),
 * and no uncaught error in the app's own pages. Call once at the top of the file.
 */
export function useFreshContexts(): { context: () => BrowserContext } {
  let browser: Browser;
  let context: BrowserContext;
  let pageErrors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await devapi.reset();
    context = await phoneContext(browser);
    pageErrors = [];
    // Only the app's pages count (the storage seeding also runs in the blank first page).
    context.on('page', (page) =>
      page.on('pageerror', (error) => {
        if (page.url().startsWith(APP_URL)) pageErrors.push(error.message);
      }),
    );
  });
  afterEach(async () => {
    await context?.close();
    expect(pageErrors).toEqual([]);
  });

  return { context: () => context };
}
