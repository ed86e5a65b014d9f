/*
 * Fetches the payment options a stall offers for one collection method, decodes the reply and
 * builds a PaymentMethod from each entry of its data list.
 */
import { asMap, readList } from '@/helpers/json_reader';
import { PaymentMethod } from '@/models/payment/payment_method';

import { FoodRequestBase } from './food_request_base';

/** A Food stall's payment options for a collection method. Signed in. */
export class PaymentMethodRequests extends FoodRequestBase {
  async getStorePaymentMethods(deliveryOptionId: number, stallId: number): Promise<PaymentMethod[]> {
    const url = this.url('food-stores/payment-option', {
      store_id: stallId,
      delivery_option_id: deliveryOptionId,
    });
    const response = await this.get(url, await this.getHeader());
    return readList(asMap(this.returnResponse(response), 'reply'), 'data', (item) => {
      // Rebuilt key by key: is_show and is_coming become show and coming, and other keys are
      // dropped.
      const m = asMap(item, 'payment option');
      return PaymentMethod.fromJson({
        id: m.id,
        title: m.title,
        slug: m.slug,
        show: m.is_show,
        coming: m.is_coming,
      });
    });
  }
}
