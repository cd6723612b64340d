import { ownRecord, type DevApiContext } from '../context';
import foodie from '../fixtures/foodie.json';
import payments from '../fixtures/payments.json';
import wallet from '../fixtures/wallet.json';
import { HttpError, isObject, json, readJson, readJsonObject, type JsonObject } from '../http';
import { listRecords, valuesAt } from '../listQuery';
import { latestQuote, QUOTE_VALID_MS } from './tickets';
import type { Router } from '../router';

// Payment intentions, read by their payer only: whatever the list query asks, a visitor sees
// their own payments (payment_method.details.user_id is the payer's primarysid, set from the token).
//
// A created intention is "CREATED" and its status "IN_PROGRESS" for a few status reads, then it
// settles with the outcome chosen at creation: the next outcome queued by the test API
// (POST /__test/payment-outcome), else the card token's outcome (fixtures/wallet.json), else success.
//
// "AUTOPASS-RESOLUTION" settles a rejected "AUTOPASS" debit of the same payer, named by
// metadata.payment_to_resolve: one settlement at a time per debit; on success the debit becomes
// "APPROVED" and the payer's meta_data.autopass_cancelled, when it names that debit, is cleared.

type Intention = Record<string, unknown> & { id: string };

export type OutcomeKind = 'success' | 'failure' | 'refunded' | 'other' | 'expired';
export const OUTCOME_KINDS: readonly OutcomeKind[] = ['success', 'failure', 'refunded', 'other', 'expired'];

export interface ScriptedOutcome {
  outcome: OutcomeKind;
  /** The final status of "other" ("CANCELLED" unless given). */
  status?: string;
  /** Status reads answered "IN_PROGRESS" before the final one. */
  reads?: number;
  /** Instead of counting reads: "IN_PROGRESS" until this long after the creation. */
  afterMs?: number;
}

interface Progress {
  outcome: ScriptedOutcome;
  readsLeft: number;
  settlesAt?: number;
}

const DEFAULT_READS = 1;
const EXPIRED: ScriptedOutcome = { outcome: 'expired' };
const FLOWS = ['AUTOSCAN', 'AUTOPASS', 'AUTOPASS-RESOLUTION', 'FOODIE', 'SKY-TORVESSA', 'SKY-TORVESSA-REFUND', 'VAVURIVA'];
const CARDLESS_FLOWS = ['VAVURIVA', 'SKY-TORVESSA-REFUND'];

const payerOf = (intention: Intention) => valuesAt(intention, 'payment_method.details.user_id')[0];

const SETTLED: Record<OutcomeKind, { state: string; status: (o: ScriptedOutcome) => string; error?: { code: string } }> = {
  success: { state: 'APPROVED', status: () => 'SUCCESS' },
  failure: { state: 'REJECTED', status: () => 'FAILED' },
  refunded: { state: 'REFUNDED', status: () => 'REFUNDED' },
  other: { state: 'REJECTED', status: (o) => o.status ?? 'CANCELLED' },
  expired: { state: 'REJECTED', status: () => 'FAILED', error: { code: 'ERROR_QUOTE_TIME_EXCEEDED' } },
};

function checkedRequest(body: unknown, index: number): JsonObject {
  const where = index < 0 ? 'the body' : `item ${index}`;
  if (!isObject(body)) throw new HttpError(400, `${where} must be a payment intention object`);
  if (typeof body.payment_flow !== 'string' || !FLOWS.includes(body.payment_flow))
    throw new HttpError(400, `${where}: unknown payment_flow`);
  const method = body.payment_method;
  const details = isObject(method) && isObject(method.details) ? method.details : undefined;
  if (!details) throw new HttpError(400, `${where}: payment_method.details is required`);
  if (!CARDLESS_FLOWS.includes(body.payment_flow) && (typeof details.card_token !== 'string' || details.card_token === '')) {
    throw new HttpError(400, `${where}: payment_method.details.card_token is required`);
  }
  const transaction = body.transaction;
  const amount = isObject(transaction) && isObject(transaction.amount) ? transaction.amount : undefined;
  const total = amount?.total;
  if (typeof total !== 'number' || !Number.isInteger(total) || total < 0) {
    throw new HttpError(400, `${where}: transaction.amount.total must be a whole number of pesos, 0 or more`);
  }
  if (isObject(transaction) && transaction.line_items !== undefined && !Array.isArray(transaction.line_items)) {
    throw new HttpError(400, `${where}: transaction.line_items must be a list`);
  }
  return body;
}

export interface PaymentsControl {
  /** Queues the outcome of the next created intention(s). */
  queueOutcome(outcome: ScriptedOutcome, times: number): void;
  /** Whether the payment intention is the visitor's own (ratings name one). */
  ownsIntention(primarysid: string, id: string): boolean;
}

const controls = new WeakMap<DevApiContext, PaymentsControl>();
export const paymentsControlOf = (ctx: DevApiContext): PaymentsControl | undefined => controls.get(ctx);

export function register(router: Router, ctx: DevApiContext): void {
  const intentions = ctx.slice<Intention[]>('paymentIntentions', () => structuredClone(payments.paymentIntentions) as Intention[]);
  const runtime = ctx.slice('paymentRuntime', () => ({
    progress: new Map<string, Progress>(),
    finals: new Map<string, JsonObject>(),
    queued: [] as ScriptedOutcome[],
    codes: new Map<string, string>(),
    /** Rejected debit id → the settlement of it still in progress. */
    resolving: new Map<string, string>(),
    next: 1,
  }));
  const byToken = wallet.outcomesByCardToken as Record<string, ScriptedOutcome>;
  ctx.onUserErased((primarysid) => {
    intentions.value = intentions.value.filter((i) => payerOf(i) !== primarysid);
  });

  controls.set(ctx, {
    queueOutcome(outcome, times) {
      for (let i = 0; i < times; i++) runtime.value.queued.push({ ...outcome });
    },
    ownsIntention: (primarysid, id) => intentions.value.some((i) => i.id === id && payerOf(i) === primarysid),
  });

  const ownIntention = (request: Request, id: string): Intention =>
    ownRecord(ctx.requireUser(request), intentions.value, id, payerOf, 'payment intention');

  /** The rejected debit a settlement names: the payer's own, rejected, and not being settled already. */
  const debitToResolve = (body: JsonObject, userId: string): Intention | undefined => {
    if (body.payment_flow !== 'AUTOPASS-RESOLUTION') return undefined;
    const target = isObject(body.metadata) ? body.metadata.payment_to_resolve : undefined;
    if (typeof target !== 'string' || target === '') throw new HttpError(400, 'metadata.payment_to_resolve must name the rejected payment');
    const debit = intentions.value.find((i) => i.id === target && payerOf(i) === userId && i.payment_flow === 'AUTOPASS');
    if (!debit) throw new HttpError(404, `no autopass payment "${target}"`);
    if (debit.state !== 'REJECTED') throw new HttpError(409, `the autopass payment "${target}" is not rejected`);
    if (runtime.value.resolving.has(debit.id)) throw new HttpError(409, `the autopass payment "${target}" is being settled`);
    return debit;
  };

  const settleDebit = (settlement: Intention, approved: boolean) => {
    const target = isObject(settlement.metadata) ? settlement.metadata.payment_to_resolve : undefined;
    if (settlement.payment_flow !== 'AUTOPASS-RESOLUTION' || typeof target !== 'string') return;
    if (runtime.value.resolving.get(target) === settlement.id) runtime.value.resolving.delete(target);
    const debit = intentions.value.find((i) => i.id === target);
    if (!approved || !debit) return;
    debit.state = 'APPROVED';
    debit.updated_at = ctx.now().toISOString();
    const meta = ctx.findUser(String(payerOf(debit)))?.account?.meta_data;
    const cancelled = meta?.autopass_cancelled;
    if (meta && isObject(cancelled) && cancelled.payment_intention === target) meta.autopass_cancelled = false;
  };

  // An Autoscan payment pays a quoted ticket: without the payer's quote it is refused, and a quote
  // older than five minutes is not charged (the status says why).
  const quoteExpired = (body: JsonObject, userId: string): boolean => {
    if (body.payment_flow !== 'AUTOSCAN') return false;
    const ticketId = isObject(body.metadata) ? body.metadata.ticket_id : undefined;
    if (typeof ticketId !== 'string' || ticketId === '') throw new HttpError(400, 'metadata.ticket_id is required');
    const quote = latestQuote(ctx, userId, ticketId);
    if (!quote) throw new HttpError(400, 'the ticket has no quote');
    return ctx.now().getTime() - quote.at > QUOTE_VALID_MS;
  };

  const nextIntentionId = () => `pi-${String(runtime.value.next++).padStart(4, '0')}-${Date.now().toString(36)}`;

  const create = (body: JsonObject, userId: string, expired: boolean): Intention => {
    const debit = debitToResolve(body, userId);
    const at = ctx.now().toISOString();
    const method = body.payment_method as JsonObject;
    const details: JsonObject = { ...(method.details as JsonObject), user_id: userId };
    const intention: Intention = {
      ...body,
      id: nextIntentionId(),
      state: 'CREATED',
      created_at: at,
      updated_at: at,
      payment_method: { ...method, details },
      outcome: { result: {} },
    };
    const token = typeof details.card_token === 'string' ? details.card_token : '';
    const outcome = expired ? EXPIRED : (runtime.value.queued.shift() ?? byToken[token] ?? { outcome: 'success' });
    const settlesAt = outcome.afterMs === undefined ? undefined : ctx.now().getTime() + outcome.afterMs;
    runtime.value.progress.set(intention.id, {
      outcome,
      readsLeft: settlesAt === undefined ? (outcome.reads ?? DEFAULT_READS) : 0,
      settlesAt,
    });
    intentions.value.push(intention);
    if (debit) runtime.value.resolving.set(debit.id, intention.id);
    return intention;
  };

  router.route('POST', '/api/payment-intentions', async ({ request }) => {
    const { primarysid } = ctx.requireUser(request);
    const body = await readJson(request);
    if (Array.isArray(body)) {
      if (body.length === 0) throw new HttpError(400, 'the list of payment intentions is empty');
      const checked = body.map((item, index) => checkedRequest(item, index));
      // Every item is checked before any is created.
      const expired = checked.map((item) => quoteExpired(item, primarysid));
      return json(
        201,
        checked.map((item, index) => create(item, primarysid, expired[index])),
      );
    }
    const checked = checkedRequest(body, -1);
    return json(201, create(checked, primarysid, quoteExpired(checked, primarysid)));
  });

  router.route('GET', '/api/payment-intentions', ({ request, url }) => {
    const claims = ctx.requireUser(request);
    const own = intentions.value.filter((i) => payerOf(i) === claims.primarysid);
    return json(200, listRecords(own, url.searchParams));
  });

  router.route('GET', '/api/payment-intentions/:id', ({ request, params }) => json(200, ownIntention(request, params.id)));

  router.route('GET', '/api/payment-intentions/:id/status', ({ request, params }) => {
    const intention = ownIntention(request, params.id);
    const progress = runtime.value.progress.get(intention.id);
    const waiting = progress && (progress.settlesAt !== undefined ? ctx.now().getTime() < progress.settlesAt : progress.readsLeft > 0);
    if (progress && waiting) {
      progress.readsLeft -= 1;
      return json(200, { id: intention.id, status: 'IN_PROGRESS' });
    }
    if (progress) {
      // Settles on this read; later reads repeat the same final answer.
      const settled = SETTLED[progress.outcome.outcome];
      intention.state = settled.state;
      intention.updated_at = ctx.now().toISOString();
      runtime.value.progress.delete(intention.id);
      settleDebit(intention, settled.state === 'APPROVED');
      runtime.value.finals.set(intention.id, {
        status: settled.status(progress.outcome),
        ...(settled.error ? { error: settled.error } : {}),
      });
    }
    const final = runtime.value.finals.get(intention.id);
    if (final) return json(200, { id: intention.id, ...final, outcome: intention.outcome });
    // Seeded intentions are settled: their status follows their state.
    const status = intention.state === 'APPROVED' ? 'SUCCESS' : intention.state === 'REFUNDED' ? 'REFUNDED' : 'FAILED';
    return json(200, { id: intention.id, status, outcome: intention.outcome });
  });

  // Test API: the food orders created since the last reset, to tell which restaurants a payment charged.
  router.route('GET', '/__test/foodie/orders', () =>
    json(
      200,
      intentions.value
        .filter((i) => i.payment_flow === 'FOODIE' && (runtime.value.finals.has(i.id) || runtime.value.progress.has(i.id)))
        .map((i) => ({
          id: i.id,
          local: valuesAt(i, 'metadata.foodie_local.id')[0],
          state: i.state,
          total: valuesAt(i, 'transaction.amount.total')[0],
          codes: valuesAt(i, 'metadata.discount.code'),
        })),
    ),
  );

  // Test API: the restaurant moves an order on (ACCEPTED, BEING_PREPARED, READY_FOR_PICKUP,
  // DELIVERED, CANCELLED); ready for pickup, it gets the four-character code the visitor types.
  router.route('POST', '/__test/foodie/orders/:id/delivery', async ({ params, request }) => {
    const body = await readJson(request);
    const state = isObject(body) ? body.state : undefined;
    if (typeof state !== 'string' || !DELIVERY_STATES.includes(state))
      throw new HttpError(400, `"state" must be one of ${DELIVERY_STATES.join(', ')}`);
    const intention = intentions.value.find((i) => i.id === params.id && i.payment_flow === 'FOODIE');
    if (!intention) throw new HttpError(404, 'no such food order');
    const result = foodieResultOf(intention);
    result.foodie_order_delivery_state = state;
    intention.updated_at = ctx.now().toISOString();
    // Taken in: the restaurant gives a pickup time; ready: the order can be picked up now.
    if (state === 'ACCEPTED' && typeof result.foodie_order_delivery_date !== 'string')
      result.foodie_order_delivery_date = new Date(ctx.now().getTime() + PREPARATION_MS).toISOString();
    if (state === 'READY_FOR_PICKUP') result.foodie_order_delivery_date = ctx.now().toISOString();
    if (state === 'CANCELLED') result.foodie_order_cancelled_date = ctx.now().toISOString();
    const code = state === 'READY_FOR_PICKUP' ? `${DELIVERY_CODES[runtime.value.next % DELIVERY_CODES.length]}` : undefined;
    if (code) runtime.value.codes.set(String(result.foodie_order_id), code);
    return json(200, { id: intention.id, state, code });
  });

  // Test API: a food order paid earlier, as the back end holds it: for the seeded user of `email`
  // (the demo user unless given), of restaurant `local` (one unit of its first product), in
  // delivery `state` (none: not confirmed yet, so no pickup time either), and with `scheduled`
  // paid for a pickup two hours on.
  router.route('POST', '/__test/foodie/orders', async ({ request }) => {
    const body = await readJsonObject(request);
    const email = body.email === undefined ? 'demo@tarvani.cl' : body.email;
    const user = typeof email === 'string' ? ctx.findUserByEmail(email) : undefined;
    if (!user) throw new HttpError(404, '"email" must name a seeded user');
    const local = foodie.locals.find((l) => l.id === body.local);
    if (!local) throw new HttpError(404, '"local" must name a restaurant of the catalogue');
    const state = body.state;
    if (state !== undefined && (typeof state !== 'string' || !DELIVERY_STATES.includes(state)))
      throw new HttpError(400, `"state" must be one of ${DELIVERY_STATES.join(', ')}`);
    const product = foodie.products.find((p) => p.local_id === local.id && !p.is_modifier);
    if (!product) throw new HttpError(409, 'the restaurant has no products');
    const now = ctx.now();
    const at = now.toISOString();
    const pickupAt = new Date(now.getTime() + (body.scheduled === true ? SCHEDULED_AHEAD_MS : PREPARATION_MS)).toISOString();
    const line = { id: String(now.getTime()), product_id: product.id, name: product.name, price: product.price, quantity: 1 };
    const intention: Intention = {
      id: nextIntentionId(),
      payment_flow: 'FOODIE',
      state: 'APPROVED',
      created_at: at,
      updated_at: at,
      payer: {
        email: user.email,
        full_name: user.account?.full_name ?? '',
        document_type: 'RUT',
        document_number: user.account?.document_number ?? '',
        country: 'Chile',
      },
      payment_method: { kind: 'TBK_ONECLICK', details: { card_token: 'tok-demo-visa', card_type: 'Visa', user_id: user.primarysid } },
      transaction: {
        currency: 'CLP',
        amount: { total: product.price, subtotal: Math.round(product.price / 1.19), discount: 0 },
        line_items: [{ id: line.id, description: line.name, price: line.price, quantity: 1 }],
      },
      metadata: {
        foodie_local: local,
        foodie_cart: [line],
        foodie_delivery: { type: 'TAKEAWAY', schedule_info: { type: body.scheduled === true ? 'SCHEDULED' : 'ASAP', date: pickupAt } },
      },
      // The restaurant gives the pickup time when it takes the order in.
      outcome: { result: state ? { foodie_order_delivery_state: state, foodie_order_delivery_date: pickupAt } : {} },
    };
    foodieResultOf(intention);
    intentions.value.push(intention);
    return json(201, { id: intention.id });
  });

  // The visitor gives the pickup code: only for their own order that is ready for pickup.
  router.route('PUT', '/api/foodie/orders/:id/deliver', async ({ params, request }) => {
    const claims = ctx.requireUser(request);
    const body = await readJson(request);
    const code = isObject(body) ? body.delivery_code : undefined;
    if (typeof code !== 'string' || code.length !== 4) throw new HttpError(400, 'delivery_code must be four characters');
    const intention = intentions.value.find(
      (i) => payerOf(i) === claims.primarysid && i.payment_flow === 'FOODIE' && foodieResultOf(i).foodie_order_id === params.id,
    );
    if (!intention) throw new HttpError(404, 'no such food order');
    const result = foodieResultOf(intention);
    if (result.foodie_order_delivery_state !== 'READY_FOR_PICKUP') throw new HttpError(409, 'the order is not ready for pickup');
    if (runtime.value.codes.get(params.id) !== code.toUpperCase()) throw new HttpError(400, 'wrong delivery code');
    result.foodie_order_delivery_state = 'DELIVERED';
    intention.updated_at = ctx.now().toISOString();
    runtime.value.codes.delete(params.id);
    return json(200, { id: params.id, foodie_order_delivery_state: 'DELIVERED' });
  });
}

const DELIVERY_STATES = ['ACCEPTED', 'BEING_PREPARED', 'READY_FOR_PICKUP', 'DELIVERED', 'CANCELLED'];
const DELIVERY_CODES = ['K7Q2', 'M4X9', 'T3B8', 'R6W1'];
const PREPARATION_MS = 20 * 60_000;
const SCHEDULED_AHEAD_MS = 2 * 60 * 60_000;

/** The food order fields of a paid order's outcome, given an order id and number on first use. */
function foodieResultOf(intention: Intention): JsonObject {
  const outcome = isObject(intention.outcome) ? intention.outcome : (intention.outcome = {});
  const result = isObject(outcome.result) ? outcome.result : (outcome.result = {});
  if (typeof result.foodie_order_id !== 'string') result.foodie_order_id = `fo-${intention.id}`;
  if (result.foodie_order_number === undefined) result.foodie_order_number = intention.id.slice(3, 7);
  return result;
}
