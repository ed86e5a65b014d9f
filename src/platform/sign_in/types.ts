import { AppSettings } from '@/config/app_settings';

/** The Google account a sign-in gave; a value Google did not supply is null. */
export interface GoogleAccount {
  email: string | null;
  name: string | null;
  photo: string | null;
  idToken: string | null;
}

export interface GoogleSignInService {
  /** Runs the sign-in; null when the customer closed it. Other failures reach the caller. */
  signIn(options: { scopes: string[] }): Promise<GoogleAccount | null>;
  isSignedIn(): Promise<boolean>;
  /** Revokes the app's access to the account (the next sign-in asks for consent again). */
  disconnect(): Promise<void>;
}

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string }
  | { status: 'operationInProgress' };

export interface FacebookLoginService {
  currentAccessToken(): Promise<string | null>;
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

export type AppleScope = 'email' | 'fullName';

/** What Sign in with Apple gave; Apple withholds the name and e-mail after the first sign-in. */
export interface AppleCredential {
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  authorizationCode: string | null;
  /** The signed identity token (a JWT); its "email" claim holds the e-mail also when `email` is withheld. */
  identityToken: string | null;
}

export type AppleAuthorizationErrorCode =
  'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'notInteractive' | 'unknown';

/** A refused Apple authorization, by the system's reason. */
export class AppleAuthorizationError extends Error {
  constructor(
    readonly code: AppleAuthorizationErrorCode,
    message = `Apple authorization ${code}`,
  ) {
    super(message);
    this.name = 'AppleAuthorizationError';
  }
}

export interface AppleSignInService {
  isAvailable(): Promise<boolean>;
  /** Asks for an Apple ID credential; a refusal raises AppleAuthorizationError. */
  getCredential(scopes: AppleScope[]): Promise<AppleCredential>;
}

/** The social sign-in providers. */
export interface SignInProviders {
  google: GoogleSignInService;
  facebook: FacebookLoginService;
  apple: AppleSignInService;
}

// The Google client ids are deployment settings. Without the web client id Android gives no ID token, and
// the sign-in then ends as cancelled.
export const GoogleSignInSettings = {
  get webClientId(): string {
    return AppSettings.googleWebClientId;
  },
  get iosClientId(): string {
    return AppSettings.googleIosClientId;
  },
};
