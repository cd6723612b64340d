import { registerPlugin } from '@capacitor/core';
import { getPlatform, isNativePlatform } from './device';

/** What the app reads of a Google account after the phone's own Google sign-in. */
export interface GoogleAccount {
  name: string;
  email: string;
  familyName: string;
  givenName: string;
}

/**
 * The native Google sign-in plugin of the phone shell, reached by its registered name. The plugin
 * ships with the native projects, not with this web build; where it is missing every call fails,
 * which the sign-in page treats like a refused sign-in.
 */
interface GoogleAuthPlugin {
  initialize(options?: { scopes?: string[]; grantOfflineAccess?: boolean }): Promise<void>;
  signIn(): Promise<Partial<GoogleAccount> & Record<string, unknown>>;
}

const GoogleAuth = registerPlugin<GoogleAuthPlugin>('GoogleAuth');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Google sign-in on phones. In a browser the app signs in through the single-sign-on window instead. */
export const googleSignIn = {
  isAvailable(): boolean {
    return isNativePlatform();
  },

  /** iOS needs the SDK set up before the first sign-in; Android does it by itself. */
  async initialize(): Promise<void> {
    if (getPlatform() !== 'ios' || !isNativePlatform()) return;
    await GoogleAuth.initialize({ scopes: ['profile', 'email'], grantOfflineAccess: false });
  },

  async signIn(): Promise<GoogleAccount> {
    if (!isNativePlatform()) throw new Error('The native Google sign-in is only available on phones');
    const account = await GoogleAuth.signIn();
    return {
      name: text(account.name),
      email: text(account.email),
      familyName: text(account.familyName),
      givenName: text(account.givenName),
    };
  },
};
