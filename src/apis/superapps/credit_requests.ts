/*
 * Joins two replies from the account backend, the credit account and its history, into the one map
 * that Credit.fromJson reads. The headers are built once, so both calls carry the same token.
 */
import { asMap, readMap } from '@/helpers/json_reader';
import { Credit } from '@/models/wallet/credit';

import { SuperAppsRequestBase } from './super_apps_request_base';

export class CreditRequests extends SuperAppsRequestBase {
  /** The credit balance with its history: two requests, both made before either reply is judged. */
  async getCredit(): Promise<Credit> {
    const headers = await this.getHeader();
    const accountResponse = await this.get(this.url('user/credit-account'), headers);
    const historyResponse = await this.get(this.url('user/credit-account/history'), headers);
    // With no "data" map, the empty one lets the fallbacks below apply: '0.00' and no entries.
    const account = readMap(asMap(this.returnResponse(accountResponse), 'reply'), 'data') ?? {};
    const history = readMap(asMap(this.returnResponse(historyResponse), 'reply'), 'data') ?? {};
    return Credit.fromJson({
      total_amount: account.amount ?? '0.00',
      credit_histories: history.data ?? [],
    });
  }
}
