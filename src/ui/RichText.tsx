import { useSafeHtml } from './safeHtml';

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
  const markup = useSafeHtml(html ?? '');
  return <Tag className={className} dangerouslySetInnerHTML={{ __html: markup }} />;
}
