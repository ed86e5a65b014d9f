/*
 * Draws the Mart cart before checkout, or the empty-cart screen when there are no lines. What
 * belongs to the cart (lines, store, chosen method, note) is read from the app-wide controller,
 * one value per selector, while loads, the delivery day and time and the address sheet live in a
 * single CartMartState shared by the sections and the bottom bar. The order on opening matters:
 * the state prepares the cart, the page mounts and asks for the collection methods, the first
 * frame allows the review, and a delivery method mounts the slot section, which asks for its days.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AddressController } from '@/controllers/address_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { MethodCollection } from '@/enums/method_collection';
import { useS } from '@/generated/app_localizations';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useScreenState, useSelect, useSelectFrom } from '@/helpers/state_hooks';
import type { CartMartProduct } from '@/models/cart/cart_mart_product';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { askCartDelete } from '@/widgets/cart/ask_cart_delete';
import { CardCartAddressDestination, destinationText } from '@/widgets/cart/card_cart_address_destination';
import { CartHeadingCards } from '@/widgets/cart/cart_heading_cards';
import {
  CardCartListOrderedItemBottom,
  CardCartListOrderedItemRow,
  CardCartListOrderedItemTop,
} from '@/widgets/cart/card_cart_list_ordered_item';
import { CardCartMethodCollection } from '@/widgets/cart/card_cart_method_collection';
import { CardCartNote } from '@/widgets/cart/card_cart_note';
import { CardCartSchedule } from '@/widgets/cart/card_cart_schedule';
import { SchedulePickers } from '@/widgets/cart/schedule_pickers';
import { TileCartOrderedItem } from '@/widgets/cart/tile_cart_ordered_item';
import { AutoHideKeyboard } from '@/widgets/common/auto_hide_keyboard';

import { CartEmptyScreen } from './cart_empty_screen';
import { CartMartState } from './cart_mart_state';
import { CartAddressSheet, CartScreen, CartSlotLoad, stepLine } from './cart_screen_base';
import { MartCartBottomNavigationBar } from './mart_cart_bottom_navigation_bar';

/** The Mart cart before checkout; the empty cart while it holds no line. */
export function CartMartScreen() {
  const cart = useRead(CartMartController);
  // Not watched here: each part of the page rebuilds on its own value.
  const state = useScreenState(
    () => {
      const made = new CartMartState(cart);
      // Runs while the state is being made, so the old method and note are gone before
      // CollectionSection and NoteCard first read them from the controller.
      made.open();
      return made;
    },
    { watch: false },
  );
  // A missing cart counts as empty. The selector yields a boolean, so going from 3 lines to 2
  // leaves it false, and only the step from 1 to 0 swaps the page for the empty screen.
  const empty = useSelect(CartMartController, (c) => (c.cartMart?.products.length ?? 0) === 0);
  // Only a cart that had lines as the page opened waits for its first frame to allow the review.
  const [openedWithLines] = useState(() => (cart.cartMart?.products.length ?? 0) > 0);
  // Pairs with open(), which turns the review flag off under the same condition; without this step
  // the button would stay disabled. The callback's return value goes to React as the effect's
  // cleanup.
  useEffect(() => {
    if (!openedWithLines) return;
    return addPostFrameCallback(() => state.afterFirstLayout());
  }, [openedWithLines, state]);

  // Emptying the cart unmounts the page but keeps the state, so a page mounted again for the same
  // store finds its methods already asked for.
  return empty ? <CartEmptyScreen /> : <CartMartPage state={state} />;
}

function CartMartPage({ state }: { state: CartMartState }) {
  const s = useS();
  const size = useScreenSize();
  const gap = size.w(3);
  // The void keeps the promise from being returned, since React would take an effect's return
  // value for a cleanup function.
  useEffect(() => void state.loadCollectionMethods(), [state]);
  // A new list each time the number of lines changes; each line's tile follows its own quantity.
  const count = useSelect(CartMartController, (c) => c.cartMart?.products.length ?? 0);
  const cart = useRead(CartMartController);
  const [lines, setLines] = useState(() => cart.cartMart?.products ?? []);
  const [linesFor, setLinesFor] = useState(count);
  // Setting state while rendering makes React render again before the children are drawn, so the
  // list and the count agree. With 3 lines cut to 2, linesFor is 3 and count is 2: both states are
  // set, and the next pass finds 2 and 2 and skips this branch. Storing the new count is what ends
  // the loop.
  if (linesFor !== count) {
    setLinesFor(count);
    setLines(cart.cartMart?.products ?? []);
  }
  // The dashes stand in for the amount while there is no cart or it has no subtotal to display.
  const subtotal = useSelect(CartMartController, (c) => c.cartMart?.displaySubTotal ?? 'RM -.--');
  return (
    <CartScreen>
      <PageAppBar title={s.checkout} />
      <AutoHideKeyboard>
        <FlashList
          data={lines}
          keyExtractor={lineKey}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: gap, paddingTop: gap, paddingBottom: gap }}
          ListHeaderComponent={
            <View style={{ gap, paddingBottom: 0 }}>
              <HeadingCards />
              <CollectionSection state={state} />
              <DestinationSection state={state} />
              <DeliverySlotSection state={state} />
              <StoreTitle />
            </View>
          }
          renderItem={({ index }) => <LineTile index={index} />}
          ItemSeparatorComponent={LineGap}
          ListFooterComponent={
            <View style={{ gap }}>
              <CardCartListOrderedItemBottom />
              <NoteCard />
            </View>
          }
        />
      </AutoHideKeyboard>
      <MartCartBottomNavigationBar subtotal={subtotal} cartMartState={state} />
    </CartScreen>
  );
}

/**
 * The product id alone is not enough, because one product can be in the cart under different
 * events: product 12 in event 7 gets "12-7" and in event 8 "12-8".
 */
const lineKey = (line: CartMartProduct) => `${line.product.id}-${line.product.eventsId ?? ''}`;

const storeName = (name: string | undefined) => (name === undefined || name === '' ? '-' : name);

/** The clearing tile and the receiver, with the store's name and the receiver as the cart holds them. */
function HeadingCards() {
  const cart = useRead(CartMartController);
  const name = useSelect(CartMartController, (c) => c.cartMart?.currentMarket.name ?? '');
  const receiver = useSelect(CartMartController, (c) => c.cartMart?.user);
  return <CartHeadingCards cart={cart} storeName={name} receiver={receiver} />;
}

function CollectionSection({ state }: { state: CartMartState }) {
  const status = useSelectFrom(state, (st) => st.collectionMethodLoad.status);
  const error = useSelectFrom(state, (st) => st.collectionMethodLoad.failureMessage);
  const methods = useSelectFrom(state, (st) => st.collectionMethodLoad.value);
  // The choice comes from the controller, not from the load. When the methods arrive, the state
  // picks the first one only if the current choice is not among them: with 1 and 2 offered and
  // nothing chosen, 1 is taken, while a chosen 2 stays.
  const selected = useSelect(CartMartController, (c) => c.selectedCollectionMethod);
  // No handlers are passed during the wait, so nothing can be chosen before the store's own
  // methods are known.
  if (status === 'waiting') return <CardCartMethodCollection collectionMethods={[]} isLoading />;
  return (
    <CardCartMethodCollection
      collectionMethods={methods ?? []}
      isLoading={false}
      selectedMethod={selected ?? undefined}
      onChanged={(m) => state.collectionMethodOnChanged(m)}
      error={error}
      onRetry={() => void state.retryCollectionMethods()}
    />
  );
}

/** Where the order goes; only a delivery address is chosen here, in the address sheet. */
function DestinationSection({ state }: { state: CartMartState }) {
  const kind = useSelect(CartMartController, (c) => c.selectedCollectionMethod?.slug);
  const fullAddress = useSelect(CartMartController, (c) => c.cartMart?.currentMarket.fullAddress ?? '');
  const address = useSelect(AddressController, (a) => a.selectedAddress ?? null);
  const sheet = useSelectFrom(state, (st) => st.addressSheetOpen);
  // Delivery shows the customer's selected address; any other kind, including no method chosen
  // yet, shows the store's address, with a dash when there is none.
  const text =
    kind === MethodCollection.delivery ? destinationText(address) : fullAddress === '' ? '-' : fullAddress;
  // The sheet stays in the tree and is switched by the state's flag, not by local state, because
  // the bottom bar's review also opens it when a delivery has no address.
  return (
    <>
      <CardCartAddressDestination
        collectionKind={kind}
        address={text}
        onTap={() => state.openAddressSheet()}
      />
      <CartAddressSheet visible={sheet} onDismiss={() => state.closeAddressSheet()} />
    </>
  );
}

function DeliverySlotSection({ state }: { state: CartMartState }) {
  const delivery = useSelect(
    CartMartController,
    (c) => c.selectedCollectionMethod?.slug === MethodCollection.delivery,
  );
  // Leaving delivery unmounts the slot section, so coming back mounts it afresh and its effect
  // runs again. Moving between two other methods keeps this value false and changes nothing here.
  if (!delivery) return null;
  return <DeliverySlot state={state} />;
}

/** Mounted each time delivery becomes the chosen method, and asks for the delivery days then. */
function DeliverySlot({ state }: { state: CartMartState }) {
  useEffect(() => void state.loadTimeSlots(), [state]);
  const status = useSelectFrom(state, (st) => st.timeSlotLoad.status);
  const error = useSelectFrom(state, (st) => st.timeSlotLoad.failureMessage);
  const days = useSelectFrom(state, (st) => st.timeSlotLoad.value);
  // Choosing a day also takes its first slot before the state notifies: a day with slots 10:00 and
  // 12:00 starts at 10:00. Choosing a time notifies nobody, so this section is not redrawn for it.
  const day = useSelectFrom(state, (st) => st.selectedDate);
  // The form is mounted only once the days are ready. The state's showsDeliverySlot tests the same
  // status, so the review validates formKey only when the card can be on the page.
  if (status !== 'ready') {
    return <CartSlotLoad status={status} error={error} onRetry={() => void state.loadTimeSlots()} />;
  }
  return (
    <CardCartSchedule
      formKey={state.formKey}
      pickers={
        <SchedulePickers
          days={days ?? []}
          day={day}
          selectFirst={false}
          onDateChanged={(item) => state.timeSlotDateOnChanged(item)}
          onTimeChanged={(item) => state.timeSlotTimeOnChanged(item)}
        />
      }
    />
  );
}

function StoreTitle() {
  const name = useSelect(CartMartController, (c) => c.cartMart?.currentMarket.name);
  return <CardCartListOrderedItemTop title={storeName(name)} />;
}

/**
 * Wrapped in the same row piece as the lines, so the space between two lines belongs to the card
 * as well.
 */
function LineGap() {
  const size = useScreenSize();
  return <CardCartListOrderedItemRow>{<View style={{ height: size.w(1) }} />}</CardCartListOrderedItemRow>;
}

/** One line, redrawn when its quantity changes. */
function LineTile({ index }: { index: number }) {
  const cart = useRead(CartMartController);
  // Looked up by position at each draw, so the tile shows the controller's current line even
  // though the list's data changes only with the count.
  const line = useSelect(CartMartController, (c) => c.cartMart?.products[index] ?? null);
  // The result is unused on purpose; the call is there to subscribe. A step changes the line
  // object itself, so the quantity is the value that shows a difference.
  useSelect(CartMartController, (c) => c.cartMart?.products[index]?.purchaseQuantity ?? 0);
  // The position can lie past the end just after a deletion, before the list has taken its shorter
  // data.
  if (line === null) return null;
  // Both quantity steps go through stepLine, which changes the line first and then writes and
  // reloads the cart with a notification; changing the line alone would leave the subtotal behind.
  // Deletion is left to the controller, which is handed the question to ask.
  return (
    <CardCartListOrderedItemRow>
      <TileCartOrderedItem
        cartProduct={line}
        onIncrement={() => stepLine(cart, () => line.increase())}
        onDecrement={() => stepLine(cart, () => line.decrease())}
        onDelete={() => void cart.deleteItemByPID(line.product, askCartDelete)}
      />
    </CardCartListOrderedItemRow>
  );
}

function NoteCard() {
  const cart = useRead(CartMartController);
  // The remark is read without a selector because it only seeds the field; what the customer types
  // goes straight to the controller.
  return <CardCartNote initialNote={cart.userRemark} onChanged={(note) => cart.userRemarkOnChanged(note)} />;
}
