// Small records for the product parts' tests and the UI kit's pages.
import { ProductAddOnGroup } from '@/models/product/product_add_on_group';
import { ProductFood } from '@/models/product/product_food';
import { ProductMart } from '@/models/product/product_mart';

export const choice = (
  id: number,
  name: string,
  price: number,
  more: { available?: boolean; visible?: boolean } = {},
) => ({
  id,
  name,
  price,
  is_available: more.available === false ? 0 : 1,
  visibility: more.visible === false ? 0 : 1,
});

/** A several-choice group: "Toppings", min 1 and max 2 when required. */
export const toppings = (required = true) =>
  ProductAddOnGroup.fromJson({
    id: 7,
    title: 'Toppings',
    is_multiple_variant: 1,
    min_choices: 1,
    max_choices: 2,
    is_variant_required: required ? 1 : 0,
    visibility: 1,
    food_product_choices: [
      choice(71, 'Fried egg', 1.5),
      choice(72, 'Hidden sambal', 0.5, { visible: false }),
      choice(73, 'Chicken wing', 3),
      choice(74, 'Anchovies', 1, { available: false }),
      choice(75, 'Extra rice', 1),
    ],
  });

/** A one-choice group: "Spiciness", required with a minimum of 1. */
export const spiciness = (required = true) =>
  ProductAddOnGroup.fromJson({
    id: 8,
    title: 'Spiciness',
    is_multiple_variant: 0,
    min_choices: 1,
    max_choices: 1,
    is_variant_required: required ? 1 : 0,
    visibility: 1,
    food_product_choices: [choice(81, 'Mild', 0), choice(82, 'Hot', 0), choice(83, 'Very hot', 0.2)],
  });

/** A Food dish; `promotion` puts it on a promotion with that special price. */
export const dish = (more: { name?: string; image?: string; promotion?: number; available?: boolean } = {}) =>
  ProductFood.fromJson({
    id: 501,
    title: more.name ?? 'Nasi lemak ayam goreng',
    image_url: more.image ?? 'https://pictures.test/nasi-lemak.jpg',
    selling_price: '12.50',
    ...(more.promotion !== undefined ? { promotion_id: 31, promotion_price: more.promotion } : {}),
    is_available: more.available === false ? 0 : 1,
  });

/** A Mart item; `special` puts it on a promotion with that price. */
export const grocery = (more: { name?: string; image?: string; special?: number; price?: number } = {}) =>
  ProductMart.fromJson({
    id: 601,
    name: more.name ?? 'Sarawak pepper, black, 250 g',
    pic_url: more.image ?? 'https://pictures.test/pepper.jpg',
    ori_price: more.price ?? 10,
    sku: 12,
    is_event: more.special !== undefined,
    ...(more.special !== undefined ? { sell_price: more.special } : {}),
  });
