import { HttpError } from './http';
import type { Router } from './router';
import type { DevApiState } from './state';
import { bearerToken, type TokenClaims, type TokenRecord } from './tokens';
import type { DevUser, UserProfile } from './types';

/** A piece of state that a route module owns; seeded again on every reset. */
export interface Slice<T> {
  value: T;
}

/** What every route module gets besides the router. */
export interface DevApiContext {
  /** The core collections, seeded from devapi/fixtures; the same object across resets. */
  readonly state: DevApiState;
  now(): Date;
  issueToken(claims: TokenClaims): TokenRecord;
  /** The claims of the request's bearer token; a missing, forged or expired token is a 401. */
  requireUser(request: Request): TokenClaims;
  /** The token's user and account; a 401 without a valid token, a 404 while there is no account. */
  requireAccount(request: Request): { user: DevUser; account: UserProfile };
  findUser(primarysid: string): DevUser | undefined;
  findUserByEmail(email: string): DevUser | undefined;
  /** Keeps what an upload route received, for GET /__test/uploads?kind=... */
  record(kind: string, items: unknown[]): void;
  /**
   * State of a route module. `seed` runs at start and on every reset; a scenario key with the
   * slice's name replaces (a list) or is merged into (an object) its value.
   */
  slice<T>(name: string, seed: () => T): Slice<T>;
  /** Every collection back to its seeds, the gathered records emptied. */
  reset(): void;
  /** A route module's records of a user, dropped when that user deletes the account. */
  onUserErased(erase: (primarysid: string) => void): void;
  /** The user and everything every module holds of them are gone; the e-mail can register anew. */
  eraseUser(primarysid: string): void;
  /** Reset, then lay the named scenario of devapi/fixtures/scenarios.json over the seeds. */
  seed(scenario: string): void;
}

export interface RouteModule {
  register(router: Router, ctx: DevApiContext): void;
}

export function unauthorized(): HttpError {
  return new HttpError(401, 'unauthorized');
}

export function requireClaims(request: Request, verify: (token: string) => TokenClaims | null): TokenClaims {
  const token = bearerToken(request.headers.get('authorization'));
  const claims = token ? verify(token) : null;
  if (!claims) throw unauthorized();
  return claims;
}

/**
 * The caller's own record of a collection by its id. Someone else's record answers the same 404
 * as a missing one, so a visitor cannot learn which ids exist.
 */
export function ownRecord<T extends { id: string }>(
  claims: TokenClaims,
  records: readonly T[],
  id: string,
  ownerOf: (record: T) => unknown,
  what: string,
): T {
  const found = records.find((record) => record.id === id && ownerOf(record) === claims.primarysid);
  if (!found) throw new HttpError(404, `no ${what} "${id}"`);
  return found;
}
