import { textUtils } from '../../core/textUtils';

/** A description for a list card: the text of its markup, with any markup left in it removed. */
export function plainDescription(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return textUtils.htmlDecode(html).replace(/<[^>]*>/g, '');
}
