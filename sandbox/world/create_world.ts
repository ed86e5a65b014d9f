// Makes the world: each area's fixtures, then the fixture customer's session, holdings and past orders.
import { createCustomerWorld, FIXTURE_CUSTOMER, seedFixtureCustomer } from './customer';
import { createFoodWorld } from './food_fixtures';
import { createLoyaltyWorld } from './loyalty';
import { createMartWorld } from './mart';
import { seedOrderHistory } from './order_history';
import { createOrdersWorld } from './orders';
import { createVoucherWorld } from './vouchers';
import type { World } from './world';

/**
 * Each call makes new, empty maps for sessions, customers and the test knobs, so these do not
 * carry over from one sandbox to the next.
 */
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
    holds: new Map(),
  };
  // Seeding writes into the loyalty and voucher parts as well as the customer maps, so it has to
  // follow the object above.
  seedFixtureCustomer(world);
  seedOrderHistory(world, FIXTURE_CUSTOMER);
  return world;
}
