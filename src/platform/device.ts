import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { config } from '../core/config';

export type Platform = 'ios' | 'android' | 'web';

/** True inside the native phone shell, false in a plain browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The running platform. Inside the shell Capacitor tells; in a plain browser we follow the
 * browser's own detection (a phone browser on iOS counts as iOS).
 */
export function getPlatform(): Platform {
  const native = Capacitor.getPlatform();
  if (native === 'ios' || native === 'android') return native;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  return 'web';
}

export interface DeviceDetails {
  identifier: string;
  model: string;
  platform: string;
  operatingSystem: string;
  osVersion: string;
  manufacturer: string;
  isVirtual: boolean;
  webViewVersion?: string;
}

export async function getDeviceDetails(): Promise<DeviceDetails> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return {
    identifier: id.identifier,
    model: info.model,
    platform: info.platform,
    operatingSystem: info.operatingSystem,
    osVersion: info.osVersion,
    manufacturer: info.manufacturer,
    isVirtual: info.isVirtual,
    webViewVersion: info.webViewVersion,
  };
}

export interface AppDetails {
  version: string;
  build: string;
}

/** The installed version and build; the browser build reports the build settings ("0.0.0", "0"). */
export async function getAppDetails(): Promise<AppDetails> {
  if (!isNativePlatform()) return { version: config.appVersion, build: config.appBuild };
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
}
