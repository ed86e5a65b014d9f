import type { CartMartController } from '@/controllers/cart_mart_controller';
import type { UserController } from '@/controllers/user_controller';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { CancelType } from '@/models/cart/cancel_type';
import type { CartMartProduct } from '@/models/cart/cart_mart_product';
import { MIN_PURCHASE_QUANTITY } from '@/models/cart/cart_product';
import { ProductMart } from '@/models/product/product_mart';
import type { StoreMart } from '@/models/store/store_mart';
import { NavigationService } from '@/navigation/navigation_service';

/** The page's parameters, as its route reads them. */
export interface ProductsMartDetailParams {
  product: ProductMart;
  mart: StoreMart;
}

/**
 * One product of one Mart store and the customer's quantity and cancellation choice for it, and the
 * add-to-cart decision: sign-in first, and one store per cart. It makes no request of its own.
 */
export class ProductsMartDetailState extends ChangeNotifier {
  /** The route's product as the cart stores it: read back from its own document form. */
  readonly thisProduct: ProductMart;
  readonly thisMart: StoreMart;
  /** 1 removes the item if it is unavailable, 2 cancels the entire order. */
  itemCancellation: number = CancelType.removeItem;
  /** What the stepper shows; it starts from the cart's line of this product when there is one. */
  quantity = MIN_PURCHASE_QUANTITY;
  /** The "Overwrite Cart" question on screen: the store the cart holds now. */
  cartAlert: { storeName: string } | null = null;
  /** Counts the times the choices were taken from the cart; the controls are made again for each. */
  lineRevision = 0;
  /** Whether the cart held this product when the choices were last taken from it. */
  private followsLine: boolean | null = null;
  /** Set once the line is in the cart and the page is closing: a second tap adds nothing. */
  private added = false;

  constructor(
    { product, mart }: ProductsMartDetailParams,
    private readonly userController: Pick<UserController, 'user'>,
    private readonly cartMartController: CartMartController,
  ) {
    super();
    this.thisProduct = ProductMart.fromJson(product.toJson());
    this.thisMart = mart;
    this.followCart();
  }

  /** The cart's line of this product (the same id and events id), if any. */
  get cartLine(): CartMartProduct | undefined {
    const cart = this.cartMartController.cartMart;
    if (cart === null) return undefined;
    return cart.products[cart.indexOf(this.thisProduct)];
  }

  /** The stepper's top: no more than the stock, and no more than the purchase limit when there is one. */
  get maxQuantity(): number {
    return this.thisProduct.maxPurchaseQuantity;
  }

  get isOutOfStock(): boolean {
    return this.thisProduct.stockQuantity < MIN_PURCHASE_QUANTITY;
  }

  /**
   * Takes the quantity and cancellation choice from the cart's line of this product, or 1 and "remove it"
   * without one, whenever the product's presence in the cart changes. A line that holds more than the
   * product now allows starts at what it allows, so an update never stores more than the stock.
   */
  followCart(): void {
    const line = this.cartLine;
    const inCart = line !== undefined;
    if (inCart === this.followsLine) return;
    this.followsLine = inCart;
    const most = Math.max(MIN_PURCHASE_QUANTITY, this.maxQuantity);
    this.quantity = line === undefined ? MIN_PURCHASE_QUANTITY : Math.min(line.purchaseQuantity, most);
    this.itemCancellation = line?.cancelType.id ?? CancelType.removeItem;
    this.lineRevision++;
    this.notifyListeners();
  }

  onItemCancellationChanged(value?: number | null): void {
    this.itemCancellation = value ?? CancelType.removeItem;
    this.notifyListeners();
  }

  /** The stepper's steps; the stepper shows them itself. */
  onQuantityChanged(quantity: number): void {
    this.quantity = quantity;
  }

  /** Puts the product into the cart, or asks first when the cart holds another store's products. */
  addToCart(): void {
    if (this.added || this.isOutOfStock) return;
    if (this.userController.user === undefined) {
      void NavigationService.instance.pushNamed('LOGIN');
      return;
    }
    const controller = this.cartMartController;
    if (controller.cartMart === null) controller.setMartCurrentMarketInfo(this.thisMart);
    const cart = controller.cartMart;
    if (cart !== null && !cart.isCurrentMarket(this.thisMart)) {
      this.cartAlert = { storeName: cart.currentMarket.name };
      this.notifyListeners();
      return;
    }
    this.addAndClose();
  }

  /** "No": the cart stays as it was. */
  dismissCartAlert(): void {
    this.cartAlert = null;
    this.notifyListeners();
  }

  /** "Yes": the cart is emptied and holds this store's line alone. */
  replaceCart(): void {
    if (this.added || this.cartAlert === null) return;
    const controller = this.cartMartController;
    controller.clearCart();
    controller.setMartCurrentMarketInfo(this.thisMart);
    this.cartAlert = null;
    this.addAndClose();
  }

  private addAndClose(): void {
    this.cartMartController.addProductToCart(this.itemCancellation, this.thisProduct, this.quantity);
    this.added = true;
    NavigationService.instance.pop();
  }
}
