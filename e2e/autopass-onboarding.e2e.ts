/*
 * Drives the subscription screens in a browser and checks the outcome on two sides: what the page
 * shows, and what the development API recorded. Each test signs in as a visitor whose missing data
 * decides where the flow starts, then walks it through the shared page helpers. Request counts are
 * read only after the screen has settled, because they are taken once and not retried.
 */
import { autopass, MALL, openAutopass } from './support/autopass';
import { devapi } from './support/devapi';
import { expect, test } from './support/test';

// Subscribing to Autopass: from the presentation of the service through the RUT, the card
// provider's window and the plate, to the home; a plate someone else registered leads to support.

const created = async (path: string) => (await devapi.requests()).filter((r) => r.method === 'POST' && r.path === path && r.status === 201);

test.describe('the Autopass onboarding', () => {
  test('a visitor without RUT, card or plate gives each, lands on the home, and the first subscription is told once', async ({
    context,
  }) => {
    const page = await openAutopass(context, 'sinrut@tarvani.cl');
    await expect(autopass.heading(page, 'Registra tu patente')).toBeVisible();
    await autopass.main(page, 'Continuar').click();

    await expect(autopass.heading(page, 'Necesitamos que ingreses tu RUT')).toBeVisible();
    await autopass.page(page).getByLabel('RUT').fill('11.111.111-1');
    // The wait for the new window starts before the click and is awaited after it; started later,
    // it could miss a window that opens at once.
    const opened = context.waitForEvent('page');
    await autopass.main(page, 'Continuar').click();
    const provider = await opened;
    await expect(autopass.heading(page, 'Conectando con...')).toBeVisible();
    await provider.getByRole('button', { name: 'Inscribir' }).click();

    await expect(autopass.page(page).getByText('Tarjeta agregada.')).toBeVisible();
    await autopass.main(page, 'Continuar').click();
    await expect(autopass.heading(page, /Ingresa la patente/)).toBeVisible();
    await expect(autopass.main(page, 'Continuar')).toHaveAttribute('disabled', '');
    // Typed in lower case and without separators; the home must show it in capitals and in pairs,
    // so bbcl12 becomes BB · CL · 12.
    await autopass.typePlate(page, 'bbcl12');
    await autopass.main(page, 'Continuar').click();

    await expect(autopass.switch(page)).toBeChecked();
    await expect(autopass.plates(page)).toHaveText(['BB · CL · 12']);
    await expect(autopass.page(page).getByText('Nada que mostrarte')).toBeVisible();
    expect(await created('/api/subscriptions')).toHaveLength(1);
    // Polled, as the event may reach the API after the home is drawn. The whole list is compared,
    // so a second first_subscription event in it would not match.
    await expect
      .poll(async () => (await devapi.analytics()).filter((event) => event.name === 'first_subscription').map((event) => event.params))
      .toEqual([{ title: 'autopass', store: MALL, context: 'parking', category: 'autopass', user: '' }]);
  });

  test('a plate already registered offers the contact form, whose back returns to empty plate boxes', async ({ context }) => {
    const page = await openAutopass(context, 'autopass@tarvani.cl');
    await autopass.page(page).getByRole('button', { name: 'Agregar Patente' }).click();
    await autopass.typePlate(page, 'KXLT21');
    await autopass.main(page, 'Continuar').click();

    const sheet = page.locator('ion-modal.parking-action-sheet');
    await expect(sheet.getByRole('heading', { name: '¡Uf! Tu patente ya está registrada' })).toBeVisible();
    await expect(autopass.page(page).getByText('La patente ya fue agregada anteriormente, ingresa una distinta.')).toBeVisible();
    await sheet.locator('ion-button', { hasText: 'Comunicarte con soporte' }).click();
    await expect(autopass.heading(page, 'Formulario de contacto')).toBeVisible();
    await expect(autopass.page(page).getByLabel('Teléfono')).toBeVisible();

    await autopass.back(page).click();
    await expect(autopass.heading(page, /Ingresa la patente/)).toBeVisible();
    // Coming back must leave no trace of the refused plate: no message, an empty box and a blocked
    // button.
    await expect(autopass.page(page).getByText('La patente ya fue agregada anteriormente, ingresa una distinta.')).toHaveCount(0);
    await expect(autopass.box(page, 1)).toHaveValue('');
    await expect(autopass.main(page, 'Continuar')).toHaveAttribute('disabled', '');
    // Counts only answers with status 201, so a refused attempt to register the plate does not
    // fail this check.
    expect(await created('/api/vehicles')).toHaveLength(0);
  });
});
