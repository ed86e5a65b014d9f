import { SecureKeys } from '@/constants/storage_keys';
import { SecureLocalMixin } from '@/helpers/storage/secure_local_mixin';

/** The tokens a request carries, read afresh at each call so that sign-in and logout take effect at once. */
export class TokenReader {
  private readonly secureLocal = new SecureLocalMixin();

  /** The signed-in customer's session token, or null when signed out. */
  sessionToken(): Promise<string | null> {
    return this.secureLocal.readFromSecureLocal(SecureKeys.token);
  }

  /** The device's stored push token, or null when none is stored. */
  pushToken(): Promise<string | null> {
    return this.secureLocal.readFromSecureLocal(SecureKeys.fcm);
  }
}
