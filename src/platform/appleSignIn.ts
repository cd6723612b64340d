import { registerPlugin } from '@capacitor/core';
import { getPlatform, isNativePlatform } from './device';

export interface AppleAuthorizationOptions {
  clientId: string;
  redirectURI: string;
  scopes: string;
  state: string;
  nonce: string;
}

/** Apple gives the e-mail and the names only at the first authorisation of the app. */
export interface AppleAuthorization {
  response: {
    user: string;
    email: string | null;
    familyName: string | null;
    givenName: string | null;
  };
}

/**
 * The native Sign in with Apple plugin of the iOS shell, reached by its registered name; it ships
 * with the native project, not with this web build.
 */
interface SignInWithApplePlugin {
  authorize(options: AppleAuthorizationOptions): Promise<AppleAuthorization>;
}

const SignInWithApple = registerPlugin<SignInWithApplePlugin>('SignInWithApple');

/** Sign in with Apple: offered on iPhones only; anywhere else it fails at once. */
export const appleSignIn = {
  isAvailable(): boolean {
    return isNativePlatform() && getPlatform() === 'ios';
  },

  async authorize(options: AppleAuthorizationOptions): Promise<AppleAuthorization> {
    if (!appleSignIn.isAvailable()) throw new Error('Sign in with Apple is only available on iOS');
    return SignInWithApple.authorize(options);
  },
};
