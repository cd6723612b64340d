/*
 * Serves a signed-in user's message inbox and lets them update delivery statuses in a log. Both
 * lists start as clones of one fixture and live in context slices, read through .value on each
 * request, so a change made by one route shows in the next. Lookups by id go through ownRecord,
 * while the list route filters by owner itself.
 */
import { ownRecord, type DevApiContext } from '../context';
import messages from '../fixtures/messages.json';
import { HttpError, json, readJsonObject } from '../http';
import { parseJsonParam, parseListQuery, valuesAt } from '../listQuery';
import type { Router } from '../router';
import type { Notification } from '../../src/account/notifications/api/types';

// The in-app messages of each user and the push delivery log. A user reaches only their own
// records: anyone else's answer 404, as if they did not exist.

export type Message = Notification;

export interface NotificationLogEntry {
  id: string;
  user_id: string;
  status: string;
  updated_at?: string;
}

const filtersOf = (params: URLSearchParams): Record<string, unknown> => parseJsonParam(params, 'filters') ?? {};

/**
 * Fits both messages and log entries, since each carries its owner in user_id.
 */
const ownerOf = (record: { user_id: string }) => record.user_id;

/**
 * Compares the timestamps as text, which gives time order only while they are ISO strings of one
 * format.
 */
const newestFirst = (a: Message, b: Message) => b.created_at.localeCompare(a.created_at);

export function register(router: Router, ctx: DevApiContext): void {
  const inbox = ctx.slice<Message[]>('messages', () => structuredClone(messages.messages) as Message[]);
  const log = ctx.slice<NotificationLogEntry[]>('notificationLog', () => structuredClone(messages.notificationLog));
  ctx.onUserErased((primarysid) => {
    inbox.value = inbox.value.filter((m) => m.user_id !== primarysid);
    log.value = log.value.filter((e) => e.user_id !== primarysid);
  });

  const ownMessage = (request: Request, id: string): Message => ownRecord(ctx.requireUser(request), inbox.value, id, ownerOf, 'message');

  router.route('GET', '/api/messages', ({ request, url }) => {
    const claims = ctx.requireUser(request);
    const filters = Object.entries(filtersOf(url.searchParams));
    const { offset, limit } = parseListQuery(url.searchParams);
    // Each filter path must reach at least one value strictly equal to the wanted one; without
    // filters all the caller's messages stay. Filtering yields a new array, so the sort leaves the
    // stored order alone.
    const selected = inbox.value
      .filter((m) => m.user_id === claims.primarysid)
      .filter((m) => filters.every(([path, wanted]) => valuesAt(m, path).some((v) => v === wanted)))
      .sort(newestFirst);
    // The total is taken before paging: with 25 matches, offset 20 and limit 10, data holds 5
    // messages and total is 25.
    return json(200, { data: selected.slice(offset, offset + limit), total: selected.length, offset, limit });
  });

  router.route('GET', '/api/messages/:id', ({ request, params }) => json(200, ownMessage(request, params.id)));

  // The whole record is replaced; its id and owner stay what they were.
  router.route('PUT', '/api/messages/:id', async ({ request, params }) => {
    const message = ownMessage(request, params.id);
    const body = await readJsonObject(request);
    if (typeof body.title !== 'string' || typeof body.body !== 'string') {
      throw new HttpError(400, 'a message needs its title and body');
    }
    // The body is spread first so that the fields after it win over any of the same name it
    // brings.
    const stored: Message = {
      ...(body as Message),
      id: message.id,
      user_id: message.user_id,
      created_at: message.created_at,
      updated_at: ctx.now().toISOString(),
    };
    inbox.value[inbox.value.indexOf(message)] = stored;
    return json(200, stored);
  });

  router.route('DELETE', '/api/messages/:id', ({ request, params }) => {
    const message = ownMessage(request, params.id);
    inbox.value.splice(inbox.value.indexOf(message), 1);
    return json(204, undefined);
  });

  router.route('PUT', '/api/notification-log/:id', async ({ request, params }) => {
    const entry = ownRecord(ctx.requireUser(request), log.value, params.id, ownerOf, 'notification-log entry');
    const { status } = await readJsonObject(request);
    if (typeof status !== 'string' || status === '') throw new HttpError(400, '"status" must be a text');
    // Only the status is taken from the body; its other fields are ignored.
    entry.status = status;
    entry.updated_at = ctx.now().toISOString();
    return json(200, entry);
  });
}
