import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_URL, deviceValue } from './support/browser';
import { useFreshContexts } from './support/harness';
import { signIn } from './support/signIn';

// The first-run slides: shown on the first start only.

const harness = useFreshContexts();

const slides = (page: Page) => page.locator('.onboarding-page');
const markedDot = (page: Page) =>
  slides(page)
    .locator('.onboarding-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('selected')));

describe('first-run slides', () => {
  it('show on a first start, walk five slides with their dots, and not again after', async () => {
    const page = await harness.context().newPage();
    await page.goto(APP_URL);
    await slides(page).getByRole('heading', { name: 'Paga de manera más fácil y rápida el estacionamiento' }).waitFor();
    const next = slides(page).getByRole('button', { name: 'Siguiente' });
    for (const dot of [1, 2, 3, 4]) {
      await next.click();
      await expect.poll(() => markedDot(page)).toBe(dot);
    }
    await slides(page).getByRole('heading', { name: 'Descuentos exclusivos' }).waitFor();
    await next.click();

    await signIn.page(page).waitFor();
    expect(JSON.parse((await deviceValue(page, '@settings')) ?? '{}')).toMatchObject({ FIRST_TIME: false });

    await page.reload();
    await signIn.page(page).waitFor();
    expect(await slides(page).count()).toBe(0);
  });
});
