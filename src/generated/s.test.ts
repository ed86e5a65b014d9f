/*
 * Pins the texts that S gives in English, Malay and Chinese, for plain keys and for templates with
 * arguments. Loading a locale gives an S for that language and makes it the current one, while
 * S.of gives one without that step. The current language and the registered catalogues outlast a
 * test, so tests that read S.current load a language first. The last test takes a separate copy of
 * the modules to see the state before any load.
 */
import { AppLocale } from './app_locale_type';
import { MessageLookup } from './intl/message_lookup';
import { MessageRegistry } from './intl/message_registry';
import { S } from './s';

/**
 * These have no region, so their text forms are just "en", "my" and "zh", the exact names of the
 * catalogues.
 */
const en = new AppLocale('en');
const my = new AppLocale('my');
const zh = new AppLocale('zh');

// The English text of every plain key the app reads.
const englishTexts: [keyof S, string][] = [
  ['aOrderHistory', 'History'],
  ['account', 'Account'],
  ['activity', 'Orders'],
  ['addNewAddress', 'Add New Address'],
  ['addToCart', 'Add To Cart'],
  ['address', 'Address'],
  ['agreeTCnPP', 'By continuing, you agree to our '],
  ['amount', 'Amount'],
  ['amountCancellation', 'Amount Cancellation'],
  ['and', ' and '],
  ['applied', 'Applied'],
  ['areYouSure', 'Are you sure?'],
  ['availableOrderDate', 'Available Order Date'],
  ['cContainerFee', 'Container Fee'],
  ['cancel', 'Cancel'],
  ['cancelReason', 'Cancel reason'],
  ['cancelTheEntireOrder', 'Cancel the entire order'],
  ['change', 'Change'],
  ['chatCase', 'Case #'],
  ['chatwithme', 'Customer Support'],
  ['checkingPaymentStatus', 'Checking payment status..'],
  ['checkout', 'Cart'],
  ['clearCart', 'Clear Cart'],
  ['clearCartMessage', 'This action will clear your cart. Proceed?'],
  ['close', 'Close'],
  ['closed', 'Closed'],
  ['confirm', 'Place Order'],
  ['confirmation', 'Checkout'],
  ['contactInfo', 'Contact Info'],
  ['contactMerchant', 'Contact Merchant'],
  ['continues', 'Continue'],
  ['coupon', 'Coupon/Voucher'],
  ['couponSerialNumber', 'Coupon/Voucher Serial Number'],
  ['createOrderFail', 'Order created failed. Please try again.'],
  ['creatingOrder', 'Creating order..'],
  ['creditAmount', 'Credit Amount'],
  ['creditWallet', 'Credit Wallet'],
  ['cuisines', 'Cuisines'],
  ['currentLocation', 'Current Location'],
  ['customerInfo', 'Customer Information'],
  ['deductFromCredit', 'Deduct From Credit Wallet'],
  ['delete', 'Delete'],
  ['deleteAccount', 'Delete Account'],
  ['deleteAccountFailed', 'Fail to delete user. Please try again later.'],
  [
    'deleteAccountMessage',
    "This action will remove your user account, data and cannot be undone. You'll be unsubscribed from our service. Proceed?",
  ],
  ['deleteAccountSuccessfully', 'Delete User Successfully'],
  ['deleteAddressConfirmMsg', 'Do you confirm to delete saved Address ?'],
  ['deliverAddress', 'Deliver Address'],
  ['deliverTo', 'Deliver to'],
  ['deliveryFee', 'Delivery Fee'],
  ['description', 'Description'],
  ['discount', 'Discount'],
  ['discountAmount', 'Discount Amount'],
  ['displayName', 'Display name'],
  ['doYouWantToExitApp', 'Do you want to exit an App'],
  ['done', 'Done'],
  ['email', 'Email'],
  ['enterOtp', 'Enter the 4-digit code that has been sent to the following'],
  ['estimatedDeliveryTime', 'Estimated Delivery Time:'],
  ['fetchingDeliveryServices', 'Fetching delivery services'],
  ['food', 'Food'],
  ['foodCategoryTitle', 'Food'],
  ['fullName', 'Full name'],
  ['general', 'General'],
  ['generalInformation', 'General Information'],
  ['getNotification', 'Get Notification'],
  ['hello', 'Hello'],
  ['highestItemPrice', 'Highest Item Price'],
  ['home', 'Home'],
  ['ifThisItemIsNotAvailable', 'If this item is not available'],
  ['language', 'Language'],
  ['languageSuccess', 'The Language is updated successfully'],
  ['listMessages', 'Notification'],
  ['login', 'Login'],
  ['loginCanceled', 'The login is cancel'],
  ['loginOrSignUp', 'Sign Up or Login'],
  ['logout', 'Logout'],
  ['logoutmsg', 'Do you want to logout this application?'],
  ['lowestItemPrice', 'Lowest Item Price'],
  ['mart', 'Mart'],
  ['martCategoryTitle', 'Mart'],
  ['memberCards', 'Member Cards'],
  ['minimumPurchase', 'Minimum Purchase'],
  ['myCart', 'My Cart'],
  ['myLoyalty', 'My Loyalty'],
  ['myLoyaltyRewards', 'My Loyalty Rewards'],
  ['myPoints', 'My points'],
  ['myVouchers', 'My vouchers'],
  ['nameIsRequired', 'Name is required'],
  ['nameTooLong', 'Name can be at most 255 characters'],
  ['nearbyRestaurant', 'Nearby Restaurants'],
  ['netAmountWithTax', 'Net Amount (incl. Tax)'],
  ['newSession', 'New Session'],
  ['newVersionAvailable', 'New version available'],
  [
    'newVersionAvailableDescription',
    'For the best experience with the Rerovazeze app, please update to the most up-to-date version of the app.',
  ],
  ['next', 'Next'],
  ['nextstep', 'Next Step'],
  ['no', 'No'],
  ['noData', 'No more Data'],
  ['noDeliveryService', 'Currently no services on for the store'],
  ['noInternetConnection', 'No internet connection'],
  ['noLoginMsg', 'Hi friend, please log in to view your orders.'],
  ['noNearbyStoresAvailable', 'No nearby stores available'],
  ['noOtp', 'Did not receive code?'],
  ['note', 'Note'],
  ['open', 'Open'],
  ['openingHours', 'Opening Hours'],
  ['optional', '(optional)'],
  ['or', 'OR'],
  ['orderCanceledSuccessfully', 'Order cancelled successfully'],
  ['orderError', 'Ops… Some of the items you selected have ran out of stock. Please check and amend order. '],
  ['orderStatusApproved', 'Accepted'],
  ['orderStatusCanceledByMerchant', 'Cancelled-by-merchant'],
  ['orderStatusCancelled', 'Cancelled'],
  ['orderStatusCompleted', 'Collected & Closed'],
  ['orderStatusDelivering', 'Delivering'],
  ['orderStatusFailed', 'Failed'],
  ['orderStatusNew', 'New'],
  ['orderStatusPacking', 'Packing'],
  ['orderStatusPreparing', 'Preparing'],
  ['orderStatusReady', 'Ready to Collect'],
  ['orderStatusRejected', 'Rejected'],
  ['orderSummary', 'Order Summary'],
  ['orderedItems', 'Ordered Items'],
  ['osOrderTime', 'Order Time'],
  ['osPaymentPaid', 'Success'],
  ['osPaymentRefunded', 'Refunded'],
  ['osPaymentStatus', 'Status'],
  ['osPaymentTime', 'Payment Time'],
  ['osPaymentUnpaid', 'Unpaid'],
  ['osRefNum', 'Reference Number'],
  ['outOfStock', 'Out of stock'],
  ['overwriteCartContent1', 'Your current market is '],
  ['overwriteCartContent2', '. Selecting a different market will result in your '],
  ['overwriteCartContent3', 'cart getting cleared'],
  ['overwriteCartContent4', '. Proceed?'],
  ['paymentCompleted', 'Payment Completed'],
  ['paymentMethod', 'Payment Method'],
  ['paymentSuccessfully', 'Payment Successfully'],
  ['pendingToPay', 'Pending to pay..'],
  ['personal', 'Personal'],
  ['phoneIsRequired', 'The phone number field is required'],
  ['phoneNumber', 'Phone number'],
  ['phoneNumberInvalid', 'Invalid phone number'],
  ['pictureTooLarge', 'The picture is larger than 10 MB.'],
  ['privacypolicy', 'Privacy Policy'],
  ['productCategory', 'Product Categories'],
  ['productSubTotalWithTax', 'Product Subtotal (incl. Tax)'],
  ['promoCategoryTitle', 'Promo'],
  ['referrerCode', 'Referrer Code'],
  ['refunded', 'Refunded'],
  ['removeItFromMyOrder', 'Remove it from my order'],
  ['resendOtp', 'Resend code'],
  ['reviewPayment', 'Review Payment'],
  ['rules', 'Rules'],
  ['searchRestaurantStallFood', 'Search restaurant, store or food...'],
  ['searchSomething', 'Search something'],
  ['sessionClosed', 'Closed'],
  ['sessionClosedCapital', 'SESSION CLOSED'],
  ['sessionIsClosed', 'Session is CLOSED'],
  ['sessionOpen', 'Ongoing'],
  ['sessionQueueUp', 'Queue'],
  ['setTo', 'Set to'],
  ['showAll', 'Show All'],
  ['smallOrderCharge', 'Small Order Charge'],
  ['somethingWrong', 'Something Wrong'],
  ['sort', 'Sort By'],
  ['sortBy', 'Sort By'],
  ['startShopping', 'Start Shopping'],
  ['stockOnlyLeft', 'Stock only left'],
  ['storeCategory', 'STORE CATEGORIES'],
  ['storeIsClosed', 'Store is closed'],
  ['storeName', 'Store Name'],
  ['subtotal', 'Subtotal'],
  ['termscondition', 'Terms & Conditions'],
  ['thankYou', 'Thank you'],
  ['thisFieldIsRequired', 'This field is required'],
  ['thisMenuIncluded', 'This menu included:'],
  ['thisOrderHasBeenRejected', 'This order has been rejected'],
  ['thisOrderIsCancelled', 'This order is cancelled'],
  ['toContinue', ' to Continue'],
  ['total', 'Total'],
  ['totalPayment', 'Total Payment'],
  ['tryAgain', 'Try again'],
  ['update', 'Update'],
  ['updateToCart', 'Update To Cart'],
  ['use', 'Use '],
  ['useAVoucher', 'Use a voucher'],
  ['useAt', 'Use at'],
  ['useMySelf', 'Use myself'],
  ['userProfile', 'User Profile'],
  ['usevailmobilenumber', 'You can use our services with a valid mobile phone number'],
  ['verifyingOrder', 'Verifying order..'],
  ['version', 'Version'],
  ['viewOrderReceipt', 'View order receipt'],
  ['voucherStatus', 'Status'],
  ['vouchers', 'Vouchers'],
  ['welcome', 'Welcome'],
  ['welcomeWhatNumber', 'Welcome! What is your phone number ?'],
  ['whatsHappening', "What's Happening"],
  ['writeMessage', 'Write message...'],
  ['yes', 'Yes'],
  ['yourBagIsEmpty', 'Your bag is empty'],
  [
    'yourBagIsEmptyMsg',
    "Looks like you haven't added any items to the bag yet. Start shopping to fill it in.",
  ],
  ['yourNote', 'Your note'],
];

/**
 * One template call and its expected texts. There is no field for Malay, because its result is
 * checked against the en text.
 */
type Call = [name: string, args: (string | number)[], en: string, zh: string];
// my's templates are the English ones word for word.
const templates: Call[] = [
  [
    'belowMinOrderNote',
    ['RM 20.00', 'RM 2.00'],
    "For order subtotal amount below RM 20.00, a 'Small Order Fee' of RM 2.00 will be charged.",
    "凡订单小计小于 RM 20.00, '小订单费用' RM 2.00 将会被收取。",
  ],
  ['cancelOrder', [30], '30s Cancel Order', '30s 取消订单'],
  ['error', ['popup closed'], 'Error: popup closed', '报错: popup closed'],
  ['itemsLeft', [3], '3 items left', '剩下 3'],
  [
    'paymentHint',
    ['FPX', 'RM 2.00'],
    'FPX requires min purchase of RM 2.00. Please add more products or choose other payment options',
    'FPX 需要最低消费为 RM 2.00。 请添加更多产品，或选择其他付款方式',
  ],
  [
    'paymentHintExceed',
    ['SPayGlobal', 'RM 30,000.00'],
    'SPayGlobal can only support up to RM 30,000.00 amount. Please choose another payment method.',
    'SPayGlobal 只能支持最多 RM 30,000.00 的金额。 请选择其他付款方式。',
  ],
  ['restaurantsInCuisine', ['Thai'], 'Restaurant in Thai', 'Thai餐厅'],
  ['searchResultFor', ['nasi lemak'], 'Search result for "nasi lemak"', '搜索结果 "nasi lemak"'],
  [
    'smallOrderChargeNote',
    ['RM 2.00'],
    'A small order charge of RM 2.00 is added for each stall whose order is below its minimum order amount.',
    '订单低于档口最低消费金额时，每个档口加收小订单费，共 RM 2.00。',
  ],
];

/**
 * Calls a template by a name known only at run time. The casts switch off type checking here, so a
 * misspelt name or wrong arguments show up as a failing test and not as a compile error.
 */
function call(s: S, name: string, args: (string | number)[]): string {
  return (s[name as keyof S] as (...a: (string | number)[]) => string)(...args);
}

describe('English', () => {
  // Each row becomes a test titled with its key, so a changed text is reported by name.
  test.each(englishTexts)('%s', (key, text) => {
    // The comparison is exact, so spaces at the ends count as well: " and " and "Use " would fail
    // if trimmed. The consent line tested further down is joined from such pieces.
    expect(S.load(en)[key]).toBe(text);
  });

  test('has exactly one accessor per used key: 207 texts and 9 templates', () => {
    const s = S.load(en);
    // Object.keys gives an object's own enumerable properties only, so the count works because S
    // carries its texts on the instance; accessors on the prototype would be missed. localeName is
    // left out because it is no text.
    const keys = Object.keys(s).filter((k) => k !== 'localeName');
    // 207 plain texts and 9 templates make 216. Adding a key to S or removing one changes this
    // total, so the number has to move together with the tables above.
    expect(keys).toHaveLength(216);
    // Only the names found on S are sorted, not the expected ones, so the templates table itself
    // has to stay in code-unit order, with "paymentHint" before "paymentHintExceed".
    expect(keys.filter((k) => typeof s[k as keyof S] === 'function').sort()).toEqual(
      templates.map((t) => t[0]),
    );
  });
});

describe('templates fill their arguments in order', () => {
  // Jest spreads a row one level deep, so the arguments arrive as one array, and call() spreads
  // them into the template.
  test.each(templates)('%s', (name, args, english, chinese) => {
    // In rows with two arguments the values differ, such as "RM 20.00" and "RM 2.00", so a
    // template that swapped them would fail.
    expect(call(S.load(en), name, args)).toBe(english);
    expect(call(S.load(my), name, args)).toBe(english);
    expect(call(S.load(zh), name, args)).toBe(chinese);
  });

  test('work detached from their instance', () => {
    // Destructuring takes the function off its object, so it runs without a "this". A template
    // that read its locale from "this" would break here, and so would a caller that passes one on
    // as a callback.
    const { cancelOrder } = S.load(zh);
    expect(cancelOrder(5)).toBe('5s 取消订单');
  });
});

// The tests in this group load the languages they need themselves. Relying on what an earlier test
// left current would tie their results to the order in which they run.
describe('languages', () => {
  // Spot checks that a text comes from the right catalogue. The Chinese rows for "referrerCode"
  // and "sort" expect English words, but not those of the English table ("Referrer Code", "Sort
  // By"), so the default text could not pass for them.
  test.each([
    ['en', 'chatwithme', 'Customer Support'],
    ['my', 'chatwithme', 'Cakap ngan Kamek'],
    ['zh', 'chatwithme', '私信我们'],
    ['my', 'overwriteCartContent1', 'Your current market is '],
    ['my', 'languageSuccess', 'Bahasa ya dah berjaya dikemas kini.'],
    ['zh', 'orderStatusPreparing', '正在准备订单'],
    ['zh', 'orderStatusPacking', '正在准备订单'],
    ['zh', 'referrerCode', 'Referral Code'],
    ['zh', 'sort', 'Sorting category/product'],
    ['en', 'use', 'Use '],
    ['en', 'and', ' and '],
  ] as const)('%s %s', (language, key, text) => {
    // The "as const" on the rows keeps each key a literal type, so it can index S without a cast.
    expect(S.load(new AppLocale(language))[key]).toBe(text);
  });

  test.each([
    ['en', 'By continuing, you agree to our Terms & Conditions and Privacy Policy'],
    ['my', 'Dengan meneruskan, kitak setuju ngan kamek orang pun Terma & Syarat ngan Dasar privasi'],
    ['zh', '若继续使用，您同意我们的条款与协议和隐私政策'],
  ])('the %s consent line names the terms and the policy once each', (language, line) => {
    // S.of is enough here, since the line is read from the instance and the current language can
    // stay as it is.
    const s = S.of(new AppLocale(language));
    // The pieces are joined with nothing between them, so each language brings its own spacing.
    // English needs the space that ends "agreeTCnPP" and the two around " and ", while the Chinese
    // pieces have none.
    expect(`${s.agreeTCnPP}${s.termscondition}${s.and}${s.privacypolicy}`).toBe(line);
  });

  test('S.of gives a language without making it current', () => {
    // Sets a known current language, because an earlier test may have left another one.
    S.load(en);
    expect(S.of(zh).languageSuccess).toBe('语言已成功更新');
    // Read after S.of(zh): had that call moved the current language, this would give "语言".
    expect(S.current.language).toBe('Language');
  });

  test('a locale with a region reads the catalogue of its language', () => {
    // The lower-case region is deliberate. The text form "zh_cn" becomes "zh_CN", as a region of
    // at most three characters goes to upper case, and both the instance and the registry then
    // carry that name.
    const s = S.load(new AppLocale('zh', 'cn'));
    expect(s.localeName).toBe('zh_CN');
    expect(MessageRegistry.currentLocaleName).toBe('zh_CN');
    // The Chinese catalogue is named "zh", not "zh_CN", so the lookup gets to it through the short
    // form of the name.
    expect(s.language).toBe('语言');
    expect(S.current.language).toBe('语言');
  });

  test('switching keeps each loaded instance in its own language and moves S.current', () => {
    const english = S.load(en);
    const malay = S.load(my);
    expect(S.current.language).toBe('Bahasa');
    // Malay is current by now, yet the instance loaded earlier still answers in English: its texts
    // do not follow the current language.
    expect(english.languageSuccess).toBe('The Language is updated successfully');
    expect(S.load(zh).language).toBe('语言');
    // A second load gives the very same object, but it still has to move the current language back
    // from Chinese, which the next check confirms.
    expect(S.load(en)).toBe(english);
    expect(S.current.language).toBe('Language');
    expect(malay.language).toBe('Bahasa');
  });

  test('a language without a catalogue answers with the English texts, arguments filled in', () => {
    // "ms" is the standard code for Malay, but the app's Malay catalogue is named "my", so this
    // locale finds none and the defaults are shown.
    const s = S.load(new AppLocale('ms'));
    expect(s.chatwithme).toBe('Customer Support');
    // MessageRegistry.lookup takes its default as a finished string, so the count is already in
    // the text when no catalogue answers.
    expect(s.itemsLeft(2)).toBe('2 items left');
  });

  test('a key that a catalogue lacks gives its English text', () => {
    // Puts a catalogue with a single key straight into the registry. The name "xx" is used by this
    // test alone, because a registered name keeps its first catalogue for the rest of the run.
    MessageRegistry.addLocale('xx', (name) => new MessageLookup(name, { chatwithme: 'Xx support' }));
    const s = S.load(new AppLocale('xx'));
    expect(s.chatwithme).toBe('Xx support');
    // Here the catalogue is found but has no such key. Its lookup gives undefined, and the
    // registry then returns the default text.
    expect(s.cancel).toBe('Cancel');
    expect(s.error('boom')).toBe('Error: boom');
  });
});

test('before any language is loaded, texts are the English defaults', () => {
  // The tests above have already loaded languages and filled the registry. isolateModules gives
  // the callback a module registry of its own, so "./s" and the modules it imports start afresh,
  // and the copies used above are left untouched.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./s') as typeof import('./s');
    // Nothing has been loaded in this copy, so S.current has to work without a prior load, and the
    // registry returns the default text it is handed.
    expect(fresh.S.current.chatwithme).toBe('Customer Support');
    expect(fresh.S.current.paymentHint('FPX', 'RM 1.00')).toBe(
      'FPX requires min purchase of RM 1.00. Please add more products or choose other payment options',
    );
  });
});
