import { utf8Text } from '@/helpers/utf8_text';

import { MartRequestBase } from './mart_request_base';

/** The PDF receipt of Mart orders. Signed in. */
export class ReceiptRequests extends MartRequestBase {
  /**
   * The receipt's bytes. Only a 200 reply is a receipt: any other status fails with the decoder's failure,
   * so an error page is never saved as a receipt.
   */
  async downloadMartReceipt(orderIds: readonly number[]): Promise<Uint8Array> {
    const response = await this.post(this.url('orders/customer/receipts'), await this.getHeader(), {
      body: { order_ids: [...orderIds] },
      readBytes: true,
    });
    if (response.statusCode !== 200) {
      this.returnResponse({ ...response, body: utf8Text(response.bodyBytes) });
      // Every status but 200 fails in the decoder; this only keeps the types whole.
      throw new Error(`Unexpected receipt reply ${response.statusCode}`);
    }
    return this.returnResponse(response, { isBodyBytes: true });
  }
}
