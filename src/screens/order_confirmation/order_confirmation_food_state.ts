import type { ImageSourcePropType } from 'react-native';

import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { PlainTextFailure, VERIFIED_FAIL } from '@/apis/request_failures';
import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { appAsset } from '@/constants/app_assets';
import type { CartFoodController } from '@/controllers/cart_food_controller';
import type { UserController } from '@/controllers/user_controller';
import { MethodPayment } from '@/enums/method_payment';
import { failureText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { VerifiedCartFood } from '@/models/cart/verified_cart_food';
import { PaymentMethod } from '@/models/payment/payment_method';
import type { Voucher } from '@/models/voucher/voucher';
import type { VoucherFood } from '@/models/voucher/voucher_food';
import { NavigationService } from '@/navigation/navigation_service';
import type { ScreenContext } from '@/widgets/payment/screen_layers';

import { CheckoutPaymentState } from './order_confirmation_state_base';
import { PricedChoice } from './priced_choice';

export const VOUCHER_ICON_PATH = 'assets/icons/rerovazeze_common_icons/vouchers.png';
export const PAY_AT_COUNTER_TEXT = 'To complete order, please make payment at counter.';
/** Nothing is left to pay, but the methods hold no credit-wallet method to pay nothing with. */
export const NO_FULL_CREDIT_METHOD_TEXT = 'Paying in full by credit is not available for this order';

/** What the checkout reads and changes of the app-wide controllers. */
export interface OrderConfirmationFoodSources {
  cart: CartFoodController;
  users: Pick<UserController, 'user'>;
}

/**
 * The Food checkout's payment choice and its checks: the payment methods of the cart (shown and hidden),
 * the selected one, whether it may pay the amount left, and the re-verification that prices the cart with
 * it. The cart and the priced cart stay in `CartFoodController`; nothing of them is copied here.
 */
export class OrderConfirmationFoodState extends CheckoutPaymentState {
  private readonly _cartFoodController: CartFoodController;
  voucherIcon: ImageSourcePropType | null = null;

  paymentMethods: PaymentMethod[] = [];
  visiblePaymentMethods: PaymentMethod[] = [];
  previousPaymentMethod: PaymentMethod | null = null;
  disableAllAction = false;
  /** The shown method whose title the full-credit method carries, and which comes back once money is owed. */
  private fullCreditStandsFor: PaymentMethod | null = null;
  /** The method and priced cart of the last successful pricing: PLACE ORDER sends only those. */
  private readonly priced = new PricedChoice<PaymentMethod, VerifiedCartFood>();

  constructor(context: ScreenContext, { cart, users }: OrderConfirmationFoodSources) {
    super(context, users);
    this._cartFoodController = cart;
  }

  get cartFoodController(): CartFoodController {
    return this._cartFoodController;
  }

  /** The voucher rows' picture, ready before the first frame. */
  preloadImages(): void {
    this.voucherIcon ??= appAsset(VOUCHER_ICON_PATH);
  }

  /**
   * The cart's payment methods: a single-checkout restaurant's own for the collection method (paying at the
   * counter included), else the app-wide ones without paying at the counter. Then the sign-in check.
   */
  async fetchPaymentMethods(): Promise<void> {
    const cart = this._cartFoodController.cartFood;
    this.startLoadingMethods();
    let methods: PaymentMethod[] = [];
    try {
      if (cart !== null && cart.isSingleCheckout) {
        const stall = cart.stalls[0];
        methods =
          stall === undefined
            ? []
            : await BaseRequestsFood.instance.paymentMethod.getStorePaymentMethods(
                cart.selectedCollectionMethod.id,
                stall.stall.id,
              );
      } else if (cart !== null) {
        const all = await BaseRequestsSuperApps.instance.paymentMethod.getAllPaymentMethods();
        methods = all.filter((m) => m.slug !== MethodPayment.cod);
      }
    } catch (e) {
      this.methodsFailed('OrderConfirmationFoodState - fetchPaymentMethods', e);
    }
    this.paymentMethods = methods;
    this.visiblePaymentMethods = methods.filter((m) => m.isShow);
    this.hiddenPaymentMethods = methods.filter((m) => !m.isShow);
    this.isLoadingPaymentMethods = false;
    try {
      await this.verifyOrder();
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Prices the cart again with the selected method under the loading overlay, then settles the selection.
   * Resolves true when a verification ran and succeeded. Signed out: the sign-in opens and nothing is asked.
   * A failure stays on the overlay with its "Okay" and is passed on.
   */
  async verifyOrder(): Promise<boolean> {
    if (this.userController.user == null) {
      void NavigationService.instance.pushNamed('LOGIN');
      return false;
    }
    const method = this.selectedPaymentMethod;
    if (method === null) return false;
    try {
      await this.underOverlay(() => this.price(method));
      return true;
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Prices the cart again for the selection shown, without the overlay, so that a failed step leaves no
   * half-changed cart behind (its failure's text stays on the overlay). Resolves whether it succeeded.
   */
  async priceAgainQuietly(): Promise<boolean> {
    const method = this.selectedPaymentMethod;
    if (method === null || this.userController.user == null) return false;
    try {
      await this.price(method);
      return true;
    } catch (e) {
      pLog(`[OrderConfirmationFoodState - priceAgainQuietly]: ${failureText(e)}`);
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Prices the cart with `method` and settles the selection; a method that comes back once money is owed
   * again is priced in its turn. Only then does the pricing cover what is shown.
   */
  private async price(method: PaymentMethod): Promise<void> {
    const cart = this._cartFoodController;
    // A checkout opened without a priced cart (its address reopened) is priced from the cart itself.
    await cart.verifyOrder(method, { isNew: cart.verifiedCartFood === null });
    this.checkPaymentMethod();
    const settled = this.selectedPaymentMethod;
    if (settled !== null && settled !== method && settled.slug !== MethodPayment.fc) {
      await cart.verifyOrder(settled, { isNew: false });
      this.checkPaymentMethod();
    }
    this.priced.record(this.selectedPaymentMethod!, cart.verifiedCartFood!);
  }

  /** Whether the method and the cart shown are the ones the backend last priced. */
  get isPricedAsShown(): boolean {
    return this.priced.covers(this.selectedPaymentMethod, this._cartFoodController.verifiedCartFood);
  }

  /** Nothing is left to pay, but no credit-wallet method can pay nothing: no method can place the order. */
  get noSupportedMethod(): boolean {
    const verified = this._cartFoodController.verifiedCartFood;
    return (
      verified !== null &&
      verified.remainAmountPay === 0 &&
      !this.hiddenPaymentMethods.some((m) => m.slug === MethodPayment.fc)
    );
  }

  /** PLACE ORDER's state: a method that may pay the amount, priced as shown, and no order under way. */
  get canPlaceOrder(): boolean {
    return (
      this.isValidToOrder &&
      !this.disableAllAction &&
      this.selectedPaymentMethod !== null &&
      this.isPricedAsShown &&
      !this.noSupportedMethod
    );
  }

  /** The shown method the checkout starts with: "Coming Soon" methods cannot be chosen. */
  get firstChoosableMethod(): PaymentMethod | null {
    return this.visiblePaymentMethods.find((m) => !m.isComing) ?? null;
  }

  /**
   * Settles the selection after a verification, without notifying: nothing to pay takes the hidden
   * credit-wallet method under the title of the shown method; money owed again brings that shown method
   * back; no selection takes the first shown method.
   */
  checkPaymentMethod(): void {
    const verified = this._cartFoodController.verifiedCartFood;
    if (verified === null) throw new PlainTextFailure(VERIFIED_FAIL);
    const selected = this.selectedPaymentMethod;
    if (verified.remainAmountPay === 0) {
      const fullCredit = this.hiddenPaymentMethods.find((m) => m.slug === MethodPayment.fc);
      if (fullCredit === undefined) throw new PlainTextFailure(NO_FULL_CREDIT_METHOD_TEXT);
      const shown =
        selected !== null && selected.slug !== MethodPayment.fc
          ? selected
          : (this.fullCreditStandsFor ?? this.firstChoosableMethod);
      this.fullCreditStandsFor = shown;
      const titled = new PaymentMethod({
        id: fullCredit.id,
        title: shown?.title ?? fullCredit.title,
        stringSlug: fullCredit.stringSlug,
        isShow: fullCredit.isShow,
        isComing: fullCredit.isComing,
      });
      this.setSelectedPaymentMethod(titled, { notify: false });
      this.setIsValidToOrder(true, { notify: false });
    } else if (selected === null) {
      this.setSelectedPaymentMethod(this.firstChoosableMethod, { notify: false });
    } else if (selected.slug === MethodPayment.fc) {
      // The credit no longer covers the order: the customer pays with the method they chose, checked anew.
      const back = this.fullCreditStandsFor ?? this.firstChoosableMethod;
      this.setSelectedPaymentMethod(back, { notify: false });
      this.setIsValidToOrder(false, { notify: false });
    }
  }

  setSelectedPaymentMethod(method: PaymentMethod | null, { notify = true }: { notify?: boolean } = {}): void {
    this.previousPaymentMethod = this.selectedPaymentMethod;
    this.selectedPaymentMethod = method;
    // A method the customer picks is the one the full-credit method stands for from now on.
    if (method !== null && method.slug !== MethodPayment.fc) this.fullCreditStandsFor = method;
    if (notify) this.notifyListeners();
  }

  setDisableAllAction(value: boolean): void {
    this.disableAllAction = value;
    this.notifyListeners();
  }

  /** A line's chosen dates were changed in place: not priced until the next verification. */
  onOrderDatesChanged(): void {
    this.priced.markEdited();
    this.notifyListeners();
  }

  /** Whether any line of the cart is a pre-order combo. */
  checkIsPreorderComboExist(): boolean {
    return this._cartFoodController.cartFood?.hasPreorderCombo ?? false;
  }

  /** Opens the voucher picker of a stall; the picker runs `callback` with the voucher chosen there. */
  navigateToCouponScreen(
    callback: (voucher: Voucher) => unknown,
    selectedVoucher: VoucherFood | null,
    vouchers: VoucherFood[],
  ): Promise<unknown> {
    return NavigationService.instance.pushNamed('FOOD_CART_VOUCHER_INVENTORY', {
      vouchers,
      selected_voucher: selectedVoucher ?? undefined,
      callbackFunction: callback,
    });
  }

  /**
   * Replaces the checkout by the payment result, so that back does not return to it. `paymentAmount` is the
   * amount left to pay at the counter, read before the cart was cleared.
   */
  navigateToPaymentSuccess({
    msg,
    orderReferenceId,
    paymentAmount,
  }: { msg?: string; orderReferenceId?: string; paymentAmount?: string } = {}): void {
    const method = this.selectedPaymentMethod;
    if (method === null) return;
    NavigationService.instance.replaceNamed('FOOD_PAYMENT_SUCCESS', {
      msg,
      screenStatus: true,
      paymentMethod: method.stringSlug.toUpperCase(),
      payment_amount: method.slug === MethodPayment.cod ? paymentAmount : undefined,
      order_reference_id: orderReferenceId,
    });
  }
}
