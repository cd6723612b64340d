/*
 * Makes the download of one built code file fail and checks what stands in its place, then lets
 * the file through and retries. blockFile has to run before the page opens, since it catches
 * requests as they are made; where a test goes on to recover, it calls unblock before tapping
 * "Reintentar". Failures show at two levels: a whole page is replaced by the alert that fallback
 * finds, while a part of the home or a sheet gets its own alert and the rest stays usable.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { seedDeviceStorage } from './support/browser';
import { home, openHome, scrollHomeTo } from './support/mallHome';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// A page's code file that cannot be downloaded: the visitor gets a retry in place of the page
// (never an empty root), and the retry loads the file once the network lets it through.

/** Aborts every download of the built file whose name starts with `name` until the returned function is called. */
async function blockFile(context: BrowserContext, name: string): Promise<{ asked: () => number; unblock: () => Promise<void> }> {
  // The name must be followed by a hyphen and the build's suffix: 'MallHomePage' matches
  // /assets/MallHomePage-a1B2.js, but not a style sheet or a longer name such as
  // MallHomePageExtra-a1B2.js.
  const pattern = new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
  let asked = 0;
  const handler = (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) => {
    asked += 1;
    // The request ends as a network failure, with no HTTP answer at all.
    return route.abort('internetdisconnected');
  };
  // Set on the context, the route covers the pages opened in it afterwards.
  await context.route(pattern, handler);
  // `asked` is a function so that callers read the current count, not the one at the time of
  // return. `unroute` needs the same handler that was registered, which is why it is kept in a
  // constant.
  return { asked: () => asked, unblock: () => context.unroute(pattern, handler) };
}

/**
 * The text tells this alert from the one for a section, which reads "No pudimos mostrar esta
 * sección."
 */
const fallback = (page: Page) => page.getByRole('alert').filter({ hasText: 'Algo salió mal' });

test.describe('a page file that fails to download', () => {
  test("the mall home's file: a retry in its place, which loads the home once unblocked", async ({ context }) => {
    const blocked = await blockFile(context, 'MallHomePage');
    const page = await openHome(context, '/mall-home/cumbre norvel');
    await expect(fallback(page)).toBeVisible();
    await expect(fallback(page).getByText('No pudimos mostrar esta página.')).toBeVisible();

    // Still blocked: the retry asks for the file again and offers itself once more.
    const first = blocked.asked();
    await fallback(page).getByRole('button', { name: 'Reintentar' }).click();
    // A higher count proves that the retry went back to the network and did not just redraw the
    // earlier failure. It is compared with the count before the tap because the first load may
    // have asked more than once.
    await expect.poll(() => blocked.asked()).toBeGreaterThan(first);
    await expect(fallback(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();

    await blocked.unblock();
    await fallback(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(home.firstWidget(page, 'Cumbre Norvel')).toBeVisible();
    await expect(home.bar(page)).toBeVisible();
    await expect(fallback(page)).toHaveCount(0);
  });

  // A file inside the home: a retry in the section's place, under the working header and bar,
  // which asks for the file again.
  const sections = [
    { what: "a later tab's file", file: 'ParkingScreen', tab: 'Parking', then: 'Selecciona uno de los servicios de Parking' },
    { what: "a widget's file", file: 'CarouselWidget', tab: undefined, then: 'Promociones destacadas' },
  ];
  // Both cases share the steps below and differ in what triggers the download: tapping a tab, or
  // drawing the home itself.
  for (const { what, file, tab, then } of sections) {
    test(`${what} of the mall home: a retry in the section's place, which draws it once unblocked`, async ({ context }) => {
      const blocked = await blockFile(context, file);
      const page = await openHome(context, '/mall-home/cumbre norvel');
      // The tab's file is wanted only when the tab is opened, so the home must first be drawn and
      // the tab tapped. The widget belongs to the tab the home opens on and needs no tap.
      if (tab) {
        await expect(home.firstWidget(page, 'Cumbre Norvel')).toBeVisible();
        await home.tab(page, tab).click();
      }
      const section = home.page(page).getByRole('alert').filter({ hasText: 'No pudimos mostrar esta sección.' });
      await expect(section).toBeVisible();
      // The tab bar outlives the failure, so only the section was replaced.
      await expect(home.bar(page)).toBeVisible();

      await blocked.unblock();
      await section.getByRole('button', { name: 'Reintentar' }).click();
      await expect(home.page(page).getByRole('heading', { name: then })).toBeVisible();
      await expect(section).toHaveCount(0);
    });
  }

  test("a slide's detail file: the retry brings the widgets back, and the slide then opens its detail", async ({ context }) => {
    const blocked = await blockFile(context, 'MerchantDetailSheet');
    const page = await openHome(context, '/mall-home/cumbre norvel');
    // A locator is looked up at each use, so this one also finds the slide that is drawn anew
    // after the retry.
    const store = home
      .page(page)
      .locator('[data-widget-type="CARROUSEL"]')
      .getByRole('button', { name: /Perfumería Esencia/ });
    await scrollHomeTo(page, store);
    // The tap is what asks for the detail file; until then the widgets are drawn as usual.
    await store.click();
    const section = home.page(page).getByRole('alert').filter({ hasText: 'No pudimos mostrar esta sección.' });
    await expect(section).toBeVisible();

    await blocked.unblock();
    await section.getByRole('button', { name: 'Reintentar' }).click();
    // The retry restores the widgets but does not repeat the tap, so the slide has to be scrolled
    // to and tapped again.
    await scrollHomeTo(page, store);
    await store.click();
    await expect(page.locator('ion-modal.merchant-detail-modal').getByRole('heading', { name: 'Perfumería Esencia' })).toBeVisible();
  });

  test("the user menu's plates-and-cards file: a retry in the flow's sheet, which opens the flow once unblocked", async ({ context }) => {
    const blocked = await blockFile(context, 'ProfileParkingFlow');
    const page = await openHome(context, '/mall-home/cumbre norvel');
    await home.button(page, 'Mi cuenta').click();
    await page.locator('ion-modal.user-full-menu').getByRole('button', { name: 'Patentes y tarjetas' }).click();
    // The sheet is looked up from the page, not within the home, and the retry is then sought
    // inside it, so an alert elsewhere cannot stand in for it.
    const sheet = page.locator('ion-modal.cars-paterns-details');
    const retry = sheet.getByRole('alert').filter({ hasText: 'No pudimos mostrar esta sección.' });
    await expect(retry).toBeVisible();

    await blocked.unblock();
    await retry.getByRole('button', { name: 'Reintentar' }).click();
    await expect(sheet.locator('.parking-flow.register-plates-list')).toBeVisible();
  });

  test('the way back from a page that cannot be downloaded leads to the mall list', async ({ context }) => {
    // The block is never lifted here: the way back has to work without the missing file.
    await blockFile(context, 'MallHomePage');
    const page = await openHome(context, '/mall-home/cumbre norvel', 'demo@tarvani.cl', { SELECTED_MALL: 'cumbre norvel' });
    await fallback(page).getByRole('button', { name: 'Volver a los malls' }).click();
    await expect(page.locator('.root-page:not(.ion-page-hidden)').getByRole('heading', { name: 'Velmo Malls favorito' })).toBeVisible();
  });

  test("the sign-in's file: the root offers the retry, which reaches the sign-in once unblocked", async ({ context }) => {
    const blocked = await blockFile(context, 'SignInPage');
    await seedDeviceStorage(context, { '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    await page.goto(APP_URL);
    await expect(fallback(page)).toBeVisible();

    await blocked.unblock();
    await fallback(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.locator('.signin-page')).toBeVisible();
    await expect(fallback(page)).toHaveCount(0);
  });
});
