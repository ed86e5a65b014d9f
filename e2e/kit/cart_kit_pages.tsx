// The cart and checkout parts on their own pages: collection and payment methods, the cart cards, the
// schedule pickers, cart lines with their questions, the contact sheet and the bottom bar button.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ToastHost } from '@/helpers/toast_host';

import { Palette } from '@/config/palette';
import { AppColors, TextVariants } from '@/config/theme';
import { MethodCollection } from '@/enums/method_collection';
import { useS } from '@/generated/app_localizations';
import { RerovazezeDropdownItem } from '@/models/checkout/rerovazeze_dropdown_item';
import type { CollectionMethod } from '@/models/payment/collection_method';
import { BottomBarButton, bottomBarButtonText } from '@/widgets/bottom_navigation_bar/bottom_bar_button';
import type { BottomBarButtonState } from '@/widgets/bottom_navigation_bar/bottom_bar_button_state';
import { CardCartAddressDestination } from '@/widgets/cart/card_cart_address_destination';
import { CardCartDetailBilling } from '@/widgets/cart/card_cart_detail_billing';
import { CardCartInfoCustomer } from '@/widgets/cart/card_cart_info_customer';
import { CardCartListOrderedItem } from '@/widgets/cart/card_cart_list_ordered_item';
import { CardCartMethodCollection } from '@/widgets/cart/card_cart_method_collection';
import { CardCartNote } from '@/widgets/cart/card_cart_note';
import { CardCartSchedule } from '@/widgets/cart/card_cart_schedule';
import { CardCartScheduleFood } from '@/widgets/cart/card_cart_schedule_food';
import { CardCartSummaryBilling } from '@/widgets/cart/card_cart_summary_billing';
import { CardCartVoucher } from '@/widgets/cart/card_cart_voucher';
import {
  billplz,
  cod,
  comboLine,
  delivery,
  dineIn,
  epaySoon,
  foodLine,
  fpx,
  martLine,
  pickup,
  spay,
} from '@/widgets/cart/cart_fixtures';
import { CheckOutPriceDetailWidget } from '@/widgets/cart/check_out_price_detail_widget';
import { DialogCheckCartAlert } from '@/widgets/cart/dialog_check_cart_alert';
import { DropdownRerovazeze } from '@/widgets/cart/dropdown_rerovazeze';
import { TileCartClear } from '@/widgets/cart/tile_cart_clear';
import { TileCartOrderedItem } from '@/widgets/cart/tile_cart_ordered_item';
import { AppText } from '@/widgets/common/app_text';
import { ModalRoute } from '@/widgets/common/modal_route';
import { ContactInfoBottomSheet } from '@/widgets/contact_info/contact_info_bottom_sheet';
import { FormState } from '@/widgets/form/form_state';
import { CardCartMethodPayment } from '@/widgets/payment_method/card_cart_method_payment';
import { PaymentMethodSection } from '@/widgets/payment_method/payment_method_section';

import { ignore, KitButton, KitNote, KitPage, kitStyles, pic } from './kit_page_parts';

// ---- collection and payment methods ----

function MethodsPage() {
  // The empty list doubles as the loading flag: the first card gets `isLoading` from
  // `methods.length === 0`, so filling the list is also what ends its loading state. Setting it to
  // an empty list later would put that card back into loading, not into the "no methods" state,
  // which the third card shows on its own.
  const [methods, setMethods] = useState<CollectionMethod[]>([]);
  const [chosen, setChosen] = useState<string>('-');
  // As the carts do: the loading card first, then the same card with the methods.
  useEffect(() => {
    // All three methods arrive in one update, 300 ms after mount, so the card goes from loading to
    // filled in a single step. A screenshot of the filled card has to wait for that. The empty
    // dependency list keeps this to one run per mount.
    const timer = setTimeout(() => setMethods([delivery, pickup, dineIn]), 300);
    // Leaving the page within the 300 ms cancels the timer, so it can't set state on a page that
    // is gone.
    return () => clearTimeout(timer);
  }, []);
  // Only the first card is live and reports to the note. The ones under it hold fixed states:
  // loading, loaded but empty, failed with a retry, and a single method with a description. The
  // second and third differ in nothing but `isLoading`, so together they show that an empty list
  // alone does not mean loading.
  return (
    <KitPage>
      <CardCartMethodCollection
        collectionMethods={methods}
        isLoading={methods.length === 0}
        onChanged={(m) => setChosen(m.name)}
      />
      <KitNote>{`collection ${chosen}`}</KitNote>
      <CardCartMethodCollection collectionMethods={[]} isLoading />
      <View style={kitStyles.gap} />
      <CardCartMethodCollection collectionMethods={[]} isLoading={false} />
      <View style={kitStyles.gap} />
      <CardCartMethodCollection
        collectionMethods={[]}
        isLoading={false}
        error="No internet connection"
        onRetry={ignore}
      />
      <View style={kitStyles.gap} />
      <CardCartMethodCollection collectionMethods={[dineIn]} isLoading={false} description="Table: 12" />
    </KitPage>
  );
}

/** The text a card part is shown holding. */
const Body = ({ children }: { children: ReactNode }) => (
  <AppText variant="regular14" color={AppColors.black}>
    {children}
  </AppText>
);

/**
 * The card and the section below it are joined only through `paid`. The card's text starts with
 * the title of `fpx` and ends with the title last reported, so choosing `cod` changes the part
 * after the dot. `selectedMethod` stays `fpx` whatever is chosen: the page reports a choice but
 * does not feed it back to the section.
 */
function PaymentPage() {
  const [paid, setPaid] = useState('-');
  return (
    <KitPage>
      <CardCartMethodPayment content={<Body>{`${fpx.title} · ${paid}`}</Body>} />
      <View style={[kitStyles.gap, styles.white]}>
        <PaymentMethodSection
          paymentMethods={[spay, fpx, billplz, cod, epaySoon]}
          selectedMethod={fpx}
          onChanged={(m) => setPaid(m.title)}
        />
      </View>
    </KitPage>
  );
}

// ---- the cart and checkout cards ----

function CardsPage() {
  const s = useS();
  // Only the length is shown, so typing "abc" reads "note 3"; it counts UTF-16 units, which makes
  // most emoji count as two or more. The second note card drops its changes, so its longer
  // starting text never enters this count.
  const [note, setNote] = useState('');
  // The amounts are fixed strings that nothing adds up. They agree by hand: 38.50 subtotal + 1.00
  // container fee + 0.00 charge = 39.50 total, with the 5.00 credit listed below and not taken
  // off. Changing one row means changing the total too.
  return (
    <KitPage>
      <CardCartAddressDestination
        address="No. 27, Lorong Tabuan Jaya 3A, Taman Tabuan Jaya, off Jalan Wan Alwi, 93350 Kuching, Sarawak"
        collectionKind={MethodCollection.delivery}
        onTap={ignore}
      />
      <View style={kitStyles.gap} />
      <CardCartAddressDestination address="Table 12" collectionKind={MethodCollection.dineIn} />
      <View style={kitStyles.gap} />
      <CardCartAddressDestination address="Kenyalang Kopitiam, Jalan Padungan, Kuching" />
      <View style={kitStyles.gap} />
      <CardCartInfoCustomer name="Ana Lee" mobileNumber="60123456789" onTap={ignore} />
      <View style={kitStyles.gap} />
      <CardCartDetailBilling
        firstRow={<CheckOutPriceDetailWidget title={s.cContainerFee} value="RM 1.00" boldTitle={false} />}
        subtotalRow={<CheckOutPriceDetailWidget title={s.subtotal} value="RM 38.50" boldTitle={false} />}
        chargeRow={<CheckOutPriceDetailWidget title={s.smallOrderCharge} value="RM 0.00" boldTitle={false} />}
      />
      <View style={kitStyles.gap} />
      <CardCartSummaryBilling
        totalRow={<CheckOutPriceDetailWidget title={s.total} value="RM 39.50" />}
        creditRow={
          <CheckOutPriceDetailWidget
            title={s.deductFromCredit}
            value="- RM 5.00"
            priceStyle={{ ...TextVariants.regular14, color: AppColors.red }}
          />
        }
      />
      <View style={kitStyles.gap} />
      <CardCartVoucher content={<Body>{s.useAVoucher}</Body>} />
      <View style={kitStyles.gap} />
      <CardCartListOrderedItem
        title="Kenyalang Fresh Mart"
        content={<Body>Sarawak pepper, black, 250 g × 2</Body>}
      />
      <View style={kitStyles.gap} />
      <CardCartNote onChanged={setNote} />
      <KitNote>{`note ${note.length}`}</KitNote>
      <CardCartNote onChanged={ignore} note="Less chilli, please. The gate code is 2468." />
    </KitPage>
  );
}

// ---- the schedule pickers ----

const days = ['2024.05.20', '2024.05.21', '2024.05.22'].map((d) => new RerovazezeDropdownItem(d, d, true));
/**
 * Both text arguments are the same string, so the `value` a picker reports is also the text it
 * shows. Like `days`, the items are built once at module load, so every render passes the same
 * objects.
 */
const times = ['10:00 AM', '12:30 PM', '03:00 PM'].map((t) => new RerovazezeDropdownItem(t, t, true));

/** One of a schedule card's two pickers, hinting "Select <what>" and refusing to be left empty. */
function SchedulePicker({
  label,
  what,
  items,
  onChanged = ignore,
  selectFirst = false,
}: {
  label: string;
  /**
   * Fills both texts: "day" gives the hint "Select day" and the message "Please select a day". It
   * has to be a lower-case noun that reads well after "a".
   */
  what: string;
  items: RerovazezeDropdownItem<string>[];
  onChanged?: (item: RerovazezeDropdownItem<string>) => void;
  /**
   * The food card leaves this off for both its pickers and the other card turns it on for both, so
   * the page shows a schedule either way.
   */
  selectFirst?: boolean;
}) {
  // The validator follows the form's convention of null for "accepted" and a text for "refused".
  // It refuses only a missing item; the value inside a chosen item is not looked at.
  return (
    <View style={kitStyles.half}>
      <DropdownRerovazeze
        label={label}
        items={items}
        onChanged={onChanged}
        validator={(item) => (item === null ? `Please select a ${what}` : null)}
        hint={
          <AppText variant="regular14" color={Palette.grey}>
            {`Select ${what}`}
          </AppText>
        }
        selectFirst={selectFirst}
      />
    </View>
  );
}

function SchedulePage() {
  // Made in a state initializer so that one form object lasts as long as the page. The card and
  // the Validate button must hold the same one, or the button would check a form without these
  // pickers.
  const [food] = useState(() => new FormState());
  // A form of its own keeps the two cards apart: Validate asks `food` only, and no button here
  // validates this one.
  const [mart] = useState(() => new FormState());
  // Null until a day is picked, and the time picker then has no items. The day is also that
  // picker's key: going from 'none' to '2024.05.20' makes React mount a fresh picker with the
  // times. Without the key, a time chosen for one day would stay in place after switching to
  // another.
  const [day, setDay] = useState<string | null>(null);
  // Holds the answer of the last press, not the form's current state. After "valid false", filling
  // the pickers changes nothing here until Validate is pressed again.
  const [valid, setValid] = useState<string>('-');
  return (
    <KitPage>
      <CardCartScheduleFood
        formKey={food}
        pickers={
          <View style={styles.pickers}>
            <SchedulePicker label="Day" what="day" items={days} onChanged={(item) => setDay(item.value)} />
            <SchedulePicker key={day ?? 'none'} label="Time" what="time" items={day === null ? [] : times} />
          </View>
        }
      />
      <View style={styles.row}>
        <KitButton label="Validate" onPress={() => setValid(String(food.validate()))} />
        <KitNote>{`valid ${valid}`}</KitNote>
      </View>
      <CardCartSchedule
        formKey={mart}
        pickers={
          <View style={styles.pickers}>
            <SchedulePicker label="Date" what="date" items={days} selectFirst />
            <SchedulePicker label="Slot" what="slot" items={times} selectFirst />
          </View>
        }
      />
    </KitPage>
  );
}

// ---- cart lines and their questions ----

function LinesPage() {
  const s = useS();
  const [asking, setAsking] = useState(false);
  // Keeps the latest event only; each callback overwrites the one before it.
  const [events, setEvents] = useState('-');
  // The fixtures are made once per mount and the list never changes: deleting the second line just
  // writes "deleted 2" and all the lines stay. That is why the index can serve as the key below.
  // If lines were really removed, the keys would shift and a tile could take over its neighbour's
  // state.
  const [lines] = useState(() => [
    foodLine({ image: pic('coffee') }),
    foodLine({ image: pic('home'), promotion: 6, limit: 3 }),
    comboLine(pic('fruits')),
    martLine({ image: pic('orange') }),
    martLine({ image: pic('apple'), special: 8 }),
  ]);
  // The toast host stands beside the scrolling page, not inside it, so a toast does not scroll
  // away with the lines.
  return (
    <View style={kitStyles.fill}>
      <KitPage>
        <TileCartClear
          label={<Body>{s.clearCart}</Body>}
          dialogTitle={s.clearCart}
          dialogContent={s.clearCartMessage}
          onConfirm={(close) => {
            setEvents('cleared');
            // The tile opens its own dialog and hands over `close`; the page has no state for it,
            // so this call is its only way to shut it.
            close();
          }}
        />
        {lines.map((line, i) => (
          <View key={i} style={kitStyles.gap}>
            <TileCartOrderedItem
              cartProduct={line}
              onDelete={() => setEvents(`deleted ${i + 1}`)}
              onIncrement={(q) => setEvents(`line ${i + 1}: ${q}`)}
              onDecrement={(q) => setEvents(`line ${i + 1}: ${q}`)}
            />
          </View>
        ))}
        <View style={styles.row}>
          <KitButton label="Add from another store" onPress={() => setAsking(true)} />
          <KitNote>{events}</KitNote>
        </View>
        <ModalRoute visible={asking} onDismiss={() => setAsking(false)}>
          <DialogCheckCartAlert
            storeName="Kenyalang Kopitiam"
            onConfirm={() => {
              setEvents('overwritten');
              // Unlike the clear dialog, this one is shown by the page's own `asking`, so
              // confirming has to reset it. Dismissing resets it too, but leaves the event text as
              // it was.
              setAsking(false);
            }}
          />
        </ModalRoute>
      </KitPage>
      <ToastHost />
    </View>
  );
}

// ---- the contact sheet ----

function ContactPage() {
  const [open, setOpen] = useState(false);
  const [result, setResult] = useState('-');
  return (
    <View style={kitStyles.page}>
      <View style={styles.row}>
        <KitButton label="Contact Info" onPress={() => setOpen(true)} />
        <KitNote>{result}</KitNote>
      </View>
      <ModalRoute visible={open} onDismiss={() => setOpen(false)} presentation="bottomSheet">
        <ContactInfoBottomSheet
          initialName="Ana Lee"
          initialPhone="60123456789"
          onContinue={(name, phone) => {
            // Name and phone are joined by a single space. Dismissing the sheet skips this, so the
            // previous result stays.
            setResult(`${name} ${phone}`);
            setOpen(false);
          }}
          onUseMyself={() => {
            setResult('myself');
            setOpen(false);
          }}
        />
      </ModalRoute>
    </View>
  );
}

// ---- the bottom bar button ----

function BottomBarPage() {
  const s = useS();
  // The page drives the button through this ref, by assigning to its properties, instead of
  // passing props. The ref is null while the button is not mounted, hence the guard in both
  // handlers. Enable only ever sets `isDisabled` to false, so disabling again takes a reload;
  // Loading flips the current value on each press.
  const key = useRef<BottomBarButtonState>(null);
  // The updater form counts from the latest value, so two presses before a render add two.
  const [presses, setPresses] = useState(0);
  return (
    <View style={kitStyles.page}>
      <View style={[kitStyles.content, kitStyles.fill]}>
        <View style={styles.row}>
          <KitButton label="Enable" onPress={() => key.current && (key.current.isDisabled = false)} />
          <KitButton
            label="Loading"
            onPress={() => key.current && (key.current.isLoading = !key.current.isLoading)}
          />
        </View>
        <KitNote>{`presses ${presses}`}</KitNote>
      </View>
      <BottomBarButton
        ref={key}
        onPressed={() => setPresses((n) => n + 1)}
        label={<Text style={bottomBarButtonText}>{s.reviewPayment}</Text>}
        trailing={<Text style={bottomBarButtonText}>RM 38.50</Text>}
        loadingIndicator={<ActivityIndicator color={AppColors.black} />}
      />
    </View>
  );
}

/**
 * The values are functions, so a page's element is made only when its path is asked for.
 * `kitPages` spreads this map last: a path repeated here would replace the same path from another
 * map.
 */
export const cartKitPages: Record<string, () => ReactNode> = {
  '/cart/methods': () => <MethodsPage />,
  '/cart/payment': () => <PaymentPage />,
  '/cart/cards': () => <CardsPage />,
  '/cart/schedule': () => <SchedulePage />,
  '/cart/lines': () => <LinesPage />,
  '/cart/contact': () => <ContactPage />,
  '/cart/bottom-bar': () => <BottomBarPage />,
};

/**
 * Each picker sits in a view with `flex: 1`, so two of them share what the gap leaves: in a row
 * 300 wide, (300 - 12) / 2 = 144 each.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, margin: 8 },
  pickers: { flexDirection: 'row', gap: 12 },
});
