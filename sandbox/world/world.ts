// The shape of the sandbox's in-memory world: fixture data plus what the app changes, kept until the sandbox
// stops. Each area's records are in its own file; create_world.ts makes the whole.
import type { CutConnection, Reply } from '../reply';
import type { CustomerWorld } from './customer_records';
import type { FoodWorld } from './food_records';
import type { LoyaltyWorld } from './loyalty';
import type { MartWorld } from './mart';
import type { OrdersWorld } from './order_records';
import type { VoucherWorld } from './vouchers';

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
  /** Tests: replies (or cut connections) given instead of the real answer, by "METHOD /route/pattern". */
  scripted: Map<string, Reply | CutConnection>;
  /** Tests: milliseconds to wait before answering, by "METHOD /route/pattern". */
  delays: Map<string, number>;
  /** Tests: replies held back until the promise settles, by "METHOD /route/pattern". */
  holds: Map<string, Promise<void>>;
}
