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
export function sanitizeNow(html: string): string {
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
