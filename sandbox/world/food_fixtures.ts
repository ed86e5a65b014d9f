// The Food catalogue's fixtures: a catalogue of five restaurants with their stalls, menus, pre-order menus and
// promotions, then the sets that particular screens need (product detail, stall menus, cart collection
// methods), each in its own section below.
import type {
  FoodAddOnGroup,
  FoodCombo,
  FoodPreOrderMenu,
  FoodProduct,
  FoodPromotion,
  FoodRestaurant,
  FoodStall,
  FoodWorld,
} from './food_records';
import { dateText, dayStart, localTimeText, shift, utcTimeText } from './time_text';

/**
 * The layers run from the inside out, and `withMore` appends, so restaurants stand in the order 1
 * to 5, then 6, then 7. The product-detail layer looks up pre-order menu 51 and therefore needs a
 * world that already holds the catalogue. Only the catalogue and the food hall take `now`, because
 * the other two compute no dates themselves. Each call builds new records, so stock that
 * `reserveCombos` takes from one world is not missing from the next.
 */
export function createFoodWorld(now: Date = new Date()): FoodWorld {
  return withProductDetailFixtures(withFoodHall(withCartCollectionFixtures(createCatalogue(now)), now));
}

// ---- Record makers -------------------------------------------------------------------------------------
// Pictures, phone numbers and SKUs follow the record's id, so a fixture names only what it shows.

const week = (weekdays: string, weekend: string) =>
  ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day, i) => ({
    day,
    time: i < 5 ? weekdays : weekend,
  }));

/** The dates of the days `days` after `now`. */
const datesAhead = (now: Date, days: number[]) => days.map((d) => dateText(dayStart(now, d)));

/**
 * What a restaurant fixture has to say for itself; `restaurant` works out the picture, the phone
 * number and `tableQrScan`.
 */
interface RestaurantFixture {
  details: string;
  fullAddress: string;
  /**
   * Latitude first, then longitude, both in degrees. Swapping them still type-checks, so the order
   * matters here.
   */
  at: [number, number];
  tagline: string;
  cuisineIds: number[];
  /**
   * Left out, it becomes 'SINGLE'; the two food courts pass 'MULTIPLE' because their stalls take
   * payment separately.
   */
  paymentType?: FoodRestaurant['paymentType'];
  /** Dine-in tables reached by their QR codes; a restaurant with none scans no table codes. */
  tables?: FoodRestaurant['tables'];
}

/**
 * Restaurant 1 gets the picture `restaurant-1` and the number `082-410001`; the id is padded to
 * three digits so that numbers keep one length up to id 999.
 */
function restaurant(id: number, name: string, f: RestaurantFixture): FoodRestaurant {
  // `tableQrScan` is derived from this list, so the flag and the tables cannot disagree. Pricing
  // reads the flag to decide whether a dine-in order must name a table, and then searches the list
  // for it.
  const tables = f.tables ?? [];
  return {
    id,
    name,
    image: `restaurant-${id}`,
    details: f.details,
    fullAddress: f.fullAddress,
    latitude: f.at[0],
    longitude: f.at[1],
    contactNumber: `082-410${String(id).padStart(3, '0')}`,
    tagline: f.tagline,
    paymentType: f.paymentType ?? 'SINGLE',
    tableQrScan: tables.length > 0,
    cuisineIds: f.cuisineIds,
    tables,
  };
}

/**
 * Texts and hours are required, while the other three fields may be left out. `open` and
 * `preorder` then get defaults, but a missing `collectionMethodIds` stays missing.
 */
type StallFixture = Pick<FoodStall, 'tagline' | 'details' | 'operationTime'> &
  Partial<Pick<FoodStall, 'open' | 'preorder' | 'collectionMethodIds'>>;

/**
 * Stall 11 gets the picture `stall-11` and the number `0123000011`. A `collectionMethodIds` that
 * was not given is not filled in with an empty list, because `collectionMethodsOf` treats an empty
 * list as the stall's own choice to offer nothing, and only an undefined one as a reason to fall
 * back to the usual methods.
 */
function stall(id: number, restaurantId: number, name: string, f: StallFixture): FoodStall {
  // A stall is open and takes no pre-orders unless its fixture says otherwise. Both fields are
  // taken out of `fields`, so the spread at the end of the record cannot overwrite the defaults.
  const { open = true, preorder = false, ...fields } = f;
  return {
    id,
    restaurantId,
    name,
    mobileNumber: `01230000${id}`,
    image: `stall-${id}`,
    open,
    preorder,
    ...fields,
  };
}

/**
 * Builds an add-on group whose choices are tuples of title, price and an optional availability,
 * which counts as true when left out. A choice price is added to the price of the dish, so 0 means
 * no extra charge.
 */
function group(
  id: number,
  title: string,
  kind: { multiple: boolean; required: boolean; min: number; max: number },
  choices: [string, number, boolean?][],
): FoodAddOnGroup {
  // Choice ids come from the group id and the position: group 9011 has 90111, 90112 and 90113.
  // Inserting or reordering choices therefore changes the ids that carts send. With consecutive
  // group ids there is room for ten choices, since an eleventh of group 9011 would be 90121, the
  // first of group 9012.
  return {
    id,
    title,
    multiple: kind.multiple,
    required: kind.required,
    minChoices: kind.min,
    maxChoices: kind.max,
    choices: choices.map(([t, price, available = true], i) => ({
      id: id * 10 + i + 1,
      title: t,
      price,
      available,
    })),
  };
}

/**
 * Exactly one choice: `choicesOf` refuses a dish with none chosen from such a group, and also one
 * with two.
 */
const pickOne = { multiple: false, required: true, min: 1, max: 1 };
/**
 * None or one. Not being required, the group passes with a count of 0.
 */
const mayPickOne = { multiple: false, required: false, min: 0, max: 1 };
/**
 * Anything from none to `max`. Pass at least 1, because pricing reads a maximum of 0 as no upper
 * limit.
 */
const upTo = (max: number) => ({ multiple: true, required: false, min: 0, max });
/**
 * The two bounds are not compared here. A minimum above the maximum is accepted, and the
 * product-detail fixtures use that with `atLeast(3, 2)` to get a group that no selection can
 * satisfy.
 */
const atLeast = (min: number, max: number) => ({ multiple: true, required: true, min, max });

/**
 * The five positional values identify and price the dish, and `extra` holds only what differs from
 * a plain one: available, without tag, description, promotion or add-ons. The type of `extra`
 * leaves those five out, so a fixture cannot set them twice.
 */
function dish(
  id: number,
  stallId: number,
  sectionId: number,
  title: string,
  price: number,
  extra: Partial<Omit<FoodProduct, 'id' | 'stallId' | 'sectionId' | 'title' | 'price'>> = {},
): FoodProduct {
  // Dish 1101 gets the picture `dish-1101` and the SKU `F1101`. A `limitPurchase` of 0 means no
  // limit when the cart is priced. `promotion` has no default: while it is undefined, `dishLine`
  // charges the dish's own price.
  return {
    id,
    stallId,
    sectionId,
    title,
    price,
    image: extra.image ?? `dish-${id}`,
    description: extra.description ?? '',
    available: extra.available ?? true,
    sku: extra.sku ?? `F${id}`,
    tag: extra.tag ?? '',
    limitPurchase: extra.limitPurchase ?? 0,
    promotion: extra.promotion,
    groups: extra.groups ?? [],
  };
}

/** A pre-order item; `comboId` is what a cart line carries. */
function combo(
  id: number,
  comboId: number,
  title: string,
  f: Omit<FoodCombo, 'id' | 'comboId' | 'title' | 'image'>,
): FoodCombo {
  // The picture follows `comboId` and not `id`: the set with id 511 and comboId 611 shows
  // `combo-611`. Pricing accepts either number, trying `id` first, so both should be unique within
  // a menu.
  return { id, comboId, title, image: `combo-${comboId}`, ...f };
}

/** When a pre-order menu takes orders and delivers, in days from now. */
interface PreOrderWindow {
  /** Orders from `orderDays[0]` to `orderDays[1]` days from now (at this time of day). */
  orderDays: [number, number];
  /** Delivery from the start of the first day to the start of the second. */
  deliveryDays: [number, number];
  /** The delivery hours of each day. */
  hours: [string, string];
  /** The first and last day the menu's combos are available. */
  availableDays: [number, number];
}

/**
 * Turns day offsets into the texts a menu record holds. The menu is always active, and the combo
 * objects are stored as passed, not copied; `reserveCombos` later lowers `qtyAvailable` on those
 * same objects, so two menus should not be given the same combo.
 */
function preOrderMenu(
  now: Date,
  id: number,
  stallId: number,
  title: string,
  w: PreOrderWindow,
  combos: FoodCombo[],
): FoodPreOrderMenu {
  // The order window keeps the time of day of `now`, while delivery runs between starts of days.
  // For the laksa sets, created at noon on the 10th, orders run from noon on the 9th to noon on
  // the 13th, and delivery from the start of the 14th to the start of the 16th. That covers the
  // 14th and 15th, which is why `deliveryDays` ends at 6 where `availableDays` ends at 5.
  return {
    id,
    stallId,
    title,
    orderStartAt: localTimeText(shift(now, w.orderDays[0])),
    orderEndAt: localTimeText(shift(now, w.orderDays[1])),
    orderDeliveryStartAt: localTimeText(dayStart(now, w.deliveryDays[0])),
    orderDeliveryEndAt: localTimeText(dayStart(now, w.deliveryDays[1])),
    startDeliveryAt: w.hours[0],
    endDeliveryAt: w.hours[1],
    availableStartAt: dateText(dayStart(now, w.availableDays[0])),
    availableEndAt: dateText(dayStart(now, w.availableDays[1])),
    active: true,
    combos,
  };
}

/**
 * Holds the texts and the period of a promotion, but no price. The reduced price sits on each
 * dish, whose `promotion` names this id, so dishes under one promotion can have different
 * reductions.
 */
function promotion(
  id: number,
  stallId: number,
  name: string,
  f: Pick<FoodPromotion, 'description' | 'startAt' | 'endAt'>,
): FoodPromotion {
  // Promotion 81 gets the picture `promo-81`.
  return { id, stallId, name, image: `promo-${id}`, ...f };
}

/** The catalogue with more records after each list's own. */
function withMore(food: FoodWorld, more: Partial<FoodWorld>): FoodWorld {
  // A list that `more` leaves out counts as empty. The result is a new array holding the same
  // record objects, so neither argument's lists change. The cast is needed because TypeScript
  // cannot tie the combined array back to the list type of the particular key.
  const join = <K extends keyof FoodWorld>(key: K) => [...food[key], ...(more[key] ?? [])] as FoodWorld[K];
  // The lists are named one by one, so a new list in `FoodWorld` needs its own line here to be
  // carried through the layers.
  return {
    cuisines: join('cuisines'),
    restaurants: join('restaurants'),
    stalls: join('stalls'),
    sections: join('sections'),
    products: join('products'),
    preOrderMenus: join('preOrderMenus'),
    promotions: join('promotions'),
  };
}

// ---- The catalogue ---------------------------------------------------------------------------------------

function createCatalogue(now: Date): FoodWorld {
  // A function, so that the beef soup and the wonton noodles each get their own group object. Both
  // carry the ids 9011 and 90111 to 90113, which causes no mix-up because `choicesOf` searches
  // only the groups of the dish being priced.
  const noodleType = () =>
    group(9011, 'Noodle Type', pickOne, [
      ['Yellow Noodle', 0],
      ['Rice Vermicelli', 0],
      ['Flat Rice Noodle', 0.5],
    ]);
  // Takes the id from the caller, so the two laksas have distinct choices: 'Mild' is 90211 on one
  // and 90231 on the other.
  const spice = (id: number) =>
    group(id, 'Spice Level', pickOne, [
      ['Mild', 0],
      ['Medium', 0],
      ['Extra Hot', 0],
    ]);

  // Days 1 to 3 from now, for the hampers. They match the `availableDays` of that menu, and the
  // two should be changed together.
  const orderDates = datesAhead(now, [1, 2, 3]);
  // Days 4 and 5 from now, whichever weekdays those are; they match the `availableDays` of the
  // laksa sets.
  const weekendDates = datesAhead(now, [4, 5]);
  // Ids build on each other: restaurant 1 has stall 11, its section 111 and dish 1101. They are
  // unique per list only, so pre-order menu 51 belongs to stall 21 and has nothing to do with
  // stall 51. Some records exist for one case: restaurant 3 alone has tables here (301 to 306),
  // stall 41 is closed but still sells combos, set 522 has no stock, and set 512 has no purchase
  // limit but only six units. Promotion 81 writes its times with `utcTimeText` and the other two
  // with `localTimeText`, so readers meet both forms.
  return {
    cuisines: [
      { id: 1, title: 'Noodles', image: 'cuisine-noodles' },
      { id: 2, title: 'Western', image: 'cuisine-western' },
      { id: 3, title: 'Desserts', image: 'cuisine-desserts' },
      { id: 4, title: 'Local Favourites', image: 'cuisine-local' },
      { id: 5, title: 'Bakery', image: 'cuisine-bakery' },
    ],
    restaurants: [
      restaurant(1, 'Riverside Noodle House', {
        details: 'Hand-pulled noodles and clear broths since the morning market days.',
        fullAddress: '12 Jalan Tebingan, 93100 Kuching, Sarawak',
        at: [1.5575, 110.3439],
        tagline: 'Noodles made fresh every morning',
        cuisineIds: [1, 4],
      }),
      restaurant(2, 'Harbour Food Court', {
        details: 'Three kitchens under one roof; each stall takes its own payment.',
        fullAddress: '88 Jalan Pelabuhan, 93450 Kuching, Sarawak',
        at: [1.5497, 110.3621],
        tagline: 'Something for everyone',
        paymentType: 'MULTIPLE',
        cuisineIds: [1, 2, 3, 4],
      }),
      restaurant(3, 'Garden Terrace Cafe', {
        details: 'Scan the code on your table to order to it.',
        fullAddress: '5 Lorong Taman Bunga, 93350 Kuching, Sarawak',
        at: [1.5321, 110.3512],
        tagline: 'Dine in among the ferns',
        cuisineIds: [2, 3],
        tables: [1, 2, 3, 4, 5, 6].map((n) => ({ id: 300 + n, number: `T${n}` })),
      }),
      restaurant(4, 'Hilltop Bakery', {
        details: 'Festive hampers and loaves baked to order.',
        fullAddress: '21 Jalan Bukit Mata, 93100 Kuching, Sarawak',
        at: [1.5463, 110.3318],
        tagline: 'Order ahead, collect warm',
        cuisineIds: [3, 5],
      }),
      restaurant(5, 'Nasi Lemak Corner', {
        details: 'Coconut rice with sambal, wrapped to order.',
        fullAddress: '3 Jalan Padungan, 93100 Kuching, Sarawak',
        at: [1.5562, 110.3501],
        tagline: 'Breakfast all day',
        cuisineIds: [4],
      }),
    ],
    stalls: [
      stall(11, 1, 'Riverside Noodle House', {
        tagline: 'Noodles and soups',
        details: 'Our only counter: order here for the whole house.',
        operationTime: week('7:00 AM - 3:00 PM', '7:00 AM - 1:00 PM'),
      }),
      stall(21, 2, 'Laksa Corner', {
        tagline: 'Sarawak laksa, rich and spicy',
        details: 'Laksa, kolo mee and weekend pre-order sets.',
        preorder: true,
        operationTime: week('8:00 AM - 4:00 PM', '8:00 AM - 2:00 PM'),
      }),
      stall(22, 2, 'Grill Station', {
        tagline: 'Burgers and grilled plates',
        details: 'Flame-grilled to order.',
        operationTime: week('11:00 AM - 10:00 PM', '11:00 AM - 11:00 PM'),
      }),
      stall(23, 2, 'Sweet Cups', {
        tagline: 'Drinks and desserts',
        details: 'Teas, shaved ice and cakes.',
        operationTime: week('10:00 AM - 10:00 PM', '10:00 AM - 11:00 PM'),
      }),
      stall(31, 3, 'Terrace Kitchen', {
        tagline: 'Brunch plates',
        details: 'All-day breakfast and pasta.',
        operationTime: week('9:00 AM - 9:00 PM', '8:00 AM - 9:00 PM'),
      }),
      stall(32, 3, 'Terrace Bar', {
        tagline: 'Coffee and juices',
        details: 'Pressed juices and espresso.',
        operationTime: week('9:00 AM - 9:00 PM', '8:00 AM - 9:00 PM'),
      }),
      stall(41, 4, 'Hilltop Bakery', {
        tagline: 'Pre-orders only this week',
        details: 'The counter is closed; pre-order hampers for delivery.',
        open: false,
        preorder: true,
        operationTime: week('Closed', 'Closed'),
      }),
      stall(51, 5, 'Nasi Lemak Corner', {
        tagline: 'Rice and sambal',
        details: 'One counter for the whole shop.',
        operationTime: week('07:00-15:00', '07:00-13:00'),
      }),
    ],
    sections: [
      { id: 111, stallId: 11, title: 'Noodles' },
      { id: 112, stallId: 11, title: 'Sides' },
      { id: 211, stallId: 21, title: 'Signature Laksa' },
      { id: 212, stallId: 21, title: 'Kolo Mee' },
      { id: 221, stallId: 22, title: 'Burgers' },
      { id: 222, stallId: 22, title: 'Grilled Plates' },
      { id: 231, stallId: 23, title: 'Drinks' },
      { id: 232, stallId: 23, title: 'Desserts' },
      { id: 311, stallId: 31, title: 'Brunch' },
      { id: 321, stallId: 32, title: 'Coffee' },
      { id: 411, stallId: 41, title: 'Loaves' },
      { id: 511, stallId: 51, title: 'Rice' },
    ],
    products: [
      dish(1101, 11, 111, 'Beef Noodle Soup', 12.9, {
        description: 'Slow-cooked beef in a clear broth.',
        tag: 'Best Seller',
        groups: [
          noodleType(),
          group(9012, 'Extras', upTo(3), [
            ['Fish Ball', 1.5],
            ['Soft-boiled Egg', 1],
            ['Extra Beef', 4],
          ]),
        ],
      }),
      dish(1102, 11, 111, 'Dry Wonton Noodles', 9.5, {
        groups: [
          noodleType(),
          group(9013, 'Wonton Style', mayPickOne, [
            ['Fried', 0],
            ['Boiled', 0],
          ]),
        ],
      }),
      dish(1103, 11, 112, 'Crispy Spring Rolls', 6, { limitPurchase: 5 }),
      dish(1104, 11, 112, 'Herbal Egg', 2.5, { available: false, description: 'Sold out for today.' }),
      dish(2101, 21, 211, 'Sarawak Laksa', 11.5, {
        tag: 'Signature',
        promotion: { id: 81, price: 9.9 },
        groups: [
          spice(9021),
          group(9022, 'Toppings', upTo(2), [
            ['Extra Prawns', 3],
            ['Chicken Strips', 2],
            ['Tofu Puffs', 1, false],
          ]),
        ],
      }),
      dish(2102, 21, 211, 'Laksa with Tiger Prawns', 18.9, { limitPurchase: 2, groups: [spice(9023)] }),
      dish(2103, 21, 212, 'Kolo Mee', 8.5, {
        promotion: { id: 81, price: 7.5 },
        groups: [
          group(9024, 'Sauce', pickOne, [
            ['Plain', 0],
            ['Red', 0],
            ['Dark', 0],
          ]),
        ],
      }),
      dish(2201, 22, 221, 'Classic Beef Burger', 16.9, {
        groups: [
          group(9031, 'Doneness', pickOne, [
            ['Medium', 0],
            ['Well Done', 0],
          ]),
          group(9032, 'Add-ons', atLeast(1, 2), [
            ['Cheese', 2],
            ['Bacon', 3.5],
            ['Fried Egg', 1.5],
          ]),
        ],
      }),
      dish(2202, 22, 222, 'Grilled Chicken Chop', 18.5, {
        groups: [
          group(9033, 'Sauce', pickOne, [
            ['Black Pepper', 0],
            ['Mushroom', 1],
          ]),
        ],
      }),
      dish(2301, 23, 231, 'Iced Milk Tea', 5.5, {
        groups: [
          group(9041, 'Size', pickOne, [
            ['Regular', 0],
            ['Large', 1.5],
          ]),
          group(9042, 'Sugar', mayPickOne, [
            ['Less Sugar', 0],
            ['No Sugar', 0],
          ]),
        ],
      }),
      dish(2302, 23, 232, 'Mango Shaved Ice', 9, { promotion: { id: 82, price: 7.2 } }),
      dish(3101, 31, 311, 'Big Breakfast', 22, {
        groups: [
          group(9051, 'Eggs', pickOne, [
            ['Scrambled', 0],
            ['Sunny Side Up', 0],
            ['Poached', 0.5],
          ]),
        ],
      }),
      dish(3102, 31, 311, 'Mushroom Aglio Olio', 19.5),
      dish(3201, 32, 321, 'Flat White', 9.5, {
        groups: [
          group(9061, 'Milk', pickOne, [
            ['Full Cream', 0],
            ['Oat', 2],
          ]),
          group(9062, 'Extra Shot', upTo(2), [
            ['Single Shot', 2],
            ['Vanilla Syrup', 1.5],
          ]),
        ],
      }),
      dish(4101, 41, 411, 'Sourdough Loaf', 15, { available: false }),
      dish(5101, 51, 511, 'Nasi Lemak Special', 8.5, { tag: 'Signature' }),
      dish(5102, 51, 511, 'Nasi Goreng Kampung', 9),
      dish(2105, 21, 212, 'Nasi Goreng Pattaya', 10),
    ],
    preOrderMenus: [
      preOrderMenu(
        now,
        51,
        21,
        'Weekend Laksa Sets',
        { orderDays: [-1, 3], deliveryDays: [4, 6], hours: ['10:00 AM', '2:00 PM'], availableDays: [4, 5] },
        [
          combo(511, 611, 'Family Laksa Set', {
            price: 45,
            purchaseLimit: 3,
            qtyAvailable: 20,
            items: ['Sarawak Laksa', 'Kolo Mee', 'Iced Lime Tea'],
            orderDates: weekendDates,
          }),
          combo(512, 612, 'Laksa for Two', {
            price: 24,
            purchaseLimit: 0,
            qtyAvailable: 6,
            items: ['Sarawak Laksa', 'Sarawak Laksa'],
            orderDates: weekendDates,
          }),
        ],
      ),
      preOrderMenu(
        now,
        52,
        41,
        'Festive Hampers',
        { orderDays: [-2, 7], deliveryDays: [1, 4], hours: ['9:00 AM', '5:00 PM'], availableDays: [1, 3] },
        [
          combo(521, 621, 'Cookie Hamper', {
            price: 68,
            purchaseLimit: 2,
            qtyAvailable: 10,
            items: ['Butter Cookies', 'Pineapple Tarts', 'Layer Cake'],
            orderDates,
          }),
          combo(522, 622, 'Bread Basket', {
            price: 32,
            purchaseLimit: 0,
            qtyAvailable: 0,
            items: ['Sourdough Loaf', 'Brioche', 'Kaya Jar'],
            orderDates,
          }),
        ],
      ),
    ],
    promotions: [
      promotion(81, 21, 'Laksa Week', {
        description: 'Signature laksa and kolo mee at member prices all week.',
        startAt: utcTimeText(shift(now, -3)),
        endAt: utcTimeText(shift(now, 4)),
      }),
      promotion(82, 23, 'Cool Down Deals', {
        description: 'Shaved ice for less on hot afternoons.',
        startAt: localTimeText(shift(now, -1)),
        endAt: localTimeText(shift(now, 10)),
      }),
      promotion(83, 31, 'Brunch Club', {
        description: 'Weekend brunch plates with a free juice.',
        startAt: localTimeText(shift(now, -7)),
        endAt: localTimeText(shift(now, 21)),
      }),
    ],
  };
}

// ---- Product-detail fixtures ---------------------------------------------------------------------------
// Dishes and a combo that show every rule of the product page: a dish with a group of each kind, dishes no
// choice can satisfy, an orderable dish of a closed stall and a combo with no order dates left.

function withProductDetailFixtures(food: FoodWorld): FoodWorld {
  // The `!` rests on the catalogue holding menu 51. If that id changed, nothing would fail here:
  // spreading undefined adds no fields, and 'Party Trays' would come out without a stall or any
  // time window.
  const laksaSets = food.preOrderMenus.find((m) => m.id === 51)!;
  // Dish 3104 asks for three meats but allows two, so two are too few and three too many. Dish
  // 3105 needs two sauces with one available, and every fish of 3106 is sold out. Croissant 4102
  // is available, yet `priceDish` refuses it because stall 41 is closed. Menu 59 copies the stall
  // and windows of menu 51 and replaces the id, title and combos. Its tray has no order dates, so
  // pricing refuses it with or without a date, and it adds nothing to the stall's list of
  // available dates.
  return withMore(food, {
    sections: [{ id: 312, stallId: 31, title: 'Build Your Own' }],
    products: [
      dish(3103, 31, 312, 'Build-Your-Own Burger', 14.5, {
        description: 'Pick your bun and sauce, at least one topping, and any sides.',
        groups: [
          group(9034, 'Bun', pickOne, [
            ['Sesame Bun', 0],
            ['Brioche Bun', 1],
          ]),
          group(9035, 'Toppings', atLeast(1, 2), [
            ['Cheese', 2],
            ['Jalapenos', 1],
            ['Onion Rings', 2.5, false],
          ]),
          group(9036, 'Sauce', mayPickOne, [
            ['Smoky BBQ', 0],
            ['Garlic Mayo', 0.5],
          ]),
          group(9037, 'Sides', upTo(2), [
            ['Fries', 4],
            ['Coleslaw', 3],
          ]),
        ],
      }),
      dish(3104, 31, 312, 'Mixed Grill Platter', 32, {
        description: 'Three meats from the grill.',
        groups: [
          group(9038, 'Meats', atLeast(3, 2), [
            ['Beef', 0],
            ['Chicken', 0],
            ['Lamb', 0],
          ]),
        ],
      }),
      dish(3105, 31, 312, 'Sauce Sampler', 6, {
        groups: [
          group(9039, 'Sauces', atLeast(2, 3), [
            ['Black Pepper', 0],
            ['Mushroom', 0, false],
            ['Chimichurri', 0, false],
          ]),
        ],
      }),
      dish(3106, 31, 312, 'Catch of the Day', 24, {
        groups: [
          group(9040, 'Fish', pickOne, [
            ['Red Snapper', 0, false],
            ['Barramundi', 0, false],
          ]),
        ],
      }),
      dish(4102, 41, 411, 'Butter Croissant', 6.5, { description: 'Flaky, baked every morning.' }),
    ],
    preOrderMenus: [
      {
        ...laksaSets,
        id: 59,
        title: 'Party Trays',
        combos: [
          combo(591, 691, 'Laksa Party Tray', {
            price: 120,
            purchaseLimit: 1,
            qtyAvailable: 4,
            items: ['Sarawak Laksa', 'Kolo Mee'],
            orderDates: [],
          }),
        ],
      },
    ],
  });
}

// ---- Stall menus: the Padungan Food Hall ----------------------------------------------------------------
// A food court whose stalls cover what a stall menu shows: one stall without a menu (vouchers and a
// pre-order menu only) and one with many sections, a sold-out dish and a dish with add-on groups of every
// kind. Its vouchers are in vouchers.ts.

export const FOOD_HALL = { restaurantId: 7, bareStallId: 71, longMenuStallId: 72 } as const;

/**
 * Builds restaurant 7 with its two stalls. Sections and dishes all go to stall 72, and the only
 * thing stall 71 sells here is pre-order menu 54.
 */
function withFoodHall(food: FoodWorld, now: Date): FoodWorld {
  // The ids come from the exported constant, so whatever else uses `FOOD_HALL` points at these
  // same records.
  const { restaurantId, bareStallId, longMenuStallId } = FOOD_HALL;
  // Days 2 to 4 from now, the same span as the `availableDays` of the breakfast menu below.
  const boxDates = datesAhead(now, [2, 3, 4]);
  // The position in this list ties everything together: title `i` becomes section 721 + i and gets
  // the dishes at `sectionDishes[i]`. Insert or move a title only together with its dishes.
  const sectionTitles = [
    'Rice Sets',
    'Chicken',
    'Fish',
    'Vegetables',
    'Soups',
    'Eggs & Tofu',
    'Drinks',
    'Desserts',
  ];
  // Eight titles give the sections 721 to 728.
  const sections = sectionTitles.map((title, i) => ({ id: 721 + i, stallId: longMenuStallId, title }));
  // The first entry is empty on purpose: the dishes of 'Rice Sets' need add-ons and a sold-out
  // flag, which a title and price pair cannot express, so they are added separately below. Without
  // the empty entry every dish would move one section up.
  const sectionDishes: [string, number][][] = [
    [],
    [
      ['Soy Sauce Chicken', 4.5],
      ['Curry Chicken', 5],
    ],
    [
      ['Sweet & Sour Fish', 6],
      ['Steamed Tilapia', 7.5],
    ],
    [
      ['Stir-fried Kangkung', 3],
      ['Braised Cabbage', 3],
    ],
    [
      ['Lotus Root Soup', 4],
      ['Watercress Soup', 4],
    ],
    [
      ['Steamed Egg', 2.5],
      ['Mapo Tofu', 4],
    ],
    [
      ['Iced Lemon Tea', 3],
      ['Soya Bean Milk', 2.5],
    ],
    [
      ['Sago Gula Melaka', 4],
      ['Red Bean Soup', 3.5],
    ],
  ];
  // Each section has its own block of ten ids. 'Soy Sauce Chicken' (i = 1, j = 0) is 7200 + 20 + 0
  // = 7220 in section 722, and 'Red Bean Soup' (i = 7, j = 1) is 7281 in section 728. An eleventh
  // dish in a section would take the first id of the next one.
  const products = sectionDishes.flatMap((dishes, i) =>
    dishes.map(([title, price], j) => dish(7200 + (i + 1) * 10 + j, longMenuStallId, 721 + i, title, price)),
  );
  // Put in front so that the dishes stay in section order. Ids 7201 and 7202 lie below the
  // computed blocks and cannot clash with them. A rice set with brown rice, kangkung, long beans
  // and a fried egg costs 7.9 + 0.5 + 0 + 0.5 + 1.5 = 10.4. With bitter gourd sold out, the three
  // vegetables left are just enough to reach the maximum of three.
  products.unshift(
    dish(7201, longMenuStallId, 721, 'Build Your Own Rice Set', 7.9, {
      description: 'Choose the rice, two to three vegetables and any sides.',
      tag: 'Best Seller',
      groups: [
        group(9081, 'Rice', pickOne, [
          ['White Rice', 0],
          ['Brown Rice', 0.5],
          ['Yam Rice', 1],
        ]),
        group(9082, 'Vegetables', atLeast(2, 3), [
          ['Kangkung', 0],
          ['Cabbage', 0],
          ['Long Beans', 0.5],
          ['Bitter Gourd', 0.5, false],
        ]),
        group(9083, 'Gravy', mayPickOne, [
          ['Curry Gravy', 0],
          ['Soy Gravy', 0],
        ]),
        group(9084, 'Sides', upTo(3), [
          ['Fried Egg', 1.5],
          ['Fried Chicken', 3.5],
          ['Salted Egg', 2],
          ['Tofu', 1],
        ]),
      ],
    }),
    dish(7202, longMenuStallId, 721, 'Salted Fish Fried Rice', 8, {
      available: false,
      description: 'Sold out for today.',
    }),
  );
  // The restaurant has no tables and neither stall lists collection methods, so
  // `collectionMethodsOf` offers delivery and self-pickup here, but not dine-in.
  return withMore(food, {
    restaurants: [
      restaurant(restaurantId, 'Padungan Food Hall', {
        details: 'Two counters: a kopi stand for breakfast boxes and a mixed-rice kitchen.',
        fullAddress: '44 Jalan Padungan, 93100 Kuching, Sarawak',
        at: [1.5555, 110.3532],
        tagline: 'Breakfast boxes and mixed rice',
        paymentType: 'MULTIPLE',
        cuisineIds: [4],
      }),
    ],
    stalls: [
      stall(bareStallId, restaurantId, 'Morning Kopi Stand', {
        tagline: 'Breakfast boxes by pre-order',
        details: 'No counter menu yet: pre-order breakfast boxes for the coming days.',
        preorder: true,
        operationTime: week('6:30 AM - 11:00 AM', '6:30 AM - 12:00 PM'),
      }),
      stall(longMenuStallId, restaurantId, 'Mixed Rice Kitchen', {
        tagline: 'Rice with your choice of dishes',
        details: 'Eight sections of home-style dishes, sold by the plate.',
        operationTime: week('10:00 AM - 8:00 PM', '10:00 AM - 6:00 PM'),
      }),
    ],
    sections,
    products,
    preOrderMenus: [
      preOrderMenu(
        now,
        54,
        bareStallId,
        'Breakfast Boxes',
        { orderDays: [-1, 2], deliveryDays: [2, 4], hours: ['7:00 AM', '10:00 AM'], availableDays: [2, 4] },
        [
          combo(541, 641, 'Kaya Toast Box', {
            price: 12,
            purchaseLimit: 4,
            qtyAvailable: 30,
            items: ['Kaya Toast', 'Half-boiled Eggs', 'Kopi C'],
            orderDates: boxDates,
          }),
        ],
      ),
    ],
  });
}

// ---- Cart collection fixtures ---------------------------------------------------------------------------
// A restaurant without table codes that takes dine-in orders, whose two counters list their collection
// methods in different orders (one with dine-in first, and two dine-in methods), for the cart's start-up choice.

export const KOPITIAM_RESTAURANT_ID = 6;
/** Delivery, self-pickup, then dine-in. */
export const KOPITIAM_COUNTER_STALL_ID = 61;
/** Dine-in first, delivery, a second dine-in method, self-pickup. */
export const KOPITIAM_VERANDAH_STALL_ID = 62;

/**
 * Restaurant 6 has no tables, so `tableQrScan` is false and a dine-in order goes through
 * `checkDineInWithoutTable`, where each stall in the cart must list the chosen method. Both
 * counters list method 3, so a cart with both can use it; method 4 is listed by the verandah alone
 * and is refused as soon as the other counter is in the cart.
 */
function withCartCollectionFixtures(food: FoodWorld): FoodWorld {
  // The counters share their hours and details and differ in name, tagline and methods. The order
  // of `collectionMethodIds` is part of the fixture, because `collectionMethodsOf` keeps it;
  // sorting the ids would make the two counters alike at the start.
  const counter = (id: number, name: string, tagline: string, collectionMethodIds: number[]) =>
    stall(id, KOPITIAM_RESTAURANT_ID, name, {
      tagline,
      details: 'Order at the counter or from your seat.',
      operationTime: week('6:30 AM - 6:00 PM', '6:30 AM - 2:00 PM'),
      collectionMethodIds,
    });
  // The empty `cuisineIds` means the restaurant belongs to no cuisine. The toast has a required
  // bread group, so it cannot be ordered without a choice: 4.5 with white bread, 5 with wholemeal.
  // The other two dishes have no add-ons and can be ordered as they are.
  return withMore(food, {
    restaurants: [
      restaurant(KOPITIAM_RESTAURANT_ID, 'Padungan Kopitiam', {
        details: 'Kopi, toast and noodles; sit in, take away or have it brought to you.',
        fullAddress: '40 Jalan Padungan, 93100 Kuching, Sarawak',
        at: [1.5571, 110.3528],
        tagline: 'Breakfast the old way',
        cuisineIds: [],
      }),
    ],
    stalls: [
      counter(KOPITIAM_COUNTER_STALL_ID, 'Kopitiam Counter', 'Kopi and kaya toast', [1, 2, 3]),
      counter(KOPITIAM_VERANDAH_STALL_ID, 'Kopitiam Verandah', 'Noodles at your seat', [3, 1, 4, 2]),
    ],
    sections: [
      { id: 611, stallId: KOPITIAM_COUNTER_STALL_ID, title: 'Breakfast' },
      { id: 621, stallId: KOPITIAM_VERANDAH_STALL_ID, title: 'Noodles' },
    ],
    products: [
      dish(6101, KOPITIAM_COUNTER_STALL_ID, 611, 'Kaya Butter Toast', 4.5, {
        groups: [
          group(9071, 'Bread', pickOne, [
            ['White', 0],
            ['Wholemeal', 0.5],
          ]),
        ],
      }),
      dish(6102, KOPITIAM_COUNTER_STALL_ID, 611, 'Kopi O', 2.8),
      dish(6201, KOPITIAM_VERANDAH_STALL_ID, 621, 'Kampua Mee', 7.5),
    ],
  });
}
