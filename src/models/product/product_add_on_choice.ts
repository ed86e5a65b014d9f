/*
 * Reads one priced add-on choice from either of two key spellings and writes it back under a
 * single one. Absent ids become -1, and absent prices 0. The flags are read as number flags, so an
 * absent one leaves the choice unavailable or hidden.
 */
import { asMap, readInt, readNumTextOr, readOneFlag, readStr, type JsonMap } from '@/helpers/json_reader';
import { moneyText } from '@/helpers/money';

export interface ProductAddOnChoiceFields {
  id: number;
  name: string;
  price: number;
  isAvailable: boolean;
  isVisible: boolean;
}

/** One priced choice of an add-on group. */
export class ProductAddOnChoice {
  readonly id: number;
  readonly name: string;
  readonly currency = 'RM';
  readonly price: number;
  readonly isAvailable: boolean;
  readonly isVisible: boolean;

  constructor(f: ProductAddOnChoiceFields) {
    this.id = f.id;
    this.name = f.name;
    this.price = f.price;
    this.isAvailable = f.isAvailable;
    this.isVisible = f.isVisible;
  }

  /** "RM 1.50". */
  get displayPrice(): string {
    return moneyText(this.price);
  }

  /**
   * Accepts null as a choice of defaults; list elements come through fromJsonItem, which does not.
   */
  static fromJson(json: unknown): ProductAddOnChoice {
    const j: JsonMap = json == null ? {} : asMap(json, 'choice');
    return new ProductAddOnChoice({
      id: readInt(j, 'id', -1),
      // Older replies say "title", the device copy and newer replies "name".
      name: readStr(j, ['title', 'name'], ''),
      price: readNumTextOr(j, ['add_on_price', 'price'], 0),
      isAvailable: readOneFlag(j, 'is_available'),
      isVisible: readOneFlag(j, 'visibility'),
    });
  }

  /** A list element: must be an object. */
  static fromJsonItem(json: unknown): ProductAddOnChoice {
    return ProductAddOnChoice.fromJson(asMap(json, 'choice'));
  }

  /**
   * Writes "name" and "price", which fromJson also accepts, so a written choice reads back. The
   * flags go out as 1/0 because the reader takes true as false. The currency is a constant and is
   * not read back.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      currency: this.currency,
      price: this.price,
      is_available: this.isAvailable ? 1 : 0,
      visibility: this.isVisible ? 1 : 0,
    };
  }
}
