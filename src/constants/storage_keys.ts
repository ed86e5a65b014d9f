// Every key the app keeps on the device, in one place.
export const SecureKeys = {
  token: 'token',
  user: 'user',
  fcm: 'fcm',
  currentPlace: 'currentPlace',
  currentMarket: 'currentMarket',
} as const;

export const KeyValueKeys = {
  lang: 'lang',
  // The inbox is an unbounded list: it lives in the key-value store, not the secure store.
  notifications: 'notifications',
} as const;

export const CartFiles = {
  food: { file: 'food.json', key: 'cart_food' },
  mart: { file: 'mart.json', key: 'cart_mart' },
} as const;
