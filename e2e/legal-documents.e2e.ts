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
    await expect(documentText(page)).toHaveCSS('font-size', '20px');

    await modal.getByRole('button', { name: 'Cambiar entre modo claro y oscuro' }).click();
    await expect(modal).toHaveClass(/\bmode-dark\b/);
    await expect(documentText(page)).toHaveCSS('color', 'rgb(255, 255, 255)');

    await modal.getByRole('button', { name: '¿Qué es Accesibilidad?' }).click();
    const reading = page.locator('#paragraph-page');
    await expect(reading.getByText('Estás leyendo en modo oscuro', { exact: false })).toBeVisible();
    await expect(reading.locator('.paragraph-text.font-zoom-0')).toHaveCSS('font-size', '16px');
    await reading.getByRole('button', { name: 'Volver' }).click();

    await expect(documentText(page)).toBeVisible();
    await expect(modal).toHaveClass(/\bmode-dark\b/);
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
    const opened = context.waitForEvent('page');
    await modal.getByRole('button', { name: 'Descargar documentos' }).click();
    await expect(await opened).toHaveURL((url) => url.pathname === '/content/docs/politicas-de-privacidad.pdf');
  });
});
