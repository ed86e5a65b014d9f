/*
 * Renders the payment result through the Mart and Food route builders, then checks what it shows
 * and where its buttons lead. `beforeEach` gives each test a new model and a new in-memory
 * platform, and `open` registers that same model, so a listener added in a test hears what the
 * screen's buttons do. The first group varies the parameters a checkout passes and compares the
 * text, its weight, the tick and the heading. The second presses the buttons and reads the
 * navigation paths, the model's tab index and the intents the wallet recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextVariants } from '@/config/theme';
import { Registry } from '@/helpers/registry';
import { snackBarStore } from '@/helpers/snack_bar';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import type { RouteParams } from '@/navigation/route_params';
import type { MemoryPaymentApp } from '@/platform/payment_app/memory';
import { installMemoryPlatform } from '@/platform/platform_services';
import { LazyScreens } from '@/routes/lazy_screens';
import { LocationsGeneral } from '@/routes/locations/locations_general';
import { renderScreen } from '@/testing/render_screen';

import { INTENT_FAILED, WALLET_NOT_FOUND } from './payment_success_screen2_state';

const COUNTER = 'To complete order, please make payment at counter.';

let model: RerovaZezeModel;
let wallet: MemoryPaymentApp;
// The arrow returns the result of `load()`, so Jest waits for a promise from it before the first
// test runs.
beforeAll(() => LazyScreens.PaymentSuccessScreen2.load());
beforeEach(() => {
  model = new RerovaZezeModel();
  // Installed anew for each test because the tests compare the whole list of intents and the exact
  // number of openings; records carried over from an earlier test would break both.
  wallet = installMemoryPlatform().paymentApp as MemoryPaymentApp;
});
// The snack bar store is imported once and outlives a test, so a message left showing could be
// found by the next test's text queries. `act` applies the updates that hiding it causes.
afterEach(() => act(() => snackBarStore.hide()));

const ROUTES = {
  MART_PAYMENT_SUCCESS: LocationsGeneral.locationAfterPaymentMart(),
  FOOD_PAYMENT_SUCCESS: LocationsGeneral.locationAfterPaymentFood(),
};

/** The result as its route builds it from what a checkout passes. */
const open = (route: keyof typeof ROUTES, params: RouteParams) =>
  renderScreen(() => <>{ROUTES[route].builder(params)}</>, {
    registry: new Registry().eager(RerovaZezeModel, () => model),
  });
/**
 * Flattening merges nested style arrays, with later entries winning, and gives undefined when no
 * style sets a weight.
 */
const weightOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

describe('the result of each checkout', () => {
  // `params` is the input and the fields after it are the expectations. The amount decides most of
  // them: the counter order with RM 12.40 expects regular text, no tick and no heading, while the
  // two rows without an amount expect bold text, the tick and "Payment Completed".
  test.each([
    {
      caller: 'Mart, paid',
      route: 'MART_PAYMENT_SUCCESS' as const,
      params: { msg: '', screenStatus: true, paymentMethod: 'FPX' },
      message: '',
      bold: true,
      reference: null,
      amount: null,
      title: 'Payment Completed',
    },
    {
      caller: 'Food, paid',
      route: 'FOOD_PAYMENT_SUCCESS' as const,
      params: { msg: null, screenStatus: true, paymentMethod: 'FPX', payment_amount: null },
      message: 'Payment Successfully',
      bold: true,
      reference: null,
      amount: null,
      title: 'Payment Completed',
    },
    {
      caller: 'Food, at the counter',
      route: 'FOOD_PAYMENT_SUCCESS' as const,
      params: {
        msg: COUNTER,
        screenStatus: true,
        paymentMethod: 'COD',
        payment_amount: 'RM 12.40',
        order_reference_id: '#F-1001',
      },
      message: COUNTER,
      bold: false,
      reference: '#F-1001',
      amount: 'RM 12.40',
      title: null,
    },
  ])('$caller', async ({ route, params, message, bold, reference, amount, title }) => {
    await open(route, params);
    await screen.findByTestId('payment-success-page');
    // For the regular look the expected weight is undefined, which matches only when the flattened
    // style names no weight at all.
    const weight = bold ? TextVariants.bold14.fontWeight : undefined;
    // The Mart row has an empty message, which leaves no text to look up.
    if (message !== '') expect(weightOf(message)).toBe(weight);
    expect(weightOf('Thank you')).toBe(weight);
    // Comparing two booleans checks presence and absence in one line, so a row without a reference
    // also proves that the label is missing.
    expect(screen.queryByText(/^Order ID/) !== null).toBe(reference !== null);
    if (reference !== null) expect(screen.getByText(reference)).toBeTruthy();
    expect(screen.queryByTestId('payment-tick') !== null).toBe(amount === null);
    if (amount !== null) expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Payment Completed' }) !== null).toBe(title !== null);
  });

  test('the Mart message is an empty line, and no Food parameter reaches it', async () => {
    // `msg` is left out on purpose. The screen falls back to "Payment Successfully" for a null or
    // undefined message, so the missing fallback shows that the Mart builder supplies its own; the
    // tick shows that the amount was dropped.
    await open('MART_PAYMENT_SUCCESS', {
      paymentMethod: 'FPX',
      payment_amount: 'RM 1.00',
      order_reference_id: 'x',
    });
    await screen.findByTestId('payment-tick');
    expect(screen.queryByText('Payment Successfully')).toBeNull();
    expect(screen.queryByText(/^Order ID/)).toBeNull();
  });
});

describe('the ways out', () => {
  // The lower-case row fixes that the method is matched by case: "SPAY" offers the wallet, "spay"
  // gets the plain "Done".
  test.each([
    ['SPAY', ['Back to SPayGlobal', 'Continue with Rerovazeze']],
    ['spay', ['Done']],
    ['FPX', ['Done']],
    ['', ['Done']],
  ])('the method %j offers %j', async (paymentMethod, buttons) => {
    await open('MART_PAYMENT_SUCCESS', { msg: '', paymentMethod });
    await screen.findByTestId('payment-success-page');
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    // The count rules out extra buttons, such as "Done" beside the wallet pair or a back button in
    // the bar.
    expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
  });

  test.each(['Done', 'Continue with Rerovazeze'])(
    '"%s" selects the orders tab and shows the main tabs on it in place of the result',
    async (label) => {
      const view = await open('FOOD_PAYMENT_SUCCESS', { paymentMethod: label === 'Done' ? 'FPX' : 'SPAY' });
      const tabs: number[] = [];
      // Added after the page is open, so the list holds only what the presses cause.
      model.addListener(() => tabs.push(model.superAppsTabIndex));
      const button = await screen.findByRole('button', { name: label });
      fireEvent.press(button);
      // A double tap: the single entry expected in `tabs` shows that the second press does not
      // select the tab again.
      fireEvent.press(button);
      // One path is left, so the home page took the result's place instead of covering it.
      await waitFor(() => expect(view.paths()).toEqual(['/home']));
      expect(view.top()?.params).toMatchObject({ pageIndex: 1 });
      expect(tabs).toEqual([1]);
    },
  );

  test('"Back to SPayGlobal" asks the wallet to hand back here, then opens it; the result stays', async () => {
    const view = await open('FOOD_PAYMENT_SUCCESS', { paymentMethod: 'SPAY' });
    // The async `act` lets the awaited steps of the hand-off run before the wallet's records are
    // read.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Back to SPayGlobal' })));
    expect(wallet.intents).toEqual([
      { action: 'action_view', flags: 268435456, data: 'sarawaktest://details?id=com.rerovazeze.customer' },
    ]);
    expect(wallet.walletOpenings).toBe(1);
    expect(view.paths()).toHaveLength(1);
    expect(screen.queryByText(INTENT_FAILED)).toBeNull();
    expect(screen.queryByText(WALLET_NOT_FOUND)).toBeNull();
  });

  // The last column is the expected number of wallet openings. A refused intent does not stop the
  // hand-off, so the wallet is still opened once; when opening itself fails the count stays 0,
  // though the intent was already sent.
  test.each([
    ['the wallet cannot be opened', 'openWalletError', 'SPayGlobal cannot found!', 0],
    ['the intent is refused', 'intentError', 'call error', 1],
  ] as const)('when %s the snack bar says so', async (_, knob, text, openings) => {
    // Set before the press, on the wallet `beforeEach` installed, so the failure ends with its
    // test.
    wallet[knob] = new Error('refused');
    await open('FOOD_PAYMENT_SUCCESS', { paymentMethod: 'SPAY' });
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Back to SPayGlobal' })));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(wallet.intents).toHaveLength(1);
    expect(wallet.walletOpenings).toBe(openings);
  });
});
