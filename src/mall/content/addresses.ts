import { textOr } from '../../core/api/read';
import { config } from '../../core/config';
import { buildPath } from '../../core/paths';

// Addresses built from server texts. Every one is built with URL encoding on a fixed base, so a
// title or an id can never change which site, path or query an address points to.

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The video service's id in a link of the watch form ("watch?v=<id>"), the short-link form
 * ("<short host>/<id>"), the embed form ("embed/<id>"), "v/<id>" or "/u/x/<id>"; undefined when
 * the link holds none or the id is not 11 letters, digits, "_" or "-".
 */
export function readVideoId(link: unknown, shortHost: string = config.videoShortHost): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const markers = [shortHost ? `${escapeRegExp(shortHost)}/` : undefined, 'v/', '/u/\\w/', 'embed/', 'watch\\?'].filter(Boolean);
  const pattern = new RegExp(`(?:${markers.join('|')})`, 'g');
  let end = -1;
  for (const match of link.matchAll(pattern)) end = match.index + match[0].length;
  if (end < 0) return undefined;
  let rest = link.slice(end);
  if (rest.startsWith('?')) rest = rest.slice(1);
  if (rest.startsWith('v')) rest = rest.slice(1);
  if (rest.startsWith('=')) rest = rest.slice(1);
  const id = rest.split(/[#&?]/)[0];
  return VIDEO_ID.test(id) ? id : undefined;
}

/** The player's address for a link, on the fixed embed base; undefined without a valid id or base. */
export function embedAddress(link: unknown, base: string = config.videoEmbedBase): string | undefined {
  const id = readVideoId(link);
  if (!id || !/^https:\/\//.test(base)) return undefined;
  return `${base.replace(/\/+$/, '')}${buildPath`/embed/${id}`}`;
}

export type CinemaChain = 'CINEMARK' | 'CINEPLANET';

export interface FilmPageBases {
  CINEMARK: string;
  CINEPLANET: string;
}

const defaultBases: FilmPageBases = { CINEMARK: config.cinemaAFilmUrl, CINEPLANET: config.cinemaBFilmUrl };

/** Lower case, accents and other combining marks dropped, blanks as "-". */
export function plainSlug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/ /g, '-');
}

export interface ShowtimeTarget {
  cinema: unknown;
  code_store: unknown;
  film_id: unknown;
  title: unknown;
}

function baseOf(raw: string): URL | undefined {
  try {
    const base = new URL(raw);
    return base.protocol === 'https:' || base.protocol === 'http:' ? base : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The cinema chain's page of a showtime's film, or undefined for a chain the app does not know
 * (nothing is opened then).
 */
export function filmPageAddress(showtime: ShowtimeTarget, bases: FilmPageBases = defaultBases): string | undefined {
  const title = textOr(showtime.title);
  if (showtime.cinema === 'CINEMARK') {
    const base = baseOf(bases.CINEMARK);
    if (!base) return undefined;
    const url = new URL(`${base.pathname.replace(/\/+$/, '')}/pelicula`, base);
    url.searchParams.set('tag', textOr(showtime.code_store));
    url.searchParams.set('corporate_film_id', textOr(showtime.film_id));
    url.searchParams.set('pelicula', title.toLowerCase().replace(/ /g, '-'));
    return url.href;
  }
  if (showtime.cinema === 'CINEPLANET') {
    const base = baseOf(bases.CINEPLANET);
    const slug = plainSlug(title);
    if (!base || slug === '') return undefined;
    return new URL(`${base.pathname.replace(/\/+$/, '')}${buildPath`/peliculas/${slug}`}`, base).href;
  }
  return undefined;
}
