import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { Point } from '@/models/wallet/point';

import { PagedList } from './paged_list';

/** The customer's points. */
export class PointModel extends ChangeNotifier {
  /** The points as a one-entry list, so the screens show its loading and failure states like any list. */
  readonly points = new PagedList<Point>();

  get point(): Point | undefined {
    return this.points.items[0];
  }

  set point(point: Point | undefined) {
    this.points.items = point ? [point] : [];
  }

  /** Callers start it without waiting, so a failure is logged here and the held points stay. */
  async getMyPoint(): Promise<void> {
    try {
      await this.points.load(async () => [
        [await BaseRequestsSuperApps.instance.point.getUserPoints()],
        null,
      ]);
      this.notifyListeners();
    } catch (e) {
      pLog(`[PointModel - getMyPoint]: ${logText(e)}`);
    }
  }

  /** Forgets the points, and drops a load still on its way, so the next customer never sees them. */
  reset(): void {
    this.points.clear();
    this.notifyListeners();
  }
}
