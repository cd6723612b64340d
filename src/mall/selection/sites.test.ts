/*
 * Pins down the pure rules behind the mall lists and the first route: filtering and order, when
 * the group list opens, how logo addresses are built and where the router starts. The cases are
 * tables of inputs and expected results, with small fabricated sites compared by name.
 */
import { describe, expect, it } from 'vitest';
import type { Site } from '../../core/api/userTypes';
import { mallSites, opensOnGroupList, startingPath, vestraSites, verticalLogoUrl } from './sites';

/**
 * A sort that is not passed leaves the key out of meta_data altogether, and the name doubles as
 * the id.
 */
const site = (name: string, type: string | undefined, sort?: unknown): Site =>
  ({ id: name, name, web: '', meta_data: { type, ...(sort === undefined ? {} : { sort }) } }) as Site;

const names = (sites: Site[]) => sites.map((s) => s.name);

describe('mallSites', () => {
  // In the second case z leads with 0, then x and y tie at 1 and fall back to their indexes. In
  // the third, 'pronto' is not a number, so n2 counts as unsorted just like n1.
  it.each<[string, Site[], string[]]>([
    ['sort 3, 1, 2 shows 1, 2, 3', [site('c', 'mall', 3), site('a', 'mall', 1), site('b', 'mall', 2)], ['a', 'b', 'c']],
    ['equal values keep the received order', [site('x', 'mall', 1), site('y', 'mall', 1), site('z', 'mall', 0)], ['z', 'x', 'y']],
    [
      'sites without a sort come after all others, in the received order',
      [site('n1', 'mall'), site('s2', 'mall', 2), site('n2', 'mall', 'pronto'), site('s1', 'mall', 1)],
      ['s1', 's2', 'n1', 'n2'],
    ],
    ['other types are left out', [site('v', 'vestra', 1), site('o', 'outlet', 1), site('u', undefined, 1), site('m', 'mall', 9)], ['m']],
  ])('%s', (_case, sites, expected) => {
    expect(names(mallSites(sites))).toEqual(expected);
  });

  it('leaves the received list as it was', () => {
    const sites = [site('c', 'mall', 3), site('a', 'mall', 1)];
    // The result is dropped on purpose: only the effect on the argument matters, since sorting in
    // place would reorder the array the page state holds.
    mallSites(sites);
    expect(names(sites)).toEqual(['c', 'a']);
  });
});

describe('vestraSites', () => {
  it('keeps the received order whatever the sort values', () => {
    expect(names(vestraSites([site('c', 'vestra', 3), site('m', 'mall', 1), site('a', 'vestra', 1), site('b', 'vestra', 2)]))).toEqual([
      'c',
      'a',
      'b',
    ]);
  });
});

describe('opensOnGroupList', () => {
  // 'vestra quimbo' contains the group's word but is excluded by the second test; '' and undefined
  // stop at the first.
  it.each<[string | undefined, boolean]>([
    ['vestra tolven', true],
    ['vestra quimbo', false],
    ['torvessa center', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (held, expected) => {
    expect(opensOnGroupList(held)).toBe(expected);
  });
});

describe('verticalLogoUrl', () => {
  // Whitespace goes before encoding, so a tab or double space leaves no %20 behind. Slashes, '?'
  // and '#' are encoded, which keeps a hostile-looking name inside one path segment.
  it.each([
    ['torvessa center', '/content/logo/vertical/torvessacenter.png'],
    ['vestra\tla  marnel', '/content/logo/vertical/vestralamarnel.png'],
    ['../../api/users?x=1#', '/content/logo/vertical/..%2F..%2Fapi%2Fusers%3Fx%3D1%23.png'],
  ])('%j → %s', (name, expected) => {
    expect(verticalLogoUrl(name)).toBe(expected);
  });
});

describe('startingPath', () => {
  // The last path already holds %20 and must come back unchanged, not encoded a second time.
  it.each([
    ['the list with a stored mall starts on its home', '/', 'torvessa center', undefined, '/mall-home/torvessa%20center'],
    ['the list without a mall stays the list', '/', undefined, undefined, '/'],
    ['a pending ticket goes through the list, which forgets it', '/', 'torvessa center', 'T-1', '/'],
    ['any other address is kept', '/foodie/cumbre%20norvel', 'torvessa center', undefined, '/foodie/cumbre%20norvel'],
  ])('%s', (_case, path, mall, ticket, expected) => {
    expect(startingPath(path, mall, ticket)).toBe(expected);
  });
});
