/*
 * Walks the slides by their "Siguiente" button and follows progress through the marked dot. No
 * storage is seeded, because an empty context is what makes a first start. The second test
 * measures the drawn boxes inside the page to judge the layout at phone width.
 */
import type { Page } from '@playwright/test';
import { deviceValue } from './support/browser';
import { signIn } from './support/signIn';
import { APP_URL } from './support/stack';
import { expect, test } from './support/test';

// The first-run slides: shown on the first start only.

const slides = (page: Page) => page.locator('.onboarding-page');
const markedDot = (page: Page) => slides(page).locator('.onboarding-dot.selected');
const dots = (page: Page) => slides(page).locator('.onboarding-dot');
/**
 * Counts from 0 and gives -1 when no dot is marked. It reads the page once, so callers poll it.
 */
const markedIndex = (page: Page) => dots(page).evaluateAll((all) => all.findIndex((d) => d.classList.contains('selected')));

test.describe('first-run slides', () => {
  test('show on a first start, walk five slides with their dots, and not again after', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(APP_URL);
    await expect(slides(page).getByRole('heading', { name: 'Paga de manera más fácil y rápida el estacionamiento' })).toBeVisible();
    const next = slides(page).getByRole('button', { name: 'Siguiente' });
    // The walk starts at dot 0, so four taps reach dots 1 to 4 and the fifth, after the loop,
    // leaves the slides.
    for (const dot of [1, 2, 3, 4]) {
      await next.click();
      // markedIndex reports only the first marked dot, so a second one would go unnoticed without
      // this count.
      await expect(markedDot(page)).toHaveCount(1);
      await expect.poll(() => markedIndex(page)).toBe(dot);
    }
    await expect(slides(page).getByRole('heading', { name: 'Descuentos exclusivos' })).toBeVisible();
    await next.click();

    await expect(signIn.page(page)).toBeVisible();
    // A missing entry becomes an empty object, which does not match and keeps the poll going.
    await expect.poll(async () => JSON.parse((await deviceValue(page, '@settings')) ?? '{}')).toMatchObject({ FIRST_TIME: false });

    await page.reload();
    await expect(signIn.page(page)).toBeVisible();
    // Checked after the sign-in page is visible, since a page still blank would also have no
    // slides.
    await expect(slides(page)).toHaveCount(0);
  });

  test("at phone size the current slide's texts stay clear of the neighbours, whose pictures still peek in", async ({ context }) => {
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(APP_URL);
    await slides(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect.poll(() => markedIndex(page)).toBe(1);
    // Runs in the page and returns plain numbers and strings, as DOM elements cannot be passed
    // back to the test.
    const layout = () =>
      slides(page).evaluate((root) => {
        const slideOf = (element: Element) =>
          [...root.querySelectorAll('.onboarding-slide')].indexOf(element.closest('.onboarding-slide')!);
        const onScreen = (r: DOMRect) => r.right > 0 && r.left < window.innerWidth;
        const texts = [...root.querySelectorAll('.onboarding-title, .onboarding-message')]
          .filter((text) => getComputedStyle(text).opacity !== '0' && onScreen(text.getBoundingClientRect()))
          .map((text) => ({ slide: slideOf(text), box: text.getBoundingClientRect() }));
        // Takes each pair from different slides once, lower slide first. Texts of slides 1 and 2
        // at the same height, spanning 20 to 200 and 190 to 370, give "1/2"; boxes that merely
        // touch do not collide.
        const collisions = texts.flatMap((a) =>
          texts
            .filter((b) => a.slide < b.slide)
            .filter((b) => a.box.left < b.box.right && b.box.left < a.box.right && a.box.top < b.box.bottom && b.box.top < a.box.bottom)
            .map((b) => `${a.slide}/${b.slide}`),
        );
        const peeking = [...root.querySelectorAll('.onboarding-picture')].filter((p) => onScreen(p.getBoundingClientRect())).length;
        return { slidesWithText: [...new Set(texts.map((t) => t.slide))], collisions, peeking };
      });
    // Slide 1 has a neighbour on either side, hence three pictures. Polling lets the slide
    // movement settle first.
    await expect.poll(layout).toEqual({ slidesWithText: [1], collisions: [], peeking: 3 });
  });
});
