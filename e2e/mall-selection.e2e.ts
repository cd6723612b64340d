import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_URL, deviceValue, seedDeviceStorage } from './support/browser';
import { useFreshContexts } from './support/harness';
import { devapi, sessionFor } from './support/devapi';

// The first page after sign-in: the mall list, the group list, and the starts that skip the list.

interface UploadedEvent {
  type: string;
  details: Record<string, unknown>;
}

const harness = useFreshContexts();

async function openApp(settings: Record<string, unknown> = {}): Promise<Page> {
  await seedDeviceStorage(harness.context(), {
    '@user': await sessionFor('demo@tarvani.cl'),
    '@settings': { FIRST_TIME: false, ...settings },
  });
  const page = await harness.context().newPage();
  await page.goto(APP_URL);
  return page;
}

const mallList = {
  page: (page: Page) => page.locator('.root-page:not(.ion-page-hidden)'),
  tile: (page: Page, name: string) => mallList.page(page).getByRole('button', { name, exact: true }),
  continueButton: (page: Page) => mallList.page(page).getByRole('button', { name: 'Continuar' }),
  heading: (page: Page, text: string) => mallList.page(page).getByRole('heading', { name: text }),
};

const storedSettings = async (page: Page) => JSON.parse((await deviceValue(page, '@settings')) ?? '{}') as Record<string, unknown>;
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

describe('mall selection', () => {
  it('a signed-in visitor picks a mall, goes on to its home, and the choice is recorded', async () => {
    const page = await openApp();
    await mallList.heading(page, 'Velmo Malls favorito').waitFor();
    expect(await mallList.continueButton(page).isDisabled()).toBe(true);

    await mallList.tile(page, 'Cumbre Norvel').click();
    await expect.poll(() => mallList.tile(page, 'Cumbre Norvel').getAttribute('class')).toContain('button-selected');
    expect(await page.evaluate(() => localStorage.getItem('mall-selected'))).toBe('cumbre norvel');
    expect(await storedSettings(page)).not.toHaveProperty('SELECTED_MALL');

    await mallList.continueButton(page).click();
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === '/mall-home/cumbre norvel');
    await expect.poll(async () => (await storedSettings(page)).SELECTED_MALL).toBe('cumbre norvel');

    const mallEvents = async () => ((await devapi.uploads('events')) as UploadedEvent[]).filter((e) => e.type === 'app.mall.selected');
    await expect.poll(mallEvents, { timeout: 15_000 }).toHaveLength(1);
    expect((await mallEvents())[0].details).toEqual({
      app_mall_selected_primarysid: 'usr-demo-0001',
      app_mall_selected_mall: { id: 2, name: 'cumbre norvel' },
    });
  });

  it('opens the group list from its tile and returns with its back arrow', async () => {
    const page = await openApp();
    await mallList.tile(page, 'Malls Vestra').click();

    await mallList.heading(page, 'Vestra favorito').waitFor();
    const groupTiles = mallList.page(page).locator('button.vestra-button');
    expect(await groupTiles.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')))).toEqual([
      'Vestra la Marnel',
      'Vestra Tolvén',
      'Vestra Ismaro',
    ]);
    await mallList.tile(page, 'Vestra Tolvén').click();
    await expect.poll(() => mallList.continueButton(page).isDisabled()).toBe(false);

    await mallList.page(page).getByRole('button', { name: 'Volver' }).click();
    await mallList.heading(page, 'Velmo Malls favorito').waitFor();
    expect(await mallList.tile(page, 'Torvessa Center').isVisible()).toBe(true);
    expect(await mallList.continueButton(page).isDisabled()).toBe(true);
    expect(pathOf(page)).toBe('/');
  });

  it('a start with a chosen mall goes straight to its home and never draws the list', async () => {
    // Notes whether the mall list is ever drawn, however briefly.
    await harness.context().addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('.mall-selection')) (window as unknown as { listDrawn: boolean }).listDrawn = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await harness.context().newPage();
    await page.clock.install();
    await seedDeviceStorage(harness.context(), {
      '@user': await sessionFor('demo@tarvani.cl'),
      '@settings': { FIRST_TIME: false, SELECTED_MALL: 'torvessa center' },
    });
    await page.goto(APP_URL);
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === '/mall-home/torvessa center');

    // Well past the list's loading delay, and until the home's own requests are answered.
    await page.clock.runFor(2000);
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as unknown as { listDrawn?: boolean }).listDrawn ?? false)).toBe(false);
    const siteLists = (await devapi.requests()).filter((r) => r.method === 'GET' && r.path === '/api/sites');
    expect(siteLists.length).toBeLessThanOrEqual(1); // the home's own, if it reads the malls
  });

  it('a pending Autoscan ticket opens the Autoscan page of the chosen mall and is then forgotten', async () => {
    const page = await openApp({ SELECTED_MALL: 'torvessa center', AUTOSCAN_TICKET_ID: '101|000555' });
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === '/autoscan/torvessa center/101|000555');
    await expect.poll(async () => await storedSettings(page)).not.toHaveProperty('AUTOSCAN_TICKET_ID');
    expect((await storedSettings(page)).SELECTED_MALL).toBe('torvessa center');
  });
});
