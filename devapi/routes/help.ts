import type { DevApiContext } from '../context';
import faq from '../fixtures/faq.json';
import { HttpError, json, readJsonObject } from '../http';
import type { Router } from '../router';

// The help centre's questions of every mall, and the customer-service mail. There is no mail
// server: each accepted message is kept for the tests (GET /__test/uploads?kind=emails).

const EMAIL_FIELDS = ['full_name', 'email', 'phone', 'subject', 'message'] as const;
const MAX_TEXT = 5000;

export function register(router: Router, ctx: DevApiContext): void {
  const entries = ctx.slice<unknown[]>('faq', () => structuredClone(faq));

  router.route('GET', '/api/faq', ({ request }) => {
    ctx.requireUser(request);
    return json(200, entries.value);
  });

  router.route('POST', '/api/email', async ({ request }) => {
    const claims = ctx.requireUser(request);
    const body = await readJsonObject(request);
    for (const field of EMAIL_FIELDS) {
      const value = body[field];
      if (value !== undefined && typeof value !== 'string') throw new HttpError(400, `"${field}" must be a text`);
      if (typeof value === 'string' && value.length > MAX_TEXT) throw new HttpError(400, `"${field}" is too long`);
    }
    if (!body.subject || !body.message) throw new HttpError(400, 'a message needs its subject and its text');
    const mail = Object.fromEntries(EMAIL_FIELDS.map((field) => [field, body[field] ?? '']));
    // The sender is the token's user, whatever the body names.
    ctx.record('emails', [{ ...mail, sender: claims.primarysid, received_at: ctx.now().toISOString() }]);
    return json(201, { status: 'sent' });
  });
}
