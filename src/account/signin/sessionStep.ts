import { isFailure } from '../../core/api/failure';
import { UnexpectedStatusError, usersClient } from '../../core/api/UsersClient';
import { createLogger, describeError } from '../../core/logger';
import { authSession, type TokenRecord } from '../../core/session';
import { sendPushTokenAtSignIn } from './pushTokenAtSignIn';
import type { OnAuthenticated, RegistrationCompleted } from './signInProps';

const logger = createLogger({ label: 'signin-page' });

const UPDATE_DEVICE_TOKEN = 'update_device_token';
// Every method stores its session under this provider name.
const PROVIDER = 'google';

export type SessionStepResult = 'signed-in' | 'needs-registration' | 'failed';

export interface SessionStepDeps {
  onAuthenticated: OnAuthenticated;
}

/**
 * Stores the session of a token and tells the app root. It stays usable after the sign-in page is
 * gone: the first registration calls it once the account exists.
 */
export function completionStep(token: TokenRecord, { onAuthenticated }: SessionStepDeps): RegistrationCompleted {
  return async () => {
    const { access_token, expires_in, token_type } = token;
    await authSession.authenticate(PROVIDER, { access_token, expires_in, token_type });
    await onAuthenticated(false);
  };
}

/**
 * What a token announced by a sign-in method leads to: the stored session for a known account, or
 * the first registration for an account still to be created (404) or incomplete (206).
 */
export async function runSessionStep(token: TokenRecord, deps: SessionStepDeps): Promise<SessionStepResult> {
  const complete = completionStep(token, deps);
  let account;
  try {
    account = await usersClient.meWithJwt(token);
  } catch (error) {
    logger.debug(describeError(error));
    if (isFailure(error, 'not-found')) {
      await deps.onAuthenticated(true, token, complete);
      return 'needs-registration';
    }
    if (error instanceof UnexpectedStatusError && error.status === 206) {
      await deps.onAuthenticated(true, token, complete, error.data);
      return 'needs-registration';
    }
    // An answer the step has no road for; no answer at all (offline, timed out) is only a failed step.
    if (error instanceof UnexpectedStatusError || (isFailure(error) && error.status !== 0)) logger.error('unhandled response meWithJwt');
    return 'failed';
  }
  if (account.links?.some((link) => link.rel === UPDATE_DEVICE_TOKEN)) sendPushTokenAtSignIn(token);
  await complete(undefined);
  return 'signed-in';
}
