/*
 * Checks that a remote configuration source without an address makes no request and holds no
 * values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRemoteConfigSource } from './remoteConfigSource';

describe('HttpRemoteConfigSource', () => {
  // Values cached in local storage would otherwise be activated by a later test.
  afterEach(() => localStorage.clear());

  it('without an address asks nothing and activates no values', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const source = new HttpRemoteConfigSource('');
    await source.connect();
    await expect(source.fetchAndActivate(60000)).resolves.toBeUndefined();
    expect(fetched).not.toHaveBeenCalled();
    expect(source.getParameterText('production')).toBeUndefined();
  });
});
