/*
 * Exercises the discount, coupon code and rating routes of one API instance whose clock stands
 * still at `NOW`. Requests go through `call`, and the token from `api.tokenFor` decides who is
 * asking; user ids inside a query or body are mere claims that the tests set against it. The
 * collections behind `api` are shared by the tests and return to their seeds before each one, so a
 * coupon activated or a rating stored in one test is gone in the next. Lists compared with
 * `toEqual` pin the order as well as the content, so they depend on the seeds and on the sort in
 * the query.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from './app';
import { caller } from './testing';

// The clock the seeds' validity windows are laid around, and that "now" of the queries reads.
const NOW = Date.parse('2027-01-15T12:00:00Z');
const api = createDevApi({ now: () => NOW });
const call = caller(api);
const DEMO = 'demo@tarvani.cl';
const DIEGO = 'sinrut@tarvani.cl';
const token = (email: string) => api.tokenFor(email).access_token;
/**
 * The same instant as the API clock. `end_at_range_gte` and `end_at_range_lt` with this value
 * split the coupons without overlap: one that ends exactly at `NOW` still counts as valid.
 */
const nowText = new Date(NOW).toISOString();

beforeEach(() => api.reset());

/**
 * Strings go in as they are and other values as JSON, so `limit: 10` becomes `10` and a `query`
 * object its JSON text. Stringifying the strings too would wrap them in quotes.
 */
const q = (params: Record<string, unknown>) =>
  `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])).toString()}`;
/**
 * A body without `data`, such as an error answer, reads as an empty list.
 */
const ids = (body: unknown) => ((body as { data: { id: string }[] }).data ?? []).map((d) => d.id);
/**
 * The condition sits two `script` levels deep and is already text when `q` stringifies the query
 * around it, so it travels as JSON inside JSON.
 */
const script = (condition: string) => JSON.stringify({ script: { script: condition } });
const USES_LEFT = "doc['stats.total_burned'].value < doc['max_to_burn'].value";
const USED_UP = "doc['stats.total_burned'].value === doc['max_to_burn'].value";

/**
 * `extra` is spread last, so it can override the default conditions. `sid` changes only the user
 * that the query names; the caller is still whoever owns the token given to `call`.
 */
function tabQuery(extra: Record<string, unknown>, sid = 'usr-demo-0001') {
  return q({
    offset: 0,
    limit: 10,
    query: { 'apply_to.user_ids.keyword_is_one_of': ['*', sid], selectable_is: true, ...extra },
    sort: { created_at: 'desc' },
  });
}

describe('GET /api/discount', () => {
  // The three tabs cannot overlap. The redeemed row has no date condition and the expired row
  // still asks for uses left, so a used-up coupon belongs to redeemed whether or not its validity
  // has ended.
  it.each([
    [
      'available',
      { 'validity.end_at_range_gte': nowText, script: script(USES_LEFT) },
      ['cup-foodie-2000', 'cup-verano', 'cup-estaciona-30'],
    ],
    ['redeemed', { script: script(USED_UP) }, ['cup-canjeado']],
    ['expired', { 'validity.end_at_range_lt': nowText, script: script(USES_LEFT) }, ['cup-expirado']],
  ])('the coupons page lists the %s coupons of the visitor only', async (_tab, extra, expected) => {
    const answer = await call('GET', `/api/discount${tabQuery(extra)}`, { token: token(DEMO) });
    expect(answer.status).toBe(200);
    expect(ids(answer.body)).toEqual(expected);
  });

  it("never lists someone else's coupons, whatever the query names", async () => {
    // Demo's token with the other visitor's id in the query. The same query is then sent with the
    // owner's token and does find the coupon, which shows that the token, not the query, kept it
    // out here.
    const answer = await call('GET', `/api/discount${tabQuery({}, 'usr-sinrut-0002')}`, { token: token(DEMO) });
    expect(ids(answer.body)).not.toContain('cup-diego');
    const diego = await call('GET', `/api/discount${tabQuery({}, 'usr-sinrut-0002')}`, { token: token(DIEGO) });
    expect(ids(diego.body)).toContain('cup-diego');
    expect(ids(diego.body)).not.toContain('cup-verano');
  });

  // `selectable_is: false` is the opposite of what `tabQuery` sends. The `*` in both lists also
  // lets in discounts that carry `*` instead of this visitor's id or this flow.
  it('finds the automatic discount of a flow', async () => {
    const query = {
      'apply_to.user_ids.keyword_is_one_of': ['*', 'usr-demo-0001'],
      'apply_to.payment_flows.keyword_is_one_of': ['*', 'AUTOSCAN'],
      selectable_is: false,
    };
    const answer = await call('GET', `/api/discount${q({ offset: 0, limit: 10, query, sort: { created_at: 'desc' } })}`, {
      token: token(DEMO),
    });
    expect(ids(answer.body)).toEqual(['dsc-auto-autoscan']);
  });

  // Each condition arrives in a well-formed wrapper, so the 400 is about the condition itself. The
  // first one even reads a field that the accepted scripts use.
  it.each([["doc['stats.total_burned'].value > 0"], ['true'], ["doc['max_to_burn'].value.getClass()"]])(
    'refuses a script other than the coupon conditions: %s',
    async (condition) => {
      const answer = await call('GET', `/api/discount${tabQuery({ script: script(condition) })}`, { token: token(DEMO) });
      expect(answer.status).toBe(400);
    },
  );

  it('needs a session', async () => {
    expect((await call('GET', '/api/discount')).status).toBe(401);
  });
});

describe('context and convenient queries', () => {
  const context = (extra: Record<string, unknown> = {}) => ({
    user_ids: 'usr-demo-0001',
    payment_flows: 'AUTOSCAN',
    stores: '55',
    ...extra,
  });

  it('lists the coupons usable now in the purchase', async () => {
    // The query asks only for selectable coupons, with no date or script condition, so leaving out
    // the expired and used-up ones is the route's own work.
    const path = `/api/discount/context/q/${q({ context: context(), offset: 0, limit: 10, query: { selectable_is: true }, sort: { created_at: 'desc' } })}`;
    const answer = await call('GET', path, { token: token(DEMO) });
    expect(answer.status).toBe(200);
    // Not the redeemed one, not the expired one, not the food-only one.
    expect(ids(answer.body)).toEqual(['cup-verano', 'cup-estaciona-30']);
  });

  it('answers the coupon worth most for the amount, or nothing', async () => {
    const path = (amount: number | string, extra = {}) =>
      `/api/discount/convenient/${amount}${q({ context: context(extra), query: { selectable_is: true } })}`;
    // 15 % capped at 3000 against 1500 off.
    expect(((await call('GET', path(30000), { token: token(DEMO) })).body as { id: string }).id).toBe('cup-verano');
    // 15 % of 30000 is 4500, cut to 3000, which beats 1500. 15 % of 6000 is only 900, so here the
    // flat 1500 wins.
    expect(((await call('GET', path(6000), { token: token(DEMO) })).body as { id: string }).id).toBe('cup-estaciona-30');
    // The food coupon needs a cart of 10000.
    expect(((await call('GET', path(12000, { payment_flows: 'FOODIE' }), { token: token(DEMO) })).body as { id: string }).id).toBe(
      'cup-foodie-2000',
    );
    expect((await call('GET', path(12000, { payment_flows: 'FOODIE' }), { token: token(DIEGO) })).status).toBe(200);
    // 9000 is below the 10000 the food coupon needs. When no coupon fits, the answer is a 204, not
    // a 404.
    const none = await call('GET', path(9000, { payment_flows: 'FOODIE' }), { token: token('parcial@tarvani.cl') });
    expect(none.status).toBe(204);
  });

  // The first three rows break the context in turn: absent, unparsable, without a flow. The last
  // has a complete context, so only the amount can cause its 400.
  it.each([
    ['no context', '/api/discount/convenient/1000'],
    ['a context that is not JSON', '/api/discount/convenient/1000?context=nope'],
    ['a context without flow', `/api/discount/convenient/1000${q({ context: { user_ids: 'x' } })}`],
    ['an amount that is not a number', `/api/discount/convenient/mucho${q({ context: context() })}`],
  ])('answers 400 for %s', async (_label, path) => {
    expect((await call('GET', path, { token: token(DEMO) })).status).toBe(400);
  });
});

describe('POST /api/coupon/code/activate', () => {
  const activate = (body: unknown, email = DEMO) => call('POST', '/api/coupon/code/activate', { token: token(email), body });

  it('turns a code into a coupon of the caller alone', async () => {
    // Sent in lower case and answered in upper case; the second attempt below uses the upper-case
    // form and must count as the same code.
    const answer = await activate({ code: 'bienvenida' });
    expect(answer.status).toBe(201);
    const coupon = answer.body as { id: string; code: string; apply_to: { user_ids: string[] } };
    expect(coupon).toMatchObject({ code: 'BIENVENIDA', selectable: true, apply_to: { user_ids: ['usr-demo-0001'] } });
    const listed = await call('GET', `/api/discount${tabQuery({ 'validity.end_at_range_gte': nowText, script: script(USES_LEFT) })}`, {
      token: token(DEMO),
    });
    // The list is sorted by `created_at` descending, so a coupon activated just now belongs in
    // first place.
    expect(ids(listed.body)[0]).toBe(coupon.id);
    const other = await call('GET', `/api/discount${tabQuery({})}`, { token: token(DIEGO) });
    expect(ids(other.body)).not.toContain(coupon.id);
    // Activated once per visitor; another visitor still can.
    expect((await activate({ code: 'BIENVENIDA' })).status).toBe(409);
    expect((await activate({ code: 'BIENVENIDA' }, DIEGO)).status).toBe(201);
  });

  // Another visitor's code gets the same 404 as an unknown one, so the answer does not reveal that
  // it exists. A coupon already held and a code with no uses left are both a 409, while a lapsed
  // one is a 410.
  it.each([
    ['an unknown code', { code: 'NOEXISTE' }, 404],
    ["another visitor's coupon code", { code: 'DIEGO10' }, 404],
    ['a coupon the visitor holds', { code: 'VERANO15' }, 409],
    ['a code with no uses left', { code: 'AGOTADO' }, 409],
    ['a code past its validity', { code: 'NAVIDAD' }, 410],
    ['a restaurant the coupon does not cover', { code: 'SUSHI3000', restaurantId: 'rest-pizza' }, 403],
    ['no code', { restaurantId: 'rest-pizza' }, 400],
    ['a code that is not a text', { code: 4821 }, 400],
  ])('refuses %s', async (_label, body, status) => {
    expect((await activate(body)).status).toBe(status);
  });

  it('takes a restaurant the coupon covers, and the browser test code', async () => {
    expect((await activate({ code: 'SUSHI3000', restaurantId: 'rest-sushi-ko' })).status).toBe(201);
    // The same digits as a number are refused with a 400 above; only the text form is a code.
    expect((await activate({ code: '4821' })).status).toBe(201);
  });
});

describe('ratings', () => {
  const question = { id: 'q-autoscan-1', flow: 'AUTOSCAN', question: '¿Cómo evalúas el pago de tu ticket?', max: 5, availability: 3 };
  // `calificator` names a different user on purpose: the stored rating must carry the token's user
  // instead.
  const rating = (extra: Record<string, unknown> = {}) => ({
    calification: 4,
    comment: 'Rápido',
    calification_question: question,
    calificator: { id: 'usr-sinrut-0002', email: 'otro@tarvani.cl', name: 'Otro' },
    payment_intention_id: 'pi-demo-101',
    metadata: { mall_id: '55' },
    ...extra,
  });

  it('lists the enabled questions of a flow in priority order', async () => {
    const path = `/api/calification-questions${q({ offset: 0, limit: 5, query: { 'flow.keyword_is': 'AUTOSCAN', enabled_is: true, availability_range_gte: 2 }, sort: { priority: 'asc' } })}`;
    const answer = await call('GET', path, { token: token(DEMO) });
    expect(ids(answer.body)).toEqual(['q-autoscan-1', 'q-autoscan-2']);
  });

  it('stores one object or an array, rated by the caller', async () => {
    const one = await call('POST', '/api/califications', { token: token(DEMO), body: rating() });
    expect(one.status).toBe(201);
    expect(one.body).toMatchObject({ calification: 4, calificator: { id: 'usr-demo-0001', email: DEMO, name: 'Camila Rojas' } });
    const many = await call('POST', '/api/califications', { token: token(DEMO), body: [rating(), rating({ calification: 5 })] });
    expect(many.status).toBe(201);
    expect((many.body as { data: unknown[] }).data).toHaveLength(2);
    const listed = await call('GET', `/api/califications${q({ query: { 'payment_intention_id.keyword_is': 'pi-demo-101' } })}`, {
      token: token(DEMO),
    });
    // One rating sent alone plus two sent as an array make three, so both body shapes end up in
    // the same collection.
    expect((listed.body as { total: number }).total).toBe(3);
    const foreign = await call('GET', '/api/califications', { token: token(DIEGO) });
    expect((foreign.body as { total: number }).total).toBe(0);
  });

  // The limits are tested one step outside: 0 and 6 stars against a maximum of 5, and 141
  // characters against 140.
  it.each([
    ['no stars', rating({ calification: 0 }), 400],
    ['more stars than the question offers', rating({ calification: 6 }), 400],
    ['a comment over 140 characters', rating({ comment: 'x'.repeat(141) }), 400],
    ['an unknown question', rating({ calification_question: { ...question, id: 'q-x' } }), 400],
    ["someone else's payment", rating({ payment_intention_id: 'pi-no-existe' }), 404],
    ['an empty list', [], 400],
  ])('refuses %s', async (_label, body, status) => {
    expect((await call('POST', '/api/califications', { token: token(DEMO), body })).status).toBe(status);
  });
});
