import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { Point } from '@/models/wallet/point';

/** The customer's points. */
export class PointModel extends ChangeNotifier {
  point?: Point;

  /** Callers start it without waiting, so a failure is logged here and the held points stay. */
  async getMyPoint(): Promise<void> {
    try {
      this.point = await BaseRequestsSuperApps.instance.point.getUserPoints();
      this.notifyListeners();
    } catch (e) {
      pLog(`[PointModel - getMyPoint]: ${failureText(e)}`);
    }
  }
}
