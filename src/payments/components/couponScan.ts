import { config } from '../../core/config';
import { isNativePlatform } from '../../platform/device';
import { endScanSession, scanThroughPage } from '../../platform/scanner';

/** A phone reads a code with its camera; a plain browser has none and takes the build's test code. */
export const scansWithCamera = (): boolean => isNativePlatform();

/** One camera scan; the code as read, or undefined when nothing was read. */
export async function scanCouponCode(): Promise<string | undefined> {
  const result = await scanThroughPage(config.testCouponCode);
  return result.hasContent && result.content !== '' ? result.content : undefined;
}

/** The code a browser "scan" yields: a build setting, never a constant of the code. */
export const browserTestCouponCode = (): string => config.testCouponCode;

export { endScanSession };
