import type { TokenRecord } from '../../core/session';

/**
 * The sign-in page's completion step for one token: it stores the session and reports again with
 * `needsRegistration` false. The first registration hands it the account it created.
 */
export type RegistrationCompleted = (result: unknown) => void | Promise<void>;

/** How the sign-in page tells the app root what came of a sign-in. */
export type OnAuthenticated = (
  needsRegistration: boolean,
  tokenRecord?: TokenRecord,
  onRegistrationCompleted?: RegistrationCompleted,
  customer?: unknown,
) => void | Promise<void>;

export interface SignInPageProps {
  /** (false): the session was just stored; (true, token, retry[, partial user]): the account must be created first. */
  onAuthenticated: OnAuthenticated;
}
