import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_URL, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { useFreshContexts } from './support/harness';

// The cards page: the visitor's stored cards, activation, a refused removal, and enrolment in
// the card provider's window (its own origin), including a forged answer.

const { context } = useFreshContexts();
const SSO_URL = process.env.E2E_SSO_URL ?? 'http://127.0.0.1:5191';

async function openCards(email = 'demo@tarvani.cl'): Promise<Page> {
  await seedDeviceStorage(context(), { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false } });
  const page = await context().newPage();
  await page.goto(`${APP_URL}/cards`);
  await page.getByRole('heading', { name: 'Medios de pago' }).waitFor();
  return page;
}

const cardsPage = {
  numbers: (page: Page) => page.locator('.card-management .card-item-number'),
  active: (page: Page) => page.locator('.card-management .card-item.selected .card-item-number'),
  card: (page: Page, number: string) => page.locator('.card-management .card-item-select', { hasText: number }),
  remove: (page: Page, number: string) => page.getByRole('button', { name: `Eliminar tarjeta ${number}` }),
  alertButton: (page: Page, name: string) => page.locator('ion-alert').getByRole('button', { name }),
  connecting: (page: Page) => page.getByRole('heading', { name: 'Conectando con...' }),
  /** Taps "Agregar tarjeta" and answers the provider's window it opens. */
  async addCard(page: Page): Promise<Page> {
    const opened = context().waitForEvent('page');
    await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
    const provider = await opened;
    await provider.getByRole('button', { name: 'Inscribir' }).waitFor();
    return provider;
  },
};

const texts = async (page: Page) => cardsPage.numbers(page).allTextContents();

describe('cards page', () => {
  it('lists the seeded cards in their masked form, the default one active', async () => {
    const page = await openCards();
    await expect.poll(() => texts(page)).toEqual(['····4242', '····5454', '····0005', '····1111']);
    await expect.poll(() => cardsPage.active(page).textContent()).toBe('····4242');
  });

  it('"Activar" makes another card the active one', async () => {
    const page = await openCards();
    await cardsPage.card(page, '····1111').click();
    await cardsPage.alertButton(page, 'Activar').click();
    await expect.poll(() => cardsPage.active(page).textContent()).toBe('····1111');
    await expect
      .poll(
        async () =>
          (await devapi.requests()).filter((r) => r.method === 'PUT' && r.path === '/api/wallet/cards/card-demo-debito/default').length,
      )
      .toBe(1);
  });

  it('removing the parked card shows the refusal and keeps it', async () => {
    const page = await openCards();
    await cardsPage.remove(page, '····5454').click();
    await cardsPage.alertButton(page, 'Eliminar').click();
    await page.getByText('Actualmente te encuentras estacionado.').waitFor();
    await page.getByText('Entiendo').click();
    await expect.poll(() => texts(page)).toEqual(['····4242', '····5454', '····0005', '····1111']);
    await expect.poll(() => cardsPage.active(page).textContent()).toBe('····4242');
  });

  it('an enrolled card is listed first while the active card stays active', async () => {
    const page = await openCards();
    const provider = await cardsPage.addCard(page);
    await cardsPage.connecting(page).waitFor();
    await provider.getByRole('button', { name: 'Inscribir' }).click();
    await provider.waitForEvent('close');
    await expect.poll(async () => (await texts(page)).length).toBe(5);
    expect((await texts(page)).slice(1)).toEqual(['····4242', '····5454', '····0005', '····1111']);
    await expect.poll(() => cardsPage.active(page).textContent()).toBe('····4242');
  });

  it('for a visitor without cards the enrolled card becomes the active one', async () => {
    const page = await openCards('sinrut@tarvani.cl');
    await expect.poll(() => texts(page)).toEqual([]);
    const provider = await cardsPage.addCard(page);
    await provider.getByRole('button', { name: 'Inscribir' }).click();
    await provider.waitForEvent('close');
    await expect.poll(async () => (await texts(page)).length).toBe(1);
    await expect.poll(async () => (await cardsPage.active(page).count()) === 1).toBe(true);
  });

  it('a window closed without a result leaves the page usable', async () => {
    const page = await openCards();
    const provider = await cardsPage.addCard(page);
    await provider.close();
    await cardsPage.connecting(page).waitFor();
    await page.locator('.card-management').getByRole('button', { name: 'Volver' }).click();
    await expect.poll(() => texts(page)).toEqual(['····4242', '····5454', '····0005', '····1111']);
    await cardsPage.card(page, '····1111').click();
    await cardsPage.alertButton(page, 'Activar').waitFor();
  });

  it('a forged answer from another origin is ignored; the real one is taken', async () => {
    const page = await openCards();
    const provider = await cardsPage.addCard(page);
    // The provider's window wanders to another site, which claims the card was enrolled.
    await provider.goto(SSO_URL);
    await provider.evaluate(() =>
      window.opener?.postMessage({ origin: location.origin, response_code: 0, params: ['response_code=0'] }, '*'),
    );
    await provider.goBack();
    await cardsPage.connecting(page).waitFor();
    await provider.getByRole('button', { name: 'Inscribir' }).click();
    await provider.waitForEvent('close');
    // Had the forged answer been taken, the list would have been read before the card existed.
    await expect.poll(async () => (await texts(page)).length).toBe(5);
  });
});
