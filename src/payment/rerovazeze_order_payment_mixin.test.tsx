/*
 * Drives one payment flow object from a tap on a payment method to the end of the road, with app
 * services replaced by jest mocks and in-memory parts. Each test builds its own flow, layers and
 * cart through setUp, starts a payment with tap, and reads the result from the overlay model, the
 * open layers, the cart and the mock calls. Most groups script the status answers, while the last
 * one sends real requests to a shared sandbox. Timed tests keep setImmediate real while the clock
 * is fake, because settle depends on it to let promises and I/O move on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import type { PaymentStatusResult } from '@/apis/payment_status_result';
import type { UnsettledOrder } from '@/controllers/cart_controller';
import { PlainTextFailure } from '@/apis/request_failures';
import { BadRequestException, UnknownErrorException } from '@/helpers/custom_exception';
import type { JsonMap } from '@/helpers/json_reader';
import { setLogSink } from '@/helpers/logger';
import { Registry } from '@/helpers/registry';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { EPayParameters } from '@/models/checkout/e_pay_parameters';
import { ParametersStatusPaymentChecking } from '@/models/pagination/parameters_status_payment_checking';
import { ParametersStatusPaymentCheckingRerovazeze } from '@/models/pagination/parameters_status_payment_checking_rerovazeze';
import { PaymentMethod } from '@/models/payment/payment_method';
import type { MemoryPaymentApp } from '@/platform/payment_app/memory';
import { platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { BillPlzWebView } from '@/widgets/payment/bill_plz_web_view';
import { FPXWebView } from '@/widgets/payment/fpx_web_view';
import { ScreenLayers, ScreenLayersHost } from '@/widgets/payment/screen_layers';
import { WebView3 } from '@/widgets/payment/web_view3';

import { plantMartOrder, type PlantedOrder } from '@sandbox/planted_orders';
import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { referenceToken } from '@sandbox/world/orders';
import {
  CHECK_AGAIN,
  PAYMENT_FAIL_TEXT,
  PAYMENT_METHOD_PROBLEM_TEXT,
  PAYMENT_TIMEOUT_TEXT,
  PROGRESSING_LIMIT_MS,
  RerovazezeOrderPaymentMixin,
  STATUS_CHECK_INTERVAL_MS,
  type TapPayment,
} from './rerovazeze_order_payment_mixin';

/**
 * The type arguments follow the constructor: the order reference, then the user id, then the store
 * id.
 */
type Params = ParametersStatusPaymentCheckingRerovazeze<string, number, number>;

const REFERENCE = '#MT003001';
/**
 * The title defaults to the slug in capitals, which is why the expected limit notes say "EPAY" or
 * "BILLPLZ".
 */
const method = (slug: string, title = slug.toUpperCase()) => PaymentMethod.fromJson({ id: 1, title, slug });
/**
 * The status check gets its arguments from this builder, so tests compare calls with
 * parameters(REFERENCE) by value. The numbers stand in the order user 1, store 101; both are plain
 * numbers, so the compiler would not notice them swapped.
 */
const parameters = (reference: string) =>
  new ParametersStatusPaymentChecking<Params>(
    new ParametersStatusPaymentCheckingRerovazeze(reference, 1, 101),
  );
/**
 * The given data is spread last, so a caller can add the entry its payment method needs or replace
 * the order reference, as payOrder does. Called without data, it is a reply that names an order
 * but carries no payment details.
 */
const created = (data: JsonMap = {}): JsonMap => ({
  success: 1,
  message: 'Order created',
  data: { order_reference_id: REFERENCE, ...data },
});
/**
 * The flag is true for the word "success" alone, so status('progressing') and status('failed')
 * both carry success: false and differ just in the word.
 */
const status = (word: string): PaymentStatusResult => ({
  success: word === 'success',
  status: word,
  message: null,
});

/** A status check that answers from a list, one answer per call. */
function answers(...words: (string | Error)[]) {
  // Each call takes the next entry off the list. An Error entry rejects the request, and so does a
  // call after the list has run out, so answers() suits tests where no check may happen. The flow
  // may turn such a rejection into an overlay text, so tests also assert the number of calls.
  return jest.fn(async (_: ParametersStatusPaymentChecking<Params>) => {
    const next = words.shift();
    if (next === undefined) throw new Error('no answer left');
    if (next instanceof Error) throw next;
    return status(next);
  });
}

/** Lets pending promise steps run (real I/O too, while the clock is fake), and the layers they change draw. */
async function settle(turns = 10): Promise<void> {
  // Each turn waits for one real setImmediate, which lets queued promise steps and finished I/O
  // run first. The clock does not move, so a poll waiting for its interval stays waiting. With
  // setImmediate faked this would hang, hence the doNotFake lists in the tests that call it.
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Builds a fresh flow with everything a test observes. The model comes from the same registry the
 * flow is given, so overlay() reads what the flow writes, and cart is the very object passed as
 * unsettled, so a test can fill it before a tap and inspect it afterwards.
 */
function setUp() {
  const registry = new Registry().eager(RerovaZezeModel, () => new RerovaZezeModel());
  const layers = new ScreenLayers();
  const flow = new RerovazezeOrderPaymentMixin({ registry, layers });
  const model = registry.get(RerovaZezeModel);
  const onSucceed = jest.fn();
  // The cart's keeping of an order of unknown outcome, and the customer's orders the backend lists.
  const cart = { unsettledOrder: null as UnsettledOrder | null };
  // Finds no orders by default, which to the flow means that an order of unknown outcome was not
  // made. Tests that need a found order replace the resolved value.
  const findOrdersSince = jest.fn(async (_since: Date): Promise<string[]> => []);
  // Takes a snapshot when called, so it must be called again after each step. The button reads
  // null while the model shows none, whatever its text holds.
  const overlay = () => ({
    text: model.loadingMessage,
    spinner: model.loadingIcon,
    button: model.button ? model.buttonText : null,
    open: flow.overlay.isOpen,
  });
  // Starts a payment without waiting for it: done settles when the road ends, and with a payment
  // page that is after the page closes. An Error as reply makes createOrder reject; a map is
  // returned as the backend's reply.
  const tap = (
    slug: string,
    reply: JsonMap | Error,
    check: TapPayment<Params>['onCheckPaymentRequest'] = answers('success'),
  ) => {
    const createOrder = jest.fn(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    const done = flow.onTapPayment<Params>({
      paymentMethod: method(slug),
      createOrder,
      onCheckPaymentRequest: check,
      buildStatusCheckParameters: parameters,
      onSucceed,
      unsettled: cart,
      findOrdersSince,
    });
    return { createOrder, done };
  };
  /** The page on top, as the flow opened it. */
  const topPage = () => {
    // Calls the layer's render function with a close callback that does nothing and returns the
    // element unmounted. Its type and props can then be checked without drawing a web view, and
    // the key lets a test close the page through layers.
    const entry = layers.entries.at(-1);
    if (!entry || entry.kind !== 'page') return null;
    return {
      key: entry.key,
      element: entry.render(() => undefined) as ReactElement<Record<string, unknown>>,
    };
  };
  // Keeps the host to one mount per setUp. Drawing it again on a second button press would put two
  // overlays on the screen, and getByTestId throws when it finds more than one match.
  let drawn = false;
  /** The layers as the shell draws them. */
  const draw = () => {
    if (drawn) return;
    drawn = true;
    render(<ScreenLayersHost layers={layers} />);
  };
  /** Presses the overlay's own button ("Cancel" or "Okay"), as drawn. */
  const pressButton = (name = 'Cancel') => {
    // The host is drawn at the first press, so tests that read only the model need no rendering.
    // The search stays inside the overlay, since a page or dialog below it may have a button of
    // the same name.
    draw();
    fireEvent.press(within(screen.getByTestId('loading-overlay')).getByRole('button', { name }));
  };
  return { flow, layers, model, onSucceed, overlay, tap, topPage, pressButton, draw, cart, findOrdersSince };
}

/**
 * The whole overlay while a status is awaited. Comparing all four fields also catches a spinner or
 * button left over from an earlier step.
 */
const CHECKING = { text: 'Checking payment status..', spinner: true, button: 'Cancel', open: true };
/**
 * The overlay after a final failure: the spinner is gone and "Okay" dismisses it. When the outcome
 * is unknown rather than failed, tests replace the button with CHECK_AGAIN.
 */
const failed = (text: string) => ({ text, spinner: false, button: 'Okay', open: true });

// Timers are switched per test or group, so they are put back here; otherwise a later test that
// expects the real clock would wait on a fake one.
afterEach(() => {
  jest.useRealTimers();
});

describe('amount limits', () => {
  // Everything is faked here, setImmediate included, so these tests run the pending timers by hand
  // and do not use settle.
  beforeEach(() => jest.useFakeTimers());

  const hint = (title: string, amount: string) =>
    `${title} requires min purchase of ${amount}. Please add more products or choose other payment options`;
  const exceed = (title: string) =>
    `${title} can only support up to RM 30,000.00 amount. Please choose another payment method.`;

  // Both limits are inclusive: for Billplz 1 and 30000 pass, while 0.5 gets the minimum hint and
  // 30000.01 the maximum note. NaN compares false with either limit and is expected to end in the
  // maximum note, not to pass. An unknown or absent method runs onInvalid but has no note to show.
  test.each<[string, string | null, number, boolean, string | null]>([
    ['EPay at its minimum', 'epay', 2, true, null],
    ['EPay below it', 'epay', 1.99, false, hint('EPAY', 'RM 2.00')],
    ['FPX at its minimum', 'fpx', 1, true, null],
    ['FPX below it', 'fpx', 0.99, false, hint('FPX', 'RM 1.00')],
    ['Billplz at its minimum', 'billplz', 1, true, null],
    ['Billplz at its maximum', 'billplz', 30000, true, null],
    ['Billplz above it', 'billplz', 30000.01, false, exceed('BILLPLZ')],
    ['Billplz below its minimum', 'billplz', 0.5, false, hint('BILLPLZ', 'RM 1.00')],
    ['Billplz without a number', 'billplz', Number.NaN, false, exceed('BILLPLZ')],
    ['the wallet at 0', 'spay', 0, true, null],
    ['full credit at 0', 'fc', 0, true, null],
    ['cash at 0', 'cod', 0, true, null],
    ['an unknown method', 'card', 50, false, null],
    ['no method', null, 50, false, null],
  ])('%s', (_, slug, amount, valid, note) => {
    const { flow, layers } = setUp();
    render(<ScreenLayersHost layers={layers} />);
    const onValid = jest.fn();
    const onInvalid = jest.fn();
    flow.paymentMethodValidation({ paymentMethod: slug ? method(slug) : null, amount, onValid, onInvalid });
    // Nothing runs in the frame being built.
    expect(onValid).not.toHaveBeenCalled();
    expect(onInvalid).not.toHaveBeenCalled();
    // The validation puts its work off to a timer, so nothing has happened until this runs. It
    // sits inside act because a note changes the layers of the host that is already mounted.
    act(() => jest.runOnlyPendingTimers());
    expect(onValid).toHaveBeenCalledTimes(valid ? 1 : 0);
    expect(onInvalid).toHaveBeenCalledTimes(valid ? 0 : 1);
    if (note === null) {
      expect(layers.entries).toHaveLength(0);
    } else {
      expect(screen.getByRole('heading', { name: 'Note' })).toBeTruthy();
      expect(screen.getByText(note)).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
    }
  });

  // The amount of 0.5 is below the Billplz minimum of 1 and would normally open the hint, so the
  // silence comes from shouldValidate alone. The timers are run first, as a postponed action would
  // otherwise go unseen.
  test('the Food checkout moving from full credit to Billplz runs neither action and opens nothing', () => {
    const { flow, layers } = setUp();
    const onValid = jest.fn();
    const onInvalid = jest.fn();
    const check = {
      paymentMethod: method('billplz'),
      amount: 0.5,
      onValid,
      onInvalid,
      shouldValidate: false,
    };
    flow.paymentMethodValidation(check);
    jest.runOnlyPendingTimers();
    expect([onValid.mock.calls.length, onInvalid.mock.calls.length, layers.entries.length]).toEqual([
      0, 0, 0,
    ]);
  });

  // The callbacks are new in each round, as they would be in a rebuilding component, so the repeat
  // has to be recognised by something other than their identity. Running the timers inside the
  // loop means the first note is already open when the next round asks.
  test('asked again on every build, the same note opens once', () => {
    const { flow, layers } = setUp();
    for (let i = 0; i < 3; i += 1) {
      flow.paymentMethodValidation({
        paymentMethod: method('fpx'),
        amount: 0.5,
        onValid: jest.fn(),
        onInvalid: jest.fn(),
      });
      jest.runOnlyPendingTimers();
    }
    expect(layers.entries).toHaveLength(1);
  });
});

describe('the wallet app', () => {
  const wallet = () => platform('paymentApp') as MemoryPaymentApp;

  // The installation is looked at before the order is created; the other way round, a customer
  // without the wallet would be left with an order they cannot pay. The prompt is the one layer,
  // and the loading overlay is not left open under it.
  test('not installed: only the install prompt, and no order is created', async () => {
    wallet().installed = false;
    const { tap, layers, overlay } = setUp();
    const { createOrder, done } = tap('spay', created({ sarawak_pay: 'DATA' }));
    await done;
    expect(createOrder).not.toHaveBeenCalled();
    expect(layers.entries.map((l) => l.kind)).toEqual(['dialog']);
    expect(overlay().open).toBe(false);
  });

  test('installed: the data goes to the wallet with the status check already set; its return checks once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { flow, tap, overlay, onSucceed } = setUp();
    let setAtHandOff: unknown = null;
    // Records the parameters at the moment of the hand-off, not after it. The customer may come
    // back from the wallet before the hand-off promise settles, and the return can ask for the
    // status only if the parameters are already in place.
    jest.spyOn(wallet(), 'handOff').mockImplementation(async () => {
      setAtHandOff = flow.statusCheckParameters;
    });
    const check = answers('success');
    await tap('spay', created({ sarawak_pay: 'DATA' }), check).done;
    expect(wallet().handOff).toHaveBeenCalledWith('DATA');
    expect(setAtHandOff).toEqual(parameters(REFERENCE));
    expect(flow.isAwaitingPaymentApp).toBe(true);
    expect(overlay()).toEqual(CHECKING);
    expect(check).not.toHaveBeenCalled();

    // Coming back to the app schedules the check on a timer rather than running it at once: the
    // pending timer is run first, then settle lets the answer travel through the flow.
    flow.didChangeAppLifecycleState('active');
    await jest.runOnlyPendingTimersAsync();
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(parameters(REFERENCE));
    expect(onSucceed).toHaveBeenCalledTimes(1);
    expect(overlay().open).toBe(false);

    // Once checked, a later return asks nothing.
    flow.didChangeAppLifecycleState('active');
    await jest.runOnlyPendingTimersAsync();
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
  });

  // The app becomes active inside handOff, before its promise resolves, so the waiting state must
  // be set before the call. The count of one also shows that finishing the hand-off afterwards
  // adds no second check. "progressing" leaves a poll waiting, but the clock is not moved far
  // enough to fire it here.
  test('a return while the hand-off is still under way is checked', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { flow, tap } = setUp();
    const check = answers('progressing');
    jest.spyOn(wallet(), 'handOff').mockImplementation(async () => {
      flow.didChangeAppLifecycleState('active');
      await jest.runOnlyPendingTimersAsync();
    });
    await tap('spay', created({ sarawak_pay: 'DATA' }), check).done;
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('other app states and a return without a pending hand-off ask nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { flow, tap } = setUp();
    const check = answers('success');
    await tap('spay', created({ sarawak_pay: 'DATA' }), check).done;
    flow.didChangeAppLifecycleState('background');
    flow.didChangeAppLifecycleState('inactive');
    await jest.runOnlyPendingTimersAsync();
    expect(check).not.toHaveBeenCalled();
    // Clearing the flag by hand while the parameters are still set shows that the flag decides
    // whether a return asks for the status, not the mere presence of parameters.
    flow.isAwaitingPaymentApp = false;
    flow.didChangeAppLifecycleState('active');
    await jest.runOnlyPendingTimersAsync();
    expect(check).not.toHaveBeenCalled();
  });

  // The order exists but the reply lacks the sarawak_pay entry. The waiting flag must end up
  // false, or the next return to the app would start a check for a hand-off that did not happen.
  test('a reply without the payment data ends with its failure, and nothing is handed over', async () => {
    const { flow, tap, overlay } = setUp();
    await tap('spay', created()).done;
    expect(overlay()).toEqual(failed(PAYMENT_METHOD_PROBLEM_TEXT));
    expect(flow.isAwaitingPaymentApp).toBe(false);
    expect(wallet().handOffs).toEqual([]);
  });
});

describe('creating the order', () => {
  test('"Creating order.." with the spinner while the order is created', async () => {
    const { flow, overlay, onSucceed } = setUp();
    // The text is on screen just while the request runs, so the overlay is read from inside
    // createOrder. That is why this test calls the flow directly instead of using tap. The button
    // is null because creation cannot be cancelled.
    let during: unknown;
    await flow.onTapPayment<Params>({
      paymentMethod: method('fc'),
      createOrder: async () => {
        during = overlay();
        return created();
      },
      onCheckPaymentRequest: answers('success'),
      buildStatusCheckParameters: parameters,
      onSucceed,
      unsettled: { unsettledOrder: null },
      findOrdersSince: async () => [],
    });
    expect(during).toEqual({ text: 'Creating order..', spinner: true, button: null, open: true });
  });

  // Both taps happen in the same synchronous stretch, so the flow has to mark itself busy before
  // its first await. The second call still settles, without an order, and the mark is released
  // when the first road ends.
  test('a second tap while the first is under way places no second order', async () => {
    const { tap } = setUp();
    const first = tap('fc', created());
    const second = tap('fc', created());
    await Promise.all([first.done, second.done]);
    expect(first.createOrder).toHaveBeenCalledTimes(1);
    expect(second.createOrder).not.toHaveBeenCalled();
    // Once the road has ended, a new tap is a new order.
    const third = tap('fc', created());
    await third.done;
    expect(third.createOrder).toHaveBeenCalledTimes(1);
  });

  // The last column separates a definite refusal from an open question. A refusal, or a reply
  // without "success", leaves the cart empty. A lost connection, a timeout or a server error
  // leaves an entry with a null reference, as no reply named the order, and a start time by which
  // it can later be looked up.
  test.each<[string, JsonMap | Error, string, boolean]>([
    [
      'a refused creation shows its text',
      new BadRequestException('The cart is empty.'),
      'The cart is empty.',
      false,
    ],
    [
      'a reply without "success" counts as not created',
      { data: {} },
      'Order created failed. Please try again.',
      false,
    ],
    // The backend may have made the order: the cart keeps it as an order of unknown outcome.
    ['a cut connection', new TypeError('Network request failed'), 'Network request failed', true],
    ['no answer in time', new PlainTextFailure('Request timeout'), 'Request timeout', true],
    ['a server error', new UnknownErrorException('Unknown Error'), 'Unknown Error', true],
  ])('%s', async (_, reply, text, unknown) => {
    const { tap, overlay, cart } = setUp();
    const check = answers();
    await tap('fpx', reply, check).done;
    expect(overlay()).toEqual(failed(text));
    expect(check).not.toHaveBeenCalled();
    expect(cart.unsettledOrder).toEqual(unknown ? { reference: null, since: expect.any(Date) } : null);
  });

  // What the cart knows decides the road. With a reference, the order is followed and neither a
  // lookup nor a creation happens. Without one, findOrdersSince is asked once: ['#MT9'] means
  // following #MT9, and an empty list means creating an order, whose reply names REFERENCE. In
  // each case success clears the cart's entry, so the next tap starts afresh.
  test.each<[string, UnsettledOrder, string[], string | null]>([
    [
      'whose status could not be read is asked for',
      { reference: REFERENCE, since: new Date() },
      [],
      REFERENCE,
    ],
    [
      'made without an answer is found and followed',
      { reference: null, since: new Date() },
      ['#MT9'],
      '#MT9',
    ],
    ['the backend never made: a new one is made', { reference: null, since: new Date() }, [], null],
  ])('a tap while an order of the cart %s', async (_, unsettled, found, followed) => {
    const { tap, cart, findOrdersSince, onSucceed } = setUp();
    cart.unsettledOrder = unsettled;
    findOrdersSince.mockResolvedValue(found);
    const check = answers('success');
    const { createOrder, done } = tap('fc', created(), check);
    await done;
    expect(findOrdersSince).toHaveBeenCalledTimes(unsettled.reference === null ? 1 : 0);
    expect(createOrder).toHaveBeenCalledTimes(followed === null ? 1 : 0);
    expect(check.mock.calls.map(([p]) => p.parameters.orderReferenceId)).toEqual([followed ?? REFERENCE]);
    expect(onSucceed).toHaveBeenCalledTimes(1);
    expect(cart.unsettledOrder).toBeNull();
  });
});

describe('payment pages', () => {
  /** Taps, waits for the page, and gives what the flow opened. */
  async function payOnPage(slug: string, data: JsonMap, check = answers('success')) {
    // Waiting for done here would hang when a page opens, since the payment ends only after that
    // page closes. It settles instead and returns done for the caller to await once the page is
    // closed or when no page was expected.
    const flow = setUp();
    const { done } = flow.tap(slug, created(data), check);
    await settle();
    return { ...flow, check, done, page: flow.topPage() };
  }

  test('FPX: its page over "Pending to pay.." with "Cancel"', async () => {
    const { page, overlay } = await payOnPage('fpx', { fpx_redirect_url: 'https://pay.example.test/fpx/1' });
    expect(page!.element.type).toBe(FPXWebView);
    expect(page!.element.props).toMatchObject({
      redirectUrl: 'https://pay.example.test/fpx/1',
      title: 'FPX',
    });
    expect(overlay()).toEqual({ text: 'Pending to pay..', spinner: true, button: 'Cancel', open: true });
  });

  // The billplz entry has two shapes: a string, as here, is the page's address, while a map is a
  // refusal with its texts, as in the refusal tests further down.
  test('Billplz: its page, titled "FPX"', async () => {
    const { page } = await payOnPage('billplz', { billplz: 'https://pay.example.test/bp/1' });
    expect(page!.element.type).toBe(BillPlzWebView);
    expect(page!.element.props).toMatchObject({ url: 'https://pay.example.test/bp/1', title: 'FPX' });
  });

  // The snake_case entries of the reply become the form's camelCase fields, and acct_no shows the
  // conversion to text: the number 1 arrives as '1'. The payment_url is no form field; it goes to
  // the page as a prop of its own.
  test('EPay: the gateway form filled from the reply, every entry as text', async () => {
    const epay = {
      payment_url: 'https://gw.example.test/eComPmtGateway/PaymentRequest',
      biller: 'B1',
      trans_type: 'SALE',
      svc: 'ECOM',
      biller_ref_no: 'MT003001',
      acct_no: 1,
      amt_paid: '25.50',
      merchant_id: 'M1',
      hash_total: 'abc',
      response_url: 'https://gw.example.test/response',
      payer_email: 'a@example.test',
    };
    const { page } = await payOnPage('epay', { epay });
    expect(page!.element.type).toBe(WebView3);
    const expected = Object.assign(new EPayParameters(), {
      biller: 'B1',
      transType: 'SALE',
      svc: 'ECOM',
      billerRefNo: 'MT003001',
      acctNo: '1',
      amtPaid: '25.50',
      merchantId: 'M1',
      hashTotal: 'abc',
      responseUrl: 'https://gw.example.test/response',
      payerEmail: 'a@example.test',
    });
    expect(page!.element.props).toMatchObject({
      paymentUrl: epay.payment_url,
      title: 'EPay',
      parameters: expected,
    });
  });

  // What the page reports does not decide the outcome. A page closed with ['success'] and one left
  // with no result both lead to the same single status check, and it is that answer that ends the
  // payment.
  test.each([
    ["with the page's result", ['success']],
    ['left by the back action', undefined],
  ])('a page closed %s: one status check, then success', async (_, result) => {
    const { page, layers, check, done, onSucceed, overlay } = await payOnPage('fpx', {
      fpx_redirect_url: 'https://pay.example.test/fpx/1',
    });
    expect(check).not.toHaveBeenCalled();
    layers.close(page!.key, result);
    await done;
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(parameters(REFERENCE));
    expect(onSucceed).toHaveBeenCalledTimes(1);
    expect(overlay().open).toBe(false);
  });

  // In the first row the text is the first element of the payment_amount list. A map without that
  // entry and a reply without any billplz entry both fall back to the general text. The road ends
  // by itself here, so done can be awaited with no page to close.
  test.each<[string, JsonMap, string]>([
    [
      'a Billplz refusal shows its first amount text',
      { billplz: { payment_amount: ['The payment amount must be at least 1.00.'] } },
      'The payment amount must be at least 1.00.',
    ],
    ['a Billplz refusal without one', { billplz: { other: ['x'] } }, PAYMENT_METHOD_PROBLEM_TEXT],
    ['no page address', {}, PAYMENT_METHOD_PROBLEM_TEXT],
  ])('%s: no page opens', async (_, data, text) => {
    const { topPage, overlay, done } = await payOnPage('billplz', data);
    await done;
    expect(topPage()).toBeNull();
    expect(overlay()).toEqual(failed(text));
  });

  // With no order_reference_id in the reply there is no order to follow, yet the backend's reason
  // must still reach the customer. The refusal therefore takes precedence over the missing
  // reference.
  test('a Billplz refusal that names no order still shows its own text', async () => {
    const { tap, topPage, overlay } = setUp();
    const refusal = { payment_amount: ['The payment amount must be at least 1.00.'] };
    await tap('billplz', { success: 1, data: { billplz: refusal } }).done;
    expect(topPage()).toBeNull();
    expect(overlay()).toEqual(failed('The payment amount must be at least 1.00.'));
  });

  // An address alone is not enough: with the form entries absent the flow stops before opening a
  // page, rather than sending the gateway an incomplete form.
  test('an EPay reply missing a form entry opens no page', async () => {
    const { topPage, overlay, done } = await payOnPage('epay', {
      epay: { payment_url: 'https://gw.example.test/' },
    });
    await done;
    expect(topPage()).toBeNull();
    expect(overlay()).toEqual(failed(PAYMENT_METHOD_PROBLEM_TEXT));
  });
});

describe('methods without a page', () => {
  test.each(['fc', 'cod'])('%s: the status is checked at once and the road ends', async (slug) => {
    const { tap, overlay, onSucceed } = setUp();
    const check = answers('success');
    await tap(slug, created(), check).done;
    expect(check).toHaveBeenCalledTimes(1);
    expect(onSucceed).toHaveBeenCalledTimes(1);
    expect(overlay().open).toBe(false);
  });
});

describe('status checks', () => {
  // The poll interval runs on the fake clock, so minutes pass at once. Promises and setImmediate
  // stay real, since settle has to work in between.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  test.each<[string, string | Error, string]>([
    ['"timeout"', 'timeout', PAYMENT_TIMEOUT_TEXT],
    ['"failed"', 'failed', PAYMENT_FAIL_TEXT],
    ['an empty status', '', PAYMENT_FAIL_TEXT],
  ])('%s ends with its text and "Okay"', async (_, answer, text) => {
    const { flow, tap, overlay, onSucceed } = setUp();
    await tap('fc', created(), answers(answer)).done;
    expect(overlay()).toEqual(failed(text));
    expect(onSucceed).not.toHaveBeenCalled();
    expect(flow.isAwaitingPaymentApp).toBe(false);
  });

  // The casts bring in answers the type forbids, as a backend could send them. A malformed answer
  // says nothing about the payment, so the overlay offers "Check again" instead of declaring a
  // failure. The null row's log names "status" and not "success", which shows that the status is
  // read before the flag.
  test.each<[string, unknown, string]>([
    [
      'an answer without its flag',
      { status: 'success', message: null },
      '"success": expected boolean, got undefined',
    ],
    [
      'a flag that is not a boolean',
      { success: 1, status: 'success' },
      '"success": expected boolean, got number',
    ],
    ['no answer at all', null, '"status": expected map, got null'],
  ])(
    '%s shows "Unknown Error", never "Payment fail", and logs what the reader found',
    async (_, answer, detail) => {
      const log: string[] = [];
      // The sink is set before the tap so that it catches the reader's message; the customer sees
      // just "Unknown Error", and the detail goes to the log.
      setLogSink((line) => log.push(line));
      const { tap, overlay, onSucceed } = setUp();
      await tap('fc', created(), async () => answer as PaymentStatusResult).done;
      expect(overlay()).toEqual({ ...failed('Unknown Error'), button: CHECK_AGAIN });
      expect(log.some((line) => line.includes(detail))).toBe(true);
      expect(onSucceed).not.toHaveBeenCalled();
      setLogSink(null);
    },
  );

  // A rejected check leaves open whether the customer has paid, so the cart keeps the order with
  // its reference. "Check again" sends that same reference and makes no new order, and the entry
  // goes once "success" arrives.
  test('a failing request keeps the order as of unknown outcome; "Check again" asks for it until it answers', async () => {
    const { flow, tap, overlay, onSucceed, cart, pressButton } = setUp();
    const check = answers(new Error('Request timeout'), 'success');
    await tap('fc', created(), check).done;
    expect(overlay()).toEqual({ ...failed('Request timeout'), button: CHECK_AGAIN });
    expect(cart.unsettledOrder).toMatchObject({ reference: REFERENCE });
    expect(flow.isAwaitingPaymentApp).toBe(false);

    pressButton(CHECK_AGAIN);
    await settle();
    expect(check.mock.calls.map(([p]) => p.parameters.orderReferenceId)).toEqual([REFERENCE, REFERENCE]);
    expect(onSucceed).toHaveBeenCalledTimes(1);
    expect(cart.unsettledOrder).toBeNull();
    expect(overlay().open).toBe(false);
  });

  // The two steps around the interval pin its edge: one millisecond early there is still one
  // request, and at the full interval there are two. The last advance covers three more intervals
  // and shows that a final answer leaves no timer running.
  test('"progressing" is asked again every 5 seconds until a final answer', async () => {
    const { tap, overlay, onSucceed } = setUp();
    const check = answers('progressing', 'progressing', 'success');
    await tap('fc', created(), check).done;
    expect(overlay()).toEqual(CHECKING);
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS - 1);
    expect(check).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS);
    expect(check).toHaveBeenCalledTimes(3);
    expect(onSucceed).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS * 3);
    expect(check).toHaveBeenCalledTimes(3);
  });

  // With a limit of 15 minutes and a poll every 5 seconds, the first advance stops at 14 minutes
  // 55 seconds, still checking, and the second reaches the limit. The request count is taken at
  // that point instead of being fixed, so the test demands silence afterwards but not an exact
  // number of polls.
  test('15 minutes of "progressing" end with "Payment timeout"', async () => {
    const { tap, overlay } = setUp();
    const check = jest.fn(async () => status('progressing'));
    await tap('fc', created(), check).done;
    await jest.advanceTimersByTimeAsync(PROGRESSING_LIMIT_MS - STATUS_CHECK_INTERVAL_MS);
    expect(overlay()).toEqual(CHECKING);
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS);
    expect(overlay()).toEqual(failed(PAYMENT_TIMEOUT_TEXT));
    const asked = check.mock.calls.length;
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS * 4);
    expect(check).toHaveBeenCalledTimes(asked);
  });

  // The list still holds "success", so a poll that survived "Cancel" would show up as a second
  // call.
  test('"Cancel" stops the poll', async () => {
    const { tap, pressButton, overlay } = setUp();
    const check = answers('progressing', 'success');
    await tap('fc', created(), check).done;
    pressButton();
    expect(overlay().open).toBe(false);
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS * 3);
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('an answer that comes after "Cancel" is dropped', async () => {
    const { tap, pressButton, onSucceed } = setUp();
    let answer: (result: PaymentStatusResult) => void = () => undefined;
    // Keeps the request open and hands its resolver to the test, so the answer can arrive after
    // "Cancel". A request under way is not recalled: its result is ignored, and done still has to
    // settle.
    const check = jest.fn(() => new Promise<PaymentStatusResult>((resolve) => (answer = resolve)));
    const { done } = tap('fc', created(), check);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    pressButton();
    answer(status('success'));
    await done;
    expect(onSucceed).not.toHaveBeenCalled();
  });

  // The first order's second poll is left unanswered while that order is cancelled and a wallet
  // order starts. An answer must therefore count only for the payment that asked: if the late
  // "failed" reached the shared waiting flag, the return from the wallet would no longer check the
  // second order.
  test("a late answer of a cancelled order does not end the next order's wait for the wallet", async () => {
    const { flow, tap, pressButton, onSucceed } = setUp();
    let answerLate: (result: PaymentStatusResult) => void = () => undefined;
    const first = jest
      .fn<Promise<PaymentStatusResult>, [ParametersStatusPaymentChecking<Params>]>()
      .mockResolvedValueOnce(status('progressing'))
      .mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    await tap('fc', created(), first).done;
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS);
    expect(first).toHaveBeenCalledTimes(2);
    pressButton();

    // The overlay is drawn now: what changes it runs inside act.
    const second = answers('success');
    await act(async () => {
      await tap('spay', created({ sarawak_pay: 'DATA' }), second).done;
    });
    answerLate(status('failed'));
    await settle();
    expect(flow.isAwaitingPaymentApp).toBe(true);

    flow.didChangeAppLifecycleState('active');
    await act(() => jest.runOnlyPendingTimersAsync());
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(onSucceed).toHaveBeenCalledTimes(1);
  });

  // dispose ends three things: the poll timer, the effect of answers still to come, and the
  // overlay. The overlay lives in the shared layers rather than in the screen, so without this it
  // would stay open after its screen is gone.
  test('when the screen goes, the poll stops, late answers are dropped and its overlay goes', async () => {
    const { flow, tap, onSucceed, overlay } = setUp();
    const check = answers('progressing', 'success');
    await tap('fc', created(), check).done;
    flow.dispose();
    expect(overlay().open).toBe(false);
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS * 3);
    expect(check).toHaveBeenCalledTimes(1);
    expect(onSucceed).not.toHaveBeenCalled();
  });
});

describe('against the sandbox', () => {
  const sandbox = sharedSandbox({ signIn: true });
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  // Reads the sandbox's own request log, so these tests count what went over the wire rather than
  // calls to a mock. The exact counts assume a log without status requests from an earlier test.
  const statusRequests = () => sandbox.requests.filter((r) => r.path === '/api/mart/orders/status');

  // Plants an order in the sandbox and pays it with a scripted creation reply but real status
  // requests. The reply carries the planted reference in place of REFERENCE, and done is returned
  // unawaited so that tests can step through the polls.
  function payOrder(planted: PlantedOrder, slug = 'fc') {
    const order = plantMartOrder(sandbox.world, planted);
    const flow = setUp();
    let answered = 0;
    const page = `${sandbox.url}/payments/fpx/${referenceToken(order.reference)}`;
    const done = flow.flow.onTapPayment<Params>({
      paymentMethod: method(slug),
      createOrder: async () => created({ order_reference_id: order.reference, fpx_redirect_url: page }),
      onCheckPaymentRequest: async ({ parameters: p }) => {
        const result = await BaseRequestsMart.instance.order.getMartOrderPaymentStatus(
          p.orderReferenceId,
          p.storeId,
          p.userId,
        );
        // Counts an answer once the request has returned, which is just before the flow sees it.
        answered += 1;
        return result;
      },
      buildStatusCheckParameters: (reference) =>
        new ParametersStatusPaymentChecking(
          new ParametersStatusPaymentCheckingRerovazeze(reference, FIXTURE_CUSTOMER.id, order.storeId),
        ),
      onSucceed: flow.onSucceed,
      unsettled: flow.cart,
      findOrdersSince: flow.findOrdersSince,
    });
    /** Real I/O runs on a fake clock: wait, in real time, until the flow has handled that many answers. */
    const untilAnswered = async (count: number) => {
      const start = process.hrtime.bigint();
      while (answered < count) {
        if (process.hrtime.bigint() - start > 5_000_000_000n) throw new Error('no answer from the sandbox');
        await settle(1);
      }
      // The counter rises before the flow has acted on the answer. These further turns let it
      // update the overlay and set its next poll, so a clock advance right afterwards measures a
      // full interval.
      await settle();
    };
    return { ...flow, order, done, untilAnswered };
  }

  // With progressing: 2 the sandbox answers "progressing" twice and then the outcome, which makes
  // three requests. The clock moves only when the test advances it, so the time spent on real I/O
  // does not count toward the interval and the edge can be checked to the millisecond.
  test('"progressing", "progressing", "success": three requests 5 seconds apart and one success', async () => {
    const { order, onSucceed, overlay, untilAnswered } = payOrder({ progressing: 2, outcome: 'success' });
    await untilAnswered(1);
    expect(statusRequests().map((r) => r.body)).toEqual([
      { users_id: FIXTURE_CUSTOMER.id, stores_id: order.storeId, orders_id: order.reference },
    ]);
    expect(overlay()).toEqual(CHECKING);
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS - 1);
    expect(statusRequests()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await untilAnswered(2);
    expect(statusRequests()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS - 1);
    expect(statusRequests()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await untilAnswered(3);
    expect(onSucceed).toHaveBeenCalledTimes(1);
    expect(overlay().open).toBe(false);
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS * 2);
    expect(statusRequests()).toHaveLength(3);
  });

  // These payments ask once and do not poll, unlike "fc" above. With progressing: 100 the order
  // cannot settle during the test, so the overlay stays at "Pending to pay.." even after 20
  // intervals, and "Cancel" is the customer's way out.
  test.each<[string, string, boolean]>([
    ['cash on delivery', 'cod', false],
    ['an unknown kind', 'card', false],
    ['a payment page closed with back', 'fpx', true],
  ])(
    '%s: one status request; "progressing" leaves "Pending to pay.." and its "Cancel"',
    async (_, slug, onPage) => {
      const { overlay, onSucceed, untilAnswered, pressButton, draw } = payOrder(
        { progressing: 100, outcome: 'success' },
        slug,
      );
      // The page needs a settle to open and must be drawn before its "Back" button can be pressed.
      // No status request may go out while it is open; the single one follows its closing.
      if (onPage) {
        await settle();
        draw();
        expect(statusRequests()).toHaveLength(0);
        fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      }
      await untilAnswered(1);
      expect(overlay()).toEqual({ text: 'Pending to pay..', spinner: true, button: 'Cancel', open: true });
      await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS * 20);
      await settle();
      expect(statusRequests()).toHaveLength(1);
      pressButton('Cancel');
      expect(overlay().open).toBe(false);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      await jest.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS * 20);
      expect(statusRequests()).toHaveLength(1);
      expect(onSucceed).not.toHaveBeenCalled();
    },
  );

  // The single request is enough when the order has already settled: progressing: 0 makes the
  // first answer final. For "fpx" the page is closed without a result, the same as leaving it with
  // back.
  test.each<[string, string]>([
    ['cash on delivery', 'cod'],
    ['a payment page closed with back', 'fpx'],
  ])('%s: a settled order ends in success after its one request', async (_, slug) => {
    const { onSucceed, overlay, untilAnswered, topPage, layers } = payOrder({ progressing: 0 }, slug);
    if (slug === 'fpx') {
      await settle();
      layers.close(topPage()!.key);
    }
    await untilAnswered(1);
    expect(onSucceed).toHaveBeenCalledTimes(1);
    expect(overlay().open).toBe(false);
    expect(statusRequests()).toHaveLength(1);
  });

  // The first answer is already final, so no clock advance is needed. The two outcomes keep
  // separate texts, and neither may run onSucceed.
  test.each<['timeout' | 'failed', string]>([
    ['timeout', PAYMENT_TIMEOUT_TEXT],
    ['failed', PAYMENT_FAIL_TEXT],
  ])('an order that settles as %s ends with its text', async (outcome, text) => {
    const { overlay, onSucceed, untilAnswered } = payOrder({ progressing: 0, outcome });
    await untilAnswered(1);
    expect(overlay()).toEqual(failed(text));
    expect(onSucceed).not.toHaveBeenCalled();
  });
});
