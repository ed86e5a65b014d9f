// Every key the app keeps on the device, in one place.
export const SecureKeys = {
  token: 'token',
  user: 'user',
  fcm: 'fcm',
  currentPlace: 'currentPlace',
  currentMarket: 'currentMarket',
} as const;

/** A key of the secure store: only these are ever kept there. */
export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];

export const KeyValueKeys = {
  lang: 'lang',
  // The inbox is an unbounded list: it lives in the key-value store, not the secure store.
  notifications: 'notifications',
} as const;

/** A key of the key-value store. */
export type KeyValueKey = (typeof KeyValueKeys)[keyof typeof KeyValueKeys];

export const CartFiles = {
  food: { file: 'food.json', key: 'cart_food' },
  mart: { file: 'mart.json', key: 'cart_mart' },
} as const;

/** Receipts live in a folder of their own, so that no receipt can take a cart document's place. */
export const ReceiptFiles = { folder: 'receipts' } as const;
