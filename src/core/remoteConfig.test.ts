/*
 * Checks how `RemoteConfig` reads values from the JSON text of one parameter and when it falls
 * back to a default. A hand-made source supplies that text, so `boot` is not needed: a read looks
 * only at `isConnected` and `getParameterText`. The getters differ in what counts as a missing
 * value, and the tables pin down those differences along with the choice of key per platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from './remoteConfig';
import { createLogger } from './logger';
import type { RemoteConfigSource } from '../platform/remoteConfigSource';
import type { Platform } from '../platform/device';

/**
 * With `values` undefined the parameter itself is missing, which makes `getRaw` throw; an empty
 * object is a parameter that is there but lacks the key.
 */
function sourceWith(values: Record<string, unknown> | undefined, connected = true): RemoteConfigSource {
  return {
    connect: async () => {},
    isConnected: () => connected,
    fetchAndActivate: async () => {},
    getParameterText: (name) => (name === 'production' && values ? JSON.stringify(values) : undefined),
  };
}

const silent = createLogger({ label: 'test' });
/**
 * The platform is passed in as a function, which replaces the default lookup on the device.
 */
const configWith = (values: Record<string, unknown> | undefined, connected = true, platform: Platform = 'web') =>
  new RemoteConfig(sourceWith(values, connected), silent, () => platform);

describe('RemoteConfig', () => {
  // Only the texts "true" and "false" are recognised. A JSON false therefore gives the default,
  // here true, and the JSON true row also gets its result from the default.
  it.each([
    ['the text "false"', { SHOW_BUTTON_AUTOPASS: 'false' }, false],
    ['the text "true"', { SHOW_BUTTON_AUTOPASS: 'true' }, true],
    ['a JSON false', { SHOW_BUTTON_AUTOPASS: false }, true],
    ['a JSON true', { SHOW_BUTTON_AUTOPASS: true }, true],
    ['an empty text', { SHOW_BUTTON_AUTOPASS: '' }, true],
    ['a missing key', {}, true],
  ])('getBoolean with %s gives %s for default true', (_case, values, expected) => {
    expect(configWith(values).getBoolean('SHOW_BUTTON_AUTOPASS', true)).toBe(expected);
  });

  // The text "0" is not empty, so it counts as present and becomes 0, while the number 0 counts as
  // missing and gives the default 5.
  it.each([
    ['the text "0"', '0', 0],
    ['the number 0', 0, 5],
    ['the text "151"', '151', 151],
    ['the number 151', 151, 151],
  ])('getNumber with %s', (_case, value, expected) => {
    expect(configWith({ ANDROID_MINIMUM_SUPPORTED_BUILD_NUMBER: value }).getNumber('ANDROID_MINIMUM_SUPPORTED_BUILD_NUMBER', 5)).toBe(
      expected,
    );
  });

  // `get` swallows the failed read and then throws its own error when no default was passed;
  // `getRaw` lets the first error through.
  it('before boot gives the default, and fails without one', () => {
    const config = configWith(undefined, false);
    expect(config.getBoolean('IOS_FORCE_LOGIN', false)).toBe(false);
    expect(config.get('MALL_BRAND', { a: 1 })).toEqual({ a: 1 });
    expect(() => config.get('MALL_BRAND')).toThrow('Remote Config: key MALL_BRAND not found');
    expect(() => config.getRaw('MALL_BRAND')).toThrow('Error trying to acces a value when Remote Config not initialized');
  });

  it('returns a JSON object value unchanged', () => {
    const brand = { s1: { logo: '/content/brand.svg' } };
    expect(configWith({ MALL_BRAND: brand }).get('MALL_BRAND')).toEqual(brand);
  });

  // There is no key for "web", so that row returns the default without reading any value.
  it.each([
    ['web', false],
    ['android', true],
    ['ios', false],
  ] as const)('platformFlag with per-platform keys on %s', (platform, expected) => {
    const config = configWith({ ENABLE_ANDROID_LAZARILLO_MAP: 'true', ENABLE_IOS_LAZARILLO_MAP: 'false' }, true, platform);
    expect(config.platformFlag({ android: 'ENABLE_ANDROID_LAZARILLO_MAP', ios: 'ENABLE_IOS_LAZARILLO_MAP' })).toBe(expected);
  });

  it.each(['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'])(
    'platformFlag in a phone browser (%s) gives the default, as the browser build does everywhere',
    (agent) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      // No platform function is passed here, so the default one runs. Both keys hold "true", so a
      // false result shows that neither was read.
      const config = new RemoteConfig(sourceWith({ ENABLE_ANDROID_LAZARILLO_MAP: 'true', ENABLE_IOS_LAZARILLO_MAP: 'true' }), silent);
      expect(config.platformFlag({ android: 'ENABLE_ANDROID_LAZARILLO_MAP', ios: 'ENABLE_IOS_LAZARILLO_MAP' })).toBe(false);
    },
  );
});
