// Values from outside (mall keys, ticket ids) travel in app paths as single encoded segments.

/** One path segment: nothing in the value can add a "/" or a query to the path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The value of a segment as the router hands it over; a malformed escape is kept as it is. */
export function decodeSegment(segment: string | undefined): string {
  try {
    return decodeURIComponent(segment ?? '');
  } catch {
    return segment ?? '';
  }
}
