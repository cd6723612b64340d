import type { DevApiContext } from '../context';
import tickets from '../fixtures/tickets.json';
import { HttpError, json } from '../http';
import type { Router } from '../router';

// Parking tickets and their quotes. A ticket id is the mall's store number, "|", the ticket's
// number; the store number names the mall. A quote holds for five minutes: an Autoscan payment
// created later settles with "ERROR_QUOTE_TIME_EXCEEDED" (see payments.ts). Quotes belong to the
// visitor who asked for them.

export const QUOTE_VALID_MS = 5 * 60_000;

interface Mall {
  /** The mall's own name, as refusals spell it. */
  name: string;
  /** The name as the ticket system writes it. */
  store: string;
  enabled: boolean;
}

export interface Quote {
  userId: string;
  ticketId: string;
  amount: number;
  /** When the quote was made, in milliseconds; the test API can move it back. */
  at: number;
}

interface TicketsState {
  malls: Record<string, Mall>;
  tickets: Record<string, { amount: number }>;
  quotes: Quote[];
}

const byContext = new WeakMap<DevApiContext, { value: TicketsState }>();

function ticketsOf(ctx: DevApiContext): { value: TicketsState } {
  const found = byContext.get(ctx);
  if (found) return found;
  const slice = ctx.slice<TicketsState>('tickets', () => ({
    malls: structuredClone(tickets.malls),
    tickets: structuredClone(tickets.tickets),
    quotes: [],
  }));
  byContext.set(ctx, slice);
  return slice;
}

/** The visitor's latest quote of a ticket, if any. */
export function latestQuote(ctx: DevApiContext, userId: string, ticketId: string): Quote | undefined {
  return ticketsOf(ctx)
    .value.quotes.filter((q) => q.userId === userId && q.ticketId === ticketId)
    .at(-1);
}

/** Makes quotes older (all of them, or those of one ticket); answers how many were changed. */
export function ageQuotes(ctx: DevApiContext, byMs: number, ticketId?: string): number {
  const aged = ticketsOf(ctx).value.quotes.filter((q) => ticketId === undefined || q.ticketId === ticketId);
  for (const quote of aged) quote.at -= byMs;
  return aged.length;
}

export function register(router: Router, ctx: DevApiContext): void {
  const state = ticketsOf(ctx);

  router.route('POST', '/api/tickets/:id/quote', ({ request, params }) => {
    const { primarysid } = ctx.requireUser(request);
    const ticketId = params.id;
    const storeNumber = ticketId.split('|')[0];
    const mall = state.value.malls[storeNumber];
    const ticket = state.value.tickets[ticketId];
    if (!mall || !ticket) throw new HttpError(404, 'no such ticket');
    if (!mall.enabled) {
      throw new HttpError(400, 'Autoscan is not enabled at this mall', {
        statusCode: 400,
        data: { code: 'ERROR_QUOTE_SHOPPING_NOT_ENABLED', mall: mall.name },
      });
    }
    const at = ctx.now().getTime();
    state.value.quotes.push({ userId: primarysid, ticketId, amount: ticket.amount, at });
    return json(201, { amount: ticket.amount, quote_date: new Date(at).toISOString(), store: mall.store });
  });
}
