import { config } from '../core/config';
import { createLogger, describeError } from '../core/logger';
import { loadScript } from './scriptLoader';

const logger = createLogger({ label: 'tag-manager' });

const CONTAINER_SCRIPT = 'https://www.googletagmanager.com/gtm.js';

type DataLayerWindow = Window & { dataLayer?: unknown[] };

/** Loads the tag-manager container when its id is set; the app sends it nothing of its own. */
export async function loadTagManager(containerId: string = config.tagManagerId, target: DataLayerWindow = window): Promise<void> {
  if (!containerId) return;
  try {
    target.dataLayer = target.dataLayer ?? [];
    target.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
    await loadScript(`${CONTAINER_SCRIPT}?id=${encodeURIComponent(containerId)}`, target.document);
  } catch (error) {
    logger.warn('The tag manager could not be loaded', describeError(error));
  }
}
