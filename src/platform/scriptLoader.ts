/**
 * Adds an outside vendor's script to the page. Only https addresses (or our own origin's) are
 * accepted, so a build setting cannot make the page run a script from a plain-text address.
 */
export function loadScript(address: string, doc: Document = document): Promise<void> {
  const url = new URL(address, doc.baseURI);
  const ownOrigin = url.origin === new URL(doc.baseURI).origin;
  if (url.protocol !== 'https:' && !ownOrigin) {
    return Promise.reject(new Error(`Refusing to load a script from a ${url.protocol} address`));
  }
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.async = true;
    script.src = url.href;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The script at ${url.origin}${url.pathname} could not be loaded`));
    doc.head.appendChild(script);
  });
}
