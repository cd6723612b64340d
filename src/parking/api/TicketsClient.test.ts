/*
 * Runs TicketsClient against the test back end from setupDevapi, replacing the quote answer
 * through msw where a case needs a malformed or partial one. Each case signs in first, then checks
 * the quote, the path that was requested, or what notEnabledMallOf makes of the failure.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../../core/api/read';
import { storeSessionOf } from '../../test/clientRequests';
import { setupDevapi } from '../../test/devapi';
import { notEnabledMallOf, TicketsClient } from './TicketsClient';

const { api, server, tokenFor } = setupDevapi();
const tickets = new TicketsClient({ baseURL: '/api' });

const signIn = (email = 'demo@tarvani.cl') => storeSessionOf(tokenFor(email));

/**
 * Reads the latest recorded request, so it belongs right after the awaited call it checks.
 */
const lastPath = () => api.state.requests[api.state.requests.length - 1].path;

describe('TicketsClient', () => {
  it('quotes a ticket, the id as one path segment', async () => {
    await signIn();
    const quote = await tickets.quote('202|100%');
    expect(quote).toEqual({ amount: 1200, quote_date: expect.any(String), store: 'CUMBRE NORVEL' });
    // The bar becomes %7C and the percent sign %25, so the id cannot split or alter the path.
    expect(lastPath()).toBe('/api/tickets/202%7C100%25/quote');
  });

  it('a mall without the service is a refusal that names the mall', async () => {
    await signIn();
    // The rejection is turned into a value because notEnabledMallOf needs the error itself.
    const error = await tickets.quote('303|000321').catch((e: unknown) => e);
    expect(notEnabledMallOf(error)).toBe('Quimbo Center');
  });

  it.each([
    ['an unknown ticket', () => tickets.quote('101|999999')],
    ['a path trick', () => tickets.quote('../../users/me')],
  ])('any other failure names no mall: %s', async (_case, call) => {
    await signIn();
    const error = await call().catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'not-found' });
    expect(notEnabledMallOf(error)).toBeUndefined();
  });

  it.each([
    ['a list', []],
    ['no amount', { store: 'TORVESSA CENTER', quote_date: '2027-01-15T12:00:00.000Z' }],
    ['a text amount', { amount: '5000', store: 'TORVESSA CENTER' }],
  ])('refuses an answer with %s', async (_case, body) => {
    await signIn();
    // The status is a success, so the rejection can only come from reading the body.
    server.use(http.post('*/api/tickets/:id/quote', () => HttpResponse.json(body, { status: 201 })));
    await expect(tickets.quote('101|000777')).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  it('reads a quote without its date or mall as empty texts', async () => {
    await signIn();
    // Only the amount is required; the two missing texts become empty ones.
    server.use(http.post('*/api/tickets/:id/quote', () => HttpResponse.json({ amount: 990 }, { status: 201 })));
    expect(await tickets.quote('101|000777')).toEqual({ amount: 990, quote_date: '', store: '' });
  });
});
