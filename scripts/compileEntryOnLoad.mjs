// A build step of vite.config.ts. Plain JavaScript, as devapi/prefixes.mjs is, so the config can
// import it by its file name; its types are in compileEntryOnLoad.d.mts.

/**
 * Chromium, and with it Android's web view, compiles every function of a file that starts with
 * this comment right away, on a background thread while the file streams in, instead of one at a
 * time on the main thread when each is first called. Other engines read a plain comment.
 */
export const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad';

/** Puts the comment on the first line of each entry file (where the engine looks for it), and moves its source map down a line. */
export function markEntryFiles(bundle) {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
    chunk.code = `${COMPILE_ALL_ON_LOAD}\n${chunk.code}`;
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source);
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

/**
 * The entry file is the code every start runs: React, Ionic's runtime and the start itself, so it
 * is compiled whole, off the main thread. Later files stay compiled on demand: most of their
 * functions wait for a visitor's action.
 */
export function compileEntryOnLoad() {
  return {
    name: 'tarvani:compile-entry-on-load',
    apply: 'build',
    enforce: 'post',
    // After Vite has written its own first line (the table of files to preload) into the entry.
    generateBundle: { order: 'post', handler: (_options, bundle) => markEntryFiles(bundle) },
  };
}
