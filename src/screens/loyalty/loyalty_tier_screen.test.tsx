/*
 * Opens the loyalty tier screen for plan 701 over the shared sandbox and checks the progress
 * shown, the starting slide, which vouchers can be claimed, how a claim travels and what a failed
 * load offers. Tests shape the plan and the membership first, then open the page, wait for it and
 * lay out the carousel before reading anything. Swipes are made by calling the carousel's own
 * callback, and outcomes are read from the rendered tree, the recorded requests, the toasts and
 * the top route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Palette } from '@/config/palette';
import { layOutCarousels, loyaltyTestKit, memberOf, toastTexts } from '@/testing/loyalty_test_kit';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { findPlan, giveTierPoints, type LoyaltyMembership } from '@sandbox/world/loyalty';
import { LoyaltyTierScreen } from './loyalty_tier_screen';

jest.setTimeout(20000);

const sandbox = sharedSandbox({ signIn: true });
const kit = loyaltyTestKit(sandbox);

const DETAIL = 'POST /api/mart/membership/list_vouchers_by_member_types';
const CLAIM = 'POST /api/mart/vouchers/assign/user';
const tierPlan = () => findPlan(sandbox.world.loyalty, 701)!;
/** Greenleaf's tiers: Silver from 0 (voucher 452), Gold from 500 (453), Platinum from 1500 (454). */
const card650 = () => giveTierPoints(sandbox.world.loyalty, FIXTURE_CUSTOMER.id, 650);

/**
 * Passing null opens the plan as not joined. The carousel is laid out only once the page is on
 * screen, because it is mounted as part of the page; a test that reloads has to lay it out again.
 */
async function open(card: LoyaltyMembership | null) {
  const view = await kit.open(() => <LoyaltyTierScreen member={memberOf(sandbox, 701, card)} />);
  await screen.findByTestId('tier-page');
  layOutCarousels();
  return view;
}
const carousel = () => screen.UNSAFE_getByType(Carousel);
/**
 * Calls the snap callback as a finished swipe would, so the state's slide index moves without a
 * gesture.
 */
const swipeTo = (index: number) => act(() => carousel().props.onSnapToItem(index));
const showVouchers = () => fireEvent.press(screen.getByRole('tab', { name: 'Vouchers' }));
/**
 * Hidden elements are included, so a percentage drawn on a slide off screen is caught as well.
 */
const percentages = () =>
  screen.queryAllByText(/%$/, { includeHiddenElements: true }).map((n) => n.props.children);
/** Whether each voucher on the tab is drawn claimable. */
const claimable = () =>
  screen
    .getAllByTestId('voucher-button')
    .map((b) => StyleSheet.flatten(b.props.style).backgroundColor === Palette.crimson);
const claimsSent = () => kit.asked('vouchers/assign/user').map((r) => r.body);

describe('the tier cards', () => {
  // The share is progress over span from tierBand. The first tier gives 425 / 1000 = 42.50%, the
  // middle one (650 - 500) / (1500 - 500) = 15.00%. At 400 points the middle tier's progress is
  // -100 and shows as 0.00%; the last tier's 3500 of 3000 shows as 100.00%. A span of 0 must give
  // 0.00% rather than a failed division. A single tier counts as the last, so it is measured
  // against the maximum: 300 / 1000.
  test.each([
    ['the first tier of several: points against the next minimum', [0, 1000, 2000], 3000, 425, 1, '42.50%'],
    ['a middle tier: the points within its band', [0, 500, 1500], 3000, 650, 2, '15.00%'],
    ["points below the current tier's minimum", [0, 500, 1500], 3000, 400, 2, '0.00%'],
    ["the last tier: points against the plan's maximum", [0, 500, 1500], 3000, 3500, 3, '100.00%'],
    ['a band of no width', [0, 500, 1500], 0, 1600, 3, '0.00%'],
    ['a one-tier plan', [0], 1000, 300, 1, '30.00%'],
  ])('%s', async (_label, minimums, maxPoints, points, level, shown) => {
    const plan = tierPlan();
    // Keeps as many tiers as the row has minimums and overwrites their thresholds, before the page
    // loads the plan.
    plan.tiers = plan.tiers.slice(0, minimums.length).map((t, i) => ({ ...t, minPoints: minimums[i]! }));
    plan.maxPoints = maxPoints;
    const card = card650();
    // The level is set by hand, not derived from the points, which makes a row such as 400 points
    // at level 2 possible.
    Object.assign(card, { points, currentLevel: level });
    await open(card);
    expect(percentages()).toEqual([shown]);
  });

  // Levels count from one and slides from zero, so level 2 starts at slide 1. Level 7 would be
  // slide 6 and is clamped to 2, the last of three; level 0 leaves the slide at its initial 0.
  test.each([
    ['the second level', 2, 1],
    ['a level past the last tier: the last', 7, 2],
    ['no level', 0, 0],
  ])('the carousel starts at %s', async (_label, level, page) => {
    const card = card650();
    card.currentLevel = level;
    await open(card);
    expect(carousel().props.defaultIndex).toBe(page);
  });

  test('"Current" with the points; the history lines, or "No point histories"', async () => {
    await open(card650());
    expect(screen.getByText('Current')).toBeTruthy();
    expect(screen.getByText('650.00 pts')).toBeTruthy();
    expect(screen.getAllByText(/^(390|260)\.00 pts$/)).toHaveLength(2);

    // The first page is taken down so that the queries below see the second one alone.
    screen.unmount();
    const bare = card650();
    bare.pointHistories = [];
    await open(bare);
    expect(screen.getByText('No point histories')).toBeTruthy();
  });
});

describe("the tier's vouchers", () => {
  // The columns are level, points, slide and the expected claimable flags. Either condition is
  // enough: the level equals the slide plus one, or the points reach the tier's minimum. Level 3
  // with 100 points opens slide 2 by level alone, 500 points open slide 1 because 500 >= 500, and
  // 650 falls short of Platinum's 1500.
  test.each([
    ['its own level', 2, 650, 1, [true]],
    ['a lower tier reached by points', 2, 650, 0, [true]],
    ['a higher tier out of reach', 2, 650, 2, [false]],
    ['its level, whatever the points', 3, 100, 2, [true]],
    ['points exactly at the minimum, no level', 0, 500, 1, [true]],
  ])('%s', async (_label, level, points, slide, shown) => {
    const card = card650();
    Object.assign(card, { points, currentLevel: level });
    await open(card);
    swipeTo(slide);
    showVouchers();
    expect(claimable()).toEqual(shown);
  });

  test('a plan not joined draws its vouchers disabled and sends no claim', async () => {
    // Silver starts at 0 points, so the points condition alone would let it through; the check on
    // the membership id keeps it disabled.
    await open(null);
    showVouchers();
    expect(claimable()).toEqual([false]);
    fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    expect(claimsSent()).toEqual([]);
  });

  test('a claim goes at the tapped tier\'s level though the carousel moves on, quietly, and stays "Claimed"', async () => {
    const card = card650();
    await open(card);
    showVouchers();
    // Holding the reply keeps the claim running while the carousel moves below.
    const release = sandbox.hold(CLAIM);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Claim' })));
    await waitFor(() => expect(claimsSent()).toHaveLength(1));
    // Silver's voucher at the same position shows no spinner; Gold's keeps its own.
    swipeTo(0);
    expect(screen.queryAllByTestId('voucher-spinner')).toHaveLength(0);
    swipeTo(1);
    expect(screen.getAllByTestId('voucher-spinner')).toHaveLength(1);
    // Silver is on screen when the reply arrives, so the success has to be marked on Gold while
    // another tier shows.
    swipeTo(0);
    release();
    expect(claimsSent()[0]).toEqual({
      stores_id: 101,
      vouchers_id: 453,
      types: 'loyalty',
      member_types_id: 701,
      member_info_id: card.id,
      current_level: 2,
    });
    swipeTo(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Claimed' })).toBeTruthy());
    expect(toastTexts(kit.toast)).toEqual([]);

    // The reload replaces the detail but not the claims, which live in the page's state, and the
    // reported level puts Gold on screen again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByTestId('tier-page');
    layOutCarousels();
    showVouchers();
    expect(screen.getByRole('button', { name: 'Claimed' })).toBeTruthy();
    // One request for the opening and one for the pull-down; the claim itself reloads nothing.
    expect(kit.asked('membership/list_vouchers_by_member_types')).toHaveLength(2);
  });

  test('a refusal toasts its text and offers "Claim" again', async () => {
    // The refusal comes with status 200, so it has to be recognised by the success field in the
    // body.
    sandbox.world.scripted.set(CLAIM, { status: 200, json: { success: 0, message: 'Voucher not found' } });
    await open(card650());
    showVouchers();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Claim' })));
    await waitFor(() => expect(toastTexts(kit.toast)).toEqual(['Voucher not found']));
    expect(claimable()).toEqual([true]);
  });

  test('signed out meanwhile, a claim opens sign-in and sends nothing', async () => {
    const view = await open(card650());
    showVouchers();
    // The page is already loaded, so the button still works and the claim has to notice the
    // missing user itself.
    kit.signOut();
    fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
    expect(claimsSent()).toEqual([]);
  });

  test('a plan without tiers shows "No vouchers"', async () => {
    // Without tiers the slide index clamps to max(0, min(index, -1)) = 0, where no group stands,
    // so the voucher rows are empty.
    tierPlan().tiers = [];
    const card = card650();
    await open(card);
    showVouchers();
    expect(screen.getByText('No vouchers')).toBeTruthy();
  });
});

test('a failed load shows its text and "Try again", which loads again', async () => {
  sandbox.world.scripted.set(DETAIL, { status: 500, json: { success: 0, message: 'Server Error' } });
  // The open helper is not used here because it waits for the tier page, which a failed load does
  // not show.
  await kit.open(() => <LoyaltyTierScreen member={memberOf(sandbox, 701, card650())} />);
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  sandbox.world.scripted.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('tier-page')).toBeTruthy();
});
