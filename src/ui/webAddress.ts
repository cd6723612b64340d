import type { MouseEvent } from 'react';
import { createLogger } from '../core/logger';
import { webAddressOf } from '../core/webAddress';

const logger = createLogger({ label: 'web-address' });

/** Opens a server-given address in a new window (the in-app browser on a phone), only when it is http(s). */
export function openWebAddress(url: unknown): void {
  const address = webAddressOf(url);
  if (!address) {
    logger.warn('Only web addresses are opened');
    return;
  }
  window.open(address, '_blank', 'noopener');
}

/**
 * For a container of server HTML: a tapped link opens outside the app when it is a web address
 * and does nothing otherwise, so the app's own page is never replaced by it.
 */
export function openLinksOutside(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as HTMLElement | null)?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  openWebAddress(link.getAttribute('href'));
}
