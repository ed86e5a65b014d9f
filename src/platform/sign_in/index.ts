/*
 * Adapts the phone libraries for Google, Facebook and Apple sign-in to the one SignInProviders
 * shape. A Google sign-in the customer closes becomes null, Facebook log-in outcomes become a
 * status object, and Apple refusals are translated through a code table and thrown as
 * AppleAuthorizationError. The three Google methods share a module-level record of the configured
 * scopes, and each makes sure a configuration exists before it asks the library anything.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import {
  AppleAuthorizationError,
  GoogleSignInSettings,
  type AppleAuthorizationErrorCode,
  type AppleScope,
  type GoogleAccount,
  type SignInProviders,
} from './types';

// expo-apple-authentication names each ASAuthorizationError code after its exception class.
const APPLE_ERROR_CODES: Record<string, AppleAuthorizationErrorCode> = {
  ERR_REQUEST_CANCELED: 'canceled',
  ERR_REQUEST_FAILED: 'failed',
  ERR_INVALID_RESPONSE: 'invalidResponse',
  ERR_REQUEST_NOT_HANDLED: 'notHandled',
  ERR_REQUEST_NOT_INTERACTIVE: 'notInteractive',
  ERR_REQUEST_UNKNOWN: 'unknown',
  ERR_REQUEST_MATCHED_EXCLUDED_CREDENTIAL: 'unknown',
};

/** The app's reason for a failed Apple request, or null when the failure is not an authorization refusal. */
export function toAppleAuthorizationError(error: unknown): AppleAuthorizationError | null {
  // Anything can be thrown, so null, undefined and values without a code must pass here without
  // raising a second error.
  const code = (error as { code?: unknown } | null)?.code;
  const mapped = typeof code === 'string' ? APPLE_ERROR_CODES[code] : undefined;
  if (mapped === undefined) return null;
  // For a value that is not an Error, undefined lets the constructor's default apply, such as
  // "Apple authorization canceled".
  return new AppleAuthorizationError(mapped, error instanceof Error ? error.message : undefined);
}

/**
 * Null means not configured yet; an empty scope list still gives a non-null key and so counts as
 * configured.
 */
let configuredScopes: string | null = null;

// The library keeps one configuration; configure again only when the scopes change.
function configureGoogle(scopes: string[]): void {
  // The key depends on order: "email profile" and "profile email" count as different scopes and
  // configure again.
  const key = scopes.join(' ');
  if (configuredScopes === key) return;
  GoogleSignin.configure({
    scopes,
    webClientId: GoogleSignInSettings.webClientId || undefined,
    iosClientId: GoogleSignInSettings.iosClientId || undefined,
  });
  // Recorded after configure returns, so a throw there leaves the old key and the next call tries
  // again.
  configuredScopes = key;
}

/** Phones: Google Sign-In, Facebook Login and Sign in with Apple over their own libraries. */
export function createSignInProviders(): SignInProviders {
  return {
    google: {
      async signIn({ scopes }): Promise<GoogleAccount | null> {
        configureGoogle(scopes);
        // Runs before the try, so a failure of this check reaches the caller as it is.
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        try {
          const response = await GoogleSignin.signIn();
          // A cancellation can arrive as a response or as a thrown SIGN_IN_CANCELLED; both end as
          // null.
          if (isCancelledResponse(response)) return null;
          const { user, idToken } = response.data;
          return { email: user.email, name: user.name, photo: user.photo, idToken };
        } catch (e) {
          if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return null;
          throw e;
        }
      },
      async isSignedIn() {
        // This may be asked before the first sign-in of a run. Scopes set by an earlier signIn are
        // kept.
        if (configuredScopes === null) configureGoogle([]);
        return GoogleSignin.hasPreviousSignIn();
      },
      async disconnect() {
        if (configuredScopes === null) configureGoogle([]);
        await GoogleSignin.revokeAccess();
      },
    },
    facebook: {
      async currentAccessToken() {
        return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
      },
      async logIn(permissions) {
        try {
          const result = await LoginManager.logInWithPermissions(permissions);
          if (result.isCancelled) return { status: 'cancelled' };
          // The log-in result carries no token, so it is read from the library afterwards; without
          // one the outcome is a failure.
          const token = await AccessToken.getCurrentAccessToken();
          if (!token?.accessToken) return { status: 'failed', message: 'No access token was given' };
          return { status: 'success', accessToken: token.accessToken };
        } catch (e) {
          // Errors become a status here, so logIn resolves where Google's signIn and Apple's
          // getCredential reject.
          return { status: 'failed', message: e instanceof Error ? e.message : String(e) };
        }
      },
      async logOut() {
        LoginManager.logOut();
      },
    },
    apple: {
      isAvailable: () => AppleAuthentication.isAvailableAsync(),
      async getCredential(scopes: AppleScope[]) {
        const requestedScopes = scopes.map((s) =>
          s === 'email'
            ? AppleAuthentication.AppleAuthenticationScope.EMAIL
            : AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        );
        try {
          const credential = await AppleAuthentication.signInAsync({ requestedScopes });
          return {
            givenName: credential.fullName?.givenName ?? null,
            familyName: credential.fullName?.familyName ?? null,
            email: credential.email,
            authorizationCode: credential.authorizationCode,
            identityToken: credential.identityToken,
          };
        } catch (e) {
          // An error outside the code table is rethrown unchanged, so callers can still see its
          // own type.
          throw toAppleAuthorizationError(e) ?? e;
        }
      },
    },
  };
}
