import type { Address } from '@/models/address/address';

export interface StoreFields {
  id: number;
  name: string;
  imageUrl: string;
  description: string;
  isOnline: boolean;
  fullAddress: string;
  address: Address;
}

/** What a Food restaurant and a Mart store share. Only its two kinds are ever built. */
export abstract class Store {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  readonly description: string;
  readonly isOnline: boolean;
  readonly fullAddress: string;
  readonly address: Address;

  protected constructor(f: StoreFields) {
    this.id = f.id;
    this.name = f.name;
    this.imageUrl = f.imageUrl;
    this.description = f.description;
    this.isOnline = f.isOnline;
    this.fullAddress = f.fullAddress;
    this.address = f.address;
  }
}
