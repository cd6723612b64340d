// A build step of vite.config.ts, in plain JavaScript for the same reason as compileEntryOnLoad.mjs;
// its types are in ionicStyles.d.mts.

/** Ionic's element modules, where each element carries its style sheets as strings, one per look. */
export const IONIC_ELEMENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/** How an element hands the runtime its style sheets, one per look ("ios", "md"), in Ionic's published files. */
export const STYLE_GETTER = 'static get style(){return{';

/** Where a plain string literal that opens at `start` ends (just past its closing quote), or -1 when it is not one. */
function literalEnd(code, start) {
  const quote = code[start];
  if (quote !== "'" && quote !== '"' && quote !== '`') return -1;
  for (let at = start + 1; at < code.length; at++) {
    const char = code[at];
    if (char === '\\') at++;
    else if (quote === '`' && char === '$' && code[at + 1] === '{') return -1;
    else if (char === quote) return at + 1;
  }
  return -1;
}

/**
 * The looks of one style getter that opens at `start` ({ios:'…',md:'…'}), each with where its
 * sheet lies, and where the object ends; null when the getter holds anything but looks and plain strings.
 */
function readLooks(code, start) {
  const looks = [];
  let at = start;
  for (;;) {
    const key = /^([A-Za-z]+):/.exec(code.slice(at, at + 16));
    if (!key) return null;
    const from = at + key[0].length;
    const to = literalEnd(code, from);
    if (to < 0) return null;
    looks.push({ mode: key[1], from, to });
    at = to;
    if (code[at] === '}') return { looks, end: at };
    if (code[at] !== ',') return null;
    at++;
  }
}

/**
 * The app draws every element in one look (set once at start-up), so the style sheets of the other
 * looks are never read: they are emptied, and the chosen look's sheet is left as it is. A getter
 * that does not name the chosen look, or that holds more than plain strings, is left untouched.
 */
export function keepStylesOfMode(code, mode) {
  let out = '';
  let copied = 0;
  for (let at = code.indexOf(STYLE_GETTER); at >= 0; at = code.indexOf(STYLE_GETTER, at + 1)) {
    const read = readLooks(code, at + STYLE_GETTER.length);
    if (!read || !read.looks.some((look) => look.mode === mode)) continue;
    for (const look of read.looks) {
      if (look.mode === mode) continue;
      out += `${code.slice(copied, look.from)}""`;
      copied = look.to;
    }
    at = read.end;
  }
  return copied === 0 ? code : out + code.slice(copied);
}

/** Leaves out of the build the style sheets of every look but `mode`, the one the app sets for Ionic. */
export function ionicStylesOfOneMode(mode) {
  return {
    name: 'tarvani:ionic-styles-of-one-mode',
    apply: 'build',
    // The bundler itself picks the modules to hand over: the others never reach this step.
    transform: {
      filter: { id: IONIC_ELEMENTS, code: STYLE_GETTER },
      handler(code) {
        const kept = keepStylesOfMode(code, mode);
        return kept === code ? null : { code: kept, map: null };
      },
    },
  };
}
