import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect } from './test';
import { seedDeviceStorage } from './browser';
import { sessionFor } from './devapi';
import { APP_URL } from './stack';

// The mall home as the specs see it: a signed-in visitor who picked a mall, and the page's parts.

/** Opens `path` for a signed-in visitor whose mall list pick is Cumbre Norvel; `clock` installs the page clock first. */
export async function openHome(
  context: BrowserContext,
  path: string,
  email = 'demo@tarvani.cl',
  settings: Record<string, unknown> = {},
  { clock = false } = {},
) {
  await seedDeviceStorage(context, { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false, ...settings } });
  await context.addInitScript(() => {
    if (!localStorage.getItem('mall-selected')) localStorage.setItem('mall-selected', 'cumbre norvel');
  });
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await page.goto(`${APP_URL}${path}`);
  return page;
}

export const home = {
  page: (page: Page) => page.locator('.new-mall-page:not(.ion-page-hidden)'),
  bar: (page: Page) => home.page(page).getByRole('navigation'),
  tab: (page: Page, name: string) => home.bar(page).getByRole('button', { name }),
  button: (page: Page, name: string | RegExp) => home.page(page).getByRole('button', { name }),
  logo: (page: Page) => home.button(page, 'Volver a los malls'),
  firstWidget: (page: Page, mall: string) => home.page(page).getByRole('heading', { name: `Temporada de verano en ${mall}` }),
  loadFailed: (page: Page) => home.page(page).getByRole('status').filter({ hasText: 'No pudimos cargar este mall' }),
};

/** Resolves once the page has drawn two frames: whatever an answer received before set off is on screen. */
export const drawn = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** Pulls the home's content down far enough to start its refresher. */
export async function pullToRefresh(page: Page): Promise<void> {
  const content = home.page(page).locator('ion-content.mall-home-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

/** Scrolls the home's content down by half a screen. */
const scrollHomeDown = (page: Page) =>
  home
    .page(page)
    .locator('ion-content.mall-home-content')
    .evaluate((element) =>
      (element as unknown as { scrollByPoint(x: number, y: number, duration: number): Promise<void> }).scrollByPoint(
        0,
        window.innerHeight / 2,
        0,
      ),
    );

/**
 * Scrolls the home down, half a screen at a time, until `target` is drawn, then brings it into
 * view: what lies below the first screen draws only as the visitor scrolls near it.
 */
export async function scrollHomeTo(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    if ((await target.count()) === 0) await scrollHomeDown(page);
    await expect(target.first()).toBeAttached({ timeout: 500 });
  }).toPass();
  await target.first().scrollIntoViewIfNeeded();
}

/** Scrolls the home down until everything below its first screen is drawn. */
export async function scrollHomeToEnd(page: Page): Promise<void> {
  const waiting = home.page(page).locator('.near-view');
  await expect(async () => {
    if ((await waiting.count()) > 0) await scrollHomeDown(page);
    await expect(waiting).toHaveCount(0, { timeout: 500 });
  }).toPass();
}
