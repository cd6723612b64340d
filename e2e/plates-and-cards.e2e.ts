/*
 * Drives the plates and cards screens of the user menu in a browser, with the app talking to a
 * back end that records its requests. Each test starts from openFlow, which yields a signed-in
 * page already on the list, and then acts and reads through the locators in `flow`. Results are
 * checked on the page, and what was or was not sent is checked in the log read through devapi. The
 * card test works with two pages of one context: the app and the provider's window.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// The plates and cards of the user menu: a plate added and removed, a card enrolled in the
// provider's window and removed, and the card the back end keeps while the visitor is parked.

async function openFlow(context: BrowserContext, email = 'demo@tarvani.cl', mall = 'torvessa center'): Promise<Page> {
  // Seeding has to come before the page loads, because an init script runs only in documents
  // loaded after it was added.
  await seedDeviceStorage(context, { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false } });
  // This key goes in without the `CapacitorStorage.` prefix that seedDeviceStorage adds, and it is
  // written again on each load, since nothing here limits it to the first.
  await context.addInitScript((key: string) => localStorage.setItem('mall-selected', key), mall);
  const page = await context.newPage();
  await page.goto(`${APP_URL}/mall-home/${mall}`);
  await page.getByRole('button', { name: 'Mi cuenta' }).click();
  await page.locator('ion-modal.user-full-menu').getByRole('button', { name: 'Patentes y tarjetas' }).click();
  await expect(flow.list(page)).toBeVisible();
  return page;
}

/**
 * Each locator is looked up afresh when used, so it follows the list as it changes. Given an
 * array, toHaveText checks the number and order of the entries as well as their text.
 */
const flow = {
  root: (page: Page) => page.locator('.parking-flow'),
  list: (page: Page) => page.locator('.parking-flow.register-plates-list'),
  cards: (page: Page) => page.locator('.parking-flow .parking-card-number'),
  plates: (page: Page) => page.locator('.parking-flow .parking-plate-text'),
  // Without `exact`, a name would also match any button whose name merely contains it, in either
  // case.
  button: (page: Page, name: string) => flow.root(page).getByRole('button', { name, exact: true }),
  sheet: (page: Page) => page.locator('ion-modal.card-removal-modal'),
  // Only the first box is clicked; moving on from box to box is left to the app. Focus stays where
  // typing stopped, so a test can go on with page.keyboard.
  async typePlate(page: Page, plate: string) {
    await page.getByRole('textbox', { name: 'Carácter 1 de la patente' }).click();
    await page.keyboard.type(plate);
  },
  async addCard(page: Page): Promise<Page> {
    // The wait starts before the click and is awaited after it; a window opened before anyone
    // listened would be missed.
    const opened = page.context().waitForEvent('page');
    await flow.button(page, 'Agrega nueva tarjeta').click();
    const provider = await opened;
    await expect(provider.getByRole('button', { name: 'Inscribir' })).toBeVisible();
    return provider;
  },
};

test.describe('plates and cards from the user menu', () => {
  test('a plate typed in lower case is added in upper case, then removed', async ({ context }) => {
    const page = await openFlow(context);
    await expect(flow.plates(page)).toHaveText(['KX · LT · 21']);
    await flow.button(page, 'Agrega nueva patente').click();
    const next = flow.button(page, 'Continuar');
    // The hyphen takes no box: `hj-rt8` fills five, so the button stays disabled, and the next `8`
    // completes HJRT88.
    await flow.typePlate(page, 'hj-rt8');
    await expect(next).toBeDisabled();
    await page.keyboard.type('8');
    await expect(next).toBeEnabled();
    await next.click();
    await expect(page.getByText('Patente agregada.')).toBeVisible();
    await flow.button(page, 'Continuar').click();
    await expect(flow.plates(page)).toHaveText(['KX · LT · 21', 'HJ · RT · 88']);

    await flow.button(page, 'Eliminar la patente HJ · RT · 88').click();
    await page.locator('ion-modal.remove-plate-modal').getByRole('button', { name: 'Eliminar' }).click();
    await expect(flow.plates(page)).toHaveText(['KX · LT · 21']);
    // The log is read after the list has shrunk, so the removal has already gone through. The path
    // carries the plate without its separators.
    const sent = await devapi.requests();
    expect(sent.filter((r) => r.method === 'DELETE' && r.path === '/api/vehicles/HJRT88')).toHaveLength(1);
  });

  test('a plate the visitor already holds is not sent again', async ({ context }) => {
    const page = await openFlow(context);
    await flow.button(page, 'Agrega nueva patente').click();
    await flow.typePlate(page, 'KXLT21');
    await flow.button(page, 'Continuar').click();
    await expect(page.getByText('La patente ya fue agregada anteriormente, ingresa una distinta.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Carácter 1 de la patente' })).toHaveValue('');
    // Finding no request proves something only because the message above was awaited first: by
    // then the app has already decided.
    expect((await devapi.requests()).filter((r) => r.path === '/api/vehicles/attach-vehicle')).toHaveLength(0);
  });

  test('a card is enrolled and removed; the parked card is kept with the refusal', async ({ context }) => {
    const page = await openFlow(context);
    await expect(flow.cards(page)).toHaveText(['···· 4242', '···· 5454', '···· 0005', '···· 1111']);

    await flow.button(page, 'Borrar la tarjeta 5454').click();
    await flow.sheet(page).getByRole('button', { name: 'Borrar' }).click();
    await expect(flow.sheet(page).getByText('No puedes eliminar esta tarjeta')).toBeVisible();
    await expect(flow.sheet(page).getByText('Actualmente te encuentras estacionado.', { exact: false })).toBeVisible();
    await flow.sheet(page).getByRole('button', { name: 'Entiendo' }).click();
    await expect(flow.sheet(page)).toHaveCount(0);
    // The refusal must leave the list as it was, with 5454 still among the four.
    await expect(flow.cards(page)).toHaveCount(4);

    const provider = await flow.addCard(page);
    await expect(page.getByRole('heading', { name: 'Conectando con...' })).toBeVisible();
    await provider.getByRole('button', { name: 'Inscribir' }).click();
    await expect(page.getByText('Tarjeta agregada.')).toBeVisible();
    await flow.button(page, 'Continuar').click();
    await expect(flow.cards(page)).toHaveCount(5);
    // The new card's digits are not known beforehand, so they are read from the first entry, where
    // a new card appears. textContent does not wait for the list to grow, hence the count of five
    // before it.
    const added = (await flow.cards(page).first().textContent())!.replace('···· ', '');

    await flow.button(page, `Borrar la tarjeta ${added}`).click();
    await flow.sheet(page).getByRole('button', { name: 'Borrar' }).click();
    await expect(flow.cards(page)).toHaveText(['···· 4242', '···· 5454', '···· 0005', '···· 1111']);
  });
});
