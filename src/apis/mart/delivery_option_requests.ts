import { readList, readMap } from '@/helpers/json_reader';
import { TimeSlot } from '@/models/checkout/time_slot';
import { CollectionMethod } from '@/models/payment/collection_method';
import type { StoreMart } from '@/models/store/store_mart';

import { MartRequestBase } from './mart_request_base';

/** A Mart store's delivery options and delivery time slots. Signed in. */
export class DeliveryOptionRequests extends MartRequestBase {
  async getMartDeliveryOption(storeId: number): Promise<CollectionMethod[]> {
    // "equal", where the order filters say "equals": each endpoint expects its own word.
    const body = { column: 'stores_id', type: 'equal', value: String(storeId) };
    return this.postJson(this.url('delivery_options/filter'), {
      body,
      log: 'none',
      read: (reply) => {
        const data = readMap(reply, 'data') ?? {};
        return readList(data, 'delivery_options', CollectionMethod.fromJsonItem);
      },
    });
  }

  async fetchDeliveryTimeSlot(store: StoreMart): Promise<TimeSlot[]> {
    return this.postJson(this.url('stores/order_schedule_time_slots'), {
      body: { stores_id: store.id },
      log: 'none',
      read: (reply) => {
        const data = readMap(reply, 'data') ?? {};
        return readList(data, 'time_slots', TimeSlot.fromJsonItem);
      },
    });
  }
}
