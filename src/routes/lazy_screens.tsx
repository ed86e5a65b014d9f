// The screens and pages that routes open after start-up, each loaded when its page first opens.
import { lazyPage } from './lazy_page';

export const LazyScreens = {
  AddressesScreen: lazyPage(() =>
    import('@/screens/address/addresses_screen').then((m) => m.AddressesScreen),
  ),
  EnterInfoScreen: lazyPage(() =>
    import('@/screens/access/enter_info_screen').then((m) => m.EnterInfoScreen),
  ),
  EnterOTPScreen: lazyPage(() => import('@/screens/access/enter_otp_screen').then((m) => m.EnterOTPScreen)),
  EnterPhoneScreen: lazyPage(() =>
    import('@/screens/access/enter_phone_screen').then((m) => m.EnterPhoneScreen),
  ),
  LoginScreen: lazyPage(() => import('@/screens/access/login_screen').then((m) => m.LoginScreen)),
  CategoryListFoodScreen: lazyPage(() =>
    import('@/screens/category/category_list_food_screen').then((m) => m.CategoryListFoodScreen),
  ),
  FoodHomeFrame: lazyPage(() => import('@/screens/home/food_home_frame').then((m) => m.FoodHomeFrame)),
  IndexFoodScreen: lazyPage(() =>
    import('@/screens/initialize/index_food_screen').then((m) => m.IndexFoodScreen),
  ),
  IndexMartScreen: lazyPage(() =>
    import('@/screens/initialize/index_mart_screen').then((m) => m.IndexMartScreen),
  ),
  InitializeFoodScreen: lazyPage(() =>
    import('@/screens/initialize/initialize_food_screen').then((m) => m.InitializeFoodScreen),
  ),
  InitializeMartScreen: lazyPage(() =>
    import('@/screens/initialize/initialize_mart_screen').then((m) => m.InitializeMartScreen),
  ),
  LocationGettingScreen: lazyPage(() =>
    import('@/screens/initialize/location_getting_screen').then((m) => m.LocationGettingScreen),
  ),
  CartFoodScreen: lazyPage(() => import('@/screens/cart/cart_food_screen').then((m) => m.CartFoodScreen)),
  SearchFoodScreen: lazyPage(() =>
    import('@/screens/search/search_food_screen').then((m) => m.SearchFoodScreen),
  ),
  StoreFoodScreen: lazyPage(() => import('@/screens/store/store_food_screen').then((m) => m.StoreFoodScreen)),
  StoreFoodSummaryScreen: lazyPage(() =>
    import('@/screens/store/store_food_summary_screen').then((m) => m.StoreFoodSummaryScreen),
  ),
  CustomerSupMainPage: lazyPage(() =>
    import('@/screens/support/customer_sup_main_page').then((m) => m.CustomerSupMainPage),
  ),
  ProductsScreenFood: lazyPage(() =>
    import('@/screens/products/products_screen').then((m) => m.ProductsScreen.food),
  ),
  ProductsScreenFoodDetail: lazyPage(() =>
    import('@/screens/products/products_screen').then((m) => m.ProductsScreen.foodDetail),
  ),
  VoucherSummaryStoreFoodScreen: lazyPage(() =>
    import('@/screens/voucher_summary_store/voucher_summary_store_food_screen').then(
      (m) => m.VoucherSummaryStoreFoodScreen,
    ),
  ),
  OrderConfirmationFoodScreen: lazyPage(() =>
    import('@/screens/order_confirmation/order_confirmation_food_screen').then(
      (m) => m.OrderConfirmationFoodScreen,
    ),
  ),
  LanguageScreen: lazyPage(() => import('@/screens/settings/language_screen').then((m) => m.LanguageScreen)),
  WebView: lazyPage(() => import('@/widgets/payment/web_view').then((m) => m.WebView)),
};
