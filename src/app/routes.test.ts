/*
 * Holds the address matching behind `preloadPagesAt` to the router's own `matchPath`, so a
 * difference between the two shows up here. For each sample address the router's choice is worked
 * out first, then the pages whose `preload` was called are compared with it.
 */
import { matchPath } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { appRoutes, preloadPagesAt } from './routes';

// Addresses the app opens, and near misses: a segment too many or too few, another case, trailing slashes.
const ADDRESSES = [
  '/',
  '/mall-home/cumbre%20norvel',
  '/MALL-HOME/torvessa',
  '/mall-home/',
  '/mall-home',
  '/mall-home/a/b',
  '/autoscan/cumbre',
  '/autoscan/cumbre/T-123',
  '/autoscan/cumbre/T-123/extra',
  '/foodie/cumbre',
  '/foodie/cumbre/pedido',
  '/notifications',
  '/notifications/42',
  '/notifications/42/',
  '/cards',
  '/cards/x',
  '/velmora-points',
  '/desconocida',
];

describe('the pages fetched ahead for an address', () => {
  it.each(ADDRESSES)('%s: the page the router draws, and no other', async (address) => {
    const routed = appRoutes.find((route) => matchPath({ path: route.path, end: true }, address));
    // The spies answer at once in place of the real `preload`, so no page is downloaded.
    const preloads = appRoutes.map((route) => vi.spyOn(route.page, 'preload').mockResolvedValue(undefined));
    await preloadPagesAt([address]);
    const fetched = appRoutes.filter((_route, index) => preloads[index].mock.calls.length > 0);
    // An address without a route, such as `/desconocida`, must fetch nothing.
    expect(fetched.map((route) => route.path)).toEqual(routed ? [routed.path] : []);
  });
});
