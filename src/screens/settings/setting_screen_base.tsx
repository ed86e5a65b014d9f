import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { CreditModel } from '@/controllers/credit_model';
import { DashboardController } from '@/controllers/dashboard_controller';
import { PointModel } from '@/controllers/point_model';
import { UserController } from '@/controllers/user_controller';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { RefreshController } from '@/helpers/refresh_controller';
import type { Registry } from '@/helpers/registry';
import { useSelectFrom } from '@/helpers/state_hooks';
import type { User } from '@/models/user/user';
import { platform } from '@/platform/platform_services';

/** The installed version and build number as the account tab shows them: "-" and " - " when unknown. */
export function appVersionLine(): { version: string; build: string } {
  const info = platform('appInfo');
  let version = '';
  try {
    version = info.versionName();
  } catch (e) {
    pLog(`[SettingScreenState] version unknown: ${logText(e)}`);
  }
  const build = info.buildNumber();
  return { version: version === '' ? '-' : version, build: build === null || build === '' ? ' - ' : build };
}

/**
 * The account tab's data: the points, the credit and the counters of the signed-in customer. The main tabs
 * keep the page mounted, so this state lives as long as they do. It loads when made with a customer
 * signed in, on each pull-down and for each new signed-in user; another customer, or none, first clears
 * what the holders hold, so nobody sees the values of the customer before.
 */
export class SettingScreenState extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  readonly versionLine = appVersionLine();
  // The user the holders were last loaded for; null until the page has seen one (or none).
  private followed: User | undefined | null = null;

  constructor(protected readonly registry: Registry) {
    super();
  }

  get _pointModel(): PointModel {
    return this.registry.get(PointModel);
  }

  get _creditModel(): CreditModel {
    return this.registry.get(CreditModel);
  }

  get _dashboardController(): DashboardController {
    return this.registry.get(DashboardController);
  }

  get _userController(): UserController {
    return this.registry.get(UserController);
  }

  /**
   * The page was made, or the signed-in user became another object. A profile change of the same customer
   * loads again over the values shown; a new page, another customer or a sign-out clears them first.
   */
  followUser(user: User | undefined): void {
    if (this.followed !== null && user === this.followed) return;
    const before = this.followed;
    this.followed = user;
    if (before === null || user === undefined || before === undefined || before.id !== user.id) this.reset();
    if (user !== undefined) this.startLoads();
  }

  /** Pull-down: the counters show spinners, all three load again, and the indicator ends with the counters. */
  async onRefresh(): Promise<void> {
    if (this.refreshController.isRefreshing) return;
    this.refreshController.requestRefresh();
    try {
      if (this._userController.user !== undefined) {
        this._dashboardController.isLoading = true;
        void this._pointModel.getMyPoint();
        void this._creditModel.getCreditRecords();
        await this._dashboardController.fetchDashboardData();
      }
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  private reset(): void {
    this._pointModel.reset();
    this._creditModel.reset();
    this._dashboardController.reset();
  }

  // Each holder logs its own failure and keeps what it showed.
  private startLoads(): void {
    void this._pointModel.getMyPoint();
    void this._creditModel.getCreditRecords();
    void this._dashboardController.fetchDashboardData();
  }
}

/** The account tab's page: light grey, scrolling under a pull-down refresh; no load-more. */
export function SettingScreen({ state, children }: { state: SettingScreenState; children: ReactNode }) {
  const refreshing = useSelectFrom(state.refreshController, (r) => r.isRefreshing);
  return (
    <ScrollView
      testID="setting-screen"
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void state.onRefresh()} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  content: { flexGrow: 1, paddingBottom: Spacing.xxxl },
});
