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
});
