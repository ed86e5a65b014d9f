/*
 * Gives the browser the same SignInProviders shape without importing a phone library. The state
 * queries answer that nobody is signed in and that Apple is unavailable.
 */
import type { SignInProviders } from './types';

/** Browsers: none of the providers' phone libraries runs here, so each sign-in fails plainly. */
export function createSignInProviders(): SignInProviders {
  return {
    google: {
      async signIn() {
        throw new Error('Google sign-in is not available in the browser');
      },
      isSignedIn: async () => false,
      async disconnect() {},
    },
    facebook: {
      currentAccessToken: async () => null,
      // This resolves with a status, as the phone logIn does, while Google and Apple reject.
      logIn: async () => ({ status: 'failed', message: 'Facebook Login is not available in the browser' }),
      async logOut() {},
    },
    apple: {
      isAvailable: async () => false,
      async getCredential() {
        throw new Error('Sign in with Apple is not available in the browser');
      },
    },
  };
}
