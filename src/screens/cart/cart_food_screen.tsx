/*
 * Draws the Food cart page, from the heading cards down to the payment bar. `CartFoodController`
 * holds the cart itself, while `CartFoodState` holds the loads and choices of this visit. The
 * sections select the values they need and redraw on those; taps go to the state or the controller
 * and return as changed selections. Start-up has two steps in a fixed order: `open` on mount, then
 * `afterFirstLayout` once the first frame is done.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { AddressController } from '@/controllers/address_controller';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import { MethodCollection } from '@/enums/method_collection';
import { useS } from '@/generated/app_localizations';
import { useKeyboardHeight } from '@/helpers/keyboard_height';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useScreenState, useSelect, useSelectFrom } from '@/helpers/state_hooks';
import type { CartFoodStall } from '@/models/cart/cart_food_stall';
import type { TimeSlot } from '@/models/checkout/time_slot';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { BottomBarButton } from '@/widgets/bottom_navigation_bar/bottom_bar_button';
import type { BottomBarButtonState } from '@/widgets/bottom_navigation_bar/bottom_bar_button_state';
import { askCartDelete } from '@/widgets/cart/ask_cart_delete';
import { CardCartAddressDestination, destinationText } from '@/widgets/cart/card_cart_address_destination';
import { CartHeadingCards } from '@/widgets/cart/cart_heading_cards';
import { CardCartListOrderedItem } from '@/widgets/cart/card_cart_list_ordered_item';
import { CardCartMethodCollection } from '@/widgets/cart/card_cart_method_collection';
import { CardCartNote } from '@/widgets/cart/card_cart_note';
import { CardCartScheduleFood } from '@/widgets/cart/card_cart_schedule_food';
import { SchedulePickers } from '@/widgets/cart/schedule_pickers';
import { TileCartOrderedItem } from '@/widgets/cart/tile_cart_ordered_item';
import { AppText } from '@/widgets/common/app_text';
import { AutoHideKeyboard } from '@/widgets/common/auto_hide_keyboard';
import { BouncingDots } from '@/widgets/common/bouncing_dots';
import { DialogPlatformAlert } from '@/widgets/common/dialog_platform_alert';
import { ModalRoute, useModalRouteClose } from '@/widgets/common/modal_route';

import { CartEmptyScreen } from './cart_empty_screen';
import { CartFoodState } from './cart_food_state';
import { CartAddressSheet, CartLoadFailure, CartScreen, CartSlotLoad, stepLine } from './cart_screen_base';

export const APPLY_CODE = 'Apply Code';
export const GROUP_CODE_TITLE = 'Apply your codes here';
export const GROUP_CODE_HINT = 'Group Code';
export const APPLY = 'Apply';
export const CHANGE_TABLE = 'Change table';
/**
 * Covers everything outside ASCII letters and digits, accented letters included. The `g` flag
 * makes `replace` drop every match and not just the first: "ab-1 2" gives "ab12".
 */
const NOT_LETTERS_OR_DIGITS = /[^a-zA-Z0-9]/g;
const GAP = 10;

/** The Food cart before checkout; the empty cart once it holds nothing. */
export function CartFoodScreen() {
  const cart = useRead(CartFoodController);
  const users = useRead(UserController);
  // Not watched here: each part of the page rebuilds on its own value of the state.
  const state = useScreenState(() => new CartFoodState(cart, users), { watch: false });
  // Selecting a boolean instead of the count means this component redraws only when the cart turns
  // empty or stops being so, not when a second stall comes or goes.
  const empty = useSelect(CartFoodController, (c) => (c.cartFood?.stalls.length ?? 0) === 0);

  // A null cart has nothing to start. `cart.cartFood` is read but is not a dependency, so a cart
  // rebuilt later in the visit does not run the start-up again. The value from
  // `addPostFrameCallback` is handed to React as the effect's cleanup.
  useEffect(() => {
    if (cart.cartFood === null) return;
    state.open();
    return addPostFrameCallback(() => void state.afterFirstLayout());
  }, [cart, state]);

  return empty ? <CartEmptyScreen /> : <CartFoodPage state={state} />;
}

/**
 * The payment bar sits outside the scroll view and so stays in sight. `TableQuestion` stays
 * mounted and shows itself when the state has a question. With `handled`, a tap on a button in the
 * list works while the keyboard is open instead of being spent on closing it.
 */
function CartFoodPage({ state }: { state: CartFoodState }) {
  const s = useS();
  return (
    <CartScreen>
      <PageAppBar title={s.checkout} />
      <AutoHideKeyboard>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <HeadingCards />
          <CollectionSection state={state} />
          <DestinationSection state={state} />
          <PickupSlotSection state={state} />
          <OrderedItems />
          <NoteCard />
        </ScrollView>
      </AutoHideKeyboard>
      <ReviewPaymentBar state={state} />
      <TableQuestion state={state} />
    </CartScreen>
  );
}

/** The clearing tile and the receiver, with the store's name and the receiver as the cart holds them. */
function HeadingCards() {
  const cart = useRead(CartFoodController);
  const name = useSelect(CartFoodController, (c) => c.cartFood?.currentStore.name ?? '');
  const receiver = useSelect(CartFoodController, (c) => c.cartFood?.user);
  return <CartHeadingCards cart={cart} storeName={name} receiver={receiver} />;
}

/**
 * Shows the method card and, below it, a failed payment load. The payment failure is held back
 * while the methods are loading or have failed themselves, so the section offers one retry at a
 * time.
 */
function CollectionSection({ state }: { state: CartFoodState }) {
  // The list itself is read from the state during render; this selected count is what brings the
  // redraw when methods arrive. It is also the card's key, so going from 0 to 3 methods mounts a
  // new card.
  const count = useSelectFrom(state, (st) => st.collectionMethods.length);
  const loading = useSelectFrom(state, (st) => st.collectionMethodLoad.status === 'waiting');
  const error = useSelectFrom(state, (st) => st.collectionMethodLoad.failureMessage);
  const paymentError = useSelectFrom(state, (st) => st.paymentMethodLoad.failureMessage);
  // The highlight follows the cart and not the tap: when dine-in is refused for a pre-order combo,
  // the earlier method is still the one passed down.
  const selected = useSelect(CartFoodController, (c) => c.cartFood?.selectedCollectionMethod);
  const card = loading ? (
    <CardCartMethodCollection collectionMethods={[]} isLoading />
  ) : (
    <CardCartMethodCollection
      key={count}
      collectionMethods={state.collectionMethods}
      isLoading={false}
      selectedMethod={selected}
      onChanged={(m) => void state.onCollectionMethodChanged(m)}
      error={error}
      onRetry={() => void state.retryCollectionMethods()}
    />
  );
  return (
    <View>
      {card}
      {paymentError !== null && !loading && error === null && (
        <CartLoadFailure message={paymentError} onRetry={() => state.retryPaymentMethods()} spaced />
      )}
    </View>
  );
}

/**
 * Picks the text by the kind of method: delivery shows the selected address, dine-in the table
 * number, and anything else, including no choice yet, the store's address, or "-" when that is
 * blank or there is no store.
 */
function DestinationSection({ state }: { state: CartFoodState }) {
  const offered = useSelectFrom(state, (st) => st.collectionMethods.length > 0);
  const method = useSelect(CartFoodController, (c) => c.cartFood?.selectedCollectionMethod ?? null);
  const store = useSelect(CartFoodController, (c) => c.cartFood?.currentStore ?? null);
  const table = useSelect(CartFoodController, (c) => c.qrInfo?.data?.table.number ?? null);
  const address = useSelect(AddressController, (a) => a.selectedAddress ?? null);
  const [picking, setPicking] = useState(false);
  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!offered) return null;
  // A method with id -1 counts as no choice, so its slug is ignored and `kind` stays undefined.
  const kind = method !== null && method.id !== -1 ? method.slug : undefined;
  // Dine-in has a destination only where tables are scanned. Comparing with `!== true` covers a
  // missing store as well.
  if (kind === MethodCollection.dineIn && store?.isScanQrTable !== true) return null;
  let text: string;
  if (kind === MethodCollection.delivery) text = destinationText(address);
  else if (kind === MethodCollection.dineIn) text = table ?? '';
  else text = store === null || store.fullAddress === '' ? '-' : store.fullAddress;
  return (
    <>
      <CardCartAddressDestination collectionKind={kind} address={text} onTap={() => setPicking(true)} />
      <CartAddressSheet visible={picking} onDismiss={() => setPicking(false)} />
    </>
  );
}

/** Absent while a pre-order combo is in the cart. */
function PickupSlotSection({ state }: { state: CartFoodState }) {
  // The conditions are spread over three components so that `PickupSlot`, whose effect starts a
  // load, is mounted only when all of them hold: no combo, pickup times enabled and self-pickup
  // selected.
  const combo = useSelect(CartFoodController, (c) => c.cartFood?.hasPreorderCombo ?? false);
  const enabled = useSelectFrom(state, (st) => st.isPickupTimeEnabled);
  if (combo || !enabled) return null;
  return <PickupSlotForSelfPickup state={state} />;
}

function PickupSlotForSelfPickup({ state }: { state: CartFoodState }) {
  // Without a cart the comparison is undefined against the self-pickup slug, which gives false, so
  // nothing is shown.
  const selfPickup = useSelect(
    CartFoodController,
    (c) => c.cartFood?.selectedCollectionMethod.slug === MethodCollection.selfPickup,
  );
  if (!selfPickup) return null;
  return <PickupSlot state={state} />;
}

/** Mounted each time self-pickup becomes the selected kind, and loads the pickup times then. */
function PickupSlot({ state }: { state: CartFoodState }) {
  // `void` keeps the promise from being returned, since React would take a returned value for a
  // cleanup function. Switching to delivery and back mounts this component again and so loads the
  // times again.
  useEffect(() => void state.loadPickupTimes(), [state]);
  const status = useSelectFrom(state, (st) => st.pickupLoad.status);
  const days = useSelectFrom(state, (st) => st.pickupLoad.value);
  const error = useSelectFrom(state, (st) => st.pickupLoad.failureMessage);
  // Waiting and failed loads both end here; the retry runs the same load as the mount did.
  if (status !== 'ready') {
    return <CartSlotLoad status={status} error={error} onRetry={() => void state.loadPickupTimes()} spaced />;
  }
  return (
    <CardCartScheduleFood
      formKey={state.scheduleFormKey}
      pickers={<PickupPickers state={state} days={days ?? []} />}
    />
  );
}

function PickupPickers({ state, days }: { state: CartFoodState; days: TimeSlot[] }) {
  // The chosen day lives in `CartFoodState`. Both callbacks write there, so the choice is at hand
  // when the payment button, which is outside this subtree, is pressed.
  const day = useSelectFrom(state, (st) => st.selectedTimeSlot);
  return (
    <SchedulePickers
      days={days}
      day={day}
      selectFirst
      onDateChanged={(item) => state.timeSlotDateOnChanged(item)}
      onTimeChanged={(item) => state.timeSlotTimeOnChanged(item)}
    />
  );
}

/** Rebuilt when the number of stalls changes; each stall rebuilds on its own section. */
function OrderedItems() {
  // Called only for its subscription; the value is dropped. A change of quantity leaves the count
  // as it is, so it does not redraw the list from here.
  useSelect(CartFoodController, (c) => c.cartFood?.stalls.length ?? 0);
  const cart = useRead(CartFoodController);
  // Rows are keyed by stall id but read their stall by index. When the first of two stalls goes,
  // the second keeps its row, moves from index 1 to 0 and loses its divider.
  return (
    <CardCartListOrderedItem
      content={(cart.cartFood?.stalls ?? []).map((stall, i) => (
        <View key={stall.stall.id}>
          {i > 0 && <View style={styles.divider} />}
          <StallLines stallIndex={i} />
        </View>
      ))}
    />
  );
}

function StallLines({ stallIndex }: { stallIndex: number }) {
  const cart = useRead(CartFoodController);
  // Each rebuild of the typed cart makes new sections: the section is picked again, its name and lines read.
  const stall = useSelect(CartFoodController, (c) => c.cartFood?.stalls[stallIndex] ?? null);
  // A row may redraw after its stall has gone but before the parent drops the row, so an index
  // past the end must draw nothing.
  if (stall === null) return null;
  // The line key joins identity and position, which keeps two lines of equal identity apart. The
  // quantity steps are passed to `stepLine` as functions, so it decides when they run.
  return (
    <View>
      <AppText variant="bold15" color={AppColors.black}>
        {stall.stall.name}
      </AppText>
      {stall.products.map((line, i) => (
        <TileCartOrderedItem
          key={`${line.identity}-${i}`}
          cartProduct={line}
          onIncrement={() => stepLine(cart, () => line.increase())}
          onDecrement={() => stepLine(cart, () => line.decrease())}
          onDelete={() => void askDelete(cart, stall, i)}
        />
      ))}
      <GroupCodeRow stall={stall} />
    </View>
  );
}

/** The controller asks through the app's dialog layer before a line goes. */
function askDelete(cart: CartFoodController, stall: CartFoodStall, index: number): Promise<boolean> {
  // `index` is the line's position in `stall.products` at the time of the render. `askCartDelete`
  // is passed in as the question, and the line goes only on a "Yes".
  return cart.deleteItemByPID(stall, index, askCartDelete);
}

/**
 * Once a code is applied it takes the place of the "Apply Code" text, also as the accessible name.
 * With "TEAM7" applied, the button is called "TEAM7", and pressing it opens the sheet to change
 * the code.
 */
function GroupCodeRow({ stall }: { stall: CartFoodStall }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        role="button"
        onPress={() => setOpen(true)}
        style={styles.codeRow}
        aria-label={stall.groupCode === '' ? APPLY_CODE : stall.groupCode}
      >
        <AppText variant="regular13" style={styles.code}>
          {stall.groupCode === '' ? APPLY_CODE : stall.groupCode}
        </AppText>
      </Pressable>
      <ModalRoute visible={open} onDismiss={() => setOpen(false)} presentation="bottomSheet">
        <GroupCodeSheet stall={stall} />
      </ModalRoute>
    </View>
  );
}

/** The code is kept in the sheet while typed and written to the cart only by "Apply". */
function GroupCodeSheet({ stall }: { stall: CartFoodStall }) {
  const cart = useRead(CartFoodController);
  // Closes the route around the sheet, so the sheet has to be rendered inside `ModalRoute` and is
  // a component of its own.
  const close = useModalRouteClose();
  const keyboard = useKeyboardHeight();
  const { height } = useWindowDimensions();
  const { primaryColor } = useAppTheme();
  // The cart's code is only the starting value; a later change in the cart does not overwrite what
  // is being typed.
  const [code, setCode] = useState(stall.groupCode);
  // The code is handed over before `onCodeApplied`, so that call finds it in place. An emptied
  // field is passed on like any other value; there is no check for it here.
  const apply = () => {
    close();
    cart.onGroupCodeChanged(code, stall.stall);
    cart.onCodeApplied();
  };
  // At least half the window high, and lifted by the keyboard's height so that the field and the
  // button stay above it.
  return (
    <View style={[styles.sheet, { minHeight: height / 2, marginBottom: keyboard }]}>
      <AppText variant="bold18" color={AppColors.black} role="heading">
        {GROUP_CODE_TITLE}
      </AppText>
      <TextInput
        value={code}
        onChangeText={(typed) => setCode(typed.replace(NOT_LETTERS_OR_DIGITS, ''))}
        placeholder={GROUP_CODE_HINT}
        placeholderTextColor={AppColors.hint}
        aria-label={GROUP_CODE_HINT}
        autoCapitalize="characters"
        style={styles.codeField}
      />
      <Pressable role="button" onPress={apply} style={[styles.apply, { backgroundColor: primaryColor }]}>
        <AppText variant="bold16" color={AppColors.black}>
          {APPLY}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The cart stores an empty remark as "-". */
function NoteCard() {
  const cart = useRead(CartFoodController);
  // Read without subscribing: the card needs only a starting text, and typing writes to the cart
  // without redrawing this component. A stored "-" opens as a blank note, any other remark as it
  // is.
  const remark = cart.cartFood?.userRemark ?? '';
  return (
    <CardCartNote
      initialNote={remark === '-' ? '' : remark}
      onChanged={(note) => cart.userRemarkOnChanged(note)}
    />
  );
}

function ReviewPaymentBar({ state }: { state: CartFoodState }) {
  const s = useS();
  const size = useScreenSize();
  // The dashes stand in for the amount while there is no cart.
  const subtotal = useSelect(CartFoodController, (c) => c.cartFood?.displaySubTotal ?? 'RM -.--');
  // The inline ref is a new function on each render, so React calls it with null and then with the
  // button again after a redraw. `attachBottomBar` must therefore accept null at any time, not
  // just on leaving the page.
  return (
    <BottomBarButton
      ref={(button: BottomBarButtonState | null) => state.attachBottomBar(button)}
      onPressed={() => void state.onReviewPaymentPressed()}
      label={
        <AppText variant="bold" style={[styles.barText, { fontSize: size.sp(11) }]}>
          {s.reviewPayment}
        </AppText>
      }
      trailing={
        <AppText variant="bold" style={[styles.barText, styles.subtotal, { fontSize: size.sp(11) }]}>
          {subtotal}
        </AppText>
      }
      loadingIndicator={<BouncingDots size={size.sp(13)} />}
    />
  );
}

/** "Table: T3?": "Change table" opens the scanner again, "Yes" keeps the table. */
function TableQuestion({ state }: { state: CartFoodState }) {
  const s = useS();
  // The question text doubles as the visibility flag: null hides the dialog, and a held table T2
  // gives "Table: T2?".
  const question = useSelectFrom(state, (st) => st.tableQuestion);
  // Only the two answers close it: the cancel answer is "Change table", so the barrier does nothing.
  return (
    <ModalRoute
      visible={question !== null}
      barrierDismissible={false}
      onDismiss={() => void state.changeTable()}
    >
      <DialogPlatformAlert
        title={question ?? ''}
        showCancel
        cancelText={CHANGE_TABLE}
        cancelColor={AppColors.teal}
        confirmText={s.yes}
        onConfirm={() => state.keepTable()}
      />
    </ModalRoute>
  );
}

/**
 * In `column`, `paddingBottom` overrides the general `padding` at the lower edge: 20 there and 10
 * on the other sides.
 */
const styles = StyleSheet.create({
  column: { padding: GAP, gap: GAP, paddingBottom: 2 * GAP },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: Spacing.sm },
  codeRow: { alignSelf: 'flex-end', paddingVertical: Spacing.xs, paddingHorizontal: Spacing.xxs },
  code: { fontStyle: 'italic', color: AppColors.teal },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: Spacing.xxl,
    gap: Spacing.xl,
  },
  codeField: {
    ...TextVariants.regular15,
    color: AppColors.black,
    backgroundColor: AppColors.lightPrimary,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: Spacing.lg,
  },
  apply: { height: 45, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  barText: { color: AppColors.black },
  subtotal: { fontWeight: '500' },
});
