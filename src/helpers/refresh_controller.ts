import { ChangeNotifier } from './change_notifier';

/**
 * The state of a pull-to-refresh, load-more list: the list shows its indicators while the flags are set,
 * sets them when the customer pulls, and whoever loads the data completes them.
 */
export class RefreshController extends ChangeNotifier {
  private refreshing = false;
  private loading = false;

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The customer pulled down. */
  requestRefresh(): void {
    this.set(true, this.loading);
  }

  /** The customer reached the end of the list. */
  requestLoading(): void {
    this.set(this.refreshing, true);
  }

  refreshCompleted(): void {
    this.set(false, this.loading);
  }

  loadComplete(): void {
    this.set(this.refreshing, false);
  }

  private set(refreshing: boolean, loading: boolean): void {
    if (refreshing === this.refreshing && loading === this.loading) return;
    this.refreshing = refreshing;
    this.loading = loading;
    this.notifyListeners();
  }
}
