import type { DevApiContext } from '../context';
import { HttpError, isObject, json, readJsonObject } from '../http';
import type { Router } from '../router';
import { scenarioNames } from '../state';
import type { ForcedFailure } from '../types';
import { OUTCOME_KINDS, paymentsControlOf, type OutcomeKind } from './payments';
import { ageQuotes } from './tickets';

// State set-up and inspection for the tests (loopback callers only; the check sits in app.ts).

function positiveInteger(value: unknown, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new HttpError(400, `"${name}" must be a whole number above 0`);
  }
  return value;
}

/** Which requests a forced rule takes: method ('*' unless given), path pattern and how many times. */
function matchOf(body: Record<string, unknown>): { method: string; path: string; times: number } {
  const method = typeof body.method === 'string' ? body.method.toUpperCase() : '*';
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
    throw new HttpError(400, '"path" must be a path such as "/api/users/me/info"');
  }
  return { method, path: body.path, times: positiveInteger(body.times, 'times', 1) };
}

function statusOf(value: unknown, lowest: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < lowest || value > 599) {
    throw new HttpError(400, `"status" must be an HTTP status (${lowest}-599)`);
  }
  return value;
}

function force(ctx: DevApiContext, rule: ForcedFailure): Response {
  ctx.state.failures.push(rule);
  return json(201, rule);
}

export function register(router: Router, ctx: DevApiContext): void {
  router.route('POST', '/__test/reset', () => {
    ctx.reset();
    return json(204, undefined);
  });

  router.route('GET', '/__test/scenarios', () => json(200, scenarioNames()));

  router.route('POST', '/__test/seed', async ({ request }) => {
    const { scenario } = await readJsonObject(request);
    if (typeof scenario !== 'string') throw new HttpError(400, '"scenario" must name a scenario');
    ctx.seed(scenario);
    return json(200, { scenario });
  });

  // Merges values into the remote configuration; a null removes the key.
  router.route('PUT', '/__test/remote-config', async ({ request }) => {
    const values = await readJsonObject(request);
    const config = ctx.state.remoteConfig;
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete config[key];
      else config[key] = value;
    }
    return json(200, config);
  });

  router.route('GET', '/__test/analytics', () => json(200, ctx.state.analytics));

  router.route('GET', '/__test/uploads', ({ url }) => {
    const kind = url.searchParams.get('kind');
    if (!kind) throw new HttpError(400, '"kind" is required (events, snapshots, ...)');
    return json(200, ctx.state.recorded[kind] ?? []);
  });

  router.route('POST', '/__test/token', async ({ request }) => {
    const { email } = await readJsonObject(request);
    if (typeof email !== 'string') throw new HttpError(400, '"email" must be a text');
    const user = ctx.findUserByEmail(email);
    if (!user) throw new HttpError(404, `no seeded user with the e-mail "${email}"`);
    return json(200, ctx.issueToken(user));
  });

  // The next `times` requests matching method and path (a route pattern) answer `status` and `body`.
  router.route('POST', '/__test/fail', async ({ request }) => {
    const body = await readJsonObject(request);
    const status = statusOf(body.status, 400);
    if (body.body !== undefined && !isObject(body.body) && !Array.isArray(body.body)) {
      throw new HttpError(400, '"body" must be a JSON object or list');
    }
    return force(ctx, { ...matchOf(body), kind: 'fail', status, body: body.body });
  });

  // The next matching requests answer `status` (200 unless given) with `body` as raw text: malformed
  // JSON, an empty body, "null", an object where a list belongs.
  router.route('POST', '/__test/answer', async ({ request }) => {
    const body = await readJsonObject(request);
    if (typeof body.body !== 'string') throw new HttpError(400, '"body" must be the raw text to answer');
    if (body.contentType !== undefined && (typeof body.contentType !== 'string' || body.contentType === '')) {
      throw new HttpError(400, '"contentType" must be a media type');
    }
    return force(ctx, {
      ...matchOf(body),
      kind: 'raw',
      status: body.status === undefined ? 200 : statusOf(body.status, 200),
      text: body.body,
      contentType: (body.contentType as string | undefined) ?? 'application/json; charset=utf-8',
    });
  });

  // The next matching requests are held: answered as usual after `afterMs`, or without it never
  // (until the caller gives up or the next reset).
  router.route('POST', '/__test/hang', async ({ request }) => {
    const body = await readJsonObject(request);
    const afterMs = body.afterMs === undefined ? undefined : Number(body.afterMs);
    if (afterMs !== undefined && (!Number.isInteger(afterMs) || afterMs < 0 || afterMs > 600_000)) {
      throw new HttpError(400, '"afterMs" must be 0 to 600000');
    }
    return force(ctx, { ...matchOf(body), kind: 'hang', afterMs });
  });

  // The outcome of the next created payment intention(s): "success", "failure", "refunded",
  // "other" (a final status of its own, "CANCELLED" unless given) or "expired" (the quote code);
  // it settles after `reads` status reads (1 unless given) or, with `afterMs`, that long after creation.
  router.route('POST', '/__test/payment-outcome', async ({ request }) => {
    const body = await readJsonObject(request);
    if (typeof body.outcome !== 'string' || !OUTCOME_KINDS.includes(body.outcome as OutcomeKind)) {
      throw new HttpError(400, `"outcome" must be one of ${OUTCOME_KINDS.join(', ')}`);
    }
    if (body.status !== undefined && (typeof body.status !== 'string' || body.status === '' || body.status === 'IN_PROGRESS')) {
      throw new HttpError(400, '"status" must be a final status text');
    }
    const reads = body.reads === undefined ? undefined : Number(body.reads);
    if (reads !== undefined && (!Number.isInteger(reads) || reads < 0 || reads > 100)) throw new HttpError(400, '"reads" must be 0 to 100');
    const afterMs = body.afterMs === undefined ? undefined : Number(body.afterMs);
    if (afterMs !== undefined && (!Number.isInteger(afterMs) || afterMs < 0 || afterMs > 600_000)) {
      throw new HttpError(400, '"afterMs" must be 0 to 600000');
    }
    const outcome = { outcome: body.outcome as OutcomeKind, status: body.status as string | undefined, reads, afterMs };
    paymentsControlOf(ctx)?.queueOutcome(outcome, positiveInteger(body.times, 'times', 1));
    return json(201, outcome);
  });

  // Makes the ticket quotes older by `minutes` (6 unless given: past their five minutes), all of
  // them or those of `ticket_id`.
  router.route('POST', '/__test/age-quotes', async ({ request }) => {
    const body = await readJsonObject(request);
    const minutes = positiveInteger(body.minutes, 'minutes', 6);
    if (body.ticket_id !== undefined && typeof body.ticket_id !== 'string') throw new HttpError(400, '"ticket_id" must be a text');
    return json(200, { aged: ageQuotes(ctx, minutes * 60_000, body.ticket_id) });
  });

  router.route('GET', '/__test/requests', () => json(200, [...ctx.state.requests].reverse()));
}
