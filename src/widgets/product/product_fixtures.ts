// Small records for the product parts' tests and the UI kit's pages.
import { ProductAddOnGroup } from '@/models/product/product_add_on_group';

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
