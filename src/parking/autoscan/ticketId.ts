import { decodeSegment } from '../../core/paths';

const MARKER = '#ticket_id=';

/**
 * The ticket id of a scanned code: what follows its last "#ticket_id=", or the whole text. The
 * code is an address, so its value may be percent-encoded: it is decoded once, and a malformed
 * escape is kept as it stands.
 */
export function ticketIdOf(scanned: string): string {
  const at = scanned.lastIndexOf(MARKER);
  return decodeSegment(at < 0 ? scanned : scanned.slice(at + MARKER.length));
}

/** The mall's store number: the part of the ticket id before its first "|". */
export const storeNumberOf = (ticketId: string): string => ticketId.split('|')[0];
