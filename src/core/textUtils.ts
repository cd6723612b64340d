import { textOr } from './api/read';

// Text helpers shared by many screens. Lengths are counted in UTF-16 code units, as JavaScript does.

function capFirstLetter(text: string): string;
function capFirstLetter(text: string | null | undefined): string | null | undefined;
function capFirstLetter(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Cuts a text of `limit` characters or more to its first `cut` characters and "...". */
function shortText(text: string, limit: number, cut: number): string {
  if (typeof text !== 'string') return text;
  return text.length >= limit ? `${text.slice(0, cut)}...` : text;
}

/**
 * The plain text of a piece of markup, with character references resolved. A parsed document is
 * inert: its scripts do not run and its pictures are not fetched.
 */
function htmlDecode(markup: string): string {
  const document = new DOMParser().parseFromString(markup, 'text/html');
  return document.documentElement.textContent ?? '';
}

export const textUtils = { capFirstLetter, shortText, htmlDecode };

/** A profile's full name when it is one: missing, blank or a mere "-" is none. */
export function usableFullName(raw: unknown): string | undefined {
  const name = textOr(raw).trim();
  return name === '' || name === '-' ? undefined : name;
}

/**
 * Initial capitals for every word that starts with a basic Latin letter, a digit or "_"; a word
 * starting with anything else is changed from its first such character on ("ñandú" → "ñAndú").
 */
export function capitalizeWords(text: string): string {
  return text.replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}
