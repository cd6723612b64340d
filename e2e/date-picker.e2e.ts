import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_URL, seedDeviceStorage } from './support/browser';
import { useFreshContexts } from './support/harness';
import { sessionFor } from './support/devapi';

// The date picker on a phone-sized Chromium: each field opens the toolkit's picker sheet and the
// chosen date comes back. Mounted alone on a route that only browser-test builds carry.

const harness = useFreshContexts();

const checkPage = {
  root: (page: Page) => page.locator('.date-picker-check:not(.ion-page-hidden)'),
  field: (page: Page, text: string) =>
    checkPage
      .root(page)
      .locator('.csx-date-picker button')
      .filter({ hasText: new RegExp(`^${text}$`) }),
  picked: (page: Page) => checkPage.root(page).getByTestId('picked-date'),
  sheet: (page: Page) => page.locator('ion-modal.select-modal-opigf009.show-modal'),
  option: (page: Page, text: string) =>
    checkPage
      .sheet(page)
      .locator('ion-picker-column-option')
      .filter({ hasText: new RegExp(`^${text}$`) }),
};

async function choose(page: Page, field: string, option: string) {
  await checkPage.field(page, field).click();
  await checkPage.option(page, option).waitFor();
  await checkPage.option(page, option).click();
  await expect.poll(() => checkPage.option(page, option).getAttribute('class')).toContain('option-active');
  await checkPage.sheet(page).getByText('Selecionar').click();
  await checkPage.sheet(page).waitFor({ state: 'detached' });
}

describe('date picker', () => {
  it('opens at phone size and returns the chosen date, with 29 days in a leap February', async () => {
    await seedDeviceStorage(harness.context(), { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    const page = await harness.context().newPage();
    await page.goto(`${APP_URL}/e2e/date-picker`);
    await expect.poll(() => checkPage.picked(page).textContent()).toBe('sin fecha');

    await choose(page, 'Año', '2024');
    await choose(page, 'Mes', 'FEB');
    await checkPage.field(page, 'Dia').click();
    await checkPage.option(page, '1').waitFor();
    await expect.poll(() => checkPage.sheet(page).locator('ion-picker-column-option').count()).toBe(29);
    await checkPage.sheet(page).getByText('Selecionar').click();
    await checkPage.sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => checkPage.picked(page).textContent()).toBe('2024-02-01');

    await choose(page, '1', '29');
    await expect.poll(() => checkPage.picked(page).textContent()).toBe('2024-02-29');
    await expect.poll(() => checkPage.field(page, '29').isVisible()).toBe(true);
  });
});
