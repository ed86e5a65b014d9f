import type { ComponentType } from 'react';
// The screens that routes open but that are not built yet. Each entry is a plain page naming its screen,
// typed with the arguments its route gives; `npm run new:screen` replaces an entry with the real screen
// and points the route's builder at it (the recipe: "Adding a screen" in docs/ARCHITECTURE.md).
import type { CategoryProductMart } from '@/models/category/category_product_mart';
import type { ProductMart } from '@/models/product/product_mart';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import type { StoreMart } from '@/models/store/store_mart';
import type { Voucher } from '@/models/voucher/voucher';
import type { VoucherClassification } from '@/models/voucher/voucher_classification';

import { pendingPart, pendingScreen } from './pending_screen';

type None = Record<never, never>;
type StoreArg = { store: StoreMart };

export const PendingScreens = {
  // Super-app
  AppInit: pendingScreen<None>('AppInit'),
  MainTabs: pendingScreen<{ pageIndex: number; pages: readonly ComponentType[] }>('MainTabs'),
  // The main tabs' three pages, drawn under the tabs' own app bar.
  HomeSuperAppsScreen: pendingPart<None>('HomeSuperAppsScreen'),
  SettingScreenStyle2: pendingPart<None>('SettingScreenStyle2'),
  PromoIndexScreen: pendingScreen<None>('PromoIndexScreen'),
  ProfileScreen: pendingScreen<None>('ProfileScreen'),
  CreditAccountScreen: pendingScreen<None>('CreditAccountScreen'),
  // Built with a new NotificationState per opening, once that state exists.
  NotificationScreen: pendingScreen<None>('NotificationScreen'),
  VoucherSummaryScreen: pendingScreen<None>('VoucherSummaryScreen'),
  VoucherDetailScreen: pendingScreen<{
    voucherId: number;
    qrRedeemable: boolean;
    isAppLinkClaim: boolean;
    storeId?: number;
    onceOnly: boolean;
    claimed: boolean;
    voucherRedeemId?: number;
    type?: string;
  }>('VoucherDetailScreen'),
  StoresListingScreen: pendingScreen<{ storesId: number[]; classification?: VoucherClassification }>(
    'StoresListingScreen',
  ),

  // Food
  VoucherCartScreen: pendingScreen<{
    vouchers: Voucher[];
    selectedVoucher?: Voucher;
    callbackFunction?: (voucher: Voucher) => unknown;
  }>('VoucherCartScreen'),
  PaymentSuccessScreen2: pendingScreen<{
    msg?: string;
    paymentMethod: string;
    paymentAmount?: string;
    orderReferenceId?: string;
  }>('PaymentSuccessScreen2'),
  QrScannerScreen: pendingScreen<None>('QrScannerScreen'),

  // Mart
  CartMartScreen: pendingScreen<None>('CartMartScreen'),
  ProductsMartWithFilterScreen: pendingScreen<StoreArg & { productCategory: CategoryProductMart }>(
    'ProductsMartWithFilterScreen',
  ),
  ProductsMartScreen: pendingScreen<StoreArg>('ProductsMartScreen'),
  ProductsMartDetailScreen: pendingScreen<{ product: ProductMart; mart: StoreMart }>(
    'ProductsMartDetailScreen',
  ),
  PromoProductsScreen: pendingScreen<{ promotion: PromotionEventMart; mart: StoreMart }>(
    'PromoProductsScreen',
  ),
  OrderConfirmationMartScreen: pendingScreen<None>('OrderConfirmationMartScreen'),
} as const;
