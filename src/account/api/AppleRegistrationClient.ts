import { ApiClient } from '../../core/api/ApiClient';
import { ApiFailure } from '../../core/api/failure';
import { config } from '../../core/config';
import { createLogger, describeError } from '../../core/logger';
import { buildPath } from '../../core/paths';
import type { TokenRecord } from '../../core/session';
import type { AppleRegistration } from './registrationTypes';

const logger = createLogger({ label: 'apple-registration-client' });

/**
 * A failure without its address: the later sign-in's address is made of the user's digests and
 * works like a password, so it never goes to the log.
 */
export function describeAppleFailure(error: unknown): string {
  if (error instanceof ApiFailure) return describeError({ message: error.message, status: error.status || undefined });
  return describeError({ message: error instanceof Error ? error.message : undefined });
}

/** Sign in with Apple on the shopping API; plain requests, like the other sign-in calls. */
export class AppleRegistrationClient extends ApiClient {
  async tryToRegisterWithApple(registration: AppleRegistration): Promise<TokenRecord> {
    try {
      return (await this.plain.post<TokenRecord>(this.url('/register/apple/user'), registration)).data;
    } catch (error) {
      logger.error('An Error has ocurred register the user with apple id', describeError(error));
      throw new Error('An Error has ocurred trying to register an apple user into shopping app');
    }
  }

  async tryToLoginWithApple(userHash: string, hash: string): Promise<TokenRecord> {
    try {
      const path = buildPath`/register/apple/user/${userHash}/${hash}`;
      return (await this.plain.get<TokenRecord>(this.url(path))).data;
    } catch (error) {
      logger.debug(describeAppleFailure(error));
      logger.error('An Error has ocurred login the user with apple id');
      throw error;
    }
  }
}

export const appleRegistrationClient = new AppleRegistrationClient({ baseURL: config.apiUrl });
