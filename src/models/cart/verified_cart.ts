import type { User } from '@/models/user/user';

/** A cart as a backend priced it. */
export abstract class VerifiedCart {
  /** The receiver's name and mobile number; the cart controller sets the cart's customer here after pricing. */
  receiverInfo: User;

  protected constructor(receiverInfo: User) {
    this.receiverInfo = receiverInfo;
  }
}
