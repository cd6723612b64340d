import type { TokenRecord } from '../../core/session';
import type { RegistrationCompleted } from '../signin/signInProps';

/** What the sign-in page left for the first registration of a new user. */
export interface RegistrationData {
  /** The new user's token; no session is stored yet, so the page sends it explicitly. */
  jwt: TokenRecord;
  onRegistrationCompleted: RegistrationCompleted;
  /** The partial user record of an HTTP 206 answer, if any. */
  customer?: unknown;
}

export interface ApplyFlowPageProps {
  data: RegistrationData;
  /** Receives the body of the account creation's answer; a rejection means the session was not stored. */
  onRegistrationCompleted: (result: unknown) => void | Promise<void>;
}
