/*
 * Checks that the Mart maker returns the concrete controller under its abstract base, and that the
 * subscribed flag follows the plan last set, with no plan counting as not subscribed.
 */
import { MartMemberTypeSubscription } from '@/models/member_type/mart_member_type_subscription';

import { LoyaltyController, LoyaltyMartController } from './loyalty_controller';

test('the Mart maker gives a Mart loyalty controller with no plan', () => {
  const controller = LoyaltyController.mart();
  expect(controller).toBeInstanceOf(LoyaltyController);
  expect(controller).toBeInstanceOf(LoyaltyMartController);
  expect(controller.currentSubscriptionPlan).toBeUndefined();
});

test.each([
  { name: 'no plan known', plan: undefined, expected: false },
  { name: 'a plan the customer holds', plan: { id: 9, is_subscripted: true }, expected: true },
  { name: 'a plan the customer does not hold', plan: { id: 9, is_subscripted: false }, expected: false },
])('with $name, the subscribed flag is $expected', ({ plan, expected }) => {
  const controller = LoyaltyController.mart();
  const notified = jest.fn();
  controller.addListener(notified);

  // With no plan, `&&` passes undefined on, so `fromJson` is never called without data. The setter
  // notifies even then, though undefined replaces undefined.
  controller.setCurrentSubscriptionPlan(plan && MartMemberTypeSubscription.fromJson(plan));

  expect(controller.isSubscribedCurrentSubscriptionPlan).toBe(expected);
  expect(notified).toHaveBeenCalledTimes(1);
});
