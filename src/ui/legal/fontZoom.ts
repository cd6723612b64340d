import { MAX_FONT_ZOOM } from './AccessibilityButtons';

/** One level up, stopping at the largest size. */
export const zoomIn = (level: number) => (level < MAX_FONT_ZOOM ? level + 1 : level);

/** One level down, stopping at the normal size. */
export const zoomOut = (level: number) => (level > 0 ? level - 1 : level);
