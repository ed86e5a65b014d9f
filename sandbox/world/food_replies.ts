// The Food backend's reply forms of the catalogue's records.
import {
  findRestaurant,
  findStall,
  stallsOf,
  type FoodAddOnGroup,
  type FoodCombo,
  type FoodCuisine,
  type FoodPreOrderMenu,
  type FoodProduct,
  type FoodPromotion,
  type FoodRestaurant,
  type FoodStall,
  type FoodWorld,
} from './food_records';
import { imageUrl, type Json } from './reply_json';

/** A restaurant as the Food backend sends it, with its stalls as short entries. */
export function restaurantJson(food: FoodWorld, r: FoodRestaurant, base: string): Json {
  return {
    id: r.id,
    name: r.name,
    image_url: imageUrl(base, r.image),
    details: r.details,
    full_address: r.fullAddress,
    address: r.fullAddress,
    latitude: r.latitude,
    longitude: r.longitude,
    contact_number: r.contactNumber,
    tagline: r.tagline,
    food_stores: stallsOf(food, r.id).map((s) => ({ id: s.id, name: s.name })),
    payment_type: r.paymentType,
    is_table_qr_scan: r.tableQrScan ? 1 : 0,
  };
}

/** The stall's own keys, which every full stall form starts with. */
function stallFields(s: FoodStall, base: string): Json {
  return {
    id: s.id,
    name: s.name,
    tagline: s.tagline,
    details: s.details,
    mobile_number: s.mobileNumber,
    image_url: imageUrl(base, s.image),
    status: s.open,
    preorder: s.preorder ? 1 : 0,
    operation_time: JSON.stringify(s.operationTime),
  };
}

/** The restaurant a stall belongs to, as flat keys beside the stall's own. */
export function stallRestaurantFields(food: FoodWorld, s: FoodStall): Json {
  const r = findRestaurant(food, s.restaurantId);
  return {
    food_restaurant_id: s.restaurantId,
    food_restaurant_name: r?.name ?? '',
    food_restaurant_address: r?.fullAddress ?? '',
  };
}

/** A stall with its restaurant, as the Food backend sends it. */
export function stallJson(food: FoodWorld, s: FoodStall, base: string): Json {
  const r = findRestaurant(food, s.restaurantId);
  return {
    ...stallFields(s, base),
    ...stallRestaurantFields(food, s),
    food_restaurant: r ? restaurantJson(food, r, base) : null,
  };
}

/** A stall as a search hit: flat stall keys with a short restaurant object. */
export function stallHitJson(food: FoodWorld, s: FoodStall, base: string): Json {
  const r = findRestaurant(food, s.restaurantId);
  return {
    ...stallFields(s, base),
    food_restaurant: r ? { id: r.id, name: r.name, address: r.fullAddress } : null,
  };
}

function groupJson(g: FoodAddOnGroup): Json {
  return {
    id: g.id,
    title: g.title,
    is_multiple_add_on: g.multiple ? 1 : 0,
    min_choices: g.minChoices,
    max_choices: g.maxChoices,
    is_add_on_required: g.required ? 1 : 0,
    choices: g.choices.map((c) => ({
      id: c.id,
      title: c.title,
      price: c.price.toFixed(2),
      is_available: c.available ? 1 : 0,
      visibility: 1,
    })),
    visibility: 1,
  };
}

/** The stall of a dish or a pre-order menu in its full form, or null when it is gone. */
function stallOrNull(food: FoodWorld, stallId: number, base: string): Json | null {
  const stall = findStall(food, stallId);
  return stall ? stallJson(food, stall, base) : null;
}

/** A dish with its add-on groups and its stall (which carries the restaurant). */
export function productJson(food: FoodWorld, p: FoodProduct, base: string): Json {
  return {
    id: p.id,
    title: p.title,
    image_url: imageUrl(base, p.image),
    description: p.description,
    limit_purchase: p.limitPurchase,
    selling_price: p.price.toFixed(2),
    promotion_price: p.promotion ? p.promotion.price.toFixed(2) : null,
    is_available: p.available ? 1 : 0,
    sku: p.sku,
    tag: p.tag,
    promotion_id: p.promotion ? p.promotion.id : null,
    food_product_groups: p.groups.map(groupJson),
    store: stallOrNull(food, p.stallId, base),
  };
}

/** A pre-order item: a combo of a menu, with the combo's dishes and its stall. */
export function preOrderItemJson(food: FoodWorld, menu: FoodPreOrderMenu, c: FoodCombo, base: string): Json {
  return {
    id: c.id,
    preorder_id: menu.id,
    combo_id: c.comboId,
    price: c.price.toFixed(2),
    purchase_limit: c.purchaseLimit,
    qty_available: c.qtyAvailable,
    available_order_date: c.orderDates,
    food_combo: {
      id: c.comboId,
      title: c.title,
      image_url: imageUrl(base, c.image),
      store: stallOrNull(food, menu.stallId, base),
      food_combo_items: c.items.map((title, i) => ({ id: c.comboId * 10 + i, food_product: { title } })),
    },
  };
}

export function preOrderMenuJson(food: FoodWorld, m: FoodPreOrderMenu, base: string): Json {
  return {
    id: m.id,
    food_store_id: m.stallId,
    title: m.title,
    order_start_at: m.orderStartAt,
    order_end_at: m.orderEndAt,
    order_delivery_start_at: m.orderDeliveryStartAt,
    order_delivery_end_at: m.orderDeliveryEndAt,
    start_delivery_at: m.startDeliveryAt,
    end_delivery_at: m.endDeliveryAt,
    avaliable_start_at: m.availableStartAt,
    avaliable_end_at: m.availableEndAt,
    is_active: m.active ? 1 : 0,
    food_combos: m.combos.map((c) => preOrderItemJson(food, m, c, base)),
  };
}

/** A stall's menu: its sections in order, each with its dishes. */
export function stallMenuJson(food: FoodWorld, stallId: number, base: string): Json[] {
  return food.sections
    .filter((s) => s.stallId === stallId)
    .map((s) => ({
      id: s.id,
      title: s.title,
      food_products: food.products.filter((p) => p.sectionId === s.id).map((p) => productJson(food, p, base)),
    }));
}

export function cuisineJson(c: FoodCuisine, base: string): Json {
  return { id: c.id, title: c.title, image_url: imageUrl(base, c.image) };
}

export function promotionJson(food: FoodWorld, e: FoodPromotion, base: string): Json {
  const stall = findStall(food, e.stallId);
  return {
    id: e.id,
    name: e.name,
    pic_url: imageUrl(base, e.image),
    desc: e.description,
    start_datetime: e.startAt,
    end_datetime: e.endAt,
    store: stall ? { id: stall.id, name: stall.name, food_restaurant_id: stall.restaurantId } : null,
  };
}
