import type { ListResponse } from '../../core/api/listQuery';
import { isNonEmptyText, isRecord } from '../../core/api/read';
import { buildPath } from '../../core/paths';
import { foodieVoucherPath } from '../../core/pushTap';
import type { Notification } from './api/types';

export const PAGE_LIMIT = 10;

export const emptyList: ListResponse<Notification> = { data: [], offset: 0, limit: PAGE_LIMIT, total: 0 };

/** The stored record the server answered, when a row can draw it; else the row as it was, marked read. */
export function storedOr(answer: unknown, sent: Notification): Notification {
  return isRecord(answer) && isNonEmptyText(answer.id) ? (answer as Notification) : sent;
}

const timeOf = (message: Notification) => {
  const time = Date.parse(String(message.created_at ?? ''));
  return Number.isNaN(time) ? 0 : time;
};

export const newestFirst = (list: ListResponse<Notification>): ListResponse<Notification> => ({
  ...list,
  data: [...list.data].sort((a, b) => timeOf(b) - timeOf(a)),
});

export const replaceById = (list: ListResponse<Notification>, stored: Notification): ListResponse<Notification> => ({
  ...list,
  data: list.data.map((message) => (message.id === stored.id ? stored : message)),
});

/** The row goes; `total` stays as the server last said. */
export const removeById = (list: ListResponse<Notification>, id: string): ListResponse<Notification> => ({
  ...list,
  data: list.data.filter((message) => message.id !== id),
});

export function splitByRead(messages: readonly Notification[]): { fresh: Notification[]; read: Notification[] } {
  return { fresh: messages.filter((m) => m.read !== true), read: messages.filter((m) => m.read === true) };
}

/**
 * A food-order message opens its order's voucher on the food page of the selected mall (the mall
 * list first when none is selected); any other message its own page.
 */
export function targetPathOf(message: Notification, selectedMall: string | undefined): string {
  const foodie = message.metadata?.foodie;
  if (typeof foodie !== 'string' || foodie === '') return buildPath`/notifications/${message.id}`;
  return selectedMall ? foodieVoucherPath(selectedMall, foodie) : '/';
}
