import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { CreditHistory } from '@/models/wallet/credit_history';

import { PagedList } from './paged_list';

/** The credit wallet's total and its history. */
export class CreditModel extends ChangeNotifier {
  creditAmount = 'RM -.--';
  /** The history, which the backend gives whole with the total, as a list with its loading states. */
  readonly histories = new PagedList<CreditHistory>();

  get creditHistories(): CreditHistory[] {
    return this.histories.items;
  }

  /** Callers start it without waiting, so a failure is logged here and the held values stay. */
  async getCreditRecords(): Promise<void> {
    try {
      await this.histories.load(async () => {
        const credit = await BaseRequestsSuperApps.instance.credit.getCredit();
        this.creditAmount = `RM ${credit.totalAmount}`;
        return [credit.creditHistories, null];
      });
      this.notifyListeners();
    } catch (e) {
      pLog(`[CreditModel - getCreditRecords]: ${logText(e)}`);
    }
  }
}
