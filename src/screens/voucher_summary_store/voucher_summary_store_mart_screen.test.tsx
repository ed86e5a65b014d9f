/*
 * Runs the page of a Mart store's claimable vouchers against the sandbox: claims, overlapping
 * claims, the detail route, and the texts for an empty or refused list. The customer kit resets
 * the vouchers and the signed-in user before each test, and the page gets that user controller
 * through its registry. Replies are shaped by the sandbox's delays and scripted answers, which
 * must be set before the request they are meant for. What remains on screen is checked against the
 * ids in the claim requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { StoreMart } from '@/models/store/store_mart';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { shownDiscounts as shown, voucherCustomer } from '@/screens/voucher/voucher_test_kit';

import { VoucherSummaryStoreMartScreen } from './voucher_summary_store_mart_screen';

jest.setTimeout(20000);

const sandbox = sharedSandbox({ signIn: true });

const CLAIM = 'POST /api/mart/vouchers/assign/user';
const LIST = 'POST /api/mart/vouchers/merIndex/claimable';
// The fixture customer's own copy of 401 stays taken, so Greenleaf offers 405, 406 and 407.
const customer = voucherCustomer(sandbox);

/**
 * The id ties this store to the sandbox's vouchers; it comes back as `storeId` in the detail
 * parameters.
 */
const greenleaf = StoreMart.fromJson({ id: 101, name: 'Greenleaf Grocer', store_types_id: 1 });
const claimsSent = () =>
  sandbox.requests
    .filter((r) => `${r.method} ${r.path}` === CLAIM)
    .map((r) => (r.body as { vouchers_id: number }).vouchers_id);

/**
 * Waits for the first buttons to appear, so it also serves as the sign that the list has loaded.
 */
const claimButtons = () => screen.findAllByRole('button', { name: 'Claim' });

const openVouchers = (store: StoreMart = greenleaf) =>
  renderScreen(() => <VoucherSummaryStoreMartScreen store={store} />, {
    registry: new Registry().eager(UserController, () => customer.users),
  });

describe("a Mart store's vouchers", () => {
  test('claiming the second of three shows "Voucher claimed" and leaves the first and the third', async () => {
    await openVouchers();
    expect(await claimButtons()).toHaveLength(3);
    // In list order these are 405, 406 and 407, so the button at index 1 below claims 406.
    expect(shown()).toEqual(['RM 2.00', '10%', 'RM 10.00']);
    await act(async () => fireEvent.press((await claimButtons())[1]!));
    await waitFor(() => expect(shown()).toEqual(['RM 2.00', 'RM 10.00']));
    expect(customer.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Voucher claimed' }));
    expect(claimsSent()).toEqual([406]);
  });

  test('two claims that finish in reverse order each remove their own voucher', async () => {
    await openVouchers();
    const buttons = await claimButtons();
    // The first claim is held long; the third's answers at once and comes back first.
    sandbox.world.delays.set(CLAIM, 3000);
    await act(async () => fireEvent.press(buttons[0]!));
    // The delay may be lifted only once the first claim has reached the sandbox; removed sooner,
    // it might not apply to that claim and the answers could come in the order sent.
    await waitFor(() => expect(claimsSent()).toEqual([405]));
    sandbox.world.delays.delete(CLAIM);
    // Index 2 is still 407, as the running claim has not removed 405 from the list.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Claim' })[2]!));
    await waitFor(() => expect(shown()).toEqual(['RM 2.00', '10%']));
    // Only the first voucher's spinner still runs; the second's button was never touched.
    expect(screen.getAllByTestId('voucher-spinner')).toHaveLength(1);
    // The first answer takes 3,000 ms, longer than the one second `waitFor` allows by default, so
    // the limit is raised.
    await waitFor(() => expect(shown()).toEqual(['10%']), { timeout: 8000 });
    // The ids follow the order of sending, 405 before 407, although 407 was answered first.
    expect(claimsSent()).toEqual([405, 407]);
  });

  test('a voucher opens its detail in claim mode with the store', async () => {
    const view = await openVouchers();
    await claimButtons();
    fireEvent.press(screen.getAllByTestId('card-voucher')[1]!);
    await waitFor(() => expect(view.top()?.name).toBe('VOUCHER_DETAIL'));
    expect(view.top()?.params).toEqual({ voucherId: 406, storeId: 101, isAppLinkClaim: true, type: 'mart' });
  });

  // Each case arranges the sandbox, names a store and gives the text to expect. An empty answer
  // and a refused one both end without cards, so the text is what tells them apart.
  test.each<[string, () => void, StoreMart, string]>([
    ['a store without claimable vouchers', () => {}, StoreMart.fromJson({ id: 102 }), 'No data'],
    [
      'a list refused for a lapsed sign-in',
      () => sandbox.world.scripted.set(LIST, { status: 401, json: { message: 'Unauthenticated.' } }),
      greenleaf,
      'Your login session is expired',
    ],
  ])('%s says so', async (_case, arrange, store, text) => {
    // Comes before opening, because the page asks for its list as soon as it mounts.
    arrange();
    await openVouchers(store);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('card-voucher')).toHaveLength(0);
  });
});
