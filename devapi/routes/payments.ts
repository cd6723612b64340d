import type { DevApiContext } from '../context';
import payments from '../fixtures/payments.json';
import { HttpError, json } from '../http';
import { listRecords, valuesAt } from '../listQuery';
import type { Router } from '../router';

// Payment intentions, read by their payer only: whatever the list query asks, a visitor sees
// their own payments (payment_method.details.user_id is the payer's primarysid).

type Intention = Record<string, unknown> & { id: string };

const payerOf = (intention: Intention) => valuesAt(intention, 'payment_method.details.user_id')[0];

export function register(router: Router, ctx: DevApiContext): void {
  const intentions = ctx.slice<Intention[]>('paymentIntentions', () => structuredClone(payments.paymentIntentions) as Intention[]);
  ctx.onUserErased((primarysid) => {
    intentions.value = intentions.value.filter((i) => payerOf(i) !== primarysid);
  });

  const ownIntention = (request: Request, id: string): Intention => {
    const claims = ctx.requireUser(request);
    const found = intentions.value.find((i) => i.id === id && payerOf(i) === claims.primarysid);
    if (!found) throw new HttpError(404, 'no such payment intention');
    return found;
  };

  router.route('GET', '/api/payment-intentions', ({ request, url }) => {
    const claims = ctx.requireUser(request);
    const own = intentions.value.filter((i) => payerOf(i) === claims.primarysid);
    return json(200, listRecords(own, url.searchParams));
  });

  router.route('GET', '/api/payment-intentions/:id', ({ request, params }) => json(200, ownIntention(request, params.id)));

  // Seeded intentions are settled: their status follows their state.
  router.route('GET', '/api/payment-intentions/:id/status', ({ request, params }) => {
    const intention = ownIntention(request, params.id);
    const status = intention.state === 'APPROVED' ? 'SUCCESS' : intention.state === 'REFUNDED' ? 'REFUNDED' : 'FAILED';
    return json(200, { id: intention.id, status, outcome: intention.outcome });
  });
}
