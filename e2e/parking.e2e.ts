/*
 * Opens the parking page of one mall as different visitors and checks what each is offered.
 * openParking seeds the session and returns once the first thing that visitor should see is
 * visible, and the parking locators cover the chooser, the modals over it and the list behind the
 * invitation. Answers from the backend are changed through devapi before the page loads, so that
 * the first load already meets them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectPath, seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// A mall's parking page: the service chooser, the invitations, the plates, the stays and the
// rejected debit that "Resolver" settles.

const MALL = 'torvessa center';

/**
 * No mall is stored here; the path alone names it. The email also decides what to wait for, so
 * another visitor who is invited on arrival has to be added to the condition below.
 */
async function openParking(context: BrowserContext, email: string): Promise<Page> {
  await seedDeviceStorage(context, { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false } });
  const page = await context.newPage();
  await page.goto(`${APP_URL}/parking/${MALL}`);
  // A visitor without a plate at the loyalty programme is invited first, over the chooser.
  const ready =
    email === 'estacionado@tarvani.cl'
      ? parking.invitation(page).getByRole('button', { name: 'Empezar' })
      : page.getByRole('heading', { name: 'Selecciona uno de los servicios de Parking' });
  await expect(ready).toBeVisible();
  return page;
}

const parking = {
  tile: (page: Page, name: string) => page.locator('.parking-flow-page .parking-tile', { hasText: name }),
  tiles: (page: Page) => page.locator('.parking-flow-page .parking-tile strong'),
  invitation: (page: Page) => page.locator('ion-modal.register-modal'),
  // Other problems use the same modal class, such as the retry offer in the last test, so the text
  // tells them apart.
  debit: (page: Page) => page.locator('ion-modal.error-modal', { hasText: 'tienes un pago pendiente' }),
  plates: (page: Page) => page.locator('.parking-flow-page .parking-plate-item'),
  history: (page: Page) => page.locator('.parking-flow-page .parking-history-row'),
  /** The loyalty invitation leads a visitor with RUT, card and plate to the list. */
  async openList(page: Page) {
    // Works only while the invitation is open, which is the state openParking leaves for the
    // parked visitor.
    await parking.invitation(page).getByRole('button', { name: 'Empezar' }).click();
    await expect(page.locator('.parking-flow-page.register-plates-list')).toBeVisible();
  },
};

test.describe('the parking page', () => {
  test('a guest sees the chooser; Autopass and Autoscan invite to sign in, the points tile goes on', async ({ context }) => {
    const page = await openParking(context, 'invited');
    await expect(parking.tiles(page)).toHaveText(['Registra tu patente', 'Escanea tu ticket', 'Paga con Puntos Velmora']);
    for (const tile of ['Registra tu patente', 'Escanea tu ticket']) {
      await parking.tile(page, tile).click();
      await expect(parking.invitation(page).getByText('¡Queremos brindarte una mejor experiencia!')).toBeVisible();
      await parking.invitation(page).getByRole('button', { name: 'Cerrar' }).click();
      // Waits until the modal has left the DOM, since it would otherwise cover the tile tapped
      // next.
      await expect(parking.invitation(page)).toHaveCount(0);
    }
    // Neither invitation may have navigated away; only the points tile does.
    await expectPath(page, `/parking/${MALL}`);
    await parking.tile(page, 'Paga con Puntos Velmora').click();
    await expectPath(page, '/velmora-points');
  });

  test('without the points flag the chooser has two tiles; a registered visitor goes to Autopass', async ({ context }) => {
    // Has to be set before the app starts, so that the chooser is drawn without the flag.
    await devapi.setRemoteConfig({ SHOW_BUTTON_VELMORA_POINTS: null });
    const page = await openParking(context, 'demo@tarvani.cl');
    await expect(parking.tiles(page)).toHaveText(['Registra tu patente', 'Escanea tu ticket']);
    // The same tile that invites a guest to sign in leads this visitor straight to the page.
    await parking.tile(page, 'Registra tu patente').click();
    await expectPath(page, `/autopass/${MALL}`);
  });

  test('the parked visitor sees the plates and the current stays with their fee', async ({ context }) => {
    const page = await openParking(context, 'estacionado@tarvani.cl');
    await parking.openList(page);
    // The pending debit opens over the list and has to be gone before rows beneath it can be
    // tapped.
    await parking.debit(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(parking.debit(page)).toHaveCount(0);

    // The parked car's plate cannot be removed; the other one can.
    await expect(parking.plates(page)).toHaveText(['BB · CL · 42', 'HJ · RT · 88']);
    // The button that must exist is checked first, so the absence of the other one is not just a
    // list still being drawn.
    await expect(page.getByRole('button', { name: 'Eliminar la patente HJ · RT · 88' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Eliminar la patente BB · CL · 42' })).toHaveCount(0);

    // The unpaid stay first, then the paid one, then the Autopass payments.
    await expect(parking.history(page)).toHaveCount(4);
    // Four rows in fixed order: two stays, then two payments. The taps below rely on it, with
    // index 1 as the paid stay and the first row as the car still parked.
    await expect(parking.history(page).locator('.parking-history-state')).toHaveText(['Estacionado', 'Pagado', 'Pendiente', 'Pagado']);
    await parking.history(page).nth(1).click();
    await expect(page.getByText('Ticket pagado')).toBeVisible();
    await expect(page.locator('.stay-ticket')).toContainText('$3.500');
    // Goes back to the list, as the next tap needs its rows again.
    await page.getByRole('button', { name: 'Volver' }).click();
    await parking.history(page).first().click();
    await expect(page.getByText('Auto estacionado')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'En proceso...' })).toBeVisible();
  });

  test('"Resolver" of the pending debit opens the resolution page of that payment', async ({ context }) => {
    const page = await openParking(context, 'estacionado@tarvani.cl');
    await parking.openList(page);
    await expect(parking.debit(page).getByRole('heading', { name: 'Martina Paz, tienes un pago pendiente' })).toBeVisible();
    await parking.debit(page).getByRole('button', { name: 'Resolver' }).click();
    // The last part of the path is the id of the rejected payment, which ties the page to that
    // debit.
    await expectPath(page, '/autopass-resolution/pi-estacionado-rechazado');
  });

  test('a failed or malformed first load offers a retry, and then the chooser', async ({ context }) => {
    // Breaks the load in two ways: one request gets an error status, the other a body that is not
    // JSON.
    await devapi.fail({ method: 'GET', path: '/api/payment-intentions', status: 500 });
    // Limited to one answer, so the retry is not given the malformed body again.
    await devapi.answer({ method: 'GET', path: '/api/users/me/info', body: '<html>', times: 1 });
    // Seeds by hand, because openParking would wait for the chooser heading, which is expected
    // here only after the retry.
    await seedDeviceStorage(context, { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    await page.goto(`${APP_URL}/parking/${MALL}`);
    const problem = page.locator('ion-modal.error-modal', { hasText: 'No pudimos cargar toda la información. ¿Deseas reintentar?' });
    await expect(problem).toBeVisible();
    await problem.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('heading', { name: 'Selecciona uno de los servicios de Parking' })).toBeVisible();
  });
});
