/*
 * Lets TypeScript check vite.config.ts's use of the plain JavaScript step.
 */
import type { Plugin, Rolldown } from 'vite';

export const COMPILE_ALL_ON_LOAD: string;
export function markEntryFiles(bundle: Rolldown.OutputBundle): void;
export function compileEntryOnLoad(): Plugin;
