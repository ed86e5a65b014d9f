// The screens and pages that routes open after start-up, loaded when the first of them opens.
import { lazyPage } from './lazy_page';

const pages = () => import('./off_start_pages');

export const LazyScreens = {
  AddressesScreen: lazyPage(() => pages().then((m) => m.AddressesScreen)),
  EnterInfoScreen: lazyPage(() => pages().then((m) => m.EnterInfoScreen)),
  EnterOTPScreen: lazyPage(() => pages().then((m) => m.EnterOTPScreen)),
  EnterPhoneScreen: lazyPage(() => pages().then((m) => m.EnterPhoneScreen)),
  LoginScreen: lazyPage(() => pages().then((m) => m.LoginScreen)),
  CategoryListFoodScreen: lazyPage(() => pages().then((m) => m.CategoryListFoodScreen)),
  FoodHomeFrame: lazyPage(() => pages().then((m) => m.FoodHomeFrame)),
  IndexFoodScreen: lazyPage(() => pages().then((m) => m.IndexFoodScreen)),
  IndexMartScreen: lazyPage(() => pages().then((m) => m.IndexMartScreen)),
  InitializeFoodScreen: lazyPage(() => pages().then((m) => m.InitializeFoodScreen)),
  InitializeMartScreen: lazyPage(() => pages().then((m) => m.InitializeMartScreen)),
  LocationGettingScreen: lazyPage(() => pages().then((m) => m.LocationGettingScreen)),
  CartFoodScreen: lazyPage(() => pages().then((m) => m.CartFoodScreen)),
  SearchFoodScreen: lazyPage(() => pages().then((m) => m.SearchFoodScreen)),
  StoreFoodScreen: lazyPage(() => pages().then((m) => m.StoreFoodScreen)),
  StoreFoodSummaryScreen: lazyPage(() => pages().then((m) => m.StoreFoodSummaryScreen)),
  CustomerSupMainPage: lazyPage(() => pages().then((m) => m.CustomerSupMainPage)),
  ProductsScreenFood: lazyPage(() => pages().then((m) => m.ProductsScreen.food)),
  ProductsScreenFoodDetail: lazyPage(() => pages().then((m) => m.ProductsScreen.foodDetail)),
  VoucherSummaryStoreFoodScreen: lazyPage(() => pages().then((m) => m.VoucherSummaryStoreFoodScreen)),
  OrderConfirmationFoodScreen: lazyPage(() => pages().then((m) => m.OrderConfirmationFoodScreen)),
  LanguageScreen: lazyPage(() => pages().then((m) => m.LanguageScreen)),
  WebView: lazyPage(() => pages().then((m) => m.WebView)),
};
