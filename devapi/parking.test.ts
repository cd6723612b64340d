/*
 * Drives the API in process, through call, over three areas: subscriptions, vehicles and the
 * settling of a rejected autopass debit. The tests share one API instance, whose data is put back
 * before each of them, and act as the demo user or a second user through tokens made on demand.
 * Many cases check ownership: records belong to the token's user whatever the body claims, and
 * another user's records answer 404. The settlement tests create a payment intention, read its
 * status until it is final, then look at what happened to the debit it names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from './app';
import { caller } from './testing';

const api = createDevApi();
const call = caller(api);
/**
 * Functions rather than constants, so that a test asks for its token after beforeEach has reset
 * the API.
 */
const demo = () => api.tokenFor('demo@tarvani.cl').access_token;
const other = () => api.tokenFor('parcial@tarvani.cl').access_token;

// Tests remove subscriptions, add plates and change the payment outcome on the shared instance;
// without the reset their results would depend on their order.
beforeEach(() => api.reset());

/**
 * The user_id matches no account used in these tests, yet settlements carrying it are expected to
 * be accepted for the token's user.
 */
const card = { card_token: 'tok-demo-visa', card_type: 'Visa', user_id: 'forged' };
/**
 * Only the debit's id varies between cases, so a differing status comes from the debit and not
 * from the amounts, which add up: 3782 + 718 = 4500.
 */
const settlement = (debit: string) => ({
  payment_flow: 'AUTOPASS-RESOLUTION',
  payer: {},
  payment_method: { details: card },
  transaction: { amount: { total: 4500, subtotal: 3782, discount: 0, tax: 718 }, line_items: [] },
  metadata: { payment_to_resolve: debit, discount: [] },
});

/**
 * Reads up to five times with no pause between them, so a payment must leave IN_PROGRESS within
 * five reads. It throws otherwise, so that a stuck payment fails the test instead of passing on a
 * half-done status.
 */
async function readUntilFinal(token: string, id: string) {
  for (let i = 0; i < 5; i++) {
    const { body } = await call('GET', `/api/payment-intentions/${id}/status`, { token });
    if ((body as { status: string }).status !== 'IN_PROGRESS') return body as { status: string };
  }
  throw new Error('never settled');
}

describe('subscriptions', () => {
  it('pause, resume and removal answer partial records of the caller own subscription', async () => {
    const token = demo();
    const paused = await call('POST', '/api/subscriptions/sub-demo-0001/pause', { token });
    expect(paused.status).toBe(200);
    // toEqual makes this the whole answer: a full subscription record, with its service or user,
    // would fail here.
    expect(paused.body).toEqual({ id: 'sub-demo-0001', state: 'PAUSED', updated_at: expect.any(String) });
    expect((await call('POST', '/api/subscriptions/sub-demo-0001/reanude', { token })).body).toMatchObject({ state: 'ACTIVE' });
    const reason = { type: 'NO_LONGER_REQUIRE_SERVICE', details: 'Ya no requiero el servicio' };
    const removed = await call('POST', '/api/subscriptions/sub-demo-0001/remove', { token, body: { remove_reason: reason } });
    expect(removed.body).toMatchObject({ state: 'REMOVED', remove_reason: reason });
    // Removal is final: resuming worked from PAUSED above, but from REMOVED it is a conflict.
    expect((await call('POST', '/api/subscriptions/sub-demo-0001/reanude', { token })).status).toBe(409);
  });

  it('ends a subscription when no reason was picked', async () => {
    const removed = await call('POST', '/api/subscriptions/sub-demo-0001/remove', { token: demo(), body: {} });
    expect(removed.status).toBe(200);
    // The exact match also shows that no remove_reason is made up when none was sent.
    expect(removed.body).toEqual({ id: 'sub-demo-0001', state: 'REMOVED', updated_at: expect.any(String) });
  });

  // Columns are the case name, method, path, body and expected status. The 409 relies on the demo
  // user still holding the seeded subscription, which the reset guarantees.
  it.each([
    ['another user', 'POST', '/api/subscriptions/sub-parcial-0001/pause', undefined, 404],
    ['a reason that is not a record', 'POST', '/api/subscriptions/sub-demo-0001/remove', { remove_reason: 'OTRO' }, 400],
    ['an unknown reason', 'POST', '/api/subscriptions/sub-demo-0001/remove', { remove_reason: { type: 'X' } }, 400],
    ['a second subscription', 'POST', '/api/subscriptions', { service: 'AUTOPASS' }, 409],
    ['another service', 'POST', '/api/subscriptions', { service: 'OTRO' }, 400],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await call(method, path, { token: demo(), body })).status).toBe(status);
  });

  it('lists only the caller own subscriptions and creates one for the token user', async () => {
    const list = await call('GET', '/api/subscriptions', { token: other() });
    expect((list.body as { data: { id: string }[] }).data.map((s) => s.id)).toEqual(['sub-parcial-0001']);
    // The seeded subscription has to go first, since creating a second one beside it is refused
    // with 409, as the table above checks.
    await call('POST', '/api/subscriptions/sub-demo-0001/remove', {
      token: demo(),
      body: { remove_reason: { type: 'PREFER_PAY_AUTOSCAN' } },
    });
    // The body names the other user on purpose; the answer must carry the demo user's id, taken
    // from the token.
    const created = await call('POST', '/api/subscriptions', { token: demo(), body: { user_id: 'usr-parcial-0005', service: 'AUTOPASS' } });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ user_id: 'usr-demo-0001', state: 'ACTIVE' });
  });
});

describe('vehicles', () => {
  it('creates a plate for the token user and keeps the account list in step; removal by plate', async () => {
    const token = demo();
    const created = await call('POST', '/api/vehicles', { token, body: { plate: 'BBCL12', user_id: 'usr-parcial-0005' } });
    expect(created.body).toMatchObject({ plate: 'BBCL12', user_id: 'usr-demo-0001' });
    const me = await call('GET', '/api/users/me/info', { token });
    // The account keeps its own list of plates, so this catches a vehicle that was created without
    // being added there; KXLT21 is the seeded one.
    expect((me.body as { vehicles: unknown[] }).vehicles).toEqual([{ plate: 'KXLT21' }, { plate: 'BBCL12' }]);
    expect((await call('DELETE', '/api/vehicles/BBCL12', { token })).status).toBe(200);
    // The repeated removal answers 404, which shows the first one really took the plate away.
    expect((await call('DELETE', '/api/vehicles/BBCL12', { token })).status).toBe(404);
  });

  // The same foreign plate, ZZTR45, gives 409 when registering, because plates are unique across
  // users, but 404 when removing, because the caller has no such vehicle.
  it.each([
    ['a plate registered by someone else', 'POST', '/api/vehicles', { plate: 'ZZTR45' }, 409],
    ['a plate already attached', 'POST', '/api/vehicles/attach-vehicle', { plate: 'KXLT21' }, 409],
    ['a malformed plate', 'POST', '/api/vehicles', { plate: 'kx-12' }, 400],
    ['removing another user plate', 'DELETE', '/api/vehicles/ZZTR45', undefined, 404],
    ['another user vehicle', 'GET', '/api/vehicles/veh-parcial-0001', undefined, 404],
  ])('answers %s with its status', async (_case, method, path, body, status) => {
    expect((await call(method, path, { token: demo(), body })).status).toBe(status);
  });
});

describe('settling a rejected autopass debit', () => {
  it('a successful settlement approves the debit and clears the pending mark', async () => {
    const token = demo();
    const created = await call('POST', '/api/payment-intentions', { token, body: settlement('pi-autopass-rechazado') });
    expect(created.status).toBe(201);
    // One settlement at a time: a second one while the first runs would charge twice.
    expect((await call('POST', '/api/payment-intentions', { token, body: settlement('pi-autopass-rechazado') })).status).toBe(409);
    expect(await readUntilFinal(token, (created.body as { id: string }).id)).toMatchObject({ status: 'SUCCESS' });
    // The settlement is an intention of its own; its success must also move the original debit to
    // APPROVED.
    expect((await call('GET', '/api/payment-intentions/pi-autopass-rechazado', { token })).body).toMatchObject({ state: 'APPROVED' });
    expect((await call('GET', '/api/users/me/info', { token })).body).toMatchObject({ meta_data: { autopass_cancelled: false } });
    // This 409 has another cause than the one above: no settlement is running any more, but the
    // debit is already paid.
    expect((await call('POST', '/api/payment-intentions', { token, body: settlement('pi-autopass-rechazado') })).status).toBe(409);
  });

  it('a failed settlement leaves the debit rejected and lets the visitor pay again', async () => {
    const token = demo();
    // The outcome is set before the payment is created, through a test route that needs no token.
    await call('POST', '/__test/payment-outcome', { body: { outcome: 'failure' } });
    const first = await call('POST', '/api/payment-intentions', { token, body: settlement('pi-autopass-rechazado') });
    expect(await readUntilFinal(token, (first.body as { id: string }).id)).toMatchObject({ status: 'FAILED' });
    expect((await call('GET', '/api/payment-intentions/pi-autopass-rechazado', { token })).body).toMatchObject({ state: 'REJECTED' });
    // The 201 proves that a failed settlement no longer blocks the debit, unlike a running or a
    // successful one.
    expect((await call('POST', '/api/payment-intentions', { token, body: settlement('pi-autopass-rechazado') })).status).toBe(201);
  });

  // A debit the caller cannot settle at all, being another user's or of another flow, is a 404;
  // one that is theirs but already paid is a 409.
  it.each([
    ['another user debit', 'pi-autopass-ajeno', 404],
    ['a paid debit', 'pi-autopass-pagado', 409],
    ['a payment of another flow', 'pi-demo-101', 404],
    ['no debit', '', 400],
  ])('refuses to settle %s', async (_case, debit, status) => {
    expect((await call('POST', '/api/payment-intentions', { token: demo(), body: settlement(debit) })).status).toBe(status);
  });

  it('another user autopass intention answers 404', async () => {
    expect((await call('GET', '/api/payment-intentions/pi-autopass-ajeno', { token: demo() })).status).toBe(404);
  });
});
