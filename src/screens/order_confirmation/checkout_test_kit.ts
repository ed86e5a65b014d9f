// What the checkout tests share: the fixture customer as the app's user, and the frames of a checkout's
// entry; only tests import it.
import { act } from '@testing-library/react-native';

import { endFrame } from '@/helpers/post_frame';
import { User } from '@/models/user/user';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';

/** The sandbox's fixture customer as the signed-in user. */
export const checkoutCustomer = User.fromJson({
  id: FIXTURE_CUSTOMER.id,
  name: FIXTURE_CUSTOMER.name,
  mobile_number: FIXTURE_CUSTOMER.phone,
});

/** The entry after the first frame, its verification, and the payment card's check after its own frame. */
export async function settleCheckoutEntry(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => endFrame());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
