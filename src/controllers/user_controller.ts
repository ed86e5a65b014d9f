import { sendRequest } from '@/apis/http_client';
import { PlainTextFailure } from '@/apis/request_failures';
import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { SecureKeys } from '@/constants/storage_keys';
import { MethodAuth } from '@/enums/method_auth';
import { S } from '@/generated/s';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText, logText } from '@/helpers/custom_exception';
import { asMap, RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { fitName } from '@/helpers/person_name';
import { utf8Text } from '@/helpers/utf8_text';
import { Tools } from '@/helpers/tools';
import { SecureLocalMixin } from '@/helpers/storage/secure_local_mixin';
import type { Token } from '@/models/app/token';
import { User } from '@/models/user/user';
import { platform } from '@/platform/platform_services';
import { AppleAuthorizationError, type GoogleAccount } from '@/platform/sign_in/types';

/** What the sign-in collected from the provider; each value is the empty text until filled. */
interface SignInDetails {
  name: string;
  email: string;
  photo: string;
  social_token: string;
}

const FACEBOOK_GRAPH_URL = 'https://graph.facebook.com';
const FACEBOOK_PERMISSIONS = ['public_profile', 'email', 'user_friends'];

const hub = () => BaseRequestsSuperApps.instance;

/** The signed-in customer and the session; social sign-in, registration, profile, logout. */
export class UserController extends ChangeNotifier {
  user?: User;
  /** The token received in this run; requests read the stored "token" themselves. */
  token?: Token;
  /** A social account not registered yet, or one just registered whose profile is not complete. */
  tempUser?: User;
  /**
   * The session token of the account in `tempUser` while its first-time details are missing: nobody's
   * signed-in token until `keepSession` has stored it.
   */
  tempToken?: Token;

  private readonly secure = new SecureLocalMixin();
  private readonly facebookGraphUrl: string;

  constructor(options: { facebookGraphUrl?: string } = {}) {
    super();
    this.facebookGraphUrl = options.facebookGraphUrl ?? FACEBOOK_GRAPH_URL;
  }

  /** Stores the session held in memory; see `store`. */
  saveUser(): Promise<void> {
    return this.store(this.user, this.token);
  }

  /**
   * Makes the session the signed-in one once the device holds it: a session that could not be stored leaves
   * memory and device on the earlier customer, and the failure reaches the caller. A name too long for the
   * device is kept cut to the limit, so an account the backend holds never locks its customer out.
   */
  async keepSession(user: User, token: Token | undefined): Promise<void> {
    const kept = fitName(user.name) === user.name ? user : user.copyWith(fitName(user.name));
    await this.store(kept, token);
    this.user = kept;
    this.token = token;
  }

  /**
   * Stores a session, token first, then user. A failure half-way puts the earlier stored session back, so
   * the device never holds one customer's token beside another's record; the failure reaches the caller.
   */
  private async store(user: User | undefined, token: Token | undefined): Promise<void> {
    const earlier = {
      token: await this.secure.readFromSecureLocal(SecureKeys.token),
      user: await this.secure.readFromSecureLocal(SecureKeys.user),
    };
    try {
      await this.secure.writeToSecureLocal(SecureKeys.token, token?.access ?? '');
      await this.secure.writeToSecureLocal(SecureKeys.user, user?.toString() ?? '');
    } catch (e) {
      for (const key of [SecureKeys.token, SecureKeys.user] as const) {
        const value = earlier[key];
        try {
          if (value === null) await this.secure.removeFromSecureLocal(key);
          else await this.secure.writeToSecureLocal(key, value);
        } catch (undo) {
          pLog(`[UserController - saveUser] earlier [${key}] not put back: ${logText(undo)}`);
        }
      }
      throw e;
    }
  }

  refreshUserInfo(): void {
    this.notifyListeners();
  }

  /** Social sign-in. Never fails: every failure reaches `onError` or a toast. */
  async loginSSOUser(
    method: MethodAuth,
    onError: (text: string) => void,
    onSuccess: (user: User) => void,
  ): Promise<void> {
    const details: SignInDetails = { name: '', email: '', photo: '', social_token: '' };
    try {
      switch (method) {
        case MethodAuth.google:
          await this.fillFromGoogle(details);
          break;
        case MethodAuth.facebook:
          await this.fillFromFacebook(details);
          break;
        case MethodAuth.apple:
          if (!(await platform('signIn').apple.isAvailable())) {
            Tools.pToast('This device is not eligible for Apple Sign In');
            return;
          }
          await this.fillFromApple(details);
          break;
        default:
          throw new PlainTextFailure('Unsupported login method');
      }
      // A provider that ended without a token or an e-mail gave nothing the backend could check.
      if (details.social_token === '' || details.email === '') {
        throw new PlainTextFailure(S.current.loginCanceled);
      }

      const isNew = await this.checkSocialAccountRegistered(details.email, method, details.social_token);
      if (isNew) {
        this.tempUser = User.fromJson({
          is_social: true,
          name: details.name,
          email: details.email,
          social_token: details.social_token,
          mobile_verified: 0,
          image: details.photo,
        });
        onSuccess(this.tempUser);
        return;
      }

      const [user, token] = await hub().auth.ssoLogin(method, details.social_token, {
        name: details.name,
        email: details.email,
      });
      // A registered account: any unfinished sign-up of this run is over.
      this.tempUser = undefined;
      this.tempToken = undefined;
      if (user.name === '') {
        // Kept in memory only: the first-time details store the session once the account has a name.
        this.user = user;
        this.token = token;
        onSuccess(user);
        this.notifyListeners();
        return;
      }
      // A session that could not be stored is no sign-in: nobody stays signed in beside the error.
      await this.keepSession(user, token);
      onSuccess(this.user!);
      this.notifyListeners();
    } catch (e) {
      if (e instanceof AppleAuthorizationError) {
        if (e.code === 'canceled') onError(S.current.loginCanceled);
        else if (e.code === 'failed') Tools.pToast('Fail');
        else Tools.pToast('Unknown User');
        return;
      }
      onError(failureText(e));
    }
  }

  /** True when the backend knows no account for this e-mail and provider yet. */
  checkSocialAccountRegistered(email: string, method: MethodAuth, socialToken: string): Promise<boolean> {
    return hub().auth.checkSocialAccount(email, method, socialToken);
  }

  /** The chosen Google account, or null when the customer closed the sign-in. */
  getGoogleUserInfo(): Promise<GoogleAccount | null> {
    return platform('signIn').google.signIn({ scopes: ['email'] });
  }

  /** The Facebook profile of the token's owner. The token travels in a header, so no address logs it. */
  async getFBUserInfo(accessToken: string): Promise<JsonMap> {
    const response = await sendRequest({
      method: 'GET',
      url: `${this.facebookGraphUrl}/v2.12/me?fields=name,first_name,last_name,email`,
      headers: { Accept: 'application/json', Authorization: `Bearer ${accessToken}` },
    });
    return asMap(JSON.parse(response.body), 'profile');
  }

  /** Registers a social account once the phone is verified; any failure raises "Fail to register". */
  async createSSOUser(
    phone: string,
    email: string,
    method: MethodAuth,
    name: string,
    otp: string,
    socialToken: string,
  ): Promise<void> {
    try {
      const [user, token] = await hub().auth.ssoLogin(method, socialToken, { name, email, phone, otp });
      this.tempUser = User.fromJson({
        id: user.id,
        name: user.name,
        email: user.email,
        mobile_number: user.mobileNumber,
        social_token: socialToken,
        is_social: true,
      });
      this.tempToken = token;
      this.notifyListeners();
    } catch (e) {
      pLog(`[UserController - createSSOUser]: ${logText(e)}`);
      this.startUnlink(method);
      throw new PlainTextFailure('Fail to register');
    }
  }

  /**
   * Saves the profile and keeps the session it gives: `account`, the sign-up's own record, named so when the
   * sign-up left one, else the backend's user. Failures reach the caller and change nothing in memory.
   */
  async updateUser(
    name: string,
    options: { referrer?: string; accessToken?: string; account?: User } = {},
  ): Promise<void> {
    const { account, ...request } = options;
    const [user, token] = await hub().user.updateUserInfo(name, request);
    await this.keepSession(account?.copyWith(name) ?? user, token);
    this.tempToken = undefined;
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    // While the session is still stored, so that the request carries its token.
    await hub().auth.logout();
    await this.secure.removeFromSecureLocal(SecureKeys.token);
    await this.secure.removeFromSecureLocal(SecureKeys.currentMarket);
    await this.secure.removeFromSecureLocal(SecureKeys.user);
    if (this.user === undefined || this.user.isSocial) {
      try {
        await platform('signIn').facebook.logOut();
      } catch (e) {
        pLog(`[UserController - logout]: ${logText(e)}`);
      }
    }
    this.user = undefined;
    this.startUnlink(MethodAuth.google);
    this.notifyListeners();
  }

  /** Disconnects the app from the Google account; the other providers keep nothing to disconnect. */
  async unlinkSSO(method: MethodAuth): Promise<void> {
    if (method !== MethodAuth.google) return;
    const google = platform('signIn').google;
    if (await google.isSignedIn()) await google.disconnect();
  }

  /** Failures reach the caller; nothing on the device is cleared (the caller logs out next). */
  deleteUser(): Promise<void> {
    return hub().user.deleteUser();
  }

  private startUnlink(method: MethodAuth): void {
    this.unlinkSSO(method).catch((e) => pLog(`[UserController - unlinkSSO]: ${logText(e)}`));
  }

  private async fillFromGoogle(details: SignInDetails): Promise<void> {
    const account = await this.getGoogleUserInfo();
    if (account === null) throw new PlainTextFailure(S.current.loginCanceled);
    details.name = (account.name ?? '').trim();
    details.email = account.email ?? '';
    details.photo = account.photo ?? '';
    details.social_token = account.idToken ?? '';
  }

  private async fillFromFacebook(details: SignInDetails): Promise<void> {
    const facebook = platform('signIn').facebook;
    if ((await facebook.currentAccessToken()) !== null) await facebook.logOut();
    const result = await facebook.logIn(FACEBOOK_PERMISSIONS);
    switch (result.status) {
      case 'success': {
        const profile = await this.getFBUserInfo(result.accessToken);
        details.name = requiredText(profile, 'name').trim();
        details.email = requiredText(profile, 'email');
        details.social_token = result.accessToken;
        return;
      }
      case 'cancelled':
        throw new PlainTextFailure(S.current.loginCanceled);
      case 'failed':
        throw new PlainTextFailure(S.current.error(result.message));
      default:
        // A log-in still in progress leaves the details empty, which ends the sign-in as cancelled.
        return;
    }
  }

  private async fillFromApple(details: SignInDetails): Promise<void> {
    const credential = await platform('signIn').apple.getCredential(['email', 'fullName']);
    // A name Apple withheld is empty, not a blank, so the first-time details ask for it.
    details.name = [credential.givenName, credential.familyName]
      .map((part) => (part ?? '').trim())
      .filter((part) => part !== '')
      .join(' ');
    // Apple gives the e-mail on the first sign-in only; a returning customer's is in the identity token.
    details.email = credential.email ?? emailClaim(credential.identityToken) ?? '';
    details.social_token = credential.authorizationCode ?? '';
  }
}

/** The "email" claim of a JWT's payload, or null when the token is absent or unreadable. */
function emailClaim(token: string | null): string | null {
  const payload = token?.split('.')[1];
  if (payload === undefined || payload === '') return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(utf8Text(bytes));
    const email = (claims as { email?: unknown } | null)?.email;
    return typeof email === 'string' && email !== '' ? email : null;
  } catch {
    return null;
  }
}

function requiredText(profile: JsonMap, key: string): string {
  const value = profile[key];
  if (typeof value !== 'string') throw new RecordFormatException(key, 'text', value);
  return value;
}
