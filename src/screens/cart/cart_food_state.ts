import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import type { CartFoodController } from '@/controllers/cart_food_controller';
import { RecordLoad } from '@/controllers/record_load';
import type { UserController } from '@/controllers/user_controller';
import { MethodCheckout } from '@/enums/method_checkout';
import { MethodCollection } from '@/enums/method_collection';
import { MethodPayment } from '@/enums/method_payment';
import { failureText } from '@/helpers/custom_exception';
import { Tools } from '@/helpers/tools';
import { QrInfo } from '@/models/checkout/qr_info';
import { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import type { TimeSlot } from '@/models/checkout/time_slot';
import type { CollectionMethod } from '@/models/payment/collection_method';
import type { PaymentMethod } from '@/models/payment/payment_method';
import { NavigationService } from '@/navigation/navigation_service';
import type { BottomBarButtonState } from '@/widgets/bottom_navigation_bar/bottom_bar_button_state';
import { DATE_REQUIRED, TIME_REQUIRED } from '@/widgets/cart/schedule_pickers';
import { FormState } from '@/widgets/form/form_state';

import { CartScheduleState } from './cart_schedule_state';

export const COMBO_BLOCKS_DINE_IN = 'Remove pre-order combo in order to select Dine In.';
export const UNSUPPORTED_COLLECTION_METHOD = 'Please select a supported collection method.';
export const ASAP = 'ASAP';
/** The collection method whose presence lets the pickup-slot section show. */
const PICKUP_TIME_METHOD_ID = 1;

/** What the cart screen's state uses of the app-wide Food cart. */
export type CartFoodSlice = Pick<
  CartFoodController,
  'cartFood' | 'qrInfo' | 'collectionMethodOnChanged' | 'setQrInfo' | 'useOwnReceiver' | 'verifyOrder'
>;

/**
 * The Food cart screen's logic: the collection methods the restaurant offers and the one chosen at start-up,
 * the payment method preselected for each choice, the table rules, the pickup day and time, and "Review
 * Payment", the cart's first verification before the checkout.
 */
export class CartFoodState extends CartScheduleState {
  /** The methods offered for this cart; a failure is shown with a retry and keeps the list as it was. */
  readonly collectionMethodLoad = new RecordLoad<CollectionMethod[]>(this);
  /** The payment methods of the chosen collection method; a failure is shown with a retry. */
  readonly paymentMethodLoad = new RecordLoad<PaymentMethod[]>(this);
  /** Lets this state disable the "Review Payment" button and show its loading look. */
  readonly bottomBarKey: { current: BottomBarButtonState | null } = { current: null };
  selectedPaymentMethod: PaymentMethod | null = null;
  readonly scheduleFormKey = new FormState();
  /** The pickup days of the cart's first stall, loaded each time self-pickup is chosen. */
  readonly pickupLoad = new RecordLoad<TimeSlot[]>(this);
  /** "Table: T3?" while the held table waits to be confirmed or changed. */
  tableQuestion: string | null = null;

  private reviewing = false;

  constructor(
    private readonly cart: CartFoodSlice,
    private readonly users: Pick<UserController, 'user'>,
  ) {
    super();
  }

  /** The chosen pickup day. */
  get selectedTimeSlot(): TimeSlot | null {
    return this.chosenDay;
  }

  set selectedTimeSlot(day: TimeSlot | null) {
    this.chosenDay = day;
  }

  get collectionMethods(): CollectionMethod[] {
    return this.collectionMethodLoad.value ?? [];
  }

  get paymentMethods(): PaymentMethod[] {
    return this.paymentMethodLoad.value ?? [];
  }

  get pickupDays(): TimeSlot[] {
    return this.pickupLoad.value ?? [];
  }

  /** The pickup-slot section may show: the methods on offer include the one with pickup times. */
  get isPickupTimeEnabled(): boolean {
    return this.collectionMethods.some((m) => m.id === PICKUP_TIME_METHOD_ID);
  }

  /** The bottom button's ref: the button hands over its state when it is drawn, and null when it goes. */
  readonly attachBottomBar = (button: BottomBarButtonState | null): void => {
    this.bottomBarKey.current = button;
  };

  /**
   * The opening step, when there is a cart: a receiver chosen earlier by the signed-in customer is kept;
   * an empty one, or one chosen under another account, is filled with the customer's own details.
   */
  open(): void {
    if (this.cart.cartFood === null) return;
    this.cart.useOwnReceiver();
  }

  /** Read from the cart as it stands, so removing the combo line lifts its rules at once. */
  get isPreorderComboExist(): boolean {
    return this.cart.cartFood?.hasPreorderCombo ?? false;
  }

  /** After the first frame: load the collection methods and make the start-up choice. */
  async afterFirstLayout(): Promise<void> {
    this.setButtonDisabled(true);
    try {
      const methods = await this.fetchCollectionMethods();
      // A screen left meanwhile chooses nothing for the cart.
      if (this.isDisposed) return;
      this.startUpChoice(methods);
    } catch (e) {
      this.setButtonDisabled(true);
      Tools.pToast(failureText(e));
    }
  }

  /** The retry of a failed load of the collection methods. */
  retryCollectionMethods(): Promise<void> {
    return this.afterFirstLayout();
  }

  /** A failed load keeps its failure for the collection section and answers the list as it was. */
  async fetchCollectionMethods(): Promise<CollectionMethod[]> {
    const cart = this.cart.cartFood;
    await this.collectionMethodLoad.load(async () => {
      if (cart === null) return [];
      const requests = BaseRequestsFood.instance.deliveryOption;
      return cart.currentStore.paymentType === MethodCheckout.multiple
        ? requests.getFoodDeliveryOption()
        : requests.getFoodDeliveryOption({ stallId: firstStallId(cart) });
    });
    return this.collectionMethods;
  }

  /**
   * Picks the collection method: dine-in (the first one) when a table is held and it is offered, else the
   * first method, dropping a held table. With a pre-order combo in the cart dine-in is never picked. The
   * payment methods of the pick are loaded.
   */
  startUpChoice(methods: readonly CollectionMethod[]): void {
    const offered = this.isPreorderComboExist ? methods.filter((m) => !isDineIn(m)) : methods;
    const first = offered[0];
    if (first === undefined) {
      this.setButtonDisabled(true);
      return;
    }
    const dineIn = offered.find(isDineIn);
    const tableHeld = this.heldTable() !== null;
    const pick = tableHeld && dineIn !== undefined ? dineIn : first;
    this.cart.collectionMethodOnChanged(pick);
    void this.fetchPaymentMethods(pick);
    if (tableHeld && pick !== dineIn) this.cart.setQrInfo(null);
    this.setButtonDisabled(false);
  }

  /**
   * The payment methods of a collection method, with the one preselected for the first verification: the
   * counter for a single-checkout restaurant that offers it, else the first; a multiple-checkout restaurant
   * takes the app-wide methods without the counter. The earlier preselection is dropped first: it was made
   * for another collection method.
   */
  async fetchPaymentMethods(method: CollectionMethod): Promise<void> {
    const cart = this.cart.cartFood;
    if (cart === null) return;
    this.selectedPaymentMethod = null;
    const multiple = cart.currentStore.paymentType === MethodCheckout.multiple;
    const kept = await this.paymentMethodLoad.load(async () => {
      if (!multiple)
        return BaseRequestsFood.instance.paymentMethod.getStorePaymentMethods(method.id, firstStallId(cart));
      const all = await BaseRequestsSuperApps.instance.paymentMethod.getAllPaymentMethods();
      return all.filter((m) => m.slug !== MethodPayment.cod);
    });
    if (!kept) return;
    const methods = this.paymentMethods;
    // A "Coming Soon" method is announced, not offered: it is never preselected.
    const offered = methods.filter((m) => !m.isComing);
    const preselected = multiple
      ? offered[0]
      : (offered.find((m) => m.slug === MethodPayment.cod) ?? offered[0]);
    this.selectedPaymentMethod = preselected ?? null;
    this.notifyListeners();
  }

  /** The retry of a failed load of the payment methods, for the collection method now selected. */
  retryPaymentMethods(): void {
    const method = this.cart.cartFood?.selectedCollectionMethod;
    if (method !== undefined) void this.fetchPaymentMethods(method);
  }

  /** The customer's tap on a collection method. */
  async onCollectionMethodChanged(method: CollectionMethod | null | undefined): Promise<void> {
    Tools.hideKeyboard();
    if (method == null) return;
    const cart = this.cart.cartFood;
    if (cart === null) return;
    if (isDineIn(method) && this.isPreorderComboExist) {
      Tools.pSnackBar(COMBO_BLOCKS_DINE_IN);
      return;
    }
    this.cart.collectionMethodOnChanged(method);
    void this.fetchPaymentMethods(method);
    if (!cart.currentStore.isScanQrTable) return;
    if (!isDineIn(method)) {
      this.cart.setQrInfo(null);
      return;
    }
    const table = this.heldTable();
    if (table === null) {
      await this.scanTable();
      return;
    }
    this.tableQuestion = `Table: ${table.table.number}?`;
    this.notifyListeners();
  }

  /** "Yes" on the table question: the held table stays. */
  keepTable(): void {
    this.tableQuestion = null;
    this.notifyListeners();
  }

  /** "Change table" on the table question. */
  async changeTable(): Promise<void> {
    this.keepTable();
    await this.scanTable();
  }

  /** The scanner closes its own page with the table it read; leaving it without a scan changes nothing. */
  private async scanTable(): Promise<void> {
    const scanned = await NavigationService.instance.pushNamed('QR_VIEW');
    if (scanned instanceof QrInfo && scanned.data instanceof QrInfoFoodTable) {
      this.cart.setQrInfo(scanned as QrInfo<QrInfoFoodTable>);
    }
  }

  /**
   * Loads the pickup days of the cart's first stall, dropping the day and time held before, and preselects
   * the first day with its first time.
   */
  async loadPickupTimes(): Promise<void> {
    const cart = this.cart.cartFood;
    if (cart === null) return;
    this.dropSchedule();
    const kept = await this.pickupLoad.load(() =>
      BaseRequestsFood.instance.deliveryOption.fetchDeliveryTimeSlot(firstStallId(cart)),
    );
    const day = this.pickupDays[0];
    if (!kept || day === undefined) return;
    this.selectedTimeSlot = day;
    this.selectedTime = day.slots[0] ?? null;
    this.notifyListeners();
  }

  /** Whether the pickup-slot section is on the page for the selected collection method. */
  get showsPickupSlot(): boolean {
    const method = this.cart.cartFood?.selectedCollectionMethod;
    return (
      !this.isPreorderComboExist && this.isPickupTimeEnabled && method?.slug === MethodCollection.selfPickup
    );
  }

  /**
   * "Review Payment": the schedule is written ("ASAP", or for self-pickup the slot chosen on this page),
   * the cart is verified for the first time and the checkout opens. One verification at a time.
   */
  async onReviewPaymentPressed(): Promise<void> {
    if (this.reviewing) return;
    if (this.users.user == null) {
      this.navigateToLogin();
      return;
    }
    const cart = this.cart.cartFood;
    if (cart === null) return;
    const method = cart.selectedCollectionMethod;
    if (!this.collectionMethods.some((m) => m.id === method.id)) {
      Tools.pSnackBar(UNSUPPORTED_COLLECTION_METHOD);
      return;
    }
    const schedule = this.scheduleText();
    if (schedule === null) return;
    this.reviewing = true;
    this.setButtonLoading(true);
    try {
      cart.deliveryScheduledOn = schedule;
      await this.cart.verifyOrder(this.selectedPaymentMethod);
      this.setButtonLoading(false);
      this.navigateToConfirm();
    } catch (e) {
      this.setButtonLoading(false);
      Tools.pToast(failureText(e));
    } finally {
      this.reviewing = false;
    }
  }

  /**
   * What Review Payment writes as the schedule: the chosen pickup slot when the pickup pickers are on the
   * page (null, refusing, while the form is invalid or no slot is chosen), else "ASAP". A slot held from an
   * earlier choice is never sent.
   */
  private scheduleText(): string | null {
    if (!this.showsPickupSlot) return ASAP;
    const valid = this.scheduleFormKey.validate();
    const day = this.selectedTimeSlot;
    const time = this.selectedTime;
    if (!valid || day === null || time === null || time.trim() === '') {
      if (valid) Tools.pSnackBar(day === null ? DATE_REQUIRED.trim() : TIME_REQUIRED);
      return null;
    }
    return time === ASAP ? ASAP : `${day.date} ${time}`;
  }

  navigateToLogin(): void {
    void NavigationService.instance.pushNamed('LOGIN');
  }

  navigateToConfirm(): void {
    void NavigationService.instance.pushNamed('FOOD_ORDER_CONFIRMATION');
  }

  private heldTable(): QrInfoFoodTable | null {
    return this.cart.qrInfo?.data ?? null;
  }

  private setButtonDisabled(disabled: boolean): void {
    const button = this.bottomBarKey.current;
    if (button !== null) button.isDisabled = disabled;
  }

  private setButtonLoading(loading: boolean): void {
    const button = this.bottomBarKey.current;
    if (button !== null) button.isLoading = loading;
  }
}

const isDineIn = (method: CollectionMethod) => method.slug === MethodCollection.dineIn;

function firstStallId(cart: { stalls: readonly { stall: { id: number } }[] }): number {
  const first = cart.stalls[0];
  if (first === undefined) throw new RangeError('The cart has no stall');
  return first.stall.id;
}
