import type { BrowserContext, Page } from '@playwright/test';
import { seedDeviceStorage } from './support/browser';
import { home, openHome } from './support/mallHome';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// A page's code file that cannot be downloaded: the visitor gets a retry in place of the page
// (never an empty root), and the retry loads the file once the network lets it through.

/** Aborts every download of the built file whose name starts with `name` until the returned function is called. */
async function blockFile(context: BrowserContext, name: string): Promise<{ asked: () => number; unblock: () => Promise<void> }> {
  const pattern = new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
  let asked = 0;
  const handler = (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) => {
    asked += 1;
    return route.abort('internetdisconnected');
  };
  await context.route(pattern, handler);
  return { asked: () => asked, unblock: () => context.unroute(pattern, handler) };
}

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
    await expect.poll(() => blocked.asked()).toBeGreaterThan(first);
    await expect(fallback(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();

    await blocked.unblock();
    await fallback(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(home.firstWidget(page, 'Cumbre Norvel')).toBeVisible();
    await expect(home.bar(page)).toBeVisible();
    await expect(fallback(page)).toHaveCount(0);
  });

  test("a later tab's file of the mall home: a retry in the tab's place, under the working header and bar", async ({ context }) => {
    const blocked = await blockFile(context, 'ParkingScreen');
    const page = await openHome(context, '/mall-home/cumbre norvel');
    await expect(home.firstWidget(page, 'Cumbre Norvel')).toBeVisible();

    await home.tab(page, 'Parking').click();
    const section = home.page(page).getByRole('alert').filter({ hasText: 'No pudimos mostrar esta sección.' });
    await expect(section).toBeVisible();
    await expect(home.bar(page)).toBeVisible();

    await blocked.unblock();
    await section.getByRole('button', { name: 'Reintentar' }).click();
    await expect(home.page(page).getByRole('heading', { name: 'Selecciona uno de los servicios de Parking' })).toBeVisible();
    await expect(section).toHaveCount(0);
  });

  test('the way back from a page that cannot be downloaded leads to the mall list', async ({ context }) => {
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
