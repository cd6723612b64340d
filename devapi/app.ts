/*
 * Builds an in-memory API whose three entry points, one per origin, share one state and one
 * context but have separate routers. A request passes through `run`, which turns thrown errors
 * into responses and logs main-router traffic, then `answer`, which applies the loopback check or
 * the forced rules and store key check, and finally the router's dispatch. Route modules are
 * registered once and keep their references to the state and slices, so a reset refills those
 * objects in place. Scenarios are laid over the seeds after such a reset.
 */
import { timingSafeEqual } from 'node:crypto';
import { requireClaims, type DevApiContext, type Slice } from './context';
import { errorResponse, HttpError, json } from './http';
import { PathPattern, Router } from './router';
import { cardRouteModules, routeModules, ssoRouteModules } from './routes/index';
import { freshState, overlay, scenarioNamed, seededKeys, type DevApiState, type SeededState } from './state';
import { TokenSigner, type TokenRecord } from './tokens';
import type { ForcedFailure } from './types';

export interface DevApiOptions {
  /** The indoor-map vendor's key that /stores-api/* requests must carry. */
  storesApiKey?: string;
  /**
   * Returns epoch milliseconds. Token issue and expiry, the context's dates and the log's
   * timestamps all read it, so a test can move them together.
   */
  now?: () => number;
  /** Where handler crashes are reported (the answer is a 500 either way). */
  onError?: (error: unknown) => void;
}

export interface DevApi {
  handle(request: Request): Promise<Response>;
  /** The single-sign-on stand-in, served on its own origin. */
  handleSso(request: Request): Promise<Response>;
  /** The card provider's enrolment pages, served on their own origin. */
  handleCardEnrolment(request: Request): Promise<Response>;
  readonly state: DevApiState;
  reset(): void;
  /** Reset, then lay the named scenario of devapi/fixtures/scenarios.json over the seeds. */
  seed(scenario: string): void;
  /** A token for a seeded user, looked up by e-mail ("invited" gives the guest). */
  tokenFor(email: string): TokenRecord;
  readonly ctx: DevApiContext;
}

const REQUEST_LOG_SIZE = 500;
// Query parameters that carry secrets (the store API key, one-time codes) are kept out of the log.
const SECRET_PARAMS = /^(token|key|api_?key|access_token|code|password|secret)$/i;

/**
 * Without a secret parameter the query is logged exactly as sent. Otherwise it is serialised anew,
 * and `set` folds repeated names into one: `?token=abc&place_id=7` becomes
 * `?token=***&place_id=7`.
 */
function loggedQuery(url: URL): string {
  const params = new URLSearchParams(url.search);
  const secrets = [...params.keys()].filter((name) => SECRET_PARAMS.test(name));
  if (secrets.length === 0) return url.search;
  for (const name of secrets) params.set(name, '***');
  return `?${params.toString()}`;
}
/**
 * Compared with `URL.hostname`, which leaves out the port and keeps the brackets around an IPv6
 * address.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * `timingSafeEqual` throws on inputs of different length, so the length is compared first, in
 * bytes and not characters. A missing key is simply a mismatch.
 */
function sameSecret(given: string | null, expected: string): boolean {
  if (given === null) return false;
  const a = new TextEncoder().encode(given);
  const b = new TextEncoder().encode(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function createDevApi(options: DevApiOptions = {}): DevApi {
  const now = options.now ?? Date.now;
  const storesApiKey = options.storesApiKey ?? 'devapi-stores-key';
  const onError = options.onError ?? ((error: unknown) => console.error('devapi: handler failed:', error));
  const signer = new TokenSigner(now);
  // This object lives as long as the API. The context, the handlers and the caller hold references
  // to it, so it must be refilled, not replaced.
  const state = freshState();
  const slices = new Map<string, { seed: () => unknown; slice: Slice<unknown> }>();
  const erasers: ((primarysid: string) => void)[] = [];
  // Requests held by a hang rule; a reset lets them all go, so nothing stays open between tests.
  const held = new Set<() => void>();

  const findUser = (primarysid: string) => state.users.find((u) => u.primarysid === primarysid);

  const ctx: DevApiContext = {
    state,
    now: () => new Date(now()),
    // Copies named claims only. `tokenFor` passes a whole user, whose account and other fields
    // must not end up in the token.
    issueToken: (claims) =>
      signer.issue({
        primarysid: claims.primarysid,
        unique_name: claims.unique_name,
        email: claims.email,
        scope: claims.scope,
        ...(claims.avatar ? { avatar: claims.avatar } : {}),
      }),
    requireUser: (request) => requireClaims(request, (token) => signer.verify(token)),
    // A valid token doesn't guarantee a user: after an erasure it still carries its claims, and
    // the lookup then gives the same 404 as a user without an account.
    requireAccount(request) {
      const claims = ctx.requireUser(request);
      const user = findUser(claims.primarysid);
      if (!user?.account) throw new HttpError(404, 'the user has no account yet');
      return { user, account: user.account };
    },
    findUser,
    findUserByEmail: (email) => state.users.find((u) => u.email === email),
    record(kind, items) {
      (state.recorded[kind] ??= []).push(...items);
    },
    // Names share one namespace with the state's own keys because a scenario addresses both by
    // key. Callers must keep the returned object and read `value` each time, since a reset assigns
    // a new one.
    slice<T>(name: string, seed: () => T): Slice<T> {
      if (slices.has(name) || name in state) throw new Error(`a collection named "${name}" exists already`);
      const slice: Slice<T> = { value: seed() };
      slices.set(name, { seed, slice });
      return slice;
    },
    reset,
    seed,
    onUserErased(erase) {
      erasers.push(erase);
    },
    // The erasers run before the user is removed, so they can still look the user up.
    eraseUser(primarysid) {
      for (const erase of erasers) erase(primarysid);
      state.users = state.users.filter((u) => u.primarysid !== primarysid);
    },
  };

  const router = new Router();
  const ssoRouter = new Router();
  const cardRouter = new Router();
  for (const module of routeModules) module.register(router, ctx);
  for (const module of ssoRouteModules) module.register(ssoRouter, ctx);
  for (const module of cardRouteModules) module.register(cardRouter, ctx);

  function reset(): void {
    // Iterates over a copy, as each release deletes itself from the set. The released requests
    // resume after this synchronous function has ended, so their 503s are logged in the new state.
    for (const release of [...held]) release();
    Object.assign(state, freshState());
    for (const { seed, slice } of slices.values()) slice.value = seed();
  }

  function seed(name: string): void {
    const entries = Object.entries(scenarioNamed(name)).filter(([key]) => key !== 'description');
    // Checked before the reset, so a scenario with an unknown key is refused and leaves the
    // current state untouched.
    const unknown = entries.find(([key]) => !(seededKeys as string[]).includes(key) && !slices.has(key));
    if (unknown) throw new HttpError(400, `scenario "${name}" names an unknown collection "${unknown[0]}"`);
    reset();
    for (const [key, value] of entries) {
      const slice = slices.get(key)?.slice;
      if (slice) slice.value = overlay(slice.value, value);
      else Object.assign(state, { [key]: overlay(state[key as keyof SeededState], value) });
    }
  }

  function tokenFor(email: string): TokenRecord {
    const user = ctx.findUserByEmail(email);
    if (!user) throw new HttpError(404, `no seeded user with the e-mail "${email}"`);
    return ctx.issueToken(user);
  }

  /**
   * Holds a request for `afterMs` (true: then it is answered as usual) or, without it, until
   * the caller gives up or the state is reset (false).
   */
  function hang(request: Request, afterMs: number | undefined): Promise<boolean> {
    return new Promise((resolve) => {
      // Whichever of timer, abort or reset comes first ends the wait and undoes the other two, so
      // no timer or listener outlives the request.
      const finish = (answered: boolean) => {
        clearTimeout(timer);
        held.delete(release);
        request.signal.removeEventListener('abort', release);
        resolve(answered);
      };
      const release = () => finish(false);
      const timer = afterMs === undefined ? undefined : setTimeout(() => finish(true), afterMs);
      held.add(release);
      request.signal.addEventListener('abort', release);
    });
  }

  // The first matching rule in list order wins, and taking it uses it up: `times` of 2 goes to 1
  // and stays, then to 0 and is removed. An overlapping later rule waits its turn.
  function takeForcedFailure(method: string, path: string): ForcedFailure | undefined {
    const index = state.failures.findIndex(
      (f) => (f.method === '*' || f.method === method) && new PathPattern(f.path).match(path) !== null,
    );
    if (index < 0) return undefined;
    const failure = state.failures[index];
    failure.times -= 1;
    if (failure.times <= 0) state.failures.splice(index, 1);
    return failure;
  }

  async function answer(request: Request, url: URL, chosen: Router): Promise<Response> {
    const path = url.pathname;
    if (path === '/__test' || path.startsWith('/__test/')) {
      // The test API rewrites the whole state: only for callers on this machine (also guards
      // against DNS rebinding, where a page of another site reaches a loopback port).
      if (!LOOPBACK_HOSTS.has(url.hostname)) return json(403, { error: 'the test API answers on loopback only' });
    } else if (chosen === router) {
      const failure = takeForcedFailure(request.method.toUpperCase(), path);
      if (failure?.kind === 'raw') {
        // An empty text becomes null because `Response` throws when a status such as 204 comes
        // with a body, even an empty string.
        return new Response(failure.text === '' ? null : failure.text, {
          status: failure.status,
          headers: { 'Content-Type': failure.contentType },
        });
      }
      if (failure?.kind === 'hang') {
        // When the wait runs out the request carries on below like any other, including the store
        // key check.
        const answered = await hang(request, failure.afterMs);
        if (!answered) return json(503, { error: 'a hung request, let go' });
      } else if (failure) {
        return json(failure.status, failure.body ?? { error: `forced failure ${failure.status}` });
      }
      if (path.startsWith('/stores-api/')) {
        const key = url.searchParams.get('token') ?? request.headers.get('x-api-key');
        if (!sameSecret(key, storesApiKey)) return json(401, { error: 'invalid store API key' });
      }
    }
    return (await chosen.dispatch(request, url)) ?? json(404, { error: `no route for ${request.method} ${path}` });
  }

  async function run(request: Request, chosen: Router): Promise<Response> {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      return json(400, { error: 'malformed request address' });
    }
    let response: Response;
    try {
      response = await answer(request, url, chosen);
    } catch (error) {
      if (error instanceof HttpError) {
        response = errorResponse(error);
      } else {
        onError(error);
        response = json(500, { error: 'internal error' });
      }
    }
    // Logged after the answer is known, so entries stand in order of completion: a held request
    // appears when it is let go, not when it arrived.
    if (chosen === router && !url.pathname.startsWith('/__test')) {
      state.requests.push({
        method: request.method.toUpperCase(),
        path: url.pathname,
        query: loggedQuery(url),
        authorization: request.headers.has('authorization'),
        status: response.status,
        at: new Date(now()).toISOString(),
      });
      if (state.requests.length > REQUEST_LOG_SIZE) state.requests.splice(0, state.requests.length - REQUEST_LOG_SIZE);
    }
    return response;
  }

  return {
    handle: (request) => run(request, router),
    handleSso: (request) => run(request, ssoRouter),
    handleCardEnrolment: (request) => run(request, cardRouter),
    state,
    reset,
    seed,
    tokenFor,
    ctx,
  };
}
