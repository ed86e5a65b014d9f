import { asMap, readStrOrNull } from '@/helpers/json_reader';
import { utf8Text } from '@/helpers/utf8_text';

import { PlainTextFailure } from '../request_failures';
import { FoodRequestBase } from './food_request_base';

/** The PDF receipt of a sub-order. Signed in. */
export class ReceiptRequests extends FoodRequestBase {
  /**
   * The receipt's bytes, or null when the backend has none for the sub-order. An expired session, a refused
   * access or a server fault is a failure, never "no receipt".
   */
  async downloadReceipt(subOrderIds: readonly number[]): Promise<Uint8Array | null> {
    const first = subOrderIds[0];
    if (first === undefined) throw new RangeError('A receipt needs the id of its sub-order');
    const response = await this.post(this.url('food-orders/receipts'), await this.getHeader(), {
      body: { order_id: first },
      readBytes: true,
    });
    switch (response.statusCode) {
      case 200:
        return response.bodyBytes;
      case 401:
      case 403:
      case 500:
        // The decoder raises its typed failure for these before it would hand out any bytes.
        return this.returnResponse(response, { isBodyBytes: true });
      case 503: {
        const reply = asMap(JSON.parse(utf8Text(response.bodyBytes)), 'reply');
        throw new PlainTextFailure(readStrOrNull(reply, 'message') ?? 'Unknown Error');
      }
      default:
        return null;
    }
  }
}
