/*
 * Renders the Mart product page on real cart and user controllers, presses its controls by their
 * visible names, and checks both what the page shows and what the cart then holds. The setup
 * before each test makes a signed-in user, a new cart and a silent toast spy, which the helpers
 * share. A test that starts from a filled cart calls cartHolds() before open(), because the page
 * takes its first quantity and choice from the cart's line. Whether the page closed is read from
 * the navigation paths, and one test also reads the cart back from storage.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppColors } from '@/config/theme';
import { CartFiles } from '@/constants/storage_keys';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { JsonFileStore } from '@/helpers/storage/json_file_store';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { ProductMart } from '@/models/product/product_mart';
import { StoreMart } from '@/models/store/store_mart';
import { cartCustomer, settle, storedCart } from '@/testing/cart_test_kit';
import { renderScreen, SCREEN_UNDER_TEST, type RenderedScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { ProductsScreen } from './products_screen';

// Each test here may run for 20 seconds before jest fails it, in place of the default five.
jest.setTimeout(20000);

sharedSandbox();

/**
 * The default store for both open() and cartHolds(). Its id 101 is what the overwrite tests tell
 * apart from the other store's 102.
 */
const greenleaf = StoreMart.fromJson({ id: 101, name: 'Greenleaf Grocer' });

/** An item of Greenleaf; `event` puts it on event 12 at that price. */
const item = (
  more: { limit?: number; stock?: number; event?: number; eventsId?: number; name?: string } = {},
) =>
  ProductMart.fromJson({
    id: 101007,
    name: more.name ?? 'Fragrant Rice 5kg',
    pic_url: 'https://pictures.test/rice.jpg',
    desc: 'Long grain, from the hills.',
    price: '26.90',
    limit_purchase: more.limit ?? 0,
    sku: more.stock ?? 10,
    is_event: more.event !== undefined,
    events_id: more.event !== undefined ? (more.eventsId ?? 12) : null,
    event_price: more.event ?? null,
  });

/**
 * Assigned anew before each test and read by the helpers when they are called, so a helper works
 * only inside a test.
 */
let users: UserController;
let cart: CartMartController;
let toast: jest.SpyInstance;
beforeEach(() => {
  // The reset comes before the controllers are built, so nothing they do with stored files can
  // precede it.
  JsonFileStore.resetForTest();
  users = new UserController();
  users.user = cartCustomer;
  // The cart gets the same users object that the page reads, so a test that sets users.user to
  // undefined signs out both at once.
  cart = new CartMartController({ users, addresses: {} });
  // The spy shows nothing but records its calls, which limitToasts() counts.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Restoring puts the real function back; the next setup then spies afresh, so the toast count of
// each test starts at zero.
afterEach(() => toast.mockRestore());

/**
 * Puts the page up for one product and waits until its scroll view is there, so callers can query
 * at once. Without a second argument the product is sold by Greenleaf.
 */
async function open(product: ProductMart, mart = greenleaf): Promise<RenderedScreen> {
  // The factories hand out this test's own controllers, so the assertions look at the very
  // instances the page works on.
  const registry = new Registry()
    .eager(RerovaZezeModel, () => new RerovaZezeModel())
    .eager(CartMartController, () => cart)
    .eager(UserController, () => users);
  const view = await renderScreen(() => ProductsScreen.martDetail({ product, mart }), { registry });
  await screen.findByTestId('product-mart-detail');
  return view;
}

/**
 * Matches any of the three labels, so a test can find the button first and check its wording
 * afterwards. The anchors keep longer names out, and getByRole throws when no button or more than
 * one fits.
 */
const mainButton = () => screen.getByRole('button', { name: /^(Add To Cart|Update To Cart|Out of stock)$/ });
const press = (name: string, role: 'button' | 'radio' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));
const shownQuantity = () => screen.getByLabelText('Quantity');
const isOpen = (view: RenderedScreen) => view.paths().includes(SCREEN_UNDER_TEST);
/**
 * Each line as product id, event id, quantity and cancellation id: [101007, 12, 3, 2] is three of
 * the item under event 12 with "Cancel the entire order". Choice 1 is "Remove it from my order".
 * With no cart the result is undefined, not an empty list.
 */
const lines = () =>
  cart.cartMart?.products.map((l) => [l.product.id, l.product.eventsId, l.purchaseQuantity, l.cancelType.id]);
/**
 * Filters by title, so a toast about something else does not disturb the count.
 */
const limitToasts = () =>
  toast.mock.calls.filter(([t]) => (t as { text1: string }).text1 === 'Reached the purchase limit').length;

/** The cart as an earlier visit left it: Greenleaf, with one line of the product. */
function cartHolds(product: ProductMart, quantity: number, cancelTypeId: number, store = greenleaf) {
  // The store is set first, so the line is added to a cart that already belongs to that store.
  cart.setMartCurrentMarketInfo(store);
  cart.addLine({ product, quantity, cancelTypeId });
}

describe('the stepper and the main button', () => {
  // Each row is limit, stock and the highest quantity expected. A limit of 0 means none, so 0 and
  // 3 give 3; otherwise the smaller counts: 5 and 2 give 2, 5 and 10 give 5.
  test.each<[number, number, number]>([
    [0, 3, 3],
    [5, 2, 2],
    [5, 10, 5],
  ])('limit %i and stock %i: up to %i, then "Reached the purchase limit"', async (limit, stock, most) => {
    await open(item({ limit, stock }));
    expect(mainButton()).toHaveTextContent('Add To Cart');
    expect(mainButton()).toBeEnabled();
    // The stepper starts at 1, so most - 1 presses reach the top: two presses for 3. Arriving
    // there must not raise the toast yet.
    for (let i = 1; i < most; i++) press('Increase quantity');
    expect(shownQuantity()).toHaveTextContent(String(most));
    expect(limitToasts()).toBe(0);
    // One press past the top leaves the quantity alone and raises exactly one toast.
    press('Increase quantity');
    expect(shownQuantity()).toHaveTextContent(String(most));
    expect(limitToasts()).toBe(1);
  });

  test.each([0, 4])(
    'limit %i and no stock: "Out of stock", disabled, with the stepper shown',
    async (limit) => {
      const view = await open(item({ limit, stock: 0 }));
      expect(mainButton()).toHaveTextContent('Out of stock');
      expect(mainButton()).toBeDisabled();
      // The stepper still reads 1 here, although the highest quantity the stock allows is 0.
      expect(shownQuantity()).toHaveTextContent('1');
      // The press on the disabled button must have no effect: no cart is made and the page stays.
      await act(async () => fireEvent.press(mainButton()));
      expect(cart.cartMart).toBeNull();
      expect(isOpen(view)).toBe(true);
    },
  );

  test('the stepper does not fall below 1', async () => {
    await open(item({ stock: 3 }));
    press('Decrease quantity');
    expect(shownQuantity()).toHaveTextContent('1');
  });
});

describe('what the page shows', () => {
  test('an event product: the selling price struck through in red, the event price under it', async () => {
    await open(item({ event: 22.9 }));
    // Flattening merges a style array into one object, with later entries winning, so the check
    // sees the final values.
    expect(StyleSheet.flatten(screen.getByText('RM 26.90').props.style)).toMatchObject({
      color: AppColors.red,
      textDecorationLine: 'line-through',
    });
    expect(StyleSheet.flatten(screen.getByText('RM 22.90').props.style)).toMatchObject({
      color: AppColors.black,
      fontWeight: '700',
    });
  });

  test('another product: the selling price alone, bold and black; the stock, the description', async () => {
    await open(item({ stock: 7 }));
    expect(StyleSheet.flatten(screen.getByText('RM 26.90').props.style)).toMatchObject({
      color: AppColors.black,
      fontWeight: '700',
    });
    // A single text starting with "RM " shows that no event price is drawn beside the selling
    // price.
    expect(screen.queryAllByText(/^RM /)).toHaveLength(1);
    expect(screen.getByText('7 items left')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Long grain, from the hills.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Remove it from my order' })).toBeChecked();
  });
});

describe('a product already in the cart', () => {
  test('opens at its quantity and choice with "Update To Cart"; a tap keeps both and the stored product', async () => {
    // The stored line has another name but the same id and event, which is enough for the page to
    // recognise it. The old name later shows which product object the update kept.
    cartHolds(item({ event: 22.9, name: 'Fragrant Rice 5kg (old label)' }), 3, 2);
    const view = await open(item({ event: 22.9, limit: 5 }));
    expect(shownQuantity()).toHaveTextContent('3');
    expect(mainButton()).toHaveTextContent('Update To Cart');
    expect(screen.getByRole('radio', { name: 'Cancel the entire order' })).toBeChecked();

    await act(async () => press('Update To Cart'));
    expect(lines()).toEqual([[101007, 12, 3, 2]]);
    expect(cart.cartMart!.products[0]!.product.name).toBe('Fragrant Rice 5kg (old label)');
    expect(isOpen(view)).toBe(false);
  });

  // Both values differ from the stored line: the quantity goes from 3 to 4 and the choice from 2
  // to 1.
  test('an update takes the new quantity and choice', async () => {
    cartHolds(item(), 3, 2);
    await open(item());
    press('Increase quantity');
    press('Remove it from my order', 'radio');
    await act(async () => press('Update To Cart'));
    expect(lines()).toEqual([[101007, null, 4, 1]]);
  });

  test('the same id under another event is another line: 1 and "Add To Cart"', async () => {
    cartHolds(item({ event: 22.9, eventsId: 12 }), 3, 2);
    await open(item({ event: 21.5, eventsId: 15 }));
    expect(shownQuantity()).toHaveTextContent('1');
    expect(mainButton()).toHaveTextContent('Add To Cart');
    expect(screen.getByRole('radio', { name: 'Remove it from my order' })).toBeChecked();
    await act(async () => press('Add To Cart'));
    // The earlier line keeps its quantity and choice, and the new one is added after it.
    expect(lines()).toEqual([
      [101007, 12, 3, 2],
      [101007, 15, 1, 1],
    ]);
  });

  test('when the line leaves the cart meanwhile, the page starts again from 1 and "Add To Cart"', async () => {
    cartHolds(item(), 3, 2);
    await open(item());
    // Raises the shown quantity to 4 first, so the later 1 proves that the page drops its own
    // change as well as the cart's 3.
    press('Increase quantity');
    // The cart changes from outside the page, so act() is needed to let the page redraw before the
    // checks.
    await act(async () => cart.clearCart());
    expect(shownQuantity()).toHaveTextContent('1');
    expect(mainButton()).toHaveTextContent('Add To Cart');
    expect(screen.getByRole('radio', { name: 'Remove it from my order' })).toBeChecked();
    await act(async () => press('Add To Cart'));
    expect(lines()).toEqual([[101007, null, 1, 1]]);
  });

  test('a line above what the product now allows starts at what it allows', async () => {
    // Six are in the cart and the product now has 4 in stock with no limit, so the page opens at 4
    // and the update writes 4.
    cartHolds(item({ stock: 10 }), 6, 1);
    await open(item({ stock: 4 }));
    expect(shownQuantity()).toHaveTextContent('4');
    await act(async () => press('Update To Cart'));
    expect(lines()).toEqual([[101007, null, 4, 1]]);
  });
});

describe('into the cart', () => {
  test("with no cart, the first add makes this store the cart's without a question, and stores the line", async () => {
    const view = await open(item({ stock: 5 }));
    press('Increase quantity');
    press('Cancel the entire order', 'radio');
    await act(async () => press('Add To Cart'));
    expect(screen.queryByRole('heading', { name: 'Overwrite Cart' })).toBeNull();
    expect(cart.cartMart?.currentMarket.id).toBe(101);
    expect(lines()).toEqual([[101007, null, 2, 2]]);
    expect(isOpen(view)).toBe(false);
    // The checks above read the cart in memory; the stored copy is read after this wait.
    await settle();
    const stored = storedCart(CartFiles.mart.file, CartFiles.mart.key) as { products: unknown[] };
    expect(stored.products).toEqual([
      expect.objectContaining({
        product: expect.objectContaining({ id: 101007, sku: 5 }),
        purchase_quantity: 2,
        cancel_type: { id: 2 },
      }),
    ]);
  });

  // The third value is the name expected in the question: an empty store name appears as a dash.
  test.each<[string, string, string]>([
    ['a named store', 'Daily Basket Mart', 'Daily Basket Mart'],
    ['a store without a name', '', '-'],
  ])('another store\'s cart asks first, naming %s; "No" changes nothing', async (_label, name, shown) => {
    const other = StoreMart.fromJson({ id: 102, name });
    cartHolds(ProductMart.fromJson({ id: 102001, name: 'Cream Crackers', sku: 9 }), 1, 1, other);
    const view = await open(item());
    await act(async () => press('Add To Cart'));
    const dialog = screen.getByRole('heading', { name: 'Overwrite Cart' });
    expect(dialog).toBeTruthy();
    expect(
      screen.getByText(
        `Your current market is ${shown}. Selecting a different market will result in your cart getting cleared. Proceed?`,
      ),
    ).toBeTruthy();
    // The sentence match above would also pass on one plain string; this one requires the name to
    // be a text element of its own inside the message.
    expect(within(screen.getByText(/^Your current market is/)).getByText(shown)).toBeTruthy();

    await act(async () => press('No'));
    expect(screen.queryByRole('heading', { name: 'Overwrite Cart' })).toBeNull();
    // Refusing leaves the other store's cart as it was, and the page stays open for another try.
    expect(cart.cartMart?.currentMarket.id).toBe(102);
    expect(lines()).toEqual([[102001, null, 1, 1]]);
    expect(isOpen(view)).toBe(true);
  });

  test('"Yes" leaves one line of this store and closes the page', async () => {
    const other = StoreMart.fromJson({ id: 102, name: 'Daily Basket Mart' });
    cartHolds(ProductMart.fromJson({ id: 102001, name: 'Cream Crackers', sku: 9 }), 1, 1, other);
    const view = await open(item());
    // The first press has to finish in its own act() so that the dialog is there when "Yes" is
    // looked up.
    await act(async () => press('Add To Cart'));
    await act(async () => press('Yes'));
    expect(cart.cartMart?.currentMarket.id).toBe(101);
    expect(lines()).toEqual([[101007, null, 1, 1]]);
    expect(isOpen(view)).toBe(false);
    expect(screen.queryByRole('heading', { name: 'Overwrite Cart' })).toBeNull();
  });

  test('signed out, sign-in opens and the cart is untouched', async () => {
    users.user = undefined;
    const view = await open(item());
    await act(async () => press('Add To Cart'));
    // Waits for the sign-in route, since it may arrive after the press has been handled.
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
    expect(cart.cartMart).toBeNull();
  });
});
