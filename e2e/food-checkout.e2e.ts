/*
 * Drives the checkout for the carts of two restaurants: payment, partial failure, a withdrawn
 * product, a closed restaurant, a missing RUT and coupons. The carts are seeded straight into
 * device storage, so no test fills one by hand, and toCheckout walks from the welcome screen to a
 * checkout that has finished loading. What the visitor sees is then compared with devapi's list of
 * orders and its request log, which tell one payment from two. Changes made through devapi, such
 * as closing a restaurant, count from the moment they are posted, so their place among the steps
 * matters.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { deviceValue, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// A visitor with the carts of two restaurants pays both in one go, and retries the one that failed.

const MALL = 'torvessa center';

/**
 * Returns a one-entry map from the line's id to the line, the shape a restaurant's cart has in
 * storage. The quantity sits inside the line, so two lasagnas are still one entry.
 */
const cartLine = (id: string, product_id: string, name: string, price: number, quantity = 1) => ({
  [id]: { id, product_id, name, price, quantity },
});

/**
 * The defaults give one taco dish and one lasagna, 5.990 + 7.990. More lasagnas raise the quantity
 * of that line only. The arguments are positional, so a test that wants the clock has to give the
 * e-mail and the count as well.
 */
async function openWithCarts(context: BrowserContext, email = 'demo@tarvani.cl', lasagnas = 1, clock = false): Promise<Page> {
  await seedDeviceStorage(context, {
    '@user': await sessionFor(email),
    '@settings': { FIRST_TIME: false, SELECTED_MALL: MALL },
    '@cart': {
      'loc-sabores': cartLine('1767100000000', 'p-tacos-pastor', 'Tacos al pastor', 5990),
      'loc-nonna': cartLine('1767100000001', 'p-lasana', 'Lasaña boloñesa', 7990, lasagnas),
    },
    '@cart_meta': { version: 1 },
  });
  await context.addInitScript((mall: string) => {
    if (!localStorage.getItem('mall-selected')) localStorage.setItem('mall-selected', mall);
  }, MALL);
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await page.goto(`${APP_URL}/foodie/${MALL}`);
  return page;
}

const food = {
  // Ionic keeps pages left behind in the document and marks them with ion-page-hidden. Without the
  // filter a locator could match a button on a hidden page too, and Playwright refuses to act on
  // two matches.
  page: (page: Page) => page.locator('.ffmekwpoel:not(.ion-page-hidden)'),
  button: (page: Page, name: string | RegExp) => food.page(page).getByRole('button', { name }),
  checkout: (page: Page) => food.page(page).locator('.foodie-checkout'),
  voucher: (page: Page) => food.page(page).locator('.foodie-voucher'),
};

/**
 * Counts cart lines, not quantities: there is a cart per restaurant, each a map of lines, so the
 * two seeded carts give 1 + 1 = 2 even with two lasagnas. Nothing stored counts as 0, and so does
 * a restaurant left with an empty map.
 */
const cartUnits = (raw: string | null): number =>
  Object.values(JSON.parse(raw ?? '{}') as Record<string, object>).reduce((sum, cart) => sum + Object.keys(cart).length, 0);
const foodieOrders = () => devapi.get<{ id: string; local: string; state: string; total: number; codes: string[] }[]>('/foodie/orders');
const paymentPosts = async () => (await devapi.requests()).filter((r) => r.method === 'POST' && r.path === '/api/payment-intentions');

/**
 * Starts from the welcome screen and ends on a checkout that is ready to pay. The units are the
 * sum of the quantities, as the cart button's label gives them, so one taco dish and two lasagnas
 * need 3. Callers may press pay right after it, because it waits for both coupon areas and the
 * card.
 */
async function toCheckout(page: Page, units = 2) {
  await food.button(page, 'Haz tu pedido ahora y disfruta').click();
  await food.button(page, `Ver carrito, ${units} unidades`).click();
  await food.button(page, /Continuar/).click();
  const checkout = food.checkout(page);
  await expect(checkout.getByRole('heading', { name: 'Opciones de retiro' })).toBeVisible();
  for (const name of ['Sabores del Puerto', 'Trattoria Nonna Lucía']) await expect(checkout.getByText(name, { exact: true })).toBeVisible();
  // Each restaurant starts on its first way of handing the order over.
  await expect(checkout.getByRole('radio', { name: 'Para llevar', checked: true })).toHaveCount(2);
  // Each restaurant's coupon area, once its discounts are loaded: the coupon in use, or the way to the coupons.
  await expect(checkout.locator('.checkout-local').locator('.button-discount, .checkout-coupons')).toHaveCount(2);
  await expect(checkout.locator('.checkout-card')).toContainText('···· ');
}

test('pays the carts of two restaurants in one creation and shows both orders', async ({ context }) => {
  const page = await openWithCarts(context);
  await toCheckout(page);
  // Both get the automatic $1.000; Sabores also the visitor's 15 % coupon, which then is not offered to Nonna.
  const checkout = food.checkout(page);
  await expect(checkout.locator('.checkout-local', { hasText: 'Sabores del Puerto' }).locator('.button-discount-code')).toHaveText(
    'VERANO15',
  );
  await expect(
    checkout.locator('.checkout-local', { hasText: 'Trattoria Nonna Lucía' }).getByRole('button', { name: 'Ver cupones disponibles' }),
  ).toBeVisible();
  const payBar = food.page(page).locator('.cart-summary-button');
  // 5.990 + 7.990 = 13.980 before discounts. Sabores pays 5.990 - 1.000 - 899 = 4.091, the 15 %
  // being taken from the full 5.990 (898,5, rounded up), and Nonna 7.990 - 1.000 = 6.990; together
  // 11.081.
  await expect(payBar).toContainText('$13.980');
  await expect(payBar).toContainText('$11.081');
  await food.button(page, /Pagar/).click();

  const voucher = food.voucher(page);
  await expect(voucher.getByRole('tab')).toHaveCount(2, { timeout: 15_000 });
  await expect(voucher.getByRole('tab', { name: 'Sabores del Puerto' })).toHaveAttribute('aria-selected', 'true');
  await expect(voucher.locator('.voucher-local-name')).toHaveText('Sabores del Puerto');
  // Neither restaurant has confirmed yet: the order not shown carries the three dots.
  const badge = (name: string) => voucher.getByRole('tab', { name }).locator('.voucher-local-badge');
  await expect(badge('Trattoria Nonna Lucía')).toBeVisible();
  await expect(badge('Sabores del Puerto')).toHaveCount(0);
  await voucher.getByRole('tab', { name: 'Trattoria Nonna Lucía' }).click();
  await expect(voucher.locator('.voucher-local-name')).toHaveText('Trattoria Nonna Lucía');
  await expect(badge('Sabores del Puerto')).toBeVisible();
  await expect(badge('Trattoria Nonna Lucía')).toHaveCount(0);
  await expect(voucher).toContainText('$7.990');

  // One request creates both orders; a request per restaurant would log two.
  expect(await paymentPosts()).toHaveLength(1);
  expect((await foodieOrders()).map((o) => [o.local, o.state])).toEqual([
    ['loc-sabores', 'APPROVED'],
    ['loc-nonna', 'APPROVED'],
  ]);
  await expect.poll(async () => cartUnits(await deviceValue(page, '@cart'))).toBe(0);

  // The restaurant moves the order on; the voucher follows it to the counter.
  const [, nonna] = await foodieOrders();
  // The order of the list was checked above, so the second entry is Nonna's. Her tab is also the
  // one left open, so the headings below follow this order and not the one of Sabores.
  await devapi.post(`/foodie/orders/${nonna.id}/delivery`, { state: 'BEING_PREPARED' });
  await expect(food.page(page).getByRole('heading', { name: '¡Pedido en preparación!' })).toBeVisible({ timeout: 10_000 });
  const { code } = await devapi.post<{ code: string }>(`/foodie/orders/${nonna.id}/delivery`, { state: 'READY_FOR_PICKUP' });
  // Ready at a counter that asks for the code: the code sheet covers the voucher by itself.
  const modal = page.locator('ion-modal.foodie-code-modal');
  await expect(modal.getByRole('heading', { name: 'Ingrese el código de seguridad' })).toBeVisible({ timeout: 10_000 });
  await expect(food.page(page).locator('.order-stepper .voucher-title')).toHaveText('¡Pedido listo!');
  // The wrong code must differ from the real one whatever that is, so YYYY is used in the one case
  // where the real code is ZZZZ.
  await typeCode(page, code === 'ZZZZ' ? 'YYYY' : 'ZZZZ');
  await modal.getByRole('button', { name: 'Valida el código de seguridad' }).click();
  await expect(modal.getByText('Debes ingresar un código válido')).toBeVisible();
  await typeCode(page, code);
  await expect(modal.getByText('Debes ingresar un código válido')).toHaveCount(0);
  await modal.getByRole('button', { name: 'Valida el código de seguridad' }).click();

  await expect(food.page(page).getByRole('heading', { name: '¡Pedido entregado!' })).toBeVisible({ timeout: 10_000 });
  await expect(modal.getByRole('heading', { name: 'Ingrese el código de seguridad' })).toBeHidden();
  await expect(food.button(page, 'Calificar experiencia')).toBeVisible();

  // "Mis pedidos": the delivered order in the history, the other still in progress; a row opens its voucher.
  await food.button(page, 'Ver mis pedidos').click();
  const orders = page.locator('.foodie-orders-page:not(.ion-page-hidden)');
  await expect(orders.getByRole('heading', { name: 'Tienes pedidos en curso' })).toBeVisible();
  await expect(orders.locator('.orders-carousel')).toContainText('Sabores del Puerto');
  const delivered = orders.locator('.finished-order', { hasText: 'Trattoria Nonna Lucía' });
  await expect(delivered).toContainText(/Entregado el \d{2}\/\d{2}\/\d{4} a las/);
  await delivered.click();
  await expect(food.page(page).locator('.voucher-final .voucher-title')).toHaveText('¡Pedido entregado!');
});

/**
 * Fills one field per character, labelled from 1, so index 0 goes to the first. fill replaces what
 * a field holds, which lets a second code be typed over a refused one. The code sheet has to be
 * open.
 */
async function typeCode(page: Page, code: string) {
  const modal = page.locator('ion-modal.foodie-code-modal');
  for (const [index, char] of [...code].entries()) await modal.getByLabel(`Carácter ${index + 1} del código`).fill(char);
}

test('when one restaurant is not paid, names it, and the retry pays only that one', async ({ context }) => {
  // The outcomes are taken in the order they are posted: the first payment, Sabores, succeeds and
  // the second, Nonna, fails. The retry finds none left and is approved.
  await devapi.post('/payment-outcome', { outcome: 'success' });
  await devapi.post('/payment-outcome', { outcome: 'failure' });
  const page = await openWithCarts(context);
  await toCheckout(page);
  await food.button(page, /Pagar/).click();

  await expect(page.getByText('No se pudo realizar el pago de Trattoria Nonna Lucía ¿Deseas reintentar?')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Reintentar' }).click();

  const voucher = food.voucher(page);
  await expect(voucher.getByRole('tab')).toHaveCount(2, { timeout: 15_000 });
  expect(await paymentPosts()).toHaveLength(2);
  // The refused order stays in the list and the retry adds a third one. Sabores appears once,
  // which shows that the retry did not charge it again.
  expect((await foodieOrders()).map((o) => [o.local, o.state])).toEqual([
    ['loc-sabores', 'APPROVED'],
    ['loc-nonna', 'REJECTED'],
    ['loc-nonna', 'APPROVED'],
  ]);
});

test('a product withdrawn after it was added stops the payment and leads back to the cart', async ({ context }) => {
  // The seeded cart holds the lasagna whatever the menu says, so the product can be withdrawn
  // before the page opens. The checkout is still reached; the stop comes at the press of pay.
  await devapi.post('/foodie/products/p-lasana/withdraw');
  const page = await openWithCarts(context);
  await toCheckout(page);
  await food.button(page, /Pagar/).click();

  await expect(page.getByText('Tienes productos que han dejado de estar disponibles.')).toBeVisible();
  await page.getByRole('button', { name: 'Eliminar productos' }).click();
  await expect(food.page(page).getByRole('heading', { name: 'Tu carrito' })).toBeVisible();
  await expect(food.page(page).locator('.cart-line-row.unavailable', { hasText: 'Lasaña boloñesa' })).toContainText('No disponible');
  expect(await paymentPosts()).toHaveLength(0);
});

test('a visitor without a RUT gives it first, and the payment goes on by itself', async ({ context }) => {
  const page = await openWithCarts(context, 'parcial@tarvani.cl');
  await toCheckout(page);
  await food.button(page, /Pagar/).click();

  await expect(food.page(page).getByText('Necesitamos que ingreses tu RUT')).toBeVisible();
  // The payment is held back while the form is open. After the RUT is given the count below goes
  // to 1 without a second press of pay.
  expect(await paymentPosts()).toHaveLength(0);
  await food.page(page).getByRole('textbox', { name: 'RUT' }).fill('12345678-5');
  await food.button(page, 'Continuar').click();
  await expect(food.voucher(page).getByRole('tab')).toHaveCount(2, { timeout: 15_000 });
  expect(await paymentPosts()).toHaveLength(1);
});

test('a restaurant closed while the visitor was at the checkout stops the payment; without it the rest is paid', async ({ context }) => {
  const page = await openWithCarts(context);
  await toCheckout(page);
  // Closed only after toCheckout, so the checkout on screen was drawn while the restaurant was
  // still open and the closure has to be found at the press of pay.
  await devapi.post('/foodie/locals/loc-nonna/close');
  await food.button(page, /Pagar/).click();

  await expect(page.getByText('Existen locales cerrados.')).toBeVisible();
  await expect(page.getByText('Para poder continuar con tu compra, elimina los productos de locales cerrados.')).toBeVisible();
  await page.getByRole('button', { name: 'Eliminar productos' }).click();

  const cart = food.page(page);
  await expect(cart.getByRole('heading', { name: 'Tu carrito' })).toBeVisible();
  await expect(cart.getByText('Cerrado: Volver a la tienda')).toBeVisible();
  const proceed = food.button(page, /Continuar/);
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  await cart.locator('.cart-line-row', { hasText: 'Lasaña boloñesa' }).getByRole('button', { name: 'Eliminar' }).click();
  await expect(cart.locator('.cart-line-row', { hasText: 'Lasaña boloñesa' })).toHaveCount(0);
  await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
  await proceed.click();

  const checkout = food.checkout(page);
  await expect(checkout.getByText('Sabores del Puerto', { exact: true })).toBeVisible();
  await expect(checkout.getByText('Trattoria Nonna Lucía', { exact: true })).toHaveCount(0);
  expect(await paymentPosts()).toHaveLength(0);
  await food.button(page, /Pagar/).click();
  await expect(food.voucher(page).locator('.voucher-local-name')).toHaveText('Sabores del Puerto', { timeout: 15_000 });
  expect((await foodieOrders()).map((o) => [o.local, o.state])).toEqual([['loc-sabores', 'APPROVED']]);
});

test('coupons per restaurant: the proposed ones, a cart under the minimum, a typed code, and what each order is charged', async ({
  context,
}) => {
  // Sabores 5.990 and Nonna 15.980: both get the automatic $1.000; Sabores the 15 % coupon, Nonna the $2.000 one.
  const page = await openWithCarts(context, 'demo@tarvani.cl', 2);
  await toCheckout(page, 3);
  const checkout = food.checkout(page);
  const section = (name: string) => checkout.locator('.checkout-local', { hasText: name });
  await expect(section('Sabores del Puerto').locator('.button-discount-code')).toHaveText('VERANO15');
  await expect(section('Trattoria Nonna Lucía').locator('.button-discount-code')).toHaveText('FOODIE2000');
  const payBar = food.page(page).locator('.cart-summary-button');
  await expect(payBar).toContainText('Precio anterior');
  await expect(payBar).toContainText('$21.970');
  // 5.990 + 15.980 = 21.970. Sabores again pays 4.091 and Nonna 15.980 - 1.000 - 2.000 = 12.980,
  // together 17.071.
  await expect(payBar).toContainText('$17.071');

  // A code typed for a cart under $8.000 is refused before asking.
  const modal = page.locator('ion-modal.discount-modal');
  await section('Sabores del Puerto')
    .getByRole('button', { name: /VERANO15/ })
    .click();
  await expect(modal.getByRole('heading', { name: 'Cupones y Descuentos' })).toBeVisible();
  // This code belongs to the other restaurant, yet the answer speaks of the minimum: at 5.990 the
  // cart falls short of 8.000, and that is checked first.
  await modal.getByLabel('Código del cupón').fill('NONNA3000');
  await modal.getByRole('button', { name: 'Aplicar' }).click();
  await expect(modal.getByRole('alert')).toHaveText('Tu compra no alcanza los $8.000 pesos necesarios para usar un cupón.');
  await modal.getByRole('button', { name: 'Cerrar' }).click();
  await expect(modal).toBeHidden();

  // The restaurant's own code, typed for it, replaces the coupon proposed there.
  await section('Trattoria Nonna Lucía')
    .getByRole('button', { name: /FOODIE2000/ })
    .click();
  // Typed in small letters and listed below in capitals: case does not matter when a code is
  // entered.
  await modal.getByLabel('Código del cupón').fill('nonna3000');
  await modal.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByText('El cupón se registro con éxito')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(section('Trattoria Nonna Lucía').locator('.button-discount-code')).toHaveText('NONNA3000');
  await expect(section('Sabores del Puerto').locator('.button-discount-code')).toHaveText('VERANO15');
  // 5.990 - 1.899 and 15.980 - 4.000.
  await expect(payBar).toContainText('$16.071');

  await food.button(page, /Pagar/).click();
  await expect(food.voucher(page).getByRole('tab')).toHaveCount(2, { timeout: 15_000 });
  expect((await foodieOrders()).map((o) => [o.local, o.total, o.codes])).toEqual([
    ['loc-sabores', 4091, ['AUTO-FOODIE', 'VERANO15']],
    ['loc-nonna', 11980, ['AUTO-FOODIE', 'NONNA3000']],
  ]);
});

test('a discount read that never answers: once its time runs out the coupons are offered and the carts charged as they are', async ({
  context,
}) => {
  await devapi.hang({ method: 'GET', path: '/api/discount' });
  const page = await openWithCarts(context, 'demo@tarvani.cl', 1, true);
  // toCheckout cannot be used here: it waits for the loaded coupon areas, and with the read left
  // hanging they stay in their loading state until the clock is moved.
  await food.button(page, 'Haz tu pedido ahora y disfruta').click();
  await food.button(page, 'Ver carrito, 2 unidades').click();
  await food.button(page, /Continuar/).click();
  const checkout = food.checkout(page);
  await expect(checkout.locator('.checkout-coupons-loading')).toHaveCount(2);
  // The loading state is checked first, so the read is known to be under way before the page's
  // time jumps 20 seconds. Moved earlier, the time could pass before the limit had started to run.
  await page.clock.runFor(20_000);

  await expect(checkout.getByRole('button', { name: 'Ver cupones disponibles' })).toHaveCount(2);
  const payBar = food.page(page).locator('.cart-summary-button');
  // Full prices, 5.990 + 7.990, without a previous price beside them, since no discount was read.
  await expect(payBar).toContainText('$13.980');
  await expect(payBar).not.toContainText('Precio anterior');
  // The coupon modal reads its own list.
  await checkout.getByRole('button', { name: 'Ver cupones disponibles' }).first().click();
  await expect(page.locator('ion-modal.discount-modal').getByText('Verano en Torvessa')).toBeVisible();
});
