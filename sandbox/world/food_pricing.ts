// Prices a Food cart from the catalogue, the way the Food backend does for verification and creation: what
// the app sent as prices is ignored, every amount, fee, voucher and refusal comes from here.
import {
  findRestaurant,
  findStall,
  type FoodCombo,
  type FoodPreOrderMenu,
  type FoodProduct,
  type FoodRestaurant,
  type FoodStall,
} from './food_records';
import type { AppliedVoucher, FoodLine, OpenClaim, OrderPaymentMethod, PricedChoice } from './order_records';
import { applyVoucher, cents, creditBalanceOf, findPaymentMethod, openClaims } from './orders';
import { localTimeText } from './time_text';
import type { Customer, World } from './world';

/** The collection methods of the Food backend. */
export const FOOD_DELIVERY = { id: 1, name: 'Delivery' } as const;
export const FOOD_SELF_PICKUP = { id: 2, name: 'Self Pick-up' } as const;
export const FOOD_DINE_IN = { id: 3, name: 'Dine In' } as const;
/**
 * A stall without its own list is offered these in this order, with dine-in left out where there
 * are no table codes.
 */
export const FOOD_COLLECTION_METHODS = [FOOD_DELIVERY, FOOD_SELF_PICKUP, FOOD_DINE_IN] as const;

// ---- Cart collection methods ----------------------------------------------------------------------------
// A second dine-in method that only some stalls list (never the app-wide list), and what each stall offers.

export const FOOD_VERANDAH_DINE_IN = { id: 4, name: 'Dine In (Verandah)' } as const;
/**
 * Kept apart so that the fallback in `collectionMethodsOf` cannot offer it, while
 * `findCollectionMethod` still recognises id 4 when a stall lists it or a cart sends it.
 */
const STALL_ONLY_METHODS = [FOOD_VERANDAH_DINE_IN] as const;

/**
 * Searches both lists and gives undefined for an unknown id; `priceFoodCart` turns that into a
 * refusal, `collectionMethodsOf` drops the entry.
 */
export function findCollectionMethod(id: number): { id: number; name: string } | undefined {
  return [...FOOD_COLLECTION_METHODS, ...STALL_ONLY_METHODS].find((m) => m.id === id);
}

/**
 * Both dine-in methods count, so both skip the packing fee and go through the table checks.
 */
export const isDineIn = (method: { id: number }) =>
  method.id === FOOD_DINE_IN.id || method.id === FOOD_VERANDAH_DINE_IN.id;

/** A stall's own list when it has one; else dine-in only where the restaurant has table codes. */
export function collectionMethodsOf(stall: FoodStall, restaurant: FoodRestaurant | undefined) {
  // Tested against undefined and not for length: an empty list is still the stall's own and offers
  // nothing.
  if (stall.collectionMethodIds !== undefined) {
    // Keeps the stall's order: [3, 1, 4, 2] gives Dine In, Delivery, Dine In (Verandah), Self
    // Pick-up.
    return stall.collectionMethodIds.map((id) => findCollectionMethod(id)).filter((m) => m !== undefined);
  }
  // An unknown restaurant counts as one without table codes.
  const tables = restaurant?.tableQrScan ?? false;
  return FOOD_COLLECTION_METHODS.filter((m) => m.id !== FOOD_DINE_IN.id || tables);
}

/** Dine-in at a restaurant without table codes needs a stall of the cart that lists the method. */
function checkDineInWithoutTable(world: World, input: FoodCartInput, optionId: number): void {
  // Passing undefined as the restaurant switches off the table-code fallback, so dine-in can only
  // come from a stall's own list. One stall that lacks the method refuses the whole cart.
  const offered = input.stalls.every((s) => {
    const stall = findStall(world.food, s.stallId);
    return stall !== undefined && collectionMethodsOf(stall, undefined).some((m) => m.id === optionId);
  });
  if (!offered) refuse('This restaurant does not take dine-in orders');
}
// ---- End of cart collection methods ---------------------------------------------------------------------

/** Each stall packs a takeaway order once. */
const PACKING_FEE = 1;

/**
 * One cart line as sent. A non-null `productId` makes it a dish; otherwise the pre-order fields
 * say which combo it is.
 */
export interface FoodItemInput {
  quantity: number;
  productId: number | null;
  foodComboId: number | null;
  preorderId: number | null;
  preorderComboId: number | null;
  optionIds: number[];
  cancelType: number;
  /**
   * For a combo, each date is charged and taken from stock separately; `lineUnits` does the
   * multiplying.
   */
  orderDates: string[];
}

export interface FoodStallInput {
  stallId: number;
  groupCode: string;
  items: FoodItemInput[];
  /** Re-verification and creation name the voucher copy; null for none. */
  voucherSerial: string | null;
}

export interface FoodCartInput {
  restaurantId: number;
  deliveryOptionId: number;
  /**
   * Needed for dine-in only where the restaurant has table codes.
   */
  tableId: number | null;
  paymentMethodId: number | null;
  latitude: number | null;
  longitude: number | null;
  scheduledOn: string | null;
  stalls: FoodStallInput[];
}

/**
 * One stall's part of the order; `total` is the subtotal less the voucher discount plus the
 * packing fee.
 */
export interface PricedFoodStall {
  stall: FoodStall;
  groupCode: string;
  lines: FoodLine[];
  subtotal: number;
  packingFee: number;
  voucher: AppliedVoucher | null;
  available: OpenClaim[];
  availableOrderDates: string[];
  total: number;
}

/**
 * The priced order: `overall` adds up the stall totals, and `creditDeduct` and `remainPay` split
 * it between wallet and payment method.
 */
export interface PricedFoodCart {
  restaurant: FoodRestaurant;
  deliveryOption: { id: number; name: string };
  table: { id: number; number: string } | null;
  paymentMethod: OrderPaymentMethod | null;
  stalls: PricedFoodStall[];
  overall: number;
  creditBalance: number;
  creditDeduct: number;
  remainPay: number;
  scheduledOn: string | null;
  scheduledStart: string | null;
  scheduledEnd: string | null;
}

// ---- The credit wallet ------------------------------------------------------------------------------
// At the restaurants that take the credit wallet, the wallet pays first, whatever the payment method: an
// order it covers whole leaves nothing to pay (the app then pays with the credit-wallet method, 6), a larger
// one leaves the rest to the method. Elsewhere only the credit-wallet method spends credit.

/** Nasi Lemak Corner. */
export const CREDIT_WALLET_RESTAURANTS: readonly number[] = [5];

/** A business refusal: the backend answers 200 with "success" 0 and this message. */
export class FoodRefusal extends Error {}

/**
 * Returning `never` lets it stand after `??`. TypeScript does not narrow types after a plain call
 * to an arrow constant like this one, so places that depend on narrowing write `return
 * refuse(...)`.
 */
const refuse = (message: string): never => {
  throw new FoodRefusal(message);
};

/**
 * Checks the cart as a whole before any stall; the first failure throws, so the app gets one
 * message at a time. Combo stock is compared but not lowered here, which is left to
 * `reserveCombos`.
 */
export function priceFoodCart(world: World, customer: Customer, input: FoodCartInput): PricedFoodCart {
  const food = world.food;
  const restaurant = findRestaurant(food, input.restaurantId) ?? refuse('This restaurant is not available');
  const option =
    findCollectionMethod(input.deliveryOptionId) ??
    refuse('Please choose how you want to receive your order');
  let table: { id: number; number: string } | null = null;
  // Without table codes there is no table to name, so `table` stays null and the stalls decide.
  if (isDineIn(option) && !restaurant.tableQrScan) checkDineInWithoutTable(world, input, option.id);
  else if (isDineIn(option)) {
    if (input.tableId === null) refuse("Please scan your table's QR code to dine in");
    table =
      restaurant.tables.find((t) => t.id === input.tableId) ?? refuse('This table is not in this restaurant');
  }
  if (option.id === FOOD_DELIVERY.id && (input.latitude === null || input.longitude === null)) {
    refuse('Please choose a delivery address');
  }
  // An unknown id also ends up as null, so the check below compares with the input to tell it from
  // a cart that names no method yet.
  const paymentMethod =
    input.paymentMethodId === null ? null : (findPaymentMethod(input.paymentMethodId) ?? null);
  if (input.paymentMethodId !== null && paymentMethod === null)
    refuse('This payment method is not available');
  if (paymentMethod?.slug === 'cod' && option.id === FOOD_DELIVERY.id) {
    refuse('Pay at counter is not available for delivery');
  }
  if (input.stalls.length === 0 || input.stalls.every((s) => s.items.length === 0))
    refuse('Your cart is empty');

  const stalls = input.stalls.map((s) => priceStall(world, customer, restaurant, s, option.id));
  const overall = cents(stalls.reduce((sum, s) => sum + s.total, 0));
  const creditBalance = creditBalanceOf(world, customer.id);
  const usesWallet = paymentMethod?.slug === 'fc' || CREDIT_WALLET_RESTAURANTS.includes(restaurant.id);
  // Taking the smaller amount keeps `remainPay` from going below zero. For an order of 20, a
  // balance of 12.5 leaves 7.5 to pay, and a balance of 50 is charged only 20.
  const creditDeduct = usesWallet ? cents(Math.min(creditBalance, overall)) : 0;
  const { start, end } = scheduleWindow(input.scheduledOn);
  return {
    restaurant,
    deliveryOption: { id: option.id, name: option.name },
    table,
    paymentMethod,
    stalls,
    overall,
    creditBalance,
    creditDeduct,
    remainPay: cents(overall - creditDeduct),
    scheduledOn: input.scheduledOn,
    scheduledStart: start,
    scheduledEnd: end,
  };
}

function priceStall(
  world: World,
  customer: Customer,
  restaurant: FoodRestaurant,
  input: FoodStallInput,
  optionId: number,
): PricedFoodStall {
  const stall = findStall(world.food, input.stallId);
  // A stall of another restaurant gets the same refusal as an unknown one.
  if (!stall || stall.restaurantId !== restaurant.id) return refuse('This stall is not in this restaurant');
  const lines = input.items.map((item) =>
    item.productId !== null ? priceDish(world, stall, item) : priceCombo(world, stall, item),
  );
  const subtotal = cents(lines.reduce((sum, l) => sum + l.total, 0));
  const available = openClaims(world, customer.id, 'food', stall.id);
  // The voucher is judged on the subtotal, before the packing fee is added.
  const voucher = applyVoucher(available, input.voucherSerial, subtotal, {
    notUsableHere: () => refuse(`This voucher cannot be used at ${stall.name}`),
    belowMinimum: (rule) => refuse(`${rule} at ${stall.name}`),
  });
  const packingFee = isDineIn({ id: optionId }) ? 0 : PACKING_FEE;
  // The set removes dates that combos share: the two laksa sets both offer the same two days,
  // which gives two entries and not four.
  const availableOrderDates = [
    ...new Set(
      world.food.preOrderMenus
        .filter((m) => m.stallId === stall.id && m.active)
        .flatMap((m) => m.combos.flatMap((c) => c.orderDates)),
    ),
  ];
  // Two laksas at the promotion price of 9.9 with extra prawns at 3 make a subtotal of 25.8; for
  // takeaway without a voucher the total is 26.8.
  return {
    stall,
    groupCode: input.groupCode,
    lines,
    subtotal,
    packingFee,
    voucher,
    available,
    availableOrderDates,
    total: cents(subtotal - (voucher?.discount ?? 0) + packingFee),
  };
}

/**
 * Turns choice ids into priced choices with the catalogue's titles and prices, then checks each
 * group's count.
 */
function choicesOf(dish: FoodProduct, optionIds: number[]): PricedChoice[] {
  const chosen: PricedChoice[] = [];
  for (const id of optionIds) {
    const group = dish.groups.find((g) => g.choices.some((c) => c.id === id));
    const choice = group?.choices.find((c) => c.id === id);
    if (!group || !choice) return refuse(`This add-on is not offered with ${dish.title}`);
    if (!choice.available) refuse(`${choice.title} is not available now`);
    chosen.push({ id: choice.id, groupId: group.id, title: choice.title, price: choice.price });
  }
  // Runs over the dish's groups and not the chosen ones, so a required group with nothing chosen
  // is noticed too.
  for (const group of dish.groups) {
    const count = chosen.filter((c) => c.groupId === group.id).length;
    // A required group needs at least one choice even if its minimum is 0.
    if (group.required && count < Math.max(1, group.minChoices)) {
      refuse(`Please choose ${group.title} for ${dish.title}`);
    }
    // A maximum of 0 means no upper limit.
    if (group.maxChoices > 0 && count > group.maxChoices) {
      refuse(`Choose at most ${group.maxChoices} of ${group.title} for ${dish.title}`);
    }
  }
  return chosen;
}

function priceDish(world: World, stall: FoodStall, item: FoodItemInput): FoodLine {
  // The stall must match as well, so a dish cannot be ordered through a neighbouring stall.
  const dish =
    world.food.products.find((p) => p.id === item.productId && p.stallId === stall.id) ??
    refuse(`This item is no longer on the menu of ${stall.name}`);
  if (!stall.open) refuse(`${stall.name} is closed now`);
  if (!dish.available) refuse(`${dish.title} is not available now`);
  if (dish.limitPurchase > 0 && item.quantity > dish.limitPurchase) {
    refuse(`You can order at most ${dish.limitPurchase} of ${dish.title}`);
  }
  return dishLine(dish, item, choicesOf(dish, item.optionIds));
}

function priceCombo(world: World, stall: FoodStall, item: FoodItemInput): FoodLine {
  const menu = world.food.preOrderMenus.find((m) => m.id === item.preorderId && m.stallId === stall.id);
  // The menu's own combo id is tried first, then `comboId`. A missing menu ends in the same
  // refusal, because both lookups give undefined.
  const combo =
    menu?.combos.find((c) => c.id === item.preorderComboId) ??
    menu?.combos.find((c) => c.comboId === item.foodComboId) ??
    refuse(`This pre-order set is no longer offered by ${stall.name}`);
  // A missing menu has already been refused above; `!menu` is here so that TypeScript knows it
  // exists further down.
  if (!menu || !menu.active) return refuse(`Pre-orders of ${stall.name} are closed`);
  if (item.orderDates.length === 0) refuse(`Please choose the dates for ${combo.title}`);
  const unknownDate = item.orderDates.find((d) => !combo.orderDates.includes(d));
  if (unknownDate !== undefined) refuse(`${combo.title} cannot be ordered for ${unknownDate}`);
  const units = lineUnits(item);
  // The limit counts the quantity per date, while the stock check below counts units over all
  // dates. Four of 'Laksa for Two' on two dates have no limit to pass but need eight units of six,
  // so the answer is "Only 6 of Laksa for Two left".
  if (combo.purchaseLimit > 0 && item.quantity > combo.purchaseLimit) {
    refuse(`You can order at most ${combo.purchaseLimit} of ${combo.title}`);
  }
  if (units > combo.qtyAvailable) {
    refuse(
      combo.qtyAvailable === 0
        ? `${combo.title} is sold out`
        : `Only ${combo.qtyAvailable} of ${combo.title} left`,
    );
  }
  return comboLine(menu, combo, item);
}

// ---- Order lines ---------------------------------------------------------------------------------------

type LineItem = Pick<FoodItemInput, 'quantity' | 'cancelType' | 'orderDates'>;

/** The units a line charges for: its quantity on each of its order dates (a dish without dates, once). */
export const lineUnits = (line: LineItem): number => line.quantity * Math.max(1, line.orderDates.length);

/** A dish's line, at the price of its promotion while it has one (`promotion` null: at its own price). */
export function dishLine(
  dish: FoodProduct,
  item: LineItem,
  choices: PricedChoice[],
  promotion: FoodProduct['promotion'] | null = dish.promotion,
): FoodLine {
  // Leaving `promotion` out, or passing undefined, takes the dish's own promotion; only an
  // explicit null charges the full price. `originalPrice` stays the dish's price either way.
  return orderLine(item, choices, {
    productId: dish.id,
    preorderId: null,
    preorderComboId: null,
    foodComboId: null,
    title: dish.title,
    image: dish.image,
    sku: dish.sku,
    unitPrice: promotion ? promotion.price : dish.price,
    originalPrice: dish.price,
    promotionId: promotion?.id ?? null,
  });
}

export function comboLine(menu: FoodPreOrderMenu, combo: FoodCombo, item: LineItem): FoodLine {
  // Combos have no add-ons or promotion, so both prices are equal.
  return orderLine(item, [], {
    productId: null,
    preorderId: menu.id,
    preorderComboId: combo.id,
    foodComboId: combo.comboId,
    title: combo.title,
    image: combo.image,
    sku: `C${combo.comboId}`,
    unitPrice: combo.price,
    originalPrice: combo.price,
    promotionId: null,
  });
}

function orderLine(
  item: LineItem,
  choices: PricedChoice[],
  goods: Omit<FoodLine, 'quantity' | 'choices' | 'cancelType' | 'orderDates' | 'total'>,
): FoodLine {
  const addOns = choices.reduce((sum, c) => sum + c.price, 0);
  // Add-ons are charged per unit, like the goods themselves. One Family Laksa Set at 45 on two
  // dates is 45 * 1 * 2 = 90.
  return {
    ...goods,
    quantity: item.quantity,
    choices,
    cancelType: item.cancelType,
    orderDates: item.orderDates,
    total: cents((goods.unitPrice + addOns) * lineUnits(item)),
  };
}

const SLOT = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2}) (AM|PM)$/;

/** A chosen pickup time ("2024-05-01 11:00 AM") as a half-hour window; "ASAP" and others have none. */
function scheduleWindow(text: string | null): { start: string | null; end: string | null } {
  const m = text === null ? null : SLOT.exec(text);
  if (!m) return { start: null, end: null };
  // The remainder maps 12 to 0 before the afternoon is added: 12 AM is 0, 12 PM is 12 and 1 PM is
  // 13.
  const hour = (Number(m[4]) % 12) + (m[6] === 'PM' ? 12 : 0);
  // JavaScript counts months from 0, hence the - 1; the time is read in the local time zone.
  const start = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hour, Number(m[5]));
  return { start: localTimeText(start), end: localTimeText(new Date(start.getTime() + 30 * 60_000)) };
}

/** Takes the combos' units out of stock once an order holds them. */
export function reserveCombos(world: World, cart: PricedFoodCart): void {
  // Changes the world in place, so call it once per order: a second call would subtract the units
  // again.
  for (const stall of cart.stalls) {
    for (const line of stall.lines) {
      if (line.preorderComboId === null) continue;
      // Finds the combo in the world through the ids that `comboLine` stored, because the priced
      // line holds no reference to it.
      const combo = world.food.preOrderMenus
        .find((m) => m.id === line.preorderId)
        ?.combos.find((c) => c.id === line.preorderComboId);
      // Uses the same `lineUnits` as the stock check in `priceCombo`, so what was checked is what
      // is taken: three sets on two dates lower a stock of 20 to 14.
      if (combo) combo.qtyAvailable -= lineUnits(line);
    }
  }
}
