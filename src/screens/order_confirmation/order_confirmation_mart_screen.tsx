/*
 * Draws the Mart checkout as one scrolling list: customer, collection and store cards in the
 * header, a row per cart line, then billing, voucher, note and payment in the footer. The cards
 * read their own slices of the cart held by `CartMartController`, so they are handed at most the
 * screen object, whose `_state` holds the payment choice and the verifications. Taps go to that
 * object or its state, and what they change comes back through the same selectors. The order bar
 * and the alert for flagged lines sit beside the list, not in it.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { MethodCollection } from '@/enums/method_collection';
import { useS } from '@/generated/app_localizations';
import { S } from '@/generated/s';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { useScreenSize } from '@/helpers/screen_size';
import { useSelect, useSelectFrom } from '@/helpers/state_hooks';
import type { CartMart } from '@/models/cart/cart_mart';
import { CardCartAddressDestination, destinationText } from '@/widgets/cart/card_cart_address_destination';
import { CardCartDetailBilling } from '@/widgets/cart/card_cart_detail_billing';
import {
  CardCartListOrderedItemBottom,
  CardCartListOrderedItemRow,
  CardCartListOrderedItemTop,
} from '@/widgets/cart/card_cart_list_ordered_item';
import { CardCartMethodCollection } from '@/widgets/cart/card_cart_method_collection';
import { CardCartVoucher } from '@/widgets/cart/card_cart_voucher';
import { DialogPlatformAlert } from '@/widgets/common/dialog_platform_alert';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { MartItemRow } from './order_confirmation_mart_item_row';
import { _OrderConfirmationMartScreenState } from './order_confirmation_mart_screen_state';
import {
  CheckoutBillingSummary,
  CheckoutBottomBar,
  CheckoutCustomerCard,
  CheckoutFrame,
  CheckoutNoteCard,
  PaymentCard,
  PriceRow,
  SmallOrderChargeRow,
  usePaymentChoice,
  VoucherRow,
} from './order_confirmation_parts';
import { OrderConfirmationScreen } from './order_confirmation_screen_base';

/** The alert's one button, the same in every language. */
const ISSUE_ALERT_OK = 'OK';

type Screen = _OrderConfirmationMartScreenState;

/** The Mart checkout: the verified cart, its flagged lines with their fixes, the payment and "Place Order". */
export function OrderConfirmationMartScreen() {
  return (
    <OrderConfirmationScreen cart={CartMartController} State={_OrderConfirmationMartScreenState}>
      {(screen) => <CheckoutPage screen={screen} />}
    </OrderConfirmationScreen>
  );
}

/**
 * The cart can be null, so callers supply their own fallback in `pick`. The comma in `<V,>` makes
 * TSX read a type parameter instead of a JSX tag.
 */
const useCart = <V,>(pick: (cart: CartMart | null) => V) =>
  useSelect(CartMartController, (c) => pick(c.cartMart));

function CheckoutPage({ screen }: { screen: Screen }) {
  const size = useScreenSize();
  const hasCart = useCart((c) => c !== null);
  const count = useCart((c) => c?.products.length ?? 0);
  // The list's data is positions, not products: 3 lines give [0, 1, 2]. The array stays the same
  // object until the count changes, so a new quantity or price reaches a row only through what the
  // row itself reads by index. Keys are positions too: once the first of 3 lines is deleted, key
  // "0" belongs to the former second line.
  const indices = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  const gap = size.w(3);
  const state = screen._state;
  return (
    <CheckoutFrame hasCart={hasCart}>
      <FlashList
        data={indices}
        keyExtractor={(i) => String(i)}
        contentContainerStyle={{ padding: gap }}
        ListHeaderComponent={
          <View style={{ gap }}>
            <CustomerCard />
            <CollectionCard />
            <DestinationCard />
            <StoreTitle />
          </View>
        }
        renderItem={({ index }) => (
          <CardCartListOrderedItemRow>
            {index > 0 && <View style={styles.divider} />}
            <MartItemRow index={index} state={state} />
          </CardCartListOrderedItemRow>
        )}
        ListFooterComponent={
          <View style={{ gap }}>
            <CardCartListOrderedItemBottom />
            <BillingDetails />
            <VoucherCard screen={screen} />
            <NoteCard />
            <MartPaymentCard screen={screen} />
            <BillingSummary />
          </View>
        }
      />
      <BottomBar screen={screen} />
      <IssueAlert screen={screen} />
    </CheckoutFrame>
  );
}

function CustomerCard() {
  const name = useCart((c) => c?.user.name ?? '');
  const phone = useCart((c) => c?.user.mobileNumber ?? '');
  return <CheckoutCustomerCard name={name} mobileNumber={phone} />;
}

/**
 * Null while no method is selected; the collection card then gets an empty list, and the
 * destination card treats it as not being self-pickup.
 */
const useCollectionMethod = () => useSelect(CartMartController, (c) => c.selectedCollectionMethod);

function CollectionCard() {
  const method = useCollectionMethod();
  const when = useCart((c) => c?.deliveryDateTime ?? '');
  // The time is passed on only when there is one and the order is not self-pickup.
  return (
    <CardCartMethodCollection
      collectionMethods={method === null ? [] : [method]}
      isLoading={false}
      selectedMethod={method ?? undefined}
      description={method?.slug === MethodCollection.selfPickup || when === '' ? undefined : when}
    />
  );
}

function DestinationCard() {
  const method = useCollectionMethod();
  const storeAddress = useCart((c) => c?.currentMarket.fullAddress ?? '');
  const address = useSelect(AddressController, (a) => a.selectedAddress);
  const pickup = method?.slug === MethodCollection.selfPickup;
  // Self-pickup shows the store's address, or "-" when it is empty; otherwise the customer's
  // selected address is shown.
  const text = pickup ? (storeAddress === '' ? '-' : storeAddress) : destinationText(address);
  return <CardCartAddressDestination address={text} collectionKind={method?.slug} />;
}

function StoreTitle() {
  const name = useCart((c) => c?.currentMarket.name ?? '');
  return <CardCartListOrderedItemTop title={name === '' ? '-' : name} />;
}

function BillingDetails() {
  const s = useS();
  const subtotal = useCart((c) => c?.displaySubTotal ?? '-');
  const charge = useCart((c) => c?.belowMinOrderCharge ?? 0);
  const chargeText = useCart((c) => c?.displayBelowMinOrderCharge ?? '-');
  const minimum = useCart((c) => c?.displayBelowMinOrder ?? '-');
  const fee = useCart((c) => c?.deliveryFee ?? 0);
  const feeText = useCart((c) => c?.displayDeliveryFee ?? '');
  // The numbers decide whether a row exists, the display texts what it says. With a charge of 0
  // and a fee of 5, the card has the subtotal and delivery rows only.
  return (
    <CardCartDetailBilling
      subtotalRow={<PriceRow title={s.subtotal} value={subtotal} />}
      chargeRow={
        charge > 0 ? (
          <SmallOrderChargeRow value={chargeText} note={s.belowMinOrderNote(minimum, chargeText)} />
        ) : null
      }
      lastRow={fee > 0 ? <PriceRow title={s.deliveryFee} value={feeText} /> : null}
    />
  );
}

function VoucherCard({ screen }: { screen: Screen }) {
  const s = useS();
  const state = screen._state;
  const name = useCart((c) => c?.selectedVoucher?.name ?? null);
  const vouchers = useCart((c) => c?.availableVouchers ?? null);
  // The picker's choice does not come back through this promise but through the callback the state
  // passes along, which applies the voucher or, if it was already applied, removes it.
  const open = () => void state.navigateToCouponScreen(vouchers ?? []);
  return (
    <CardCartVoucher
      content={
        <VoucherRow text={name ?? s.useAVoucher} icon={state.vouchersIcon} iconSize={52} onPress={open} />
      }
    />
  );
}

function NoteCard() {
  // The remark is kept on the controller, not in the cart, hence no `useCart` here.
  const remark = useSelect(CartMartController, (c) => c.userRemark);
  return <CheckoutNoteCard remark={remark} />;
}

/** Shown while money is owed, or when nothing can pay the order. */
function MartPaymentCard({ screen }: { screen: Screen }) {
  const state = screen._state;
  const choice = usePaymentChoice(state);
  const { method, loading } = choice;
  const amount = useCart((c) => c?.remainAmountPay ?? 0);
  // A missing cart counts as 0, so nothing is owed then.
  const owed = amount !== 0;
  // Each time the chosen method or the amount changes, the method is checked against the amount.
  useEffect(() => {
    // The call takes no arguments because it reads the method and amount afresh; the dependencies
    // only decide when it runs. With nothing owed it is skipped, and validity stays as the state
    // set it when choosing the method.
    if (owed && method !== null) screen.validateSelectedPaymentMethod();
  }, [screen, method, amount, owed]);
  // With 0 left to pay and a method chosen, the card is hidden. With 0 left, loading over and no
  // method, it appears, which keeps the retry within reach. With 25 left it shows in every case.
  if (!owed && (method !== null || loading)) return null;
  return (
    <PaymentCard
      {...choice}
      methods={state.offeredPaymentMethods}
      onRetry={() => void screen.reloadPaymentMethods()}
      onChosen={(m, closeSheet) => screen.onPaymentMethodChanged(m, closeSheet)}
    />
  );
}

function BillingSummary() {
  const total = useCart((c) => c?.displayTotalPrice ?? '-');
  const credit = useCart((c) => c?.creditAmountDeduct ?? 0);
  const creditText = useCart((c) => c?.displayCreditAmountDeduct ?? '-');
  return <CheckoutBillingSummary total={total} credit={credit} creditText={creditText} />;
}

function BottomBar({ screen }: { screen: Screen }) {
  const state = screen._state;
  const lines = useCart((c) => c?.products.length ?? 0);
  const toPay = useCart((c) => c?.displayRemainAmountPay ?? '-');
  // Redrawn with every new cart, which the state compares to the one last priced.
  useCart((c) => c);
  // Depends on the state's method and validity as well as on the controller's cart, which must
  // have no flagged line and match the last successful verification. `paymentOnTap` tests it again
  // before ordering.
  const canOrder = useSelectFrom(state, (x) => x.canPlaceOrder);
  // Must stay below the hooks: React needs the same hooks on every render, and the cart can become
  // empty while this is mounted.
  if (lines === 0) return null;
  return (
    <CheckoutBottomBar
      toPay={toPay}
      canOrder={canOrder}
      buttonTextSize={16}
      onPlaceOrder={() => void screen.paymentOnTap()}
    />
  );
}

/** "Something Wrong" after the frame, each time the cart is found with flagged lines; one at a time. */
function IssueAlert({ screen }: { screen: Screen }) {
  // A counter instead of a flag: a verification that still finds flagged lines moves it from 1 to
  // 2, which runs the effect again, where a flag would just stay true.
  const alerts = useSelectFrom(screen._state, (x) => x.issueAlerts);
  // Key of the last alert shown. It is not reset on closing, so `isOpen` has to tell whether that
  // alert is still up.
  const open = useRef<number | null>(null);
  useEffect(() => {
    if (alerts === 0) return;
    addPostFrameCallback(() => {
      const layers = ScreenLayers.shared;
      // The screen may be gone by the time the frame has passed. A bump while the alert is still
      // open is dropped, not queued.
      if (screen.isDisposed || (open.current !== null && layers.isOpen(open.current))) return;
      // Read directly because hooks such as `useS` cannot be called inside a callback.
      const s = S.current;
      open.current = layers.show(
        (close) => (
          <DialogPlatformAlert
            title={s.somethingWrong}
            content={s.orderError}
            confirmText={ISSUE_ALERT_OK}
            confirmColor={AppColors.black}
            onConfirm={() => close()}
          />
        ),
        { kind: 'dialog' },
      ).key;
    });
  }, [screen, alerts]);
  // Nothing to draw here: the dialog lives in `ScreenLayers`, and this component exists for its
  // subscription and effect.
  return null;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: Spacing.sm },
});
