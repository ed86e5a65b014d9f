import type { AddressController } from './address_controller';
import type { CartSources } from './cart_controller';
import type { UserController } from './user_controller';

/**
 * The app-wide session and addresses that the carts follow, as the shell registers them. Each cart is made
 * from these by its own type on its first look-up (`MadeOnDemand`), so the shell need not import the carts.
 */
export class AppCartSources implements CartSources {
  constructor(
    readonly users: UserController,
    readonly addresses: AddressController,
  ) {}
}
