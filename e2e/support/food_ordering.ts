// Steps of the Food roads that more than one of them takes: a dish's add-ons chosen, a cart stored.
import type { Page } from 'playwright-core';

import { CartFood } from '../../src/models/cart/cart_food';
import { CartFoodProduct } from '../../src/models/cart/cart_food_product';
import { CartFoodStall } from '../../src/models/cart/cart_food_stall';
import { CollectionMethod } from '../../src/models/payment/collection_method';
import { ProductFood } from '../../src/models/product/product_food';
import { Stall } from '../../src/models/store/stall';
import { StoreFood } from '../../src/models/store/store_food';
import { User } from '../../src/models/user/user';
import type { FoodWorld } from '../../sandbox/world/food_records';
import { findRestaurant, findStall } from '../../sandbox/world/food_records';
import { productJson, restaurantJson, stallJson } from '../../sandbox/world/food_replies';
import { E2E_SANDBOX_URL } from './ports';

/** Picks the Build-Your-Own Burger's add-ons on its page, as the customer taps them: a sesame bun, cheese, fries. */
export async function chooseBurgerAddOns(page: Page): Promise<void> {
  for (const [role, name] of [
    ['radio', 'Sesame Bun'],
    ['checkbox', 'Cheese'],
    ['checkbox', 'Fries'],
  ] as const)
    await page.getByRole(role, { name, exact: true }).click();
}

/** A line of a stored cart: a dish, how many, and the one choice of its first add-on group if any. */
export type StoredFoodLine = { productId: number; quantity: number; choice?: string };

/**
 * The cart document the app keeps in "food.json": the lines at one stall of a restaurant, for `receiver`,
 * no collection method chosen yet.
 */
export function storedFoodCart(
  food: FoodWorld,
  {
    restaurantId,
    stallId,
    lines,
    receiver = { name: '', mobile_number: '' },
  }: {
    restaurantId: number;
    stallId: number;
    lines: StoredFoodLine[];
    receiver?: { name: string; mobile_number: string };
  },
): object {
  const base = E2E_SANDBOX_URL;
  const store = StoreFood.fromJson(restaurantJson(food, findRestaurant(food, restaurantId)!, base));
  const stall = Stall.fromJson(stallJson(food, findStall(food, stallId)!, base));
  const line = ({ productId, quantity, choice }: StoredFoodLine) => {
    const product = ProductFood.fromJson(
      productJson(
        food,
        food.products.find((p) => p.id === productId)!,
        base,
      ),
    );
    // The first add-on group with the one named choice, as the product page leaves it.
    const groups =
      choice === undefined
        ? []
        : [product.groups[0]!.toJson()].map((g) => ({
            ...g,
            choices: (g.choices as { name: string }[]).filter((c) => c.name === choice),
          }));
    return CartFoodProduct.fromJson({
      product: product.toJson(),
      selected_add_on_groups: groups,
      purchase_quantity: quantity,
      cancel_type: { id: 1 },
      combo_id: null,
      order_dates: [],
    });
  };
  const cart = new CartFood(
    [new CartFoodStall(stall, lines.map(line), null, '')],
    store,
    User.fromCartJson(receiver),
    '',
    CollectionMethod.fromJson(null),
    null,
    null,
    '',
  );
  return { cart_food: cart.toJson() };
}
