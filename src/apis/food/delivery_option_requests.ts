import { asMap, readList, RecordFormatException } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { TimeSlot } from '@/models/checkout/time_slot';
import { CollectionMethod } from '@/models/payment/collection_method';

import { FoodRequestBase } from './food_request_base';

/** How a Food order can be received, and a stall's pickup times. */
export class DeliveryOptionRequests extends FoodRequestBase {
  /**
   * The collection methods, of one stall when `stallId` is given. Public. A backend that knows no options
   * for the stall (404) offers none; every other failure reaches the caller.
   */
  async getFoodDeliveryOption({ stallId }: { stallId?: number } = {}): Promise<CollectionMethod[]> {
    const query = stallId === undefined ? undefined : { store_id: stallId };
    const url = this.url('food-delivery-options/get-food-delivery-options', query);
    const response = await this.get(url, await this.getHeader(false));
    if (response.statusCode === 404) return [];
    const reply = asMap(this.returnResponse(response, { ignoreSuccess: true }), 'reply');
    const data = reply.data;
    if (!Array.isArray(data)) throw new RecordFormatException('data', 'list', data);
    return data.map(CollectionMethod.fromJsonItem);
  }

  /** The days and times a stall hands over self-pickup orders. */
  async fetchDeliveryTimeSlot(stallId: number): Promise<TimeSlot[]> {
    const url = this.url('food-delivery-options/get-food-available-pickup-times', { store_id: stallId });
    pLog(`[Available Pickup Time]: ${url}`);
    return this.getJson(url, {
      log: 'none',
      read: (reply) => readList(reply, 'data', TimeSlot.fromJsonItem),
    });
  }
}
