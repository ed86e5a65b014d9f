/*
 * Drives OrderDetailScreen against a sandbox backend: a test places an order in sandbox.world,
 * open renders the screen with the operations from bound, and the checks read the screen, the
 * caught toasts and the recorded requests. The variable now is shared by the screen's clock and
 * the placed orders, so an age such as 20 s stays exact until a test moves it. An order must
 * therefore be placed after beforeEach has set now, and any scripted reply must be in place before
 * the action that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { Clock } from '@/helpers/clock';
import type { MemoryFileOpener } from '@/platform/file_opener/memory';
import type { MemoryDocumentFiles } from '@/platform/json_file_store/memory';
import { platform } from '@/platform/platform_services';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { placeFoodOrder, placeMartOrder, type PlacedFoodOrder } from '@sandbox/placed_orders';
import type { FoodOrder, MartOrder } from '@sandbox/world/order_records';

import { OrderDetailScreen } from './order_detail_screen';
import type { OrderDetailParams } from './order_detail_state';

const FOOD = '/api/mobile/v1';
const MART = '/api/mart';
const FOOD_DETAIL = `${FOOD}/food-orders/get-sub-order-detail`;
const FOOD_CANCEL = `${FOOD}/food-orders/customer-cancel`;
const FOOD_RECEIPT = `${FOOD}/food-orders/receipts`;
const MART_RECEIPT = `${MART}/orders/customer/receipts`;

const sandbox = sharedSandbox({ signIn: true });

// Whole seconds, as the backends write their times.
let now = new Date(Math.floor(Date.now() / 1000) * 1000);
let toasts: string[];
/**
 * Holds the AppState listeners the screen registers; calling them with 'active' plays a return to
 * the foreground.
 */
let resume: ((status: AppStateStatus) => void)[];
beforeEach(() => {
  // Set again for each test, since one of them moves it forward.
  now = new Date(Math.floor(Date.now() / 1000) * 1000);
  // The function reads now at every call, so assigning a new date later moves the clock without
  // another Clock.set.
  Clock.set(() => now);
  toasts = [];
  // Draws no toast and keeps only its first text, in the order shown, so a test can compare the
  // whole list.
  jest.spyOn(Toast, 'show').mockImplementation((o) => void toasts.push(String(o?.text1)));
  resume = [];
  // The returned remove does nothing, so a listener stays in resume even after its component has
  // let go of it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    resume.push(listener);
    return { remove: () => undefined };
  });
});
// Puts the clock back so that the fixed time does not outlast the test.
afterEach(() => Clock.reset());

/**
 * These are functions so that the instance is looked up when it is used, not while the module
 * loads.
 */
const food = () => BaseRequestsFood.instance;
const mart = () => BaseRequestsMart.instance;
/**
 * The cast opens byteFiles, which the receipt tests read and fill directly; the one for the opener
 * does the same for its opened list.
 */
const files = () => platform('documentFiles') as MemoryDocumentFiles;
const opener = () => platform('fileOpener') as MemoryFileOpener;
const seen = (path: string) => sandbox.requests.filter((r) => r.path === path);

/** The operations the orders tab binds to a sub-order or a Mart order. */
function bound(order: FoodOrder | MartOrder): OrderDetailParams {
  // Only a Food order has subOrders, which tells the kinds apart and narrows the type. The Food
  // operations take the id of the first sub-order, not that of the order around it.
  if ('subOrders' in order) {
    const id = order.subOrders[0]!.id;
    return {
      future: () => food().order.getOrderDetail(id),
      onCancel: (reason) => food().order.cancelOrder(reason, id),
      onDownload: () => food().receipt.downloadReceipt([id]),
    };
  }
  return {
    future: () => mart().order.getMartOrderDetail(order.id),
    onCancel: (reason) => mart().order.cancelMartOrder(reason, order.id),
    onDownload: () => mart().receipt.downloadMartReceipt([order.id]),
  };
}

async function open(order: FoodOrder | MartOrder) {
  const view = await renderScreen(() => <OrderDetailScreen {...bound(order)} />);
  // Waits for the loaded order, so callers may query at once and trust that a missing element is
  // really absent rather than still loading.
  await screen.findByTestId('order-detail');
  return view;
}

/**
 * The plan is spread last, so its values win over the default now.
 */
const placeFood = (plan: PlacedFoodOrder = {}) => placeFoodOrder(sandbox.world, { now, ...plan });
/**
 * Matches whatever number of seconds is left, and gives null instead of throwing when there is no
 * button.
 */
const cancelButton = () => screen.queryByRole('button', { name: /s Cancel Order$/ });
/**
 * A missing button becomes null, which lets the table below hold a label or null in one column.
 */
const cancelLabel = () => cancelButton()?.props.accessibilityLabel ?? null;

describe('the cancellation window', () => {
  // The rows describe a window of 60 s: placed 20 s ago leaves 40, paid 10 s ago leaves 50, and 70
  // s is past the end. An order never paid online, one no longer new, or one without a readable
  // time gets no form at all.
  test.each<[string, () => FoodOrder | MartOrder, string | null]>([
    [
      'cash at the counter, new, placed 20 s ago',
      () => placeFood({ payment: 'counter', createdSecondsAgo: 20 }),
      '40s Cancel Order',
    ],
    [
      'Mart, new, paid 10 s ago',
      () => placeMartOrder(sandbox.world, { now, paidSecondsAgo: 10 }),
      '50s Cancel Order',
    ],
    ['paid online 70 s ago', () => placeFood({ payment: 'online', paidSecondsAgo: 70 }), null],
    ['online and never paid', () => placeFood({ payment: 'online', paidSecondsAgo: null }), null],
    ['no longer new', () => placeFood({ payment: 'counter', status: 'accepted' }), null],
    [
      'a creation time that is no time',
      () => {
        const order = placeFood({ payment: 'counter' });
        order.subOrders[0]!.createdAt = 'soon';
        return order;
      },
      null,
    ],
  ])('%s', async (_, place, label) => {
    // Calling place here, not while the table is built, lets the order take the now that
    // beforeEach has just set.
    await open(place());
    expect(cancelLabel()).toBe(label);
  });

  test('at 0 the form goes and the pickup code shows', async () => {
    // An age of 59 s leaves one second, so the later jump of 2 s lands past the end of the window.
    const order = placeFood({ payment: 'counter', createdSecondsAgo: 59 });
    await open(order);
    expect(cancelLabel()).toBe('1s Cancel Order');
    expect(screen.queryByTestId('order-qr')).toBeNull();
    now = new Date(now.getTime() + 2000);
    // Timers are real here, so this waits for the screen to look at the clock again. The label
    // ends in the sub-order's id, which ties the code to this order.
    expect(await screen.findByLabelText(`Rerovazeze|FSO|${order.subOrders[0]!.id}`)).toBeTruthy();
    expect(cancelButton()).toBeNull();
  });

  // Each row expecting false fails for a different reason: the kind of order, its cancelled
  // status, or a payment that never arrived.
  test.each<[string, () => FoodOrder | MartOrder, boolean]>([
    ['a Food order past its window', () => placeFood({ status: 'ready', createdSecondsAgo: 600 }), true],
    ['a Mart order', () => placeMartOrder(sandbox.world, { now, status: 'completed' }), false],
    ['a cancelled Food order', () => placeFood({ status: 'cancelled', reason: 'Too slow' }), false],
    ['an online Food order never paid', () => placeFood({ paidSecondsAgo: null, status: 'accepted' }), false],
  ])('the pickup code: %s', async (_, place, shown) => {
    await open(place());
    expect(screen.queryByTestId('order-qr') !== null).toBe(shown);
  });

  test('the detail is asked for once: a return to the foreground does not load it again', async () => {
    const order = placeFood({ payment: 'counter', createdSecondsAgo: 5 });
    await open(order);
    await act(async () => resume.forEach((l) => l('active')));
    // Comparing the list of ids checks two things at once: that there was a single request, and
    // that it asked for the sub-order.
    expect(seen(FOOD_DETAIL).map((r) => r.query.id)).toEqual([String(order.subOrders[0]!.id)]);
  });
});

describe('cancelling', () => {
  test('an empty reason is refused in place and nothing is sent', async () => {
    await open(placeFood({ payment: 'counter', createdSecondsAgo: 20 }));
    fireEvent.press(cancelButton()!);
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(seen(FOOD_CANCEL)).toHaveLength(0);
  });

  test('a refusal shows its text, keeps the reason, and the form stays', async () => {
    await open(placeFood({ payment: 'counter', createdSecondsAgo: 20 }));
    // Three blanks get past the form's own check for an empty reason but are refused by the
    // backend, which is how the test reaches a refusal from the server.
    fireEvent.changeText(screen.getByLabelText('Cancel reason'), '   ');
    fireEvent.press(cancelButton()!);
    await waitFor(() => expect(toasts).toEqual(['The cancel reason field is required.']));
    // The label still says 40s because now has not moved. Pressing again without retyping shows
    // that the field kept its text.
    fireEvent.press(await screen.findByRole('button', { name: '40s Cancel Order' }));
    await waitFor(() => expect(seen(FOOD_CANCEL)).toHaveLength(2));
    // Blanks are a reason: sent as typed, both times.
    expect(seen(FOOD_CANCEL).map((r) => JSON.parse(r.rawBody).cancel_reason)).toEqual(['   ', '   ']);
  });

  test('success: the toast, the area goes for good, and the order is loaded once more', async () => {
    const order = placeFood({ payment: 'counter', createdSecondsAgo: 20 });
    await open(order);
    fireEvent.changeText(screen.getByLabelText('Cancel reason'), 'Ordered twice');
    fireEvent.press(cancelButton()!);
    // The text depends on the order's status, so finding it shows that the reloaded order has
    // arrived.
    expect(await screen.findByText('This order is cancelled')).toBeTruthy();
    expect(toasts).toEqual(['Order cancelled successfully']);
    expect(cancelButton()).toBeNull();
    await act(async () => resume.forEach((l) => l('active')));
    expect(cancelButton()).toBeNull();
    // One request from opening and one after the cancellation; the return to the foreground adds
    // none.
    expect(seen(FOOD_DETAIL)).toHaveLength(2);
    expect(JSON.parse(seen(FOOD_CANCEL)[0]!.rawBody)).toEqual({
      id: order.subOrders[0]!.id,
      cancel_reason: 'Ordered twice',
    });
  });

  test('once cancelled, the form does not come back, even when the order still reads new', async () => {
    // The backend took the cancellation but its detail has not caught up.
    sandbox.world.scripted.set(`POST ${FOOD_CANCEL}`, { json: { success: 1, message: 'Order cancelled' } });
    await open(placeFood({ payment: 'counter', createdSecondsAgo: 20 }));
    fireEvent.changeText(screen.getByLabelText('Cancel reason'), 'Ordered twice');
    fireEvent.press(cancelButton()!);
    // The scripted reply leaves the sandbox's order untouched, so this second load still brings a
    // new order only 20 s old. The form's absence must then come from what the screen remembers,
    // not from the order.
    await waitFor(() => expect(seen(FOOD_DETAIL)).toHaveLength(2));
    await screen.findByTestId('order-detail');
    await act(async () => resume.forEach((l) => l('active')));
    expect(cancelButton()).toBeNull();
  });

  test('a Mart order is cancelled through the Mart request', async () => {
    await open(placeMartOrder(sandbox.world, { now, paidSecondsAgo: 10 }));
    fireEvent.changeText(screen.getByLabelText('Cancel reason'), 'Wrong store');
    fireEvent.press(cancelButton()!);
    expect(await screen.findByText('This order is cancelled')).toBeTruthy();
    expect(seen(`${MART}/orders/customer_cancel`)).toHaveLength(1);
  });
});

describe('the receipt', () => {
  // The reference is fixed because the file name is built from it: #MT000123 without its first
  // character gives the name in FILE.
  const completedMart = () => {
    const order = placeMartOrder(sandbox.world, { now, status: 'completed', paidSecondsAgo: 3600 });
    order.reference = '#MT000123';
    return order;
  };
  const FILE = 'receipts/rerovazeze-receipt-MT000123.pdf';

  test('without a saved one: one request, the file written whole and opened', async () => {
    // Several tests share this file name, so each sets up its own starting state instead of
    // relying on what another left behind.
    files().byteFiles.delete(FILE);
    await open(completedMart());
    fireEvent.press(screen.getByRole('button', { name: 'View order receipt' }));
    await waitFor(() => expect(opener().opened.at(-1)).toBe(FILE));
    expect(seen(MART_RECEIPT)).toHaveLength(1);
    expect(new TextDecoder().decode(files().byteFiles.get(FILE)!.slice(0, 4))).toBe('%PDF');
  });

  test('a saved one opens without a request', async () => {
    // With the file in place beforehand, a count of zero requests shows that the saved copy was
    // opened.
    files().byteFiles.set(FILE, Uint8Array.from([0x25, 0x50, 0x44, 0x46]));
    await open(completedMart());
    fireEvent.press(screen.getByRole('button', { name: 'View order receipt' }));
    await waitFor(() => expect(opener().opened.at(-1)).toBe(FILE));
    expect(seen(MART_RECEIPT)).toHaveLength(0);
  });

  test('an empty receipt is no receipt: nothing is saved to be reused', async () => {
    files().byteFiles.delete(FILE);
    // The reply has the right type but no content. Were it saved, the next press would find a file
    // and open it without asking the backend again.
    sandbox.world.scripted.set(`POST ${MART_RECEIPT}`, { body: '', contentType: 'application/pdf' });
    await open(completedMart());
    fireEvent.press(screen.getByRole('button', { name: 'View order receipt' }));
    await waitFor(() => expect(seen(MART_RECEIPT)).toHaveLength(1));
    // Waits until the button can be found again before looking at the files, so that the check
    // does not run ahead of the screen's handling of the reply.
    await screen.findByRole('button', { name: 'View order receipt' });
    expect(files().byteFiles.has(FILE)).toBe(false);
  });

  test('a reply without bytes saves and opens nothing', async () => {
    const order = placeFood({ status: 'complete', createdSecondsAgo: 3600 });
    // For a Food order the name comes from the sub-order's uuid, also without its first character.
    const name = `receipts/rerovazeze-receipt-${order.subOrders[0]!.uuid.slice(1)}.pdf`;
    sandbox.world.scripted.set(`POST ${FOOD_RECEIPT}`, { status: 404, json: { success: 0 } });
    // The opener's list may already hold entries, so the test compares its length before and after
    // instead of expecting it to be empty.
    const opened = opener().opened.length;
    await open(order);
    fireEvent.press(screen.getByRole('button', { name: 'View order receipt' }));
    await waitFor(() => expect(seen(FOOD_RECEIPT)).toHaveLength(1));
    await screen.findByRole('button', { name: 'View order receipt' });
    expect(files().byteFiles.has(name)).toBe(false);
    expect(opener().opened).toHaveLength(opened);
  });
});
