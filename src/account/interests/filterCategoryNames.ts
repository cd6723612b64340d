import type { CategoryMap } from '../../core/api/userTypes';
import { createLogger } from '../../core/logger';

const logger = createLogger({ label: 'interests-selection-page' });

/**
 * The names of every category, in the map's order, whose lower-case form holds the lower-case
 * search; a name listed under two categories shows twice. A category that is not a list ends the
 * walk with the names gathered so far.
 */
export function filterCategoryNames(categories: CategoryMap | undefined, search = ''): string[] {
  const wanted = search.toLowerCase();
  const names: string[] = [];
  for (const [category, list] of Object.entries(categories ?? {})) {
    if (!Array.isArray(list)) {
      logger.error(`The category ${category} is not a list of names`);
      return names;
    }
    for (const name of list) if (typeof name === 'string' && name.toLowerCase().includes(wanted)) names.push(name);
  }
  return names;
}

/** Removes a chosen name, or adds it at the end. */
export const toggleName = (chosen: readonly string[], name: string): string[] =>
  chosen.includes(name) ? chosen.filter((n) => n !== name) : [...chosen, name];
