// Every screen a route opens after start-up, in one module that `LazyScreens` loads when the first of them
// opens. One module, so on the web one chunk: the web export loads at start every module that two of its
// chunks share, and the screens share most of their widgets. What a page needs only in part (the picture
// view, the icon family, the country list, the zoomable picture) is loaded by an `import()` where it is drawn.
export { ActivityScreenStyle2 } from '@/screens/activity/activity_screen_style2';
export { EnterInfoScreen } from '@/screens/access/enter_info_screen';
export { EnterOTPScreen } from '@/screens/access/enter_otp_screen';
export { EnterPhoneScreen } from '@/screens/access/enter_phone_screen';
export { LoginScreen } from '@/screens/access/login_screen';
export { AddressesScreen } from '@/screens/address/addresses_screen';
export { CartFoodScreen } from '@/screens/cart/cart_food_screen';
export { CategoryListFoodScreen } from '@/screens/category/category_list_food_screen';
export { FoodHomeFrame } from '@/screens/home/food_home_frame';
export { HomeMartScreen } from '@/screens/home/home_mart_screen';
export { MartSliverAppBar } from '@/screens/home/mart_sliver_app_bar';
export { IndexFoodScreen } from '@/screens/initialize/index_food_screen';
export { IndexMartScreen } from '@/screens/initialize/index_mart_screen';
export { InitializeFoodScreen } from '@/screens/initialize/initialize_food_screen';
export { InitializeMartScreen } from '@/screens/initialize/initialize_mart_screen';
export { LocationGettingScreen } from '@/screens/initialize/location_getting_screen';
export { LoyaltyIndexScreen } from '@/screens/loyalty/loyalty_index_screen';
export { LoyaltyPunchScreen } from '@/screens/loyalty/loyalty_punch_screen';
export { LoyaltySubscriptionScreen } from '@/screens/loyalty/loyalty_subscription_screen';
export { LoyaltySummaryScreen } from '@/screens/loyalty/loyalty_summary_screen';
export { LoyaltyTierScreen } from '@/screens/loyalty/loyalty_tier_screen';
export { OrderDetailScreen } from '@/screens/order/order_detail_screen';
export { OrderConfirmationFoodScreen } from '@/screens/order_confirmation/order_confirmation_food_screen';
export { ProductsScreen } from '@/screens/products/products_screen';
export { SearchFoodScreen } from '@/screens/search/search_food_screen';
export { LanguageScreen } from '@/screens/settings/language_screen';
export { StoreFoodScreen } from '@/screens/store/store_food_screen';
export { StoreFoodSummaryScreen } from '@/screens/store/store_food_summary_screen';
export { StoreMartInfoScreen } from '@/screens/store/store_mart_info_screen';
export { StoreMartScreen } from '@/screens/store/store_mart_screen';
export { CustomerSupMainPage } from '@/screens/support/customer_sup_main_page';
export { VoucherSummaryStoreFoodScreen } from '@/screens/voucher_summary_store/voucher_summary_store_food_screen';
export { VoucherSummaryStoreMartScreen } from '@/screens/voucher_summary_store/voucher_summary_store_mart_screen';
export { WebView } from '@/widgets/payment/web_view';
