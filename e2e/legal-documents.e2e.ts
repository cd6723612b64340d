/*
 * The modal with the legal documents is opened from the e-mail way of signing in and checked for
 * its reading aids, tabs, acceptance, colours, size and closing. Most tests begin with a helper
 * that returns once the modal's title is visible; the last one takes the same steps itself,
 * because there the modal must not finish loading. Measured styles come from the browser, so the
 * tests see what the reader sees rather than class names alone.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { signIn } from './support/signIn';
import { expect, test } from './support/test';

// The legal documents shown before every way in, and their reading aids.

async function openLegalDocuments(context: BrowserContext): Promise<Page> {
  const page = await signIn.open(context);
  await page.getByRole('button', { name: 'Ingresa con tu correo' }).click();
  await expect(signIn.legalModal(page).getByText('Documentos Legales')).toBeVisible();
  return page;
}

const documentText = (page: Page) => signIn.legalModal(page).locator('.legal-document-text');

test.describe('legal documents', () => {
  test('the reading aids change the text size and the colour scheme, which the accessibility page shares', async ({ context }) => {
    const page = await openLegalDocuments(context);
    const modal = signIn.legalModal(page);
    await expect(documentText(page)).toHaveCSS('font-size', '16px');
    await modal.getByRole('button', { name: 'Agrandar el texto' }).click();
    await modal.getByRole('button', { name: 'Agrandar el texto' }).click();
    // Two presses take the text from 16px to 20px.
    await expect(documentText(page)).toHaveCSS('font-size', '20px');

    await modal.getByRole('button', { name: 'Cambiar entre modo claro y oscuro' }).click();
    await expect(modal).toHaveClass(/\bmode-dark\b/);
    await expect(documentText(page)).toHaveCSS('color', 'rgb(255, 255, 255)');

    await modal.getByRole('button', { name: '¿Qué es Accesibilidad?' }).click();
    const reading = page.locator('#paragraph-page');
    await expect(reading.getByText('Estás leyendo en modo oscuro', { exact: false })).toBeVisible();
    // The accessibility page takes over the dark scheme but not the enlarged size: its text is at
    // zoom 0, still 16px while the documents stand at 20px.
    await expect(reading.locator('.paragraph-text.font-zoom-0')).toHaveCSS('font-size', '16px');
    await reading.getByRole('button', { name: 'Volver' }).click();

    await expect(documentText(page)).toBeVisible();
    await expect(modal).toHaveClass(/\bmode-dark\b/);
    // The visit to the other page must not reset the modal: both the scheme and the size chosen
    // before it are still there.
    await expect(documentText(page)).toHaveCSS('font-size', '20px');
  });

  test('shows the two documents in their tabs, and "Continuar" waits for the acceptance', async ({ context }) => {
    const page = await openLegalDocuments(context);
    const modal = signIn.legalModal(page);
    await expect(documentText(page).getByText('Antecedentes generales')).toBeVisible();
    await modal.getByRole('tab', { name: 'Politicas de privacidad' }).click();
    await expect(documentText(page).getByText('Responsable del tratamiento')).toBeVisible();
    const accept = modal.getByRole('button', { name: 'Continuar' });
    await expect(accept).toBeDisabled();
    await modal.getByRole('checkbox').click();
    await expect(accept).toBeEnabled();
    // The promise is created before the click and awaited after it, so the new page's event cannot
    // slip by. The privacy tab is the one selected at this point, and the file expected is that
    // tab's document.
    const opened = context.waitForEvent('page');
    await modal.getByRole('button', { name: 'Descargar documentos' }).click();
    await expect(await opened).toHaveURL((url) => url.pathname === '/content/docs/politicas-de-privacidad.pdf');
  });

  test('every text of the modal takes the colour of its scheme, light and dark', async ({ context }) => {
    const page = await openLegalDocuments(context);
    const modal = signIn.legalModal(page);
    await expect(documentText(page).getByText('Antecedentes generales')).toBeVisible();
    // The first button selector resolves to the first tab, and the one with the plus sign to a
    // button that follows another, so both the selected and the unselected tab are measured.
    const texts = [
      '.terms-modal-heading',
      '.close-icon',
      '.terms-modal-tabs button',
      '.terms-modal-tabs button + button',
      '.terms-modal-checkbox',
      '.terms-modal-accept',
      '.legal-document-text',
      '.terms-modal-download',
    ];
    // The callback runs inside the browser and cannot see this scope, so the selectors travel as
    // an argument.
    const colours = () =>
      modal.evaluate(
        (root, selectors) =>
          selectors.map((selector) => {
            const element = root.querySelector(selector);
            // An element that is not found yields "missing" beside its selector. It then fails the
            // comparison by name instead of being skipped.
            return `${selector}: ${element ? getComputedStyle(element).color : 'missing'}`;
          }),
        texts,
      );
    // Builds the expected list in the same form and order, so a failure shows which selector has
    // the wrong colour.
    const all = (colour: string) => texts.map((selector) => `${selector}: ${colour}`);
    await expect.poll(colours).toEqual(all('rgb(0, 0, 0)'));
    await modal.getByRole('button', { name: 'Cambiar entre modo claro y oscuro' }).click();
    await expect.poll(colours).toEqual(all('rgb(255, 255, 255)'));
  });

  test('the document box grows with the screen', async ({ context }) => {
    const page = await openLegalDocuments(context);
    const height = () => documentText(page).evaluate((box) => box.getBoundingClientRect().height);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(height).toBeGreaterThan(340);
    const phone = await height();
    await page.setViewportSize({ width: 430, height: 932 });
    // The screen gains 932 - 844 = 88 pixels in height, and the box must take up more than 60 of
    // them. The first height is kept as the base, so the check does not depend on its exact value.
    await expect.poll(height).toBeGreaterThan(phone + 60);
  });

  test('can be closed while it still loads', async ({ context }) => {
    // The shared helper is not used here, since it waits for a title that does not come while the
    // accessibility request hangs.
    const page = await signIn.open(context);
    // The accessibility explanation never answers.
    await page.route('**/api/settingsApp/accessibility-text', () => undefined);
    await page.getByRole('button', { name: 'Ingresa con tu correo' }).click();
    await expect(page.getByText('Cargando...')).toBeVisible();
    // Well inside the request's time limit, so the close is the loading screen's own.
    await page.getByRole('button', { name: 'Cerrar' }).click({ timeout: 5_000 });
    // Closing must drop the loading screen and return to the sign-in choice, with no modal opening
    // afterwards in its place.
    await expect(page.getByText('Cargando...')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ingresa con tu correo' })).toBeVisible();
    await expect(signIn.legalModal(page)).toHaveCount(0);
  });
});
