/*
 * Pins down the pure calculations behind the restaurant screen: how it looks at a scroll offset,
 * when it fetches more, which section and tab are current, how products are grouped, and the
 * closing time and rating texts. The functions take numbers and plain objects, so no component is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import type { FoodieProduct } from '../../api/types';
import {
  closingTimeToday,
  currentSection,
  distinctCategories,
  fetchMoreStep,
  groupProductsByCategory,
  isPastFetchLine,
  randomRating,
  scrollLook,
  sectionScrollTarget,
  sectionTop,
  tabOffset,
} from './restaurantLayout';

describe('the restaurant screen as it scrolls', () => {
  // Rows fall before, between and beyond the limits. The banner loses 0.52 px per px scrolled, so
  // 100 gives 250 - 52 = 198 and 250 gives 250 - 130 = 120, where it stays.
  it.each([
    [0, { bannerHeight: 250, headerHeight: 200, blurPx: 0, brightness: 1, nameOpacity: 0, detailsOpacity: 1 }],
    [100, { bannerHeight: 198, headerHeight: 198, blurPx: 1, brightness: 1 - 100 / 300, nameOpacity: 1 / 3, detailsOpacity: 0.5 }],
    [250, { bannerHeight: 120, headerHeight: 120, blurPx: 2, brightness: 0.5, nameOpacity: 250 / 300, detailsOpacity: 0 }],
    [900, { bannerHeight: 120, headerHeight: 120, blurPx: 3, brightness: 0.5, nameOpacity: 1, detailsOpacity: 0 }],
  ])('at %i px', (y, look) => {
    // Compared approximately because of fractions such as 1/3; only the listed keys are checked.
    const got = scrollLook(y);
    for (const [key, value] of Object.entries(look)) expect(got[key as keyof typeof got]).toBeCloseTo(value, 6);
  });

  it('asks for more once per crossing of the line 600 px above the end', () => {
    // The line lies at 2400 - 600 = 1800. 800 + 1001 is past it, while 800 + 1000 just reaches it
    // and does not count.
    expect(isPastFetchLine(800, 1001, 2400)).toBe(true);
    expect(isPastFetchLine(800, 1000, 2400)).toBe(false);
    let armed = true;
    const fired: boolean[] = [];
    // The second true in a row must not fire; the false after it arms the step again for the last
    // one.
    for (const past of [false, true, true, false, true]) {
      const step = fetchMoreStep(armed, past);
      armed = step.armed;
      fired.push(step.fire);
    }
    expect(fired).toEqual([false, true, false, false, true]);
  });

  it('follows the section under the collapsed header and places tabs and taps', () => {
    // Each top moves up by 8, 6 and 4 px for indexes 0, 1 and 2.
    const tops = [sectionTop(300, 0, 0), sectionTop(900, 0, 1), sectionTop(1500, 0, 2)];
    expect(tops).toEqual([292, 894, 1496]);
    expect(currentSection(tops, 0, 213)).toBe(0);
    // 673 + 213 + 8 = 894 reaches the second section; one pixel less stays in the first.
    expect(currentSection(tops, 894 - 221, 213)).toBe(1);
    expect(currentSection(tops, 894 - 222, 213)).toBe(0);
    expect(tabOffset([80, 100, 60], 0)).toBe(0);
    // 80 + 100 = 180, less 8 px. The first tab stays at 0 rather than going negative.
    expect(tabOffset([80, 100, 60], 2)).toBe(172);
    // 894 - 198 - 8 = 688.
    expect(sectionScrollTarget(894, 198)).toBe(688);
  });
});

describe('the menu', () => {
  const product = (id: string, category: string): FoodieProduct => ({
    id,
    name: id,
    price: 1,
    local_id: 'l',
    category: { id: category, name: category },
  });

  it('groups consecutive runs and lists each category once', () => {
    // Category x returns after y, so it forms a second group instead of joining the first.
    const groups = groupProductsByCategory([product('a', 'x'), product('b', 'x'), product('c', 'y'), product('d', 'x')]);
    expect(groups.map((g) => [g.category.id, g.products.map((p) => p.id).join('')])).toEqual([
      ['x', 'ab'],
      ['y', 'c'],
      ['x', 'd'],
    ]);
    expect(distinctCategories(groups).map((c) => c.id)).toEqual(['x', 'y']);
  });

  // Closing times are numbers with the hour in front of two minute digits, so 2030 reads as 20:30.
  // Month 11 in the Date below is December, as months count from zero.
  it.each([
    ['the latest of two periods', [{ day: 3, hours: [{ close: 1530 }, { close: 2200 }] }], '22:00'],
    ['half past eight', [{ day: 3, hours: [{ close: 2030 }] }], '20:30'],
    ['no entry for today', [{ day: 4, hours: [{ close: 2200 }] }], ''],
    ['no period today', [{ day: 3, hours: [] }], ''],
    ['no hours at all', undefined, ''],
  ])('closes at %s', (_case, opening_hours, text) => {
    // 2026-12-30 is a Wednesday (day 3).
    expect(closingTimeToday({ opening_hours }, new Date(2026, 11, 30, 12))).toBe(text);
  });

  // The random source is passed in to fix both ends; 0.999 stands near the top because Math.random
  // stays below 1. The rating is text, and a whole one has no decimals.
  it.each([
    [0, '4.5', 90],
    [0.999, '5', 95],
  ])('draws a rating between 4.5 and 5 with 90 to 95 votes', (value, rating, count) => {
    expect(randomRating(() => value)).toEqual({ rating, count });
  });
});
