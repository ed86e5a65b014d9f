/*
 * Runs the punch card page against the sandbox backend and reads the outcome from the drawn
 * screen, the toasts and the requests sent. Each test first shapes the plan or the customer's card
 * in the sandbox's world, because the page takes its detail from there when it loads, and then
 * opens the page. The cases cover counting slots, claiming, the card's colour, the tagline's
 * tooltip and a failed load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { Palette } from '@/config/palette';
import { loyaltyCards, loyaltyTestKit, memberOf, toastTexts } from '@/testing/loyalty_test_kit';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { fillPunchCard, findPlan, type LoyaltyMembership } from '@sandbox/world/loyalty';
import { LoyaltyPunchScreen } from './loyalty_punch_screen';

jest.setTimeout(20000);

const sandbox = sharedSandbox({ signIn: true });
const kit = loyaltyTestKit(sandbox);

const CLAIM = 'POST /api/mart/vouchers/assign/user';
const DETAIL = 'POST /api/mart/membership/list_vouchers_by_member_types';
/**
 * Looked up at each call, so a change made through it lands in the world the sandbox holds at that
 * moment.
 */
const coffeePlan = () => findPlan(sandbox.world.loyalty, 702)!;
/** The fixture customer's coffee card, every slot punched. */
const fullCard = () => fillPunchCard(sandbox.world.loyalty, FIXTURE_CUSTOMER.id);

async function open(card: LoyaltyMembership | null, initialStatus?: boolean) {
  const member = memberOf(sandbox, 702, card);
  const view = await kit.open(() => <LoyaltyPunchScreen member={member} initialStatus={initialStatus} />);
  // The list with this id is mounted only once the detail is in, so a test that goes on from here
  // sees the loaded card.
  await screen.findByTestId('punch-page');
  return view;
}
/**
 * Tells by the crimson fill, one answer per voucher in list order. With no voucher button on
 * screen it throws instead of giving an empty list.
 */
const claimable = () =>
  screen
    .getAllByTestId('voucher-button')
    .map((b) => StyleSheet.flatten(b.props.style).backgroundColor === Palette.crimson);
const claimedVouchers = () =>
  kit.asked('vouchers/assign/user').map((r) => (r.body as { vouchers_id: number }).vouchers_id);

// A maximum of 7.9 gives seven slots, yet 5 points are measured against 7.9. With 9.5 of 10 the
// tenth slot is stamped, since its index 9 is below 9.5, but 950 is less than 1000 in hundredths,
// so nothing can be claimed. A maximum of 0 draws no slot and counts as full.
test.each([
  [10, 10, 10, 10, true],
  [10, 9.5, 10, 10, false],
  [10, 11, 10, 10, true],
  [7.9, 5, 7, 5, false],
  [0, 3, 0, 0, true],
])(
  'a maximum of %d with %d points: %d slots, %d stamped, claimable %s',
  async (max, points, slots, stamps, canClaim) => {
    coffeePlan().maxPoints = max;
    const card = fullCard();
    // Set after fullCard(), which punches every slot and would otherwise decide the points.
    card.points = points;
    await open(card);
    // Slots are counted by their number labels, the texts made of digits alone.
    expect(screen.queryAllByText(/^\d+$/)).toHaveLength(slots);
    expect(screen.queryAllByTestId('punch-stamp')).toHaveLength(stamps);
    expect(claimable()).toEqual([canClaim]);
  },
);

describe('claiming', () => {
  test('"Voucher claimed"; after a reload that reorders the vouchers each keeps its mark', async () => {
    coffeePlan().voucherIds = [451, 452];
    await open(fullCard());
    // The second button belongs to voucher 452, which is first in the list after the reorder
    // below.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Claim' })[1]!));
    await waitFor(() => expect(toastTexts(kit.toast)).toEqual(['Voucher claimed']));
    expect(claimedVouchers()).toEqual([452]);
    expect(kit.asked('vouchers/assign/user')[0]!.body).toMatchObject({ types: 'loyalty', current_level: 1 });

    coffeePlan().voucherIds = [452, 451];
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByTestId('punch-page');
    const labels = screen
      .getAllByTestId('voucher-button')
      .map((b) => within(b).getByText(/^Claim/).props.children);
    // The mark moved with voucher 452 from second to first place; a mark kept by position would
    // give "Claim", "Claimed".
    expect(labels).toEqual(['Claimed', 'Claim']);
    // One request from opening the page and one from the pull-down.
    expect(kit.asked('membership/list_vouchers_by_member_types')).toHaveLength(2);
  });

  test('a refusal shows its text in a snack bar and leaves "Claim"', async () => {
    // The refusal comes with status 200, so only `success: 0` in the body tells it from a claim
    // that went through.
    sandbox.world.scripted.set(CLAIM, {
      status: 200,
      json: { success: 0, message: 'Your card is not full yet' },
    });
    await open(fullCard());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Claim' })));
    expect(await screen.findByText('Your card is not full yet')).toBeTruthy();
    expect(toastTexts(kit.toast)).toEqual([]);
    expect(claimable()).toEqual([true]);
  });

  test("a plan not joined draws its vouchers disabled; a guest's claim opens sign-in", async () => {
    await open(null);
    expect(claimable()).toEqual([false]);
    // Taken down first, so that the query below finds the "Claim" button of one page only.
    screen.unmount();

    const view = await open(fullCard());
    // Signed out only after the full card has loaded: canClaim still holds, so the tap gets as far
    // as the sign-in check.
    kit.signOut();
    fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
    expect(claimedVouchers()).toEqual([]);
  });
});

describe('the card', () => {
  test.each([
    ['"initialStatus" false draws an active plan grey', false, true, Palette.grey],
    ["without it, the plan's status decides", undefined, true, Palette.yellow],
    ['an inactive plan without it is grey', undefined, false, Palette.grey],
  ])('%s', async (_label, initialStatus, active, colour) => {
    coffeePlan().active = active;
    await open(fullCard(), initialStatus);
    expect(loyaltyCards().map((c) => c.colour)).toEqual([colour]);
  });

  test('holding the tagline shows the description; letting go hides it', async () => {
    await open(fullCard());
    const tagline = screen.getByRole('button', { name: 'Ten punches, one free coffee' });
    fireEvent(tagline, 'pressIn');
    expect(screen.getByText('One punch for every coffee pack bought.')).toBeTruthy();
    fireEvent(tagline, 'pressOut');
    expect(screen.queryByText('One punch for every coffee pack bought.')).toBeNull();
  });

  test('without vouchers there is no "Vouchers" heading', async () => {
    coffeePlan().voucherIds = [];
    await open(fullCard());
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    expect(screen.queryByText('Vouchers')).toBeNull();
  });
});

test('a failed load shows its text and "Try again", which loads again', async () => {
  sandbox.world.scripted.set(DETAIL, { status: 500, json: { success: 0, message: 'Server Error' } });
  // Opened through the kit, since open() waits for the list, which a failed load doesn't show.
  await kit.open(() => <LoyaltyPunchScreen member={memberOf(sandbox, 702, fullCard())} />);
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  // The scripted failure must go before the tap, or the second load would meet it again.
  sandbox.world.scripted.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('punch-page')).toBeTruthy();
});
