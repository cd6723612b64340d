/*
 * Takes a parking ticket from scan or address to quote, checkout and payment, and covers the ways
 * this can stop: a used coupon, a missing card or RUT, an expired quote, a mall without the
 * service, a failed payment. Tests open the app with a seeded visitor, act through the autoscan
 * locators and usually reach the checkout with scanTestTicket. Outcomes that depend on the API,
 * such as a failure or an aged quote, are set through devapi before the step that meets them, and
 * its request log then tells how many quotes or payments were made.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectPath, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// Paying a parking ticket by scanning it: in a browser the scan yields the build's test ticket
// ("101|000555", 2.990 pesos at Torvessa Center). Payments are followed every 3 s.

const PAID_WITHIN = { timeout: 15_000 };

/**
 * Extra settings are spread last, so a test can add one, such as SELECTED_MALL, or override
 * FIRST_TIME. Everything is seeded before the page loads, since the app reads it on starting.
 */
async function open(context: BrowserContext, path: string, email = 'demo@tarvani.cl', settings: Record<string, unknown> = {}) {
  await seedDeviceStorage(context, { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false, ...settings } });
  const page = await context.newPage();
  await page.goto(`${APP_URL}${path}`);
  return page;
}

const autoscan = {
  // Ionic keeps earlier pages in the document and marks them hidden. Leaving those out prevents a
  // locator from matching two copies of the page, which Playwright refuses for a click or a text
  // check.
  page: (page: Page) => page.locator('.austoscan-flow:not(.ion-page-hidden)'),
  heading: (page: Page, name: string) => autoscan.page(page).getByRole('heading', { name }),
  button: (page: Page, name: string | RegExp) => autoscan.page(page).getByRole('button', { name }),
  /** The footer's main button (an Ionic button: found by its text). */
  main: (page: Page, text: string) => autoscan.page(page).locator('#default-footer ion-button', { hasText: text }),
  checkout: (page: Page) => autoscan.heading(page, 'Detalle de ticket virtual'),
  amount: (page: Page) => autoscan.page(page).locator('.autoscan-amount'),
  card: (page: Page, number: string) => autoscan.page(page).getByRole('radio', { name: `Pagar con la tarjeta ${number}` }),
  // Looked up from the whole page and not inside the flow, unlike the locators above, because the
  // modal is not taken to be a child of the flow's page.
  sheet: (page: Page) => page.locator('ion-modal.error-modal'),
  sheetButton: (page: Page, text: string) => autoscan.sheet(page).locator('ion-button', { hasText: text }),
};

/**
 * Every quote request counts, whatever its status, so a repeated quote shows up even when it was
 * refused.
 */
const quotes = async () => (await devapi.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/tickets/'));

/** From the intro's "Continuar" to the checkout of the test ticket, seeing the search on the way. */
async function scanTestTicket(page: Page) {
  // Placeholder until the promise below hands over its resolver. The promise runs its callback at
  // once, so release is the real one before any request can be held.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the quote back until the search screen has been seen; a fast answer could replace that
  // screen before the check. The route must be in place before the click that sends the request.
  await page.route('**/api/tickets/*/quote', async (route) => {
    await held;
    await route.continue();
  });
  await autoscan.main(page, 'Continuar').click();
  await expect(autoscan.heading(page, 'Buscando información...')).toBeVisible();
  release();
  await expect(autoscan.checkout(page)).toBeVisible();
  // Later quotes in the same test go straight through, as the rescan of an expired ticket needs no
  // holding.
  await page.unroute('**/api/tickets/*/quote');
}

test.describe('Autoscan', () => {
  test('from the mall home: quote, coupon, card, payment and rating', async ({ context }) => {
    const page = await open(context, '/mall-home/torvessa center?activeTab=2', 'demo@tarvani.cl', { SELECTED_MALL: 'torvessa center' });
    await page
      .locator('.new-mall-page:not(.ion-page-hidden)')
      .getByRole('button', { name: /Escanea tu ticket/ })
      .click();
    await expectPath(page, '/autoscan/torvessa center');
    await expect(autoscan.heading(page, 'Escanea tu ticket')).toBeVisible();
    await scanTestTicket(page);

    const ticket = autoscan.page(page).locator('.autoscan-ticket');
    await expect(ticket.locator('.autoscan-ticket-mall')).toHaveText('Torvessa Center');
    await expect(ticket.locator('.autoscan-amount-before')).toHaveText('Antes: $2.990');
    await expect(ticket.locator('.autoscan-discount').first()).toContainText(':');
    // The amount with the proposed coupon is remembered instead of a fixed figure; the later check
    // only asks that the typed code changes it.
    const before = await autoscan.amount(page).textContent();

    // The proposed coupon's chip opens the coupon screen; a wrong code is refused, a good one applied.
    await autoscan.page(page).locator('.button-discount').click();
    const modal = page.locator('ion-modal.discount-modal');
    await expect(modal.getByText('Cupones y Descuentos', { exact: true })).toBeVisible();
    const code = modal.getByPlaceholder('Ingresa el código');
    await code.fill('NOEXISTE');
    await modal.locator('ion-button', { hasText: 'Aplicar' }).click();
    await expect(modal.getByText('Lo sentimos, el cupón ingresado es invalido.')).toBeVisible();
    // Typing over the refused code is enough, since fill replaces the field's content and the
    // modal stays open after a refusal.
    await code.fill('PARKING1000');
    await modal.locator('ion-button', { hasText: 'Aplicar' }).click();
    await expect(autoscan.sheet(page).getByText('¡Todo listo!')).toBeVisible();
    await autoscan.sheetButton(page, 'Continuar').click();
    await expect(autoscan.checkout(page)).toBeVisible();
    await expect(autoscan.page(page).locator('.button-discount')).toHaveText('PARKING1000');
    await expect(autoscan.amount(page)).not.toHaveText(before ?? '');

    await autoscan.card(page, '···· 5454').click();
    await expect(autoscan.card(page, '···· 5454')).toHaveAttribute('aria-checked', 'true');
    await autoscan.main(page, 'Pagar').click();
    // A passing state, checked before the paid one. The longer timeout that follows leaves room
    // for several rounds of the 3 s follow-up.
    await expect(autoscan.page(page).getByText('Pagando...')).toBeVisible();
    await expect(autoscan.page(page).getByText('Ticket pagado')).toBeVisible(PAID_WITHIN);
    const payments = (await devapi.requests()).filter((r) => r.method === 'POST' && r.path === '/api/payment-intentions');
    // No filter on status here: any second attempt to pay would fail the test, even one the API
    // turned down.
    expect(payments).toHaveLength(1);

    await autoscan.main(page, 'Continuar').click();
    const rating = page.locator('ion-modal.calification-modal');
    await rating.getByRole('radio', { name: '4 de 5 estrellas' }).click();
    await rating.locator('ion-button', { hasText: 'Siguiente' }).click();
    await rating.getByRole('radio', { name: '5 de 5 estrellas' }).click();
    await rating.locator('ion-button', { hasText: 'Enviar opinion' }).click();
    await expect(rating.getByText('¡Gracias por tu tiempo!')).toBeVisible();
    await rating.locator('ion-button', { hasText: 'Finalizar' }).click();
    // Once the rating is finished the button that opened it is gone, so it cannot be given twice
    // from this screen, and closing is the way out.
    await expect(autoscan.main(page, 'Continuar')).toHaveCount(0);

    await autoscan.button(page, 'Cerrar').click();
    await expectPath(page, '/mall-home/torvessa center');
  });

  test("a scan from the coupon screen tells its answer and applies the build's test code; scanned again, it is refused as used", async ({
    context,
  }) => {
    const page = await open(context, '/autoscan/torvessa center');
    await scanTestTicket(page);
    const modal = page.locator('ion-modal.discount-modal');
    const scan = async () => {
      // Found by class and not by text, because the chip's label changes to 4821 once the first
      // scan is applied.
      await autoscan.page(page).locator('.button-discount').click();
      await expect(modal.getByText('Cupones y Descuentos', { exact: true })).toBeVisible();
      await modal.getByRole('button', { name: 'Escanear código' }).click();
    };

    await scan();
    await expect(autoscan.sheet(page).getByText('¡Todo listo!')).toBeVisible();
    await expect(autoscan.sheet(page).getByText('El cupón se registro con éxito')).toBeVisible();
    await autoscan.sheetButton(page, 'Continuar').click();
    await expect(autoscan.checkout(page)).toBeVisible();
    await expect(autoscan.page(page).locator('.button-discount')).toHaveText('4821');
    await expect(autoscan.page(page).locator('.autoscan-discount-coupon')).toContainText('cupon: CUPÓN ESCANEADO');
    // 2.990 less the automatic 10 % (299) and the scanned $2.500.
    await expect(autoscan.amount(page)).toHaveText('$191*');

    await scan();
    await expect(autoscan.sheet(page).getByText('Lo sentimos, este cupón ya ha sido utilizado')).toBeVisible();
    await autoscan.sheetButton(page, 'Entiendo').click();
    await expect(modal.getByText('Disponibles para está compra')).toBeVisible();
    // The refusal closes down to the coupon modal, not to the checkout, so the modal needs its own
    // close before the checkout and its unchanged coupon can be checked.
    await expect(autoscan.sheet(page)).toHaveCount(0);
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(autoscan.checkout(page)).toBeVisible();
    await expect(autoscan.page(page).locator('.button-discount')).toHaveText('4821');
  });

  test('a visitor without a RUT and without cards adds a card, gives the RUT, then pays', async ({ context }) => {
    const visitor = await open(context, '/autoscan/cumbre norvel', 'sinrut@tarvani.cl');
    await scanTestTicket(visitor);
    // With no card to pay with, the main button is blocked; adding one enables it.
    await expect(autoscan.main(visitor, 'Continuar')).toHaveAttribute('disabled', '');

    // Starts listening before the click, so that the provider's window cannot open unnoticed.
    const opened = context.waitForEvent('page');
    await autoscan.button(visitor, 'Agregar tarjeta').click();
    const provider = await opened;
    await expect(autoscan.heading(visitor, 'Conectando con...')).toBeVisible();
    await provider.getByRole('button', { name: 'Inscribir' }).click();
    await expect(autoscan.page(visitor).getByText('Tarjeta agregada.')).toBeVisible();
    await autoscan.main(visitor, 'Continuar').click();

    await expect(autoscan.page(visitor).getByRole('radio')).toHaveCount(1);
    // The missing RUT is asked for only now, between choosing to go on and paying. Once it is
    // given the payment starts by itself, with no further press on a pay button.
    await autoscan.main(visitor, 'Continuar').click();
    await expect(autoscan.heading(visitor, 'Necesitamos que ingreses tu RUT')).toBeVisible();
    await autoscan.page(visitor).getByLabel('RUT').fill('11.111.111-1');
    await autoscan.main(visitor, 'Continuar').click();
    await expect(autoscan.page(visitor).getByText('Ticket pagado')).toBeVisible(PAID_WITHIN);
    const [payment] = (await devapi.requests()).filter((r) => r.method === 'POST' && r.path === '/api/payment-intentions');
    expect(payment).toBeDefined();
  });

  test('a quote past its five minutes asks to scan again, which quotes the test ticket anew', async ({ context }) => {
    const page = await open(context, '/autoscan/torvessa center');
    await scanTestTicket(page);
    // Ages the quotes already made, which avoids waiting five real minutes. It must come after the
    // scan, as the checkout needs a quote to grow old.
    await devapi.post('/age-quotes', {});
    await autoscan.main(page, 'Pagar').click();
    await expect(autoscan.sheet(page).getByText('El valor del ticket virtual ha cambiado')).toBeVisible(PAID_WITHIN);
    await expect(autoscan.sheetButton(page, 'Cancelar')).toHaveCount(0);
    await autoscan.sheetButton(page, 'Volver a escanear').click();
    await expect(autoscan.checkout(page)).toBeVisible();
    // One quote from the first scan and one from the rescan. The second must be a new request:
    // paying on the aged one would be refused again.
    await expect.poll(async () => (await quotes()).length).toBe(2);
    await autoscan.main(page, 'Pagar').click();
    await expect(autoscan.page(page).getByText('Ticket pagado')).toBeVisible(PAID_WITHIN);
  });

  test('a mall without Autoscan is refused with only "Cerrar"', async ({ context }) => {
    // The ticket is part of the address, so the refusal comes without pressing anything on the
    // intro; closing the sheet then falls back to that intro.
    const page = await open(context, `/autoscan/vestra quimbo/${encodeURIComponent('303|000321')}`);
    await expect(
      autoscan.sheet(page).getByText('El servicio de Registra tu patente no se encuentra disponible para Quimbo Center.'),
    ).toBeVisible();
    await expect(autoscan.sheetButton(page, 'Reintentar')).toHaveCount(0);
    await autoscan.sheetButton(page, 'Cerrar').click();
    await expect(autoscan.heading(page, 'Escanea tu ticket')).toBeVisible();
  });

  test('a failed payment is paid again by "Reintentar"', async ({ context }) => {
    // Applies to the next payment only: the retry below succeeds without the outcome being set
    // again.
    await devapi.post('/payment-outcome', { outcome: 'failure' });
    const page = await open(context, '/autoscan/torvessa center');
    await scanTestTicket(page);
    await autoscan.main(page, 'Pagar').click();
    await expect(autoscan.sheet(page).getByText('No se pudo realizar el pago. ¿Deseas reintentar?')).toBeVisible(PAID_WITHIN);
    await autoscan.sheetButton(page, 'Reintentar').click();
    await expect(autoscan.page(page).getByText('Ticket pagado')).toBeVisible(PAID_WITHIN);
    const payments = (await devapi.requests()).filter((r) => r.method === 'POST' && r.path === '/api/payment-intentions');
    // The failed payment and its retry are separate requests, so two are expected.
    expect(payments).toHaveLength(2);
  });

  test('the address of a ticket opens its checkout at once', async ({ context }) => {
    // The bar in the ticket code is encoded as %7C to fit in the address, and the quote request
    // checked below carries it in the same form. A list of exactly one path also shows that the
    // ticket was quoted once.
    const page = await open(context, `/autoscan/cumbre norvel/${encodeURIComponent('202|000123')}`);
    await expect(autoscan.checkout(page)).toBeVisible();
    await expect(autoscan.page(page).locator('.autoscan-ticket-mall')).toHaveText('Cumbre Norvel');
    expect((await quotes()).map((r) => r.path)).toEqual(['/api/tickets/202%7C000123/quote']);
  });

  test('the Autoscan link opens the ticket at the selected mall', async ({ context }) => {
    const page = await open(context, '/mall-home/cumbre norvel', 'demo@tarvani.cl', { SELECTED_MALL: 'cumbre norvel' });
    // The mall's page must be up before the link is opened, so that the app is running and its
    // test hook can be called.
    await expect(page.locator('.new-mall-page:not(.ion-page-hidden)').getByRole('navigation')).toBeVisible();
    // The link names a ticket but no mall; the mall in the resulting path comes from the
    // SELECTED_MALL setting seeded above. The function runs inside the browser, where the cast has
    // no effect and only serves the type checker.
    await page.evaluate(() =>
      (window as unknown as { tarvaniTest: { openLink(url: string): void } }).tarvaniTest.openLink(
        'https://app.tarvani.cl/autoscan?ticket_id=202%7C000123',
      ),
    );
    await expectPath(page, '/autoscan/cumbre norvel/202|000123');
    await expect(autoscan.checkout(page)).toBeVisible();
    await expect(autoscan.page(page).locator('.autoscan-ticket-mall')).toHaveText('Cumbre Norvel');
  });
});
