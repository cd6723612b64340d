/*
 * Gives Autopass tests a signed-in way onto the page and one shared set of locators for it. Most
 * locators build on `autopass.page`, which leaves out pages Ionic keeps hidden, so a page lower in
 * the stack cannot be matched by mistake.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { seedDeviceStorage } from './browser';
import { sessionFor } from './devapi';
import { APP_URL } from './stack';

export const MALL = 'torvessa center';

/** The Autopass page of the mall, opened by a signed-in visitor. */
export async function openAutopass(context: BrowserContext, email: string): Promise<Page> {
  await seedDeviceStorage(context, { '@user': await sessionFor(email), '@settings': { FIRST_TIME: false } });
  const page = await context.newPage();
  await page.goto(`${APP_URL}/autopass/${MALL}`);
  return page;
}

/** The Autopass page's parts, scoped to the page shown. */
export const autopass = {
  page: (page: Page) => page.locator('.autopass-flow:not(.ion-page-hidden)'),
  heading: (page: Page, name: string | RegExp) => autopass.page(page).getByRole('heading', { name }),
  /** The footer's main button (an Ionic button: found by its text). */
  main: (page: Page, text: string) => autopass.page(page).locator('#default-footer ion-button', { hasText: text }),
  back: (page: Page) => autopass.page(page).getByRole('button', { name: 'Volver' }).first(),
  switch: (page: Page) => autopass.page(page).getByRole('switch', { name: 'Habilitar servicio' }),
  banner: (page: Page) => autopass.page(page).getByRole('alert'),
  plates: (page: Page) => autopass.page(page).locator('.plate-button-plate'),
  states: (page: Page) => autopass.page(page).locator('.history-record-state'),
  // `index` counts from 0, whereas `position` in `box` counts from 1, as the labels do.
  row: (page: Page, index: number) => autopass.page(page).locator('.history-record').nth(index),
  box: (page: Page, position: number) => autopass.page(page).getByLabel(`Carácter ${position} de la patente`),
  // Sought in the whole document rather than within the flow's page, and told apart from other
  // error sheets by its text.
  sheet: (page: Page, text: string) => page.locator('ion-modal.error-modal', { hasText: text }),
  sheetButton: (page: Page, text: string, button: string) => autopass.sheet(page, text).locator('ion-button', { hasText: button }),
  async typePlate(page: Page, plate: string) {
    // Each box is filled directly, without relying on focus moving along: for `KXLT21`, K goes to
    // box 1 and the last 1 to box 6.
    for (const [index, character] of [...plate].entries()) await autopass.box(page, index + 1).fill(character);
  },
};
