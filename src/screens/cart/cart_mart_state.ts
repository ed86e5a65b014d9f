import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import type { CartMartController } from '@/controllers/cart_mart_controller';
import { RecordLoad } from '@/controllers/record_load';
import { MethodCollection } from '@/enums/method_collection';
import { Tools } from '@/helpers/tools';
import type { TimeSlot } from '@/models/checkout/time_slot';
import type { CollectionMethod } from '@/models/payment/collection_method';
import { FormState } from '@/widgets/form/form_state';

import { CartScheduleState } from './cart_schedule_state';

/** What the Mart cart screen and its bottom bar use of the app-wide Mart cart. */
export type CartMartSlice = Pick<
  CartMartController,
  | 'cartMart'
  | 'selectedCollectionMethod'
  | 'collectionMethodOnChanged'
  | 'setIsEnabledViewPayment'
  | 'useCurrentUserInformation'
  | 'userRemarkOnChanged'
  | 'verifyOrder'
>;

/**
 * The Mart cart screen's own state: the collection methods the cart's store offers, the delivery days with
 * the day and time chosen on this page, the schedule form, and whether the address sheet is up. Everything
 * else of the cart lives in the app-wide controller.
 */
export class CartMartState extends CartScheduleState {
  /** The delivery slot card's form; the bottom bar validates it. */
  readonly formKey = new FormState();
  /** The store's collection methods, asked once per visit and store. */
  readonly collectionMethodLoad = new RecordLoad<CollectionMethod[]>(this);
  /** The store's delivery days, asked each time delivery becomes the chosen method. */
  readonly timeSlotLoad = new RecordLoad<TimeSlot[]>(this);
  /** The delivery-address sheet is up: opened by the destination card or by a review without an address. */
  addressSheetOpen = false;
  /** The store whose methods were asked for this visit. */
  private methodsStoreId: number | null = null;

  constructor(private readonly cart: CartMartSlice) {
    super();
  }

  /**
   * The opening step, before the first frame and only for a cart with lines: the review waits for the first
   * frame, the method is chosen afresh from what the store offers, the receiver is the signed-in customer
   * and the note starts empty. Nothing is told: the page is not drawn yet.
   */
  open(): void {
    if ((this.cart.cartMart?.products.length ?? 0) === 0) return;
    this.cart.setIsEnabledViewPayment(false, { notify: false });
    this.cart.selectedCollectionMethod = null;
    this.cart.useCurrentUserInformation();
    this.cart.userRemarkOnChanged('');
  }

  /** The chosen delivery day. */
  get selectedDate(): TimeSlot | null {
    return this.chosenDay;
  }

  set selectedDate(day: TimeSlot | null) {
    this.chosenDay = day;
  }

  /** After the first frame: "Review Payment" may be pressed. */
  afterFirstLayout(): void {
    this.cart.setIsEnabledViewPayment(true);
  }

  get collectionMethods(): CollectionMethod[] {
    return this.collectionMethodLoad.value ?? [];
  }

  get deliveryDays(): TimeSlot[] {
    return this.timeSlotLoad.value ?? [];
  }

  /** The delivery slot card is on the page: delivery is chosen and its days have arrived. */
  get showsDeliverySlot(): boolean {
    return (
      this.cart.selectedCollectionMethod?.slug === MethodCollection.delivery &&
      this.timeSlotLoad.status === 'ready'
    );
  }

  /**
   * Asks for the collection methods of the cart's store, unless they were asked for this store already in
   * this visit (and did not fail); then chooses one when none of the offered ones is chosen.
   */
  async loadCollectionMethods(): Promise<void> {
    const store = this.cart.cartMart?.currentMarket;
    if (store === undefined) return;
    if (this.methodsStoreId === store.id && this.collectionMethodLoad.status !== 'failed') return;
    this.methodsStoreId = store.id;
    const kept = await this.collectionMethodLoad.load(() =>
      BaseRequestsMart.instance.deliveryOption.getMartDeliveryOption(store.id),
    );
    if (kept) this.chooseOffered();
  }

  /** "Try again" after a failed load of the collection methods. */
  retryCollectionMethods(): Promise<void> {
    this.methodsStoreId = null;
    return this.loadCollectionMethods();
  }

  /**
   * The first offered method becomes the chosen one only while none is chosen or the chosen one is no
   * longer offered, so a customer's self pickup is never switched back to delivery.
   */
  private chooseOffered(): void {
    const offered = this.collectionMethods;
    const first = offered[0];
    if (first === undefined) return;
    const chosen = this.cart.selectedCollectionMethod;
    if (chosen !== null && offered.some((m) => m.id === chosen.id)) return;
    this.cart.collectionMethodOnChanged(first);
  }

  /** The customer's tap on a collection method. */
  collectionMethodOnChanged(method: CollectionMethod): void {
    Tools.hideKeyboard();
    this.cart.collectionMethodOnChanged(method);
  }

  /** The delivery days, asked afresh; the day and time chosen before are dropped. */
  async loadTimeSlots(): Promise<void> {
    const store = this.cart.cartMart?.currentMarket;
    if (store === undefined) return;
    this.dropSchedule();
    await this.timeSlotLoad.load(() => BaseRequestsMart.instance.deliveryOption.fetchDeliveryTimeSlot(store));
  }

  /** The schedule the review writes into the cart: "<date> <time>" for delivery, "-" otherwise. */
  get scheduleText(): string {
    if (this.cart.selectedCollectionMethod?.slug !== MethodCollection.delivery) return '-';
    return `${this.selectedDate?.date ?? '-'} ${this.selectedTime ?? ''}`;
  }

  openAddressSheet(): void {
    this.addressSheetOpen = true;
    this.notifyListeners();
  }

  closeAddressSheet(): void {
    if (!this.addressSheetOpen) return;
    this.addressSheetOpen = false;
    this.notifyListeners();
  }
}
