/*
 * Drives the cards page in a browser and checks what the visitor sees against the seeded cards of
 * the dev API. Each test starts from openCards, which stores a session and waits for the page,
 * then finds its elements through the cardsPage locators. For an enrolment addCard returns the
 * provider's window as a second page: the test acts there and reads the outcome in the list on the
 * first. The expected lists name the seeded cards in order, so a test holds only while it starts
 * from those seeds.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL, SSO_URL } from './support/stack';
import { expect, test } from './support/test';

// The cards page: the visitor's stored cards, activation, a refused removal, and enrolment in
// the card provider's window (its own origin), including a forged answer.

async function openCards(context: BrowserContext, email = 'demo@tarvani.cl'): Promise<Page> {
  // The storage is filled before the page exists, so the app finds the session on its first load.
  await seedDeviceStorage(context, { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false } });
  const page = await context.newPage();
  await page.goto(`${APP_URL}/cards`);
  await expect(page.getByRole('heading', { name: 'Medios de pago' })).toBeVisible();
  return page;
}

const cardsPage = {
  numbers: (page: Page) => page.locator('.card-management .card-item-number'),
  // Asserting one text on this locator also proves that a single card is selected, since
  // Playwright refuses a locator that matches several elements there.
  active: (page: Page) => page.locator('.card-management .card-item.selected .card-item-number'),
  // `hasText` matches any part of the text, so the masked number is enough to find the card's
  // button.
  card: (page: Page, number: string) => page.locator('.card-management .card-item-select', { hasText: number }),
  remove: (page: Page, number: string) => page.getByRole('button', { name: `Eliminar tarjeta ${number}` }),
  alertButton: (page: Page, name: string) => page.locator('ion-alert').getByRole('button', { name }),
  connecting: (page: Page) => page.getByRole('heading', { name: 'Conectando con...' }),
  /** Taps "Agregar tarjeta" and answers the provider's window it opens. */
  async addCard(page: Page): Promise<Page> {
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // window that opens at once.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
    const provider = await opened;
    // The page event comes before the window has finished loading; waiting for its button lets
    // callers act on it straight away.
    await expect(provider.getByRole('button', { name: 'Inscribir' })).toBeVisible();
    return provider;
  },
};

test.describe('cards page', () => {
  test('lists the seeded cards in their masked form, the default one active', async ({ context }) => {
    const page = await openCards(context);
    await expect(cardsPage.numbers(page)).toHaveText(['····4242', '····5454', '····0005', '····1111']);
    await expect(cardsPage.active(page)).toHaveText('····4242');
  });

  test('"Activar" makes another card the active one', async ({ context }) => {
    const page = await openCards(context);
    await cardsPage.card(page, '····1111').click();
    await cardsPage.alertButton(page, 'Activar').click();
    await expect(cardsPage.active(page)).toHaveText('····1111');
    // The selected card on screen does not show that the server was told, so the dev API's request
    // log is polled as well. A count of 1 needs a log that held no such PUT before this test.
    await expect
      .poll(
        async () =>
          (await devapi.requests()).filter((r) => r.method === 'PUT' && r.path === '/api/wallet/cards/card-demo-debito/default').length,
      )
      .toBe(1);
  });

  test('removing the parked card shows the refusal and keeps it', async ({ context }) => {
    const page = await openCards(context);
    await cardsPage.remove(page, '····5454').click();
    await cardsPage.alertButton(page, 'Eliminar').click();
    await expect(page.getByText('Actualmente te encuentras estacionado.')).toBeVisible();
    await page.getByText('Entiendo').click();
    // The refused card is still second of four, so neither the list nor its order has changed.
    await expect(cardsPage.numbers(page)).toHaveText(['····4242', '····5454', '····0005', '····1111']);
    await expect(cardsPage.active(page)).toHaveText('····4242');
  });

  test('an enrolled card is listed first while the active card stays active', async ({ context }) => {
    const page = await openCards(context);
    const provider = await cardsPage.addCard(page);
    await expect(cardsPage.connecting(page)).toBeVisible();
    await provider.getByRole('button', { name: 'Inscribir' }).click();
    await provider.waitForEvent('close');
    await expect(cardsPage.numbers(page)).toHaveCount(5);
    // The new card's digits are not known beforehand, so only their shape is checked: the mask and
    // four digits. The other four follow in their seeded order.
    await expect(cardsPage.numbers(page)).toHaveText([/^····\d{4}$/, '····4242', '····5454', '····0005', '····1111']);
    await expect(cardsPage.active(page)).toHaveText('····4242');
  });

  test('for a visitor without cards the enrolled card becomes the active one', async ({ context }) => {
    const page = await openCards(context, 'sinrut@tarvani.cl');
    await expect(cardsPage.numbers(page)).toHaveCount(0);
    const provider = await cardsPage.addCard(page);
    await provider.getByRole('button', { name: 'Inscribir' }).click();
    await provider.waitForEvent('close');
    await expect(cardsPage.numbers(page)).toHaveCount(1);
    // With one card listed and one selected, the enrolled card must be the active one.
    await expect(cardsPage.active(page)).toHaveCount(1);
  });

  test('a window closed without a result leaves the page usable', async ({ context }) => {
    const page = await openCards(context);
    const provider = await cardsPage.addCard(page);
    await provider.close();
    // Closing the window does not end the waiting state by itself; the visitor leaves it with
    // "Volver".
    await expect(cardsPage.connecting(page)).toBeVisible();
    await page.locator('.card-management').getByRole('button', { name: 'Volver' }).click();
    await expect(cardsPage.numbers(page)).toHaveText(['····4242', '····5454', '····0005', '····1111']);
    // Tapping a card and getting its dialog shows that the list still responds. The dialog is left
    // unconfirmed, so the active card is not changed.
    await cardsPage.card(page, '····1111').click();
    await expect(cardsPage.alertButton(page, 'Activar')).toBeVisible();
  });

  test('a forged answer from another origin is ignored; the real one is taken', async ({ context }) => {
    const page = await openCards(context);
    const provider = await cardsPage.addCard(page);
    // The provider's window wanders to another site, which claims the card was enrolled.
    await provider.goto(SSO_URL);
    // The target '*' lets the browser deliver the message whatever the app's origin is, so it does
    // reach the opener. The message event still carries the sending site's origin, which differs
    // from the provider's.
    await provider.evaluate(() =>
      window.opener?.postMessage({ origin: location.origin, response_code: 0, params: ['response_code=0'] }, '*'),
    );
    // Going back in the same window keeps its link to the app's page, so the real enrolment can
    // still answer.
    await provider.goBack();
    // Still connecting: the forged answer has not ended the flow.
    await expect(cardsPage.connecting(page)).toBeVisible();
    await provider.getByRole('button', { name: 'Inscribir' }).click();
    await provider.waitForEvent('close');
    // Had the forged answer been taken, the list would have been read before the card existed.
    await expect(cardsPage.numbers(page)).toHaveCount(5);
  });
});
