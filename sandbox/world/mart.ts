// The Mart catalogue: cities, store types, stores, banners, product categories in three levels, products
// with stock and purchase limits, and promotion events. The *Json builders give the Mart backend's forms.
import { imageUrl, type Json } from './reply_json';
import { localTimeText, shift } from './time_text';

export interface MartStoreType {
  id: number;
  name: string;
  /**
   * An image name rather than an address; the reply builders pass it to imageUrl with the caller's
   * base.
   */
  image: string;
}

export interface MartStore {
  id: number;
  name: string;
  description: string;
  image: string;
  /**
   * Only reported in the replies built here; pricing a line or a cart does not look at it.
   */
  online: boolean;
  address: string;
  city: string;
  state: string;
  country: string;
  latitude: number;
  longitude: number;
  /** Opening hours, Monday first. */
  hours: string[];
  /**
   * Picks the shelves the store is stocked from, so it decides the store's whole product list when
   * the world is created.
   */
  storeTypeId: number;
  /**
   * Empty for a store without a chat number; the reply then carries the empty text, not null.
   */
  whatsAppNumber: string;
}

export interface MartBanner {
  id: number;
  image: string;
  url: string;
  /** null: the home banner bar. */
  storeId: number | null;
}

/** A product category of any of the three levels; `parentId` is the category one level up. */
export interface MartCategory {
  /**
   * Ids are unique across the three levels, but a level-0 parentId points into the store types, so
   * the level must be known before a parent is looked up.
   */
  id: number;
  level: 0 | 1 | 2;
  name: string;
  image: string;
  /** Level 0: the store type it belongs to; levels 1 and 2: the parent category. */
  parentId: number;
}

/**
 * One store's own copy of an item. Two stores of the same type sell equal items under different
 * ids, each with its own stock.
 */
export interface MartProduct {
  id: number;
  storeId: number;
  /** The level-2 sub-category. */
  categoryId: number;
  name: string;
  image: string;
  description: string;
  price: number;
  /**
   * Units left outside any event. Reserving an order lowers this only when the product is in no
   * event; otherwise the event item's stock goes down instead.
   */
  stock: number;
  /** 0: no limit. */
  limitPurchase: number;
}

/** A promotion event of one store, with its discounted products. */
export interface MartPromotionEvent {
  id: number;
  storeId: number;
  name: string;
  image: string;
  description: string;
  /**
   * Ready-made text, copied into the reply as it stands; nothing here compares it with the clock.
   */
  startDate: string;
  endDate: string;
  /**
   * These values replace the product's own when a cart line is priced. Light Soy Sauce at store
   * 101 has 35 units in the catalogue but 0 in its event, so a line for it is out of stock. As in
   * the catalogue, a limit of 0 means no limit.
   */
  items: { productId: number; price: number; stock: number; limitPurchase: number }[];
}

/**
 * The whole mutable state of the Mart. The lists refer to each other by id alone and nothing
 * checks those links, so a new store, category or event must name ids that exist.
 */
export interface MartWorld {
  cities: string[];
  storeTypes: MartStoreType[];
  stores: MartStore[];
  banners: MartBanner[];
  categories: MartCategory[];
  products: MartProduct[];
  events: MartPromotionEvent[];
  /** Source of the seeds that keep a city's store order stable across its pages. */
  nextSeed: number;
}

/**
 * Each list has seven entries, Monday first, because the replies pair them with day names by
 * position. Stores hold these arrays by reference, so editing one store's hours in place would
 * change each store on the same timetable.
 */
const HOURS = {
  daily: [
    '8:00 AM - 10:00 PM',
    '8:00 AM - 10:00 PM',
    '8:00 AM - 10:00 PM',
    '8:00 AM - 10:00 PM',
    '8:00 AM - 10:00 PM',
    '8:00 AM - 11:00 PM',
    '8:00 AM - 11:00 PM',
  ],
  office: [
    '9:00 AM - 6:00 PM',
    '9:00 AM - 6:00 PM',
    '9:00 AM - 6:00 PM',
    '9:00 AM - 6:00 PM',
    '9:00 AM - 6:00 PM',
    '9:00 AM - 1:00 PM',
    'Closed',
  ],
  early: [
    '6:00 AM - 12:00 PM',
    '6:00 AM - 12:00 PM',
    '6:00 AM - 12:00 PM',
    '6:00 AM - 12:00 PM',
    '6:00 AM - 12:00 PM',
    '6:00 AM - 1:00 PM',
    '6:00 AM - 1:00 PM',
  ],
};

/**
 * Fills in what the fixture stores have in common: online, in Sarawak, with a chat number that
 * ends in the store id padded to four digits (101 becomes 0101). The pair `at` is latitude first,
 * then longitude. Exceptions are set on the finished store by the caller.
 */
function store(
  id: number,
  name: string,
  storeTypeId: number,
  city: string,
  at: [number, number],
  address: string,
  hours: string[] = HOURS.daily,
): MartStore {
  return {
    id,
    name,
    description: `${name}: everyday goods, delivered to your door.`,
    image: `store-${id}`,
    online: true,
    address,
    city,
    state: 'Sarawak',
    country: 'Malaysia',
    latitude: at[0],
    longitude: at[1],
    hours,
    storeTypeId,
    whatsAppNumber: `6012400${String(id).padStart(4, '0')}`,
  };
}

// Level-2 sub-categories of each store type with the items a store of that type stocks:
// [name, price, stock, limit].
type Shelf = [string, number, number, number][];
/**
 * The keys are level-2 category ids and must exist in CATEGORIES. The numbers cover the different
 * line issues: green tea has stock 0; seven orange juices exceed the limit of 6 with 24 in stock;
 * four chilli sauces exceed both stock and limit, and count as not enough stock because stock is
 * tested first.
 */
const GROCERY: Record<number, Shelf> = {
  1211: [
    ['Instant Coffee 3-in-1 (20 sticks)', 12.9, 40, 0],
    ['Ground Coffee 250g', 18.5, 12, 0],
  ],
  1212: [
    ['Black Tea Bags (100)', 9.9, 30, 0],
    ['Green Tea Bags (50)', 7.5, 0, 0],
  ],
  1221: [
    ['Orange Juice 1L', 6.8, 24, 6],
    ['Apple Juice 1L', 6.5, 18, 6],
  ],
  1311: [
    ['Fragrant Rice 5kg', 26.9, 15, 2],
    ['Brown Rice 2kg', 14.2, 8, 2],
  ],
  1312: [
    ['Egg Noodles 400g', 4.2, 50, 0],
    ['Rice Vermicelli 400g', 3.6, 45, 0],
  ],
  1321: [
    ['Light Soy Sauce 640ml', 5.9, 35, 0],
    ['Oyster Sauce 510g', 8.4, 20, 0],
    // A purchase limit above the stock: the stock is the most an order may hold.
    ['Dark Soy Sauce 500ml', 6.2, 2, 5],
  ],
  1322: [['Chilli Sauce 340g', 4.8, 3, 3]],
  1411: [
    ['Cream Crackers 428g', 7.2, 28, 0],
    ['Butter Cookies 400g', 15.9, 10, 4],
  ],
  1421: [['Potato Chips Original 160g', 6.5, 60, 0]],
};
/**
 * Key 2291 hangs under category 212, so a parent cannot be worked out from an id's digits.
 */
const BAKERY: Record<number, Shelf> = {
  2111: [['White Sandwich Loaf', 4.5, 20, 4]],
  2112: [['Wholemeal Loaf', 5.2, 15, 4]],
  2211: [
    ['Burnt Cheesecake Slice', 9.8, 12, 0],
    ['Chocolate Fudge Slice', 8.9, 0, 0],
  ],
  2291: [['Kaya Buns (4)', 4.2, 30, 0]],
};
/**
 * Ids continue across shelves: in store 104 the two vitamins take 104001 and 104002, so the seven
 * items of shelf 3121 run from 104003 to 104009.
 */
const PHARMACY: Record<number, Shelf> = {
  3111: [
    ['Daily Multivitamins (60)', 39.9, 25, 2],
    ['Vitamin C 1000mg (30)', 29.5, 40, 2],
  ],
  // Personal care: more level-2 shelves than one page holds, the first with more products than one page.
  3121: [
    ['Shower Gel 500ml', 12.9, 30, 0],
    ['Body Lotion 400ml', 15.5, 20, 0],
    ['Bath Salts 300g', 9.9, 12, 0],
    ['Loofah Sponge', 4.5, 40, 0],
    ['Hand Soap (3)', 6.8, 50, 0],
    ['Bubble Bath 750ml', 13.2, 15, 0],
    ['Body Scrub 200g', 18.9, 8, 2],
  ],
  3122: [['Toothpaste 150g', 7.9, 60, 0]],
  3123: [['Roll-on Deodorant 50ml', 8.5, 35, 0]],
  3124: [['Facial Cleanser 100ml', 19.9, 25, 0]],
  3125: [['Panty Liners (40)', 6.9, 30, 0]],
  3126: [['Adhesive Bandages (20)', 5.5, 45, 0]],
  3127: [['Foot Cream 75ml', 11.5, 18, 0]],
  3128: [['Shampoo 400ml', 14.9, 30, 0]],
  3129: [['Hand Cream 50ml', 9.5, 22, 0]],
  3130: [['Lip Balm 4g', 4.9, 70, 0]],
  3131: [['Shaving Foam 200ml', 10.5, 16, 0]],
  3132: [['Sunscreen SPF50 100ml', 24.9, 14, 0]],
};
/**
 * Stocked by store 108 alone, the one store of type 4.
 */
const FRESH: Record<number, Shelf> = {
  4111: [
    ['Baby Bok Choy 300g', 3.2, 30, 0],
    ['Local Spinach 250g', 2.8, 25, 0],
  ],
  4121: [['Chicken Breast 500g', 11.9, 14, 3]],
};
/**
 * The outer key is the store type id. A type without an entry here gives its stores no products
 * rather than an error.
 */
const SHELVES: Record<number, Record<number, Shelf>> = { 1: GROCERY, 2: BAKERY, 3: PHARMACY, 4: FRESH };

/**
 * The tree is walked by parentId, from level 2 up to a store type: 1211 Coffee, 121 Coffee & Tea,
 * 10 Beverages, store type 1. Unlike stores and products, this one array is shared by each world
 * created, so a change to a category would reach them all.
 */
const CATEGORIES: MartCategory[] = [
  // Grocery (store type 1)
  { id: 10, level: 0, name: 'Beverages', image: 'cat-10', parentId: 1 },
  { id: 13, level: 0, name: 'Pantry', image: 'cat-13', parentId: 1 },
  { id: 14, level: 0, name: 'Snacks', image: 'cat-14', parentId: 1 },
  { id: 121, level: 1, name: 'Coffee & Tea', image: 'cat-121', parentId: 10 },
  { id: 122, level: 1, name: 'Juices', image: 'cat-122', parentId: 10 },
  { id: 131, level: 1, name: 'Rice & Noodles', image: 'cat-131', parentId: 13 },
  { id: 132, level: 1, name: 'Sauces', image: 'cat-132', parentId: 13 },
  { id: 141, level: 1, name: 'Biscuits', image: 'cat-141', parentId: 14 },
  { id: 142, level: 1, name: 'Chips', image: 'cat-142', parentId: 14 },
  { id: 1211, level: 2, name: 'Coffee', image: 'cat-1211', parentId: 121 },
  { id: 1212, level: 2, name: 'Tea', image: 'cat-1212', parentId: 121 },
  { id: 1221, level: 2, name: 'Fruit Juice', image: 'cat-1221', parentId: 122 },
  { id: 1311, level: 2, name: 'Rice', image: 'cat-1311', parentId: 131 },
  { id: 1312, level: 2, name: 'Noodles', image: 'cat-1312', parentId: 131 },
  { id: 1321, level: 2, name: 'Soy & Oyster', image: 'cat-1321', parentId: 132 },
  { id: 1322, level: 2, name: 'Chilli', image: 'cat-1322', parentId: 132 },
  { id: 1411, level: 2, name: 'Crackers & Cookies', image: 'cat-1411', parentId: 141 },
  { id: 1421, level: 2, name: 'Potato Chips', image: 'cat-1421', parentId: 142 },
  // Bakery (store type 2)
  { id: 21, level: 0, name: 'Breads', image: 'cat-21', parentId: 2 },
  { id: 22, level: 0, name: 'Cakes', image: 'cat-22', parentId: 2 },
  { id: 211, level: 1, name: 'Loaves', image: 'cat-211', parentId: 21 },
  { id: 221, level: 1, name: 'Slices', image: 'cat-221', parentId: 22 },
  // A second shelf of breads, so the store page's sort order shows.
  { id: 212, level: 1, name: 'Buns', image: 'cat-212', parentId: 21 },
  { id: 2111, level: 2, name: 'White Bread', image: 'cat-2111', parentId: 211 },
  { id: 2112, level: 2, name: 'Wholemeal', image: 'cat-2112', parentId: 211 },
  { id: 2211, level: 2, name: 'Cake Slices', image: 'cat-2211', parentId: 221 },
  { id: 2291, level: 2, name: 'Sweet Buns', image: 'cat-2291', parentId: 212 },
  // Pharmacy (store type 3)
  { id: 31, level: 0, name: 'Health', image: 'cat-31', parentId: 3 },
  { id: 311, level: 1, name: 'Vitamins', image: 'cat-311', parentId: 31 },
  { id: 3111, level: 2, name: 'Supplements', image: 'cat-3111', parentId: 311 },
  { id: 312, level: 1, name: 'Personal Care', image: 'cat-312', parentId: 31 },
  ...(
    [
      [3121, 'Bath & Body'],
      [3122, 'Dental Care'],
      [3123, 'Deodorants'],
      [3124, 'Face Care'],
      [3125, 'Feminine Care'],
      [3126, 'First Aid'],
      [3127, 'Foot Care'],
      [3128, 'Hair Care'],
      [3129, 'Hand Care'],
      [3130, 'Lip Care'],
      [3131, 'Shaving'],
      [3132, 'Sun Care'],
    ] as const
  ).map(([id, name]): MartCategory => ({ id, level: 2, name, image: `cat-${id}`, parentId: 312 })),
  // Fresh market (store type 4)
  { id: 41, level: 0, name: 'Fresh Produce', image: 'cat-41', parentId: 4 },
  { id: 411, level: 1, name: 'Vegetables', image: 'cat-411', parentId: 41 },
  { id: 412, level: 1, name: 'Meat', image: 'cat-412', parentId: 41 },
  { id: 4111, level: 2, name: 'Leafy Greens', image: 'cat-4111', parentId: 411 },
  { id: 4121, level: 2, name: 'Poultry', image: 'cat-4121', parentId: 412 },
];

/** Every store stocks the shelves of its type; a product's id is the store id times 1000 plus its place. */
function stock(stores: MartStore[]): MartProduct[] {
  const products: MartProduct[] = [];
  for (const s of stores) {
    // Restarts for each store and runs on across its shelves, which keeps ids unique while a store
    // has fewer than 1000 items.
    let n = 0;
    // Whole-number keys come out in ascending order however the shelves are written, so numbering
    // follows the category id. They come out as text, hence the Number() below.
    for (const [categoryId, shelf] of Object.entries(SHELVES[s.storeTypeId] ?? {})) {
      for (const [name, price, qty, limit] of shelf) {
        // Counted before use, so the first item is 1. Fragrant Rice is the seventh grocery item,
        // giving 101007 in store 101 and 109007 in store 109. Adding an item ahead of it would
        // shift its id and those after it.
        n += 1;
        products.push({
          id: s.id * 1000 + n,
          storeId: s.id,
          categoryId: Number(categoryId),
          name,
          image: `product-${categoryId}-${n}`,
          description: `${name}, from ${s.name}.`,
          price,
          stock: qty,
          limitPurchase: limit,
        });
      }
    }
  }
  return products;
}

/**
 * Builds new stores, products and events on each call, so stock taken in one world leaves another
 * untouched. Event dates are fixed around `now` at this moment and do not move as the clock does.
 */
export function createMartWorld(now: Date = new Date()): MartWorld {
  const kuching = 'Kuching';
  // Order matters: two stores are altered by position below, index 4 being store 105 and index 5
  // being store 106. A store inserted above them would move those exceptions to others.
  const stores: MartStore[] = [
    store(101, 'Greenleaf Grocer', 1, kuching, [1.5535, 110.3445], '3 Jalan Padungan'),
    store(102, 'Daily Basket Mart', 1, kuching, [1.5412, 110.3361], '18 Jalan Ban Hock'),
    store(
      103,
      'Crumb & Crust Bakery',
      2,
      kuching,
      [1.5488, 110.3502],
      '7 Jalan Song Thian Cheok',
      HOURS.early,
    ),
    store(104, 'WellCare Pharmacy', 3, kuching, [1.5301, 110.3587], '22 Jalan Tun Jugah', HOURS.office),
    store(105, 'Corner Pantry', 1, kuching, [1.5201, 110.3402], '40 Jalan Stutong'),
    store(106, 'Family Grocer Satok', 1, kuching, [1.5569, 110.3307], '9 Jalan Satok'),
    store(107, 'Hillside Provisions', 1, kuching, [1.5107, 110.3689], '61 Jalan Tabuan'),
    store(108, 'Riverbank Fresh Market', 4, 'Miri', [4.3995, 113.9914], '2 Jalan Bendahara', HOURS.early),
    store(109, 'Northside Grocer', 1, 'Miri', [4.4148, 114.0089], '15 Jalan Merpati'),
    store(110, 'Town Square Mart', 1, 'Sibu', [2.2873, 111.8305], '5 Jalan Tunku Osman'),
  ];
  // One store is offline, so the screens meet a store that takes no orders.
  stores[4]!.online = false;
  // One has no chat number, so its information page offers directions alone.
  stores[5]!.whatsAppNumber = '';
  // Must come before the events, which find their products in this list to learn the generated
  // ids.
  const products = stock(stores);
  // Matches the exact name within one store, as names repeat across stores. The "!" checks nothing
  // at run time: a misspelt name gives undefined, and reading its id in `item` throws while the
  // world is being built.
  const byName = (storeId: number, name: string) =>
    products.find((p) => p.storeId === storeId && p.name === name)!;
  // Takes the event's price, remaining stock and limit; only the product id comes from the
  // catalogue.
  const item = (storeId: number, name: string, price: number, stockLeft: number, limit: number) => ({
    productId: byName(storeId, name).id,
    price,
    stock: stockLeft,
    limitPurchase: limit,
  });

  return {
    cities: [kuching, 'Miri', 'Sibu'],
    storeTypes: [
      { id: 1, name: 'Grocery', image: 'type-grocery' },
      { id: 2, name: 'Bakery', image: 'type-bakery' },
      { id: 3, name: 'Pharmacy', image: 'type-pharmacy' },
      { id: 4, name: 'Fresh Market', image: 'type-fresh' },
    ],
    stores,
    banners: [
      { id: 1, image: 'banner-home-1', url: 'https://example.com/promotions', storeId: null },
      { id: 2, image: 'banner-home-2', url: 'https://example.com/new-stores', storeId: null },
      { id: 3, image: 'banner-home-3', url: 'https://example.com/delivery', storeId: null },
      { id: 11, image: 'banner-store-101', url: 'https://example.com/stores/101', storeId: 101 },
      { id: 12, image: 'banner-store-101-b', url: 'https://example.com/stores/101/sale', storeId: 101 },
      { id: 13, image: 'banner-store-103', url: 'https://example.com/stores/103', storeId: 103 },
    ],
    categories: CATEGORIES,
    products,
    events: [
      {
        id: 12,
        storeId: 101,
        name: 'Pantry Week',
        image: 'event-12',
        description: 'Rice, noodles and sauces at week-long prices.',
        startDate: localTimeText(shift(now, -2)),
        endDate: localTimeText(shift(now, 5)),
        items: [
          item(101, 'Fragrant Rice 5kg', 22.9, 10, 1),
          item(101, 'Egg Noodles 400g', 3.5, 30, 5),
          item(101, 'Light Soy Sauce 640ml', 4.9, 0, 2),
        ],
      },
      {
        id: 13,
        storeId: 103,
        name: 'Fresh Bake Friday',
        image: 'event-13',
        description: 'Loaves at a baker’s dozen price.',
        startDate: localTimeText(shift(now, -1)),
        endDate: localTimeText(shift(now, 3)),
        items: [item(103, 'White Sandwich Loaf', 3.9, 10, 2)],
      },
      {
        id: 14,
        storeId: 108,
        name: 'Greens Festival',
        image: 'event-14',
        description: 'Leafy greens for less.',
        startDate: localTimeText(shift(now, -1)),
        endDate: localTimeText(shift(now, 6)),
        items: [item(108, 'Baby Bok Choy 300g', 2.5, 20, 4)],
      },
      {
        id: 15,
        storeId: 109,
        name: 'Northside Savers Month',
        image: 'event-15',
        description: 'A month of lower prices on drinks, pantry goods and snacks.',
        startDate: localTimeText(shift(now, -3)),
        endDate: localTimeText(shift(now, 27)),
        // More than one page of products (six a page).
        items: [
          item(109, 'Instant Coffee 3-in-1 (20 sticks)', 10.9, 20, 4),
          item(109, 'Black Tea Bags (100)', 8.5, 15, 4),
          item(109, 'Orange Juice 1L', 5.9, 12, 6),
          item(109, 'Fragrant Rice 5kg', 23.9, 8, 2),
          item(109, 'Egg Noodles 400g', 3.6, 25, 0),
          item(109, 'Oyster Sauce 510g', 7.2, 10, 3),
          item(109, 'Cream Crackers 428g', 6.1, 14, 0),
          item(109, 'Potato Chips Original 160g', 5.5, 30, 5),
        ],
      },
    ],
    nextSeed: 42,
  };
}

// ---- Look-ups and reply forms -------------------------------------------------------------------------

export function findMartStore(mart: MartWorld, id: number): MartStore | undefined {
  // Returns the stored object itself, not a copy, or undefined for an unknown id.
  return mart.stores.find((s) => s.id === id);
}

/**
 * Product ids are unique across stores, so no store is asked for. A caller that expects a certain
 * store must compare storeId itself, as the line pricing does. The result is the live product, and
 * reserving stock relies on that.
 */
export function findMartProduct(mart: MartWorld, id: number): MartProduct | undefined {
  return mart.products.find((p) => p.id === id);
}

/** The running event a product is listed under, with its event price, stock and limit. */
export function eventOf(mart: MartWorld, productId: number) {
  // Events are tried in list order and the first that holds the product wins, so a product listed
  // in two events gets the earlier one's values. The dates are not consulted: being in the list is
  // what counts as running.
  for (const event of mart.events) {
    const found = event.items.find((i) => i.productId === productId);
    // The item is the event's own object, not a copy; reserving stock subtracts from it directly.
    if (found) return { event, item: found };
  }
  return undefined;
}

/**
 * Serves both as the reply's keys and as the order in which hours are read, so it must stay Monday
 * first.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * The distance is supplied by the caller, since a store does not know where the customer is; left
 * out, it is sent as "0.00".
 */
export function martStoreJson(s: MartStore, base: string, distance = 0): Json {
  const json: Json = {
    id: s.id,
    name: s.name,
    desc: s.description,
    pic_url: imageUrl(base, s.image),
    is_online: s.online,
    address: s.address,
    city: s.city,
    state: s.state,
    country: s.country,
    latitude: String(s.latitude),
    longitude: String(s.longitude),
  };
  DAYS.forEach((day, i) => {
    // A store with fewer than seven entries sends empty text for the remaining days, so all seven
    // keys are present.
    json[day] = s.hours[i] ?? '';
  });
  json.distance = distance.toFixed(2);
  json.store_types_id = s.storeTypeId;
  json.whatsapp_phone_number = s.whatsAppNumber;
  return json;
}

export function storeTypeJson(t: MartStoreType, base: string): Json {
  return { id: t.id, name: t.name, pic_url: imageUrl(base, t.image) };
}

/**
 * Leaves out storeId, so choosing between home and store banners has to happen before this call.
 */
export function bannerJson(b: MartBanner, base: string): Json {
  return { id: b.id, pic_url: imageUrl(base, b.image), url: b.url };
}

export function categoryJson(c: MartCategory, base: string): Json {
  // The level indexes the name of the parent's key. Coffee & Tea (level 1) sends
  // store_categories_id 10, while Coffee (level 2) sends store_sub_categories_1_id 121.
  const parentKey = ['store_types_id', 'store_categories_id', 'store_sub_categories_1_id'][c.level]!;
  return { id: c.id, name: c.name, pic_url: imageUrl(base, c.image), [parentKey]: c.parentId };
}

/** A product as a store list shows it: with its event price when it is in a running event. */
export function martProductJson(mart: MartWorld, p: MartProduct, base: string): Json {
  // The event adds its id and price but replaces nothing: price, sku and limit_purchase stay the
  // catalogue's. Fragrant Rice in store 101 sends price "26.90", event_price "22.90" and sku 15,
  // although its event has 10 units. Outside an event both event fields are null.
  const inEvent = eventOf(mart, p.id);
  return {
    id: p.id,
    name: p.name,
    pic_url: imageUrl(base, p.image),
    desc: p.description,
    price: p.price.toFixed(2),
    limit_purchase: p.limitPurchase,
    sku: p.stock,
    is_event: inEvent !== undefined,
    events_id: inEvent?.event.id ?? null,
    event_price: inEvent ? inEvent.item.price.toFixed(2) : null,
    stores_id: p.storeId,
    store_sub_categories_2_id: p.categoryId,
  };
}

/** A product as an event lists it: event stock, limit and price beside the original price. */
export function eventProductJson(
  p: MartProduct,
  item: MartPromotionEvent['items'][number],
  base: string,
): Json {
  // The product and item must belong together, as their ids are not compared. For Fragrant Rice in
  // event 12: ori_price "26.90", sell_price "22.90", event_sku 10 beside sku 15, and event limit 1
  // beside limit 2.
  return {
    id: p.id,
    name: p.name,
    pic_url: imageUrl(base, p.image),
    desc: p.description,
    ori_price: p.price.toFixed(2),
    sell_price: item.price.toFixed(2),
    is_event: true,
    event_sku: item.stock,
    sku: p.stock,
    event_limit_purchase: item.limitPurchase,
    limit_purchase: p.limitPurchase,
    stores_id: p.storeId,
  };
}

/** An event with its store's values flat beside its own. */
export function eventJson(mart: MartWorld, e: MartPromotionEvent, base: string, distance = 0): Json {
  // The event holds only a store id, so the store is looked up for each reply and its current
  // values are sent.
  const s = findMartStore(mart, e.storeId);
  const json: Json = {
    id: e.id,
    name: e.name,
    pic_url: imageUrl(base, e.image),
    desc: e.description,
    start_date: e.startDate,
    end_date: e.endDate,
    stores_id: e.storeId,
  };
  // An event whose store id matches no store still gives a reply, with the event's own fields
  // alone.
  if (s) {
    // The store's name, description and image take a store_ prefix so they do not overwrite the
    // event's. The position goes out as lat and lng here, not latitude and longitude as in the
    // store reply.
    Object.assign(json, {
      store_name: s.name,
      store_desc: s.description,
      store_pic_url: imageUrl(base, s.image),
      city: s.city,
      state: s.state,
      country: s.country,
      address: s.address,
      lat: String(s.latitude),
      lng: String(s.longitude),
      distance: distance.toFixed(2),
      store_types_id: s.storeTypeId,
      is_online: s.online,
    });
    DAYS.forEach((day, i) => {
      json[day] = s.hours[i] ?? '';
    });
  }
  return json;
}
