/*
 * Gives vite.config.ts types for the step that empties unused style sheets.
 */
import type { Plugin } from 'vite';

export const IONIC_ELEMENTS: RegExp;
export const STYLE_GETTER: string;
export function keepStylesOfMode(code: string, mode: string): string;
export function ionicStylesOfOneMode(mode: string): Plugin;
