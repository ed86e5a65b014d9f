import { pLog } from '@/helpers/logger';

import { OrderController } from './order_controller';

/** Makes the Food order list fetch again whenever a push message has been stored. */
export class OrderFoodController extends OrderController {
  /** Only its change means anything: the list rebuilds on it. */
  refreshToggle = false;

  onNotiRefresh(): void {
    this.refreshToggle = !this.refreshToggle;
    pLog(`TEST REFRESH NOTIFICATION ${this.refreshToggle}`);
    this.notifyListeners();
  }
}
