import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import type { CartFoodController } from '@/controllers/cart_food_controller';
import { RecordLoad } from '@/controllers/record_load';
import type { UserController } from '@/controllers/user_controller';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { CancelType } from '@/models/cart/cancel_type';
import { MenuProductFood } from '@/models/product/menu_product_food';
import type { ProductAddOnGroup } from '@/models/product/product_add_on_group';
import type { ProductFood } from '@/models/product/product_food';
import type { Stall } from '@/models/store/stall';
import type { StoreFood } from '@/models/store/store_food';
import { NavigationService } from '@/navigation/navigation_service';
import { platform } from '@/platform/platform_services';
import { AppLinkMixin } from '@/services/deeplink_helper/app_link_mixin';
import { FormState } from '@/widgets/form/form_state';
import { isAddOnGroupSatisfiable } from '@/widgets/product/card_product_add_on_group';

/** The greatest quantity of a product without a purchase limit. */
export const NO_LIMIT_QUANTITY = 99;

/**
 * One Food product or pre-order combo and the customer's choices for it, and the add-to-cart decision: sign-in
 * first, one restaurant per cart, and one stall per cart where the restaurant checks out once.
 */
export class ProductsFoodDetailState extends ChangeNotifier {
  purchaseQuantity = 1;
  thisStoreFood: StoreFood | null = null;
  thisStall: Stall | null = null;
  cancelType: number = CancelType.removeItem;
  /** Flips on every load; the choice controls are made again for each load, in their first state. */
  reloadFlag = false;
  selectedAddOnGroups: ProductAddOnGroup[] = [];
  orderDates: string[] = [];
  /** The form that holds every choice field. */
  readonly formKey = new FormState();
  /** The product last loaded; kept while it loads again. */
  product: ProductFood | null = null;
  readonly productLoad = new RecordLoad<ProductFood>(this);
  /** The "Overwrite Cart" question on screen: the store the cart holds now. */
  cartAlert: { storeName: string } | null = null;
  /** Counts the loads: the choice controls are keyed by it, so each load makes them again. */
  loads = 0;
  /** Set once the line is in the cart and the page is closing: a second tap adds nothing. */
  private added = false;

  constructor(
    readonly productId: number,
    readonly stallId: number | undefined,
    readonly comboId: number | undefined,
    private readonly userController: Pick<UserController, 'user'>,
    private readonly cartFoodController: CartFoodController,
  ) {
    super();
  }

  /** Only a page opened with the product id alone offers its link. */
  get showsShare(): boolean {
    return this.stallId === undefined && this.comboId === undefined;
  }

  get isCombo(): boolean {
    return this.product instanceof MenuProductFood;
  }

  /** A combo is asked for only with both its id and its stall's. */
  fetchProduct(): Promise<ProductFood> {
    const requests = BaseRequestsFood.instance.product;
    if (this.stallId !== undefined && this.comboId !== undefined)
      return requests.fetchPreOrderMenuProduct(this.comboId, this.stallId);
    return requests.fetchProductFoodDetail(this.productId);
  }

  /** Loads the product (again); the choices start again with it. */
  async loadProduct(): Promise<void> {
    this.loads++;
    this.reloadFlag = !this.reloadFlag;
    this.resetChoices();
    if (await this.productLoad.load(() => this.fetchProduct())) this.assignProduct(this.productLoad.value!);
  }

  /** What the controls show when they are made again: nothing chosen, no dates, type 1, quantity 1. */
  private resetChoices(): void {
    this.purchaseQuantity = 1;
    this.selectedAddOnGroups = [];
    this.orderDates = [];
    this.cancelType = CancelType.removeItem;
  }

  assignProduct(product: ProductFood): void {
    this.product = product;
    this.thisStoreFood = product.storeFood;
    this.thisStall = product.stallInfo;
    this.notifyListeners();
  }

  /**
   * Keeps the group the customer chose, in place of an earlier one of the same id; a group reported without
   * choices was cleared and leaves the list, so nothing cleared is ordered or charged.
   */
  addSelectedAddOnGroup(group: ProductAddOnGroup): void {
    const i = this.selectedAddOnGroups.findIndex((g) => g.id === group.id);
    if (group.choices.length === 0) {
      if (i !== -1) this.selectedAddOnGroups = this.selectedAddOnGroups.filter((_, j) => j !== i);
    } else if (i === -1) {
      this.selectedAddOnGroups = [...this.selectedAddOnGroups, group];
    } else {
      this.selectedAddOnGroups = this.selectedAddOnGroups.map((g, j) => (j === i ? group : g));
    }
  }

  onItemCancellationChanged(type?: number | null): void {
    this.cancelType = type ?? CancelType.removeItem;
    this.notifyListeners();
  }

  onItemAvailableDatesChanged(dates: readonly string[]): void {
    this.orderDates = [...dates];
    this.notifyListeners();
  }

  /** The stepper's steps; the stepper shows them itself. */
  onQuantityChanged(quantity: number): void {
    this.purchaseQuantity = quantity;
  }

  onRefresh(): void {
    void this.loadProduct();
  }

  /** The stepper's top: the purchase limit, or 99 without one. */
  get maxQuantity(): number {
    const limit = this.product?.limitPurchase ?? 0;
    return limit === 0 ? NO_LIMIT_QUANTITY : limit;
  }

  get isStallOpen(): boolean {
    return this.thisStall?.status ?? false;
  }

  /**
   * Whether the customer can meet every rule of the product: a several-choice group whose minimum is above
   * its maximum or its available choices, or a combo without dates to order on, can never be met.
   */
  get isSatisfiable(): boolean {
    const product = this.product;
    if (product === null) return false;
    if (product instanceof MenuProductFood && product.availableOrderDate.length === 0) return false;
    return product.groups.filter((g) => g.isVisible).every(isAddOnGroupSatisfiable);
  }

  /** "Add To Cart" takes taps: the product is shown, available, orderable and its stall is open. */
  get canAddToCart(): boolean {
    return (
      this.productLoad.status === 'ready' &&
      this.product !== null &&
      this.product.isAvailable &&
      this.isStallOpen &&
      this.isSatisfiable
    );
  }

  async share(): Promise<void> {
    const product = this.product;
    if (product === null || this.thisStall === null || this.thisStoreFood === null) return;
    await platform('share').share({
      url: AppLinkMixin.generateFoodProductLink(this.productId, this.thisStall.id, this.thisStoreFood.id),
      title: product.name,
      text: product.description,
    });
  }

  /** The add-to-cart decision; an invalid form only shows its hints. */
  addProductToCart(): void {
    if (this.added || !this.canAddToCart) return;
    if (!this.formKey.validate()) return;
    if (this.userController.user === undefined) {
      void NavigationService.instance.pushNamed('LOGIN');
      return;
    }
    const store = this.thisStoreFood!;
    const stall = this.thisStall!;
    const controller = this.cartFoodController;
    if (controller.cartFood === null) {
      // A table held for another restaurant is not this cart's.
      const tableOf = controller.qrInfo?.data?.restaurantId;
      if (tableOf !== undefined && tableOf !== store.id) controller.setQrInfo(null);
      controller.setFoodCurrentStoreInfo(store);
    }
    const cart = controller.cartFood;
    if (cart !== null && !cart.isCurrentStore(store)) {
      this.askToReplace(cart.currentStore.name);
      return;
    }
    if (cart !== null && cart.isSingleCheckout && !cart.exists(stall) && cart.stalls.length > 0) {
      this.askToReplace(cart.stalls[0]!.stall.name);
      return;
    }
    this.addAndClose();
  }

  private askToReplace(storeName: string): void {
    this.cartAlert = { storeName };
    this.notifyListeners();
  }

  /** "No": the cart stays as it was. */
  dismissCartAlert(): void {
    this.cartAlert = null;
    this.notifyListeners();
  }

  /** "Yes": the cart is emptied and holds this line alone; a table held for this restaurant stays. */
  replaceCart(): void {
    if (this.added || this.cartAlert === null) return;
    const store = this.thisStoreFood!;
    this.cartFoodController.clearCart({ keepTableOf: store.id });
    this.cartFoodController.setFoodCurrentStoreInfo(store);
    this.cartAlert = null;
    this.addAndClose();
  }

  private addAndClose(): void {
    this.cartFoodController.addProductToCart(
      this.cancelType,
      this.isCombo,
      this.orderDates,
      this.product!,
      this.purchaseQuantity,
      this.selectedAddOnGroups,
      this.thisStall!,
    );
    this.added = true;
    NavigationService.instance.pop();
  }
}
