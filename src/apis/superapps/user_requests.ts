import { UnauthorisedException } from '@/helpers/custom_exception';
import { asMap, type JsonMap } from '@/helpers/json_reader';
import { Token } from '@/models/app/token';
import { User } from '@/models/user/user';

import { SuperAppsRequestBase } from './super_apps_request_base';

export class UserRequests extends SuperAppsRequestBase {
  /**
   * Saves the profile's name (and a referrer). `accessToken` is the session just made at sign-in, before it
   * is stored; without it the stored session is used and returned.
   */
  async updateUserInfo(
    name: string,
    options: { referrer?: string; accessToken?: string } = {},
  ): Promise<[User, Token]> {
    const headers = await this.getHeader();
    let token: string | null;
    if (options.accessToken !== undefined) {
      headers.Authorization = `Bearer ${options.accessToken}`;
      token = options.accessToken;
    } else {
      token = await this.tokens.sessionToken();
    }
    const body: JsonMap = { name };
    if (options.referrer !== undefined) body.referrer = options.referrer;
    const response = await this.post(this.url('user/update-info'), headers, { body });
    const reply = asMap(this.returnResponse(response), 'reply');
    if (token === null) throw new UnauthorisedException('Your login session is expired');
    return [User.fromJson(reply.data), new Token(token)];
  }

  async deleteUser(): Promise<void> {
    this.returnResponse(await this.delete(this.url('user/delete'), await this.getHeader()));
  }
}
