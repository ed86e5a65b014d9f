import { PlainTextFailure } from '@/apis/request_failures';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { asMap, RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { LocalMixin } from '@/helpers/storage/local_mixin';
import { MIN_PURCHASE_QUANTITY } from '@/models/cart/cart_product';
import { User } from '@/models/user/user';

import type { AddressController } from './address_controller';
import type { UserController } from './user_controller';

/** What the cart controllers read of the app-wide user and address controllers. */
export interface CartSources {
  users: Pick<UserController, 'user'>;
  addresses: Pick<AddressController, 'selectedAddress'>;
}

/** The question a screen shows, in the app's confirmation dialog, before a line leaves the cart. */
export interface CartDeleteQuestion {
  readonly title: string;
  /** Shown in red. */
  readonly confirmText: string;
  /** Shown in teal; closes the dialog without a result. */
  readonly cancelText: string;
}

/** Shows the question; true when the customer confirmed, false when the dialog closed otherwise. */
export type AskCartDelete = (question: CartDeleteQuestion) => Promise<boolean>;

export const CART_NO_USER = 'Please log in to continue';
export const CART_EMPTY = 'Your cart is empty';
export const CART_NO_COLLECTION_METHOD = 'Please choose a collection method';
export const CART_CHANGED = 'Your cart changed. Please review it again';
export const CART_NOT_PRICED = 'Please review your cart before paying';

/**
 * An order placed for the cart whose outcome the app does not know: its creation got no answer it could read
 * (the backend may have made it), or its payment status could not be read. Another order is made for the
 * cart only once this one is found to be settled or not to exist.
 */
export interface UnsettledOrder {
  /** The order's reference; null while only the attempt is known. */
  readonly reference: string | null;
  /** When the creation was sent. */
  readonly since: Date;
}

/** The totals and the receiver that an empty document of either kind holds, in their stored order. */
export function emptyTotals(): JsonMap {
  return {
    total_price: 0.0,
    sub_total: 0.0,
    customer_info: { name: '', mobile_number: '' },
    delivery_fee: 0.0,
    below_min_order_charge: 0.0,
    below_min_order: 0.0,
  };
}

/** A typed cart line as the document holds it. */
interface DocumentLine {
  purchaseQuantity: number;
  toJson(): JsonMap;
}

/**
 * The base of both cart controllers: change notification, the JSON-file store, and the line caches that keep
 * a change from re-reading and re-writing every line of a large cart.
 *
 * The document's line entries are replaced, never edited in place: an entry that the controller wrote from a
 * typed line stands for that line until its quantity changes.
 */
export abstract class CartController<C> extends ChangeNotifier {
  /** The cart document. Its entries are replaced by the operations, never edited in place. */
  protected doc: JsonMap;
  /** The typed cart read from the document after every change; null while there is none. */
  protected cart: C | null = null;
  private readonly local = new LocalMixin();
  private readonly linesByJson = new WeakMap<object, DocumentLine>();
  private readonly jsonByLine = new WeakMap<DocumentLine, { quantity: number; json: JsonMap }>();
  private shellDoc: JsonMap | null = null;
  private shellValue: unknown = null;
  /** Bumped by every change of the document. */
  protected revision = 0;
  /** The start-up read under way; a second one waits for it. */
  private startUp: Promise<void> | null = null;
  /** Changes made while the stored cart is read; they are applied to it once it is restored. */
  private waiting: (() => void)[] | null = null;
  /** Lines and sections the last read had to drop. */
  private dropped = 0;
  /** Bumped by every clearing, so a verification that finishes late does not price a cart that is gone. */
  protected clearings = 0;
  /** The order of this cart whose outcome is unknown; kept in memory only, dropped with the cart. */
  unsettledOrder: UnsettledOrder | null = null;

  protected constructor(
    protected readonly sources: CartSources,
    private readonly storage: { readonly file: string; readonly key: string },
    /** "Food" or "Mart", for the log. */
    private readonly kind: string,
    initialDoc: JsonMap,
  ) {
    super();
    this.doc = initialDoc;
  }

  /** The typed cart of a document; a value of the wrong type fails. */
  protected abstract readCart(doc: JsonMap): C;
  /** The document of a typed cart, its keys in their order. */
  protected abstract writeCart(cart: C): JsonMap;
  /** What the document becomes when there is no cart. */
  protected abstract emptyTemplate(): JsonMap;
  /** The cart's receiver, its `id` the account it was chosen under. */
  protected abstract receiverOf(cart: C): User;
  /** The signed-in customer becomes the receiver. */
  abstract useCurrentUserInformation(): void;

  /** The cart document. Its entries are replaced by the operations, never to be edited in place. */
  get cartJson(): JsonMap {
    return this.doc;
  }

  /** What a stored document is read as at start-up; as it is unless a kind drops something. */
  protected restoredDocument(stored: JsonMap): JsonMap {
    return stored;
  }

  /** What a document is read as after a change; as it is unless a kind adds something kept outside it. */
  protected documentToRead(doc: JsonMap): JsonMap {
    return doc;
  }

  /** Logs the regenerated document; nothing unless a kind has something safe to say. */
  protected logDocument(_cart: C | null): void {}

  /**
   * Restores the stored cart. Changes made meanwhile wait for it and are then applied to the restored cart,
   * in the order they were made.
   */
  initCart(): Promise<void> {
    // Changes wait from this moment on. A second start-up read runs once the first has finished, so it
    // reads what the first one left.
    this.waiting ??= [];
    const previous = this.startUp ?? Promise.resolve();
    const next = previous.then(() => this.restore());
    this.startUp = next;
    void next.finally(() => {
      if (this.startUp === next) this.startUp = null;
    });
    return next;
  }

  private async restore(): Promise<void> {
    const waiting = this.waiting ?? [];
    this.waiting = waiting;
    try {
      const stored = await this.readStored();
      if (stored !== null) await this.restoreDocument(stored);
    } finally {
      this.waiting = null;
    }
    for (const apply of waiting) {
      try {
        apply();
      } catch (e) {
        pLog(`[${this.storage.key}] change after start-up failed: ${logText(e)}`);
      }
    }
    pLog(`Cart ${this.kind} Initialized`);
    this.notifyListeners();
  }

  /**
   * Reads the stored document, keeping every line it can: when something had to be dropped (or nothing at
   * all could be read) the original is kept beside the file before the cleaned cart replaces it.
   */
  private async restoreDocument(stored: JsonMap): Promise<void> {
    this.dropped = 0;
    let cart: C | null = null;
    try {
      cart = this.readCart(this.documentToRead(this.restoredDocument(stored)));
    } catch (e) {
      // An unreadable document counts as no cart.
      pLog(`[${this.storage.key}] unreadable: ${logText(e)}`);
    }
    if (cart === null || this.dropped > 0) await this.local.keepUnreadable(this.storage.file);
    if (cart !== null) this.commit(cart);
  }

  /** Runs a change now or, while the stored cart is still being read, right after it is restored. */
  protected change(apply: () => void): void {
    if (this.waiting !== null) this.waiting.push(apply);
    else apply();
  }

  /**
   * The records of a stored list: one that cannot be read is dropped, with its position in the log, and the
   * rest are kept. A value that is no list at all fails the cart.
   */
  protected readKept<T>(json: JsonMap, key: string, where: string, read: (item: unknown) => T): T[] {
    const list = json[key];
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new RecordFormatException(key, 'list', list);
    const kept: T[] = [];
    list.forEach((item, i) => {
      try {
        kept.push(read(item));
      } catch (e) {
        this.dropped++;
        pLog(`[${this.storage.key}] ${where}[${i}] unreadable, dropped: ${logText(e)}`);
      }
    });
    return kept;
  }

  /** Regenerates the document from the typed cart (the empty template without one). */
  toJson(): JsonMap {
    this.doc = this.cart === null ? this.emptyTemplate() : this.writeCart(this.cart);
    this.logDocument(this.cart);
    return this.doc;
  }

  /** Rebuilds the typed cart from the document and stores the document. */
  toInstance({ notify = false }: { notify?: boolean } = {}): void {
    this.rebuild(this.doc);
    if (notify) this.notifyListeners();
  }

  /** Reads the document into a new typed cart, regenerates and stores it. */
  protected rebuild(doc: JsonMap): void {
    this.commit(this.readCart(this.documentToRead(doc)));
  }

  private commit(cart: C): void {
    this.cart = cart;
    this.revision++;
    this.save(this.toJson());
  }

  /**
   * Empties the cart: the document becomes the empty template and the stored copy is removed. A late
   * verification prices nothing, and the cart's unsettled order goes with it.
   */
  protected clear(notify: boolean): void {
    this.cart = null;
    this.doc = this.emptyTemplate();
    this.revision++;
    this.clearings++;
    this.unsettledOrder = null;
    this.unsave();
    if (notify) this.notifyListeners();
  }

  /** The document keeps only the entries `kept` under `key`; with none left the cart is cleared. Notifies. */
  protected keepEntries(key: string, kept: JsonMap[]): void {
    if (kept.length === 0) this.clear(false);
    else this.rebuild({ ...this.doc, [key]: kept });
    this.notifyListeners();
  }

  /** The cart an operation works on; without one it fails with the empty-cart text. */
  protected requireCart(): C {
    if (this.cart === null) throw new PlainTextFailure(CART_EMPTY);
    return this.cart;
  }

  writeToLocal(fileName: string, key: string, map: JsonMap): Promise<void> {
    // The documents hold the receiver's name and phone and the delivery address: the log gets the key only.
    return this.local.writeToLocal(fileName, key, map, { logValue: false });
  }

  readFromLocal(fileName: string, key: string): Promise<unknown> {
    return this.local.readFromLocal(fileName, key);
  }

  removeFromLocal(fileName: string, key: string): Promise<void> {
    return this.local.removeFromLocal(fileName, key);
  }

  /** Starts the write of the document; the store applies writes in call order and only logs failures. */
  protected save(doc: JsonMap): void {
    void this.writeToLocal(this.storage.file, this.storage.key, doc);
  }

  protected unsave(): void {
    void this.removeFromLocal(this.storage.file, this.storage.key);
  }

  /**
   * The stored document, or null when there is none. A value that is no document at all is unreadable like
   * any other: its original is kept beside the file before a new cart replaces it.
   */
  protected async readStored(): Promise<JsonMap | null> {
    const stored = await this.readFromLocal(this.storage.file, this.storage.key);
    if (stored === null || stored === undefined) return null;
    if (typeof stored === 'object' && !Array.isArray(stored)) return stored as JsonMap;
    pLog(`[${this.storage.key}] unreadable: no document`);
    await this.local.keepUnreadable(this.storage.file);
    return null;
  }

  /** The typed line of a document entry: the one it was written from when still valid, else read anew. */
  protected readLine<T extends DocumentLine>(json: unknown, read: (json: unknown) => T): T {
    if (json !== null && typeof json === 'object') {
      const known = this.linesByJson.get(json) as T | undefined;
      if (known !== undefined && (json as JsonMap).purchase_quantity === known.purchaseQuantity) {
        // A screen may have changed the quantity on the typed line since; a line below the minimum reads
        // back as the minimum, so it is read again.
        if (known.purchaseQuantity >= MIN_PURCHASE_QUANTITY) return known;
      }
    }
    return read(json);
  }

  /** Whether a document entry was written from that typed line (so the line's records stand for it). */
  protected isEntryOf(json: unknown, line: DocumentLine): boolean {
    return json !== null && typeof json === 'object' && this.linesByJson.get(json) === line;
  }

  /** The document entry of a typed line: the one written before unless its quantity changed. */
  protected writeLine(line: DocumentLine): JsonMap {
    const known = this.jsonByLine.get(line);
    if (known !== undefined && known.quantity === line.purchaseQuantity) return known.json;
    const json = line.toJson();
    this.jsonByLine.set(line, { quantity: line.purchaseQuantity, json });
    this.linesByJson.set(json, line);
    return json;
  }

  /**
   * The typed values of the document's keys other than its lines: read anew only when one of those values
   * is not the one last read or written.
   */
  protected readShell<T>(doc: JsonMap, linesKey: string, read: (doc: JsonMap) => T): T {
    const known = this.shellDoc;
    if (known !== null && sameOutside(known, doc, linesKey)) return this.shellValue as T;
    const value = read(doc);
    this.rememberShell(doc, value);
    return value;
  }

  /** `value` must be a snapshot: a later edit of the typed cart must not reach it. */
  protected rememberShell(doc: JsonMap, value: unknown): void {
    // A copy, so that a key later set on the document itself is seen as a change.
    this.shellDoc = { ...doc };
    this.shellValue = value;
  }

  /**
   * A receiver is kept only for the account it was chosen under: after another customer signs in, a cart
   * restored from the device takes that customer's own details.
   */
  useOwnReceiver(): void {
    const user = this.sources.users.user;
    if (this.cart === null || user == null) return;
    if (this.receiverOf(this.cart).id !== user.id) this.useCurrentUserInformation();
  }

  /** The receiver chosen on the cart screen becomes the cart's customer, kept for the account choosing it. */
  setCustomerInfo(name: string, mobileNumber: string): void {
    this.change(() => {
      this.requireCart();
      const owner = this.sources.users.user?.id ?? -1;
      this.rebuild({ ...this.doc, customer_info: User.cartReceiverJson(name, mobileNumber, owner) });
      this.notifyListeners();
    });
  }

  /** The signed-in customer as the receiver (empty texts when nobody is signed in). */
  protected currentUserReceiverJson(): JsonMap {
    const user = this.sources.users.user;
    return User.cartReceiverJson(user?.name ?? '', user?.mobileNumber ?? '', user?.id ?? -1);
  }

  /** The document's receiver when it belongs to `user`, else `user`'s own details. */
  protected ownReceiverJson(user: User): JsonMap {
    const kept = this.cart === null ? null : this.receiverOf(this.cart);
    return kept !== null && kept.id === user.id
      ? kept.toCartJson()
      : User.cartReceiverJson(user.name, user.mobileNumber, user.id);
  }

  /** The signed-in customer; without one, verification and ordering stop before any request. */
  protected signedInUser(): User {
    const user = this.sources.users.user;
    if (user === undefined || user === null) throw new PlainTextFailure(CART_NO_USER);
    return user;
  }

  protected deleteQuestion(productName: string): CartDeleteQuestion {
    return { title: `Remove ${productName} from your cart?`, confirmText: 'Yes', cancelText: 'No' };
  }
}

/** Whether two documents hold the same values under every key but `except`. */
function sameOutside(a: JsonMap, b: JsonMap, except: string): boolean {
  const keys = Object.keys(b);
  if (keys.length !== Object.keys(a).length) return false;
  for (const k of keys) if (k !== except && a[k] !== b[k]) return false;
  return true;
}

/** The list under `key` of a document the controller wrote (an absent or foreign value reads as empty). */
export function entriesOf(doc: JsonMap, key: string): JsonMap[] {
  const v = doc[key];
  return Array.isArray(v) ? (v as JsonMap[]) : [];
}

/** Cart lines are added and replaced with whole quantities of at least 1. */
export function checkQuantity(quantity: number): void {
  if (!Number.isInteger(quantity) || quantity < MIN_PURCHASE_QUANTITY) {
    throw new RangeError(`A cart line needs a whole quantity of at least 1, not ${quantity}`);
  }
}

/** A stored line entry whose product is there; a line without one is no line at all. */
export function lineWithProduct(json: unknown): JsonMap {
  const line = asMap(json, 'line');
  if (line.product === undefined || line.product === null) {
    throw new RecordFormatException('product', 'map', line.product ?? null);
  }
  return line;
}
