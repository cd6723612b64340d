import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupDevapi } from '../test/devapi';
import { remoteConfig } from '../core/remoteConfig';
import { appRestart } from '../core/restart';
import { authSession } from '../core/session';
import { inAppBrowser } from '../platform/inAppBrowser';
import { checkAppVersion, isOutdated, NO_MINIMUM, openAppStore } from './versionCheck';

const device = vi.hoisted(() => ({ native: true, build: '150' }));
vi.mock('../platform/device', async (original) => ({
  ...(await original<typeof import('../platform/device')>()),
  isNativePlatform: () => device.native,
  getAppDetails: async () => ({ version: '3.2.0', build: device.build }),
}));

const { api } = setupDevapi();

async function remoteValues(values: Record<string, unknown>) {
  Object.assign(api.state.remoteConfig, values);
  // The source keeps fetched values for a minute; each test wants the values it has just set.
  localStorage.removeItem('remote-config-cache');
  await remoteConfig.boot();
}

beforeEach(() => {
  device.native = true;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('isOutdated', () => {
  it.each<[string, number, boolean]>([
    ['150', 150, true],
    ['151', 150, false],
    ['149', 150, true],
    ['0', NO_MINIMUM, true],
    ['1', NO_MINIMUM, false],
    ['abc', 150, false],
    ['', 150, false],
    [String(Number.MAX_VALUE), 150, false],
  ])('build "%s" against the minimum %d: blocked %s', (build, minimum, blocked) => {
    expect(isOutdated(build, minimum)).toBe(blocked);
  });
});

describe('checkAppVersion', () => {
  it.each<[string, 'ios' | 'android', Record<string, unknown>, boolean]>([
    ['iOS at its minimum', 'ios', { IOS_MINIMUM_SUPPORTED_BUILD_NUMBER: '150', ANDROID_MINIMUM_SUPPORTED_BUILD_NUMBER: '1' }, true],
    [
      'iOS reading only the iOS key',
      'ios',
      { IOS_MINIMUM_SUPPORTED_BUILD_NUMBER: '10', ANDROID_MINIMUM_SUPPORTED_BUILD_NUMBER: '900' },
      false,
    ],
    [
      'Android reading only the Android key',
      'android',
      { IOS_MINIMUM_SUPPORTED_BUILD_NUMBER: '900', ANDROID_MINIMUM_SUPPORTED_BUILD_NUMBER: '10' },
      false,
    ],
    [
      'Android below its minimum',
      'android',
      { IOS_MINIMUM_SUPPORTED_BUILD_NUMBER: '1', ANDROID_MINIMUM_SUPPORTED_BUILD_NUMBER: '151' },
      true,
    ],
    ['no minimum configured', 'ios', { IOS_MINIMUM_SUPPORTED_BUILD_NUMBER: null }, false],
  ])('%s', async (_case, platform, values, blocked) => {
    for (const [key, value] of Object.entries(values)) if (value === null) delete api.state.remoteConfig[key];
    await remoteValues(Object.fromEntries(Object.entries(values).filter(([, v]) => v !== null)));
    expect((await checkAppVersion(platform)).blocked).toBe(blocked);
  });

  it('blocks a build "0" when no minimum is configured', async () => {
    device.build = '0';
    delete api.state.remoteConfig.IOS_MINIMUM_SUPPORTED_BUILD_NUMBER;
    await remoteValues({});
    expect((await checkAppVersion('ios')).blocked).toBe(true);
    device.build = '150';
  });

  it('lets the browser build through any minimum', async () => {
    device.native = false;
    await remoteValues({ IOS_MINIMUM_SUPPORTED_BUILD_NUMBER: '99999999', ANDROID_MINIMUM_SUPPORTED_BUILD_NUMBER: '99999999' });
    expect(await checkAppVersion('android')).toEqual({ blocked: false });
  });

  it('reads the force flags when it blocks', async () => {
    await remoteValues({ IOS_MINIMUM_SUPPORTED_BUILD_NUMBER: '150', IOS_FORCE_LOGIN: 'true', ANDROID_FORCE_LOGIN: 'false' });
    expect(await checkAppVersion('ios')).toEqual({ blocked: true, forceLogin: { ios: true, android: false } });
  });
});

describe('openAppStore', () => {
  function watch() {
    const steps: string[] = [];
    vi.spyOn(inAppBrowser, 'open').mockImplementation(async (url) => void steps.push(`open ${url}`));
    vi.spyOn(authSession, 'signOut').mockImplementation(async () => void steps.push('sign out'));
    vi.spyOn(appRestart, 'reload').mockImplementation(() => void steps.push('reload'));
    return steps;
  }

  beforeEach(async () => {
    await remoteValues({ IOS_URL_APP_STORE: 'https://apps.example/ios', ANDROID_URL_APP_STORE: 'https://apps.example/android' });
  });

  it.each<[string, 'ios' | 'android' | 'web', { ios: boolean; android: boolean }, string[]]>([
    [
      'iOS with its flag: opens, then signs out and reloads',
      'ios',
      { ios: true, android: false },
      ['open https://apps.example/ios', 'sign out', 'reload'],
    ],
    ['iOS without its flag: only opens', 'ios', { ios: false, android: true }, ['open https://apps.example/ios']],
    ['Android with its flag', 'android', { ios: false, android: true }, ['open https://apps.example/android', 'sign out', 'reload']],
    ['Android ignoring the iOS flag', 'android', { ios: true, android: false }, ['open https://apps.example/android']],
    ['another platform using the iOS keys', 'web', { ios: true, android: false }, ['open https://apps.example/ios', 'sign out', 'reload']],
  ])('%s', async (_case, platform, flags, expected) => {
    const steps = watch();
    await openAppStore(flags, platform);
    expect(steps).toEqual(expected);
  });

  it('falls back to the build setting when remote configuration has no store address', async () => {
    delete api.state.remoteConfig.IOS_URL_APP_STORE;
    await remoteValues({});
    const steps = watch();
    await openAppStore({ ios: false, android: false }, 'ios');
    expect(steps).toEqual(['open https://apps.apple.com/cl/app/tarvani/id0000000000']);
  });

  it('still signs out when the store page cannot be opened', async () => {
    const steps = watch();
    vi.mocked(inAppBrowser.open).mockRejectedValue(new Error('no browser'));
    await openAppStore({ ios: true, android: false }, 'ios');
    expect(steps).toEqual(['sign out', 'reload']);
  });
});
