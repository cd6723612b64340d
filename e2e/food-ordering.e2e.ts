import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { APP_URL, deviceValue, seedDeviceStorage } from './support/browser';
import { sessionFor } from './support/devapi';
import { useFreshContexts } from './support/harness';

// A visitor at the food mall: welcome, restaurants, a product with required options, two carts,
// the cart view, a reload, another mall, and a closed restaurant.

const MALL = 'torvessa center';
const { context } = useFreshContexts();

async function openFood(path = `/foodie/${MALL}`): Promise<Page> {
  await seedDeviceStorage(context(), {
    '@user': await sessionFor('demo@tarvani.cl'),
    '@settings': { FIRST_TIME: false, SELECTED_MALL: MALL },
  });
  await context().addInitScript((mall) => {
    if (!localStorage.getItem('mall-selected')) localStorage.setItem('mall-selected', mall);
  }, MALL);
  const page = await context().newPage();
  await page.goto(`${APP_URL}${path}`);
  return page;
}

const food = {
  page: (page: Page) => page.locator('.ffmekwpoel:not(.ion-page-hidden)'),
  button: (page: Page, name: string | RegExp) => food.page(page).getByRole('button', { name }),
  heading: (page: Page, name: string) => food.page(page).getByRole('heading', { name }),
  sheet: (page: Page) => page.locator('ion-modal.foodie-product-modal'),
  sheetButton: (page: Page, name: string | RegExp) => food.sheet(page).getByRole('button', { name }),
  footer: (page: Page) => food.page(page).locator('.cart-summary-button'),
};

const footerText = (page: Page) => expect.poll(() => food.footer(page).innerText(), { timeout: 10_000 });

async function openRestaurant(page: Page, name: string) {
  await food.page(page).locator('.restaurant-card', { hasText: name }).click();
  await food.page(page).locator('.restaurant-details h1', { hasText: name }).waitFor();
}

async function addProduct(page: Page, name: string, choose?: (sheet: Locator) => Promise<void>) {
  await food.button(page, new RegExp(name)).first().click();
  await food.sheetButton(page, /Agregar producto/).waitFor();
  await choose?.(food.sheet(page));
  await food.sheetButton(page, /Agregar producto/).click();
  await food.sheet(page).waitFor({ state: 'detached' });
}

describe('food ordering', () => {
  it('fills the carts of two restaurants, keeps them over a reload and empties them when another mall is chosen', async () => {
    const page = await openFood();
    await food.button(page, 'Haz tu pedido ahora y disfruta').click();
    await food.heading(page, 'Restaurantes').waitFor();

    await openRestaurant(page, 'Sabores del Puerto');
    await food.button(page, /Burrito de carne/).click();
    await food.sheet(page).getByRole('radiogroup', { name: 'Tipo de tortilla' }).waitFor();
    // A required group: the sheet leads to it and shakes it instead of adding the line.
    await food.sheetButton(page, /Agregar producto/).click();
    await food.sheet(page).locator('.option-group-header.shaking', { hasText: 'Tipo de tortilla' }).waitFor();
    await food
      .sheet(page)
      .getByRole('radio', { name: /Tortilla de espinaca/ })
      .check();
    await food.sheetButton(page, /Agregar producto/).click();
    await food.sheet(page).waitFor({ state: 'detached' });
    await footerText(page).toContain('$7.490');

    await food.button(page, 'Volver').first().click();
    await openRestaurant(page, 'Trattoria Nonna Lucía');
    await addProduct(page, 'Lasaña boloñesa');
    await food.button(page, /Ver mi carrito/).click();

    const checkCart = async () => {
      await food.heading(page, 'Tu carrito').waitFor();
      await food.page(page).getByText('Sabores del Puerto', { exact: true }).waitFor();
      await food.page(page).getByText('Trattoria Nonna Lucía', { exact: true }).waitFor();
      await food.page(page).getByText('Burrito de carne', { exact: true }).waitFor();
      await food.page(page).getByText('Lasaña boloñesa', { exact: true }).waitFor();
      await footerText(page).toContain('$15.480');
    };
    await checkCart();

    await page.reload();
    await food.button(page, 'Haz tu pedido ahora y disfruta').click();
    await food.button(page, /Ver carrito, 2 unidades/).click();
    await checkCart();

    // Another mall: the mall list empties every cart before it goes on.
    await food.button(page, 'Volver').first().click();
    await food.button(page, 'Cambiar de centro comercial').click();
    await page.locator('.root-page:not(.ion-page-hidden)').getByRole('button', { name: 'Cumbre Norvel', exact: true }).click();
    await page.locator('.root-page:not(.ion-page-hidden)').getByRole('button', { name: 'Continuar' }).click();
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === '/mall-home/cumbre norvel');
    await expect.poll(() => deviceValue(page, '@cart'), { timeout: 10_000 }).toBe('{}');
  });

  it('a closed restaurant cannot take orders', async () => {
    const page = await openFood();
    await food.button(page, 'Haz tu pedido ahora y disfruta').click();
    const card = food.page(page).locator('.restaurant-card', { hasText: 'Café Andino' });
    await card.waitFor();
    expect(await card.innerText()).toContain('Cerrado');
    await card.click({ force: true });
    await food.heading(page, 'Restaurantes').waitFor();
    expect(await food.page(page).locator('.restaurant-screen').count()).toBe(0);

    // Reached by its address, its menu shows but nothing of it can be opened.
    await page.goto(`${APP_URL}/foodie/${MALL}/local:loc-andino`);
    await food.page(page).locator('.restaurant-state.closed').waitFor();
    await food.page(page).locator('.restaurant-menu.closed[inert]').getByText('Capuccino').waitFor();
    await food.page(page).getByText('Capuccino').click({ force: true });
    expect(await food.sheet(page).count()).toBe(0);
  });
});
