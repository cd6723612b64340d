/*
 * Runs the whole API in process: one instance is shared by nearly all tests, and requests go to it
 * through `call` or, where a test needs an abort signal, straight to `api.handle`. The instance
 * reads its time from the mutable `clock`, so a test moves time by adding to that variable. State
 * carries over between requests within a test, and the `beforeEach` puts clock and state back
 * before the next one. Many tests first post a rule or a scenario under `/__test`, then observe
 * its effect on the ordinary routes, so the order of calls inside a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevApi } from './app';
import { scenarioNames } from './state';
import { TokenSigner } from './tokens';
import { caller } from './testing';

/**
 * In epoch milliseconds. The API gets a closure over this variable, not its value, so a later
 * assignment is seen by the next token check or log entry.
 */
let clock = Date.parse('2026-12-26T12:00:00Z');
const api = createDevApi({ now: () => clock, onError: () => {} });
const call = caller(api);
/**
 * Issues a new token at each call, from the seeds and clock of that moment. A constant would be
 * made once at load time and go stale when a test moves the clock.
 */
const demoToken = () => api.tokenFor('demo@tarvani.cl').access_token;

beforeEach(() => {
  clock = Date.parse('2026-12-26T12:00:00Z');
  api.reset();
});

describe('tokens', () => {
  // Keeps the head and signature of a good token but swaps the payload for another seeded user.
  // The expiry of 9e9, read as epoch seconds, is centuries ahead, so the refusal can't come from
  // an expired token.
  const tampered = () => {
    const [head, , signature] = demoToken().split('.');
    const payload = Buffer.from(JSON.stringify({ primarysid: 'usr-sinrut-0002', exp: 9e9 })).toString('base64url');
    return `${head}.${payload}.${signature}`;
  };
  // The claims name a seeded user and the clock is the same, so the separate signer instance is
  // what sets this token apart from one the API would accept.
  const foreign = () =>
    new TokenSigner(() => clock).issue({ primarysid: 'usr-demo-0001', unique_name: 'x', email: 'x', scope: 'customer' }).access_token;

  // The headers are functions because the table is built while tests are collected. Called inside
  // the test, they issue their tokens after `beforeEach` has reset the state. The unsigned case
  // keeps the first two parts and the final dot, leaving an empty signature.
  it.each([
    ['no header', () => ({})],
    ['another scheme', () => ({ Authorization: `Basic ${demoToken()}` })],
    ['a changed payload', () => ({ Authorization: `bearer ${tampered()}` })],
    ['a token signed with another secret', () => ({ Authorization: `bearer ${foreign()}` })],
    ['an unsigned token', () => ({ Authorization: `bearer ${demoToken().split('.').slice(0, 2).join('.')}.` })],
  ])('refuses %s with a 401', async (_name, headers) => {
    const answer = await call('GET', '/api/users/me/info', { headers: headers() });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: 'unauthorized' });
  });

  it.each(['bearer', 'Bearer', 'BEARER'])('accepts the scheme written %s', async (scheme) => {
    expect((await call('GET', '/api/sites', { headers: { Authorization: `${scheme} ${demoToken()}` } })).status).toBe(200);
  });

  it('carries the claims the app reads, and expires', async () => {
    const record = api.tokenFor('invited');
    expect(record).toMatchObject({ token_type: 'Bearer', expires_in: expect.any(Number) });
    // The payload is the middle of the token's three dot-separated parts, base64url-encoded JSON
    // that can be read without the signing secret.
    const claims = JSON.parse(Buffer.from(record.access_token.split('.')[1], 'base64url').toString('utf8'));
    expect(claims).toMatchObject({ primarysid: 'usr-invitado-0003', unique_name: 'Invitado', email: 'invited', scope: 'app_user' });
    // `expires_in` is in seconds and the clock in milliseconds. The clock lands exactly on the
    // expiry, so this also fixes the boundary: a token is already refused at that instant, not one
    // second later.
    clock += record.expires_in * 1000;
    expect((await call('GET', '/api/sites', { token: record.access_token })).status).toBe(401);
  });
});

describe('answers', () => {
  it('an unknown path is a JSON 404, a known path with another method a 405', async () => {
    expect(await call('GET', '/api/nothing-here')).toMatchObject({ status: 404, body: { error: expect.any(String) } });
    expect((await call('PUT', '/api/sites', { token: demoToken() })).status).toBe(405);
  });

  it('a crash inside a handler is a 500 and the next request is served', async () => {
    // Breaks the shared state on purpose so that the handler throws something other than an
    // `HttpError`. The reset is needed before the second call, since the null would otherwise
    // still be there.
    Object.assign(api.state, { settingsApp: null });
    expect(await call('GET', '/api/settingsApp/google-sso')).toMatchObject({ status: 500, body: { error: 'internal error' } });
    api.reset();
    expect((await call('GET', '/api/settingsApp/google-sso')).status).toBe(200);
  });

  it('a trailing slash reaches the same resource', async () => {
    expect((await call('GET', '/api/sites/', { token: demoToken() })).status).toBe(200);
  });
});

describe('store API key', () => {
  // The wrong key has the same length as the right one and differs in its last character, so it
  // passes the length check and is refused by the byte comparison. Accepted keys show as a 404
  // because the path has no route, which keeps the test independent of any store data.
  it.each([
    ['no key', '/stores-api/findStoresByMall?place_id=1', {}, 401],
    ['a wrong key', '/stores-api/findStoresByMall?token=devapi-stores-kez&place_id=1', {}, 401],
    ['the key as parameter', '/stores-api/no-such-route?token=devapi-stores-key&place_id=1', {}, 404],
    ['the key as header', '/stores-api/no-such-route?place_id=1', { 'x-api-key': 'devapi-stores-key' }, 404],
  ])('%s', async (_name, path, headers, status) => {
    // 404: past the key check, on a path no store route answers.
    expect((await call('GET', path, { headers })).status).toBe(status);
  });
});

describe('public texts and configuration', () => {
  it('serves the settings texts without a token, in the forms their screens read', async () => {
    const topics = await call('GET', '/api/settingsApp/terms-conditions-topic');
    expect(topics.status).toBe(200);
    expect(topics.body).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ key: expect.any(String), title: expect.any(String), description: expect.any(String) }),
      ]),
    );
    const accessibility = (await call('GET', '/api/settingsApp/accessibility-text')).body as unknown[];
    expect(accessibility).toHaveLength(2);
    expect(typeof (await call('GET', '/api/settingsApp/terms-conditions-doc-url')).body).toBe('string');
    expect((await call('GET', '/api/settingsApp/unknown-text')).status).toBe(404);
  });

  // The answer is parsed twice: the body is JSON, and its `production` parameter is itself a
  // string of JSON. The PUT merges into the current values: a null removes its key, and a key that
  // isn't named, such as `IOS_FORCE_LOGIN`, keeps its text.
  it('sends the remote values as the JSON text of one parameter, changed by the test API', async () => {
    const values = async () =>
      JSON.parse(((await call('GET', '/remote-config')).body as { parameters: { production: string } }).parameters.production);
    expect(await values()).toMatchObject({ SHOW_BUTTON_AUTOPASS: 'true', MALL_BRAND: { '1': { URL: expect.any(String) } } });
    await call('PUT', '/__test/remote-config', { body: { SHOW_BUTTON_AUTOPASS: false, ALLOW_USER_DELETE_ACCOUNT: null } });
    const changed = await values();
    // A JSON false stays a JSON false: the app tells it apart from the text "false".
    expect(changed.SHOW_BUTTON_AUTOPASS).toBe(false);
    expect(changed).not.toHaveProperty('ALLOW_USER_DELETE_ACCOUNT');
    expect(changed.IOS_FORCE_LOGIN).toBe('false');
  });
});

describe('analytics', () => {
  it('takes one event or a batch, as text or JSON, and lists them for the tests', async () => {
    expect((await call('POST', '/analytics/events', { body: { name: 'button', params: { title: 'perfil' } } })).status).toBe(204);
    // The batch goes out as `text/plain` and must still be parsed as JSON. Its second event has no
    // params, which are stored as an empty object, and the list keeps the order of arrival across
    // both requests.
    const batch = {
      events: [
        { name: 'screen_view', params: {}, user_id: 'usr-demo-0001', user_properties: { crm_id: 'usr-demo-0001' } },
        { name: 'banners' },
      ],
    };
    expect((await call('POST', '/analytics/events', { body: batch, headers: { 'Content-Type': 'text/plain' } })).status).toBe(204);
    const events = (await call('GET', '/__test/analytics')).body as { name: string; params: object }[];
    expect(events.map((e) => e.name)).toEqual(['button', 'screen_view', 'banners']);
    expect(events[2].params).toEqual({});
  });

  // A batch is taken whole or not at all: in the second case the valid event "ok" comes before the
  // nameless one and must not be kept either.
  it.each([
    ['malformed JSON', '{"name":'],
    ['an event without a name', { events: [{ name: 'ok' }, { params: {} }] }],
    ['params that are not an object', { name: 'x', params: 'y' }],
  ])('refuses %s and keeps nothing of it', async (_name, body) => {
    expect((await call('POST', '/analytics/events', { body })).status).toBe(400);
    expect((await call('GET', '/__test/analytics')).body).toEqual([]);
  });
});

describe('content pictures', () => {
  it('draws a picture for any path, with the name escaped', async () => {
    // The last segment decodes to a script element followed by ".png". Its slash is sent as %2F,
    // so it stays inside the file name and doesn't split the path.
    const answer = await call('GET', '/content/sites/torvessa-center/%3Cscript%3Ealert(1)%3C%2Fscript%3E.png');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(answer.text).toMatch(/^<svg/);
    expect(answer.text).not.toContain('<script');
  });
});

describe('test API', () => {
  // The port plays no part in the check, only the host name does: two different ports pass on
  // loopback, and another host is refused on a port that passed before.
  it('answers only callers on loopback', async () => {
    for (const origin of ['http://localhost:5180', 'http://127.0.0.1:5173']) {
      expect((await call('POST', '/__test/reset', { origin })).status).toBe(204);
    }
    expect((await call('POST', '/__test/reset', { origin: 'http://tarvani.example:5180' })).status).toBe(403);
  });

  it('seeds a named scenario over fresh seeds, and refuses an unknown one', async () => {
    // Changes the phone first, so that finding the seeded number afterwards proves the scenario
    // was laid over new seeds and not over the edited state.
    await call('PATCH', '/api/users/me', { token: demoToken(), body: { phone: '900000000' } });
    expect(await call('POST', '/__test/seed', { body: { scenario: 'sin-malls' } })).toMatchObject({ status: 200 });
    expect((await call('GET', '/api/sites', { token: demoToken() })).body).toEqual([]);
    expect((await call('GET', '/api/users/me/info', { token: demoToken() })).body).toMatchObject({ phone: '+56912345678' });
    expect((await call('POST', '/__test/seed', { body: { scenario: 'no-such-thing' } })).status).toBe(404);
  });

  // The scenario empties one key of `settingsApp`. The second check shows that its sibling keys
  // survive, so an object is merged key by key, while the list is replaced.
  it('merges a scenario object into the seeded one', async () => {
    await call('POST', '/__test/seed', { body: { scenario: 'sin-documentos' } });
    expect((await call('GET', '/api/settingsApp/privacy-policies')).body).toEqual([]);
    expect((await call('GET', '/api/settingsApp/google-sso')).body).toEqual({ display: true });
  });

  it('gives a token for a seeded e-mail only', async () => {
    const issued = await call('POST', '/__test/token', { body: { email: 'sinrut@tarvani.cl' } });
    const accessToken = (issued.body as { access_token: string }).access_token;
    expect((await call('GET', '/api/users/me/info', { token: accessToken })).body).toMatchObject({ email: 'sinrut@tarvani.cl' });
    expect((await call('POST', '/__test/token', { body: { email: 'nadie@tarvani.cl' } })).status).toBe(404);
  });

  it('fails the next matching calls as asked, then serves them again', async () => {
    // The method is given in lower case and still matches. The call to `/api/sites` in between
    // doesn't match the path, so it must not use up one of the two failures: the three calls that
    // follow give 401, 401, 200.
    const failure = { method: 'get', path: '/api/users/me/info', status: 401, times: 2 };
    expect((await call('POST', '/__test/fail', { body: failure })).status).toBe(201);
    const me = () => call('GET', '/api/users/me/info', { token: demoToken() });
    expect((await call('GET', '/api/sites', { token: demoToken() })).status).toBe(200);
    expect([(await me()).status, (await me()).status, (await me()).status]).toEqual([401, 401, 200]);
  });

  it('fails by route pattern, with a body of its own', async () => {
    await call('POST', '/__test/fail', { body: { path: '/api/settingsApp/:name', status: 500, body: { code: 'ERROR_X' } } });
    expect(await call('GET', '/api/settingsApp/google-sso')).toMatchObject({ status: 500, body: { code: 'ERROR_X' } });
  });

  it.each([
    ['a status that is not a failure', { path: '/api/sites', status: 200 }],
    ['no path', { status: 500 }],
    ['times of 0', { path: '/api/sites', status: 500, times: 0 }],
  ])('refuses a failure with %s', async (_name, body) => {
    expect((await call('POST', '/__test/fail', { body })).status).toBe(400);
  });

  // Columns after the rule are the expected status and the exact text. Bodies are compared as text
  // because several aren't valid JSON, or are valid JSON of the wrong shape for this route.
  it.each([
    ['malformed JSON', { body: '{"data": [' }, 200, '{"data": ['],
    ['an empty body', { body: '' }, 200, ''],
    ['null', { body: 'null' }, 200, 'null'],
    ['an object where a list belongs', { body: '{"data":{"id":1}}', status: 200 }, 200, '{"data":{"id":1}}'],
    ['a failure with a text body', { body: 'Bad Gateway', status: 502, contentType: 'text/plain' }, 502, 'Bad Gateway'],
  ])(
    'answers the next matching call with %s as it stands',
    async (_name, rule: { body: string; status?: number; contentType?: string }, status, text) => {
      expect((await call('POST', '/__test/answer', { body: { path: '/api/sites', ...rule } })).status).toBe(201);
      const first = await call('GET', '/api/sites', { token: demoToken() });
      expect([first.status, first.text]).toEqual([status, text]);
      expect(first.headers.get('content-type')).toBe(rule.contentType ?? 'application/json; charset=utf-8');
      // The rule gave no `times`, which means one call, so the second request reaches the real
      // route again.
      expect(await call('GET', '/api/sites', { token: demoToken() })).toMatchObject({ status: 200, body: expect.any(Array) });
    },
  );

  it.each([
    ['/answer', 'no body', { path: '/api/sites' }],
    ['/answer', 'a body that is not text', { path: '/api/sites', body: { data: [] } }],
    ['/answer', 'a status that is no status', { path: '/api/sites', body: '', status: 700 }],
    ['/hang', 'no path', {}],
    ['/hang', 'a negative wait', { path: '/api/sites', afterMs: -1 }],
  ])('refuses a rule of %s with %s', async (hook, _name, body) => {
    expect((await call('POST', `/__test${hook}`, { body })).status).toBe(400);
  });

  describe('held requests', () => {
    // Runs even when an assertion fails halfway, so faked timers can't leak into later tests.
    afterEach(() => vi.useRealTimers());

    const sites = (signal?: AbortSignal) =>
      api.handle(new Request('http://127.0.0.1:5180/api/sites', { headers: { Authorization: `bearer ${demoToken()}` }, signal }));
    // Records the status once the answer arrives, so a test can look at a pending request without
    // awaiting it. An undefined status means it is still held.
    const settled = (answer: Promise<Response>) => {
      const seen: { status?: number } = {};
      void answer.then((response) => (seen.status = response.status));
      return seen;
    };

    it('answers as usual once the wait is over', async () => {
      // Only these two functions are faked; promises and `setImmediate` keep working as usual. At
      // 4,999 ms the request is still held, and one more millisecond completes the 5,000.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await call('POST', '/__test/hang', { body: { method: 'GET', path: '/api/sites', afterMs: 5_000 } });
      const held = settled(sites());
      await vi.advanceTimersByTimeAsync(4_999);
      expect(held.status).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(held.status).toBe(200);
      // The rule was used up by the first request. If it still applied, this await would hang,
      // because nothing advances the faked clock any more.
      expect((await sites()).status).toBe(200);
    });

    it('without a wait, holds until the caller gives up or the state is reset', async () => {
      // With `times: 2` each of the two requests below takes one use of the rule, which leaves
      // none for the last request of the test.
      await call('POST', '/__test/hang', { body: { path: '/api/sites', times: 2 } });
      const gives = new AbortController();
      const abandoned = sites(gives.signal);
      const forgotten = sites();
      const both = [settled(abandoned), settled(forgotten)];
      // Gives pending promise callbacks a turn, so that a request which wasn't held would have
      // shown its status by now.
      await new Promise((resolve) => setImmediate(resolve));
      expect(both.map((seen) => seen.status)).toEqual([undefined, undefined]);
      // Aborting lets go of the first request alone. The second has no signal of its own from the
      // test and stays held until the reset, and both end with a 503.
      gives.abort();
      expect((await abandoned).status).toBe(503);
      expect(both[1].status).toBeUndefined();
      await call('POST', '/__test/reset');
      expect((await forgotten).status).toBe(503);
      expect((await sites()).status).toBe(200);
    });
  });

  // Calls under `/__test` leave no entry, so neither the analytics call nor the reading of the log
  // itself shows up between the two expected lines.
  it('lists the requests, newest first, without secrets, the last 500 only', async () => {
    await call('GET', '/api/sites', { token: demoToken() });
    await call('GET', '/stores-api/no-such-route?token=devapi-stores-key&place_id=7');
    await call('GET', '/__test/analytics');
    const log = (await call('GET', '/__test/requests')).body as { path: string; query: string; authorization: boolean; status: number }[];
    expect(log.map((r) => [r.path, r.authorization, r.status])).toEqual([
      ['/stores-api/no-such-route', false, 404],
      ['/api/sites', true, 200],
    ]);
    expect(log[0].query).not.toContain('devapi-stores-key');
    expect(log[0].query).toContain('place_id=7');

    // With the two earlier requests this makes 512, so the oldest 12 fall out: those two and n0 to
    // n9. The newest, n509, heads the list.
    for (let i = 0; i < 510; i++) await call('GET', `/content/n${i}.png`);
    const full = (await call('GET', '/__test/requests')).body as { path: string }[];
    expect(full).toHaveLength(500);
    expect(full[0].path).toBe('/content/n509.png');
  });

  it('keeps uploads by kind and empties everything on reset', async () => {
    // Recorded through the context, as a route module would do it, so the test needs no upload
    // route. A kind with nothing recorded gives an empty list, while a missing kind is a 400.
    api.ctx.record('events', [{ id: 'e1' }]);
    expect((await call('GET', '/__test/uploads?kind=events')).body).toEqual([{ id: 'e1' }]);
    expect((await call('GET', '/__test/uploads?kind=snapshots')).body).toEqual([]);
    expect((await call('GET', '/__test/uploads')).status).toBe(400);
    await call('POST', '/__test/reset');
    expect((await call('GET', '/__test/uploads?kind=events')).body).toEqual([]);
  });
});

describe('seeds', () => {
  it('every scenario of the fixtures applies', () => {
    // The name is passed as the assertion's message, so a failure tells which scenario broke.
    for (const name of scenarioNames()) expect(() => api.seed(name), name).not.toThrow();
  });

  it('hold what the screens rely on', () => {
    const { sites, users, remoteConfig } = api.state;
    // The food tab is keyed on the lower-cased name with blanks as "_"; the logos drop the blanks.
    expect(sites.filter((s) => s.name.toLowerCase().replace(/\s+/g, '_') === 'torvessa_center')).toHaveLength(1);
    // Both forms derive from the same name: "torvessa center" becomes `torvessa_center` for the
    // food tab and `torvessacenter.png` for the logo. Renaming a site therefore breaks both
    // lookups.
    for (const site of sites) expect(site.logo).toBe(`/content/logo/vertical/${site.name.replace(/\s/g, '')}.png`);
    expect(new Set(sites.map((s) => s.meta_data.type))).toEqual(new Set(['mall', 'vestra']));
    // Each account belongs to its own user; the new visitor has none yet.
    expect(users.map((user) => [user.primarysid, user.account?.primarysid ?? null])).toEqual([
      ['usr-demo-0001', 'usr-demo-0001'],
      ['usr-sinrut-0002', 'usr-sinrut-0002'],
      ['usr-invitado-0003', 'usr-invitado-0003'],
      ['usr-nuevo-0004', null],
      ['usr-parcial-0005', 'usr-parcial-0005'],
      ['usr-estacionado-0006', 'usr-estacionado-0006'],
      ['usr-pausado-0007', 'usr-pausado-0007'],
      ['usr-autopass-0008', 'usr-autopass-0008'],
    ]);
    // Remote values travel as texts, as the hosted service holds them; the brand table is the one object.
    const types = Object.fromEntries(Object.entries(remoteConfig).map(([key, value]) => [key, typeof value]));
    // The expected object is built from the keys present, so a new text value needs no change
    // here, while a new number, boolean or object fails the test.
    expect(types).toEqual({ ...Object.fromEntries(Object.keys(remoteConfig).map((key) => [key, 'string'])), MALL_BRAND: 'object' });
  });
});

describe('route module slices', () => {
  it('are seeded again on reset and take scenario values', () => {
    // Uses an API of its own because a slice name can be registered once per instance and can't be
    // withdrawn, not even by a reset.
    const other = createDevApi();
    const cards = other.ctx.slice('cards', () => [{ id: 'seeded' }]);
    cards.value.push({ id: 'added' });
    other.reset();
    // Read through the same `cards` object as before: a reset replaces its `value`, not the slice.
    // The name `sites` is refused because the base state already has it.
    expect(cards.value).toEqual([{ id: 'seeded' }]);
    expect(() => other.ctx.slice('sites', () => [])).toThrow();
  });
});
