// The sandbox's in-memory world: fixture data plus what the app changes, kept until the sandbox stops.
// Each area adds its own part below and its maker in createWorld.

import type { Reply } from '../reply';
import { createCustomerWorld, FIXTURE_CUSTOMER, seedFixtureCustomer, type CustomerWorld } from './customer';
import { createFoodWorld, type FoodWorld } from './food';
import { createLoyaltyWorld, type LoyaltyWorld } from './loyalty';
import { createMartWorld, type MartWorld } from './mart';
import { seedOrderHistory } from './order_history';
import { createOrdersWorld, type OrdersWorld } from './orders';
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
  /** The account backend: sign-in, addresses, credit, points, home content. */
  customer: CustomerWorld;
  /** Orders placed through the sandbox, with their payment-status sequences. */
  orders: OrdersWorld;
  /** Tests: replies given instead of the real answer, by "METHOD /route/pattern" (the server applies it). */
  scripted: Map<string, Reply>;
  /** Tests: milliseconds to wait before answering, by "METHOD /route/pattern". */
  delays: Map<string, number>;
}

export function createWorld(): World {
  const world: World = {
    sessions: new Map(),
    customers: new Map(),
    food: createFoodWorld(),
    mart: createMartWorld(),
    vouchers: createVoucherWorld(),
    loyalty: createLoyaltyWorld(),
    customer: createCustomerWorld(),
    orders: createOrdersWorld(),
    scripted: new Map(),
    delays: new Map(),
  };
  seedFixtureCustomer(world);
  seedOrderHistory(world, FIXTURE_CUSTOMER);
  return world;
}
