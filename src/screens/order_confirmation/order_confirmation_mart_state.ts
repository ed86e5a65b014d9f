import type { ImageSourcePropType } from 'react-native';

import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { appAsset } from '@/constants/app_assets';
import type { CartMartController } from '@/controllers/cart_mart_controller';
import type { UserController } from '@/controllers/user_controller';
import { MethodPayment } from '@/enums/method_payment';
import { failureText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { CartMart } from '@/models/cart/cart_mart';
import type { CartMartProduct } from '@/models/cart/cart_mart_product';
import { PaymentMethod } from '@/models/payment/payment_method';
import type { Voucher } from '@/models/voucher/voucher';
import { VoucherMart } from '@/models/voucher/voucher_mart';
import { NavigationService } from '@/navigation/navigation_service';
import { askCartDelete } from '@/widgets/cart/ask_cart_delete';
import type { ScreenContext } from '@/widgets/payment/screen_layers';

import { VOUCHER_ICON_PATH } from './order_confirmation_food_state';
import { CheckoutPaymentState, chosenVoucher } from './order_confirmation_state_base';
import { PricedChoice } from './priced_choice';

/** What the Mart checkout reads and changes of the app-wide controllers. */
export interface OrderConfirmationMartSources {
  cart: CartMartController;
  users: Pick<UserController, 'user'>;
}

/** A fresh copy of an app method, offered at checkout. */
const copyOf = (m: PaymentMethod) =>
  new PaymentMethod({
    id: m.id,
    title: m.title,
    stringSlug: m.stringSlug,
    isShow: m.isShow,
    isComing: m.isComing,
  });

/**
 * The methods the customer may choose: the app's shown methods of a kind that one of the store's gateways
 * has, each once, in the app's order. Paying on delivery is never offered: nothing follows its creation, so
 * the order would stay unpaid or be placed twice.
 */
function offeredMethods(app: readonly PaymentMethod[], gateways: readonly PaymentMethod[]): PaymentMethod[] {
  const kinds = new Set(gateways.map((g) => g.slug));
  return app.filter((m) => m.isShow && m.slug !== MethodPayment.cod && kinds.has(m.slug)).map(copyOf);
}

/**
 * The Mart checkout's payment choice and the fixes of its lines: the store's gateways and the methods offered
 * from them, the hidden credit-wallet method, the chosen method, whether it may pay the amount left, and the
 * verifications that price the cart again. The cart itself stays in `CartMartController`.
 */
export class OrderConfirmationMartState extends CheckoutPaymentState {
  private readonly _cartMartController: CartMartController;

  storeGateways: PaymentMethod[] = [];
  offeredPaymentMethods: PaymentMethod[] = [];
  vouchersIcon: ImageSourcePropType | null = null;
  /** Bumped when the cart's lines are found flagged: at the entry and after each verification. */
  issueAlerts = 0;
  /** Whether nothing was left to pay when the method was last chosen; null before the first choice. */
  private choseForNothingToPay: boolean | null = null;
  /** The cart of the last successful verification: only it is ordered. The backend prices no method. */
  private readonly priced = new PricedChoice<null, CartMart>();

  constructor(context: ScreenContext, { cart, users }: OrderConfirmationMartSources) {
    super(context, users);
    this._cartMartController = cart;
    // The cart's review priced the cart just before it opened the checkout.
    if (cart.isPriced && cart.cartMart !== null) this.priced.record(null, cart.cartMart);
    if (cart.cartMart?.hasIssue === true) this.issueAlerts = 1;
  }

  get cartMartController(): CartMartController {
    return this._cartMartController;
  }

  private get cart(): CartMart | null {
    return this._cartMartController.cartMart;
  }

  /** The voucher row's picture, ready before the first frame. */
  preloadImages(): void {
    this.vouchersIcon ??= appAsset(VOUCHER_ICON_PATH);
  }

  fetchSuperAppsPaymentMethods(): Promise<PaymentMethod[]> {
    return BaseRequestsSuperApps.instance.paymentMethod.getAllPaymentMethods();
  }

  /** The app's methods, then the store's gateways, the lists built from both and the first choice. */
  async loadPaymentMethods(): Promise<void> {
    this.startLoadingMethods();
    try {
      await this.fetchMartPaymentMethods(await this.fetchSuperAppsPaymentMethods());
    } catch (e) {
      this.methodsFailed('OrderConfirmationMartState - loadPaymentMethods', e);
    } finally {
      this.isLoadingPaymentMethods = false;
      this.notifyListeners();
    }
  }

  /** Fills the three lists from the app's methods and the store's gateways, then makes the first choice. */
  async fetchMartPaymentMethods(appMethods: PaymentMethod[]): Promise<void> {
    const cart = this.cart;
    if (cart === null) return;
    this.storeGateways = await BaseRequestsMart.instance.paymentMethod.fetchMerchantPaymentGateway(
      cart.currentMarket,
    );
    this.hiddenPaymentMethods = appMethods.filter((m) => !m.isShow);
    this.offeredPaymentMethods = offeredMethods(appMethods, this.storeGateways);
    this.chooseInitialMethod();
  }

  /**
   * The method the remaining amount calls for: the hidden credit-wallet method when nothing is left to pay
   * (whatever is offered), else the first offered method that can be chosen. Does not notify.
   */
  private chooseInitialMethod(): void {
    const cart = this.cart;
    if (cart === null) return;
    const nothingToPay = cart.remainAmountPay === 0;
    const method = nothingToPay
      ? (this.hiddenPaymentMethods.find((m) => m.slug === MethodPayment.fc) ?? null)
      : (this.offeredPaymentMethods.find((m) => !m.isComing) ?? null);
    this.choseForNothingToPay = nothingToPay;
    this.setSelectedPaymentMethod(method, { notify: false });
    this.setIsValidToOrder(method !== null, { notify: false });
  }

  setSelectedPaymentMethod(method: PaymentMethod | null, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedPaymentMethod = method;
    if (notify) this.notifyListeners();
  }

  /** Whether the method fits what is left to pay: the credit wallet pays nothing, the others something. */
  fitsRemainingAmount(method: PaymentMethod | null): boolean {
    const cart = this.cart;
    if (method === null || cart === null) return false;
    return (method.slug === MethodPayment.fc) === (cart.remainAmountPay === 0);
  }

  /** Whether the cart shown is the one the backend last priced. */
  get isPricedAsShown(): boolean {
    return this.priced.covers(null, this.cart);
  }

  /** "Place Order": no flagged line, a valid chosen method, and the cart as last priced. */
  get canPlaceOrder(): boolean {
    const cart = this.cart;
    return (
      cart !== null &&
      !cart.hasIssue &&
      this.isValidToOrder &&
      this.selectedPaymentMethod !== null &&
      this.isPricedAsShown
    );
  }

  /**
   * Prices the cart again. Signed out, the sign-in opens and nothing is asked (false). A failure is passed on.
   * When the amount left crosses 0 either way, the method is chosen anew for it.
   */
  async verifyOrder(): Promise<boolean> {
    if (this.userController.user == null) {
      void NavigationService.instance.pushNamed('LOGIN');
      return false;
    }
    const controller = this._cartMartController;
    try {
      await controller.verifyOrder();
    } finally {
      this.notifyListeners();
    }
    const cart = controller.cartMart;
    if (cart === null) return false;
    this.priced.record(null, cart);
    if (this.choseForNothingToPay !== null && this.choseForNothingToPay !== (cart.remainAmountPay === 0)) {
      this.chooseInitialMethod();
    }
    if (cart.hasIssue) this.issueAlerts += 1;
    this.notifyListeners();
    return true;
  }

  /** A verification under the overlay; a failure stays on it, and its "Okay" runs `onOkay`. */
  async verifyUnderOverlay(onOkay: (() => void) | null = null): Promise<boolean> {
    try {
      return await this.underOverlay(() => this.verifyOrder(), onOkay);
    } catch {
      return false;
    }
  }

  /** After a failed fix the cart is no longer what the checkout showed: "Okay" leads back to the cart. */
  private async verifyAfterFix(): Promise<void> {
    // The overlay closes first, then the checkout.
    const backToCart = () => void Promise.resolve().then(() => NavigationService.instance.pop(false));
    if (!(await this.verifyUnderOverlay(backToCart))) this.setIsValidToOrder(false);
  }

  /** "Set to N": the line takes the quantity its issue allows, and the cart is priced again. */
  async setItemsQuantityOnPressed(line: CartMartProduct): Promise<void> {
    this._cartMartController.setToAllowedQuantity(line.product);
    if (this.cart === null) {
      NavigationService.instance.pop(false);
      return;
    }
    await this.verifyAfterFix();
  }

  /** "Delete": asked first; an emptied cart closes the checkout, else the cart is priced again. */
  async deleteItemOnPressed(line: CartMartProduct): Promise<void> {
    const controller = this._cartMartController;
    if (!(await controller.deleteItemByPID(line.product, askCartDelete))) return;
    if (controller.cartMart === null || controller.cartMart.products.length === 0) {
      NavigationService.instance.pop(false);
      return;
    }
    await this.verifyAfterFix();
  }

  /** Opens the voucher picker with the cart's vouchers; its choice comes back to `onVoucherChosen`. */
  navigateToCouponScreen(vouchers: VoucherMart[]): Promise<unknown> {
    return NavigationService.instance.pushNamed('MART_CART_VOUCHER_INVENTORY', {
      vouchers,
      selected_voucher: this.cart?.selectedVoucher ?? undefined,
      callbackFunction: (voucher: Voucher) => this.onVoucherChosen(voucher),
    });
  }

  /**
   * The picker's choice: the applied voucher again removes it, another applies it; priced again, then the
   * picker closes. A refused change puts back the voucher the cart was priced with and prices the cart for
   * it once more, so the totals shown always belong to the voucher shown; the picker stays open under the
   * failure's text.
   */
  async onVoucherChosen(chosen: Voucher): Promise<void> {
    const controller = this._cartMartController;
    const before = this.cart?.selectedVoucher ?? null;
    const next = chosenVoucher(before, chosen, VoucherMart);
    try {
      controller.selectAVoucher(next);
    } catch (e) {
      this.overlay.show();
      this.overlay.updateString(failureText(e), { button: true });
      return;
    }
    if (await this.verifyUnderOverlay()) {
      NavigationService.instance.pop();
      return;
    }
    if (this.cart === null || this.userController.user == null) return;
    controller.selectAVoucher(before);
    try {
      await this.verifyOrder();
    } catch (e) {
      // "Place Order" waits for a verification that succeeds.
      pLog(`[OrderConfirmationMartState - onVoucherChosen]: ${failureText(e)}`);
    }
  }

  /** Replaces the checkout by the payment result, so that back does not return to it. */
  navigateToPaymentSuccess(method: PaymentMethod): void {
    NavigationService.instance.replaceNamed('MART_PAYMENT_SUCCESS', {
      msg: '',
      screenStatus: true,
      paymentMethod: method.stringSlug.toUpperCase(),
    });
  }
}
