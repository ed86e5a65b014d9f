// What the tests of the voucher pages and the store pages' voucher sections share; only tests import it.
import { screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { UserController } from '@/controllers/user_controller';
import { User } from '@/models/user/user';

import { FIXTURE_CUSTOMER, seedFixtureVouchers } from '@sandbox/world/customer';
import { createVoucherWorld } from '@sandbox/world/vouchers';
import type { World } from '@sandbox/world/world';

/** The fixture customer on a fresh user controller, and the toasts the page shows; both anew each test. */
export interface VoucherCustomer {
  readonly users: UserController;
  readonly toast: jest.SpyInstance;
}

/**
 * Before each test: the sandbox's vouchers made anew (with the fixture customer's own copies, 301 and 401,
 * unless `ownCopies` is false), the customer signed in on a new user controller, and toasts caught.
 */
export function voucherCustomer(
  sandbox: { readonly world: Pick<World, 'vouchers'> },
  { ownCopies = true }: { ownCopies?: boolean } = {},
): VoucherCustomer {
  const kit = {} as { users: UserController; toast: jest.SpyInstance };
  beforeEach(() => {
    sandbox.world.vouchers = createVoucherWorld();
    if (ownCopies) seedFixtureVouchers(sandbox.world);
    kit.users = new UserController();
    kit.users.user = User.fromJson({ id: FIXTURE_CUSTOMER.id, name: FIXTURE_CUSTOMER.name });
    kit.toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => kit.toast.mockRestore());
  return kit;
}

type Node = ReturnType<typeof screen.getByTestId>;
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The voucher cards on the page by their discount, top first. */
export const shownDiscounts = (): string[] =>
  screen.queryAllByTestId('discount-line').map((line) => textOf(line).replace(/ off$/, ''));
