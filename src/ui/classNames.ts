/** A root style class followed by the caller's classes (one text or a list), empty ones dropped. */
export function joinClasses(root: string, extra?: string | readonly string[]): string {
  const added = typeof extra === 'string' ? [extra] : (extra ?? []);
  return [root, ...added].filter((name) => name !== '').join(' ');
}

/** A page's mode as a style class: lower case, "_" turned into "-" ("PAGE_LOADED" → "page-loaded"). */
export function modeClass(mode: string): string {
  return mode.toLowerCase().replace(/_/g, '-');
}
