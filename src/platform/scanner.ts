import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './device';

/** The camera permission as the scanner reports it; `neverAsked` is the state a prompt can still change. */
export interface CameraPermissionStatus {
  granted?: boolean;
  denied?: boolean;
  restricted?: boolean;
  /** The system could not tell (shown to the visitor as "undetermined"). */
  unknown?: boolean;
  neverAsked?: boolean;
  /** Set by a forced check when the visitor was shown the question. */
  asked?: boolean;
}

export interface ScanResult {
  hasContent: boolean;
  content: string;
}

// The native shell carries the scanner plugin; this is the part of its interface the app uses.
interface BarcodeScannerPlugin {
  checkPermission(options: { force: boolean }): Promise<CameraPermissionStatus>;
  hideBackground(): Promise<void>;
  showBackground(): Promise<void>;
  startScan(): Promise<{ hasContent: boolean; content?: string }>;
  stopScan(): Promise<void>;
}

const plugin = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner');

/**
 * The barcode and QR scanner. A plain browser has no camera session: the permission counts as
 * granted, the background calls do nothing and a scan reads the test code its caller names.
 */
export const barcodeScanner = {
  checkPermission(force: boolean): Promise<CameraPermissionStatus> {
    return isNativePlatform() ? plugin.checkPermission({ force }) : Promise.resolve({ granted: true });
  },
  /** Lets the camera picture, drawn beneath the see-through page, show through. */
  async hideBackground(): Promise<void> {
    if (isNativePlatform()) await plugin.hideBackground();
  },
  async showBackground(): Promise<void> {
    if (isNativePlatform()) await plugin.showBackground();
  },
  /** Resolves once: whether a code was read, and its text. */
  async startScan(browserTestCode = ''): Promise<ScanResult> {
    if (!isNativePlatform()) return { hasContent: browserTestCode !== '', content: browserTestCode };
    const result = await plugin.startScan();
    return { hasContent: result.hasContent, content: result.content ?? '' };
  },
  async stopScan(): Promise<void> {
    if (isNativePlatform()) await plugin.stopScan();
  },
};

/**
 * One scan as every scanning screen runs it: the page goes see-through while the camera runs, and
 * the body's own background comes back however the scan ends.
 */
export async function scanThroughPage(browserTestCode = ''): Promise<ScanResult> {
  await barcodeScanner.hideBackground();
  document.body.style.backgroundColor = 'transparent';
  try {
    return await barcodeScanner.startScan(browserTestCode);
  } finally {
    document.body.style.backgroundColor = '';
  }
}

/** Leaving a scanning screen: the page background returns and the camera session ends. */
export async function endScanSession(): Promise<void> {
  await barcodeScanner.showBackground();
  await barcodeScanner.stopScan();
}
