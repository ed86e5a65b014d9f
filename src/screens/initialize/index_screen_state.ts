import { ChangeNotifier } from '@/helpers/change_notifier';
import { SecureLocalMixin } from '@/helpers/storage/secure_local_mixin';

/** What a child-app home needs of its cart controller: restoring the cart from the device. */
export type CartRestorer = { initCart(): Promise<void> };

/** The base of the child-app homes' states: a screen state with secure-store access. */
export class IndexScreenState extends ChangeNotifier {
  protected readonly secureLocal = new SecureLocalMixin();
}
