/*
 * Exercises markEntryFiles on small hand-built bundles, plain records keyed by file name as the
 * bundler hands them over. The function changes the records in place and returns nothing, so each
 * test keeps its own `files` object and reads the results back from it.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { COMPILE_ALL_ON_LOAD, markEntryFiles } from './compileEntryOnLoad.mjs';

const chunk = (fileName: string, isEntry: boolean, code: string) => ({ type: 'chunk', fileName, isEntry, code });
/**
 * The source is a JSON string because markEntryFiles only rewrites a map whose source is a string.
 */
const map = (fileName: string, mappings: string) => ({
  type: 'asset',
  fileName,
  source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings }),
});

describe('the eager-compile mark', () => {
  it('heads the entry file alone, and its source map follows the code a line down', () => {
    // page.js has a map of its own, so a shift applied to a file other than the entry would show.
    const files: Record<string, unknown> = {
      'index.js': chunk('index.js', true, 'const __vite__mapDeps=0;\nexport{a};'),
      'index.js.map': map('index.js.map', 'AAAA;AACA'),
      'page.js': chunk('page.js', false, 'export{b};'),
      'page.js.map': map('page.js.map', 'AAAA'),
      'index.css': { type: 'asset', fileName: 'index.css', source: 'a{}' },
    };
    markEntryFiles(files as unknown as Rolldown.OutputBundle);

    const entry = files['index.js'] as { code: string };
    expect(entry.code.split('\n')).toEqual([COMPILE_ALL_ON_LOAD, 'const __vite__mapDeps=0;', 'export{a};']);
    expect(JSON.parse((files['index.js.map'] as { source: string }).source)).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;AACA',
    });
    expect((files['page.js'] as { code: string }).code).toBe('export{b};');
    expect(JSON.parse((files['page.js.map'] as { source: string }).source).mappings).toBe('AAAA');
    expect((files['index.css'] as { source: string }).source).toBe('a{}');
  });

  it('marks an entry built without a source map', () => {
    const files: Record<string, unknown> = { 'index.js': chunk('index.js', true, 'export{a};') };
    markEntryFiles(files as unknown as Rolldown.OutputBundle);
    expect((files['index.js'] as { code: string }).code).toBe(`${COMPILE_ALL_ON_LOAD}\nexport{a};`);
  });
});
