import { config } from '../core/config';

/**
 * Adds an outside vendor's script to the page. Only https addresses (or our own origin's) are
 * accepted, so a build setting cannot make the page run a script from a plain-text address.
 * A script that has not loaded within the time limit counts as failed (it cannot be called off).
 */
export function loadScript(address: string, doc: Document = document, timeoutMs: number = config.requestTimeoutMs): Promise<void> {
  const url = new URL(address, doc.baseURI);
  const ownOrigin = url.origin === new URL(doc.baseURI).origin;
  if (url.protocol !== 'https:' && !ownOrigin) {
    return Promise.reject(new Error(`Refusing to load a script from a ${url.protocol} address`));
  }
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.async = true;
    script.src = url.href;
    const where = `${url.origin}${url.pathname}`;
    const timer = setTimeout(() => reject(new Error(`The script at ${where} did not load within ${timeoutMs} ms`)), timeoutMs);
    script.onload = () => {
      clearTimeout(timer);
      resolve();
    };
    script.onerror = () => {
      clearTimeout(timer);
      reject(new Error(`The script at ${where} could not be loaded`));
    };
    doc.head.appendChild(script);
  });
}
