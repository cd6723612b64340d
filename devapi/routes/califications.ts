/*
 * Serves the rating questions and lets callers store and list ratings of their payments. A post
 * runs in two stages: every item is first checked against the questions and the caller's payment
 * intentions, and only then are records numbered and stored. A refused item therefore leaves
 * nothing stored from its request.
 */
import type { DevApiContext } from '../context';
import fixtures from '../fixtures/califications.json';
import { HttpError, isObject, json, readJson, type JsonObject } from '../http';
import { listRecords } from '../listQuery';
import type { Router } from '../router';
import { paymentsControlOf } from './payments';

// Rating questions (the same for everybody) and the visitor's ratings of their own payments. The
// rater is the caller: whatever the body says of the calificator is replaced from the token.

type Question = (typeof fixtures.calificationQuestions)[number];

const COMMENT_LIMIT = 140;

export function register(router: Router, ctx: DevApiContext): void {
  // Cloned so that a change to the slice cannot reach the imported fixture.
  const questions = ctx.slice<Question[]>('calificationQuestions', () => structuredClone(fixtures.calificationQuestions));
  const state = ctx.slice('califications', () => ({ stored: [] as JsonObject[], next: 1 }));

  router.route('GET', '/api/calification-questions', ({ request, url }) => {
    ctx.requireUser(request);
    return json(200, listRecords(questions.value, url.searchParams));
  });

  router.route('GET', '/api/califications', ({ request, url }) => {
    const { primarysid } = ctx.requireUser(request);
    const own = state.value.stored.filter((item) => isObject(item.calificator) && item.calificator.id === primarysid);
    return json(200, listRecords(own, url.searchParams));
  });

  router.route('POST', '/api/califications', async ({ request }) => {
    const { account } = ctx.requireAccount(request);
    const body = await readJson(request);
    const items = Array.isArray(body) ? body : [body];
    if (items.length === 0) throw new HttpError(400, 'the list of califications is empty');
    const checked = items.map((item, index) => {
      const where = Array.isArray(body) ? `item ${index}` : 'the body';
      if (!isObject(item)) throw new HttpError(400, `${where} must be a calification object`);
      const asked = isObject(item.calification_question) ? item.calification_question : undefined;
      // Of the question sent, only the id is read; the upper limit for the stars comes from the
      // stored question.
      const question = questions.value.find((q) => q.id === asked?.id);
      if (!question) throw new HttpError(400, `${where}: unknown calification_question`);
      const stars = item.calification;
      // With a max of 5, the values 0, 6, 4.5 and the text "4" are all refused.
      if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > question.max) {
        throw new HttpError(400, `${where}: calification must be a whole number from 1 to ${question.max}`);
      }
      if (item.comment !== undefined && (typeof item.comment !== 'string' || item.comment.length > COMMENT_LIMIT)) {
        throw new HttpError(400, `${where}: comment must be a text of at most ${COMMENT_LIMIT} characters`);
      }
      // When paymentsControlOf gives nothing, the optional call yields undefined, so the item is
      // refused with the same 404.
      if (
        typeof item.payment_intention_id !== 'string' ||
        !paymentsControlOf(ctx)?.ownsIntention(account.primarysid, item.payment_intention_id)
      ) {
        throw new HttpError(404, `${where}: no such payment intention`);
      }
      return item;
    });
    const stored = checked.map((item) => {
      // The item is spread first, so an id, calificator or created_at in the body is overwritten.
      // Numbers start at cal-0001, and padding never cuts: 10000 gives cal-10000.
      const record: JsonObject = {
        ...item,
        id: `cal-${String(state.value.next++).padStart(4, '0')}`,
        calificator: { id: account.primarysid, email: account.email, name: account.full_name ?? '' },
        created_at: ctx.now().toISOString(),
      };
      state.value.stored.push(record);
      return record;
    });
    return json(201, Array.isArray(body) ? { data: stored } : stored[0]);
  });
}
