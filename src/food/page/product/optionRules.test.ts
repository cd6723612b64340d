/*
 * Checks the option group rules as plain functions, without rendering. The first block covers
 * building, filling and judging groups; the second covers how a selection changes and when a
 * counter may grow. Small builders make the groups and options, and a selection entry is an option
 * with a `quantity` added.
 */
import { describe, expect, it } from 'vitest';
import type { FoodieProduct, ModifierCategory } from '../../api/types';
import {
  canIncrement,
  emptyGroups,
  entriesIn,
  fillGroups,
  missingGroups,
  optionGroupType,
  pickOption,
  setOptionCount,
  unitsIn,
  type Selection,
} from './optionRules';

const group = (id: string, min: number, max: number | undefined, multi: boolean, enable = true): ModifierCategory => ({
  id,
  name: id,
  enable,
  min,
  max,
  multi,
});
/**
 * `category.id` is the only link between an option and its group, both when filling groups and
 * when counting a selection.
 */
const option = (id: string, groupId: string, price = 0): FoodieProduct => ({
  id,
  name: id,
  price,
  local_id: 'l1',
  category: { id: groupId },
});

/**
 * The three fixtures cover the main cases: exactly one pick, an optional counter of up to 3 units,
 * and a counter that needs exactly 2.
 */
const tortilla = group('tortilla', 1, 1, false);
const extras = group('extras', 0, 3, true);
const salsas = group('salsas', 2, 2, true);

describe('option groups', () => {
  it('offers the enabled groups in the product order and puts each option in its own group', () => {
    // The disabled group is dropped when the map is built, and `x` is ignored because its group is
    // not in the map.
    const groups = fillGroups(emptyGroups([salsas, group('off', 1, 1, false, false), tortilla]), [
      option('s1', 'salsas'),
      option('t1', 'tortilla'),
      option('x', 'unknown'),
      option('s2', 'salsas'),
    ]);
    expect([...groups.keys()]).toEqual(['salsas', 'tortilla']);
    expect(groups.get('salsas')?.products.map((p) => p.id)).toEqual(['s1', 's2']);
  });

  it.each<[string, ModifierCategory, number, string]>([
    ['optional whatever is chosen', extras, 2, 'OPTIONAL'],
    ['mandatory below min', salsas, 1, 'MANDATORY'],
    ['checked once min is reached', salsas, 2, 'CHECKED'],
    ['checked for a radio group with its one option', tortilla, 1, 'CHECKED'],
  ])('a group is %s', (_case, g, units, type) => {
    expect(optionGroupType(g, units)).toBe(type);
  });

  it('counts the units of a counter group and the entries of a radio group', () => {
    // A single entry of two units separates the two counts: `unitsIn` gives 2 and `entriesIn`
    // gives 1.
    const selection: Selection = [
      { ...option('s1', 'salsas'), quantity: 2 },
      { ...option('e1', 'extras'), quantity: 1 },
    ];
    expect(unitsIn(selection, 'salsas')).toBe(2);
    expect(entriesIn(selection, 'salsas')).toBe(1);
  });

  it('names the missing groups in group order, including a required group without options', () => {
    const groups = fillGroups(emptyGroups([tortilla, extras, salsas, group('empty', 1, 1, false)]), [option('t1', 'tortilla')]);
    // Tortilla has 0 of 1 units, salsas 1 of 2 and empty 0 of 1; extras has `min` 0, so it cannot
    // be missing.
    const partly: Selection = [{ ...option('s1', 'salsas'), quantity: 1 }];
    expect(missingGroups(groups, partly).map((g) => g.id)).toEqual(['tortilla', 'salsas', 'empty']);
    const chosen: Selection = [
      { ...option('t1', 'tortilla'), quantity: 1 },
      { ...option('s1', 'salsas'), quantity: 1 },
      { ...option('s2', 'salsas'), quantity: 1 },
    ];
    // Two different salsas of one unit each reach the minimum of 2. The group without options
    // stays missing, since no pick can fill it.
    expect(missingGroups(groups, chosen).map((g) => g.id)).toEqual(['empty']);
  });
});

describe('choosing options', () => {
  it('a second pick in a radio group replaces the first', () => {
    // The extra is there to show that a radio pick removes entries of its own group only.
    let selection: Selection = [{ ...option('e1', 'extras'), quantity: 2 }];
    selection = pickOption(selection, 'tortilla', option('t1', 'tortilla'));
    selection = pickOption(selection, 'tortilla', option('t2', 'tortilla'));
    expect(selection.map((e) => [e.id, e.quantity])).toEqual([
      ['e1', 2],
      ['t2', 1],
    ]);
    expect(entriesIn(selection, 'tortilla')).toBe(1);
  });

  it('a counter replaces its entry and drops it at 0', () => {
    let selection: Selection = [];
    selection = setOptionCount(selection, option('e1', 'extras'), 1);
    selection = setOptionCount(selection, option('e1', 'extras'), 2);
    expect(selection).toEqual([expect.objectContaining({ id: 'e1', quantity: 2 })]);
    // The result is a new array; `selection` itself still holds the entry.
    expect(setOptionCount(selection, option('e1', 'extras'), 0)).toEqual([]);
  });

  // An absent `max` counts as 1, so the first unit passes (0 < 1) and the second does not (1 < 1).
  // A `max` of 0 is kept as 0 and allows none.
  it.each<[string, number | undefined, number, boolean]>([
    ['below max', 3, 2, true],
    ['at max', 3, 3, false],
    ['with max 0', 0, 0, false],
    ['with no max, the first unit', undefined, 0, true],
    ['with no max, a second unit', undefined, 1, false],
  ])('a counter group allows a unit %s', (_case, max, total, allowed) => {
    expect(canIncrement(group('g', 0, max, true), total)).toBe(allowed);
  });
});
