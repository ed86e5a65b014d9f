import type { ComponentType } from 'react';
// The screens that routes open but that are not built yet. Each entry is a plain page naming its screen,
// typed with the arguments its route gives; `npm run new:screen` replaces an entry with the real screen
// and points the route's builder at it (the recipe: "Adding a screen" in docs/ARCHITECTURE.md).
import type { OrderMart } from '@/models/order/order_mart';
import type { OrderSubFood } from '@/models/order/order_food';
import type { CategoryProductMart } from '@/models/category/category_product_mart';
import type { Member } from '@/models/member/member';
import type { ProductMart } from '@/models/product/product_mart';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import type { StoreMart } from '@/models/store/store_mart';
import type { Voucher } from '@/models/voucher/voucher';
import type { VoucherClassification } from '@/models/voucher/voucher_classification';

import { pendingAppBar, pendingPart, pendingScreen } from './pending_screen';

type None = Record<never, never>;
type StoreArg = { store: StoreMart };
type MemberArg = { member: Member };

export const PendingScreens = {
  // Super-app
  AppInit: pendingScreen<None>('AppInit'),
  MainTabs: pendingScreen<{ pageIndex: number; pages: readonly ComponentType[] }>('MainTabs'),
  // The main tabs' three pages, drawn under the tabs' own app bar.
  HomeSuperAppsScreen: pendingPart<None>('HomeSuperAppsScreen'),
  ActivityScreenStyle2: pendingPart<None>('ActivityScreenStyle2'),
  SettingScreenStyle2: pendingPart<None>('SettingScreenStyle2'),
  PromoIndexScreen: pendingScreen<None>('PromoIndexScreen'),
  ProfileScreen: pendingScreen<None>('ProfileScreen'),
  CreditAccountScreen: pendingScreen<None>('CreditAccountScreen'),
  // Built with a new NotificationState per opening, once that state exists.
  NotificationScreen: pendingScreen<None>('NotificationScreen'),
  LoyaltySummaryScreen: pendingScreen<None>('LoyaltySummaryScreen'),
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
  OrderDetailScreen: pendingScreen<{
    future: () => Promise<OrderMart | OrderSubFood>;
    onDownload: () => Promise<Uint8Array | null>;
    onCancel: (reason: string) => unknown;
  }>('OrderDetailScreen'),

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
  // The Mart home frame's app bar and body.
  MartSliverAppBar: pendingAppBar('MartSliverAppBar'),
  HomeMartScreen: pendingPart<None>('HomeMartScreen'),
  StoreMartScreen: pendingScreen<{ storeId: number }>('StoreMartScreen'),
  CartMartScreen: pendingScreen<None>('CartMartScreen'),
  VoucherSummaryStoreMartScreen: pendingScreen<StoreArg>('VoucherSummaryStoreMartScreen'),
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
  StoreMartInfoScreen: pendingScreen<StoreArg>('StoreMartInfoScreen'),
  OrderConfirmationMartScreen: pendingScreen<None>('OrderConfirmationMartScreen'),
  LoyaltyIndexScreen: pendingScreen<{ mart: StoreMart }>('LoyaltyIndexScreen'),
  LoyaltyPunchScreen: pendingScreen<MemberArg & { initialStatus?: boolean }>('LoyaltyPunchScreen'),
  LoyaltyTierScreen: pendingScreen<MemberArg>('LoyaltyTierScreen'),
  LoyaltySubscriptionScreen: pendingScreen<MemberArg>('LoyaltySubscriptionScreen'),
} as const;
