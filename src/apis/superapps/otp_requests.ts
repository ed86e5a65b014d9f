import { asMap, RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { PushTokenHolder } from '@/helpers/push_token_holder';
import { Token } from '@/models/app/token';
import { User } from '@/models/user/user';

import { FCMRequests } from './fcm_requests';
import { SuperAppsRequestBase } from './super_apps_request_base';

export class OTPRequests extends SuperAppsRequestBase {
  /** Asks for a one-time code by text message. Runs before sign-in, so it goes out with "Bearer null". */
  async otpRequest(mobileNumber: string, options: { email?: string } = {}): Promise<void> {
    const body: JsonMap = { mobile_number: mobileNumber };
    if (options.email !== undefined) body.email = options.email;
    const response = await this.post(this.url('otp2/request'), await this.getHeader(), { body });
    this.returnResponse(response);
  }

  /** Checks the code; on success registers this device's push token under the new session. */
  async otpVerify(mobileNumber: string, otp: string): Promise<[User, Token]> {
    const response = await this.post(this.url('otp2/otpVerify'), await this.getHeader(), {
      body: { mobile_number: mobileNumber, otp },
    });
    const reply = asMap(this.returnResponse(response), 'reply');
    // Checked before the push registration, so a reply without a session registers nothing.
    const access = reply.access_token;
    if (typeof access !== 'string') throw new RecordFormatException('access_token', 'text', access);
    pLog('LOGIN UPDATE FCM TOKEN ');
    await new FCMRequests().updateFCM(access, PushTokenHolder.fcmId);
    return [User.fromJson(reply.user), new Token(access)];
  }
}
