import { textOr } from '../../core/api/read';

// Outside addresses from server texts: only web addresses (and, where asked, the map apps' own
// schemes) are ever opened or loaded, and the visitor's id goes into a query only encoded.

/**
 * The banner's partner address with the visitor's id as a query parameter (encoded, added to
 * whatever query the address already has). Only https addresses: the id is not handed to a page
 * that could be read on the way.
 */
export function bannerAddress(url: unknown, queryParam: unknown, hasQueryParam: boolean, userId: string | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'https:') return undefined;
  if (hasQueryParam) address.searchParams.append(textOr(queryParam), userId ?? '');
  return address.href;
}

// The map and transport apps' own schemes, which their links to the mall may use.
const MAP_APP_SCHEMES = ['comgooglemaps:', 'waze:', 'moovit:', 'geo:', 'maps:'];

/**
 * A server address the visitor may open outside the app: http(s) (and, with `mapApps`, the map
 * apps' own schemes), never a script or data address.
 */
export function outsideAddress(url: unknown, { mapApps = false } = {}): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url.trim());
    if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return parsed.href;
    if (mapApps && MAP_APP_SCHEMES.includes(parsed.protocol)) return parsed.href;
  } catch {
    return undefined;
  }
  return undefined;
}

/** The text in lower case with every run of white space turned into "-". */
export function slugOf(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase().replace(/\s+/g, '-') : '';
}

/** A video or picture address to load: a web address, or a path of the app's own origin. */
export function mediaAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  if (url.startsWith('/') && !url.startsWith('//') && !url.includes('\\')) return url;
  return outsideAddress(url);
}
