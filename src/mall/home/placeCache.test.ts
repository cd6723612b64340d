/*
 * Checks when the indoor place cache is stale and what a reset leaves in local storage. The first
 * group passes the clock and the marks in as plain values, so no storage is involved; the second
 * seeds the real `localStorage` before each test and compares its keys afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Site } from '../../core/api/userTypes';
import { needsCacheReset, updateCacheOfStore } from './placeCache';

const HOUR = 3_600_000;
const now = 1_800_000_000_000;
const site = { id: 2, name: 'cumbre norvel', web: '', meta_data: {} } as unknown as Site;

describe('needsCacheReset', () => {
  // The lifetime is 86,400,000 ms and its end is exclusive: 23 hours (82,800,000) is still fresh,
  // while exactly 24 hours already resets.
  it.each([
    ['no timestamp', null, '2', '2', true],
    ['no mall site', String(now), null, '2', true],
    ['23 hours old, same mall', String(now - 23 * HOUR), '2', '2', false],
    ['24 hours old, same mall', String(now - 24 * HOUR), '2', '2', true],
    ['fresh, another mall', String(now - HOUR), '1', '2', true],
    ['fresh, no site held', String(now - HOUR), '2', '', true],
    ['a timestamp that is not a number', 'yesterday', '2', '2', true],
  ])('%s → %s', (_case, timestamp, mallSite, placeId, expected) => {
    expect(needsCacheReset({ now, timestamp, mallSite, placeId })).toBe(expected);
  });
});

describe('updateCacheOfStore', () => {
  beforeEach(() => {
    localStorage.setItem('CACHE_PUBLICPLACEID_1', '{"id":"1"}');
    localStorage.setItem('CACHE_FLOORS_1', '[]');
    localStorage.setItem('CACHE_TIMESTAMP', '1');
    localStorage.setItem('MALL_SITE', '1');
    // Lacks the `CACHE_` prefix, so it must outlive the reset; `MALL_SITE` lacks it too, but is
    // overwritten with the new site's id.
    localStorage.setItem('mall-selected', 'torvessa center');
  });

  it("removes every cache entry, then marks the cache as the site's", () => {
    updateCacheOfStore(site, now);
    // Sorted because storage promises no key order.
    expect(Object.keys(localStorage).sort()).toEqual(['CACHE_TIMESTAMP', 'MALL_SITE', 'mall-selected']);
    expect(localStorage.getItem('MALL_SITE')).toBe('2');
    expect(localStorage.getItem('CACHE_TIMESTAMP')).toBe(String(now));
    expect(localStorage.getItem('mall-selected')).toBe('torvessa center');
  });

  it('does nothing without a site', () => {
    updateCacheOfStore(undefined, now);
    expect(localStorage.getItem('CACHE_PUBLICPLACEID_1')).not.toBeNull();
    expect(localStorage.getItem('MALL_SITE')).toBe('1');
  });
});
