/*
 * Starts the app in a browser with a session and settings already in device storage, so no test
 * here walks through sign-in. openApp does the seeding and the first navigation, and the mallList
 * locators then act on whichever page is shown. The start that must skip the list prepares its own
 * page, because it needs a watching script and a controlled clock before the app loads. Outcomes
 * are read from the drawn page, from browser storage and from the uploads and requests that devapi
 * recorded.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectPath, seedDeviceStorage, storedSettings } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// The first page after sign-in: the mall list, the group list, and the starts that skip the list.

interface UploadedEvent {
  /**
   * The tests filter on this field through an unchecked cast, so an event with another shape
   * simply would not be counted.
   */
  type: string;
  details: Record<string, unknown>;
}

/**
 * Storage is seeded before the navigation, so the app finds the session on its very first read.
 * The given settings are spread last and can therefore add to FIRST_TIME or replace it. Callers
 * still have to wait for the content they need.
 */
async function openApp(context: BrowserContext, settings: Record<string, unknown> = {}): Promise<Page> {
  await seedDeviceStorage(context, {
    '@user': await sessionFor('demo@tarvani.cl'),
    '@settings': { FIRST_TIME: false, ...settings },
  });
  const page = await context.newPage();
  await page.goto(APP_URL);
  return page;
}

const mallList = {
  // Ionic keeps earlier pages in the DOM and hides them with this class. Without the filter, a
  // button of a covered page could match as well.
  page: (page: Page) => page.locator('.root-page:not(.ion-page-hidden)'),
  // Without exact, Playwright matches substrings and ignores case, so a short mall name could also
  // hit a longer label.
  tile: (page: Page, name: string) => mallList.page(page).getByRole('button', { name, exact: true }),
  continueButton: (page: Page) => mallList.page(page).getByRole('button', { name: 'Continuar' }),
  heading: (page: Page, text: string) => mallList.page(page).getByRole('heading', { name: text }),
};

test.describe('mall selection', () => {
  test('a signed-in visitor picks a mall, goes on to its home, and the choice is recorded', async ({ context }) => {
    const page = await openApp(context);
    await expect(mallList.heading(page, 'Velmo Malls favorito')).toBeVisible();
    await expect(mallList.continueButton(page)).toBeDisabled();

    await mallList.tile(page, 'Cumbre Norvel').click();
    // A pattern, because a plain string would have to equal the whole class attribute.
    await expect(mallList.tile(page, 'Cumbre Norvel')).toHaveClass(/\bbutton-selected\b/);
    // The tap alone writes this key, in lower case, before "Continuar" is pressed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('mall-selected'))).toBe('cumbre norvel');
    // Only "Continuar" makes the choice stick.
    expect(await storedSettings(page)).not.toHaveProperty('SELECTED_MALL');

    await mallList.continueButton(page).click();
    await expectPath(page, '/mall-home/cumbre norvel');
    await expect.poll(async () => (await storedSettings(page)).SELECTED_MALL).toBe('cumbre norvel');

    // Reads the uploads afresh on each call, so the poll below sees events that arrive late.
    const mallEvents = async () => ((await devapi.uploads('events')) as UploadedEvent[]).filter((e) => e.type === 'app.mall.selected');
    await expect.poll(mallEvents, { timeout: 15_000 }).toHaveLength(1);
    expect((await mallEvents())[0].details).toEqual({
      app_mall_selected_primarysid: 'usr-demo-0001',
      app_mall_selected_mall: { id: 2, name: 'cumbre norvel' },
    });
  });

  test('opens the group list from its tile and returns with its back arrow', async ({ context }) => {
    const page = await openApp(context);
    await mallList.tile(page, 'Malls Vestra').click();

    await expect(mallList.heading(page, 'Vestra favorito')).toBeVisible();
    const groupTiles = mallList.page(page).locator('button.vestra-button');
    // Comparing the whole array checks the order of the tiles as well as their names.
    await expect
      .poll(() => groupTiles.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label'))))
      .toEqual(['Vestra la Marnel', 'Vestra Tolvén', 'Vestra Ismaro']);
    await mallList.tile(page, 'Vestra Tolvén').click();
    await expect(mallList.continueButton(page)).toBeEnabled();

    await mallList.page(page).getByRole('button', { name: 'Volver' }).click();
    await expect(mallList.heading(page, 'Velmo Malls favorito')).toBeVisible();
    await expect(mallList.tile(page, 'Torvessa Center')).toBeVisible();
    // A choice made in the group list does not carry over: the button was enabled there and is
    // disabled again here.
    await expect(mallList.continueButton(page)).toBeDisabled();
    await expectPath(page, '/');
  });

  test('a start with a chosen mall goes straight to its home and never draws the list', async ({ context }) => {
    // Notes whether the mall list is ever drawn, however briefly.
    await context.addInitScript(() => {
      // Observes the document itself, since the body may not exist yet when an init script runs.
      // The flag is only ever set to true, so a list that has gone again still counts.
      new MutationObserver(() => {
        if (document.querySelector('.mall-selection')) (window as unknown as { listDrawn: boolean }).listDrawn = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    // Must come before the navigation, so that the timers the app sets are the ones runFor can
    // advance.
    await page.clock.install();
    await seedDeviceStorage(context, {
      '@user': await sessionFor('demo@tarvani.cl'),
      '@settings': { FIRST_TIME: false, SELECTED_MALL: 'torvessa center' },
    });
    await page.goto(APP_URL);
    await expectPath(page, '/mall-home/torvessa center');

    // Well past the list's loading delay, and until the home has drawn what its requests brought.
    await page.clock.runFor(2000);
    await expect(page.getByRole('heading', { name: 'Temporada de verano en Torvessa Center' })).toBeVisible();
    // Lets outstanding requests finish, so that the count below does not miss a late one.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as unknown as { listDrawn?: boolean }).listDrawn ?? false)).toBe(false);
    const siteLists = (await devapi.requests()).filter((r) => r.method === 'GET' && r.path === '/api/sites');
    expect(siteLists.length).toBeLessThanOrEqual(1); // the home's own, if it reads the malls
  });

  test('a pending Autoscan ticket opens the Autoscan page of the chosen mall and is then forgotten', async ({ context }) => {
    const page = await openApp(context, { SELECTED_MALL: 'torvessa center', AUTOSCAN_TICKET_ID: '101|000555' });
    await expectPath(page, '/autoscan/torvessa center/101|000555');
    // Polled, as the entry may be removed only after the path has changed. The check after it
    // shows that the chosen mall survives the removal.
    await expect.poll(async () => await storedSettings(page)).not.toHaveProperty('AUTOSCAN_TICKET_ID');
    expect((await storedSettings(page)).SELECTED_MALL).toBe('torvessa center');
  });
});
