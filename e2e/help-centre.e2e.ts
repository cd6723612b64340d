/*
 * These tests walk the help centre from the user menu in a real browser against the running back
 * end. The opener signs a demo account in through seeded storage, picks a mall, clicks through to
 * the help modal and hands back the page. One test then reads a parking answer; the other sends
 * the contact form and asks the back end what arrived. Lookups after opening go through one
 * locator scoped to the modal, so equal texts on the page behind cannot match.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { seedDeviceStorage } from './support/browser';
import { devapi, sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// The help centre of the user menu: the mall's questions, and the contact form they lead to.

async function openHelpCentre(context: BrowserContext): Promise<Page> {
  // Storage is seeded on the context before a page exists, so the app finds the session on its
  // first load.
  await seedDeviceStorage(context, { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
  await context.addInitScript(() => localStorage.setItem('mall-selected', 'torvessa center'));
  const page = await context.newPage();
  await page.goto(`${APP_URL}/mall-home/torvessa center`);
  await page.getByRole('button', { name: 'Mi cuenta' }).click();
  await page.locator('ion-modal.user-full-menu').getByRole('button', { name: 'Centro de ayuda' }).click();
  await expect(help(page).getByText('¿Cómo podemos ayudarte?')).toBeVisible();
  return page;
}

/**
 * Declared below its first use, which works because the opener runs only once a test calls it,
 * after the module has been evaluated.
 */
const help = (page: Page) => page.locator('ion-modal.faq-details');

test.describe('the help centre', () => {
  test('shows an answer of the mall', async ({ context }) => {
    const page = await openHelpCentre(context);
    await help(page)
      .getByRole('button', { name: /Preguntas\s+frecuentes/ })
      .click();
    await help(page).getByRole('button', { name: 'Estacionamiento' }).click();
    await help(page).getByRole('button', { name: '¿Qué hago si pierdo mi ticket?' }).click();
    await expect(help(page).getByText('Acércate a la oficina de estacionamiento del nivel -1')).toBeVisible();
  });

  test('a topic with a form leads to the contact form; the message reaches the back end and "Todo listo" follows', async ({ context }) => {
    const page = await openHelpCentre(context);
    await help(page)
      .getByRole('button', { name: /Preguntas\s+frecuentes/ })
      .click();
    await help(page).getByRole('button', { name: 'Reclamos y sugerencias' }).click();
    await help(page).getByRole('button', { name: 'Quiero hacer un reclamo' }).click();
    await expect(help(page).getByText('Formulario de contacto')).toBeVisible();

    // Sent empty on purpose: the required-fields notice must appear, and the one-entry list
    // expected below also shows that this attempt sent no message.
    await help(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(help(page).getByText('*Campos requeridos')).toBeVisible();
    await help(page).getByRole('textbox', { name: 'Teléfono' }).fill('987654321');
    await help(page).getByRole('textbox', { name: 'Asunto' }).fill('Estacionamiento');
    await help(page).getByRole('textbox', { name: 'Mensaje' }).fill('El lector no reconoció mi ticket.');
    await help(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(help(page).getByRole('heading', { name: '¡Todo listo, Camila Rojas!' })).toBeVisible();
    // The back end is read repeatedly until its list holds exactly one email. A second entry, from
    // a double send for example, would fail the match; objectContaining leaves further fields of
    // that entry open.
    await expect
      .poll(() => devapi.get('/uploads?kind=emails'))
      .toEqual([
        expect.objectContaining({
          full_name: 'Camila Rojas',
          email: 'demo@tarvani.cl',
          phone: '987654321',
          subject: 'Estacionamiento',
          message: 'El lector no reconoció mi ticket.',
        }),
      ]);
    // Finishing leads back to the opening question inside the same modal rather than closing it.
    await help(page).getByRole('button', { name: 'Finalizar' }).click();
    await expect(help(page).getByText('¿Cómo podemos ayudarte?')).toBeVisible();
  });
});
