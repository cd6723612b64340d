/*
 * Opens the app directly at a debit's address as a signed-in visitor and follows the debit through
 * its settlement, notification and help pages. Most steps read the page through the resolution
 * locators, while the number of payments comes from the requests the development API recorded.
 * Moves made after the first load go through the app's own test hook instead of a new page load,
 * which is what lets a test leave a running payment and return to it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectPath, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// Autopass debits: settling a rejected one (coupon, card, payment, rating), coming back while the
// payment runs, the page a push message opens, and the observation deck's help page.

type TestHooks = { tarvaniTest: { navigate(path: string, push?: boolean): void } };

/**
 * The session and settings are seeded before the page exists, so the app finds them when it first
 * loads. Seeding after goto would let it start without a visitor.
 */
async function open(context: BrowserContext, path: string): Promise<Page> {
  await seedDeviceStorage(context, { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
  const page = await context.newPage();
  await page.goto(`${APP_URL}${path}`);
  return page;
}

/** An in-app navigation, as a push message or a link asks for it (the page's state is kept). */
const navigate = (page: Page, path: string, push = false) =>
  page.evaluate(([p, asPush]) => (window as unknown as TestHooks).tarvaniTest.navigate(p, asPush), [path, push] as const);

/**
 * Payments that the API answered with 201; refused ones are left out. The tests expect exactly 1
 * after a settlement, which is how a double charge would show.
 */
const settlementsCreated = async () =>
  (await devapi.requests()).filter((r) => r.method === 'POST' && r.path === '/api/payment-intentions' && r.status === 201).length;

const resolution = {
  page: (page: Page) => page.locator('.autopass-resolution-flow'),
  pending: (page: Page) => page.getByRole('heading', { name: 'Detalle de ticket pendiente' }),
  amount: (page: Page) => page.locator('.autopass-resolution-flow .resolution-amount'),
  // Validating and paid are looked up inside the resolution page, since the notification page also
  // shows "Ticket pagado" and could otherwise satisfy the check.
  validating: (page: Page) => page.locator('.autopass-resolution-flow').getByText('Validando Pago...'),
  paid: (page: Page) => page.locator('.autopass-resolution-flow').getByText('Ticket pagado'),
};

test.describe('settling a rejected Autopass debit', () => {
  test('shows the debt, takes a coupon, pays with a card, offers the rating, and the stay reads paid', async ({ context }) => {
    const page = await open(context, '/autopass-resolution/pi-autopass-rechazado');
    await expect(resolution.pending(page)).toBeVisible();
    await expect(page.locator('.resolution-time')).toHaveText('25:10 hrs');
    await expect(page.locator('.resolution-before')).toHaveText('Antes: $4.500');
    // 4.500 less the automatic 10 % (450) leaves 4.050, and the coupon already applied takes
    // another 1.500, which gives 2.550.
    await expect(resolution.amount(page)).toHaveText('$2.550*');

    await page.getByRole('button', { name: 'ESTACIONA30' }).click();
    const modal = page.locator('ion-modal.discount-modal');
    await modal.getByRole('button', { name: /Verano en Torvessa/ }).click();
    // The chosen coupon replaces the earlier one and does not add to it: 4.050 less 675 is 3.375,
    // more than the 2.550 shown before.
    await expect(resolution.amount(page)).toHaveText('$3.375*');
    await expect(page.locator('.resolution-coupon')).toHaveText('cupon: VERANO EN TORVESSA');

    await page.getByRole('radio', { name: /····5454/ }).click();
    await expect(page.getByRole('radio', { name: /····5454/ })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await expect(resolution.paid(page)).toBeVisible();
    // The text is matched in full, so this also checks that the asterisk shown before payment is
    // gone.
    await expect(resolution.amount(page)).toHaveText('$3.375');
    expect(await settlementsCreated()).toBe(1);

    await page.getByRole('button', { name: 'Calificar Experiencia' }).click();
    await expect(page.getByText('Camila Rojas, ya pagaste tu ticket')).toBeVisible();

    // The same debit is opened on another page of the running app, to check that the payment is
    // reflected there and not only on the screen that made it.
    await navigate(page, '/autopass-notification/pi-autopass-rechazado');
    await expect(page.locator('.autopass-notifications .stay-ticket-plate')).toHaveText('KXLT21');
    await expect(page.locator('.autopass-notifications').getByText('Ticket pagado')).toBeVisible();
  });

  test("a scan from the coupon modal tells its answer and applies the build's test code; scanned again, it is refused as used", async ({
    context,
  }) => {
    const page = await open(context, '/autopass-resolution/pi-autopass-rechazado');
    await expect(resolution.pending(page)).toBeVisible();
    const modal = page.locator('ion-modal.discount-modal');
    const sheet = page.locator('ion-modal.error-modal');
    // Takes the chip's text as a parameter because the chip carries the applied coupon's code:
    // ESTACIONA30 before the first scan, 4821 after it.
    const scan = async (chip: string) => {
      await page.getByRole('button', { name: chip }).click();
      await expect(modal.getByText('Cupones y Descuentos', { exact: true })).toBeVisible();
      await modal.getByRole('button', { name: 'Escanear código' }).click();
    };

    await scan('ESTACIONA30');
    await expect(sheet.getByText('¡Todo listo!')).toBeVisible();
    await expect(sheet.getByText('El cupón se registro con éxito')).toBeVisible();
    await sheet.locator('ion-button', { hasText: 'Continuar' }).click();
    await expect(resolution.pending(page)).toBeVisible();
    await expect(page.locator('.resolution-coupon')).toHaveText('cupon: CUPÓN ESCANEADO');
    // 4.500 less the automatic 10 % (450) and the scanned $2.500.
    await expect(resolution.amount(page)).toHaveText('$1.550*');

    // The second scan yields the same code, now in use. The refusal must leave the coupon modal
    // open underneath and the applied coupon untouched.
    await scan('4821');
    await expect(sheet.getByText('Lo sentimos, este cupón ya ha sido utilizado')).toBeVisible();
    await sheet.locator('ion-button', { hasText: 'Entiendo' }).click();
    await expect(modal.getByText('Disponibles para está compra')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(resolution.pending(page)).toBeVisible();
    await expect(page.locator('.resolution-coupon')).toHaveText('cupon: CUPÓN ESCANEADO');
  });

  test('coming back while the payment runs shows it in progress, never a second checkout', async ({ context }) => {
    // Set before the payment starts. Six seconds keep it running while the test leaves for another
    // page and comes back; with a quick success the validating state could be over before the
    // return.
    await devapi.post('/payment-outcome', { outcome: 'success', afterMs: 6000 });
    const page = await open(context, '/autopass-resolution/pi-autopass-rechazado');
    await expect(resolution.pending(page)).toBeVisible();
    await page.getByRole('button', { name: 'Pagar' }).click();
    await expect(resolution.validating(page)).toBeVisible();

    // Another debit's page is visited in between, and its plate is awaited so that the resolution
    // page has really been left before going back.
    await navigate(page, '/autopass-notification/pi-autopass-pagado');
    await expect(page.locator('.autopass-notifications .stay-ticket-plate')).toHaveText('KXLT21');
    await navigate(page, '/autopass-resolution/pi-autopass-rechazado');
    await expect(resolution.validating(page)).toBeVisible();
    // Checked once the validating text is visible, so the absence of the checkout is not merely
    // that of a page still loading.
    await expect(resolution.pending(page)).toHaveCount(0);
    await expect(resolution.paid(page)).toBeVisible({ timeout: 15_000 });
    // One payment after both visits: returning to the page followed the running payment and did
    // not start another.
    expect(await settlementsCreated()).toBe(1);
  });

  test("another visitor's debit shows the load problem", async ({ context }) => {
    const page = await open(context, '/autopass-resolution/pi-autopass-ajeno');
    await expect(page.getByText('No pudimos cargar toda la información. ¿Deseas reintentar?')).toBeVisible();
    // The load message is awaited first; without that wait, a count of zero would also pass on a
    // blank page.
    await expect(resolution.pending(page)).toHaveCount(0);
  });
});

test.describe('the page of an Autopass push message', () => {
  test('shows the paid stay with its discounts and the paid mark; the close control opens its mall', async ({ context }) => {
    const page = await open(context, '/autopass-notification/pi-autopass-pagado');
    const notification = page.locator('.autopass-notifications');
    await expect(notification.getByText('Detalle de parking')).toBeVisible();
    // The paid amount with its discounts taken off: 3.500 less 1.500 is 2.000.
    await expect(notification.locator('.stay-ticket-amount-value')).toHaveText('$2.000');
    await expect(notification.locator('.stay-ticket-before')).toHaveText('Antes: $3.500');
    await expect(notification.getByText('Ticket pagado')).toBeVisible();
    await notification.getByRole('button', { name: 'Cerrar' }).click();
    await expectPath(page, '/mall-home/cumbre norvel');
  });
});

test.describe('the help information page', () => {
  test("opens the mall's observation-deck questions, and back returns to the page before", async ({ context }) => {
    const page = await open(context, '/');
    // Waiting for the home makes sure there is a page to go back to before the help page is opened
    // on top of it.
    await expect(page.getByRole('heading', { name: 'Velmo Malls favorito' })).toBeVisible();
    await navigate(page, '/help-information/torvessa center', true);
    const help = page.locator('ion-modal.faq-details');
    await expect(help.getByText('¿Cuánto dura la visita al mirador?')).toBeVisible();
    // The exact match keeps out other buttons whose name merely contains "Volver", as names are
    // otherwise matched by substring.
    await help.getByRole('button', { name: 'Volver', exact: true }).click();
    await expectPath(page, '/');
    await expect(help).toHaveCount(0);
  });
});
