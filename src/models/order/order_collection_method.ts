import { asMap, readMap, readStr, type JsonMap } from '@/helpers/json_reader';
import { CollectionMethod } from '@/models/payment/collection_method';

/** How an order is received, with the delivery address and the scheduled time as texts. */
export class OrderCollectionMethod {
  constructor(
    readonly collectionMethod: CollectionMethod,
    readonly address: string,
    /** As the backend sent it. */
    readonly scheduledOn: string,
  ) {}

  static fromJson(json: unknown): OrderCollectionMethod {
    const m: JsonMap = json == null ? {} : asMap(json, 'collection');
    return new OrderCollectionMethod(
      CollectionMethod.fromJson(readMap(m, 'collection_method')),
      readStr(m, 'address', ''),
      readStr(m, 'scheduled_on', ''),
    );
  }

  toJson(): JsonMap {
    return {
      collection_method: this.collectionMethod.toJson(),
      address: this.address,
      scheduled_on: this.scheduledOn,
    };
  }
}
