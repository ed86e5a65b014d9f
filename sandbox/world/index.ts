// The sandbox's in-memory world: fixture data plus what the app changes, kept until the sandbox stops.
// Each area adds its own part below and its maker in createWorld.

import { createFoodWorld, type FoodWorld } from './food';
import { createLoyaltyWorld, type LoyaltyWorld } from './loyalty';
import { createMartWorld, type MartWorld } from './mart';
import { createVoucherWorld, type VoucherWorld } from './vouchers';

export interface Customer {
  id: number;
  name: string;
  phone: string;
  email: string;
}

export interface World {
  /** Bearer token → customer id. */
  sessions: Map<string, number>;
  customers: Map<number, Customer>;
  food: FoodWorld;
  mart: MartWorld;
  vouchers: VoucherWorld;
  loyalty: LoyaltyWorld;
}

export function createWorld(): World {
  return {
    sessions: new Map(),
    customers: new Map(),
    food: createFoodWorld(),
    mart: createMartWorld(),
    vouchers: createVoucherWorld(),
    loyalty: createLoyaltyWorld(),
  };
}
