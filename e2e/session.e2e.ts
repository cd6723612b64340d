import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { APP_URL, launchBrowser, phoneContext } from './support/browser';
import { devapi } from './support/devapi';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await devapi.reset();
});

describe('page frame', () => {
  it('is one fixed-scale page titled Tarvani with a single root element', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(APP_URL);
    expect(await page.title()).toBe('Tarvani');
    const viewport = await page.getAttribute('meta[name="viewport"]', 'content');
    expect(viewport).toContain('user-scalable=no');
    expect(await page.getAttribute('meta[name="format-detection"]', 'content')).toBe('telephone=no');
    expect(await page.locator('body > #root').count()).toBe(1);
    await context.close();
  });
});
