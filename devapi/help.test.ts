/*
 * Checks the FAQ list and the contact mail route. Mails are not read back from the route itself
 * but from `/__test/uploads?kind=emails`, which holds what the API recorded. The reset before each
 * test empties those records, so the exact list comparisons see only the mails of their own test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from './app';
import { caller } from './testing';

const api = createDevApi();
const call = caller(api);
const demo = () => ({ token: api.tokenFor('demo@tarvani.cl').access_token });

beforeEach(() => api.reset());

describe('GET /api/faq', () => {
  it('lists every mall with a form topic, and the observation deck topic at the flagship mall', async () => {
    const answer = await call('GET', '/api/faq', demo());
    const entries = answer.body as { mall: string; macrotopico: { key: string | null; form: boolean }[] }[];
    const flagship = entries.find((e) => e.mall.trim().toLowerCase() === 'torvessa center');
    // If the mall is not found, the optional chaining gives `undefined` and the check fails. It
    // also guards the next line, since `every` would pass on an empty list.
    expect(flagship?.macrotopico.some((t) => t.key === 'sky_torvessa')).toBe(true);
    expect(entries.every((e) => e.macrotopico.some((t) => t.form))).toBe(true);
  });

  it('needs a token', async () => {
    expect((await call('GET', '/api/faq')).status).toBe(401);
  });
});

describe('POST /api/email', () => {
  const mail = { full_name: 'Camila Rojas', email: 'demo@tarvani.cl', phone: '912345678', subject: 'Hola', message: 'Consulta' };

  it('keeps the message for the tests, with the sender taken from the token', async () => {
    expect((await call('POST', '/api/email', { ...demo(), body: { ...mail, sender: 'someone-else' } })).status).toBe(201);
    const sent = (await call('GET', '/__test/uploads?kind=emails')).body;
    // The body claimed another sender, yet the token's user id is kept. `objectContaining` allows
    // further fields on the record.
    expect(sent).toEqual([expect.objectContaining({ ...mail, sender: 'usr-demo-0001' })]);
  });

  it.each([
    ['no subject', { ...mail, subject: '' }],
    ['a number for a text', { ...mail, phone: 912345678 }],
    ['no body at all', undefined],
  ])('refuses %s with a 400 and keeps nothing', async (_case, body) => {
    expect((await call('POST', '/api/email', { ...demo(), body })).status).toBe(400);
    // Validation has to come before recording, or a refused mail would still show up here.
    expect((await call('GET', '/__test/uploads?kind=emails')).body).toEqual([]);
  });
});
