/*
 * Runs the page of a stall's claimable vouchers against the sandbox and checks claiming,
 * refreshing, retrying and opening a detail. The customer kit rebuilds the voucher world and the
 * signed-in user before each test, and `openVouchers` gives the page that user controller. Tests
 * arrange the world first, open the page, then press buttons found by their position. They compare
 * the discounts left on screen with the voucher ids sent in claim requests, which shows that the
 * right voucher was claimed as well as removed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { Stall } from '@/models/store/stall';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { shownDiscounts as shown, voucherCustomer } from '@/screens/voucher/voucher_test_kit';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { FOOD_HALL } from '@sandbox/world/food_fixtures';
import { VoucherSummaryStoreFoodScreen } from './voucher_summary_store_food_screen';

jest.setTimeout(20000);

const sandbox = sharedSandbox({ signIn: true });

const CLAIM = 'POST /api/mobile/v1/food-vouchers/assign/user';
/**
 * The fixture customer starts with no copies here, so a claim in these tests comes from the test
 * itself.
 */
const customer = voucherCustomer(sandbox, { ownCopies: false });

const asked = (path: string) => sandbox.requests.filter((r) => r.path === `/api/mobile/v1/${path}`);
/**
 * Returns voucher ids in the order the requests were sent, which can differ from the order in
 * which their answers arrive.
 */
const claimsSent = () =>
  asked('food-vouchers/assign/user').map((r) => (r.body as { vouchers_id: number }).vouchers_id);

/** The kitchen's vouchers: 311, 312, 313 and 314, which runs out after one claim. */
const kitchen = Stall.fromJson({ id: FOOD_HALL.longMenuStallId, name: 'Mixed Rice Kitchen' });

/**
 * `customer.users` is read when a test opens the page, because the kit fills it in `beforeEach`
 * and it is still unset while the file loads.
 */
async function openVouchers(stall: Stall = kitchen) {
  const view = await renderScreen(() => <VoucherSummaryStoreFoodScreen stall={stall} />, {
    registry: new Registry().eager(UserController, () => customer.users),
  });
  return view;
}

const claimButtons = async () => screen.findAllByRole('button', { name: 'Claim' });
/**
 * Looks the buttons up again on every call, so `index` refers to the list as it stands after
 * earlier claims.
 */
async function pressClaim(index: number) {
  const button = (await claimButtons())[index]!;
  await act(async () => fireEvent.press(button));
}

describe("a stall's vouchers", () => {
  test('claiming the second of three removes it with the toast; the third moves up and can be claimed', async () => {
    // Without 314 the kitchen offers three vouchers: 311, 312 and 313.
    sandbox.world.vouchers.vouchers = sandbox.world.vouchers.vouchers.filter((v) => v.id !== 314);
    await openVouchers();
    expect(await claimButtons()).toHaveLength(3);
    expect(shown()).toEqual(['RM 2.00', '15%', 'RM 1.00']);
    await pressClaim(1);
    await waitFor(() => expect(shown()).toEqual(['RM 2.00', 'RM 1.00']));
    expect(customer.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Voucher claimed' }));
    // The same index now means another voucher: with 312 gone, 313 has moved from position 2 to
    // position 1, hence the ids 312 and 313 below.
    await pressClaim(1);
    await waitFor(() => expect(shown()).toEqual(['RM 2.00']));
    expect(claimsSent()).toEqual([312, 313]);
  });

  test('two claims in flight each remove their own voucher', async () => {
    // Holds the claim replies back until `release()`, so both claims are surely open at the same
    // time.
    const release = sandbox.hold(CLAIM);
    await openVouchers();
    const buttons = await claimButtons();
    expect(buttons).toHaveLength(4);
    await act(async () => fireEvent.press(buttons[0]!));
    // The first entry shows its spinner; the entry that was third is still the third.
    expect(screen.getAllByTestId('voucher-spinner')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Claim' })[2]!));
    expect(screen.getAllByTestId('voucher-spinner')).toHaveLength(2);
    release();
    // Of 311 to 314, the claims for 311 and 313 take out "RM 2.00" and "RM 1.00", which leaves 312
    // and 314.
    await waitFor(() => expect(shown()).toEqual(['15%', 'RM 4.00']));
    expect(claimsSent()).toEqual([311, 313]);
  });

  test('a failed claim shows its failure, keeps the voucher and offers "Claim" again', async () => {
    // Another customer takes the last copy first.
    sandbox.world.vouchers.claims.push({
      redeemId: 1,
      voucherId: 314,
      customerId: FIXTURE_CUSTOMER.id + 1,
      serialNumber: 'SN1',
      storeId: FOOD_HALL.longMenuStallId,
      types: 'single',
      memberTypeId: null,
      memberInfoId: null,
      currentLevel: null,
      claimedAt: '',
      usedAt: null,
    });
    // With one copy taken, a limit of 2 leaves one to claim, so the list still offers 314 when the
    // page opens.
    sandbox.world.vouchers.vouchers.find((v) => v.id === 314)!.limit = 2;
    await openVouchers();
    const buttons = await claimButtons();
    // Lowered only after the list has arrived: the page still shows 314, but one claim against a
    // limit of 1 means it has run out.
    sandbox.world.vouchers.vouchers.find((v) => v.id === 314)!.limit = 1;
    await act(async () => fireEvent.press(buttons[3]!));
    expect(await screen.findByText('This voucher has been fully claimed')).toBeTruthy();
    // Removal happens on success alone, so all four vouchers stay in their old order.
    expect(shown()).toEqual(['RM 2.00', '15%', 'RM 1.00', 'RM 4.00']);
    expect(screen.queryAllByTestId('voucher-spinner')).toHaveLength(0);
    expect(await claimButtons()).toHaveLength(4);
  });

  test('claiming the only voucher leaves an empty list; pulling down fetches again and says "No data"', async () => {
    const stand = Stall.fromJson({ id: FOOD_HALL.bareStallId, name: 'Morning Kopi Stand' });
    await openVouchers(stand);
    await pressClaim(0);
    await waitFor(() => expect(shown()).toEqual([]));
    // The last fetch did return a voucher, so `fetchedEmpty` is false and the emptied list shows
    // no text.
    expect(screen.queryByText('No data')).toBeNull();

    // Holding the list request keeps the reload open long enough to see the loading widget.
    const release = sandbox.hold('POST /api/mobile/v1/food-vouchers/merIndex/claimable');
    // Calls the control's handler directly, in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    release();
    expect(await screen.findByText('No data')).toBeTruthy();
    // One request came from opening the page and one from the pull; the claim itself fetched
    // nothing.
    expect(asked('food-vouchers/merIndex/claimable')).toHaveLength(2);
  });

  test('signed out, a claim opens sign-in and sends nothing', async () => {
    // Signed out before opening: the vouchers still load, and the sign-in check comes with the
    // press.
    customer.users.user = undefined;
    const view = await openVouchers();
    await pressClaim(0);
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
    expect(claimsSent()).toEqual([]);
  });

  test('a voucher opens its detail with its copy and no claimed flag', async () => {
    const view = await openVouchers();
    await claimButtons();
    fireEvent.press(screen.getAllByTestId('card-voucher')[2]!);
    await waitFor(() => expect(view.top()?.name).toBe('VOUCHER_DETAIL'));
    // There is no `voucher_redeem_id`, because the state adds it only when the voucher carries a
    // redemption id.
    expect(view.top()?.params).toEqual({
      voucherId: 313,
      storeId: FOOD_HALL.longMenuStallId,
      isAppLinkClaim: true,
      type: 'food',
    });
  });

  test('a failed fetch shows its text with a retry', async () => {
    sandbox.world.scripted.set('POST /api/mobile/v1/food-vouchers/merIndex/claimable', {
      status: 500,
      json: { success: 0, message: 'Server Error' },
    });
    await openVouchers();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    // The scripted failure has to go before the retry, or the second fetch would get the same 500
    // answer.
    sandbox.world.scripted.clear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await claimButtons()).toHaveLength(4);
  });
});
