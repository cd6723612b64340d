import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useFreshContexts } from './support/harness';
import { signIn } from './support/signIn';

// The legal documents shown before every way in, and their reading aids.

const harness = useFreshContexts();

async function openLegalDocuments(): Promise<Page> {
  const page = await signIn.open(harness.context());
  await page.getByRole('button', { name: 'Ingresa con tu correo' }).click();
  await signIn.legalModal(page).getByText('Documentos Legales').waitFor();
  return page;
}

const documentText = (page: Page) => signIn.legalModal(page).locator('.legal-document-text');
const style = (locator: Locator, property: 'fontSize' | 'color') => locator.evaluate((el, p) => getComputedStyle(el)[p], property);

describe('legal documents', () => {
  it('the reading aids change the text size and the colour scheme, which the accessibility page shares', async () => {
    const page = await openLegalDocuments();
    const modal = signIn.legalModal(page);
    expect(await style(documentText(page), 'fontSize')).toBe('16px');
    await modal.getByRole('button', { name: 'Agrandar el texto' }).click();
    await modal.getByRole('button', { name: 'Agrandar el texto' }).click();
    await expect.poll(() => style(documentText(page), 'fontSize')).toBe('20px');

    await modal.getByRole('button', { name: 'Cambiar entre modo claro y oscuro' }).click();
    await expect.poll(() => modal.getAttribute('class')).toContain('mode-dark');
    expect(await style(documentText(page), 'color')).toBe('rgb(255, 255, 255)');

    await modal.getByRole('button', { name: '¿Qué es Accesibilidad?' }).click();
    const reading = page.locator('#paragraph-page');
    await reading.getByText('Estás leyendo en modo oscuro', { exact: false }).waitFor();
    expect(await style(reading.locator('.paragraph-text.font-zoom-0'), 'fontSize')).toBe('16px');
    await reading.getByRole('button', { name: 'Volver' }).click();

    await documentText(page).waitFor();
    expect(await signIn.legalModal(page).getAttribute('class')).toContain('mode-dark');
    expect(await style(documentText(page), 'fontSize')).toBe('20px');
  });

  it('shows the two documents in their tabs, and "Continuar" waits for the acceptance', async () => {
    const page = await openLegalDocuments();
    const modal = signIn.legalModal(page);
    await documentText(page).getByText('Antecedentes generales').waitFor();
    await modal.getByRole('tab', { name: 'Politicas de privacidad' }).click();
    await documentText(page).getByText('Responsable del tratamiento').waitFor();
    const accept = modal.getByRole('button', { name: 'Continuar' });
    expect(await accept.isDisabled()).toBe(true);
    await modal.getByRole('checkbox').click();
    expect(await accept.isEnabled()).toBe(true);
    const opened = harness.context().waitForEvent('page');
    await modal.getByRole('button', { name: 'Descargar documentos' }).click();
    expect(new URL((await opened).url()).pathname).toBe('/content/docs/politicas-de-privacidad.pdf');
  });

  it('every text of the modal takes the colour of its scheme, light and dark', async () => {
    const page = await openLegalDocuments();
    const modal = signIn.legalModal(page);
    await documentText(page).getByText('Antecedentes generales').waitFor();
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
    const colours = () =>
      modal.evaluate(
        (root, selectors) =>
          selectors.map((selector) => {
            const element = root.querySelector(selector);
            return `${selector}: ${element ? getComputedStyle(element).color : 'missing'}`;
          }),
        texts,
      );
    const all = (colour: string) => texts.map((selector) => `${selector}: ${colour}`);
    await expect.poll(colours).toEqual(all('rgb(0, 0, 0)'));
    await modal.getByRole('button', { name: 'Cambiar entre modo claro y oscuro' }).click();
    await expect.poll(colours).toEqual(all('rgb(255, 255, 255)'));
  });

  it('the document box grows with the screen', async () => {
    const page = await openLegalDocuments();
    const height = () => documentText(page).evaluate((box) => box.getBoundingClientRect().height);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(height).toBeGreaterThan(340);
    const phone = await height();
    await page.setViewportSize({ width: 430, height: 932 });
    await expect.poll(height).toBeGreaterThan(phone + 60);
  });

  it('can be closed while it still loads', async () => {
    const page = await signIn.open(harness.context());
    // The accessibility explanation never answers.
    await page.route('**/api/settingsApp/accessibility-text', () => undefined);
    await page.getByRole('button', { name: 'Ingresa con tu correo' }).click();
    await page.getByText('Cargando...').waitFor();
    // Well inside the request's time limit, so the close is the loading screen's own.
    await page.getByRole('button', { name: 'Cerrar' }).click({ timeout: 5_000 });
    await page.getByText('Cargando...').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('button', { name: 'Ingresa con tu correo' }).isVisible()).toBe(true);
    expect(await signIn.legalModal(page).count()).toBe(0);
  });
});
