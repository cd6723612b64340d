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

  it("at phone size the current slide's texts stay clear of the neighbours, whose pictures still peek in", async () => {
    const page = await harness.context().newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(APP_URL);
    await slides(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect.poll(() => markedDot(page)).toBe(1);
    const layout = () =>
      slides(page).evaluate((root) => {
        const slideOf = (element: Element) =>
          [...root.querySelectorAll('.onboarding-slide')].indexOf(element.closest('.onboarding-slide')!);
        const onScreen = (r: DOMRect) => r.right > 0 && r.left < window.innerWidth;
        const texts = [...root.querySelectorAll('.onboarding-title, .onboarding-message')]
          .filter((text) => getComputedStyle(text).opacity !== '0' && onScreen(text.getBoundingClientRect()))
          .map((text) => ({ slide: slideOf(text), box: text.getBoundingClientRect() }));
        const collisions = texts.flatMap((a) =>
          texts
            .filter((b) => a.slide < b.slide)
            .filter((b) => a.box.left < b.box.right && b.box.left < a.box.right && a.box.top < b.box.bottom && b.box.top < a.box.bottom)
            .map((b) => `${a.slide}/${b.slide}`),
        );
        const peeking = [...root.querySelectorAll('.onboarding-picture')].filter((p) => onScreen(p.getBoundingClientRect())).length;
        return { slidesWithText: [...new Set(texts.map((t) => t.slide))], collisions, peeking };
      });
    await expect.poll(layout).toEqual({ slidesWithText: [1], collisions: [], peeking: 3 });
  });
});
