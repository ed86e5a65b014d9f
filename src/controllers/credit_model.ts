import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { CreditHistory } from '@/models/wallet/credit_history';

/** The credit wallet's total and its history. */
export class CreditModel extends ChangeNotifier {
  creditAmount = 'RM -.--';
  creditHistories: CreditHistory[] = [];

  /** Callers start it without waiting, so a failure is logged here and the held values stay. */
  async getCreditRecords(): Promise<void> {
    try {
      const credit = await BaseRequestsSuperApps.instance.credit.getCredit();
      this.creditAmount = `RM ${credit.totalAmount}`;
      this.creditHistories = credit.creditHistories;
      this.notifyListeners();
    } catch (e) {
      pLog(`[CreditModel - getCreditRecords]: ${failureText(e)}`);
    }
  }
}
