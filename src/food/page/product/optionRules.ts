import type { SelectedModifier } from '../../api/cartTypes';
import type { FoodieProduct, ModifierCategory } from '../../api/types';

// The rules of a product's option groups, kept apart from the sheet so they can be checked alone.

export interface OptionGroup {
  modifierCategory: ModifierCategory;
  products: FoodieProduct[];
}

/** Every enabled group of the product, in its order, by id. */
export type OptionGroups = Map<string, OptionGroup>;

export type OptionGroupType = 'OPTIONAL' | 'CHECKED' | 'MANDATORY';

export type Selection = SelectedModifier[];

const groupOf = (option: object): string | undefined => {
  const category = (option as { category?: { id?: unknown } }).category;
  return category && category.id !== undefined ? String(category.id) : undefined;
};

/** The product's enabled groups, still without their option products. */
export function emptyGroups(modifiers: readonly ModifierCategory[] | undefined): OptionGroups {
  const groups: OptionGroups = new Map();
  for (const group of modifiers ?? []) if (group.enable === true) groups.set(String(group.id), { modifierCategory: group, products: [] });
  return groups;
}

/** Each option product into the group it belongs to, in the answer's order; others are ignored. */
export function fillGroups(groups: OptionGroups, options: readonly FoodieProduct[]): OptionGroups {
  const filled: OptionGroups = new Map([...groups].map(([id, group]) => [id, { ...group, products: [] as FoodieProduct[] }]));
  for (const option of options) {
    const id = groupOf(option);
    if (id !== undefined) filled.get(id)?.products.push(option);
  }
  return filled;
}

/** The units chosen in a group: the quantities of its entries. */
export function unitsIn(selection: Selection, groupId: string): number {
  return selection.filter((entry) => groupOf(entry) === groupId).reduce((sum, entry) => sum + (entry.quantity ?? 0), 0);
}

/** How many entries of the selection belong to a group (a radio group's header count). */
export function entriesIn(selection: Selection, groupId: string): number {
  return selection.filter((entry) => groupOf(entry) === groupId).length;
}

export function optionGroupType(group: Pick<ModifierCategory, 'min'>, units: number): OptionGroupType {
  if (!group.min) return 'OPTIONAL';
  return units >= group.min ? 'CHECKED' : 'MANDATORY';
}

/** The groups whose `min` is above the units chosen in them, in group order. */
export function missingGroups(groups: OptionGroups, selection: Selection): ModifierCategory[] {
  return [...groups.values()]
    .map((group) => group.modifierCategory)
    .filter((group) => (group.min ?? 0) > unitsIn(selection, String(group.id)));
}

/** The most units of a counter group: an absent `max` counts as 1. */
export function groupMax(group: Pick<ModifierCategory, 'max'>): number {
  return typeof group.max === 'number' ? group.max : 1;
}

export function canIncrement(group: Pick<ModifierCategory, 'max'>, total: number): boolean {
  return total < groupMax(group);
}

const entry = (option: FoodieProduct, quantity: number): SelectedModifier => ({ ...option, quantity });

/** A radio group: the group's entries give way to the picked option, once. */
export function pickOption(selection: Selection, groupId: string, option: FoodieProduct): Selection {
  return [...selection.filter((e) => groupOf(e) !== groupId), entry(option, 1)];
}

/** A counter: the option's entry replaced by one of `count` units, or none at 0. */
export function setOptionCount(selection: Selection, option: FoodieProduct, count: number): Selection {
  const others = selection.filter((e) => e.id !== option.id);
  return count > 0 ? [...others, entry(option, count)] : others;
}

/** The option's units in the selection (0 when absent). */
export function optionCount(selection: Selection, optionId: string): number {
  return selection.find((e) => e.id === optionId)?.quantity ?? 0;
}
