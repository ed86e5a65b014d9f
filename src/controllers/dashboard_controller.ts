import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { Dashboard } from '@/models/home/dashboard';

/** The account tab's counters of vouchers and memberships. */
export class DashboardController extends ChangeNotifier {
  dashboardData?: Dashboard;
  private loading = true;
  // Bumped by `reset`, so counters still on their way from before it are dropped.
  private run = 0;

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  /** Never fails: a failed load is logged and the old counters stay. */
  async fetchDashboardData(): Promise<void> {
    const run = this.run;
    this.loading = true;
    try {
      const data = await BaseRequestsSuperApps.instance.dashboard.fetchDashboardData();
      if (run === this.run) this.dashboardData = data;
    } catch (e) {
      pLog(`[DashboardController - fetchDashboardData]: ${logText(e)}`);
    }
    if (run === this.run) this.isLoading = false;
  }

  /** No counters, loading as at creation; counters still on their way are dropped. */
  reset(): void {
    this.run++;
    this.dashboardData = undefined;
    this.isLoading = true;
  }
}
