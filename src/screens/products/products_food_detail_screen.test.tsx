/*
 * Renders the Food detail page over a sandboxed API and works its controls by role and label, then
 * checks the requests sent, the routes open and the lines in the cart. The cart and user
 * controllers are made afresh before each test and handed to the page through a registry, so a
 * test can prepare them before the page opens and read them afterwards. Most flows run in one
 * order: fill the cart or sign out, open the page, make choices, press the add button, then look
 * at the cart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import { endFrame } from '@/helpers/post_frame';
import { Registry } from '@/helpers/registry';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import { installMemoryPlatform } from '@/platform/platform_services';
import type { MemoryShareSheet } from '@/platform/share/memory';
import { cartCustomer } from '@/testing/cart_test_kit';
import { renderScreen, SCREEN_UNDER_TEST, type RenderedScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { JsonFileStore } from '@/helpers/storage/json_file_store';

import { ProductsFoodDetailScreen, type ProductsFoodDetailScreenProps } from './products_food_detail_screen';

// Gives each test 20 seconds in place of Jest's default of 5; a single case may make 100 presses
// on a fully rendered page.
jest.setTimeout(20000);

const sandbox = sharedSandbox();

/**
 * These three are replaced before each test. The page gets the very same `users` and `cart`
 * objects, so setting `users.user` to undefined signs the customer out for the page too.
 */
let share: MemoryShareSheet;
let users: UserController;
let cart: CartFoodController;
beforeEach(() => {
  JsonFileStore.resetForTest();
  share = installMemoryPlatform().share as MemoryShareSheet;
  users = new UserController();
  users.user = cartCustomer;
  cart = new CartFoodController({ users, addresses: { selectedAddress: undefined } });
});

/**
 * Keeps only the detail requests, in the order they were sent, so an exact comparison also fails
 * when the page loads its product twice.
 */
const asked = () =>
  sandbox.requests.filter((r) => /food-(products|preorders)\/show/.test(r.path)).map((r) => r.path);

/**
 * Returns only once the product is drawn, since the awaited test id sits on the loaded content. A
 * product that fails to load can't be opened through this helper.
 */
async function open(props: ProductsFoodDetailScreenProps, locale = 'en'): Promise<RenderedScreen> {
  const registry = new Registry()
    .eager(RerovaZezeModel, () => new RerovaZezeModel())
    .eager(CartFoodController, () => cart)
    .eager(UserController, () => users);
  const view = await renderScreen(() => <ProductsFoodDetailScreen {...props} />, { registry, locale });
  await screen.findByTestId('product-detail');
  return view;
}

/**
 * Accepts both labels because a closed stall changes the button's text; the anchors keep longer
 * names from matching.
 */
const addButton = () => screen.getByRole('button', { name: /^(Add To Cart|Store is closed)$/ });
/**
 * `getByRole` throws when no control or more than one matches, so a press on a missing choice
 * fails the test at once.
 */
const press = (name: string, role: 'button' | 'checkbox' | 'radio' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));
/** Presses "Add To Cart" and lets the hints of the validation show. */
async function addToCart() {
  // The async `act` lets promises started by the press settle before the frame is ended below.
  await act(async () => fireEvent.press(addButton()));
  act(() => endFrame());
}
/**
 * Looks through the whole list of paths, so the page still counts as open when another route lies
 * on top of it.
 */
const isOpen = (view: RenderedScreen) => view.paths().includes(SCREEN_UNDER_TEST);
/**
 * Flattens the cart stall by stall. A cart that is still null gives an empty list, which is why
 * tests for "nothing added" check `cart.cartFood` itself.
 */
const lines = () => cart.cartFood?.stalls.flatMap((s) => s.products) ?? [];

/** Puts one line of the product into the cart, as an earlier visit did. */
async function cartHolds(productId: number) {
  // This sends a detail request of its own, so `asked` would count it as well. The store is set
  // before the line is added, the same order the page's state keeps for an empty cart.
  const product = await BaseRequestsFood.instance.product.fetchProductFoodDetail(productId);
  cart.setFoodCurrentStoreInfo(product.storeFood);
  cart.addLine({ product, stall: product.stallInfo, quantity: 1, cancelTypeId: 1 });
}

describe('what the page loads and offers', () => {
  // The request and the share button follow different conditions. The pre-order request needs both
  // the stall and the combo id, while either one alone is enough to hide sharing. The -1 of the
  // last row is never sent, because that request takes only the combo and stall ids.
  test.each<[string, ProductsFoodDetailScreenProps, string, boolean]>([
    ['a product id alone', { productId: 3102 }, 'food-products/show', true],
    [
      'a product with its stall (search, links)',
      { productId: 3102, stallId: 31 },
      'food-products/show',
      false,
    ],
    ['a combo id without its stall', { productId: 3102, comboId: 611 }, 'food-products/show', false],
    ['a combo with its stall', { productId: -1, stallId: 21, comboId: 611 }, 'food-preorders/show', false],
  ])('%s: asks %s, share shown: %s', async (_label, props, path, shared) => {
    await open(props);
    expect(asked()).toEqual([`/api/mobile/v1/${path}`]);
    expect(screen.queryByRole('button', { name: 'Share' }) !== null).toBe(shared);
  });

  // The link's `store` is the stall's id, 11, and its `restaurant` is the id of the store, 1. The
  // pattern is open at the front, so the host may vary.
  test('share hands the product link with its name and description to the share sheet', async () => {
    await open({ productId: 1101 });
    await act(async () => press('Share'));
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0]!.url).toMatch(/\/applink\?type=food&restaurant=1&store=11&product=1101$/);
    expect(share.shared[0]).toMatchObject({
      title: 'Beef Noodle Soup',
      text: 'Slow-cooked beef in a clear broth.',
    });
  });

  // Renders the page directly, since `open` would wait for content that never appears here.
  test('a product that fails to load says why and tries again', async () => {
    const registry = new Registry().eager(CartFoodController, () => cart).eager(UserController, () => users);
    await renderScreen(() => <ProductsFoodDetailScreen productId={999} />, { registry });
    expect(await screen.findByText('Not Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add To Cart' })).toBeNull();
    await act(async () => press('Try again'));
    // The same message is expected after the retry, so the test first waits for loading to end and
    // then reads the text of the second attempt.
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    expect(screen.getByText('Not Found')).toBeTruthy();
    // One request from opening the page and one from "Try again".
    expect(asked()).toHaveLength(2);
  });

  test('a combo lists its dishes and its dates, and goes into the cart with the dates chosen', async () => {
    const view = await open({ productId: -1, stallId: 21, comboId: 611 });
    expect(screen.getByText('This menu included:')).toBeTruthy();
    expect(screen.getByText('Sarawak Laksa, Kolo Mee, Iced Lime Tea')).toBeTruthy();
    // A date row uses the same string as label and value, so a label read here can be compared
    // with the line's `orderDates` later.
    const dates = screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string);
    expect(dates).toHaveLength(2);
    await addToCart();
    expect(screen.getByText('Please select min. 1 Available Order Dates')).toBeTruthy();
    expect(cart.cartFood).toBeNull();

    // Choosing the second date rather than the first would expose a line that takes the first date
    // or all of them.
    press(dates[1]!, 'checkbox');
    await addToCart();
    expect(lines()).toHaveLength(1);
    expect(lines()[0]!.orderDates).toEqual([dates[1]]);
    expect(lines()[0]!.comboId).toBe(611);
    expect(isOpen(view)).toBe(false);
  });
});

describe('the add-to-cart button', () => {
  // The last column is the hint expected on the page without any press; null means that no hint is
  // looked for. A group with a minimum of 3 and a maximum of 2, for example, can never be met, so
  // the button is disabled from the start.
  test.each<[string, ProductsFoodDetailScreenProps, string, string | null]>([
    ['a closed stall', { productId: 4102 }, 'Store is closed', null],
    ['a sold-out dish', { productId: 1104 }, 'Add To Cart', null],
    [
      'a dish whose group needs more choices than it allows',
      { productId: 3104 },
      'Add To Cart',
      'Only 2 add-on item can be selected, min. 3 needed',
    ],
    [
      'a dish whose group needs more choices than are available',
      { productId: 3105 },
      'Add To Cart',
      'Only 1 add-on item can be selected, min. 2 needed',
    ],
    [
      'a dish whose required single choice has nothing available',
      { productId: 3106 },
      'Add To Cart',
      'Add-on is required, but none is available',
    ],
    [
      'a combo without order dates',
      { productId: -1, stallId: 21, comboId: 691 },
      'Add To Cart',
      'Only 0 Available Order Dates can be selected, min. 1 needed',
    ],
  ])('is disabled for %s', async (_label, props, label, reason) => {
    await open(props);
    expect(addButton()).toHaveTextContent(label);
    expect(addButton()).toBeDisabled();
    if (reason !== null) expect(screen.getByText(reason)).toBeTruthy();
    // The press is made although the button is disabled, to show that the cart stays null.
    await addToCart();
    expect(cart.cartFood).toBeNull();
  });

  test.each<[string, number, number]>([
    ['its purchase limit', 2102, 2],
    ['99 without a limit', 3102, 99],
  ])('the stepper stops at %s', async (_label, productId, most) => {
    await open({ productId });
    // Makes `most` + 1 presses from a quantity of 1, two more than needed. With a limit of 2 that
    // is three presses: the first reaches 2 and the others must change nothing.
    for (let i = 0; i <= most; i++) press('Increase quantity');
    expect(screen.getByLabelText('Quantity')).toHaveTextContent(String(most));
  });

  // The form is validated before the sign-in check, so with missing choices the page stays on top
  // and no sign-in route opens.
  test('an invalid choice only shows the hints, even signed out', async () => {
    users.user = undefined;
    const view = await open({ productId: 3103 });
    await addToCart();
    expect(screen.getByText('Add-on is required')).toBeTruthy();
    expect(screen.getByText('Please select min. 1 add-on item')).toBeTruthy();
    expect(view.top()?.path).toBe(SCREEN_UNDER_TEST);
    expect(cart.cartFood).toBeNull();
  });

  test('signed out, it opens sign-in and leaves the cart alone', async () => {
    users.user = undefined;
    const view = await open({ productId: 3102 });
    await addToCart();
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
    expect(cart.cartFood).toBeNull();
  });
});

describe('into the cart', () => {
  // The number is the restaurant of the table held, and the flag tells whether it survives.
  // Product 3102 belongs to restaurant 3, so a table of restaurant 1 is dropped and one of
  // restaurant 3 stays.
  test.each<[string, number | null, boolean]>([
    ['no table', null, false],
    ['a table of another restaurant, which is dropped', 1, false],
    ['a table of this restaurant, which stays', 3, true],
  ])('an empty cart takes this restaurant, with %s', async (_label, tableOf, kept) => {
    if (tableOf !== null) cart.holdTable(QrInfoFoodTable.forTable(tableOf, 301, 'T1'));
    const view = await open({ productId: 3102 });
    await addToCart();
    expect(cart.cartFood?.currentStore.id).toBe(3);
    expect(lines().map((l) => l.product.id)).toEqual([3102]);
    expect(cart.qrInfo !== null).toBe(kept);
    expect(isOpen(view)).toBe(false);
  });

  test.each<[string, boolean]>([
    ['"Yes" empties the cart, adds the line and closes the page', true],
    ['"No" leaves the cart as it was', false],
  ])("another restaurant's cart asks first: %s", async (_label, yes) => {
    // Product 1103 belongs to restaurant 1 and the page's product to restaurant 3, which is what
    // raises the question.
    await cartHolds(1103);
    const view = await open({ productId: 3102 });
    await addToCart();
    expect(screen.getByRole('heading', { name: 'Overwrite Cart' })).toBeTruthy();
    expect(screen.getByText('Riverside Noodle House')).toBeTruthy();
    // While the question is on screen the cart must still hold its old line; only the answer may
    // change it.
    expect(lines().map((l) => l.product.id)).toEqual([1103]);

    await act(async () => press(yes ? 'Yes' : 'No'));
    expect(cart.cartFood?.currentStore.id).toBe(yes ? 3 : 1);
    expect(lines().map((l) => l.product.id)).toEqual(yes ? [3102] : [1103]);
    expect(isOpen(view)).toBe(!yes);
    expect(screen.queryByRole('heading', { name: 'Overwrite Cart' })).toBeNull();
  });

  // The columns are the product already in the cart, the one on the page, the radio pressed before
  // adding, and the stall the alert must name. Null there means the line is added without a
  // question.
  test.each<[string, number, number, string, string | null]>([
    [
      'single checkout, another stall: the alert names the first stall',
      3102,
      3201,
      'Full Cream',
      'Terrace Kitchen',
    ],
    ['single checkout, the same stall: added', 3102, 3101, 'Scrambled', null],
    ['multiple checkout, another stall: added', 2202, 2102, 'Mild', null],
  ])('%s', async (_label, inCart, productId, choice, alertNames) => {
    await cartHolds(inCart);
    const view = await open({ productId });
    press(choice, 'radio');
    await addToCart();
    if (alertNames === null) {
      expect(lines().map((l) => l.product.id)).toEqual([inCart, productId]);
      expect(isOpen(view)).toBe(false);
    } else {
      expect(screen.getByRole('heading', { name: 'Overwrite Cart' })).toBeTruthy();
      expect(screen.getByText(alertNames)).toBeTruthy();
      expect(lines().map((l) => l.product.id)).toEqual([inCart]);
    }
  });

  // Both actions make the page draw again without a new load. The choice controls are keyed by the
  // load count, so they must keep their state through it.
  test.each<[string, () => Promise<void>]>([
    ['a cancellation choice', async () => press('Cancel the entire order', 'radio')],
    [
      'the overwrite dialog',
      async () => {
        await addToCart();
        await act(async () => press('No'));
      },
    ],
  ])('a chosen radio stays drawn as chosen after %s', async (_label, other) => {
    // The line from another restaurant is there for the second row, whose dialog would not open on
    // an empty cart.
    await cartHolds(1103);
    await open({ productId: 3101 });
    press('Poached', 'radio');
    await other();
    expect(screen.getByRole('radio', { name: 'Poached' })).toBeChecked();
  });

  // Smoky BBQ and Fries are pressed twice each, chosen and then cleared. A group left without
  // choices is removed from the state's list, so just the bun and the cheese reach the line.
  test('a group whose choices were all cleared is not in the line', async () => {
    await open({ productId: 3103 });
    press('Sesame Bun', 'radio');
    press('Cheese', 'checkbox');
    press('Smoky BBQ', 'radio');
    press('Smoky BBQ', 'radio');
    press('Fries', 'checkbox');
    press('Fries', 'checkbox');
    await addToCart();
    const line = lines()[0]!;
    expect(line.selectedAddOnGroups.map((g) => [g.name, g.choices.map((c) => c.name)])).toEqual([
      ['Bun', ['Sesame Bun']],
      ['Toppings', ['Cheese']],
    ]);
  });

  // Two presses take the quantity from 1 to 3, and "Cancel the entire order" is type 2. After a
  // refresh both are back at 1, although the same presses came before it.
  test.each<[string, boolean, number, number]>([
    ['the quantity and cancellation type shown are the ones added', false, 3, 2],
    ['a refresh starts the product again at quantity 1 with nothing chosen', true, 1, 1],
  ])('%s', async (_label, refresh, quantity, cancelType) => {
    await open({ productId: 3101 });
    press('Poached', 'radio');
    press('Increase quantity');
    press('Increase quantity');
    press('Cancel the entire order', 'radio');
    if (refresh) {
      // Calls the control's handler directly, as the test has no pull gesture to make.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await screen.findByTestId('product-detail');
      await addToCart();
      // The choice was made again from nothing: the required egg must be chosen once more.
      expect(screen.getByText('Add-on is required')).toBeTruthy();
      // The required egg is chosen again so that the next press passes validation.
      press('Poached', 'radio');
    }
    // Reads the stepper and then the cart line, because the stepper keeps its own count and the
    // two could drift apart.
    expect(screen.getByLabelText('Quantity')).toHaveTextContent(String(quantity));
    await addToCart();
    const line = lines()[0]!;
    expect(line.purchaseQuantity).toBe(quantity);
    expect(line.cancelType.id).toBe(cancelType);
    expect(line.selectedAddOnGroups.map((g) => g.choices.map((c) => c.name))).toEqual([['Poached']]);
  });
});
