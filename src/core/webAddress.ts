/**
 * The absolute address when it is a web address (relative ones count from the page); else nothing.
 * Only web pages are opened: an address from the server must not become a script or a local file
 * in a window that shares the app's origin.
 */
export function webAddressOf(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
