/*
 * Picks a date field by field in the app's date picker and checks the text that the host page
 * shows for it. checkPage finds fields and options by their whole text, and a field's text changes
 * once it has a value. choose runs one round of opening, picking and confirming; the year and
 * month must come first, as they decide how many days are offered.
 */
import type { Page } from '@playwright/test';
import { seedDeviceStorage } from './support/browser';
import { sessionFor } from './support/devapi';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// The date picker on a phone-sized Chromium: each field opens the toolkit's picker sheet and the
// chosen date comes back. Mounted alone on a route that only browser-test builds carry.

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
  await expect(checkPage.option(page, option)).toBeVisible();
  await checkPage.option(page, option).click();
  // Confirming before the option is marked active could return the column's earlier value.
  await expect(checkPage.option(page, option)).toHaveClass(/\boption-active\b/);
  await checkPage.sheet(page).getByText('Selecionar').click();
  // The old sheet must be gone, or the next option could be looked up in it.
  await expect(checkPage.sheet(page)).toHaveCount(0);
}

test.describe('date picker', () => {
  test('opens at phone size and returns the chosen date, with 29 days in a leap February', async ({ context }) => {
    await seedDeviceStorage(context, { '@user': await sessionFor('demo@tarvani.cl'), '@settings': { FIRST_TIME: false } });
    const page = await context.newPage();
    await page.goto(`${APP_URL}/e2e/date-picker`);
    await expect(checkPage.picked(page)).toHaveText('sin fecha');

    await choose(page, 'Año', '2024');
    await choose(page, 'Mes', 'FEB');
    await checkPage.field(page, 'Dia').click();
    await expect(checkPage.option(page, '1')).toBeVisible();
    // 2024 is divisible by 4 and is not a century year, so February has 29 days; 2023 would give
    // 28.
    await expect(checkPage.sheet(page).locator('ion-picker-column-option')).toHaveCount(29);
    // Confirmed without tapping an option, the sheet returns the first day: 2024-02-01.
    await checkPage.sheet(page).getByText('Selecionar').click();
    await expect(checkPage.sheet(page)).toHaveCount(0);
    await expect(checkPage.picked(page)).toHaveText('2024-02-01');

    // The day field now reads '1', so it is found by that text and no longer by 'Dia'.
    await choose(page, '1', '29');
    await expect(checkPage.picked(page)).toHaveText('2024-02-29');
    await expect(checkPage.field(page, '29')).toBeVisible();
  });
});
