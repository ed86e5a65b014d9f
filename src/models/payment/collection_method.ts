import { MethodCollection } from '@/enums/method_collection';
import { asMap, readInt, readStr, type JsonMap } from '@/helpers/json_reader';

export interface CollectionMethodFields {
  id: number;
  name: string;
  date: string;
}

const DELIVERY_ICON = 'assets/icons/delivery/i_DELIVERY.png';
const PICKUP_ICON = 'assets/icons/delivery/i_PICKUP.png';

/** One way to receive an order; its kind comes from the option's name. */
export class CollectionMethod {
  readonly id: number;
  readonly name: string;
  readonly slug: MethodCollection;
  /** Carried into the cart documents, not otherwise used. */
  readonly date: string;

  constructor(f: CollectionMethodFields) {
    this.id = f.id;
    this.name = f.name;
    this.date = f.date;
    // "delivery" is tested first, so a name holding both words is a delivery.
    const lower = f.name.toLowerCase();
    this.slug = lower.includes('delivery')
      ? MethodCollection.delivery
      : lower.includes('dine')
        ? MethodCollection.dineIn
        : MethodCollection.selfPickup;
  }

  /** The asset path of the option's icon: delivery, or the pickup icon for every other kind. */
  get icon(): string {
    return this.slug === MethodCollection.delivery ? DELIVERY_ICON : PICKUP_ICON;
  }

  static fromJson(json: unknown): CollectionMethod {
    const j: JsonMap = json == null ? {} : asMap(json, 'collection method');
    return new CollectionMethod({
      id: readInt(j, 'id', -1),
      name: readStr(j, 'name', ''),
      date: readStr(j, 'date', ''),
    });
  }

  /** A list element: must be an object. */
  static fromJsonItem(json: unknown): CollectionMethod {
    return CollectionMethod.fromJson(asMap(json, 'collection method'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, date: this.date };
  }
}
