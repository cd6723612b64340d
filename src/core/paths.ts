// Values from outside (mall keys, ticket ids, card ids) travel in paths as single encoded
// segments. Every client and every route builder makes its paths with `buildPath`.

export class InvalidPathError extends Error {
  constructor(template: string) {
    super(`Empty or dot value in path ${template}`);
    this.name = 'InvalidPathError';
  }
}

/** One path segment: nothing in the value can add a "/", a query or a fragment to the path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

// URL resolution removes "." and climbs with "..", even when they are written as "%2E".
const DOT_VALUES = new Set(['.', '..']);

/**
 * A path whose every interpolated value is one encoded segment:
 * buildPath`/autoscan/${mall}/${ticket}`. An empty value throws, since "/messages/" would name
 * another resource than the one asked for; so do "." and "..", which would climb out of it.
 */
export function buildPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  let result = strings[0];
  values.forEach((value, index) => {
    const text = String(value);
    if (text === '' || DOT_VALUES.has(text)) throw new InvalidPathError(strings.join('${}'));
    result += pathSegment(value) + strings[index + 1];
  });
  return result;
}

/** The value of a segment as the router hands it over; a malformed escape is kept as it is. */
export function decodeSegment(segment: string | undefined): string {
  try {
    return decodeURIComponent(segment ?? '');
  } catch {
    return segment ?? '';
  }
}
