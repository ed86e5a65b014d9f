import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { Dashboard } from '@/models/home/dashboard';

/** The account tab's counters of vouchers and memberships. */
export class DashboardController extends ChangeNotifier {
  dashboardData?: Dashboard;
  private loading = true;

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  /** Never fails: a failed load is logged and the old counters stay. */
  async fetchDashboardData(): Promise<void> {
    this.loading = true;
    try {
      this.dashboardData = await BaseRequestsSuperApps.instance.dashboard.fetchDashboardData();
    } catch (e) {
      pLog(`[DashboardController - fetchDashboardData]: ${logText(e)}`);
    }
    this.isLoading = false;
  }
}
