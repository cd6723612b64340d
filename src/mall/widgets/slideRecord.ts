import { isRecord } from '../../core/api/read';
import type { CarouselItem } from '../api/types';

/** The record a slide shows and opens: the first argument of its action. */
export function slideRecord(item: CarouselItem): Record<string, unknown> {
  const details = isRecord(item.callback?.details) ? item.callback.details : {};
  const args = Array.isArray(details.callback_args) ? details.callback_args : [];
  return isRecord(args[0]) ? args[0] : {};
}
