import type { CategoryMap, SiteMetaData, UserProfile as AppUserProfile } from '../src/core/api/userTypes';
import type { TokenClaims } from './tokens';

// The records the app reads are the app's own types; the stand-in keeps whatever else a client sends.
export type { CategoryMap, SiteMetaData };

/** The account as stored: the app's fields and any other a PATCH wrote. */
export type UserProfile = AppUserProfile & { [field: string]: unknown };

/** A person who can hold a token, and the account the shopping API keeps for them (if any yet). */
export interface DevUser extends TokenClaims {
  account: UserProfile | null;
  /** The account lookup answers 206 with the record: the account is not complete yet. */
  partial?: boolean;
}

/** A seeded mall: the app's `Site` fields (its seeded ids are numbers) with its display title and logo. */
export interface Site {
  id: number | string;
  /** The mall's key in the app's routes and settings. */
  name: string;
  title: string;
  web: string;
  logo: string;
  meta_data: SiteMetaData;
}

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  user_id?: string;
  user_properties?: Record<string, unknown>;
  received_at: string;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: string;
  authorization: boolean;
  status: number;
  at: string;
}

/**
 * A test's rule for the next `times` requests matching `method` ('*': any) and `path` (a route
 * pattern). Without a `kind` it answers `status` with a JSON body (the first rule, kept for the
 * unit tests that push one directly).
 */
export type ForcedFailure = { method: string; path: string; times: number } & (
  | { kind?: 'fail'; status: number; body?: unknown }
  | /** Answer `status` with `text` as it stands (malformed JSON, an empty body, "null"). */ {
      kind: 'raw';
      status: number;
      text: string;
      contentType: string;
    }
  | /** Keep the request waiting: for `afterMs`, then answered as usual, or without it until the caller gives up. */ {
      kind: 'hang';
      afterMs?: number;
    }
);
