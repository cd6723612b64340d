import type { Site } from '../../core/api/userTypes';

// The indoor place cache in the page's local storage; its entries are the store directory's.
export const CACHE_PREFIX = 'CACHE_';
export const CACHE_TIMESTAMP = 'CACHE_TIMESTAMP';
export const MALL_SITE = 'MALL_SITE';
export const CACHE_LIFETIME_MS = 86_400_000;

export interface CacheMarks {
  now: number;
  timestamp: string | null;
  mallSite: string | null;
  /** The held site's id as text, or '' without a site. */
  placeId: string;
}

/**
 * Whether the place cache must be reset: a day old, another site's, or without its marks. A
 * timestamp that is not a number cannot be aged, so it counts as old.
 */
export function needsCacheReset({ now, timestamp, mallSite, placeId }: CacheMarks): boolean {
  if (timestamp === null || mallSite === null) return true;
  const age = now - Number(timestamp);
  return !(age < CACHE_LIFETIME_MS) || placeId !== mallSite;
}

/** Drops every cache entry (the marks too), then marks the cache as the site's, as of `now`. */
export function updateCacheOfStore(site: Site | undefined, now: number, storage: Storage = localStorage): void {
  if (!site) return;
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(CACHE_PREFIX)) keys.push(key);
  }
  for (const key of keys) storage.removeItem(key);
  storage.setItem(MALL_SITE, String(site.id));
  storage.setItem(CACHE_TIMESTAMP, String(now));
}
