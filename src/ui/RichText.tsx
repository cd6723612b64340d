import { useEffect, useState } from 'react';
import type { Config } from 'dompurify';
import { textUtils } from '../core/textUtils';

type Sanitize = (markup: string) => string;

// Formatting stays; scripts, event-handler attributes and script addresses go (the sanitiser's
// defaults), as do forms, which server texts never need and which could pose as the app's own.
const OPTIONS: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['style'],
};

let sanitize: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;

/** The sanitiser is loaded with the first rich text drawn, never with the first screen. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then(({ default: purify }) => {
    sanitize = (markup) => purify.sanitize(markup, OPTIONS);
    return sanitize;
  });
  return loading;
}

export interface RichTextProps {
  /** HTML from the server. */
  html: string | null | undefined;
  className?: string;
  as?: 'div' | 'span' | 'p';
}

/**
 * Server HTML drawn as formatted text. Until the sanitiser has arrived the text shows without its
 * markup, so nothing unsanitised ever reaches the page.
 */
export function RichText({ html, className, as: Tag = 'div' }: RichTextProps) {
  const [ready, setReady] = useState(() => sanitize !== undefined);

  useEffect(() => {
    if (ready) return;
    let current = true;
    loadSanitizer().then(
      () => current && setReady(true),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [ready]);

  const markup = html ?? '';
  if (!ready || !sanitize) return <Tag className={className}>{textUtils.htmlDecode(markup)}</Tag>;
  return <Tag className={className} dangerouslySetInnerHTML={{ __html: sanitize(markup) }} />;
}
