import type { Page } from '@playwright/test';
import { deviceValue } from './support/browser';
import { signIn } from './support/signIn';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// The first-run slides: shown on the first start only.

const slides = (page: Page) => page.locator('.onboarding-page');
const markedDot = (page: Page) => slides(page).locator('.onboarding-dot.selected');
const dots = (page: Page) => slides(page).locator('.onboarding-dot');

test.describe('first-run slides', () => {
  test('show on a first start, walk five slides with their dots, and not again after', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(APP_URL);
    await expect(slides(page).getByRole('heading', { name: 'Paga de manera más fácil y rápida el estacionamiento' })).toBeVisible();
    const next = slides(page).getByRole('button', { name: 'Siguiente' });
    for (const dot of [1, 2, 3, 4]) {
      await next.click();
      await expect(markedDot(page)).toHaveCount(1);
      await expect.poll(() => dots(page).evaluateAll((all) => all.findIndex((d) => d.classList.contains('selected')))).toBe(dot);
    }
    await expect(slides(page).getByRole('heading', { name: 'Descuentos exclusivos' })).toBeVisible();
    await next.click();

    await expect(signIn.page(page)).toBeVisible();
    await expect.poll(async () => JSON.parse((await deviceValue(page, '@settings')) ?? '{}')).toMatchObject({ FIRST_TIME: false });

    await page.reload();
    await expect(signIn.page(page)).toBeVisible();
    await expect(slides(page)).toHaveCount(0);
  });
});
