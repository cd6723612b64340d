import { config } from '../../core/config';
import { BusEvents, eventBus } from '../../core/eventBus';
import { createLogger, describeError } from '../../core/logger';
import type { TokenRecord } from '../../core/session';
import { appleSignIn, type AppleAuthorization } from '../../platform/appleSignIn';
import { googleSignIn } from '../../platform/googleSignIn';
import { appleRegistrationClient, describeAppleFailure } from '../api/AppleRegistrationClient';
import { appleLoginDigests, registrationDigest } from '../api/registrationDigest';
import { registrationClient } from '../api/RegistrationClient';
import { startSsoSignIn } from './ssoPopup';
import type { SignInProblem } from './texts';

const logger = createLogger({ label: 'signin-page' });

/** An answer that carries a token; one with an empty token is no sign-in at all. */
export const isTokenRecord = (value: unknown): value is TokenRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as TokenRecord).access_token === 'string' &&
  (value as TokenRecord).access_token !== '';

export const announceToken = (token: TokenRecord) => eventBus.emit(BusEvents.DEEPLINK_SSO_CALLBACK, token);

/** What the methods need of the page: its `loading` flag, a guard against double taps, its problem sheet. */
export interface MethodHost {
  setLoading(loading: boolean): void;
  /** Takes the page's request slot; false when a request of the page is running already. */
  claim(): boolean;
  release(): void;
  showProblem(problem: SignInProblem, retry: () => void): void;
}

export function createProviderMethods(host: MethodHost) {
  /** Runs one request of the page at a time; a second tap meanwhile is dropped. */
  async function exclusive(run: () => Promise<void>): Promise<void> {
    if (!host.claim()) return;
    try {
      await run();
    } finally {
      host.release();
    }
  }

  /** Google on a phone: the phone's own sign-in, then the registration with the shopping API. */
  function inAppoAuth(): Promise<void> {
    return exclusive(async () => {
      googleSignIn.initialize().catch((error: unknown) => logger.debug(describeError(error)));
      let account;
      try {
        account = await googleSignIn.signIn();
      } catch (error) {
        // Refused or cancelled by the visitor: the start screen stays as it was.
        logger.debug(describeError(error));
        return;
      }
      host.setLoading(true);
      try {
        const token = await registrationClient.tryToRegisterWithGoogle({
          full_name: account.name,
          email: account.email,
          hash: registrationDigest(account.email),
          familyName: account.familyName,
          givenName: account.givenName,
        });
        host.setLoading(false);
        if (isTokenRecord(token)) announceToken(token);
        else logger.log('not jwt get from de api');
      } catch (error) {
        logger.debug(describeError(error));
        host.setLoading(false);
        host.showProblem('GOOGLE_FAILED', () => void inAppoAuth());
      }
    });
  }

  /** Google in a browser, through the single-sign-on window. */
  function onAutenticateHandler(): void {
    if (startSsoSignIn({ onToken: announceToken }) === 'blocked') {
      host.showProblem('GOOGLE_WINDOW_BLOCKED', onAutenticateHandler);
    }
  }

  async function registerWithApple(authorization: AppleAuthorization): Promise<void> {
    const { email, familyName, givenName, user } = authorization.response;
    try {
      let token: unknown;
      if (email !== null && email !== undefined) {
        const registration = { email, familyName: familyName ?? '', givenName: givenName ?? '', hash: registrationDigest(email), user };
        token = await appleRegistrationClient.tryToRegisterWithApple(registration);
      } else {
        // Later authorisations carry no e-mail: the account is found by the digest of the user id.
        const { userHash, hash } = appleLoginDigests(user);
        token = await appleRegistrationClient.tryToLoginWithApple(userHash, hash);
      }
      if (!isTokenRecord(token)) throw new Error('The Apple sign-in answered without a token');
      announceToken(token);
    } catch (error) {
      // The Apple user id and its digests stay out of the log.
      logger.debug(describeAppleFailure(error));
      host.showProblem('APPLE_FAILED', () => void exclusive(() => registerWithApple(authorization)));
    }
  }

  function onAppleAutenticateHandler(): Promise<void> {
    return exclusive(async () => {
      let authorization: AppleAuthorization;
      try {
        authorization = await appleSignIn.authorize({
          clientId: config.apple.clientId,
          redirectURI: config.apple.redirectUri,
          scopes: 'email name',
          state: config.apple.state,
          nonce: config.apple.nonce,
        });
      } catch (error) {
        // Refused or cancelled: logged, and the start screen stays for another try.
        logger.error('Sign in with Apple did not authorise', describeError(error));
        return;
      }
      await registerWithApple(authorization);
    });
  }

  function onNotAutenticateUserHandler(): Promise<void> {
    return exclusive(async () => {
      try {
        const token = await registrationClient.registerGuest();
        // A malformed answer is a failed entry, not a session step with a broken token.
        if (!isTokenRecord(token)) throw new Error('The guest entry answered without a token');
        announceToken(token);
      } catch (error) {
        logger.debug(describeError(error));
        host.showProblem('GUEST_FAILED', () => void onNotAutenticateUserHandler());
      }
    });
  }

  return { inAppoAuth, onAutenticateHandler, onAppleAutenticateHandler, onNotAutenticateUserHandler };
}
