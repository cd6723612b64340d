/**
 * Records an address in the browser's history without navigating: the router does not act on
 * it, so the page on screen stays while the address bar (and analytics of the page view) follow
 * the modal.
 */
export function recordAddress(path: string): void {
  window.history.pushState(window.history.state, '', path);
}
