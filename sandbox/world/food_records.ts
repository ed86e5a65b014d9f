// The Food catalogue's records: restaurants with their stalls, menus, add-on groups, pre-order menus, cuisines
// and promotions, kept in plain form, and the look-ups over them. The fixtures are in food_fixtures.ts, the
// Food backend's reply forms in food_replies.ts.

export interface FoodCuisine {
  id: number;
  title: string;
  image: string;
}

export interface FoodTable {
  id: number;
  number: string;
}

export interface FoodRestaurant {
  id: number;
  name: string;
  image: string;
  details: string;
  fullAddress: string;
  latitude: number;
  longitude: number;
  contactNumber: string;
  tagline: string;
  /** "SINGLE": one payment for the whole restaurant; "MULTIPLE": one per stall. */
  paymentType: 'SINGLE' | 'MULTIPLE';
  tableQrScan: boolean;
  cuisineIds: number[];
  /** Dine-in tables reached by their QR codes (only where `tableQrScan`). */
  tables: FoodTable[];
}

export interface FoodStall {
  id: number;
  restaurantId: number;
  name: string;
  tagline: string;
  details: string;
  mobileNumber: string;
  image: string;
  open: boolean;
  preorder: boolean;
  /** Opening times as the backend keeps them: {day, time} entries. */
  operationTime: { day: string; time: string }[];
  /**
   * The collection methods the stall offers, by id and in the order the backend lists them; without it
   * delivery and self-pickup, and dine-in where the restaurant has table codes.
   */
  collectionMethodIds?: number[];
}

export interface FoodChoice {
  id: number;
  title: string;
  price: number;
  available: boolean;
}

export interface FoodAddOnGroup {
  id: number;
  title: string;
  multiple: boolean;
  required: boolean;
  minChoices: number;
  maxChoices: number;
  choices: FoodChoice[];
}

/** A section of a stall's menu. */
export interface FoodMenuSection {
  id: number;
  stallId: number;
  title: string;
}

export interface FoodProduct {
  id: number;
  stallId: number;
  sectionId: number;
  title: string;
  image: string;
  description: string;
  price: number;
  available: boolean;
  sku: string;
  tag: string;
  /** 0: no limit. */
  limitPurchase: number;
  /** The promotion event the dish is listed under, with its promotion price. */
  promotion?: { id: number; price: number };
  groups: FoodAddOnGroup[];
}

export interface FoodCombo {
  /** The pre-order item's own id. */
  id: number;
  /** The combo's id, which a cart line carries as its combo id. */
  comboId: number;
  title: string;
  image: string;
  price: number;
  /** 0: the quantity available is the limit. */
  purchaseLimit: number;
  qtyAvailable: number;
  items: string[];
  orderDates: string[];
}

export interface FoodPreOrderMenu {
  id: number;
  stallId: number;
  title: string;
  orderStartAt: string;
  orderEndAt: string;
  orderDeliveryStartAt: string;
  orderDeliveryEndAt: string;
  startDeliveryAt: string;
  endDeliveryAt: string;
  availableStartAt: string;
  availableEndAt: string;
  active: boolean;
  combos: FoodCombo[];
}

export interface FoodPromotion {
  id: number;
  stallId: number;
  name: string;
  image: string;
  description: string;
  startAt: string;
  endAt: string;
}

export interface FoodWorld {
  cuisines: FoodCuisine[];
  restaurants: FoodRestaurant[];
  stalls: FoodStall[];
  sections: FoodMenuSection[];
  products: FoodProduct[];
  preOrderMenus: FoodPreOrderMenu[];
  promotions: FoodPromotion[];
}

export function findRestaurant(food: FoodWorld, id: number): FoodRestaurant | undefined {
  return food.restaurants.find((r) => r.id === id);
}

export function findStall(food: FoodWorld, id: number): FoodStall | undefined {
  return food.stalls.find((s) => s.id === id);
}

export function stallsOf(food: FoodWorld, restaurantId: number): FoodStall[] {
  return food.stalls.filter((s) => s.restaurantId === restaurantId);
}

/** A pre-order item of a stall, found by its combo id (or, failing that, its own id). */
export function findCombo(
  food: FoodWorld,
  stallId: number,
  id: number,
): { menu: FoodPreOrderMenu; combo: FoodCombo } | undefined {
  const menus = food.preOrderMenus.filter((m) => m.stallId === stallId);
  for (const match of [(c: FoodCombo) => c.comboId === id, (c: FoodCombo) => c.id === id]) {
    for (const menu of menus) {
      const combo = menu.combos.find(match);
      if (combo) return { menu, combo };
    }
  }
  return undefined;
}
