import { createLogger, describeError } from '../core/logger';
import { isNativePlatform } from './device';

const logger = createLogger({ label: 'orientation' });

/** Keeps phones in portrait. A browser has no lock (and rejects it), so it is skipped there. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    logger.warn('The screen could not be locked to portrait', describeError(error));
  }
}
