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
  // Bumped by `reset`, so a total still on its way from before it is dropped.
  private run = 0;

  get creditHistories(): CreditHistory[] {
    return this.histories.items;
  }

  /** Callers start it without waiting, so a failure is logged here and the held values stay. */
  async getCreditRecords(): Promise<void> {
    const run = this.run;
    try {
      await this.histories.load(async () => {
        const credit = await BaseRequestsSuperApps.instance.credit.getCredit();
        if (run === this.run) this.creditAmount = `RM ${credit.totalAmount}`;
        return [credit.creditHistories, null];
      });
      this.notifyListeners();
    } catch (e) {
      pLog(`[CreditModel - getCreditRecords]: ${logText(e)}`);
    }
  }

  /** Back to "RM -.--" and no history, dropping a load still on its way: the next customer's are loaded anew. */
  reset(): void {
    this.run++;
    this.creditAmount = 'RM -.--';
    this.histories.clear();
    this.notifyListeners();
  }
}
