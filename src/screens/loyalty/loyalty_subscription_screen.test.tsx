/*
 * Runs the subscription page against the sandbox backend: what it shows on opening, and what a tap
 * on "SUBSCRIBE NOW" sends and changes. The page draws from the record it is given, so a test sets
 * up the plan before calling open(). Joins are checked by counting requests to the JOIN path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Palette } from '@/config/palette';
import { FIRST_REPLY, loyaltyCards, loyaltyTestKit, memberOf, toastTexts } from '@/testing/loyalty_test_kit';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { findPlan, joinedMembership, membershipOf } from '@sandbox/world/loyalty';
import { LoyaltySubscriptionScreen } from './loyalty_subscription_screen';

jest.setTimeout(30000);

const sandbox = sharedSandbox({ signIn: true });
const kit = loyaltyTestKit(sandbox);

const JOIN = 'membership/create_member_info';
const club = () => findPlan(sandbox.world.loyalty, 703)!;

async function open(subscribed = false) {
  const card = subscribed ? joinedMembership(sandbox.world.loyalty, FIXTURE_CUSTOMER.id, 703) : null;
  const member = memberOf(sandbox, 703, card);
  // Drops what the setup sent, so later counts cover only the page's own requests.
  sandbox.clearRequests();
  const view = await kit.open(() => <LoyaltySubscriptionScreen member={member} />);
  await screen.findByText('Terms and Conditions');
  return view;
}

// 9.9 checks that the price is padded to two decimals.
test.each([
  [15, 'RM 15.00/month'],
  [9.9, 'RM 9.90/month'],
])('a price of %d reads %s; opening sends nothing', async (price, line) => {
  club().price = price;
  await open();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText('Billed monthly. Cancel any time at the counter.')).toBeTruthy();
  expect(sandbox.requests).toHaveLength(0);
});

test('a subscribed plan opens yellow, without "SUBSCRIBE NOW"', async () => {
  await open(true);
  expect(screen.queryByText('SUBSCRIBE NOW')).toBeNull();
  expect(loyaltyCards()[0]!.colour).toBe(Palette.yellow);
  // The page made this plan the controller's current one as it opened, so the flag is there
  // without any request.
  expect(kit.loyalty.isSubscribedCurrentSubscriptionPlan).toBe(true);
});

test('a double tap joins once; the card opens with "Joined member successfully"', async () => {
  // Holds back the join's reply, which keeps the join running while more taps arrive.
  const release = sandbox.hold(`POST /api/mart/${JOIN}`);
  await open();
  expect(loyaltyCards()[0]!.colour).toBe(Palette.grey);
  const subscribe = screen.getByText('SUBSCRIBE NOW');
  // Both taps fall in one act, so the second is stopped by the `joining` field, set before the
  // first await, and not by a redraw.
  await act(async () => {
    fireEvent.press(subscribe);
    fireEvent.press(subscribe);
  });
  await waitFor(() => expect(kit.asked(JOIN)).toHaveLength(1), FIRST_REPLY);
  // The button is still there because the flag changes only after the reply; this third tap must
  // be dropped as well.
  fireEvent.press(screen.getByText('SUBSCRIBE NOW'));
  release();
  await waitFor(() => expect(screen.queryByText('SUBSCRIBE NOW')).toBeNull(), FIRST_REPLY);
  expect(kit.asked(JOIN)).toHaveLength(1);
  expect(membershipOf(sandbox.world.loyalty, FIXTURE_CUSTOMER.id, 703)).toBeDefined();
  expect(loyaltyCards()[0]!.colour).toBe(Palette.yellow);
  expect(toastTexts(kit.toast)).toEqual(['Joined member successfully']);
});

test('a refusal shows its text in a snack bar and keeps "SUBSCRIBE NOW"', async () => {
  // The sandbox refuses a join to an inactive plan.
  club().active = false;
  await open();
  await act(async () => fireEvent.press(screen.getByText('SUBSCRIBE NOW')));
  expect(await screen.findByText('This plan is not open for joining')).toBeTruthy();
  expect(screen.getByText('SUBSCRIBE NOW')).toBeTruthy();
});

test("a guest's tap opens sign-in and sends nothing", async () => {
  // Can come before opening here, as the page loads nothing for the customer.
  kit.signOut();
  const view = await open();
  fireEvent.press(screen.getByText('SUBSCRIBE NOW'));
  await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
  expect(kit.asked(JOIN)).toHaveLength(0);
});
