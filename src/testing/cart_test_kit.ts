// What the Food and Mart cart-controller tests share: a fresh in-memory document folder, the stored cart
// document, and a check that what is stored is the cart as it stands.
import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import type { CartFoodController } from '@/controllers/cart_food_controller';
import type { ChangeNotifier } from '@/helpers/change_notifier';
import { JsonFileStore } from '@/helpers/storage/json_file_store';
import type { Address } from '@/models/address/address';
import { MenuProductFood } from '@/models/product/menu_product_food';
import type { CollectionMethod } from '@/models/payment/collection_method';
import type { PaymentMethod } from '@/models/payment/payment_method';
import { User } from '@/models/user/user';
import type { MemoryDocumentFiles } from '@/platform/json_file_store/memory';
import { platform } from '@/platform/platform_services';

export const cartCustomer = User.fromJson({ id: 3, name: 'Aina Binti Test', mobile_number: '0123456789' });

export interface CartTestKit {
  /** The user and address sources a cart controller reads; tests change them. */
  sources: { users: { user?: User }; addresses: { selectedAddress?: Address } };
  files: () => MemoryDocumentFiles;
}

/** Before each test: a new document folder and a signed-in customer with no selected address. */
export function cartTestKit(): CartTestKit {
  const kit: CartTestKit = {
    sources: { users: {}, addresses: {} },
    files: () => platform('documentFiles') as MemoryDocumentFiles,
  };
  beforeEach(() => {
    JsonFileStore.resetForTest();
    kit.sources = { users: { user: cartCustomer }, addresses: {} };
  });
  return kit;
}

/** Lets the unawaited writes land. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The cart document stored under `key` of `file`, or undefined when the file is not there. */
export function storedCart(file: string, key: string): unknown {
  const text = (platform('documentFiles') as MemoryDocumentFiles).files.get(file);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>)[key];
}

export function counted(notifier: ChangeNotifier): { notified: () => number } {
  let n = 0;
  notifier.addListener(() => n++);
  return { notified: () => n };
}

/** Once the writes land, the stored document is the cart's own, with its keys in their order. */
export async function expectStoredEqualsCart(
  cart: { toJson: () => object },
  [file, key]: readonly [string, string],
  keys: readonly string[],
): Promise<void> {
  await settle();
  const doc = cart.toJson();
  expect(Object.keys(doc)).toEqual(keys);
  expect(storedCart(file, key)).toEqual(JSON.parse(JSON.stringify(doc)));
}

/** A line of a Food cart test: a dish by its id, or a stall's pre-order combo (on its first date). */
export type FoodTestLine = { productId: number } | { comboId: number };

/** Starts `cart` at the restaurant with one line of the stall, from the backend's own records. */
export async function fillFoodCart(
  cart: CartFoodController,
  restaurantId: number,
  stallId: number,
  line: FoodTestLine,
): Promise<void> {
  const food = BaseRequestsFood.instance;
  const store = await food.store.fetchFoodStore(restaurantId);
  const stall = await food.stall.fetchFoodStallInfo(stallId);
  const product =
    'productId' in line
      ? await food.product.fetchProductFoodDetail(line.productId)
      : await food.product.fetchPreOrderMenuProduct(line.comboId, stallId);
  const orderDates = product instanceof MenuProductFood ? product.availableOrderDate.slice(0, 1) : [];
  cart.setFoodCurrentStoreInfo(store);
  cart.addLine({ product, stall, quantity: 1, cancelTypeId: 1, orderDates });
}

/** A line of a seeded Food cart: a dish of the sandbox's catalogue. */
export interface SeedLine {
  stallId: number;
  productId: number;
  quantity: number;
}

/**
 * Fills `cart` with dishes of one sandbox restaurant for `method`, the receiver being the signed-in
 * customer, and has the sandbox price it as the cart's "Review Payment" would: the controller then holds
 * the cart and its priced cart, as the checkout finds them.
 */
export async function seedVerifiedFoodCart(
  cart: CartFoodController,
  restaurantId: number,
  lines: readonly SeedLine[],
  method: CollectionMethod,
  {
    scheduledOn = 'ASAP',
    paymentMethod = null,
  }: { scheduledOn?: string; paymentMethod?: PaymentMethod | null } = {},
): Promise<void> {
  const food = BaseRequestsFood.instance;
  cart.setFoodCurrentStoreInfo(await food.store.fetchFoodStore(restaurantId));
  for (const line of lines) {
    const [stall, product] = await Promise.all([
      food.stall.fetchFoodStallInfo(line.stallId),
      food.product.fetchProductFoodDetail(line.productId),
    ]);
    cart.addLine({ product, stall, quantity: line.quantity, cancelTypeId: 1 });
  }
  cart.useCurrentUserInformation();
  cart.collectionMethodOnChanged(method);
  cart.cartFood!.deliveryScheduledOn = scheduledOn;
  await cart.verifyOrder(paymentMethod);
}
