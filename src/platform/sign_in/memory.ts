/*
 * Plays the three sign-in providers in memory, with answers set through public fields. The actions
 * are recorded in calls before a scripted error is thrown, so a failed attempt still shows there.
 * Signing in and out changes the held state, which the later queries then report.
 */
import type {
  AppleCredential,
  AppleScope,
  AppleSignInService,
  FacebookLoginResult,
  FacebookLoginService,
  GoogleAccount,
  GoogleSignInService,
  SignInProviders,
} from './types';

/** A scripted Google: `account` is what the next sign-in gives (null: closed), `error` makes it fail. */
export class MemoryGoogleSignIn implements GoogleSignInService {
  account: GoogleAccount | null = null;
  /**
   * Stays in force until it is cleared, and wins over account when both are set.
   */
  error: Error | null = null;
  signedIn = false;
  readonly calls: string[] = [];

  async signIn({ scopes }: { scopes: string[] }): Promise<GoogleAccount | null> {
    this.calls.push(`signIn ${scopes.join(' ')}`);
    if (this.error) throw this.error;
    // A null account leaves signedIn as it was, so closing a second sign-in does not undo the
    // first.
    if (this.account) this.signedIn = true;
    return this.account;
  }

  async isSignedIn(): Promise<boolean> {
    this.calls.push('isSignedIn');
    return this.signedIn;
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    // The account stays scripted, so the next signIn gives it again.
    this.signedIn = false;
  }
}

/** A scripted Facebook Login: `result` answers the next log-in; `accessToken` is the token it holds. */
export class MemoryFacebookLogin implements FacebookLoginService {
  accessToken: string | null = null;
  result: FacebookLoginResult = { status: 'cancelled' };
  readonly calls: string[] = [];

  async currentAccessToken(): Promise<string | null> {
    return this.accessToken;
  }

  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    this.calls.push(`logIn ${permissions.join(',')}`);
    // Only a success replaces the held token; after a cancelled or failed log-in an earlier token
    // is still there.
    if (this.result.status === 'success') this.accessToken = this.result.accessToken;
    return this.result;
  }

  async logOut(): Promise<void> {
    this.calls.push('logOut');
    this.accessToken = null;
  }
}

/** A scripted Sign in with Apple: `credential` answers the next request, `error` refuses it. */
export class MemoryAppleSignIn implements AppleSignInService {
  available = true;
  credential: AppleCredential = {
    givenName: null,
    familyName: null,
    email: null,
    authorizationCode: null,
    identityToken: null,
  };
  error: Error | null = null;
  readonly calls: string[] = [];

  /**
   * Unlike getCredential, this query leaves no entry in calls.
   */
  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async getCredential(scopes: AppleScope[]): Promise<AppleCredential> {
    this.calls.push(`getCredential ${scopes.join(',')}`);
    if (this.error) throw this.error;
    return this.credential;
  }
}

/**
 * The fields keep their concrete class types, so a test can script answers and read calls without
 * a cast.
 */
export class MemorySignInProviders implements SignInProviders {
  readonly google = new MemoryGoogleSignIn();
  readonly facebook = new MemoryFacebookLogin();
  readonly apple = new MemoryAppleSignIn();
}
