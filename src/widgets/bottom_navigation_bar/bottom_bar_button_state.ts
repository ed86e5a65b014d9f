import { ChangeNotifier } from '@/helpers/change_notifier';

/** The bottom button's switches, which its owner sets from outside: disabled at first, not loading. */
export class BottomBarButtonState extends ChangeNotifier {
  private disabled = true;
  private loading = false;

  get isDisabled(): boolean {
    return this.disabled;
  }

  set isDisabled(value: boolean) {
    this.disabled = value;
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }
}
