import { ApiClient } from '../../core/api/ApiClient';
import { config } from '../../core/config';
import { createLogger, describeError } from '../../core/logger';
import type { TokenRecord } from '../../core/session';
import type { GoogleRegistration, RegistrationRequest } from './registrationTypes';

const logger = createLogger({ label: 'registration-client' });

/**
 * The e-mail code, the Google registration and the guest token. Nobody is signed in yet, so every
 * request goes out plain: no session header, and a 401 is an ordinary failure of the caller's.
 */
export class RegistrationClient extends ApiClient {
  async register(request: RegistrationRequest): Promise<unknown> {
    return (await this.plain.post(this.url('/register'), request)).data;
  }

  /** The token of an accepted code; an empty body when the code was not accepted. */
  async verifycode(request: RegistrationRequest): Promise<TokenRecord | undefined> {
    return (await this.plain.post<TokenRecord | undefined>(this.url('/register/check-code'), request)).data;
  }

  async registerGuest(): Promise<TokenRecord> {
    return (await this.plain.get<TokenRecord>(this.url('/register/invite'))).data;
  }

  async tryToRegisterWithGoogle(registration: GoogleRegistration): Promise<TokenRecord | undefined> {
    try {
      return (await this.plain.post<TokenRecord | undefined>(this.url('/oauth/google/user'), registration)).data;
    } catch (error) {
      logger.error('An Error has ocurred register the user with google', describeError(error));
      throw new Error('An Error has ocurred trying to register an google user into shopping app');
    }
  }
}

export const registrationClient = new RegistrationClient({ baseURL: config.apiUrl });
