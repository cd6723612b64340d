/*
 * Checks the coupons page against the dev API's seeded coupons: what the tabs list, and what a
 * typed or scanned code adds or is refused with. The tests reach the page through openCoupons,
 * except the failed load, which opens it by hand. The couponsPage locators read whichever tab is
 * showing, so a test picks the tab before it compares titles and badges. Faults are set on the dev
 * API before the page opens, and its request log shows what was sent.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// The coupons page: the visitor's coupons by state, and activation by a typed code or by a
// "scan", which in a browser reads the build's test code.

async function openCoupons(context: BrowserContext): Promise<Page> {
  await seedDeviceStorage(context, { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
  const page = await context.newPage();
  await page.goto(`${APP_URL}/coupon`);
  await expect(page.getByRole('heading', { name: 'Cupones y Descuentos' })).toBeVisible();
  return page;
}

const couponsPage = {
  // An array given to `toHaveText` fixes both the number of titles and their order.
  titles: (page: Page) => page.locator('.coupons-flow .coupon-discount .coupon-title'),
  badges: (page: Page) => page.locator('.coupons-flow .coupon-discount .coupon-badge'),
  tab: (page: Page, name: string) => page.getByRole('tab', { name }),
  // The class says error, but the same modal also carries the success messages and the offer to
  // reload.
  message: (page: Page) => page.locator('ion-modal.error-modal'),
  // A refused typed code is read from this alert, a refused scan from the modal above.
  refusal: (page: Page) => page.getByRole('alert'),
  // `fill` replaces what the field held, so codes can be typed one after another without clearing
  // it.
  async typeCode(page: Page, code: string): Promise<void> {
    await page.getByLabel('Código del cupón').fill(code);
    await page.getByRole('button', { name: 'Aplicar' }).click();
  },
};

test.describe('coupons page', () => {
  test('fills its three tabs from the seeds', async ({ context }) => {
    const page = await openCoupons(context);
    await expect(couponsPage.titles(page)).toHaveText(['Almuerzo Foodie', 'Verano en Torvessa', '30 minutos gratis']);
    await expect(couponsPage.badges(page)).toHaveText(['Disponible', 'Disponible', 'Disponible']);

    await couponsPage.tab(page, 'Canjeados').click();
    await expect(couponsPage.titles(page)).toHaveText(['Cine 2x1']);
    await expect(couponsPage.badges(page)).toHaveText(['Canjeado']);

    await couponsPage.tab(page, 'Expirados').click();
    await expect(couponsPage.titles(page)).toHaveText(['Primavera']);
    await expect(couponsPage.badges(page)).toHaveText(['Expirado']);
    await expect(couponsPage.tab(page, 'Expirados')).toHaveAttribute('aria-selected', 'true');
  });

  test('a typed code becomes an available coupon, on its own tab', async ({ context }) => {
    const page = await openCoupons(context);
    // The code is typed while another tab is open, to show where the new coupon lands: on the open
    // tab first, then under its own state.
    await couponsPage.tab(page, 'Canjeados').click();
    await expect(couponsPage.titles(page)).toHaveText(['Cine 2x1']);

    await couponsPage.typeCode(page, 'bienvenida');
    await expect(couponsPage.message(page).getByText('El cupón se registro con éxito')).toBeVisible();
    await couponsPage.message(page).getByRole('button', { name: 'Continuar' }).click();
    // The new coupon is added at the end of the open tab, with its "Disponible" badge next to a
    // redeemed one. Changing tabs sorts it out.
    await expect(couponsPage.titles(page)).toHaveText(['Cine 2x1', 'Bienvenida Tarvani']);
    await expect(couponsPage.badges(page)).toHaveText(['Canjeado', 'Disponible']);

    await couponsPage.tab(page, 'Disponibles').click();
    // On its own tab the new coupon comes first, ahead of the three seeded ones.
    await expect(couponsPage.titles(page)).toHaveText(['Bienvenida Tarvani', 'Almuerzo Foodie', 'Verano en Torvessa', '30 minutos gratis']);
    await couponsPage.tab(page, 'Canjeados').click();
    // Back on this tab only the redeemed coupon is left, so the new one stayed here just until the
    // tab was changed.
    await expect(couponsPage.titles(page)).toHaveText(['Cine 2x1']);
  });

  test('a typed code that does not exist or is no longer valid is refused under the field', async ({ context }) => {
    const page = await openCoupons(context);
    await couponsPage.typeCode(page, 'NOEXISTE');
    await expect(couponsPage.refusal(page)).toHaveText('Lo sentimos, el cupón ingresado es invalido.');
    await couponsPage.typeCode(page, 'NAVIDAD');
    // The assertion retries until the text matches, so the first refusal still on screen cannot
    // satisfy it.
    await expect(couponsPage.refusal(page)).toHaveText('Lo sentimos, este cupón no se encuentra vigente.');
    // Neither refused code added a coupon to the three seeded ones.
    await expect(couponsPage.titles(page)).toHaveCount(3);
  });

  test('a scan activates the test code of the build, which then shows as available', async ({ context }) => {
    const page = await openCoupons(context);
    // The scan starts only once the seeded list is drawn, so the scanned coupon can be checked as
    // an addition at its end.
    await expect(couponsPage.titles(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Escanear código' }).click();
    await expect(couponsPage.message(page).getByText('¡Todo listo!')).toBeVisible();
    await couponsPage.message(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(couponsPage.titles(page)).toHaveText(['Almuerzo Foodie', 'Verano en Torvessa', '30 minutos gratis', 'Cupón escaneado']);
    // One scan must send one activation. The count is taken before the second scan, which may send
    // another, and it relies on a log without earlier activations.
    await expect
      .poll(async () => (await devapi.requests()).filter((r) => r.method === 'POST' && r.path === '/api/coupon/code/activate').length)
      .toBe(1);
    // The code is held now: a second scan is refused as used.
    await page.getByRole('button', { name: 'Escanear código' }).click();
    await expect(couponsPage.message(page).getByText('Lo sentimos, este cupón ya ha sido utilizado')).toBeVisible();
  });

  test.describe('a refused scan says why', () => {
    // `as const` keeps each pair as a number and a text; without it both would be typed as either,
    // and `status` would not be a plain number.
    for (const [status, text] of [
      [404, 'El cupón no existe'],
      [410, 'Lo sentimos, este cupón no se encuentra vigente.'],
    ] as const) {
      test(`${status}: ${text}`, async ({ context }) => {
        // Only the activation is made to fail. The coupons are read from another path, so the page
        // still loads its three.
        await devapi.fail({ method: 'POST', path: '/api/coupon/code/activate', status });
        const page = await openCoupons(context);
        await page.getByRole('button', { name: 'Escanear código' }).click();
        await expect(couponsPage.message(page).getByText('Algo salió mal')).toBeVisible();
        await expect(couponsPage.message(page).getByText(text)).toBeVisible();
        await couponsPage.message(page).getByRole('button', { name: 'Entiendo' }).click();
        // A count of 0 asks for the modal to be gone from the document, not merely hidden.
        await expect(couponsPage.message(page)).toHaveCount(0);
        await expect(couponsPage.titles(page)).toHaveCount(3);
      });
    }
  });

  test('a failed load is offered again and then lists the coupons', async ({ context }) => {
    // Set before the page opens, so that the first read of the coupons meets it. Nothing lifts the
    // fault later, so the retry passes only if it no longer applies to the second read.
    await devapi.fail({ method: 'GET', path: '/api/discount', status: 503 });
    await seedDeviceStorage(context, { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    await page.goto(`${APP_URL}/coupon`);
    await expect(page.getByText('No pudimos cargar toda la información. ¿Deseas reintentar?')).toBeVisible();
    await couponsPage.message(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(couponsPage.titles(page)).toHaveCount(3);
  });
});
