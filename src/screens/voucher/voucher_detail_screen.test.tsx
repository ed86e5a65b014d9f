/*
 * Renders the voucher detail page against a sandbox server and checks what the customer sees,
 * which requests go out and where a tap leads. `inUse` and `toClaim` build the parameters for the
 * page's two modes, `open` mounts the page with the kit's user controller, and `sent` and `toasts`
 * read back the recorded requests and messages. The page fetches as soon as it mounts with a user,
 * so a test changes the sandbox's world or signs the customer out before it calls `open`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { UserController } from '@/controllers/user_controller';
import { setLogSink } from '@/helpers/logger';
import { Registry } from '@/helpers/registry';
import { User } from '@/models/user/user';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { findStall } from '@sandbox/world/food_records';
import {
  findVoucher,
  giveVoucher,
  STORE_COUPON,
  STORE_COUPON_CLASSIFICATION,
  STORE_COUPON_STORES,
} from '@sandbox/world/vouchers';
import { VoucherDetailScreen } from './voucher_detail_screen';
import type { VoucherDetailParams } from './voucher_detail_state';
import { voucherCustomer } from './voucher_test_kit';

// Raises the limit for each test here from Jest's default of 5 seconds to 20.
jest.setTimeout(20000);

/**
 * Tests start signed in; one that needs a signed-out page clears `customer.users.user` before
 * `open`.
 */
const sandbox = sharedSandbox({ signIn: true });

/**
 * A route is the method, one space and the path. `sent` compares with exactly that form, and the
 * same strings key `scripted` and `hold`, so a change in one place must match the others.
 */
const DETAIL = 'POST /api/mart/vouchers/voucherDetails';
const MART_CLAIM = 'POST /api/mart/vouchers/assign/user';
const FOOD_CLAIM = 'POST /api/mobile/v1/food-vouchers/assign/user';

// The fixture customer holds 301 (Food, at stall 21) and 401 (Mart, RM 5 off RM 50).
const customer = voucherCustomer(sandbox);

/**
 * Use mode on the Mart voucher, with neither `storeId` nor `voucherRedeemId`; a test that needs
 * one adds it.
 */
const base: VoucherDetailParams = {
  voucherId: 401,
  qrRedeemable: true,
  isAppLinkClaim: false,
  onceOnly: false,
  claimed: false,
  type: 'mart',
};
/**
 * Later keys win, even when their value is undefined: `{ type: undefined }` removes "mart" and
 * does not fall back to it.
 */
const inUse = (more: Partial<VoucherDetailParams> = {}): VoucherDetailParams => ({ ...base, ...more });
/**
 * Claim mode needs a store id above 0 for its button to be enabled, hence 106 here; passing
 * `storeId: undefined` takes it away again.
 */
const toClaim = (more: Partial<VoucherDetailParams> = {}): VoucherDetailParams =>
  inUse({ voucherId: STORE_COUPON, qrRedeemable: false, isAppLinkClaim: true, storeId: 106, ...more });

/**
 * The page looks its user up through `UserController` in the registry, so signing in or out in a
 * test means changing `customer.users` itself.
 */
const open = (params: VoucherDetailParams) =>
  renderScreen(() => <VoucherDetailScreen {...params} />, {
    registry: new Registry().eager(UserController, () => customer.users),
  });

/**
 * Answers the bodies in the order they were recorded: an empty list shows that nothing was sent,
 * one entry that nothing was sent twice.
 */
const sent = (route: string) =>
  sandbox.requests
    .filter((r) => `${r.method} ${r.path}` === route)
    .map((r) => r.body as Record<string, unknown>);
const toasts = () => customer.toast.mock.calls.map(([t]) => (t as { text1: string }).text1);
/**
 * Looks up the first held copy by voucher id alone, whoever holds it. With no such copy, the test
 * fails where it reads a property of the result.
 */
const copyOf = (voucherId: number) => sandbox.world.vouchers.claims.find((c) => c.voucherId === voucherId)!;
/**
 * Waits for the button, because the bottom bar is absent until the voucher has arrived.
 */
const actionButton = (name: string | RegExp) => screen.findByRole('button', { name });

describe('the voucher it fetches', () => {
  // A null name stands for "Not found" without a request. Id 0 answers null at once; an unknown
  // kind answers the state's current voucher, which `start` has just set to null. Kinds are
  // compared exactly, so "MART" is unknown too.
  test.each<[string, Partial<VoucherDetailParams>, string | null]>([
    ['a Mart voucher', { voucherId: 401, type: 'mart' }, 'RM 5 off RM 50'],
    ['a Food voucher', { voucherId: 301, type: 'food' }, 'RM 3 off Laksa Corner'],
    ['voucher id 0', { voucherId: 0, type: 'mart' }, null],
    ['another kind', { type: 'x' }, null],
    ['no kind', { type: undefined }, null],
    ['a kind in capitals', { type: 'MART' }, null],
  ])('%s', async (_case, params, name) => {
    await open(inUse(params));
    // "Not found" is awaited first: only then has the load ended, and the checks that nothing was
    // sent and no button shows mean something.
    if (name === null) {
      expect(await screen.findByText('Not found')).toBeTruthy();
      expect(sent(DETAIL)).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Use ' })).toBeNull();
    } else {
      expect(await screen.findByText(name)).toBeTruthy();
      expect(sent(DETAIL)).toHaveLength(1);
    }
  });

  test.each<[string, VoucherDetailParams, Record<string, unknown>]>([
    [
      'use mode asks for the held copy',
      inUse({ voucherRedeemId: 7001 }),
      { vouchers_id: 401, claimed: 1, voucher_redeem_id: 7001 },
    ],
    ['claim mode asks for the offer', toClaim(), { vouchers_id: STORE_COUPON, claimed: 0 }],
  ])('%s', async (_case, params, body) => {
    // The redeem id comes from the sandbox's world while the test runs, and goes into both the
    // parameters and the expected body. `inUse` made a fresh object for this row, so `base` stays
    // unchanged.
    if (params.voucherRedeemId !== undefined) params.voucherRedeemId = copyOf(401).redeemId;
    await open(params);
    await actionButton(/^(Use ?|Claim)$/);
    // `claimed` is the opposite of `isAppLinkClaim`: 1 asks for the customer's own copy, 0 for the
    // offer.
    expect(sent(DETAIL)).toEqual([
      params.voucherRedeemId !== undefined ? { ...body, voucher_redeem_id: params.voucherRedeemId } : body,
    ]);
  });

  test('a failed fetch shows its text and no action', async () => {
    // The refusal arrives with HTTP status 200; `success: 0` in the body is what makes it a
    // failure.
    sandbox.world.scripted.set(DETAIL, { status: 200, json: { success: 0, message: 'Voucher not found' } });
    await open(inUse());
    expect(await screen.findByText('Voucher not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Use ' })).toBeNull();
  });

  test('the lines: where, the serial number, the minimum spend and the rules', async () => {
    await open(inUse({ voucherRedeemId: copyOf(401).redeemId }));
    expect(await screen.findByText('Use at: ')).toBeTruthy();
    // The store names follow the voucher's own order, joined with a comma and a space.
    expect(screen.getByText('Greenleaf Grocer, Daily Basket Mart, Corner Pantry')).toBeTruthy();
    expect(screen.getByText('Coupon/Voucher Serial Number: ')).toBeTruthy();
    expect(screen.getByText(copyOf(401).serialNumber)).toBeTruthy();
    expect(screen.getByText('Minimum Purchase: RM 50.00')).toBeTruthy();
    expect(screen.getByText(/^Rules: RM 5 off RM 50\. One copy per order/)).toBeTruthy();
  });

  test.each<[string, number, 'mart' | 'food']>([
    ['a Mart', 401, 'mart'],
    ['a Food', 301, 'food'],
  ])(
    "%s copy's serial number, its redemption code, never reaches the log",
    async (_case, voucherId, type) => {
      const lines: string[] = [];
      setLogSink((line) => lines.push(line));
      try {
        await open(inUse({ voucherId, type }));
        // Waiting for the serial number on screen makes sure the captured lines cover the fetch
        // that brought it.
        expect(await screen.findByText(copyOf(voucherId).serialNumber)).toBeTruthy();
      } finally {
        // Runs even when the test fails, so later tests do not go on writing into this test's
        // list.
        setLogSink(null);
      }
      // Comparing the matching lines with an empty list makes a failure print the lines
      // themselves.
      expect(lines.filter((line) => line.includes(copyOf(voucherId).serialNumber))).toEqual([]);
    },
  );

  test('a Food voucher without a minimum spend has no store line and no minimum line', async () => {
    // The minimum line needs an amount above 0. The store line is missing for another reason: the
    // page lists store names for Mart vouchers only, though this Food voucher does have a stall.
    findVoucher(sandbox.world.vouchers, 301)!.requirementAmount = 0;
    await open(inUse({ voucherId: 301, type: 'food' }));
    // The rules line is awaited first, since `queryByText` does not wait and would find nothing on
    // a page still loading.
    expect(await screen.findByText(/^Rules: /)).toBeTruthy();
    expect(screen.queryByText('Use at: ')).toBeNull();
    expect(screen.queryByText(/^Minimum Purchase/)).toBeNull();
  });

  test('"Show QR code" shows the code "Rerovazeze|" and the serial number', async () => {
    await open(inUse({ voucherId: 301, type: 'food' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Show QR code' }));
    // The QR code is a drawing without text to search for, so the test reads the value handed to
    // the component.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(`Rerovazeze|${copyOf(301).serialNumber}`);
  });

  // Each case meets one of the two conditions and fails the other: the first may redeem but has no
  // serial number, the second has a serial number but may not redeem.
  test.each<[string, VoucherDetailParams]>([
    ['a copy without a serial number', toClaim({ qrRedeemable: true })],
    ['a page not asked to redeem', inUse({ qrRedeemable: false })],
  ])('%s shows no "Show QR code"', async (_case, params) => {
    await open(params);
    await actionButton(/^(Use ?|Claim)$/);
    expect(screen.queryByRole('button', { name: 'Show QR code' })).toBeNull();
  });
});

describe('signed out', () => {
  test('asks for sign-in, fetches nothing, and returns here in claim mode', async () => {
    customer.users.user = undefined;
    const view = await open(toClaim());
    expect(await screen.findByText('Hi friend, please log in to view your voucher detail')).toBeTruthy();
    expect(sent(DETAIL)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Claim' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
    // Sign-in always returns in claim mode, whichever mode the page was opened in, and only these
    // three parameters travel along.
    expect(view.top()?.params).toEqual({
      popTo: 'APP_LINK_VOUCHER_DETAIL',
      params: { voucherId: STORE_COUPON, storeId: 106, isAppLinkClaim: true },
    });
  });

  test('signing in while the page is open fetches the voucher once', async () => {
    customer.users.user = undefined;
    await open(inUse());
    await screen.findByText('Hi friend, please log in to view your voucher detail');
    await act(async () => {
      // The user is set before the notification, so that the page finds the new value when it
      // reads `users.user` again.
      customer.users.user = User.fromJson({ id: FIXTURE_CUSTOMER.id, name: FIXTURE_CUSTOMER.name });
      customer.users.notifyListeners();
    });
    expect(await screen.findByText('RM 5 off RM 50')).toBeTruthy();
    expect(sent(DETAIL)).toHaveLength(1);
  });
});

describe('the action button', () => {
  // The `claimed` parameter wins over both modes. A missing store and store 0 both give a null
  // `claimStoreId`, which leaves "Claim" visible but disabled.
  test.each<[string, VoucherDetailParams, string, boolean]>([
    ['claimed by parameter, in claim mode', toClaim({ claimed: true }), 'Claimed', false],
    ['claimed by parameter, in use mode', inUse({ claimed: true }), 'Claimed', false],
    ['claim mode at a store', toClaim(), 'Claim', true],
    ['claim mode without a store', toClaim({ storeId: undefined }), 'Claim', false],
    ['claim mode at store 0, as a link without "sid" gives', toClaim({ storeId: 0 }), 'Claim', false],
    ['use mode', inUse(), 'Use ', true],
  ])('%s: "%s"', async (_case, params, label, enabled) => {
    await open(params);
    const button = await actionButton(label);
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The press is made on disabled buttons as well, to show that the tap itself sends no claim.
    fireEvent.press(button);
    if (!enabled) expect([...sent(MART_CLAIM), ...sent(FOOD_CLAIM)]).toEqual([]);
  });

  test('a claim shows the spinner, takes no second tap, then "Voucher Claimed Successfully" and "Claimed"', async () => {
    await open(toClaim());
    // Holds back the claim's answer until `release`, so the spinner can be seen and a second tap
    // falls inside the running claim.
    const release = sandbox.hold(MART_CLAIM);
    await act(async () => fireEvent.press(await actionButton('Claim')));
    expect(screen.getByTestId('voucher-button-spinner')).toBeTruthy();
    // While it is processing the button has no label, so it is found by its busy state.
    await act(async () => fireEvent.press(screen.getByRole('button', { busy: true })));
    release();
    expect(await actionButton('Claimed')).toBeTruthy();
    // Two taps, one request.
    expect(sent(MART_CLAIM)).toEqual([{ stores_id: 106, vouchers_id: STORE_COUPON, types: 'single' }]);
    expect(toasts()).toEqual(['Voucher Claimed Successfully']);
  });

  test('a Food voucher is claimed at its stall', async () => {
    // The kind picks the claim route: the same tap on a Food voucher goes to the food address,
    // with the stall's id as `stores_id`.
    await open(toClaim({ voucherId: 312, storeId: 72, type: 'food' }));
    await act(async () => fireEvent.press(await actionButton('Claim')));
    expect(await actionButton('Claimed')).toBeTruthy();
    expect(sent(FOOD_CLAIM)).toEqual([{ stores_id: 72, vouchers_id: 312, types: 'single' }]);
  });

  test('a refused claim toasts its text and offers "Claim" again', async () => {
    sandbox.world.scripted.set(MART_CLAIM, {
      status: 200,
      json: { success: 0, message: 'This voucher has been fully claimed' },
    });
    await open(toClaim());
    await act(async () => fireEvent.press(await actionButton('Claim')));
    await waitFor(() => expect(toasts()).toEqual(['This voucher has been fully claimed']));
    // A failure ends the running claim without marking the voucher claimed, so the button falls
    // back to "Claim" and can be tried again.
    expect(await actionButton('Claim')).toBeEnabled();
  });
});

describe('"Use "', () => {
  test("a Food voucher opens its first stall's menu", async () => {
    const view = await open(inUse({ voucherId: 301, type: 'food' }));
    fireEvent.press(await actionButton('Use '));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_STALL_SINGLE_PAGE'));
    // The restaurant id comes from the stall's record in the world; `toMatchObject` lets the route
    // carry further parameters.
    expect(view.top()?.params).toMatchObject({
      store_id: findStall(sandbox.world.food, 21)!.restaurantId,
      stall_id: 21,
    });
  });

  test('a Mart voucher opens the listing of its stores with its classification', async () => {
    // Use mode asks for the customer's copy, so the coupon must be given to the customer before
    // the page opens.
    giveVoucher(sandbox.world.vouchers, FIXTURE_CUSTOMER.id, STORE_COUPON, 106);
    const page = await open(inUse({ voucherId: STORE_COUPON }));
    fireEvent.press(await actionButton('Use '));
    await waitFor(() => expect(page.top()?.name).toBe('COUPON_STORE_LISTING'));
    expect(page.top()?.params).toEqual({
      storesId: STORE_COUPON_STORES,
      classification: STORE_COUPON_CLASSIFICATION,
    });
  });

  test.each<[string, number, 'mart' | 'food']>([
    ['a Mart voucher', 401, 'mart'],
    ['a Food voucher', 301, 'food'],
  ])('%s without a store toasts "No available store" and opens nothing', async (_case, voucherId, type) => {
    findVoucher(sandbox.world.vouchers, voucherId)!.storeIds = [];
    // `onceOnly` is on so that a tap wrongly counted as a use would show up as "Claimed" in the
    // last check.
    const view = await open(inUse({ voucherId, type, onceOnly: true }));
    fireEvent.press(await actionButton('Use '));
    expect(toasts()).toEqual(['No available store']);
    expect(view.top()?.name).not.toBe('COUPON_STORE_LISTING');
    expect(view.top()?.name).not.toBe('FOOD_STALL_SINGLE_PAGE');
    // Nothing was used.
    expect(await actionButton('Use ')).toBeTruthy();
  });

  test('"onceOnly" turns it into "Claimed" once used', async () => {
    const view = await open(inUse({ onceOnly: true }));
    fireEvent.press(await actionButton('Use '));
    await waitFor(() => expect(view.top()?.name).toBe('COUPON_STORE_LISTING'));
    // Going back to the voucher page shows that the mark outlives the trip to the store list.
    await act(async () => view.navigation.pop());
    expect(await actionButton('Claimed')).toBeTruthy();
  });
});
