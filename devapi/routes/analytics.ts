/*
 * Checks posted analytics events and appends them to the list in ctx.state.analytics, answering
 * 204 without a body. The events of a request are all converted before the list is touched, so one
 * bad event refuses the whole batch and nothing of it is kept.
 */
import type { DevApiContext } from '../context';
import { HttpError, isObject, json, readJson } from '../http';
import type { Router } from '../router';
import type { AnalyticsEvent } from '../types';

const MAX_KEPT = 5000;

function toEvent(value: unknown, receivedAt: string): AnalyticsEvent {
  if (!isObject(value) || typeof value.name !== 'string' || value.name === '') {
    throw new HttpError(400, 'every event needs a name');
  }
  if (value.params !== undefined && !isObject(value.params)) throw new HttpError(400, 'params must be an object');
  if (value.user_properties !== undefined && !isObject(value.user_properties)) {
    throw new HttpError(400, 'user_properties must be an object');
  }
  if (value.user_id !== undefined && typeof value.user_id !== 'string') throw new HttpError(400, 'user_id must be a text');
  return {
    name: value.name,
    params: value.params ?? {},
    ...(value.user_id !== undefined ? { user_id: value.user_id } : {}),
    ...(value.user_properties !== undefined ? { user_properties: value.user_properties } : {}),
    received_at: receivedAt,
  };
}

// Stand-in for the hosted analytics collector of the browser build: {events: [...]} or one event.
export function register(router: Router, ctx: DevApiContext): void {
  router.route('POST', '/analytics/events', async ({ request }) => {
    const body = await readJson(request);
    // A body without an events array is taken as one event, which toEvent then refuses unless it
    // has a name.
    const list = isObject(body) && Array.isArray(body.events) ? body.events : [body];
    const receivedAt = ctx.now().toISOString();
    const events = list.map((e) => toEvent(e, receivedAt));
    const kept = ctx.state.analytics;
    kept.push(...events);
    // Drops the oldest in place: 4998 kept plus 5 new make 5003, so the first 3 go.
    if (kept.length > MAX_KEPT) kept.splice(0, kept.length - MAX_KEPT);
    return json(204, undefined);
  });
}
