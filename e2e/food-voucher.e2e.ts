/*
 * Follows a paid food order on its voucher. The orders are made directly in devapi by paidOrder
 * and pushed along with moveOn, while the open page has to pick up each new state by itself.
 * Orders in progress show their title in a stepper and delivered or scheduled ones in a picture,
 * so the choice between voucher.title and voucher.picture is itself a check. The last group
 * spoils, fails or withholds answers and expects the order to stay on screen.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectPath, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// A paid food order followed on its voucher: opened by a push message, the food court's progress,
// the help sheet and its contact form, the rating offered once, scheduled and waiting orders.

const MALL = 'torvessa center';

/**
 * tarvaniTest is not part of the standard Window type, so the test casts window to this shape to
 * reach it.
 */
type TestHooks = { tarvaniTest: { tapPush(data: Record<string, unknown>): void } };

/** A food order paid earlier by the demo user, set up in devapi. */
const paidOrder = (body: { local: string; state?: string; scheduled?: boolean }) =>
  devapi.post<{ id: string }>('/foodie/orders', body).then(({ id }) => id);
/**
 * Answers with a code when the order becomes ready for pickup, which is why the code is optional.
 */
const moveOn = (id: string, state: string) => devapi.post<{ code?: string }>(`/foodie/orders/${id}/delivery`, { state });

/**
 * How far the page's clock is moved to let a hanging request run out. It must not be shorter than
 * the app's own limit, or the checks after it would still find the request waiting.
 */
const REQUEST_LIMIT_MS = 20_000;

/**
 * The mall goes into two places in storage, so a path of another mall needs that mall as the third
 * argument too. The clock has to be asked for here because it is installed before the app loads;
 * timers the app had already started would otherwise stay on real time.
 */
async function open(context: BrowserContext, path: string, mall = MALL, clock = false): Promise<Page> {
  await seedDeviceStorage(context, {
    '@user': await sessionFor('demo@tarvani.cl'),
    '@settings': { FIRST_TIME: false, SELECTED_MALL: mall },
  });
  await context.addInitScript((selected: string) => localStorage.setItem('mall-selected', selected), mall);
  const page = await context.newPage();
  // The page clock stands in for a request's time limit running out.
  if (clock) await page.clock.install();
  await page.goto(`${APP_URL}${path}`);
  return page;
}

const voucher = {
  page: (page: Page) => page.locator('.ffmekwpoel:not(.ion-page-hidden)'),
  title: (page: Page) => voucher.page(page).locator('.order-stepper .voucher-title'),
  picture: (page: Page) => voucher.page(page).locator('.voucher-final .voucher-title'),
  footer: (page: Page) => voucher.page(page).locator('.voucher-actions'),
  button: (page: Page, name: string) => voucher.page(page).getByRole('button', { name, exact: true }),
};

test('a push message about an order opens its voucher, which follows the order', async ({ context }) => {
  const id = await paidOrder({ local: 'loc-wok', state: 'ACCEPTED' });
  const page = await open(context, `/mall-home/${MALL}`);
  await expect(page.getByRole('button', { name: 'Notificaciones' })).toBeVisible();

  // The callback runs in the page and cannot see id, so the data goes in as an argument. The
  // metadata is a JSON text, not an object, and the app has to parse it.
  await page.evaluate(
    (metadata) => (window as unknown as TestHooks).tarvaniTest.tapPush({ metadata }),
    JSON.stringify({ foodie_payment_id: id, foodie_rate: true }),
  );
  // foodie_rate adds :rate to the payment part of the path. The order is not delivered yet, so the
  // stepper is shown all the same.
  await expectPath(page, `/foodie/${MALL}/payment:${id}:rate`);
  await expect(voucher.title(page)).toHaveText('¡Pedido ingresado!');
  await expect(voucher.page(page).locator('.order-step')).toHaveText(['Confirmado', 'Preparación', 'Pedido listo']);
  await expect(voucher.page(page).getByText('Fecha de retiro')).toBeVisible();
  await expect(voucher.page(page).locator('.voucher-info')).toContainText(/Hora de retiro aprox\.\s*\d{1,2}:\d{2} hrs\./);
  await expect(voucher.page(page).locator('.voucher-local-name')).toHaveText('Wok Dorado');

  await moveOn(id, 'BEING_PREPARED');
  // Nothing is pressed or reloaded here: the voucher finds the new state by itself, and the longer
  // timeout leaves room for that.
  await expect(voucher.title(page)).toHaveText('¡Pedido en preparación!', { timeout: 10_000 });
  await expect(voucher.page(page).locator('.order-step [data-animation="Stepper-2"]')).toBeVisible();
});

test("the food court's order shows its wait as a bar; once delivered it is rated once, not again on a later visit", async ({ context }) => {
  const id = await paidOrder({ local: 'loc-sabores', state: 'ACCEPTED' });
  const page = await open(context, `/foodie/${MALL}/payment:${id}`);
  await expect(voucher.title(page)).toHaveText('¡Pedido ingresado!');
  await expect(voucher.page(page).locator('.order-stepper-automatic [data-animation="Stepper-1"]')).toBeVisible();
  // This restaurant's orders get the bar in place of the three steps that Wok Dorado's show.
  await expect(voucher.page(page).locator('.order-steps')).toHaveCount(0);
  await expect(voucher.page(page).getByRole('progressbar', { name: 'Avance de la preparación' })).toBeVisible();
  await expect(voucher.page(page).getByText('Fecha de retiro')).toHaveCount(0);

  const { code } = await moveOn(id, 'READY_FOR_PICKUP');
  const modal = page.locator('ion-modal.foodie-code-modal');
  await expect(modal.getByRole('heading', { name: 'Ingrese el código de seguridad' })).toBeVisible({ timeout: 10_000 });
  // The code is optional in moveOn's type; without one nothing would be typed and the order would
  // not be delivered.
  for (const [index, char] of [...(code ?? '')].entries()) await modal.getByLabel(`Carácter ${index + 1} del código`).fill(char);
  await modal.getByRole('button', { name: 'Valida el código de seguridad' }).click();

  await expect(voucher.picture(page)).toHaveText('¡Pedido entregado!', { timeout: 10_000 });
  await expect(voucher.page(page).getByText('Fecha de retiro')).toBeVisible();
  await expect(voucher.page(page).getByRole('progressbar')).toHaveCount(0);
  await voucher.button(page, 'Calificar experiencia').click();
  const rating = page.locator('ion-modal.calification-modal');
  // The label is the same as on the voucher's button, so the search stays inside the modal.
  await rating.locator('ion-button', { hasText: 'Calificar experiencia' }).click();
  await rating.getByRole('radio', { name: '5 de 5 estrellas' }).click();
  await rating.locator('ion-button', { hasText: 'Siguiente' }).click();
  await rating.getByRole('radio', { name: '4 de 5 estrellas' }).click();
  await rating.locator('ion-button', { hasText: 'Enviar opinion' }).click();
  await rating.locator('ion-button', { hasText: 'Finalizar' }).click();
  await expect(voucher.button(page, 'Calificar experiencia')).toHaveCount(0);

  // A later visit asks the ratings again and makes no second offer.
  await page.goto(`${APP_URL}/foodie/${MALL}/payment:${id}`);
  await expect(voucher.picture(page)).toHaveText('¡Pedido entregado!');
  // One lookup per visit makes two. Waiting for the second one matters: until it is made the
  // rating button is missing anyway, and the last check would prove nothing.
  await expect
    .poll(async () => (await devapi.requests()).filter((r) => r.path === '/api/califications' && r.method === 'GET').length)
    .toBe(2);
  await expect(voucher.footer(page).locator('.foodie-footer-button-main')).toHaveText('Volver al inicio');
  await expect(voucher.button(page, 'Calificar experiencia')).toHaveCount(0);
});

test('"Ayuda" gives advice, and "Mi problema persiste" leads to the contact form and back', async ({ context }) => {
  const id = await paidOrder({ local: 'loc-nonna', state: 'BEING_PREPARED' });
  const page = await open(context, `/foodie/${MALL}/payment:${id}`);
  await expect(voucher.title(page)).toHaveText('¡Pedido en preparación!');

  const sheet = page.locator('ion-modal.foodie-help-sheet');
  await voucher.button(page, 'Ayuda').click();
  await expect(sheet.getByRole('heading', { name: '¿Necesitas ayuda?' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Entendido' }).click();
  await expect(sheet.getByRole('heading', { name: '¿Necesitas ayuda?' })).toBeHidden();

  await voucher.button(page, 'Ayuda').click();
  await sheet.getByRole('button', { name: 'Mi problema persiste' }).click();
  await expect(voucher.page(page).getByRole('heading', { name: 'Servicio al cliente' })).toBeVisible();
  await expect(voucher.page(page).getByRole('textbox', { name: 'Teléfono' })).toBeVisible();
  await voucher.page(page).getByRole('button', { name: 'Volver' }).first().click();
  await expect(voucher.title(page)).toHaveText('¡Pedido en preparación!');
});

test.describe('orders waiting', () => {
  test('an order paid for later shows its picture and no stepper', async ({ context }) => {
    const id = await paidOrder({ local: 'loc-verde', scheduled: true });
    const page = await open(context, `/foodie/${MALL}/payment:${id}`);
    await expect(voucher.picture(page)).toHaveText('¡Pedido programado!');
    await expect(voucher.page(page).getByText('¡Te avisaremos cuando tu pedido se esté preparando!')).toBeVisible();
    await expect(voucher.page(page).locator('.order-stepper')).toHaveCount(0);
  });

  test('Buffet Express asks to come after the given time once it takes the order in', async ({ context }) => {
    const id = await paidOrder({ local: 'loc-buffet' });
    const page = await open(context, `/foodie/cumbre norvel/payment:${id}`, 'cumbre norvel');
    await expect(voucher.title(page)).toHaveText('¡Pedido por confirmar!');
    const card = voucher.page(page).getByText('Tu pedido te espera, retiralo después del tiempo indicado.');
    // The title above shows that the voucher is drawn, so the card's absence is real and not just
    // a page still loading.
    await expect(card).toHaveCount(0);
    await moveOn(id, 'ACCEPTED');
    await expect(card).toBeVisible({ timeout: 10_000 });
    await expect(voucher.title(page)).toHaveText('¡Pedido ingresado!');
  });
});

test.describe('the voucher when the back end misbehaves', () => {
  test('a ratings lookup answered with garbage: the order stays on screen and can be rated', async ({ context }) => {
    const id = await paidOrder({ local: 'loc-wok', state: 'DELIVERED' });
    // The body breaks off in the middle of a value, so it cannot be parsed as JSON.
    await devapi.answer({ method: 'GET', path: '/api/califications', body: '{"data": nu' });
    const page = await open(context, `/foodie/${MALL}/payment:${id}`);
    await expect(voucher.picture(page)).toHaveText('¡Pedido entregado!');
    // With no ratings to go by, the order counts as not rated and the offer is made; a failed
    // lookup must not take it away.
    await expect(voucher.button(page, 'Calificar experiencia')).toBeVisible();
  });

  test('while the order is being followed, failed and empty answers leave the last state drawn', async ({ context }) => {
    const id = await paidOrder({ local: 'loc-wok', state: 'ACCEPTED' });
    const page = await open(context, `/foodie/${MALL}/payment:${id}`);
    await expect(voucher.title(page)).toHaveText('¡Pedido ingresado!');
    // Both are set only once the voucher is drawn, so they meet the follow-up reads and not the
    // first one. The body null is valid JSON without an order in it, a different case from the
    // 503.
    await devapi.fail({ method: 'GET', path: '/api/payment-intentions/:id', status: 503 });
    await devapi.answer({ method: 'GET', path: '/api/payment-intentions/:id', body: 'null' });
    await moveOn(id, 'READY_FOR_PICKUP');
    // The follow-up starts again after each failure and finds the order at the counter.
    await expect(voucher.title(page)).toHaveText('¡Pedido listo!', { timeout: 20_000 });
    await expect(voucher.page(page).locator('.voucher-local-name')).toHaveText('Wok Dorado');
  });

  test('a pickup code that gets no answer counts as not taken once its time runs out', async ({ context }) => {
    const id = await paidOrder({ local: 'loc-wok', state: 'READY_FOR_PICKUP' });
    await devapi.hang({ method: 'PUT', path: '/api/foodie/orders/:id/deliver' });
    const page = await open(context, `/foodie/${MALL}/payment:${id}`, MALL, true);
    const modal = page.locator('ion-modal.foodie-code-modal');
    await expect(modal.getByRole('heading', { name: 'Ingrese el código de seguridad' })).toBeVisible();
    // Any four characters would do, since the request that carries them is never answered.
    for (const [index, char] of [...'K7Q2'].entries()) await modal.getByLabel(`Carácter ${index + 1} del código`).fill(char);
    await modal.getByRole('button', { name: 'Valida el código de seguridad' }).click();
    // The locked field shows that the request is under way. The clock may be moved only after
    // that, or the time could pass before the limit had begun to count.
    await expect(modal.getByLabel('Carácter 1 del código')).toBeDisabled();
    await page.clock.runFor(REQUEST_LIMIT_MS);
    await expect(modal.getByText('Debes ingresar un código válido')).toBeVisible();
    // Unlocked again, so the visitor can type another code.
    await expect(modal.getByLabel('Carácter 1 del código')).toBeEnabled();
  });

  test('a ratings lookup that gets no answer holds the offer back until its time runs out', async ({ context }) => {
    const id = await paidOrder({ local: 'loc-wok', state: 'DELIVERED' });
    await devapi.hang({ method: 'GET', path: '/api/califications' });
    const page = await open(context, `/foodie/${MALL}/payment:${id}`, MALL, true);
    await expect(voucher.picture(page)).toHaveText('¡Pedido entregado!');
    // While the lookup is open the voucher does not yet know whether the order was rated, and
    // going home is the main action. This has to be checked before the clock moves, since the
    // offer appears afterwards.
    await expect(voucher.footer(page).locator('.foodie-footer-button-main')).toHaveText('Volver al inicio');
    await page.clock.runFor(REQUEST_LIMIT_MS);
    await expect(voucher.button(page, 'Calificar experiencia')).toBeVisible();
  });
});
