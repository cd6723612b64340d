/*
 * Pins down how a mall's name decides the tabs of the home, and how an index or an address picks
 * one of them. The three groups build on each other: the name check chooses between five and four
 * tabs, and both the mode and the query are then read against that choice.
 */
import { describe, expect, it } from 'vitest';
import { isFoodieMall } from '../api/foodieMalls';
import { homeTabItems, tabIndexFromQuery, tabModeOf } from './tabs';

describe('isFoodieMall', () => {
  // Case is ignored, and spaces, a tab or an underscore may part the words. A missing separator or
  // a leading space does not match, and neither does a value that is not text.
  it.each([
    ['torvessa center', true],
    ['Torvessa Center', true],
    ['TORVESSA   CENTER', true],
    ['torvessa\tcenter', true],
    ['torvessa_center', true],
    ['torvessacenter', false],
    [' torvessa center', false],
    ['cumbre norvel', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (name, expected) => {
    expect(isFoodieMall(name)).toBe(expected);
  });
});

describe('tabModeOf and the bar', () => {
  // Index 3 is the one to watch: food where the mall has it, services elsewhere. From there on the
  // same number means different tabs, so an index is only worth something together with its mall.
  it.each([
    [0, 'HOME_ACTIVITIES', 'HOME_ACTIVITIES'],
    [1, 'HOME_MAP', 'HOME_MAP'],
    [2, 'HOME_PARKING', 'HOME_PARKING'],
    [3, 'HOME_FOOD', 'HOME_SERVICES'],
    [4, 'HOME_SERVICES', undefined],
    [5, undefined, undefined],
    [-1, undefined, undefined],
    [1.5, undefined, undefined],
  ])('index %s: %s with food ordering, %s without', (index, foodie, other) => {
    expect(tabModeOf(index, 'Torvessa Center')).toBe(foodie);
    expect(tabModeOf(index, 'cumbre norvel')).toBe(other);
  });

  it('has five tabs with "Comida" fourth for a food mall, four otherwise', () => {
    expect(homeTabItems('torvessa center').map((i) => i.text)).toEqual(['Home', 'Tiendas', 'Parking', 'Comida', 'Servicios']);
    expect(homeTabItems('cumbre norvel').map((i) => i.text)).toEqual(['Home', 'Tiendas', 'Parking', 'Servicios']);
  });
});

describe('tabIndexFromQuery', () => {
  // `activeTab=4` opens the fifth tab of a food mall but falls back to 0 where the last index is
  // 3. "1.0" and "%201" (a space, then 1) would both convert to 1, yet fall back because only
  // digits are accepted.
  it.each([
    ['', 'cumbre norvel', 0],
    ['?activeTab=2', 'cumbre norvel', 2],
    ['?activeTab=3', 'cumbre norvel', 3],
    ['?activeTab=4', 'cumbre norvel', 0],
    ['?activeTab=4', 'torvessa center', 4],
    ['?activeTab=5', 'torvessa center', 0],
    ['?activeTab=-1', 'cumbre norvel', 0],
    ['?activeTab=1.0', 'cumbre norvel', 0],
    ['?activeTab=abc', 'cumbre norvel', 0],
    ['?activeTab=', 'cumbre norvel', 0],
    ['?activeTab=%201', 'cumbre norvel', 0],
  ])('%s for %s opens tab %i', (search, mall, index) => {
    expect(tabIndexFromQuery(search, mall)).toBe(index);
  });
});
