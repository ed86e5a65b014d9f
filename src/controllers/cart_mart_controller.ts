import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import type { MartVerification, MartVerificationResult } from '@/apis/mart/order_requests';
import { PlainTextFailure } from '@/apis/request_failures';
import { CartFiles } from '@/constants/storage_keys';
import { asMap, parseIntText, readNumText, RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import { MISSING_AMOUNT } from '@/helpers/money';
import type { Registry } from '@/helpers/registry';
import { CancelType } from '@/models/cart/cancel_type';
import { CartMart } from '@/models/cart/cart_mart';
import { CartMartProduct } from '@/models/cart/cart_mart_product';
import { MIN_PURCHASE_QUANTITY } from '@/models/cart/cart_product';
import { IssueCart } from '@/models/cart/issue_cart';
import type { CollectionMethod } from '@/models/payment/collection_method';
import type { PaymentMethod } from '@/models/payment/payment_method';
import type { ProductMart } from '@/models/product/product_mart';
import type { StoreMart } from '@/models/store/store_mart';
import type { VoucherMart } from '@/models/voucher/voucher_mart';
import { User } from '@/models/user/user';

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

/** What the document becomes without a cart. */
function emptyTemplate(): JsonMap {
  return {
    current_market: {},
    products: [],
    ...emptyTotals(),
    available_vouchers: [],
    selected_voucher: null,
    remain_amount_pay: 0.0,
    delivery_date_time: '',
    credit_amount_deduct: 0.0,
  };
}

/** Document keys taken from the verification result; a key the result lacks writes null. */
const PRICED_KEYS: readonly (readonly [string, keyof MartVerification])[] = [
  ['delivery_fee', 'verified_delivery_fee'],
  ['below_min_order_charge', 'below_min_order_charge'],
  ['below_min_order', 'below_min_order'],
  ['remain_amount_pay', 'verified_remain_amount_pay'],
  ['delivery_date_time', 'verified_delivery_date_time'],
  ['total_price', 'verified_total_price'],
  ['credit_amount_deduct', 'verified_credit_amount_deduct'],
  ['available_vouchers', 'verified_available_vouchers'],
  ['selected_voucher', 'verified_selected_voucher'],
];

interface ServerPrice {
  price: number;
  isEvent: boolean;
  eventsId: number | null;
}

/** An id as the backend sends it; undefined when it is no id at all (it then matches no line). */
function idOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string') {
    const n = parseIntText(value);
    if (!Number.isNaN(n)) return n;
  }
  return undefined;
}

const lineKey = (id: number, eventsId: number | null): string => `${id}|${eventsId ?? ''}`;
const issueKey = (id: number, isEvent: boolean): string => `${id}|${isEvent}`;

function listOf(value: unknown, key: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordFormatException(key, 'list', value);
  return value;
}

/** A priced line's event flag: a boolean, or 0/1 as the backend writes its flags. */
function priceIsEvent(value: unknown): boolean {
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  throw new RecordFormatException('is_event', 'boolean or 0/1 flag', value);
}

/** The server's prices by line (product id and events id), in the order sent. */
function serverPrices(items: unknown): Map<string, ServerPrice[]> {
  const prices = new Map<string, ServerPrice[]>();
  for (const item of listOf(items, 'items')) {
    const m = asMap(item, 'items');
    // A line without an event flag is an ordinary line: its events id does not count.
    const flagged = m.is_event !== undefined && m.is_event !== null;
    const isEvent = flagged && priceIsEvent(m.is_event);
    const price = readNumText(m, 'price', 0);
    const id = idOf(m.id);
    const eventsId = flagged ? idOf(m.events_id) : null;
    if (id === null || id === undefined || eventsId === undefined) continue;
    const key = lineKey(id, eventsId);
    const entry = { price, isEvent, eventsId };
    const same = prices.get(key);
    if (same === undefined) prices.set(key, [entry]);
    else same.push(entry);
  }
  return prices;
}

/** The backend writes an issue's event flag in several ways; these all mean an ordinary line. */
function isEventIssue(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '0');
}

/** The last issue reported for each line (product id and event flag). */
function serverIssues(issues: unknown): Map<string, IssueCart> {
  const byLine = new Map<string, IssueCart>();
  for (const item of listOf(issues, 'issue')) {
    const m = asMap(item, 'issue');
    const issue = IssueCart.fromJson(m);
    byLine.set(issueKey(issue.id, isEventIssue(m.is_event)), issue);
  }
  return byLine;
}

/** The cart with other lines and every other value as it is. */
function withLines(cart: CartMart, products: CartMartProduct[]): CartMart {
  return new CartMart({
    products,
    currentMarket: cart.currentMarket,
    user: cart.user,
    scheduleOn: cart.scheduleOn,
    deliveryFee: cart.deliveryFee,
    belowMinOrderCharge: cart.belowMinOrderCharge,
    belowMinOrder: cart.belowMinOrder,
    remainAmountPay: cart.remainAmountPay,
    deliveryDateTime: cart.deliveryDateTime,
    totalPrice: cart.totalPrice,
    creditAmountDeduct: cart.creditAmountDeduct,
    availableVouchers: cart.availableVouchers,
    selectedVoucher: cart.selectedVoucher,
  });
}

/**
 * The Mart cart: the document that its operations edit and that is kept in "mart.json", the typed cart read
 * from it after every change, and, outside the document, the remark, the collection method and the review
 * button's flag. Verification writes the server's prices, fees, vouchers and line issues into the document.
 */
export class CartMartController extends CartController<CartMart> {
  /** Whether the document holds the prices of a verification that succeeded since the cart was last loaded. */
  private priced = false;
  userRemark = '';
  selectedCollectionMethod: CollectionMethod | null = null;
  /** Enables the cart's "Review Payment" button. */
  isEnabledViewPayment = false;

  // Only off-start pages use the cart, so the shell leaves it out of its registry and of the start-up bundle.
  static fromRegistry(registry: Registry): CartMartController {
    return new CartMartController(registry.get(AppCartSources));
  }

  constructor(sources: CartSources) {
    super(sources, CartFiles.mart, 'Mart', emptyTemplate());
  }

  /** The typed cart; null when there is no cart. */
  get cartMart(): CartMart | null {
    return this.cart;
  }

  /** Whether the document holds the prices of a verification that succeeded (an order may be made of it). */
  get isPriced(): boolean {
    return this.priced;
  }

  /** A voucher chosen in an earlier run is dropped. */
  protected restoredDocument(stored: JsonMap): JsonMap {
    return { ...stored, selected_voucher: null };
  }

  protected emptyTemplate(): JsonMap {
    return emptyTemplate();
  }
  protected receiverOf(cart: CartMart): User {
    return cart.user;
  }

  setMartCurrentMarketInfo(store: StoreMart): void {
    this.change(() => this.setMarket(store));
  }

  private setMarket(store: StoreMart): void {
    if (this.cart !== null && this.cart.isCurrentMarket(store)) return;
    const a = store.address;
    this.rebuild({
      ...this.doc,
      current_market: {
        id: store.id,
        name: store.name,
        lat: a.latitude,
        lng: a.longitude,
        city: a.city,
        state: a.state,
        country: a.country,
        address: a.address,
      },
    });
    this.notifyListeners();
  }

  /** Adds a line, or replaces the line of the same product (id and events id), whatever its quantity. */
  /** Adds a line as `addProductToCart` does, named argument by argument. */
  addLine({
    product,
    quantity,
    cancelTypeId,
  }: {
    product: ProductMart;
    quantity: number;
    cancelTypeId: number;
  }): void {
    this.addProductToCart(cancelTypeId, product, quantity);
  }

  addProductToCart(cancelTypeId: number, product: ProductMart, quantity: number): void {
    checkQuantity(quantity);
    this.change(() => this.addEntry(cancelTypeId, product, quantity));
  }

  private addEntry(cancelTypeId: number, product: ProductMart, quantity: number): void {
    const index = this.cart === null ? -1 : this.cart.indexOf(product);
    if (index !== -1) {
      this.rebuild(this.withLine(index, this.replacedLine(index, quantity, cancelTypeId)));
    } else {
      const entry = {
        product: product.toJson(),
        purchase_quantity: quantity,
        cancel_type: { id: cancelTypeId },
      };
      this.rebuild({ ...this.doc, products: [...entriesOf(this.doc, 'products'), entry] });
    }
    this.notifyListeners();
  }

  /** Replaces a line's quantity and cancel type; its issue goes, its stored product stays. */
  updateProductFromCart(index: number, quantity: number, cancelTypeId: number): void {
    checkQuantity(quantity);
    this.change(() => this.rebuild(this.withLine(index, this.replacedLine(index, quantity, cancelTypeId))));
  }

  /**
   * The checkout's fix of a flagged line: the line of that product takes the quantity its issue allows (the
   * smaller of stock and purchase limit, or the stock without a limit) and loses its issue; the stored
   * document follows. A line can hold no fewer than one, so a line whose issue allows none (a stock of 0) is
   * removed, and removing the last line clears the cart. Only a removal notifies: after a fix the checkout
   * verifies again, which tells the screens.
   */
  setToAllowedQuantity(product: ProductMart): void {
    this.change(() => {
      const cart = this.requireCart();
      const index = cart.indexOf(product);
      const line = cart.products[index];
      if (line === undefined || line.issues === null) return;
      const allowed = line.issues.maxPurchaseQuantity;
      if (allowed >= MIN_PURCHASE_QUANTITY) {
        this.rebuild(this.withLine(index, this.replacedLine(index, allowed, line.cancelType.id)));
        return;
      }
      this.keepEntries(
        'products',
        entriesOf(this.doc, 'products').filter((_, i) => i !== index),
      );
    });
  }

  /** Asks, then removes every line of the product; removing the last line clears the cart. */
  async deleteItemByPID(product: ProductMart, ask: AskCartDelete): Promise<boolean> {
    if (!(await ask(this.deleteQuestion(product.name)))) return false;
    this.change(() => this.removeProduct(product));
    return true;
  }

  private removeProduct(product: ProductMart): void {
    const cart = this.cart;
    if (cart === null) return;
    const lines = entriesOf(this.doc, 'products');
    const kept = lines.filter((_, i) => {
      const p = cart.products[i]?.product;
      return !(
        p !== undefined &&
        p.id === product.id &&
        p.isEvent === product.isEvent &&
        p.eventsId === product.eventsId
      );
    });
    this.keepEntries('products', kept);
  }

  /** Empties the cart and removes the stored document; remark, method and review flag stay. */
  clearCart({ notify = true }: { notify?: boolean } = {}): void {
    this.change(() => this.clear(notify));
  }

  protected override clear(notify: boolean): void {
    this.priced = false;
    super.clear(notify);
  }

  collectionMethodOnChanged(method?: CollectionMethod | null): void {
    this.selectedCollectionMethod = method ?? null;
    this.notifyListeners();
  }

  userRemarkOnChanged(remark?: string | null): void {
    this.userRemark = remark ?? '';
  }

  /** The signed-in customer becomes the receiver (empty texts when nobody is signed in). */
  useCurrentUserInformation(): void {
    this.change(() => this.rebuild({ ...this.doc, customer_info: this.currentUserReceiverJson() }));
  }

  setIsEnabledViewPayment(enabled: boolean, { notify = true }: { notify?: boolean } = {}): void {
    this.isEnabledViewPayment = enabled;
    if (notify) this.notifyListeners();
  }

  selectAVoucher(voucher?: VoucherMart | null): void {
    this.change(() => {
      this.rebuild({ ...this.doc, selected_voucher: voucher == null ? null : voucher.toJson() });
      this.notifyListeners();
    });
  }

  /**
   * Prices the cart with the Mart backend and writes the prices, fees, vouchers and line issues into the
   * document. A voucher the backend refused fails after the document took the refusal's empty values.
   */
  async verifyOrder(): Promise<void> {
    const user = this.signedInUser();
    const cart = this.requireCart();
    const method = this.requireMethod();
    const address = this.sources.addresses.selectedAddress ?? null;
    const clearings = this.clearings;
    const result = await BaseRequestsMart.instance.order.verifyMarkOrder(
      address === null ? null : address.address,
      cart.subTotal,
      cart.products,
      method.id,
      address === null ? 0 : address.latitude,
      address === null ? 0 : address.longitude,
      this.userRemark,
      cart.scheduleOn,
      cart.currentMarket.id,
      user.id,
      cart.selectedVoucher === null ? null : cart.selectedVoucher.serialNumber,
    );
    if (this.clearings !== clearings || this.cart === null) throw new PlainTextFailure(CART_CHANGED);
    const doc = this.merged(this.cart, result);
    // A refused voucher leaves the cart in the same rebuild, so the document is saved once.
    if (result.status === 0 && (result.voucher_fail === 1 || result.voucher_fail === '1')) {
      doc.selected_voucher = null;
    }
    this.rebuild(doc);
    if (result.status === 0) {
      // No order until a verification succeeds: the refusal carries no amount to pay.
      this.priced = false;
      this.notifyListeners();
      throw new PlainTextFailure(typeof result.msg === 'string' ? result.msg : 'Unknown Error');
    }
    this.priced = true;
    this.notifyListeners();
  }

  /** Creates the order from the priced cart; the reply is handed over unchanged. */
  async makeOrder(paymentMethod: PaymentMethod): Promise<JsonMap> {
    const user = this.signedInUser();
    const cart = this.requireCart();
    const method = this.requireMethod();
    if (!this.priced || cart.remainAmountPay === MISSING_AMOUNT) throw new PlainTextFailure(CART_NOT_PRICED);
    return BaseRequestsMart.instance.order.createMartSpayOrder(
      this.sources.addresses.selectedAddress ?? null,
      cart.totalPrice,
      cart.products,
      method.id,
      paymentMethod.id,
      this.userRemark,
      cart.scheduleOn,
      cart.selectedVoucher,
      cart.currentMarket.id,
      cart.remainAmountPay,
      user.id,
      cart.deliveryFee,
      cart.belowMinOrderCharge,
      cart.subTotal,
    );
  }

  private requireMethod(): CollectionMethod {
    if (this.selectedCollectionMethod === null) throw new PlainTextFailure(CART_NO_COLLECTION_METHOD);
    return this.selectedCollectionMethod;
  }

  protected readCart(doc: JsonMap): CartMart {
    const shell = this.readShell(doc, 'products', (d) => CartMart.fromJson({ ...d, products: [] }));
    const products = this.readKept(doc, 'products', 'products', (l) =>
      this.readLine(lineWithProduct(l), CartMartProduct.fromJsonItem),
    );
    return withLines(shell, products);
  }

  protected writeCart(cart: CartMart): JsonMap {
    const shell = withLines(cart, []);
    const json = shell.toJson();
    json.products = cart.products.map((p) => this.writeLine(p));
    this.rememberShell(json, shell);
    return json;
  }

  private replacedLine(index: number, quantity: number, cancelTypeId: number): JsonMap {
    const stored = entriesOf(this.doc, 'products')[index];
    if (stored === undefined) throw new RangeError(`The cart has no line ${index}`);
    const line = this.cart?.products[index];
    if (line !== undefined && this.isEntryOf(stored, line)) {
      // The stored product is the line's own: no need to read it again.
      return this.writeLine(
        new CartMartProduct(quantity, line.product, false, new CancelType(cancelTypeId), null),
      );
    }
    return { product: stored.product, purchase_quantity: quantity, cancel_type: { id: cancelTypeId } };
  }

  private withLine(index: number, line: JsonMap): JsonMap {
    const products = [...entriesOf(this.doc, 'products')];
    products[index] = line;
    return { ...this.doc, products };
  }

  /**
   * The document regenerated from the typed cart with the verification merged in: each line's price, event
   * flag and stock as the server answered, its issue replaced by the one reported now (none when the server
   * no longer reports one), and the fees, totals and vouchers of the result. Everything is read before
   * anything changes, so a malformed result leaves the cart as it was.
   */
  private merged(cart: CartMart, result: MartVerificationResult): JsonMap {
    const doc = this.writeCart(cart);
    if (result.status === 1) {
      const prices = serverPrices(result.items);
      const issues = serverIssues(result.verified_issues);
      const lines = entriesOf(doc, 'products');
      doc.products = cart.products.map((line, i) => {
        const json = lines[i]!;
        const p = line.product;
        let product = asMap(json.product, 'product');
        let isEvent = p.isEvent;
        // Several answers for one line apply in turn, so the last one wins.
        for (const price of prices.get(lineKey(p.id, p.eventsId)) ?? []) {
          product = {
            ...product,
            [price.isEvent ? 'event_price' : 'price']: price.price,
            is_event: price.isEvent,
            events_id: price.eventsId,
          };
          isEvent = price.isEvent;
        }
        const issue = issues.get(issueKey(p.id, isEvent)) ?? null;
        if (issue !== null) product = { ...product, sku: issue.stockQuantity };
        if (product === json.product && issue === null && json.issue === false && json.issues === null) {
          return json;
        }
        return { ...json, product, issue: issue !== null, issues: issue === null ? null : issue.toJson() };
      });
    }
    const values = result as unknown as JsonMap;
    for (const [key, from] of PRICED_KEYS) doc[key] = values[from] ?? null;
    return doc;
  }
}
