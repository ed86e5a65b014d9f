/*
 * Runs the "My vouchers" page against the sandbox server and checks what its two tabs show, how
 * often each list is requested and where "Detail" leads. Before each test the voucher world is
 * built anew, then a test adds or removes claims, or delays a reply. Such changes must come before
 * `open()`, because the page sends both list requests as it mounts. Results are read from the
 * discount lines on screen, from the sandbox's request log and from the top route of the rendered
 * view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VoucherController } from '@/controllers/voucher_controller';
import { Registry } from '@/helpers/registry';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER, seedFixtureVouchers } from '@sandbox/world/customer';
import { createVoucherWorld, giveVoucher } from '@sandbox/world/vouchers';
import { VoucherSummaryScreen } from './voucher_summary_screen';
// The vouchers on the shown tab by their discount, top first.
import { shownDiscounts as shown } from './voucher_test_kit';

jest.setTimeout(20000);

const sandbox = sharedSandbox({ signIn: true });

const ROOT = '/api/mobile-customer/coupon';
const MART = `GET ${ROOT}/inventories-list`;
const FOOD = `GET ${ROOT}/inventories-list/food`;

beforeEach(() => {
  // The fixture customer holds 301 (Food) and 401 (Mart).
  sandbox.world.vouchers = createVoucherWorld();
  seedFixtureVouchers(sandbox.world);
});
// One test fakes the timers; restoring them here keeps that clock from leaking into the tests
// after it, even when it fails halfway.
afterEach(() => jest.useRealTimers());

const claim = (voucherId: number, storeId: number) =>
  giveVoucher(sandbox.world.vouchers, FIXTURE_CUSTOMER.id, voucherId, storeId);

/**
 * Matches method and path together, so the Mart path is not confused with the Food path, which
 * begins with the same text.
 */
const asked = (route: string) => sandbox.requests.filter((r) => `${r.method} ${r.path}` === route);

const open = () =>
  renderScreen(() => <VoucherSummaryScreen />, {
    registry: new Registry().lazy(VoucherController, () => VoucherController.summary()),
  });

const showTab = (name: 'Mart' | 'Food') => fireEvent.press(screen.getByRole('tab', { name }));

describe('the voucher inventory', () => {
  test('both tabs load once as the page opens, each with "Detail" on its held vouchers', async () => {
    claim(402, 103);
    await open();
    // The two buttons belong to 401 and the newly claimed 402. Food voucher 301 adds none, since
    // just the selected tab's list is rendered.
    expect(await screen.findAllByRole('button', { name: 'Detail' })).toHaveLength(2);
    expect(shown()).toEqual(['RM 5.00', '15%']);
    // The Food list was asked for before its tab was shown.
    expect(asked(FOOD)).toHaveLength(1);
    showTab('Food');
    await waitFor(() => expect(shown()).toEqual(['RM 3.00']));
    showTab('Mart');
    await waitFor(() => expect(shown()).toEqual(['RM 5.00', '15%']));
    // Going to Food and back sends nothing new, as both loads live in the screen state and not in
    // the tab's component.
    expect([asked(MART).length, asked(FOOD).length]).toEqual([1, 1]);
  });

  test('an item of the general inventory that is not a Mart voucher never shows on the Mart tab', async () => {
    // The Food copy comes in the general list too, marked "food".
    sandbox.world.vouchers.claims = sandbox.world.vouchers.claims.filter((c) => c.voucherId !== 401);
    await open();
    expect(await screen.findByText('No available voucher')).toBeTruthy();
    expect(shown()).toEqual([]);
    showTab('Food');
    await waitFor(() => expect(shown()).toEqual(['RM 3.00']));
  });

  test('a customer without vouchers reads "No available voucher" on both tabs', async () => {
    sandbox.world.vouchers.claims = [];
    await open();
    expect(await screen.findByText('No available voucher')).toBeTruthy();
    showTab('Food');
    expect(await screen.findByText('No available voucher')).toBeTruthy();
  });

  test('a Mart reply later than 15 seconds shows "Request timeout" on the Mart tab only', async () => {
    // The three unfaked functions keep promises and the polling loop below running while the
    // timeout clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sandbox.world.delays.set(MART, 16_000);
    await open();
    // The request has to be on its way before the clock moves, so real event-loop turns pass until
    // the sandbox has logged it.
    while (asked(MART).length === 0) await act(() => new Promise((resolve) => setImmediate(resolve)));
    // At 15,000 ms the timeout is due, while the delayed reply is still 1,000 ms away.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(await screen.findByText('Request timeout')).toBeTruthy();
    showTab('Food');
    await waitFor(() => expect(shown()).toEqual(['RM 3.00']));
    expect(screen.queryByText('Request timeout')).toBeNull();
  });

  test.each<['Mart' | 'Food', number, 'mart' | 'food']>([
    ['Mart', 401, 'mart'],
    ['Food', 301, 'food'],
  ])('"Detail" on the %s tab opens the held copy in use mode', async (tab, voucherId, type) => {
    const view = await open();
    await screen.findAllByRole('button', { name: 'Detail' });
    showTab(tab);
    // The redemption id is read from the sandbox's own claim, so the expected parameters hold
    // whatever number the seeding gave it.
    const copy = sandbox.world.vouchers.claims.find((c) => c.voucherId === voucherId)!;
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Detail' })).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Detail' }));
    await waitFor(() => expect(view.top()?.name).toBe('VOUCHER_DETAIL'));
    expect(view.top()?.params).toEqual({
      voucherId,
      qrRedeemable: true,
      voucher_redeem_id: copy.redeemId,
      type,
    });
  });
});
