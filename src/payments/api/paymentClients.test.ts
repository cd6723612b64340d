/*
 * Runs the payment-intention and wallet-card clients against a test API. Each test signs a visitor
 * in first, which stores the user and quotes the ticket; intentions are then created and read
 * until they settle, and cards are listed, changed or enrolled. The clients send the requests
 * under test, while direct calls to the API object prepare quotes, script outcomes and failures,
 * and inspect the request log.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { deviceStorage } from '../../platform/storage';
import { setupDevapi } from '../../test/devapi';
import { chargeOf, transactionAmountOf } from './money';
import { PaymentIntentionsClient } from './PaymentIntentionsClient';
import type { PaymentIntentionRequest } from './types';
import { WalletCardsClient } from './WalletCardsClient';

const { api, server, tokenFor } = setupDevapi();
const intentions = new PaymentIntentionsClient({ baseURL: '/api' });
const wallet = new WalletCardsClient({ baseURL: '/api' });

/**
 * The bar in the id is why the quote path below encodes it.
 */
const TICKET = '101|000777';

/** Signs in and quotes the Autoscan ticket the payments below pay. */
async function signIn(email = 'demo@tarvani.cl') {
  const token = tokenFor(email);
  // Each call overwrites the stored user, so signing in with another email switches the visitor
  // for the same client objects.
  await deviceStorage.set('@user', JSON.stringify({ isAuthenticated: true, user: token, provider: 'google' }));
  await api.handle(
    new Request(`http://127.0.0.1/api/tickets/${encodeURIComponent(TICKET)}/quote`, {
      method: 'POST',
      headers: { Authorization: `bearer ${token.access_token}` },
    }),
  );
}

/**
 * Reads the log at the moment of the call, so it has to follow directly after the request being
 * checked.
 */
const lastRequest = () => api.state.requests[api.state.requests.length - 1];

/**
 * The default userId is not the signed-in visitor's, which lets a test show that the created
 * intention carries the caller's id and not the one sent.
 */
function autoscan(cardToken = 'tok-demo-visa', userId = 'someone-else'): PaymentIntentionRequest {
  // With no discount 2500 splits into a subtotal of 2101 and tax of 399; this flow leaves the tax
  // out of the amount it sends.
  const charge = chargeOf(2500, 0, 'AUTOSCAN');
  return {
    payment_flow: 'AUTOSCAN',
    payer: { email: 'demo@tarvani.cl', full_name: 'Camila Rojas', document_type: 'RUT', document_number: '12345678-5', country: 'Chile' },
    payment_method: { details: { card_token: cardToken, card_type: 'Visa', user_id: userId } },
    transaction: {
      amount: transactionAmountOf(charge, 'AUTOSCAN'),
      line_items: [{ id: '1234567', description: 'Pago de ticket', price: charge.total, quantity: 1 }],
    },
    metadata: { ticket_id: TICKET, discount: [] },
  };
}

const outcome = (body: Record<string, unknown>) =>
  api.handle(new Request('http://127.0.0.1/__test/payment-outcome', { method: 'POST', body: JSON.stringify(body) }));

describe('PaymentIntentionsClient', () => {
  it('creates an intention for the caller that is in progress, then settles', async () => {
    await signIn();
    const created = await intentions.create(autoscan());
    expect(created).toMatchObject({ state: 'CREATED', payment_method: { details: { user_id: 'usr-demo-0001' } } });
    // The two identical reads are both needed: by default the first reports progress and the
    // second settles the payment.
    expect(await intentions.getStatus(created.id)).toMatchObject({ status: 'IN_PROGRESS' });
    expect(await intentions.getStatus(created.id)).toMatchObject({ status: 'SUCCESS' });
    // The intention and its status use different words for the same result: SUCCESS there is
    // APPROVED here.
    expect(await intentions.getById(created.id)).toMatchObject({ state: 'APPROVED' });
  });

  // A status the types do not list, such as ANULADO, comes through unchanged while the intention
  // itself ends as REJECTED.
  it.each([
    [{ outcome: 'failure' }, { status: 'FAILED' }, 'REJECTED'],
    [{ outcome: 'refunded' }, { status: 'REFUNDED' }, 'REFUNDED'],
    [{ outcome: 'other', status: 'ANULADO' }, { status: 'ANULADO' }, 'REJECTED'],
    [{ outcome: 'expired', reads: 0 }, { status: 'FAILED', error: { code: 'ERROR_QUOTE_TIME_EXCEEDED' } }, 'REJECTED'],
  ])('settles as the test API scripted: %o', async (script, status, state) => {
    await signIn();
    // The script has to be in place before the intention is created; checking for 201 makes a
    // refused script fail here and not as a puzzling status later.
    expect((await outcome(script)).status).toBe(201);
    const created = await intentions.create(autoscan());
    // With reads at 0 the very first status read is already final. The other rows need one read
    // before it, and the cast is there because only one row has the field.
    if ((script as { reads?: number }).reads !== 0) await intentions.getStatus(created.id);
    expect(await intentions.getStatus(created.id)).toMatchObject(status);
    expect((await intentions.getById(created.id)).state).toBe(state);
  });

  it('settles after a scripted delay instead of a number of reads', async () => {
    await signIn();
    await outcome({ outcome: 'success', afterMs: 60_000 });
    const created = await intentions.create(autoscan());
    // A minute is far longer than the loop takes, so even the third read is still in progress,
    // where the default would have settled on the second.
    for (let i = 0; i < 3; i++) expect(await intentions.getStatus(created.id)).toMatchObject({ status: 'IN_PROGRESS' });
    expect((await outcome({ outcome: 'success', afterMs: -1 })).status).toBe(400);
  });

  it('settles by the card token when nothing is scripted', async () => {
    await signIn();
    // No outcome is scripted, so the card token alone leads to the failure, still after one read
    // in progress.
    const created = await intentions.create(autoscan('tok-demo-rechazo'));
    await intentions.getStatus(created.id);
    expect(await intentions.getStatus(created.id)).toMatchObject({ status: 'FAILED' });
  });

  it('creates a list in the order sent', async () => {
    await signIn();
    const [first, second] = await intentions.bulkCreate([
      { ...autoscan(), payment_flow: 'FOODIE', metadata: { foodie_local: { name: 'Sushi Nami' } } },
      { ...autoscan(), payment_flow: 'FOODIE', metadata: { foodie_local: { name: 'Tacos Sol' } } },
    ]);
    // The restaurant names are the only difference between the two bodies, so a swapped answer
    // would show here.
    expect([first.metadata.foodie_local?.name, second.metadata.foodie_local?.name]).toEqual(['Sushi Nami', 'Tacos Sol']);
  });

  it.each([
    ['a negative total', { ...autoscan(), transaction: { amount: { total: -1, subtotal: 0 }, line_items: [] } }],
    ['a fractional total', { ...autoscan(), transaction: { amount: { total: 10.5, subtotal: 9 }, line_items: [] } }],
    ['no card token', autoscan('')],
    ['an unknown flow', { ...autoscan(), payment_flow: 'GRATIS' }],
  ])('refuses %s', async (_case, body) => {
    await signIn();
    // The cast lets the unknown flow past the type check. A refusal arrives as a rejected promise,
    // not as an intention in a REJECTED state.
    await expect(intentions.create(body as PaymentIntentionRequest)).rejects.toMatchObject({ kind: 'refused' });
  });

  it("answers 404 for another visitor's intention and keeps ids in one segment", async () => {
    await signIn();
    const created = await intentions.create(autoscan());
    // The intention now belongs to a different visitor than the caller, and reading it looks the
    // same as reading one that does not exist.
    await signIn('sinrut@tarvani.cl');
    await expect(intentions.getStatus(created.id)).rejects.toMatchObject({ kind: 'not-found' });
    await expect(intentions.getById('../wallet/cards')).rejects.toMatchObject({ kind: 'not-found' });
    // The slashes are sent as %2F, so the id cannot change the route. The logged path is checked
    // too, because a not-found answer alone would not show which route was asked.
    expect(lastRequest().path).toBe('/api/payment-intentions/..%2Fwallet%2Fcards');
  });
});

describe('WalletCardsClient', () => {
  it('lists the cards and sends the return address as it stands', async () => {
    await signIn();
    const cards = await wallet.list();
    expect(cards.map((c) => c.id)).toEqual(['card-demo-visa', 'card-demo-master', 'card-demo-amex', 'card-demo-debito']);
    expect(cards[0]).not.toHaveProperty('kept_reason');
    // Compares the raw query text, so it would fail if the client percent-encoded the colon and
    // slashes of the return address.
    expect(lastRequest().query).toBe('?return_url=https://app.tarvani.cl/card_added_callback&provider=vantor');
  });

  it('moves the default to one card only', async () => {
    await signIn();
    await wallet.setDefault('card-demo-debito');
    const cards = await wallet.list();
    // Filters the whole list instead of looking up one card, so an active card that kept its old
    // default flag would appear as a second id.
    expect(cards.filter((c) => c.default && c.active).map((c) => c.id)).toEqual(['card-demo-debito']);
  });

  it('sends nothing to make an empty id the default', async () => {
    await signIn();
    const before = api.state.requests.length;
    await wallet.setDefault('');
    // An empty id resolves quietly without a request, so a caller gets no error to react to.
    expect(api.state.requests.length).toBe(before);
  });

  it.each([
    ['card-demo-master', 'inSite'],
    ['card-demo-amex', 'pendingPayment'],
  ])('keeps %s and says why (%s)', async (id, reason) => {
    await signIn();
    // A card that has to stay resolves with a reason instead of rejecting, so callers must look at
    // removed and not rely on a catch.
    expect(await wallet.remove({ provider: 'vantor', id })).toEqual({ removed: false, reason });
    expect((await wallet.list()).some((c) => c.id === id)).toBe(true);
  });

  it('reads a 2xx answer with a reason as a kept card', async () => {
    await signIn();
    // Answers the deletion with status 200 and a reason, which shows that the status alone does
    // not decide whether the card is gone.
    server.use(
      http.delete('*/api/wallet/cards/:provider/:id', () => HttpResponse.json({ id: 'card-demo-debito', reason: 'pendingPayment' })),
    );
    expect(await wallet.remove({ provider: 'vantor', id: 'card-demo-debito' })).toEqual({ removed: false, reason: 'pendingPayment' });
  });

  it("removes a card, and cannot reach another visitor's", async () => {
    await signIn();
    expect(await wallet.remove({ provider: 'vantor', id: 'card-demo-debito' })).toEqual({ removed: true });
    await signIn('parcial@tarvani.cl');
    await expect(wallet.remove({ provider: 'vantor', id: 'card-demo-visa' })).rejects.toMatchObject({ kind: 'not-found' });
    await expect(wallet.setDefault('card-demo-visa')).rejects.toMatchObject({ kind: 'not-found' });
  });

  it('hands out an enrolment link with a one-time token', async () => {
    await signIn();
    const links = await wallet.register();
    // register may resolve to undefined; the empty text then fails the pattern below with a clear
    // message.
    const href = links?.find((l) => l.rel === 'inscription')?.href ?? '';
    expect(href).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/inscripcion\?token=[\w-]{20,}$/);
    const token = new URL(href).searchParams.get('token') ?? '';
    // A function, because the same token is posted twice and a Request body can be read only once.
    const enrol = () =>
      api.handleCardEnrolment(
        new Request('http://127.0.0.1/inscripcion', {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ token, action: 'inscribir', brand: 'MasterCard' }).toString(),
        }),
      );
    const first = await enrol();
    expect(first.status).toBe(303);
    expect(first.headers.get('location')).toBe('/retorno#response_code=0');
    // The first post used up the token, so repeating it is refused and adds no second card.
    expect((await enrol()).status).toBe(400);
    const cards = await wallet.list();
    // The four cards the visitor starts with plus the new one, which is listed first and is
    // neither active nor the default.
    expect(cards).toHaveLength(5);
    expect(cards[0]).toMatchObject({ card_type: 'MasterCard', default: false, active: false });
  });

  it('answers nothing from register when the request fails', async () => {
    await signIn();
    // Queues a 500 for the enrolment route. register turns it into undefined, so callers must
    // check the result, unlike create on the intentions client, which rejects.
    api.state.failures.push({ method: 'POST', path: '/api/wallet/cards', status: 500, times: 1, body: undefined });
    await expect(wallet.register()).resolves.toBeUndefined();
  });
});
