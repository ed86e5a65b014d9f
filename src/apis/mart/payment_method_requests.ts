/*
 * Posts a store's id with the signed-in header and turns the `data` list of the decoded reply into
 * PaymentMethod models.
 */
import { asMap, readList } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { PaymentMethod } from '@/models/payment/payment_method';
import type { StoreMart } from '@/models/store/store_mart';

import { MartRequestBase } from './mart_request_base';

/** A Mart store's payment gateways. Signed in. */
export class PaymentMethodRequests extends MartRequestBase {
  /** Every gateway is offered and none is marked as coming. */
  async fetchMerchantPaymentGateway(store: StoreMart): Promise<PaymentMethod[]> {
    const response = await this.post(this.url('stores/payment_gateway'), await this.getHeader(), {
      body: { stores_id: String(store.id) },
    });
    // Logged before `returnResponse` runs, so the body of a reply that it rejects is logged too.
    pLog(response.body);
    // `show` and `coming` are fixed here, so values the backend sends under those names are
    // ignored.
    return readList(asMap(this.returnResponse(response), 'reply'), 'data', (item) => {
      const m = asMap(item, 'payment gateway');
      return PaymentMethod.fromJson({
        id: m.id,
        title: m.title,
        slug: m.payment_gateway_slug,
        show: 1,
        coming: 0,
      });
    });
  }
}
