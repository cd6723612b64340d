import type { CategoryMap } from '../../core/api/userTypes';

/**
 * Every interest name of every category, in order, whose lower-case form holds the lower-case
 * filter. Accents are kept as they are: "á" matches only "á".
 */
export function filterInterests(categories: CategoryMap | undefined, filter: string): string[] {
  if (!categories) return [];
  const wanted = filter.toLowerCase();
  return Object.values(categories)
    .flat()
    .filter((name) => typeof name === 'string' && name.toLowerCase().includes(wanted));
}

/** Adds a name at the end when it is not chosen, removes it when it is. */
export function toggleInterest(interests: readonly string[], name: string): string[] {
  return interests.includes(name) ? interests.filter((chosen) => chosen !== name) : [...interests, name];
}
