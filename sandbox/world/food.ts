// The Food catalogue: restaurants with their stalls, menus, add-on groups, pre-order menus, cuisines and
// promotions. Records are kept in plain form; the *Json builders give the Food backend's reply forms.
import { dateText, dayStart, localTimeText, shift, utcTimeText } from './time_text';

export interface FoodCuisine {
  id: number;
  title: string;
  image: string;
}

/**
 * `number` is text, not a numeric value: the tables of restaurant 3 carry labels such as "T1", and
 * their ids run from 301 to 306.
 */
export interface FoodTable {
  id: number;
  number: string;
}

/**
 * The stalls are not stored here; they point back through their `restaurantId` and stallsOf
 * gathers them. `cuisineIds` and `tables` stay out of restaurantJson, so code that needs them has
 * to read this record itself.
 */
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
  /**
   * Ids into FoodWorld.cuisines. The list may be empty, as it is for Padungan Kopitiam, and such a
   * restaurant belongs to no cuisine.
   */
  cuisineIds: number[];
  /** Dine-in tables reached by their QR codes (only where `tableQrScan`). */
  tables: FoodTable[];
}

/**
 * `restaurantId` must name a restaurant of the same world, or stallJson sends blank restaurant
 * fields and a null `food_restaurant`. `collectionMethodIds` goes out through neither stallJson
 * nor stallHitJson, so a reply about collection methods has to read it from here.
 */
export interface FoodStall {
  id: number;
  restaurantId: number;
  name: string;
  tagline: string;
  details: string;
  mobileNumber: string;
  image: string;
  /**
   * Independent of `preorder`: stall 41 is closed and still takes pre-orders, so neither flag may
   * be worked out from the other. Replies send this one as a boolean under `status`, while
   * `preorder` becomes 1 or 0.
   */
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

/**
 * The limits are stored as given and nothing here checks them against each other or against the
 * choices still available. Some fixtures rely on that to hold groups which can't be satisfied, so
 * a check added in the builders would reject them.
 */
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

/**
 * A dish names both its stall and its section, and the two have to agree. stallMenuJson places a
 * dish by `sectionId` alone, while productJson takes the store from `stallId`; a mismatch would
 * show the dish in one stall's menu with another stall attached.
 */
export interface FoodProduct {
  id: number;
  stallId: number;
  sectionId: number;
  title: string;
  image: string;
  description: string;
  /**
   * Kept as a number and turned into text with two decimals by productJson, so 12.9 goes out as
   * "12.90". The promotion price and the choice and combo prices are treated the same way.
   */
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
  /**
   * Plain titles, not product ids, so an item need not exist as a dish ("Iced Lime Tea" does not)
   * and a title may occur twice, as in "Laksa for Two".
   */
  items: string[];
  /**
   * Day texts made by dateText. An empty list is a valid state: the combo still exists and is
   * still sent, but has no day left to order for.
   */
  orderDates: string[];
}

/**
 * Three separate spans sit side by side: when orders are taken (`orderStartAt`, `orderEndAt`),
 * when they are delivered (`orderDelivery*`), and the days on offer (`available*`).
 * `startDeliveryAt` and `endDeliveryAt` are bare times of day such as "10:00 AM". All of them are
 * finished text, so nothing moves them forward once the world is built.
 */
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

/**
 * Dishes are not listed here; a dish joins an event by carrying its id in FoodProduct.promotion.
 * Events 81 and 82 have such dishes and 83 has none, so an event without dishes must be expected.
 * Event 81 has its times written by utcTimeText and the other two by localTimeText, so a reader of
 * `startAt` and `endAt` meets both forms.
 */
export interface FoodPromotion {
  id: number;
  stallId: number;
  name: string;
  image: string;
  description: string;
  startAt: string;
  endAt: string;
}

/**
 * Flat lists joined by ids rather than nested objects. Lookups take the first match, so an id must
 * be unique within its own list; the same number may occur in different lists, as with stall 51
 * and pre-order menu 51. List order matters too, because the builders filter without sorting and
 * replies therefore keep the order in which records were added.
 */
export interface FoodWorld {
  cuisines: FoodCuisine[];
  restaurants: FoodRestaurant[];
  stalls: FoodStall[];
  sections: FoodMenuSection[];
  products: FoodProduct[];
  preOrderMenus: FoodPreOrderMenu[];
  promotions: FoodPromotion[];
}

type Json = Record<string, unknown>;

const img = (base: string, name: string) => `${base}/static/${name}.png`;

/**
 * Gives seven entries starting from Monday. Indexes 0 to 4 take the first text and 5 and 6 the
 * second, so the weekend split depends on the order of the day names. The texts are copied
 * unparsed, which is why "Closed" and "07:00-15:00" work as well as "7:00 AM - 3:00 PM".
 */
const week = (weekdays: string, weekend: string) =>
  ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day, i) => ({
    day,
    time: i < 5 ? weekdays : weekend,
  }));

/**
 * Choice ids are derived from the group id and the position: group 9011 gets 90111, 90112 and
 * 90113. Reordering choices therefore changes their ids, and an eleventh choice would get 90121,
 * the first id of group 9012. The third item of a choice may be left out and then counts as
 * available; an explicit false is kept.
 */
function group(
  id: number,
  title: string,
  kind: { multiple: boolean; required: boolean; min: number; max: number },
  choices: [string, number, boolean?][],
): FoodAddOnGroup {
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
 * The four group kinds. In these helpers `required` goes with the minimum: the required kinds are
 * meant for a minimum of one or more, the optional ones have 0. Single-choice kinds are shared
 * constants, but group copies their values out, so no two groups hold the same rule object.
 */
const pickOne = { multiple: false, required: true, min: 1, max: 1 };
const mayPickOne = { multiple: false, required: false, min: 0, max: 1 };
const upTo = (max: number) => ({ multiple: true, required: false, min: 0, max });
/**
 * `min` and `max` are passed on unchecked. atLeast(3, 2) is accepted and gives a group whose
 * minimum lies above its maximum, which the product-detail fixtures use on purpose.
 */
const atLeast = (min: number, max: number) => ({ multiple: true, required: true, min, max });

/**
 * Fills in whatever `extra` leaves out: dish 1101 gets the image "dish-1101" and the sku "F1101".
 * The defaults use `??`, so false, 0 and an empty string given by a caller survive; with `||` a
 * dish marked `available: false` would turn up as available. `promotion` has no default and stays
 * undefined, which productJson sends as null.
 */
function dish(
  id: number,
  stallId: number,
  sectionId: number,
  title: string,
  price: number,
  extra: Partial<Omit<FoodProduct, 'id' | 'stallId' | 'sectionId' | 'title' | 'price'>> = {},
): FoodProduct {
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

/**
 * Runs from the inside out: the base catalogue, then the cart fixtures, the food hall and the
 * product-detail fixtures. The catalogue has to come first because the last step copies its menu
 * 51. The same `now` is handed to both steps that write dates, so they agree on what today is.
 * Those dates are fixed at this call, and a world kept for days will slide out of its order
 * windows until it is built anew.
 */
export function createFoodWorld(now: Date = new Date()): FoodWorld {
  return withProductDetailFixtures(withFoodHall(withCartCollectionFixtures(createCatalogue(now)), now));
}

/**
 * Builds the base records with dates relative to `now`, so that the order windows and promotions
 * are running at the moment of creation. The later steps append to these lists without changing
 * them.
 */
function createCatalogue(now: Date): FoodWorld {
  // A function rather than a shared constant, so that dishes 1101 and 1102 each get their own
  // group object. Both copies have id 9011 and the same choice ids, so a group id alone does not
  // tell which dish it came from.
  const noodleType = () =>
    group(9011, 'Noodle Type', pickOne, [
      ['Yellow Noodle', 0],
      ['Rice Vermicelli', 0],
      ['Flat Rice Noodle', 0.5],
    ]);
  // Takes the id as a parameter because both laksa dishes use it: 9021 and 9023 keep their groups
  // and choice ids apart although the choices read the same.
  const spice = (id: number) =>
    group(id, 'Spice Level', pickOne, [
      ['Mild', 0],
      ['Medium', 0],
      ['Extra Hot', 0],
    ]);

  // Day offsets 1 to 3. Both hamper combos hold this very array, so changing it in place through
  // one combo would change the other. The first and third entries also give menu 52 its available
  // span; since there are three entries, the empty-text fallbacks there are not reached.
  const orderDates = [1, 2, 3].map((d) => dateText(dayStart(now, d)));
  // Offsets 4 and 5 are counted from `now`, whatever weekday they fall on. Menu 51 writes the same
  // two offsets again for its available span, so both places have to be changed together.
  const weekendDates = [4, 5].map((d) => dateText(dayStart(now, d)));
  // Ids follow a pattern for the reader's sake: restaurant 2 has stall 21, which has section 211
  // with dish 2101. No code derives one from another, so the explicit `stallId`, `sectionId` and
  // `restaurantId` are what counts. Several records stand for edge cases: dish 1104 is sold out,
  // combo 612 has no purchase limit but six left, and combo 622 has none left at all.
  return {
    cuisines: [
      { id: 1, title: 'Noodles', image: 'cuisine-noodles' },
      { id: 2, title: 'Western', image: 'cuisine-western' },
      { id: 3, title: 'Desserts', image: 'cuisine-desserts' },
      { id: 4, title: 'Local Favourites', image: 'cuisine-local' },
      { id: 5, title: 'Bakery', image: 'cuisine-bakery' },
    ],
    restaurants: [
      {
        id: 1,
        name: 'Riverside Noodle House',
        image: 'restaurant-1',
        details: 'Hand-pulled noodles and clear broths since the morning market days.',
        fullAddress: '12 Jalan Tebingan, 93100 Kuching, Sarawak',
        latitude: 1.5575,
        longitude: 110.3439,
        contactNumber: '082-410001',
        tagline: 'Noodles made fresh every morning',
        paymentType: 'SINGLE',
        tableQrScan: false,
        cuisineIds: [1, 4],
        tables: [],
      },
      {
        id: 2,
        name: 'Harbour Food Court',
        image: 'restaurant-2',
        details: 'Three kitchens under one roof; each stall takes its own payment.',
        fullAddress: '88 Jalan Pelabuhan, 93450 Kuching, Sarawak',
        latitude: 1.5497,
        longitude: 110.3621,
        contactNumber: '082-410002',
        tagline: 'Something for everyone',
        paymentType: 'MULTIPLE',
        tableQrScan: false,
        cuisineIds: [1, 2, 3, 4],
        tables: [],
      },
      {
        id: 3,
        name: 'Garden Terrace Cafe',
        image: 'restaurant-3',
        details: 'Scan the code on your table to order to it.',
        fullAddress: '5 Lorong Taman Bunga, 93350 Kuching, Sarawak',
        latitude: 1.5321,
        longitude: 110.3512,
        contactNumber: '082-410003',
        tagline: 'Dine in among the ferns',
        paymentType: 'SINGLE',
        tableQrScan: true,
        cuisineIds: [2, 3],
        tables: [1, 2, 3, 4, 5, 6].map((n) => ({ id: 300 + n, number: `T${n}` })),
      },
      {
        id: 4,
        name: 'Hilltop Bakery',
        image: 'restaurant-4',
        details: 'Festive hampers and loaves baked to order.',
        fullAddress: '21 Jalan Bukit Mata, 93100 Kuching, Sarawak',
        latitude: 1.5463,
        longitude: 110.3318,
        contactNumber: '082-410004',
        tagline: 'Order ahead, collect warm',
        paymentType: 'SINGLE',
        tableQrScan: false,
        cuisineIds: [3, 5],
        tables: [],
      },
      {
        id: 5,
        name: 'Nasi Lemak Corner',
        image: 'restaurant-5',
        details: 'Coconut rice with sambal, wrapped to order.',
        fullAddress: '3 Jalan Padungan, 93100 Kuching, Sarawak',
        latitude: 1.5562,
        longitude: 110.3501,
        contactNumber: '082-410005',
        tagline: 'Breakfast all day',
        paymentType: 'SINGLE',
        tableQrScan: false,
        cuisineIds: [4],
        tables: [],
      },
    ],
    stalls: [
      {
        id: 11,
        restaurantId: 1,
        name: 'Riverside Noodle House',
        tagline: 'Noodles and soups',
        details: 'Our only counter: order here for the whole house.',
        mobileNumber: '0123000011',
        image: 'stall-11',
        open: true,
        preorder: false,
        operationTime: week('7:00 AM - 3:00 PM', '7:00 AM - 1:00 PM'),
      },
      {
        id: 21,
        restaurantId: 2,
        name: 'Laksa Corner',
        tagline: 'Sarawak laksa, rich and spicy',
        details: 'Laksa, kolo mee and weekend pre-order sets.',
        mobileNumber: '0123000021',
        image: 'stall-21',
        open: true,
        preorder: true,
        operationTime: week('8:00 AM - 4:00 PM', '8:00 AM - 2:00 PM'),
      },
      {
        id: 22,
        restaurantId: 2,
        name: 'Grill Station',
        tagline: 'Burgers and grilled plates',
        details: 'Flame-grilled to order.',
        mobileNumber: '0123000022',
        image: 'stall-22',
        open: true,
        preorder: false,
        operationTime: week('11:00 AM - 10:00 PM', '11:00 AM - 11:00 PM'),
      },
      {
        id: 23,
        restaurantId: 2,
        name: 'Sweet Cups',
        tagline: 'Drinks and desserts',
        details: 'Teas, shaved ice and cakes.',
        mobileNumber: '0123000023',
        image: 'stall-23',
        open: true,
        preorder: false,
        operationTime: week('10:00 AM - 10:00 PM', '10:00 AM - 11:00 PM'),
      },
      {
        id: 31,
        restaurantId: 3,
        name: 'Terrace Kitchen',
        tagline: 'Brunch plates',
        details: 'All-day breakfast and pasta.',
        mobileNumber: '0123000031',
        image: 'stall-31',
        open: true,
        preorder: false,
        operationTime: week('9:00 AM - 9:00 PM', '8:00 AM - 9:00 PM'),
      },
      {
        id: 32,
        restaurantId: 3,
        name: 'Terrace Bar',
        tagline: 'Coffee and juices',
        details: 'Pressed juices and espresso.',
        mobileNumber: '0123000032',
        image: 'stall-32',
        open: true,
        preorder: false,
        operationTime: week('9:00 AM - 9:00 PM', '8:00 AM - 9:00 PM'),
      },
      {
        id: 41,
        restaurantId: 4,
        name: 'Hilltop Bakery',
        tagline: 'Pre-orders only this week',
        details: 'The counter is closed; pre-order hampers for delivery.',
        mobileNumber: '0123000041',
        image: 'stall-41',
        open: false,
        preorder: true,
        operationTime: week('Closed', 'Closed'),
      },
      {
        id: 51,
        restaurantId: 5,
        name: 'Nasi Lemak Corner',
        tagline: 'Rice and sambal',
        details: 'One counter for the whole shop.',
        mobileNumber: '0123000051',
        image: 'stall-51',
        open: true,
        preorder: false,
        operationTime: week('07:00-15:00', '07:00-13:00'),
      },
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
      {
        id: 51,
        stallId: 21,
        title: 'Weekend Laksa Sets',
        orderStartAt: localTimeText(shift(now, -1)),
        orderEndAt: localTimeText(shift(now, 3)),
        orderDeliveryStartAt: localTimeText(dayStart(now, 4)),
        orderDeliveryEndAt: localTimeText(dayStart(now, 6)),
        startDeliveryAt: '10:00 AM',
        endDeliveryAt: '2:00 PM',
        availableStartAt: dateText(dayStart(now, 4)),
        availableEndAt: dateText(dayStart(now, 5)),
        active: true,
        combos: [
          {
            id: 511,
            comboId: 611,
            title: 'Family Laksa Set',
            image: 'combo-611',
            price: 45,
            purchaseLimit: 3,
            qtyAvailable: 20,
            items: ['Sarawak Laksa', 'Kolo Mee', 'Iced Lime Tea'],
            orderDates: weekendDates,
          },
          {
            id: 512,
            comboId: 612,
            title: 'Laksa for Two',
            image: 'combo-612',
            price: 24,
            purchaseLimit: 0,
            qtyAvailable: 6,
            items: ['Sarawak Laksa', 'Sarawak Laksa'],
            orderDates: weekendDates,
          },
        ],
      },
      {
        id: 52,
        stallId: 41,
        title: 'Festive Hampers',
        orderStartAt: localTimeText(shift(now, -2)),
        orderEndAt: localTimeText(shift(now, 7)),
        orderDeliveryStartAt: localTimeText(dayStart(now, 1)),
        orderDeliveryEndAt: localTimeText(dayStart(now, 4)),
        startDeliveryAt: '9:00 AM',
        endDeliveryAt: '5:00 PM',
        availableStartAt: orderDates[0] ?? '',
        availableEndAt: orderDates[2] ?? '',
        active: true,
        combos: [
          {
            id: 521,
            comboId: 621,
            title: 'Cookie Hamper',
            image: 'combo-621',
            price: 68,
            purchaseLimit: 2,
            qtyAvailable: 10,
            items: ['Butter Cookies', 'Pineapple Tarts', 'Layer Cake'],
            orderDates,
          },
          {
            id: 522,
            comboId: 622,
            title: 'Bread Basket',
            image: 'combo-622',
            price: 32,
            purchaseLimit: 0,
            qtyAvailable: 0,
            items: ['Sourdough Loaf', 'Brioche', 'Kaya Jar'],
            orderDates,
          },
        ],
      },
    ],
    promotions: [
      {
        id: 81,
        stallId: 21,
        name: 'Laksa Week',
        image: 'promo-81',
        description: 'Signature laksa and kolo mee at member prices all week.',
        startAt: utcTimeText(shift(now, -3)),
        endAt: utcTimeText(shift(now, 4)),
      },
      {
        id: 82,
        stallId: 23,
        name: 'Cool Down Deals',
        image: 'promo-82',
        description: 'Shaved ice for less on hot afternoons.',
        startAt: localTimeText(shift(now, -1)),
        endAt: localTimeText(shift(now, 10)),
      },
      {
        id: 83,
        stallId: 31,
        name: 'Brunch Club',
        image: 'promo-83',
        description: 'Weekend brunch plates with a free juice.',
        startAt: localTimeText(shift(now, -7)),
        endAt: localTimeText(shift(now, 21)),
      },
    ],
  };
}

// ---- Product-detail fixtures ---------------------------------------------------------------------------
// Dishes and a combo that show every rule of the product page: a dish with a group of each kind, dishes no
// choice can satisfy, an orderable dish of a closed stall and a combo with no order dates left.

function withProductDetailFixtures(food: FoodWorld): FoodWorld {
  // Menu 51 must stay in the catalogue under this id. The `!` only quiets the type checker: were
  // the menu gone, spreading undefined below would not throw but leave menu 59 without a stall,
  // dates or active flag, and the trouble would show far from here.
  const laksaSets = food.preOrderMenus.find((m) => m.id === 51)!;
  // Dish 3104 asks for at least three meats and at most two. Dish 3105 asks for two sauces when
  // one is available. Dish 3103 can be ordered: two of its three toppings are available, enough
  // for its range of one to two. Dish 4102 is available while its stall 41 is closed. Menu 59
  // takes stall and windows from menu 51 but replaces the combos, and its one combo has an empty
  // `orderDates`. The stall 31 section 312 lands after 311 in the menu.
  return {
    ...food,
    sections: [...food.sections, { id: 312, stallId: 31, title: 'Build Your Own' }],
    products: [
      ...food.products,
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
      dish(4102, 41, 411, 'Butter Croissant', 6.5, { description: 'Flaky, baked every morning.' }),
    ],
    preOrderMenus: [
      ...food.preOrderMenus,
      {
        ...laksaSets,
        id: 59,
        title: 'Party Trays',
        combos: [
          {
            id: 591,
            comboId: 691,
            title: 'Laksa Party Tray',
            image: 'combo-691',
            price: 120,
            purchaseLimit: 1,
            qtyAvailable: 4,
            items: ['Sarawak Laksa', 'Kolo Mee'],
            orderDates: [],
          },
        ],
      },
    ],
  };
}

// ---- Stall menus: the Padungan Food Hall ----------------------------------------------------------------
// A food court whose stalls cover what a stall menu shows: one stall without a menu (vouchers and a
// pre-order menu only) and one with many sections, a sold-out dish and a dish with add-on groups of every
// kind. Its vouchers are in vouchers.ts.

export const FOOD_HALL = { restaurantId: 7, bareStallId: 71, longMenuStallId: 72 } as const;

/**
 * Stall 71 gets neither a section nor a dish, so stallMenuJson returns an empty list for it while
 * findCombo can still find its breakfast box. Everything long belongs to stall 72.
 */
function withFoodHall(food: FoodWorld, now: Date): FoodWorld {
  const { restaurantId, bareStallId, longMenuStallId } = FOOD_HALL;
  // Offsets 2 to 4, used both as the combo's order dates and, through the first and last entries,
  // as the available span of menu 54. Adding a day here needs the index 2 used there to move as
  // well.
  const boxDates = [2, 3, 4].map((d) => dateText(dayStart(now, d)));
  // The position of a title ties three things together: the section's id, its place in the menu
  // and the entry of `sectionDishes` that fills it. A title inserted in the middle needs a dish
  // list at the same position, and it renumbers the sections after it.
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
  // Ids run from 721 for "Rice Sets" to 728 for "Desserts". The dishes below compute their
  // `sectionId` with the same 721 + i, so the two starting numbers must stay equal.
  const sections = sectionTitles.map((title, i) => ({ id: 721 + i, stallId: longMenuStallId, title }));
  // One entry per title, in the same order. The first is empty because the two rice dishes need
  // options this short form can't express and are added by hand below; dropping the empty entry
  // would move each dish list one section up.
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
  // Dish ids combine section and position: "Curry Chicken" has i = 1 and j = 1, so it becomes 7200
  // + 20 + 1 = 7221 in section 722. This leaves room for ten dishes in a section; an eleventh
  // would take the first id of the next one.
  const products = sectionDishes.flatMap((dishes, i) =>
    dishes.map(([title, price], j) => dish(7200 + (i + 1) * 10 + j, longMenuStallId, 721 + i, title, price)),
  );
  // Puts the rice dishes in front, in the order written, so the product list follows the section
  // order. Their ids 7201 and 7202 lie below the computed range, which starts at 7220. Dish 7201
  // has one group of each kind; of its four vegetables three are available, so its maximum of
  // three can still be reached.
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
  // Returns a new world with new lists and leaves the one passed in as it was, though the records
  // themselves are shared between the two. Appending keeps the earlier restaurants and stalls
  // ahead of these.
  return {
    ...food,
    restaurants: [
      ...food.restaurants,
      {
        id: restaurantId,
        name: 'Padungan Food Hall',
        image: 'restaurant-7',
        details: 'Two counters: a kopi stand for breakfast boxes and a mixed-rice kitchen.',
        fullAddress: '44 Jalan Padungan, 93100 Kuching, Sarawak',
        latitude: 1.5555,
        longitude: 110.3532,
        contactNumber: '082-410007',
        tagline: 'Breakfast boxes and mixed rice',
        paymentType: 'MULTIPLE',
        tableQrScan: false,
        cuisineIds: [4],
        tables: [],
      },
    ],
    stalls: [
      ...food.stalls,
      {
        id: bareStallId,
        restaurantId,
        name: 'Morning Kopi Stand',
        tagline: 'Breakfast boxes by pre-order',
        details: 'No counter menu yet: pre-order breakfast boxes for the coming days.',
        mobileNumber: '0123000071',
        image: 'stall-71',
        open: true,
        preorder: true,
        operationTime: week('6:30 AM - 11:00 AM', '6:30 AM - 12:00 PM'),
      },
      {
        id: longMenuStallId,
        restaurantId,
        name: 'Mixed Rice Kitchen',
        tagline: 'Rice with your choice of dishes',
        details: 'Eight sections of home-style dishes, sold by the plate.',
        mobileNumber: '0123000072',
        image: 'stall-72',
        open: true,
        preorder: false,
        operationTime: week('10:00 AM - 8:00 PM', '10:00 AM - 6:00 PM'),
      },
    ],
    sections: [...food.sections, ...sections],
    products: [...food.products, ...products],
    preOrderMenus: [
      ...food.preOrderMenus,
      {
        id: 54,
        stallId: bareStallId,
        title: 'Breakfast Boxes',
        orderStartAt: localTimeText(shift(now, -1)),
        orderEndAt: localTimeText(shift(now, 2)),
        orderDeliveryStartAt: localTimeText(dayStart(now, 2)),
        orderDeliveryEndAt: localTimeText(dayStart(now, 4)),
        startDeliveryAt: '7:00 AM',
        endDeliveryAt: '10:00 AM',
        availableStartAt: boxDates[0] ?? '',
        availableEndAt: boxDates[2] ?? '',
        active: true,
        combos: [
          {
            id: 541,
            comboId: 641,
            title: 'Kaya Toast Box',
            image: 'combo-641',
            price: 12,
            purchaseLimit: 4,
            qtyAvailable: 30,
            items: ['Kaya Toast', 'Half-boiled Eggs', 'Kopi C'],
            orderDates: boxDates,
          },
        ],
      },
    ],
  };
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
 * Needs no `now`, since none of these records carries a date.
 */
function withCartCollectionFixtures(food: FoodWorld): FoodWorld {
  // Fills the fields both counters share. The phone number is built from the id, 61 giving
  // "0123000061", so the pattern keeps its length only for two-digit ids. `collectionMethodIds` is
  // kept in the order given, because that order is what the two stalls are there to show.
  const stall = (id: number, name: string, tagline: string, collectionMethodIds: number[]): FoodStall => ({
    id,
    restaurantId: KOPITIAM_RESTAURANT_ID,
    name,
    tagline,
    details: 'Order at the counter or from your seat.',
    mobileNumber: `01230000${id}`,
    image: `stall-${id}`,
    open: true,
    preorder: false,
    operationTime: week('6:30 AM - 6:00 PM', '6:30 AM - 2:00 PM'),
    collectionMethodIds,
  });
  // Read against the notes on the two stall ids, [1, 2, 3] is delivery, self-pickup, dine-in, and
  // [3, 1, 4, 2] puts dine-in method 3 first and the second one, 4, third. As `tableQrScan` is
  // false, the default methods would not include dine-in, so these explicit lists are what offers
  // it. Sorting them would remove the difference between the stalls.
  return {
    ...food,
    restaurants: [
      ...food.restaurants,
      {
        id: KOPITIAM_RESTAURANT_ID,
        name: 'Padungan Kopitiam',
        image: 'restaurant-6',
        details: 'Kopi, toast and noodles; sit in, take away or have it brought to you.',
        fullAddress: '40 Jalan Padungan, 93100 Kuching, Sarawak',
        latitude: 1.5571,
        longitude: 110.3528,
        contactNumber: '082-410006',
        tagline: 'Breakfast the old way',
        paymentType: 'SINGLE',
        tableQrScan: false,
        cuisineIds: [],
        tables: [],
      },
    ],
    stalls: [
      ...food.stalls,
      stall(KOPITIAM_COUNTER_STALL_ID, 'Kopitiam Counter', 'Kopi and kaya toast', [1, 2, 3]),
      stall(KOPITIAM_VERANDAH_STALL_ID, 'Kopitiam Verandah', 'Noodles at your seat', [3, 1, 4, 2]),
    ],
    sections: [
      ...food.sections,
      { id: 611, stallId: KOPITIAM_COUNTER_STALL_ID, title: 'Breakfast' },
      { id: 621, stallId: KOPITIAM_VERANDAH_STALL_ID, title: 'Noodles' },
    ],
    products: [
      ...food.products,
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
  };
}

// ---- Reply forms --------------------------------------------------------------------------------------

export function findRestaurant(food: FoodWorld, id: number): FoodRestaurant | undefined {
  // Gives undefined for an unknown id; callers must handle that, as stallJson and stallHitJson do
  // by sending null.
  return food.restaurants.find((r) => r.id === id);
}

export function findStall(food: FoodWorld, id: number): FoodStall | undefined {
  return food.stalls.find((s) => s.id === id);
}

/**
 * Keeps the order of the world's stall list and includes closed stalls. An unknown restaurant
 * gives an empty list, the same as one without stalls.
 */
export function stallsOf(food: FoodWorld, restaurantId: number): FoodStall[] {
  return food.stalls.filter((s) => s.restaurantId === restaurantId);
}

/** A restaurant as the Food backend sends it, with its stalls as short entries. */
export function restaurantJson(food: FoodWorld, r: FoodRestaurant, base: string): Json {
  // The stalls are cut down to id and name because stallJson embeds this reply: building full
  // stalls here would make the two call each other without end. The address is sent under two keys
  // with the same value, so a change to one has to be made to the other.
  return {
    id: r.id,
    name: r.name,
    image_url: img(base, r.image),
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

/** A stall with its restaurant, as the Food backend sends it. */
export function stallJson(food: FoodWorld, s: FoodStall, base: string): Json {
  // The restaurant may be missing, and the reply then keeps its shape with empty texts and a null
  // object instead of failing.
  const r = findRestaurant(food, s.restaurantId);
  // `operation_time` is a string holding JSON, not a nested array, so a reader has to parse it a
  // second time after parsing the reply. The restaurant's name and address appear both as flat
  // keys and inside `food_restaurant`.
  return {
    id: s.id,
    name: s.name,
    tagline: s.tagline,
    details: s.details,
    mobile_number: s.mobileNumber,
    image_url: img(base, s.image),
    status: s.open,
    preorder: s.preorder ? 1 : 0,
    operation_time: JSON.stringify(s.operationTime),
    food_restaurant_id: s.restaurantId,
    food_restaurant_name: r?.name ?? '',
    food_restaurant_address: r?.fullAddress ?? '',
    food_restaurant: r ? restaurantJson(food, r, base) : null,
  };
}

/**
 * Choices that are sold out are sent too, marked with `is_available` 0, so the reader can show
 * them and has to block them itself. Prices become text: 0.5 is sent as "0.50" and a free choice
 * as "0.00". `visibility` is fixed at 1, as the records have no field for it.
 */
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

/** A dish with its add-on groups and its stall (which carries the restaurant). */
export function productJson(food: FoodWorld, p: FoodProduct, base: string): Json {
  // The stall is looked up and built anew for each dish, so a menu of ten dishes repeats the same
  // store and restaurant ten times.
  const stall = findStall(food, p.stallId);
  // Without a promotion both `promotion_price` and `promotion_id` are null; with one,
  // `selling_price` still holds the normal price. Dish 2101 sends "11.50" beside "9.90" and
  // promotion id 81. The running dates of the event are not looked at, so the promotion price is
  // sent whether or not it has ended.
  return {
    id: p.id,
    title: p.title,
    image_url: img(base, p.image),
    description: p.description,
    limit_purchase: p.limitPurchase,
    selling_price: p.price.toFixed(2),
    promotion_price: p.promotion ? p.promotion.price.toFixed(2) : null,
    is_available: p.available ? 1 : 0,
    sku: p.sku,
    tag: p.tag,
    promotion_id: p.promotion ? p.promotion.id : null,
    food_product_groups: p.groups.map(groupJson),
    store: stall ? stallJson(food, stall, base) : null,
  };
}

/**
 * Two ids must not be mixed up: the outer `id` is the pre-order item's own, while `combo_id` and
 * the inner `food_combo.id` are the combo's. The stall comes from the menu, since a combo doesn't
 * name one. Item ids count from 0, so combo 611 gives 6110, 6111 and 6112, and two items with the
 * same title still differ. `available_order_date` is the record's own array, so altering the reply
 * before it is serialised would alter the world.
 */
function comboJson(food: FoodWorld, menu: FoodPreOrderMenu, c: FoodCombo, base: string): Json {
  const stall = findStall(food, menu.stallId);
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
      image_url: img(base, c.image),
      store: stall ? stallJson(food, stall, base) : null,
      food_combo_items: c.items.map((title, i) => ({ id: c.comboId * 10 + i, food_product: { title } })),
    },
  };
}

/**
 * Sends the menu whatever its state: one that is inactive or past its order window is not left
 * out, only marked by `is_active` and its times. The keys `avaliable_start_at` and
 * `avaliable_end_at` go out in just this spelling, so changing it would rename the fields for
 * whoever reads them.
 */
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
    food_combos: m.combos.map((c) => comboJson(food, m, c, base)),
  };
}

/** A pre-order item of a stall, found by its combo id (or, failing that, its own id). */
export function findCombo(
  food: FoodWorld,
  stallId: number,
  id: number,
): { menu: FoodPreOrderMenu; combo: FoodCombo } | undefined {
  // Restricting the search to the stall's own menus means that a combo of another stall is not
  // found: id 621 gives a result for stall 41 and undefined for stall 21.
  const menus = food.preOrderMenus.filter((m) => m.stallId === stallId);
  // The matching rule is the outer loop on purpose: all menus are tried by combo id before any is
  // tried by item id. For stall 21, 611 is found in the first pass, while 591 fails there and is
  // found in the second, in menu 59. With the loops swapped, an item id in an early menu could win
  // over an equal combo id in a later one.
  for (const match of [(c: FoodCombo) => c.comboId === id, (c: FoodCombo) => c.id === id]) {
    for (const menu of menus) {
      const combo = menu.combos.find(match);
      if (combo) return { menu, combo };
    }
  }
  return undefined;
}

/**
 * Gives a single item in the same form it has inside `food_combos` of its menu. The `menu` must be
 * the one holding the combo, as in the pair findCombo returns, because the menu id and the store
 * are taken from it.
 */
export function preOrderItemJson(food: FoodWorld, menu: FoodPreOrderMenu, c: FoodCombo, base: string): Json {
  return comboJson(food, menu, c, base);
}

/** A stall's menu: its sections in order, each with its dishes. */
export function stallMenuJson(food: FoodWorld, stallId: number, base: string): Json[] {
  // Sections without dishes are kept with an empty `food_products`, and sold-out dishes are kept
  // as well. Dishes follow the product list's order, not their ids: stall 21 shows 2103 and then
  // 2105 under "Kolo Mee", although 2105 was added at the end of the catalogue. An unknown stall
  // gives an empty list, just like a stall without a menu.
  return food.sections
    .filter((s) => s.stallId === stallId)
    .map((s) => ({
      id: s.id,
      title: s.title,
      food_products: food.products.filter((p) => p.sectionId === s.id).map((p) => productJson(food, p, base)),
    }));
}

export function cuisineJson(c: FoodCuisine, base: string): Json {
  return { id: c.id, title: c.title, image_url: img(base, c.image) };
}

/**
 * The store is a short object with the restaurant's id, not the full stallJson form, and is null
 * when the stall is unknown. Start and end are passed on as stored, so both time forms reach the
 * reader.
 */
export function promotionJson(food: FoodWorld, e: FoodPromotion, base: string): Json {
  const stall = findStall(food, e.stallId);
  return {
    id: e.id,
    name: e.name,
    pic_url: img(base, e.image),
    desc: e.description,
    start_datetime: e.startAt,
    end_datetime: e.endAt,
    store: stall ? { id: stall.id, name: stall.name, food_restaurant_id: stall.restaurantId } : null,
  };
}

/** A stall as a search hit: flat stall keys with a short restaurant object. */
export function stallHitJson(food: FoodWorld, s: FoodStall, base: string): Json {
  // The restaurant is reduced to id, name and address here, and the flat `food_restaurant_*` keys
  // of stallJson are absent, so code written for one form can't simply read the other.
  // `operation_time` is again a JSON string.
  const r = findRestaurant(food, s.restaurantId);
  return {
    id: s.id,
    name: s.name,
    tagline: s.tagline,
    details: s.details,
    mobile_number: s.mobileNumber,
    image_url: img(base, s.image),
    status: s.open,
    preorder: s.preorder ? 1 : 0,
    operation_time: JSON.stringify(s.operationTime),
    food_restaurant: r ? { id: r.id, name: r.name, address: r.fullAddress } : null,
  };
}
