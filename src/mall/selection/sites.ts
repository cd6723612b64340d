import type { Site } from '../../core/api/userTypes';
import { config } from '../../core/config';
import { buildPath, pathSegment } from '../../core/paths';

// A site's `sort` as a number; anything else has no place in the order and goes last.
function sortOf(site: Site): number | undefined {
  const value = site.meta_data?.sort;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

const typeOf = (site: Site) => site.meta_data?.type;

/** The first list: sites of type "mall" by `sort`, equal values in the received order, unsorted ones last. */
export function mallSites(sites: readonly Site[]): Site[] {
  return sites
    .filter((site) => typeOf(site) === 'mall')
    .map((site, index) => ({ site, index, sort: sortOf(site) }))
    .sort((a, b) => {
      if (a.sort === undefined || b.sort === undefined) {
        if (a.sort === b.sort) return a.index - b.index;
        return a.sort === undefined ? 1 : -1;
      }
      return a.sort - b.sort || a.index - b.index;
    })
    .map(({ site }) => site);
}

/** The group list: sites of type "vestra" in the received order. */
export function vestraSites(sites: readonly Site[]): Site[] {
  return sites.filter((site) => typeOf(site) === 'vestra');
}

/** A mall held from an earlier visit that belongs to the group opens the group list at once. */
export function opensOnGroupList(mallSelected: string | undefined): boolean {
  return !!mallSelected && mallSelected.includes('vestra') && !mallSelected.includes('quimbo');
}

/** The group tile carries the check mark for this held name. */
export const GROUP_TILE_NAME = 'vestras';

/** The mall's vertical logo in the content bucket; the name is one path segment, whatever it holds. */
export function verticalLogoUrl(name: string): string {
  const base = config.contentBucketUrl.replace(/\/+$/, '');
  return `${base}/logo/vertical/${pathSegment(name.replace(/\s/g, ''))}.png`;
}

/** What a screen reader says for a tile: the mall's display title when the record has one. */
export function siteLabel(site: Site): string {
  return typeof site.title === 'string' && site.title !== '' ? site.title : site.name;
}

/** Route paths carrying a mall key and a ticket as single segments. */
export const mallHomePath = (mall: string) => buildPath`/mall-home/${mall}`;
export const autoscanPath = (mall: string, ticket: string) => buildPath`/autoscan/${mall}/${ticket}`;

/**
 * Where the list sends the visitor as soon as it is entered: the stored mall's home, or its
 * Autoscan page for a ticket a deep link left pending. Without a stored mall it stays.
 */
export function forwardOnEntry(mall: string | undefined, ticket: string | undefined): string | undefined {
  if (!mall) return undefined;
  return ticket ? autoscanPath(mall, ticket) : mallHomePath(mall);
}

/**
 * The address the router starts on for the address the app was opened at. Opened at the list
 * with a stored mall, it starts on that mall's home: the list would forward there at once, drawn
 * only to be covered. A pending Autoscan ticket still goes through the list, which forgets it.
 */
export function startingPath(path: string, mall: string | undefined, ticket: string | undefined): string {
  return path === '/' && mall && !ticket ? mallHomePath(mall) : path;
}
