/*
 * Renders the loyalty summary screen against the shared sandbox and checks the cards drawn, the
 * requests sent and the route a tap leads to. Each test shapes the sandbox world first, by joining
 * plans, editing one or scripting a failure, and opens the screen afterwards, because the list is
 * requested as the screen mounts. Titles and colours are read back from the drawn cards, and the
 * top route from the view that opening resolves to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Palette } from '@/config/palette';
import { loyaltyCards, loyaltyTestKit } from '@/testing/loyalty_test_kit';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { findPlan, joinedMembership } from '@sandbox/world/loyalty';
import { LoyaltySummaryScreen } from './loyalty_summary_screen';

jest.setTimeout(20000);

const sandbox = sharedSandbox({ signIn: true });
const kit = loyaltyTestKit(sandbox);

const LIST = 'GET /api/mobile-customer/loyalty/mart/joined/all';
/**
 * Matches on the path alone, while LIST also carries the method, because scripted replies are
 * keyed by both.
 */
const listAsked = () =>
  sandbox.requests.filter((r) => r.path === '/api/mobile-customer/loyalty/mart/joined/all');
const join = (planId: number) => joinedMembership(sandbox.world.loyalty, FIXTURE_CUSTOMER.id, planId);
const open = () => kit.open(() => <LoyaltySummaryScreen />);
const cards = loyaltyCards;
const cardTitles = () => cards().map((c) => c.title);

describe("the customer's memberships", () => {
  test('memberships of two stores show in the reply\'s order, under "My Loyalty" and its "Mart" tab', async () => {
    // The customer already holds the punch card of plan 702, so two joins make three cards.
    // Joining 704 before 701 gives an order that neither plan id nor title would produce, so a
    // sorted list fails here.
    join(704);
    join(701);
    await open();
    await waitFor(() =>
      expect(cardTitles()).toEqual(['Coffee Punch Card', 'Bread Lovers Card', 'Greenleaf Rewards']),
    );
    expect(screen.getByText('My Loyalty')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Mart' })).toBeTruthy();
    expect(listAsked()).toHaveLength(1);
  });

  test('none: "You haven\'t join any plan"', async () => {
    sandbox.world.loyalty.memberships = [];
    await open();
    expect(await screen.findByText("You haven't join any plan")).toBeTruthy();
  });

  test("an inactive plan's card is grey and still opens its page", async () => {
    findPlan(sandbox.world.loyalty, 702)!.active = false;
    const view = await open();
    await waitFor(() => expect(cardTitles()).toEqual(['Coffee Punch Card']));
    expect(cards()[0]!.colour).toBe(Palette.grey);
    fireEvent.press(screen.getByTestId('loyalty-card'));
    await waitFor(() => expect(view.top()?.name).toBe('MART_LOYALTY_PUNCH'));
  });

  test.each([
    ['a punch card', 702, 'Coffee Punch Card', 'MART_LOYALTY_PUNCH'],
    ['a tier card', 701, 'Greenleaf Rewards', 'MART_LOYALTY_TIER'],
    ['a subscription', 703, 'Bakery Club', 'MART_LOYALTY_SUBSCRIPTION'],
  ])(
    '%s opens its page (%i) with the membership alone and no "initialStatus"',
    async (_kind, planId, title, route) => {
      const mine = join(planId);
      const view = await open();
      // Checks for containment, since the punch card held from the start is listed beside the
      // joined plan.
      await waitFor(() => expect(cardTitles()).toContain(title));
      fireEvent.press(cards().find((c) => c.title === title)!.node);
      await waitFor(() => expect(view.top()?.name).toBe(route));
      const params = view.top()?.params as Record<string, unknown>;
      // Object.keys also reports keys whose value is undefined, so even an empty "initialStatus"
      // would fail.
      expect(Object.keys(params)).toEqual(['member']);
      expect((params.member as { id: number }).id).toBe(mine.id);
    },
  );

  test('a failure shows its text with "Try again"; pulling down loads once more', async () => {
    sandbox.world.scripted.set(LIST, { status: 500, json: { success: 0, message: 'Server Error' } });
    await open();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    // With the scripted failure gone, the next request gets the sandbox's own reply.
    sandbox.world.scripted.clear();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(cardTitles()).toEqual(['Coffee Punch Card']));
    // One request comes from the mount and one from the pull-down; the failure itself sets off no
    // retry.
    expect(listAsked()).toHaveLength(2);
  });

  test('signed out: nothing is asked; "Login" opens sign-in', async () => {
    // Signing out has to come before opening, because the state decides at mount whether to ask
    // for the list.
    kit.signOut();
    const view = await open();
    expect(screen.getByText('Hi friend, please log in to view your loyalty cards.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
    expect(listAsked()).toHaveLength(0);
  });
});
