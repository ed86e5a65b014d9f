import { ChangeNotifier } from '@/helpers/change_notifier';
import { SecureLocalMixin } from '@/helpers/storage/secure_local_mixin';

/** The base of the entry screens' states: a screen state with secure-store access. */
export class InitializeScreenState extends ChangeNotifier {
  protected readonly secureLocal = new SecureLocalMixin();
}
