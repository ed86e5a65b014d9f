import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { PlainTextFailure } from '@/apis/request_failures';
import { CartFiles } from '@/constants/storage_keys';
import { asMap, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import type { Registry } from '@/helpers/registry';
import { Address } from '@/models/address/address';
import { CartFood } from '@/models/cart/cart_food';
import { CartFoodProduct } from '@/models/cart/cart_food_product';
import { CartFoodStall } from '@/models/cart/cart_food_stall';
import { VerifiedCartFood } from '@/models/cart/verified_cart_food';
import { VerifiedCartStallFood } from '@/models/cart/verified_cart_stall_food';
import type { QrInfo } from '@/models/checkout/qr_info';
import type { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import type { CollectionMethod } from '@/models/payment/collection_method';
import type { PaymentMethod } from '@/models/payment/payment_method';
import { MenuProductFood } from '@/models/product/menu_product_food';
import type { ProductAddOnGroup } from '@/models/product/product_add_on_group';
import type { ProductFood } from '@/models/product/product_food';
import type { Stall } from '@/models/store/stall';
import type { StoreFood } from '@/models/store/store_food';
import { User } from '@/models/user/user';
import type { VoucherFood } from '@/models/voucher/voucher_food';

import { AppCartSources } from './app_cart_sources';
import {
  CART_CHANGED,
  CART_NO_COLLECTION_METHOD,
  CART_NOT_PRICED,
  CartController,
  checkQuantity,
  emptyTotals,
  entriesOf,
  lineWithProduct,
  type AskCartDelete,
  type CartSources,
} from './cart_controller';

const LOG_HEADER = '=================CART JSON TO STRING======================================';
const LOG_FOOTER = '='.repeat(74);

/** What the document becomes when the cart is cleared. */
function emptyTemplate(): JsonMap {
  return {
    current_store: {},
    stalls: [],
    ...emptyTotals(),
    remain_amount_pay: 0.0,
    delivery_date_time: '',
    credit_amount_deduct: 0.0,
    user_remark: '',
    selected_collection_method: { id: -1, name: '' },
    table: { id: -1, number: '' },
    address: null,
  };
}

/** The combo of a pre-order line; the flag and the product's kind must agree. */
function comboOf(product: ProductFood, isCombo: boolean): MenuProductFood | null {
  const combo = product instanceof MenuProductFood ? product : null;
  if (isCombo !== (combo !== null)) {
    throw new TypeError(
      isCombo ? 'A pre-order line needs a combo product' : 'A combo is added as a pre-order line',
    );
  }
  return combo;
}

function lineEntry(
  cancelTypeId: number,
  combo: MenuProductFood | null,
  orderDates: readonly string[],
  product: ProductFood,
  quantity: number,
  groups: readonly ProductAddOnGroup[],
): JsonMap {
  return {
    product: product.toJson(),
    selected_add_on_groups: groups.map((g) => g.toJson()),
    purchase_quantity: quantity,
    cancel_type: { id: cancelTypeId },
    combo_id: combo === null ? null : combo.comboId,
    order_dates: [...orderDates],
  };
}

/** A line a screen adds: a pre-order line exactly when the product is a combo. */
export interface FoodLineToAdd {
  product: ProductFood;
  stall: Stall;
  quantity: number;
  cancelTypeId: number;
  groups?: readonly ProductAddOnGroup[];
  orderDates?: readonly string[];
}

/**
 * The Food cart: the document that its operations edit and that is kept in "food.json", the typed cart read
 * from it after every change, the cart as the backend last priced it, and the table of the current visit.
 */
export class CartFoodController extends CartController<CartFood> {
  private verified: VerifiedCartFood | null = null;
  /** The cart as the last successful verification returned it, before any voucher was changed on it. */
  private lastPriced: VerifiedCartFood | null = null;
  /** Bumped by every change the customer makes to the cart, so a pricing of an older cart is not kept. */
  private edits = 0;
  /** The table of the current visit; a table link sets it directly, without notification. */
  qrInfo: QrInfo<QrInfoFoodTable> | null = null;

  // Only off-start pages use the cart, so the shell leaves it out of its registry and of the start-up bundle.
  static fromRegistry(registry: Registry): CartFoodController {
    return new CartFoodController(registry.get(AppCartSources));
  }

  constructor(sources: CartSources) {
    super(sources, CartFiles.food, 'Food', {});
  }

  /** A fresh copy each time, so no edit of a document reaches the template. */
  get cartTemplate(): JsonMap {
    return emptyTemplate();
  }

  /** The typed cart; null when there is no cart. */
  get cartFood(): CartFood | null {
    return this.cart;
  }

  /** The cart as the last successful verification priced it. */
  get verifiedCartFood(): VerifiedCartFood | null {
    return this.verified;
  }

  protected emptyTemplate(): JsonMap {
    return emptyTemplate();
  }

  /** A change of the cart after pricing drops the priced cart: an order is made only from a priced cart. */
  protected override change(apply: () => void): void {
    super.change(() => {
      apply();
      this.dropPriced();
    });
  }

  /** Screen edits of the typed cart are changes of the cart as well. */
  override toInstance(options: { notify?: boolean } = {}): void {
    this.dropPriced();
    super.toInstance(options);
  }

  private dropPriced(): void {
    this.edits++;
    this.verified = null;
    this.lastPriced = null;
  }

  protected logDocument(cart: CartFood | null): void {
    pLog(LOG_HEADER);
    // The document holds the receiver's name, phone and address: the log gets its shape only.
    pLog(
      cart === null
        ? 'no cart'
        : `restaurant ${cart.currentStore.id}: ${cart.stalls.length} stalls, ${cart.stalls.reduce((n, s) => n + s.products.length, 0)} lines`,
    );
    pLog(LOG_FOOTER);
  }

  setFoodCurrentStoreInfo(store: StoreFood): void {
    this.change(() => {
      if (this.cart !== null && this.cart.isCurrentStore(store)) return;
      this.rebuild({
        ...this.doc,
        current_store: {
          id: store.id,
          name: store.name,
          full_address: store.fullAddress,
          payment_type: store.paymentType.toUpperCase(),
          is_table_qr_scan: store.isScanQrTable ? 1 : 0,
        },
      });
      this.notifyListeners();
    });
  }

  /** Adds a line to the stall, or replaces the stall's line that is the same line. */
  addProductToCart(
    cancelTypeId: number,
    isCombo: boolean,
    orderDates: readonly string[],
    product: ProductFood,
    quantity: number,
    groups: readonly ProductAddOnGroup[],
    stall: Stall,
  ): void {
    checkQuantity(quantity);
    const combo = comboOf(product, isCombo);
    const entry = lineEntry(cancelTypeId, combo, orderDates, product, quantity, groups);
    this.change(() => this.addEntry(entry, stall, cancelTypeId, isCombo, orderDates, quantity, groups));
  }

  private addEntry(
    entry: JsonMap,
    stall: Stall,
    cancelTypeId: number,
    isCombo: boolean,
    orderDates: readonly string[],
    quantity: number,
    groups: readonly ProductAddOnGroup[],
  ): void {
    const cart = this.requireCart();
    const stallIndex = cart.indexOf(stall);
    if (stallIndex === -1) {
      const section = { stall: stall.toJson(), products: [entry] };
      this.rebuild({ ...this.doc, stalls: [...entriesOf(this.doc, 'stalls'), section] });
    } else {
      const candidate = CartFoodProduct.fromJson(entry);
      const lineIndex = cart.stalls[stallIndex]!.indexOf(candidate);
      this.rebuild(
        lineIndex === -1
          ? this.withStall(stallIndex, (s) => ({ ...s, products: [...entriesOf(s, 'products'), entry] }))
          : this.withLine(
              stallIndex,
              lineIndex,
              this.replacedLine(cancelTypeId, stallIndex, lineIndex, isCombo, orderDates, quantity, groups),
            ),
      );
    }
    this.notifyListeners();
  }

  /** Adds a line as `addProductToCart` does, with the combo flag taken from the product's kind. */
  addLine({ product, stall, quantity, cancelTypeId, groups = [], orderDates = [] }: FoodLineToAdd): void {
    const isCombo = product instanceof MenuProductFood;
    this.addProductToCart(cancelTypeId, isCombo, orderDates, product, quantity, groups, stall);
  }

  /** The line `addProductToCart` would write, as a typed line. */
  makeCartFoodProduct(
    cancelTypeId: number,
    orderDates: readonly string[],
    product: ProductFood,
    quantity: number,
    groups: readonly ProductAddOnGroup[],
  ): CartFoodProduct {
    const combo = product instanceof MenuProductFood ? product : null;
    return CartFoodProduct.fromJson(lineEntry(cancelTypeId, combo, orderDates, product, quantity, groups));
  }

  /** Replaces a line's quantity, choices, dates and cancel type; the stored product stays. */
  updateProductFromCart(
    cancelTypeId: number,
    lineIndex: number,
    isCombo: boolean,
    orderDates: readonly string[],
    quantity: number,
    groups: readonly ProductAddOnGroup[],
    stallIndex: number,
  ): void {
    checkQuantity(quantity);
    this.change(() => {
      const line = this.replacedLine(
        cancelTypeId,
        stallIndex,
        lineIndex,
        isCombo,
        orderDates,
        quantity,
        groups,
      );
      this.rebuild(this.withLine(stallIndex, lineIndex, line));
    });
  }

  /** Asks, then removes the line; removing the last line clears the cart. */
  async deleteItemByPID(stall: CartFoodStall, index: number, ask: AskCartDelete): Promise<boolean> {
    const line = stall.products[index];
    if (line === undefined) throw new RangeError(`Stall ${stall.stall.id} has no line ${index}`);
    if (!(await ask(this.deleteQuestion(line.getProductName)))) return false;
    this.change(() => this.removeLine(stall, line));
    return true;
  }

  private removeLine(stall: CartFoodStall, line: CartFoodProduct): void {
    // The cart may have changed while the question was open: remove this line, wherever it is now.
    const cart = this.cart;
    const stallIndex = cart === null ? -1 : cart.indexOf(stall.stall);
    const lineIndex = stallIndex === -1 ? -1 : cart!.stalls[stallIndex]!.indexOf(line);
    if (lineIndex === -1) return;
    const stalls = entriesOf(this.doc, 'stalls');
    const products = entriesOf(stalls[stallIndex]!, 'products').filter((_, i) => i !== lineIndex);
    const rest =
      products.length === 0
        ? stalls.filter((_, i) => i !== stallIndex)
        : stalls.map((s, i) => (i === stallIndex ? { ...s, products } : s));
    this.keepEntries('stalls', rest);
  }

  /**
   * Empties the cart, drops the table and the priced cart, and removes the stored document. A cart replaced
   * by one of restaurant `keepTableOf` keeps a table held for that restaurant (the table just scanned).
   */
  clearCart({ notify = true, keepTableOf }: { notify?: boolean; keepTableOf?: number } = {}): void {
    this.change(() => this.clear(notify, keepTableOf));
  }

  protected override clear(notify: boolean, keepTableOf?: number): void {
    if (keepTableOf === undefined || this.qrInfo?.data?.restaurantId !== keepTableOf) this.qrInfo = null;
    super.clear(notify);
  }

  collectionMethodOnChanged(method: CollectionMethod): void {
    this.change(() => {
      this.rebuild({ ...this.doc, selected_collection_method: method.toJson() });
      this.notifyListeners();
    });
  }

  /** No remark is stored as "-". */
  userRemarkOnChanged(remark?: string | null): void {
    this.change(() => this.rebuild({ ...this.doc, user_remark: remark ?? '' }));
  }

  /** Records a stall's code as it is typed; `onCodeApplied` makes the codes take effect. */
  onGroupCodeChanged(code: string, stall: Stall): void {
    this.change(() => {
      const stallIndex = this.requireCart().indexOf(stall);
      if (stallIndex === -1) return;
      this.doc = this.withStall(stallIndex, (s) => ({ ...s, group_code: code }));
      this.revision++;
    });
  }

  onCodeApplied(): void {
    this.change(() => {
      this.rebuild(this.doc);
      this.notifyListeners();
    });
  }

  /** The signed-in customer becomes the receiver (empty texts when nobody is signed in). */
  useCurrentUserInformation(): void {
    this.change(() => {
      this.requireCart();
      this.rebuild({ ...this.doc, customer_info: this.currentUserReceiverJson() });
    });
  }

  protected receiverOf(cart: CartFood): User {
    return cart.user;
  }

  /**
   * Holds the table of a link or a scanned code, replacing any earlier one, without notifying: the cart
   * itself has not changed, and the document takes the table at its next rebuild.
   */
  holdTable(info: QrInfo<QrInfoFoodTable>): void {
    this.qrInfo = info;
  }

  /** The document takes the table at its next rebuild. */
  setQrInfo(info?: QrInfo<QrInfoFoodTable> | null): void {
    this.qrInfo = info ?? null;
    this.notifyListeners();
  }

  /**
   * Prices the cart with the Food backend: the first time (`isNew`) from the cart, later from the cart it
   * priced last. The address and the schedule text are stored first. A failure keeps the cart as it was last
   * priced, with the vouchers it was priced with, so the checkout can put a refused voucher back.
   */
  async verifyOrder(
    paymentMethod?: PaymentMethod | null,
    { isNew = true }: { isNew?: boolean } = {},
  ): Promise<void> {
    const user = this.signedInUser();
    const cart = this.requireCart();
    if (cart.selectedCollectionMethod.id === -1) throw new PlainTextFailure(CART_NO_COLLECTION_METHOD);
    const address = this.sources.addresses.selectedAddress ?? null;
    // A table belongs to its own restaurant: one held from another restaurant is not ordered to.
    const tableOf = this.qrInfo?.data?.restaurantId;
    if (tableOf !== undefined && tableOf !== cart.currentStore.id) this.qrInfo = null;
    this.rebuild({
      ...this.doc,
      // The order goes out under the signed-in customer's receiver, never another account's.
      customer_info: this.ownReceiverJson(user),
      address: address === null ? null : address.toJson(),
      delivery_scheduled_on: cart.deliveryScheduledOn,
    });
    const clearings = this.clearings;
    const edits = this.edits;
    let verified: VerifiedCartFood;
    try {
      verified = await BaseRequestsFood.instance.order.verifyOrder(
        this.cart!,
        isNew,
        paymentMethod ?? null,
        this.verified,
      );
    } catch (e) {
      if (this.edits === edits && this.verified !== this.lastPriced) {
        this.verified = this.lastPriced;
        this.notifyListeners();
      }
      throw e;
    }
    if (this.clearings !== clearings || this.edits !== edits) throw new PlainTextFailure(CART_CHANGED);
    verified.receiverInfo = User.fromCartJson(this.doc.customer_info);
    verified.address = Address.fromJson(this.doc.address);
    this.verified = verified;
    this.lastPriced = verified;
    this.notifyListeners();
  }

  /**
   * Sets or clears one stall's voucher on the priced cart; nothing is stored or sent. Without a priced cart
   * (a failed verification dropped it) there is nothing to change.
   */
  selectAVoucher(voucher: VoucherFood | null | undefined, subOrderIndex: number): void {
    const verified = this.verified;
    if (verified === null) return;
    const stall = verified.stalls[subOrderIndex];
    if (stall === undefined) throw new RangeError(`The priced cart has no sub-order ${subOrderIndex}`);
    const stalls = [...verified.stalls];
    stalls[subOrderIndex] = new VerifiedCartStallFood({ ...stall, selectedVoucher: voucher ?? null });
    this.verified = new VerifiedCartFood({ ...verified, stalls });
    this.notifyListeners();
  }

  /** Creates the order from the priced cart; the reply is handed over unchanged. */
  makeOrder(paymentMethod: PaymentMethod): Promise<JsonMap> {
    const verified = this.verified;
    if (verified === null) return Promise.reject(new PlainTextFailure(CART_NOT_PRICED));
    return BaseRequestsFood.instance.order.createOrder(paymentMethod, verified);
  }

  /** The document is read with the table of the current visit. */
  protected documentToRead(doc: JsonMap): JsonMap {
    return { ...doc, table: this.tableJson(doc.table) };
  }

  /** The document's table as `qrInfo` names it; the entry already there when it names the same table. */
  private tableJson(current: unknown): JsonMap | null {
    const table = this.qrInfo?.data?.table ?? null;
    if (table === null) return null;
    const known = current as JsonMap | null | undefined;
    return known != null && known.id === table.id && known.number === table.number ? known : table.toJson();
  }

  protected readCart(doc: JsonMap): CartFood {
    const base = this.readShell(doc, 'stalls', (d) => CartFood.fromJson({ ...d, stalls: [] }));
    return new CartFood(
      this.readKept(doc, 'stalls', 'stalls', (s) => this.readStall(s)).filter((s) => s !== null),
      base.currentStore,
      base.user,
      base.userRemark,
      base.selectedCollectionMethod,
      base.table,
      base.address,
      base.deliveryScheduledOn,
    );
  }

  /** A stall section with the lines that read; null when none of its lines could be kept. */
  private readStall(json: unknown): CartFoodStall | null {
    const s = asMap(json, 'stalls');
    const base = CartFoodStall.fromJson({ ...s, products: [] });
    const where = `stalls(${base.stall.id}).products`;
    const products = this.readKept(s, 'products', where, (line) =>
      this.readLine(lineWithProduct(line), CartFoodProduct.fromJson),
    );
    const stored = s.products;
    if (products.length === 0 && Array.isArray(stored) && stored.length > 0) return null;
    return new CartFoodStall(base.stall, products, base.selectedCollectionMethod, base.groupCode);
  }

  protected writeCart(cart: CartFood): JsonMap {
    const shell = new CartFood(
      [],
      cart.currentStore,
      cart.user,
      cart.userRemark,
      cart.selectedCollectionMethod,
      cart.table,
      cart.address,
      cart.deliveryScheduledOn,
    );
    const json = shell.toJson();
    json.stalls = cart.stalls.map((s) => {
      const section = new CartFoodStall(s.stall, [], s.selectedCollectionMethod, s.groupCode).toJson();
      section.products = s.products.map((p) => this.writeLine(p));
      return section;
    });
    this.rememberShell(json, shell);
    return json;
  }

  private replacedLine(
    cancelTypeId: number,
    stallIndex: number,
    lineIndex: number,
    isCombo: boolean,
    orderDates: readonly string[],
    quantity: number,
    groups: readonly ProductAddOnGroup[],
  ): JsonMap {
    const stall = entriesOf(this.doc, 'stalls')[stallIndex];
    const stored = stall === undefined ? undefined : entriesOf(stall, 'products')[lineIndex];
    if (stored === undefined)
      throw new RangeError(`The cart has no line ${lineIndex} in stall ${stallIndex}`);
    const product = asMap(stored.product, 'product');
    return {
      product,
      selected_add_on_groups: groups.map((g) => g.toJson()),
      purchase_quantity: quantity,
      cancel_type: { id: cancelTypeId },
      combo_id: isCombo ? (product.combo_id ?? null) : null,
      order_dates: [...orderDates],
    };
  }

  /** The document with one stall entry replaced; every other entry is shared with the current one. */
  private withStall(stallIndex: number, change: (stall: JsonMap) => JsonMap): JsonMap {
    const stalls = [...entriesOf(this.doc, 'stalls')];
    const stall = stalls[stallIndex];
    if (stall === undefined) throw new RangeError(`The cart has no stall ${stallIndex}`);
    stalls[stallIndex] = change(stall);
    return { ...this.doc, stalls };
  }

  private withLine(stallIndex: number, lineIndex: number, line: JsonMap): JsonMap {
    return this.withStall(stallIndex, (s) => {
      const products = [...entriesOf(s, 'products')];
      products[lineIndex] = line;
      return { ...s, products };
    });
  }
}
