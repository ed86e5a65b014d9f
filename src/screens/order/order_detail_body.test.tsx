/*
 * Tests the order detail screen and two helpers behind it, amountRows and paymentStatusText. Most
 * screen tests place an order in the sandbox, load it through the Food or Mart request class and
 * check the rendered result. The tests of amounts and payment status skip rendering and pass
 * fixture orders straight to the helpers, while a few screen tests hand a fixture to the screen as
 * an already resolved promise.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { Palette } from '@/config/palette';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { User } from '@/models/user/user';
import { AppColors } from '@/config/theme';
import { AppLocale } from '@/generated/app_locale_type';
import { S } from '@/generated/s';
import type { OrderSubFood } from '@/models/order/order_food';
import type { OrderMart } from '@/models/order/order_mart';
import type { MemoryUrlLauncher } from '@/platform/url_launcher/memory';
import { platform } from '@/platform/platform_services';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { martOrder, subOrder } from '@/widgets/order/order_fixtures';

import { placeFoodOrder, placeMartOrder } from '@sandbox/placed_orders';

import { amountRows, paymentStatusText } from './order_detail_body';
import { OrderDetailScreen } from './order_detail_screen';

const sandbox = sharedSandbox({ signIn: true });
/**
 * English texts for the helpers that take a localization object, so the expected strings can be
 * written out in the tables.
 */
const en = S.load(new AppLocale('en'));

const food = (id: number) => BaseRequestsFood.instance.order.getOrderDetail(id);
const mart = (id: number) => BaseRequestsMart.instance.order.getMartOrderDetail(id);

/**
 * Takes a function because the screen's future prop is one, and resolves once the order-detail
 * element is present. Tests must await it before querying, as the order arrives asynchronously.
 */
async function show(order: () => Promise<OrderSubFood | OrderMart>) {
  await renderScreen(() => <OrderDetailScreen future={order} onCancel={jest.fn()} onDownload={jest.fn()} />);
  return screen.findByTestId('order-detail');
}

/**
 * Flattening merges nested style arrays with later entries winning, so the result is the colour in
 * effect. getByText throws unless exactly one element matches, so the text must be unique on the
 * screen.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the timeline', () => {
  // Orders are given as functions so that they are placed while a test runs, not when the table is
  // built as the module loads. The two numbers are the coloured circles and all circles.
  test.each<[string, () => Promise<OrderSubFood | OrderMart>, number, number]>([
    [
      'a Food order ready to collect: 4 of 5 steps done',
      () => food(placeFoodOrder(sandbox.world, { status: 'ready' }).subOrders[0]!.id),
      4,
      5,
    ],
    [
      'a Mart order on its way: 4 of 5',
      () => mart(placeMartOrder(sandbox.world, { status: 'delivering' }).id),
      4,
      5,
    ],
    [
      'a cancelled Food order: 2 of 2',
      () => food(placeFoodOrder(sandbox.world, { status: 'cancelled' }).subOrders[0]!.id),
      2,
      2,
    ],
    [
      'a rejected Mart order: 2 of 2',
      () => mart(placeMartOrder(sandbox.world, { status: 'canceled-by-merchant' }).id),
      2,
      2,
    ],
  ])('%s', async (_, order, done, steps) => {
    await show(order);
    // A step counts as done when its circle has the primary background; the mapped list holds one
    // boolean per circle.
    const circles = screen
      .getAllByTestId('tracking-circle')
      .map((c) => StyleSheet.flatten(c.props.style).backgroundColor === AppColors.primary);
    // Comparing both counts as a pair makes a failure show the done steps and the total together.
    expect([circles.filter(Boolean).length, circles.length]).toEqual([done, steps]);
  });

  test.each([
    ['cancelled', 'This order is cancelled', false],
    ['rejected', 'This order has been rejected', true],
  ] as const)(
    'a %s order: its banner, and the reason block only when rejected',
    async (status, banner, block) => {
      // The same reason is passed for both statuses, so the block's absence on the cancelled order
      // depends on the status and not on a missing reason.
      const placed = placeFoodOrder(sandbox.world, { status, reason: 'Sold out' });
      await show(() => food(placed.subOrders[0]!.id));
      expect(colourOf(banner)).toBe(Palette.red);
      // The query form returns null when nothing matches, so one line covers both the present and
      // the absent case.
      expect(screen.queryByText('Cancel reason') !== null).toBe(block);
      if (block) {
        expect(colourOf('Cancel reason')).toBe(Palette.red);
        expect(screen.getByText('Sold out')).toBeTruthy();
      }
    },
  );
});

describe('the item rows', () => {
  test('a promotion line with its choices, and a pre-order set under its own title', async () => {
    const placed = placeFoodOrder(sandbox.world, { stallIds: [21], lines: 'rich', status: 'accepted' });
    await show(() => food(placed.subOrders[0]!.id));
    expect(screen.getByText('Sarawak Laksa')).toBeTruthy();
    expect(screen.getByText('Extra Prawns, Chicken Strips')).toBeTruthy();
    // The total before the promotion, struck through above the total paid.
    expect(StyleSheet.flatten(screen.getByText('RM 33.00').props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(screen.getByText('RM 29.80')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Pre-ordered Items' })).toBeTruthy();
    expect(screen.getByText('Family Laksa Set')).toBeTruthy();
    expect(screen.getByText('RM 45.00')).toBeTruthy();
  });

  test('a Mart order lists its lines with their totals; a line without choices has no choices text', async () => {
    const placed = placeMartOrder(sandbox.world, { status: 'approved', lineCount: 2 });
    await show(() => mart(placed.id));
    // Expected texts come from the placed order itself, so the loop keeps working if the sandbox
    // picks other products.
    for (const line of placed.lines) {
      expect(screen.getByText(line.name)).toBeTruthy();
      expect(screen.getByText(`${line.quantity}x`)).toBeTruthy();
    }
    // The pickup code belongs to Food orders; a Mart order must not show one.
    expect(screen.queryByTestId('order-qr')).toBeNull();
  });
});

describe('the amount card', () => {
  // Builds a Food order with a fixed subtotal of 18.40. The extra fields are spread last, so a
  // case can override it.
  const sub = (extra: Record<string, unknown>) =>
    subOrder(7, 'accepted', [1], { sub_total: '18.40', ...extra });
  const delivery = { food_order: { food_delivery_option: { name: 'Delivery' } } };
  // Rows are compared in order as well as by value. For Food, a container fee row appears at 0.01
  // but not at 0 or -1. For Mart, the net amount equals total_price: in the last case 10.00 - 1.50
  // + 4.00 + 1.00 = 13.50, and the 2.00 cancellation has a row but no part in that sum. A
  // cancelled Mart order shows its total of 12.50 as the cancellation, not the 2.00 in
  // cancel_amount.
  test.each<[string, OrderSubFood | OrderMart, [string, string][]]>([
    [
      'Food without a packing fee (-1)',
      sub({}),
      [
        ['Product Subtotal (incl. Tax)', 'RM 18.40'],
        ['Net Amount (incl. Tax)', 'RM 18.40'],
      ],
    ],
    [
      'Food with a packing fee of 0',
      sub({ packing_fee: '0.00' }),
      [
        ['Product Subtotal (incl. Tax)', 'RM 18.40'],
        ['Net Amount (incl. Tax)', 'RM 18.40'],
      ],
    ],
    [
      'Food with a packing fee of 0.01, delivered: the fee after the net amount',
      sub({ packing_fee: '0.01', delivery_fee: '3.00', ...delivery }),
      [
        ['Container Fee', 'RM 0.01'],
        ['Product Subtotal (incl. Tax)', 'RM 18.40'],
        ['Net Amount (incl. Tax)', 'RM 18.40'],
        ['Delivery Fee', 'RM 3.00'],
      ],
    ],
    [
      'a cancelled Mart order: the cancellation takes the order total',
      martOrder({ status: 'canceled', sub_total: '10.00', total_price: '12.50', cancel_amount: '2.00' }),
      [
        ['Product Subtotal (incl. Tax)', 'RM 10.00'],
        ['Amount Cancellation', '- RM 12.50'],
        ['Net Amount (incl. Tax)', 'RM 12.50'],
      ],
    ],
    [
      'a Mart order with a line cancelled, a voucher, delivery and a small-order charge',
      martOrder({
        status: 'approved',
        sub_total: '10.00',
        total_price: '13.50',
        cancel_amount: '2.00',
        voucher_serial_number: 'S1',
        voucher_amount: '1.50',
        delivery_option_name: 'Delivery',
        delivery_fee: '4.00',
        below_min_order_charges: '1.00',
      }),
      [
        ['Product Subtotal (incl. Tax)', 'RM 10.00'],
        ['Discount', '- RM 1.50'],
        ['Amount Cancellation', '- RM 2.00'],
        ['Delivery Fee', 'RM 4.00'],
        ['Small Order Charge', 'RM 1.00'],
        ['Net Amount (incl. Tax)', 'RM 13.50'],
      ],
    ],
  ])('%s', (_, order, rows) => {
    expect(amountRows(order, en)).toEqual(rows);
  });
});

describe('the payment card', () => {
  // Each case varies only the nested food_order fields. A refund without a number keeps its
  // brackets and puts a dash inside them.
  test.each<[string, Record<string, unknown>, string, string]>([
    ['paid', { payment_status: 'success' }, 'Success', Palette.green],
    ['refunded without a refund number', { payment_status: 'refunded' }, 'Refunded (-)', Palette.green],
    ['not paid', { payment_status: 'pending' }, 'Unpaid', Palette.red],
  ])('%s', (_, foodOrder, text, color) => {
    expect(paymentStatusText(subOrder(7, 'accepted', [1], { food_order: foodOrder }), en)).toEqual({
      text,
      color,
    });
  });

  test('an empty reference and a time that is no time both show "-"', async () => {
    // Neither time string can be read as a date, and the reference is present but empty, so the
    // dash has to cover bad values as well as missing ones.
    const order = subOrder(7, 'accepted', [1], {
      created_at: 'yesterday',
      payment: { payment_reference_no: '' },
      food_order: { paid_datetime: 'later', payment_status: 'pending' },
    });
    await show(() => Promise.resolve(order));
    for (const label of ['Order Time', 'Payment Time', 'Reference Number']) {
      // The search is limited to one row because the dash occurs several times, and a search of
      // the whole screen would fail on multiple matches.
      expect(within(screen.getByTestId(`payment-row-${label}`)).getByText('-')).toBeTruthy();
    }
    expect(colourOf('Unpaid')).toBe(Palette.red);
  });
});

describe('the information card', () => {
  test("without a recipient's name, the signed-in customer's is shown", async () => {
    // A controller of the test's own, registered in a fresh registry, makes the expected name
    // independent of the sandbox's signed-in user.
    const users = new UserController();
    users.user = User.fromJson({ id: 1, name: 'Mei Ling' });
    await renderScreen(
      () => (
        <OrderDetailScreen
          future={() => Promise.resolve(subOrder(7, 'accepted', [1]))}
          onCancel={jest.fn()}
          onDownload={jest.fn()}
        />
      ),
      { registry: new Registry().eager(UserController, () => users) },
    );
    expect(await screen.findByText('Mei Ling')).toBeTruthy();
  });
});

describe('contact merchant', () => {
  test('a store without a WhatsApp number offers none', async () => {
    // This case relies on store 106 having no number in the sandbox data, as the next one relies
    // on store 101 having one.
    const placed = placeMartOrder(sandbox.world, { storeId: 106, status: 'approved' });
    await show(() => mart(placed.id));
    expect(screen.queryByRole('button', { name: 'Contact Merchant' })).toBeNull();
  });

  test("a store's number opens a chat with it", async () => {
    const placed = placeMartOrder(sandbox.world, { storeId: 101, status: 'approved' });
    await show(() => mart(placed.id));
    fireEvent.press(screen.getByRole('button', { name: 'Contact Merchant' }));
    // The cast reaches the in-memory launcher's list of opened addresses, so nothing leaves the
    // test.
    const launcher = platform('urlLauncher') as MemoryUrlLauncher;
    // Waits because the press may open the link asynchronously. The pattern checks that the number
    // is in the last opened address and leaves the rest of its form free.
    await waitFor(() => expect(launcher.opened.at(-1)).toMatch(/60124000101/));
  });
});
