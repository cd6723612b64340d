/*
 * Checks the account endpoints through one in-process API: reading, patching, creating and
 * deleting the account that belongs to a token. The token decides whose account is touched, and
 * several tests send another user's identity in the body to prove it. Tests change the shared
 * records, so the API is reset before each one. Statuses carry the account's state: 200 for a
 * complete one, 206 for a partial one and 404 for a signed-in user without any.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from './app';
import { caller } from './testing';

const api = createDevApi();
const call = caller(api);
const token = (email: string) => api.tokenFor(email).access_token;

// Without the reset, a test that deletes or edits the demo account would leave the later ones
// without the seeded record they compare with.
beforeEach(() => api.reset());

describe('GET /api/users/me/info', () => {
  it.each<[string, number, Record<string, unknown>]>([
    ['demo@tarvani.cl', 200, { email: 'demo@tarvani.cl' }],
    ['invited', 200, { email: 'invited' }],
    // Signed in, but the account is still to be created (first registration): no account in the body.
    ['nuevo@tarvani.cl', 404, { error: 'the user has no account yet' }],
    ['parcial@tarvani.cl', 206, { email: 'parcial@tarvani.cl' }],
  ])('%s answers %i', async (email, status, body) => {
    const answer = await call('GET', '/api/users/me/info', { token: token(email) });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it('offers the device-token link to the demo user only', async () => {
    const links = async (email: string) =>
      ((await call('GET', '/api/users/me/info', { token: token(email) })).body as { links: { rel: string }[] }).links;
    // The list may hold other links, so only the presence of this one is asserted; the second user
    // must get an empty list.
    expect((await links('demo@tarvani.cl')).map((l) => l.rel)).toContain('update_device_token');
    expect(await links('sinrut@tarvani.cl')).toEqual([]);
  });
});

describe('PATCH /api/users/me', () => {
  it("changes only the token's user, whatever the body names", async () => {
    const answer = await call('PATCH', '/api/users/me', {
      token: token('sinrut@tarvani.cl'),
      body: { primarysid: 'usr-demo-0001', email: 'demo@tarvani.cl', phone: '912345678', interests: [] },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ primarysid: 'usr-sinrut-0002', email: 'sinrut@tarvani.cl', phone: '912345678' });
    // Reading the other account shows that the write did not land there either: its phone and
    // interests keep their seeded values.
    const demo = await call('GET', '/api/users/me/info', { token: token('demo@tarvani.cl') });
    expect(demo.body).toMatchObject({ phone: '+56912345678', interests: ['Moda', 'Tecnología'] });
  });

  it('replaces meta_data as a whole, as the app sends the record with every key it keeps', async () => {
    const user = { token: token('demo@tarvani.cl') };
    await call('PATCH', '/api/users/me', { ...user, body: { meta_data: { email_sac: 'a@b.cl', region: '{}' } } });
    // The second record leaves out region, so a key-by-key merge would keep the old value. The
    // last assertion checks that the key is absent, since toMatchObject alone would accept
    // leftovers.
    await call('PATCH', '/api/users/me', { ...user, body: { meta_data: { email_sac: 'c@d.cl' } } });
    expect((await call('GET', '/api/users/me/info', user)).body).toMatchObject({ meta_data: { email_sac: 'c@d.cl' } });
    expect(((await call('GET', '/api/users/me/info', user)).body as { meta_data: object }).meta_data).not.toHaveProperty('region');
  });

  // The last character is a modulo 11 check digit. For 12345678, the digits from the right times
  // 2, 3, 4, 5, 6, 7, 2, 3 add up to 138; 138 mod 11 is 6, and 11 - 6 gives 5. For 10000013 the
  // sum is 12, the remainder 1 and the result 10, written K. Dots may stand anywhere, the hyphen
  // may be missing and K may be in either case, yet the text is stored unchanged.
  it.each(['12.345.678-5', '12345678-5', '1.2.3.4.5.6.7.8-5', '10.000.013-K', '10000013-k', '10000013K', '0-0'])(
    'keeps the valid RUT %s as it was typed',
    async (rut) => {
      const answer = await call('PATCH', '/api/users/me', { token: token('sinrut@tarvani.cl'), body: { document_number: rut } });
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ document_number: rut });
    },
  );

  // The first two have a wrong check digit. The next two have the right one but use spaces or an
  // en dash. 123.456.789-2 also passes modulo 11 (sum 174, remainder 9, digit 2), so a checksum
  // test alone would accept its nine-digit number.
  it.each(['12.345.678-4', '123456784', '12.345.678 - 5', '12.345.678–5', '123.456.789-2', '', 'no'])(
    'refuses the RUT %j with a 400 and keeps the stored one',
    async (rut) => {
      const answer = await call('PATCH', '/api/users/me', { token: token('demo@tarvani.cl'), body: { document_number: rut } });
      expect(answer.status).toBe(400);
      // A second read is needed because the 400 by itself does not show that the stored value was
      // left alone.
      const me = await call('GET', '/api/users/me/info', { token: token('demo@tarvani.cl') });
      expect(me.body).toMatchObject({ document_number: '12.345.678-5' });
    },
  );

  // The list is well-formed JSON, so parsing is not enough: the body must be a record whose fields
  // have the expected types, down to the entries inside vehicles.
  it.each([
    ['malformed JSON', '{"phone": '],
    ['a list body', '[]'],
    ['a field of the wrong type', { interests: 'Moda' }],
    ['a plate without its text', { vehicles: [{ patente: 'AB12' }] }],
  ])('answers 400 for %s', async (_name, body) => {
    const answer = await call('PATCH', '/api/users/me', { token: token('demo@tarvani.cl'), body });
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('error');
  });
});

describe('account creation and deletion', () => {
  it("creates the account of the token's user from the registration body", async () => {
    const newcomer = { token: token('nuevo@tarvani.cl') };
    const created = await call('POST', '/api/users', {
      ...newcomer,
      body: {
        primarysid: 'usr-demo-0001',
        email: 'otro@tarvani.cl',
        full_name: 'Vale Soto',
        interests: ['Moda'],
        IMEI: 'x',
        device_token: 'fake_token_when_browser',
      },
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      primarysid: 'usr-nuevo-0004',
      email: 'nuevo@tarvani.cl',
      full_name: 'Vale Soto',
      interests: ['Moda'],
    });
    expect((await call('GET', '/api/users/me/info', newcomer)).status).toBe(200);
    // The body named this user's id, so a creation keyed by the body would have overwritten this
    // record.
    expect((await call('GET', '/api/users/me/info', { token: token('demo@tarvani.cl') })).body).toMatchObject({
      full_name: 'Camila Rojas',
    });
  });

  it('completes a partial account, and refuses to create an existing one', async () => {
    const partial = { token: token('parcial@tarvani.cl') };
    // A partial account counts as still to be created, so the first POST answers 201 and turns the
    // later lookup from 206 into 200. The same POST then meets a complete account and gets 409.
    expect((await call('POST', '/api/users', { ...partial, body: { interests: [] } })).status).toBe(201);
    expect((await call('GET', '/api/users/me/info', partial)).status).toBe(200);
    expect((await call('POST', '/api/users', { ...partial, body: {} })).status).toBe(409);
  });

  it('deletes the account: the user is then one without an account', async () => {
    // The token is taken before the deletion and used after it. It still identifies a user, so the
    // answers are 404 for the missing account and not 401.
    const demo = { token: token('demo@tarvani.cl') };
    expect((await call('DELETE', '/api/users/me', demo)).status).toBe(204);
    expect((await call('GET', '/api/users/me/info', demo)).status).toBe(404);
    expect((await call('PATCH', '/api/users/me', { ...demo, body: { phone: '912345678' } })).status).toBe(404);
  });

  it("takes the user's records along, and the e-mail signs in again as a new user", async () => {
    const demo = { token: token('demo@tarvani.cl') };
    const sinrut = { token: token('sinrut@tarvani.cl') };
    await call('DELETE', '/api/users/me', demo);
    expect((await call('GET', '/api/messages', demo)).body).toMatchObject({ data: [], total: 0 });
    expect((await call('GET', '/api/payment-intentions', demo)).body).toMatchObject({ data: [] });
    expect((await call('GET', '/api/wallet/cards?return_url=https%3A%2F%2Fapp.tarvani.cl%2Fcard_added_callback', demo)).body).toMatchObject(
      { data: [] },
    );
    // This log entry can no longer be marked as read once its owner's account is deleted.
    expect((await call('PUT', '/api/notification-log/log-0001', { ...demo, body: { status: 'READ' } })).status).toBe(404);
    // Nobody else's records go with it.
    expect((await call('GET', '/api/messages', sinrut)).body).toMatchObject({ total: 1 });

    // Signing in by e-mail takes three steps: request a code, read it through the test route, then
    // exchange it for a token.
    await call('POST', '/api/register', { body: { email: 'demo@tarvani.cl' } });
    const { code } = (await call('GET', '/__test/register-code?email=demo@tarvani.cl')).body as { code: string };
    const again = (await call('POST', '/api/register/check-code', { body: { email: 'demo@tarvani.cl', code } })).body as {
      access_token: string;
    };
    // The new sign-in must find neither the old account nor its messages, so the seeded records do
    // not come back with the e-mail address.
    expect((await call('GET', '/api/users/me/info', { token: again.access_token })).status).toBe(404);
    expect((await call('GET', '/api/messages', { token: again.access_token })).body).toMatchObject({ total: 0 });
  });
});
