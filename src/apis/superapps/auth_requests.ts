import { logText } from '@/helpers/custom_exception';
import { asMap, RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import type { MethodAuth } from '@/enums/method_auth';
import { Token } from '@/models/app/token';
import { User } from '@/models/user/user';

import { GeneralFailure, PlainTextFailure } from '../request_failures';
import { SuperAppsRequestBase } from './super_apps_request_base';

/** Optional sign-up details of a first social sign-in. */
export interface SocialSignUpDetails {
  name?: string;
  phone?: string;
  otp?: string;
  email?: string;
}

export class AuthRequests extends SuperAppsRequestBase {
  /**
   * True when the backend knows no account for this e-mail and provider yet (the caller then registers);
   * false when the account exists (the caller signs in with `ssoLogin`).
   */
  async checkSocialAccount(email: string, type: MethodAuth, token?: string): Promise<boolean> {
    const body: JsonMap = { email, type };
    if (token !== undefined) body.token = token;
    const response = await this.post(this.url('social/verify'), await this.getHeader(false), { body });
    const reply = asMap(JSON.parse(response.body), 'reply');
    if (response.statusCode === 200) return reply.success === 0;
    if (response.statusCode === 409) throw new PlainTextFailure(textOf(reply, 'message'));
    throw new PlainTextFailure('Server Error');
  }

  /** Signs in with a provider's token; `success` is not looked at, only the status. */
  async ssoLogin(
    type: MethodAuth,
    socialToken: string,
    details: SocialSignUpDetails = {},
  ): Promise<[User, Token]> {
    const fcm = await this.getFCM();
    const headers = await this.getHeader(false);
    const body = {
      token: socialToken,
      type,
      fcm,
      user_name: details.name ?? null,
      user_phone: details.phone ?? null,
      otp: details.otp ?? null,
      email: details.email ?? null,
    };
    const response = await this.post(this.url('social-login2'), headers, { body });
    const reply = asMap(JSON.parse(response.body), 'reply');
    switch (response.statusCode) {
      case 200:
        return [User.fromJson(reply.user), new Token(textOf(reply, 'access_token'))];
      case 400:
      case 409:
        throw new GeneralFailure(textOf(reply, 'message'));
      case 503:
        throw new PlainTextFailure('Server is under maintenance');
      default: {
        const errors = reply.error;
        if (Array.isArray(errors) && errors.length > 0) throw new GeneralFailure(String(errors[0]));
        throw new GeneralFailure('Login fail');
      }
    }
  }

  /** Passes while the stored session is valid; a 401 raises UnauthorisedException (expired session). */
  async checkLoginAvailable(): Promise<void> {
    await this.postJson(this.url('login/check'), { log: 'none', read: () => undefined });
  }

  /** Tells the backend the session ends. Never fails: the local logout must not depend on it. */
  async logout(): Promise<void> {
    try {
      await this.postJson(this.url('logout'), { log: 'none', read: () => undefined });
    } catch (e) {
      pLog(logText(e));
    }
  }
}

function textOf(reply: JsonMap, key: string): string {
  const value = reply[key];
  if (typeof value !== 'string') throw new RecordFormatException(key, 'text', value);
  return value;
}
