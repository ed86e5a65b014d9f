/*
 * Reads the credit balance and its history entries, and writes both back under the same keys.
 */
import { asMap, parseNumText, readList, readStr, type JsonMap } from '@/helpers/json_reader';

import { CreditHistory } from './credit_history';

/** The customer's credit wallet: its balance text ("12.50") and its movements. */
export class Credit {
  constructor(
    readonly totalAmount: string,
    readonly creditHistories: CreditHistory[],
  ) {}

  static fromJson(json: unknown): Credit {
    const m = asMap(json, 'Credit');
    // The total must be sent as text. "-3.456" becomes "-3.46", and an unreadable text becomes
    // "0.00".
    const total = parseNumText(readStr(m, 'total_amount', ''));
    // One entry that is null or malformed fails the whole credit.
    return new Credit(
      Number.isFinite(total) ? total.toFixed(2) : '0.00',
      readList(m, 'credit_histories', (h) => CreditHistory.fromJson(asMap(h, 'credit_histories[]'))),
    );
  }

  toJson(): JsonMap {
    return {
      total_amount: this.totalAmount,
      credit_histories: this.creditHistories.map((h) => h.toJson()),
    };
  }
}
