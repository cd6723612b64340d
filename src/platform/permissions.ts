import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './device';
import { barcodeScanner } from './scanner';

export type CameraPermissionOutcome =
  | { granted: true; how: 'NOT_PHONE' | 'ALREADY_GRANTED' | 'GRANTED_AT_PROMPT' }
  | { granted: false; why: 'DENIED' | 'RESTRICTED_OR_UNDETERMINED' | 'REFUSED_AT_PROMPT' };

/**
 * Whether the camera may be used for a scan. Only a visitor who was never asked gets the system
 * question; one who refused before is sent to the settings instead. A failed check rejects.
 */
export async function resolveCameraPermission(): Promise<CameraPermissionOutcome> {
  if (!isNativePlatform()) return { granted: true, how: 'NOT_PHONE' };
  const status = await barcodeScanner.checkPermission(false);
  if (status.granted) return { granted: true, how: 'ALREADY_GRANTED' };
  if (status.denied) return { granted: false, why: 'DENIED' };
  if (status.restricted || status.unknown) return { granted: false, why: 'RESTRICTED_OR_UNDETERMINED' };
  const asked = await barcodeScanner.checkPermission(true);
  return asked.granted ? { granted: true, how: 'GRANTED_AT_PROMPT' } : { granted: false, why: 'REFUSED_AT_PROMPT' };
}

// The native shell's settings plugin; the app uses its one "open" operation.
interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

const nativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

/** Opens this app's own page in the phone's system settings; a browser has none. */
export async function openAppSettings(): Promise<void> {
  if (!isNativePlatform()) return;
  await nativeSettings.open({ optionAndroid: 'application_details', optionIOS: 'app' });
}
