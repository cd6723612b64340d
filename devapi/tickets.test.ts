/*
 * Exercises the ticket quote and the payment that depends on it, calling the API's handler in
 * process with Request objects, so no server is started. A controlled clock supplies the API's
 * time, and each test starts from the same instant and a reset API. The payment tests follow one
 * path: quote a ticket, let time pass or age the quote, create the intention, then read its
 * status. The order matters, because a payment whose visitor holds no quote for the ticket is
 * refused at creation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from './app';

let clock = Date.parse('2027-01-15T12:00:00.000Z');
/**
 * The arrow function reads the variable at each call, so a test that adds to the clock moves the
 * API's time without building a new one.
 */
const api = createDevApi({ now: () => clock });

function call(method: string, path: string, email: string | undefined, body?: unknown) {
  const headers: Record<string, string> = {};
  // An empty e-mail is falsy and sends no Authorization header, which is how the "no session" case
  // reaches its 401.
  if (email) headers.Authorization = `bearer ${api.tokenFor(email).access_token}`;
  return api.handle(
    new Request(`http://127.0.0.1${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
  );
}

/**
 * Encoding keeps the ticket in a single path segment: "202|100%" travels as "202%7C100%25".
 */
const quote = (ticket: string, email = 'demo@tarvani.cl') => call('POST', `/api/tickets/${encodeURIComponent(ticket)}/quote`, email);

function payment(ticket: string) {
  return {
    payment_flow: 'AUTOSCAN',
    payer: { email: 'demo@tarvani.cl', full_name: 'Camila Rojas', document_type: 'RUT', document_number: '12.345.678-5', country: 'Chile' },
    payment_method: { details: { card_token: 'tok-demo-visa', card_type: 'Visa', user_id: 'usr-demo-0001' } },
    transaction: { amount: { total: 5000, subtotal: 4202, discount: 0 }, line_items: [] },
    metadata: { ticket_id: ticket, discount: [] },
  };
}

async function settle(email: string, ticket: string) {
  const created = await call('POST', '/api/payment-intentions', email, payment(ticket));
  expect(created.status).toBe(201);
  const { id } = (await created.json()) as { id: string };
  // The first status answer is discarded; callers assert on the body of the second.
  await call('GET', `/api/payment-intentions/${id}/status`, email);
  return (await call('GET', `/api/payment-intentions/${id}/status`, email)).json();
}

beforeEach(() => {
  clock = Date.parse('2027-01-15T12:00:00.000Z');
  api.reset();
});

describe('ticket quotes', () => {
  it('quotes a seeded ticket with the amount, the quote date and the mall', async () => {
    const answer = await quote('101|000777');
    expect(answer.status).toBe(201);
    expect(await answer.json()).toEqual({ amount: 5000, quote_date: '2027-01-15T12:00:00.000Z', store: 'TORVESSA CENTER' });
  });

  it('refuses a mall without Autoscan with its code and the mall', async () => {
    const answer = await quote('303|000321');
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ statusCode: 400, data: { code: 'ERROR_QUOTE_SHOPPING_NOT_ENABLED', mall: 'Quimbo Center' } });
  });

  it.each([
    ['an unknown ticket', '101|999999', 'demo@tarvani.cl', 404],
    ['an unknown mall', '999|000001', 'demo@tarvani.cl', 404],
    ['no session', '101|000777', '', 401],
  ])('answers %s', async (_case, ticket, email, status) => {
    expect((await quote(ticket, email)).status).toBe(status);
  });

  it('keeps a ticket with "|" and "%" in one path segment', async () => {
    expect((await quote('202|100%')).status).toBe(201);
    // The URL parser resolves the ".." before the handler sees the path, leaving
    // /api/tickets/quote, which has no ticket segment.
    expect((await call('POST', '/api/tickets/202|000123/../quote', 'demo@tarvani.cl')).status).toBe(404);
  });
});

describe('Autoscan payments and the five-minute quote', () => {
  it('pays a fresh quote', async () => {
    await quote('101|000777');
    clock += 4 * 60_000;
    expect(await settle('demo@tarvani.cl', '101|000777')).toMatchObject({ status: 'SUCCESS' });
  });

  it('a quote past five minutes ends the payment with the quote code', async () => {
    await quote('101|000777');
    // 300,001 ms after the quote, one millisecond past the limit.
    clock += 5 * 60_000 + 1;
    expect(await settle('demo@tarvani.cl', '101|000777')).toMatchObject({ status: 'FAILED', error: { code: 'ERROR_QUOTE_TIME_EXCEEDED' } });
  });

  it('the test API ages the quotes, and a new quote holds again', async () => {
    await quote('101|000777');
    const aged = await api.handle(
      new Request('http://127.0.0.1/__test/age-quotes', { method: 'POST', body: JSON.stringify({ ticket_id: '101|000777' }) }),
    );
    expect(await aged.json()).toEqual({ aged: 1 });
    expect(await settle('demo@tarvani.cl', '101|000777')).toMatchObject({ error: { code: 'ERROR_QUOTE_TIME_EXCEEDED' } });
    await quote('101|000777');
    expect(await settle('demo@tarvani.cl', '101|000777')).toMatchObject({ status: 'SUCCESS' });
  });

  it.each([
    ['a ticket nobody quoted', '101|000555', 'demo@tarvani.cl'],
    ["another visitor's quote", '101|000777', 'parcial@tarvani.cl'],
  ])('refuses to pay %s', async (_case, ticket, payer) => {
    // The demo user's quote exists in both cases, so the refusals show that a quote counts only
    // for its own ticket and its own visitor.
    await quote('101|000777');
    const body = { ...payment(ticket), payment_method: { details: { card_token: 'tok-parcial-visa', card_type: 'Visa', user_id: 'x' } } };
    expect((await call('POST', '/api/payment-intentions', payer, body)).status).toBe(400);
  });
});
