import { moneyText } from '@/helpers/money';

export interface ProductFields {
  id: number;
  name: string;
  imageUrl: string;
  description: string;
  limitPurchase: number;
  sellingPrice: number;
  specialPrice: number;
}

/** A price the reply did not give. */
export const MISSING_PRICE = -0.1;

/** What a Food dish and a Mart item share. Only its kinds are ever built. */
export abstract class Product {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  readonly description: string;
  readonly currency = 'RM';
  /** Most units one order may hold; 0 for no limit. */
  readonly limitPurchase: number;
  readonly sellingPrice: number;
  readonly specialPrice: number;

  protected constructor(f: ProductFields) {
    this.id = f.id;
    this.name = f.name;
    this.imageUrl = f.imageUrl;
    this.description = f.description;
    this.limitPurchase = f.limitPurchase;
    this.sellingPrice = f.sellingPrice;
    this.specialPrice = f.specialPrice;
  }

  /** "RM 12.50"; the missing-price marker shows as it is ("RM -0.10"). */
  get sellingPriceToString(): string {
    return moneyText(this.sellingPrice);
  }

  get specialPriceToString(): string {
    return moneyText(this.specialPrice);
  }
}
