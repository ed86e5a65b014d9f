// Small records for the cart parts' tests and the UI kit's pages.
import { CartFoodProduct } from '@/models/cart/cart_food_product';
import { CartMartProduct } from '@/models/cart/cart_mart_product';
import { CollectionMethod } from '@/models/payment/collection_method';
import { PaymentMethod } from '@/models/payment/payment_method';

/**
 * The methods are built with `fromJson` rather than a constructor, so the tests and pages using
 * them also go through the model's parsing. These records are shared constants: a change to one
 * name or id reaches everything that imports it.
 */
export const delivery = CollectionMethod.fromJson({ id: 1, name: 'Delivery' });
export const pickup = CollectionMethod.fromJson({ id: 2, name: 'Self Pickup' });
/**
 * Written in capitals with a hyphen, unlike the two names above; keep that spelling if a test
 * depends on it.
 */
export const dineIn = CollectionMethod.fromJson({ id: 3, name: 'DINE-IN' });
/** A self-pickup method whose name lacks the word "pickup". */
export const hyphenPickup = CollectionMethod.fromJson({ id: 4, name: 'Self-Pick-up' });

/**
 * Turns the `coming` flag into the 1 or 0 put in the JSON, and sets `show` to 1 for every method.
 * Leaving out the last argument gives `coming: 0`.
 */
const method = (id: number, title: string, slug: string, coming = false) =>
  PaymentMethod.fromJson({ id, title, slug, show: 1, coming: coming ? 1 : 0 });
export const spay = method(1, 'SPay Global', 'spay');
export const fpx = method(2, 'FPX Online Banking', 'fpx');
export const billplz = method(3, 'Billplz', 'billplz');
export const cod = method(4, 'Pay at Counter', 'cod');
/**
 * The one method here with `coming: 1`; the four above differ from each other only in id, title
 * and slug.
 */
export const epaySoon = method(5, 'EPay Card', 'epay', true);

/**
 * Expands short `[id, name, price]` tuples into full choice records, each available and visible.
 * For example, `[11, 'Large', 2]` becomes id 11, name Large, price 2, with `is_available` and
 * `visibility` both 1. An empty list gives a group with no choices, as the Sauce group has. In the
 * Food line the three choices cost 2, 1.5 and 1, which is 4.5 together.
 */
const group = (id: number, title: string, choices: [number, string, number][]) => ({
  id,
  title,
  choices: choices.map(([cid, name, price]) => ({ id: cid, name, price, is_available: 1, visibility: 1 })),
});

/** A Food line: Large in its first group, Cheese and Egg in its second, an empty third group. */
export const foodLine = (
  more: { limit?: number; quantity?: number; promotion?: number; image?: string } = {},
) =>
  CartFoodProduct.fromJson({
    purchase_quantity: more.quantity ?? 2,
    selected_add_on_groups: [
      group(1, 'Size', [[11, 'Large', 2]]),
      group(2, 'Toppings', [
        [21, 'Cheese', 1.5],
        [22, 'Egg', 1],
      ]),
      group(3, 'Sauce', []),
    ],
    product: {
      id: 501,
      title: 'Kolo mee with char siew and minced pork',
      image_url: more.image ?? 'https://pictures.test/kolo-mee.jpg',
      selling_price: '8.50',
      limit_purchase: more.limit ?? 0,
      is_available: 1,
      ...(more.promotion !== undefined ? { promotion_id: 31, promotion_price: more.promotion } : {}),
    },
  });

/** A pre-order combo line with two order dates. */
export const comboLine = (image = 'https://pictures.test/raya-set.jpg') =>
  CartFoodProduct.fromJson({
    purchase_quantity: 1,
    combo_id: 77,
    order_dates: ['2024.05.20', '2024.05.21'],
    product: {
      id: 77,
      price: 25,
      purchase_limit: 5,
      qty_available: 9,
      food_combo: {
        title: 'Raya set for two',
        image_url: image,
        food_combo_items: [
          { food_product: { title: 'Nasi impit' } },
          { food_product: { title: 'Rendang' } },
          { food_product: { title: 'Kuih lapis' } },
        ],
      },
    },
  });

/** A Mart line without a purchase limit and with 7 in stock. */
export const martLine = (more: { special?: number; limit?: number; image?: string } = {}) =>
  CartMartProduct.fromJson({
    purchase_quantity: 1,
    product: {
      id: 601,
      name: 'Sarawak pepper, black, 250 g',
      pic_url: more.image ?? 'https://pictures.test/pepper.jpg',
      ori_price: 10,
      sku: 7,
      limit_purchase: more.limit ?? 0,
      is_event: more.special !== undefined,
      ...(more.special !== undefined ? { sell_price: more.special } : {}),
    },
  });
