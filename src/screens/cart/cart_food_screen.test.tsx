/*
 * Drives the Food cart page through rendered taps and checks both what the screen shows and what
 * the cart controller then holds. Fresh controllers are built before each test; a test fills the
 * cart and then calls `open`, which registers those same controller objects for the page. A tap's
 * effect can therefore be read straight from `cart`. Starting conditions such as lines, a held
 * table, an address or a remark go in before `open`, because the page makes its start-up choice as
 * it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddressController } from '@/controllers/address_controller';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import { endFrame } from '@/helpers/post_frame';
import { Registry } from '@/helpers/registry';
import { Address } from '@/models/address/address';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import { cartCustomer, cartTestKit, fillFoodCart, type FoodTestLine } from '@/testing/cart_test_kit';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { DESTINATION_TITLES } from '@/widgets/cart/card_cart_address_destination';
import { PICKUP_SLOT_SUBTITLE } from '@/widgets/cart/card_cart_schedule_food';

import { CartFoodScreen } from './cart_food_screen';

jest.setTimeout(30000);

sharedSandbox({ signIn: true });

cartTestKit();
let users: UserController;
let addresses: AddressController;
let cart: CartFoodController;
// The cart gets the very `users` and `addresses` objects that `open` registers later, so a sign-in
// or an address set by a test is seen by the page and the cart alike.
beforeEach(() => {
  users = new UserController();
  users.user = cartCustomer;
  addresses = new AddressController();
  cart = new CartFoodController({ users, addresses });
});

const home = Address.fromJson({
  id: 501,
  title: 'Home',
  address: '1 Jalan Test',
  latitude: 1.51,
  longitude: 110.35,
});

/**
 * Reads `cart` when called, not when defined, so it fills the controller made by the latest
 * `beforeEach`.
 */
const fill = (restaurantId: number, stallId: number, line: FoodTestLine) =>
  fillFoodCart(cart, restaurantId, stallId, line);

/**
 * Renders the page and returns once its first loads have settled. The factories hand back the
 * existing controllers; building new ones here would show a cart other than the one the test
 * filled.
 */
async function open() {
  const registry = new Registry()
    .eager(RerovaZezeModel, () => new RerovaZezeModel())
    .eager(UserController, () => users)
    .eager(AddressController, () => addresses)
    .eager(CartFoodController, () => cart);
  const view = await renderScreen(() => <CartFoodScreen />, { registry });
  // The page queues its start-up choice with `addPostFrameCallback`, so a frame has to end before
  // that choice is made.
  await act(async () => endFrame());
  // The method radios replace the loading card only after this text is gone; a press sent earlier
  // would find no radio.
  await waitFor(() => expect(screen.queryByText('Fetching delivery services')).toBeNull());
  return view;
}

/**
 * The async `act` also flushes the promise work a press starts. Slower loads still need a
 * `waitFor` or `findBy` in the test.
 */
const choose = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
};

describe('the Food cart page', () => {
  test('removing the last line turns the page into "Your bag is empty"; "Start Shopping" goes back', async () => {
    await fill(6, 61, { productId: 6102 });
    const view = await open();
    expect(screen.getByText('Kopi O')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('Remove Kopi O from your cart?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(await screen.findByText('Your bag is empty')).toBeTruthy();
    // Removing the last line leaves no cart at all. The screen treats a null cart and a cart
    // without stalls alike.
    expect(cart.cartFood).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start Shopping' })));
    await waitFor(() => expect(view.paths()).toEqual([]));
  });

  // The two booleans say whether an address is selected and whether table T2 is held. The last
  // column pairs a key of `DESTINATION_TITLES` with the text expected on the card, or is null
  // where no card may appear. Dine-in shows a card in restaurant 3, whose tables carry codes, and
  // none in restaurant 6.
  test.each<[string, number, number, number, string, boolean, boolean, [string, string] | null]>([
    [
      'delivery without an address',
      6,
      61,
      6102,
      'Delivery',
      false,
      false,
      ['delivery', 'No selected address'],
    ],
    ['delivery to the selected address', 6, 61, 6102, 'Delivery', true, false, ['delivery', '1 Jalan Test']],
    [
      'self-pickup',
      6,
      61,
      6102,
      'Self Pick-up',
      false,
      false,
      ['pickup', '40 Jalan Padungan, 93100 Kuching, Sarawak'],
    ],
    ['dine-in at a table', 3, 31, 3102, 'Dine In', false, true, ['dineIn', 'T2']],
    ['dine-in without table codes', 6, 61, 6102, 'Dine In', false, false, null],
  ])(
    'the destination of %s',
    async (_l, restaurantId, stallId, productId, pick, withAddress, table, shown) => {
      if (withAddress) addresses.setSelectedAddress(home);
      await fill(restaurantId, stallId, { productId });
      if (table) cart.holdTable(QrInfoFoodTable.forTable(restaurantId, 302, 'T2'));
      await open();
      // In the table row dine-in is already the start-up pick, and a second tap on it would raise
      // the table question instead of leaving the page as it is.
      if (cart.cartFood!.selectedCollectionMethod.name !== pick) await choose(pick);
      // Self-pickup loads its pickup times.
      if (pick === 'Self Pick-up') await screen.findByText(PICKUP_SLOT_SUBTITLE);
      // Checks the absent titles too, so an extra card fails the test: for self-pickup the pickup
      // title must be found and the others must not.
      for (const title of Object.values(DESTINATION_TITLES)) {
        expect(screen.queryByText(title) !== null).toBe(
          shown !== null && title === DESTINATION_TITLES[shown[0] as keyof typeof DESTINATION_TITLES],
        );
      }
      if (shown !== null) expect(screen.getByText(shown[1])).toBeTruthy();
    },
  );

  // The last column says whether the pickers show. The combo row chooses self-pickup as well, so
  // the combo alone is what hides them there.
  test.each<[string, FoodTestLine, string, boolean]>([
    ['self-pickup', { productId: 2105 }, 'Self Pick-up', true],
    ['delivery', { productId: 2105 }, 'Delivery', false],
    ['self-pickup with a pre-order combo', { comboId: 611 }, 'Self Pick-up', false],
  ])('the pickup pickers for %s', async (_l, line, pick, pickers) => {
    await fill(2, 21, line);
    await open();
    await choose(pick);
    if (pickers) {
      expect(await screen.findByText(PICKUP_SLOT_SUBTITLE)).toBeTruthy();
      // One box for the day and one for the time.
      expect(screen.getAllByRole('combobox')).toHaveLength(2);
    } else {
      expect(screen.queryByText(PICKUP_SLOT_SUBTITLE)).toBeNull();
      expect(screen.queryByRole('combobox')).toBeNull();
    }
  });

  test('once the pre-order combo line is gone, dine-in may be chosen and the pickup pickers show', async () => {
    await fill(2, 21, { comboId: 611 });
    await fill(2, 21, { productId: 2105 });
    await open();
    // Delete buttons are matched to lines by position, so the index is looked up in the cart
    // rather than assumed from the order of filling.
    const comboLine = cart.cartFood!.stalls[0]!.products.findIndex((p) => p.comboId !== null);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[comboLine]!));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(cart.cartFood!.stalls[0]!.products.some((p) => p.comboId !== null)).toBe(false);

    await choose('Self Pick-up');
    expect(await screen.findByText(PICKUP_SLOT_SUBTITLE)).toBeTruthy();
    await choose('Dine In');
    expect(cart.cartFood!.selectedCollectionMethod.name).toBe('Dine In');
  });

  test('a dine-in tap the cart refuses for a pre-order combo leaves the highlight on the kept method', async () => {
    await fill(2, 21, { comboId: 611 });
    await open();
    await choose('Self Pick-up');
    await choose('Dine In');
    expect(cart.cartFood!.selectedCollectionMethod.name).toBe('Self Pick-up');
    // Read from the radios and not from the controller, since the highlight could move with the
    // tap even when the cart refuses. The one-element list also rules out two highlighted radios.
    const highlighted = screen.getAllByRole('radio', { checked: true });
    expect(highlighted.map((r) => r.props.accessibilityLabel)).toEqual(['Self Pick-up']);
  });

  test('the note opens with the remark the cart holds', async () => {
    await fill(6, 61, { productId: 6102 });
    // Set before the render, because the note card takes the remark only as its initial text.
    cart.userRemarkOnChanged('No chilli, please');
    await open();
    expect(screen.getByLabelText('Your note')).toHaveDisplayValue('No chilli, please');
  });

  test('dine-in in a table-QR restaurant without a table opens the scanner', async () => {
    await fill(3, 31, { productId: 3102 });
    const view = await open();
    await choose('Dine In');
    await waitFor(() => expect(view.top()?.name).toBe('QR_VIEW'));
  });

  // The page under test has no route name.
  test.each<[string, string, string | null]>([
    ['"Yes" keeps the table', 'Yes', null],
    ['"Change table" opens the scanner', 'Change table', 'QR_VIEW'],
  ])('dine-in again with a table held asks "Table: T2?": %s', async (_l, answer, top) => {
    await fill(3, 31, { productId: 3102 });
    cart.holdTable(QrInfoFoodTable.forTable(3, 302, 'T2'));
    const view = await open();
    await choose('Dine In');
    expect(screen.getByText('Table: T2?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: answer })));
    await waitFor(() => expect(view.top()?.name ?? null).toBe(top));
    // Either answer closes the question, and T2 is still held afterwards, even with the scanner on
    // top.
    expect(screen.queryByText('Table: T2?')).toBeNull();
    expect(cart.qrInfo?.data?.table.number).toBe('T2');
  });

  test('a group code typed in the sheet reaches the cart only on "Apply"', async () => {
    await fill(6, 61, { productId: 6102 });
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Code' })));
    // The hyphen and the space are dropped while typing and the letter case is kept, so "ab-1 2"
    // becomes "ab12".
    fireEvent.changeText(screen.getByLabelText('Group Code'), 'ab-1 2');
    expect(screen.getByDisplayValue('ab12')).toBeTruthy();
    // Closed without "Apply": the barrier of the sheet, the top one.
    await act(async () =>
      fireEvent.press(screen.getAllByTestId('modal-barrier', { includeHiddenElements: true }).at(-1)!),
    );
    expect(cart.cartFood!.stalls[0]!.groupCode).toBe('');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Code' })));
    fireEvent.changeText(screen.getByLabelText('Group Code'), 'TEAM7');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(cart.cartFood!.stalls[0]!.groupCode).toBe('TEAM7');
    expect(screen.getByText('TEAM7')).toBeTruthy();
  });

  test('Review Payment verifies the cart and opens the checkout', async () => {
    // Delivery is the start-up pick here, and the cart refuses to verify a delivery without an
    // address.
    addresses.setSelectedAddress(home);
    await fill(6, 61, { productId: 6102 });
    const view = await open();
    // A function, so each use looks up the button as it is now. The pattern matches a part of the
    // name, leaving room for other text in the bar.
    const button = () => screen.getByRole('button', { name: /Review Payment/ });
    await waitFor(() => expect(button()).toBeEnabled());
    await act(async () => fireEvent.press(button()));
    await waitFor(() => expect(view.top()?.name).toBe('FOOD_ORDER_CONFIRMATION'));
    expect(cart.verifiedCartFood).not.toBeNull();
  });
});
