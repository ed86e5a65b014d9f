/*
 * Fetches the payment methods for checkout, keeping the reply's order, and unwraps the reply
 * itself instead of going through getJson.
 */
import { asMap, RecordFormatException } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { PaymentMethod } from '@/models/payment/payment_method';

import { SuperAppsRequestBase } from './super_apps_request_base';

export class PaymentMethodRequests extends SuperAppsRequestBase {
  /** The payment methods offered at checkout; none when the reply has no "data" at all. */
  async getAllPaymentMethods(): Promise<PaymentMethod[]> {
    const response = await this.get(this.url('checkout/methods/payment'), await this.getHeader());
    const reply = asMap(this.returnResponse(response), 'reply');
    pLog(response.body);
    // Tests for the key, not its value: {"success": 1} gives an empty list, while "data": null
    // reaches the throw below.
    if (!('data' in reply)) return [];
    const data = reply.data;
    if (!Array.isArray(data)) throw new RecordFormatException('data', 'list', data);
    return data.map(PaymentMethod.fromJsonItem);
  }
}
