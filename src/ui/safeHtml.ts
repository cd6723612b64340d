import { useEffect, useState } from 'react';
import type { Config } from 'dompurify';
import { createLogger, describeError } from '../core/logger';

const logger = createLogger({ label: 'safe-html' });

type Sanitize = (html: string) => string;

// Formatting stays; scripts, event-handler attributes and script addresses go (the sanitiser's
// defaults), as do forms, which server texts never need and which could pose as the app's own.
const OPTIONS: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['style'],
};

// Addresses a server text may link to; anything else (a script, a data address, a path of this
// app) loses its address and stays as plain text.
const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function isOutsideAddress(href: string): boolean {
  try {
    return LINK_PROTOCOLS.has(new URL(href).protocol);
  } catch {
    // A relative address would move the app itself.
    return false;
  }
}

/** Every link of a server text opens outside the app, cut off from it; the app never navigates away. */
function outsideLinks(node: Element): void {
  if (node.localName !== 'a' && node.localName !== 'area') return;
  const href = node.getAttribute('href') ?? node.getAttribute('xlink:href');
  node.removeAttribute('xlink:href');
  if (href === null || !isOutsideAddress(href.trim())) {
    node.removeAttribute('href');
    node.removeAttribute('target');
    return;
  }
  node.setAttribute('href', href.trim());
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
}

let loading: Promise<Sanitize> | undefined;
let ready: Sanitize | undefined;

// Without the sanitiser nothing from the server goes in as markup: only its text is shown.
function textOnly(html: string): string {
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Server texts are shown as rich text, so they pass through the sanitiser first: no script, no
 * event handler, no javascript: address. The sanitiser is loaded on first use, off the first screen.
 */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then(
    ({ default: purify }) => {
      purify.addHook('afterSanitizeAttributes', outsideLinks);
      ready = (html) => purify.sanitize(html, OPTIONS);
      return ready;
    },
    (error: unknown) => {
      logger.error('The HTML sanitiser could not be loaded; server texts are shown as plain text', describeError(error));
      loading = undefined;
      return textOnly;
    },
  );
  return loading;
}

/** Sanitised at once when the sanitiser is already loaded; plain text until then. */
function sanitizeNow(html: string): string {
  return ready ? ready(html) : textOnly(html);
}

/** The markup to insert for `html`, following it as it changes. */
export function useSafeHtml(html: string): string {
  const [loaded, setLoaded] = useState(ready !== undefined);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    void loadSanitizer().then(() => {
      if (current) setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [loaded]);
  return sanitizeNow(html);
}
