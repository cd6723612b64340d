/*
 * Orders at the food mall by taps, as a visitor would, and checks the footer's totals and the cart
 * kept in storage. The carts are filled through openRestaurant and addProduct, and expectCarts
 * runs both before and after a reload, so the same checks prove that nothing was lost. The second
 * test taps a closed restaurant's card and menu, where nothing may happen, and so each tap is
 * followed by a step that would bring a late reaction to light.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { deviceValue, expectPath, seedDeviceStorage } from './support/browser';
import { sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// A visitor at the food mall: welcome, restaurants, a product with required options, two carts,
// the cart view, a reload, another mall, and a closed restaurant.

const MALL = 'torvessa center';

async function openFood(context: BrowserContext, path = `/foodie/${MALL}`): Promise<Page> {
  await seedDeviceStorage(context, {
    '@user': await sessionFor('demo@tarvani.cl'),
    '@settings': { FIRST_TIME: false, SELECTED_MALL: MALL },
  });
  // Init scripts run again at every load, the reload in the first test included. The mall is
  // therefore set only when none is stored, so that a choice made on the page is not overwritten.
  await context.addInitScript((mall: string) => {
    if (!localStorage.getItem('mall-selected')) localStorage.setItem('mall-selected', mall);
  }, MALL);
  const page = await context.newPage();
  await page.goto(`${APP_URL}${path}`);
  return page;
}

const food = {
  page: (page: Page) => page.locator('.ffmekwpoel:not(.ion-page-hidden)'),
  button: (page: Page, name: string | RegExp) => food.page(page).getByRole('button', { name }),
  heading: (page: Page, name: string) => food.page(page).getByRole('heading', { name }),
  restaurantCard: (page: Page, name: string) => food.page(page).locator('.restaurant-card', { hasText: name }),
  restaurantTitle: (page: Page, name: string) => food.page(page).locator('.restaurant-details h1', { hasText: name }),
  sheet: (page: Page) => page.locator('ion-modal.foodie-product-modal'),
  addButton: (page: Page) => food.sheet(page).getByRole('button', { name: /Agregar producto/ }),
  footer: (page: Page) => food.page(page).locator('.cart-summary-button'),
  welcome: (page: Page) => food.button(page, 'Haz tu pedido ahora y disfruta'),
};

async function openRestaurant(page: Page, name: string) {
  await food.restaurantCard(page, name).click();
  await expect(food.restaurantTitle(page, name)).toBeVisible();
}

/**
 * Opens the product's sheet, lets choose pick options in it, then presses the add button. A sheet
 * that leaves the document is the sign that the line was accepted, so a product with a required
 * option needs a choose that selects it. The name becomes a pattern because the button's label may
 * hold more than the name.
 */
async function addProduct(page: Page, name: string, choose?: (sheet: Locator) => Promise<void>) {
  await food.button(page, new RegExp(name)).first().click();
  await expect(food.addButton(page)).toBeVisible();
  await choose?.(food.sheet(page));
  await food.addButton(page).click();
  await expect(food.sheet(page)).toHaveCount(0);
}

async function expectCarts(page: Page) {
  await expect(food.heading(page, 'Tu carrito')).toBeVisible();
  for (const text of ['Sabores del Puerto', 'Trattoria Nonna Lucía', 'Burrito de carne', 'Lasaña boloñesa']) {
    await expect(food.page(page).getByText(text, { exact: true })).toBeVisible();
  }
  // 6990 + 500 for the spinach tortilla, and 7990.
  await expect(food.footer(page)).toContainText('$15.480');
  await expect(food.footer(page)).toContainText('2');
}

test('fills the carts of two restaurants, keeps them over a reload and empties them when another mall is chosen', async ({ context }) => {
  const page = await openFood(context);
  await food.welcome(page).click();
  await expect(food.heading(page, 'Restaurantes')).toBeVisible();

  await openRestaurant(page, 'Sabores del Puerto');
  await addProduct(page, 'Burrito de carne', async (sheet) => {
    await expect(sheet.getByRole('radiogroup', { name: 'Tipo de tortilla' })).toBeVisible();
    // A required group: the sheet leads to it and shakes it instead of adding the line.
    await food.addButton(page).click();
    await expect(sheet.locator('.option-group-header.shaking', { hasText: 'Tipo de tortilla' })).toBeVisible();
    // Once this is chosen, addProduct presses the button a second time, and that press adds the
    // line.
    await sheet.getByRole('radio', { name: /Tortilla de espinaca/ }).check();
  });
  await expect(food.footer(page)).toContainText('$7.490');

  await food.button(page, 'Volver').first().click();
  await openRestaurant(page, 'Trattoria Nonna Lucía');
  await addProduct(page, 'Lasaña boloñesa');
  await food.button(page, /Ver mi carrito/).click();
  await expectCarts(page);

  await page.reload();
  await food.welcome(page).click();
  // Two lines of one unit each; the label shows that the carts came back from storage.
  await food.button(page, 'Ver carrito, 2 unidades').click();
  await expectCarts(page);

  // Another mall: the mall list empties every cart before it goes on.
  await food.button(page, 'Volver').first().click();
  await food.button(page, 'Cambiar de centro comercial').click();
  const mallList = page.locator('.root-page:not(.ion-page-hidden)');
  await mallList.getByRole('button', { name: 'Cumbre Norvel', exact: true }).click();
  await mallList.getByRole('button', { name: 'Continuar' }).click();
  await expectPath(page, '/mall-home/cumbre norvel');
  // An emptied cart store is the text {} and not a missing key.
  await expect.poll(() => deviceValue(page, '@cart')).toBe('{}');
});

test('a closed restaurant is listed last and cannot take orders', async ({ context }) => {
  const page = await openFood(context);
  await food.welcome(page).click();
  const cards = food.page(page).locator('.restaurant-card-name');
  await expect(cards).toHaveText(['Sabores del Puerto', 'Trattoria Nonna Lucía', 'Wok Dorado', 'Verde Raíz', 'Café Andino']);
  const closed = food.restaurantCard(page, 'Café Andino');
  await expect(closed).toContainText('Cerrado');
  // force skips Playwright's check that the element can take the tap; without it the click could
  // wait until the test fails.
  await closed.click({ force: true });
  // Nothing opened: a later tap on an open restaurant is the next screen shown.
  await openRestaurant(page, 'Wok Dorado');

  // Reached by its address, its menu shows but none of it can be opened.
  await page.goto(`${APP_URL}/foodie/${MALL}/local:loc-andino`);
  await expect(food.page(page).locator('.restaurant-state.closed')).toHaveText('Cerrado');
  const menu = food.page(page).locator('.restaurant-menu.closed');
  await expect(menu).toHaveAttribute('inert', '');
  await menu.getByText('Capuccino').click({ force: true });
  // toHaveCount(0) passes at once if no sheet is there yet. Two animation frames give the page
  // time to draw one first, so a sheet opened by the tap would be seen.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await expect(food.sheet(page)).toHaveCount(0);
});
