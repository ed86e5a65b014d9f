/*
 * Keeps the three message tables in step and checks which locale names find a catalogue. The
 * English table is the reference: its keys, their order and the kind of each message are compared
 * with the Malay and Chinese tables. The list of intended English texts makes a forgotten
 * translation fail, and the last test runs names through initializeMessages.
 */
import { initializeMessages } from './messages_all';
import { messagesEn } from './messages_en';
import { messagesMy } from './messages_my';
import { messagesZh } from './messages_zh';

/**
 * Object.keys is typed as string[]; the cast restores the key union, so the same keys can index
 * the other tables.
 */
const keys = Object.keys(messagesEn) as (keyof typeof messagesEn)[];

// The Malay table carries these English words on purpose; every other Malay and every Chinese text is
// translated, so an English text showing up elsewhere is a gap.
const englishInMalay = [
  'aOrderHistory',
  'activity',
  'amount',
  'amountCancellation',
  'applied',
  'cContainerFee',
  'cancelTheEntireOrder',
  'chatCase',
  'checkout',
  'confirm',
  'confirmation',
  'creditAmount',
  'cuisines',
  'deleteAccount',
  'deleteAccountFailed',
  'deleteAccountSuccessfully',
  'email',
  'estimatedDeliveryTime',
  'food',
  'foodCategoryTitle',
  'general',
  'generalInformation',
  'hello',
  'ifThisItemIsNotAvailable',
  'logout',
  'logoutmsg',
  'lowestItemPrice',
  'mart',
  'martCategoryTitle',
  'memberCards',
  'myLoyalty',
  'myLoyaltyRewards',
  'myVouchers',
  'nearbyRestaurant',
  'netAmountWithTax',
  'orderedItems',
  'osOrderTime',
  'osPaymentPaid',
  'osPaymentRefunded',
  'osPaymentStatus',
  'osPaymentTime',
  'osPaymentUnpaid',
  'osRefNum',
  'overwriteCartContent1',
  'overwriteCartContent2',
  'overwriteCartContent3',
  'overwriteCartContent4',
  'personal',
  'productSubTotalWithTax',
  'promoCategoryTitle',
  'refunded',
  'removeItFromMyOrder',
  'searchRestaurantStallFood',
  'sessionClosed',
  'sessionOpen',
  'sessionQueueUp',
  'setTo',
  'showAll',
  'storeIsClosed',
  'thisOrderHasBeenRejected',
  'thisOrderIsCancelled',
  'total',
  'userProfile',
  'voucherStatus',
  'vouchers',
  'whatsHappening',
];

describe.each([
  ['my', messagesMy],
  ['zh', messagesZh],
])('the %s table', (_, table) => {
  test('has every key of the English table, in the same order, with the same kind of message', () => {
    expect(Object.keys(table)).toEqual(keys);
    for (const key of keys) {
      const english = messagesEn[key];
      const own = table[key];
      // Pairing the key with the checked value makes a failure name the message at fault.
      expect([key, typeof own]).toEqual([key, typeof english]);
      // A template must also declare as many parameters as the English one, or a translation could
      // silently drop an argument.
      if (typeof english === 'function')
        expect([key, (own as () => string).length]).toEqual([key, english.length]);
      else expect([key, (own as string).trim() === '']).toEqual([key, false]);
    }
  });
});

test('keys are in code-unit order', () => {
  // The copy matters: sort() works in place, so without it the array would be compared with
  // itself. In code-unit order capitals come first, which puts "cContainerFee" before "cancel".
  expect(keys).toEqual([...keys].sort());
});

test.each([
  ['my', messagesMy, englishInMalay],
  ['zh', messagesZh, []],
])('the %s table shows English texts only where meant to', (_, table, expected) => {
  // Only plain texts are compared, since two separately written functions differ by identity even
  // when they give the same text.
  const english = keys.filter((k) => typeof messagesEn[k] === 'string' && table[k] === messagesEn[k]);
  // filter keeps the order of the keys, so the expected list must be in key order too, and a text
  // that gets translated has to leave it.
  expect(english).toEqual(expected);
});

test.each([
  ['en', true],
  ['my', true],
  ['zh', true],
  ['zh_CN', true],
  ['zh-tw', true],
  ['EN_us', true],
  ['ms', false],
  ['fr', false],
])('initializeMessages(%s) is %s', (name, found) => {
  // "zh-tw" is found by its short form "zh"; "fr" fails because there is no table named "fallback"
  // either.
  expect(initializeMessages(name)).toBe(found);
});
