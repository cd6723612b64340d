import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './device';
import { push } from './push';
import { barcodeScanner, type CameraPermissionStatus } from './scanner';

export const PermissionName = {
  Geolocation: 'geolocation',
  Camera: 'camera',
  Notifications: 'notifications',
} as const;

export type PermissionName = (typeof PermissionName)[keyof typeof PermissionName];

/** Each permission's state as the platform words it ("granted", "denied", "prompt", ...). */
export type AppPermissions = Partial<Record<PermissionName, string>>;

// The native shell's geolocation plugin; only its permission check is used.
interface GeolocationPlugin {
  checkPermissions(): Promise<{ location: string; coarseLocation?: string }>;
}

const geolocation = registerPlugin<GeolocationPlugin>('Geolocation');

/**
 * A browser that does not know a permission name (camera, in some) cannot say: that counts as
 * not decided yet rather than as a failure.
 */
async function browserPermission(name: 'geolocation' | 'camera'): Promise<string> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'prompt';
  try {
    return (await navigator.permissions.query({ name: name as PermissionName & globalThis.PermissionName })).state;
  } catch {
    return 'prompt';
  }
}

function cameraState(status: CameraPermissionStatus): string {
  if (status.granted) return 'granted';
  if (status.denied || status.restricted) return 'denied';
  return 'prompt';
}

async function geolocationPermission(): Promise<string> {
  if (!isNativePlatform()) return browserPermission('geolocation');
  return (await geolocation.checkPermissions()).location;
}

async function cameraPermission(): Promise<string> {
  if (!isNativePlatform()) return browserPermission('camera');
  return cameraState(await barcodeScanner.checkPermission(false));
}

/**
 * The geolocation, camera and push permission states, asked for together; nothing is requested.
 * A failed check fails the whole probe. In a browser push answers "denied" (there is no push).
 */
export async function checkAppPermissions(): Promise<AppPermissions> {
  const [geolocationState, cameraStateText, notifications] = await Promise.all([
    geolocationPermission(),
    cameraPermission(),
    push.checkPermissions(),
  ]);
  return {
    [PermissionName.Geolocation]: geolocationState,
    [PermissionName.Camera]: cameraStateText,
    [PermissionName.Notifications]: notifications,
  };
}
