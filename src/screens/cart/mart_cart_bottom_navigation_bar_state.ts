import { AddressController } from '@/controllers/address_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { UserController } from '@/controllers/user_controller';
import { MethodCollection } from '@/enums/method_collection';
import { S } from '@/generated/s';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { NavigationService } from '@/navigation/navigation_service';
import { LoadingOverlay } from '@/widgets/payment/loading_overlay';
import type { ScreenContext } from '@/widgets/payment/screen_layers';

import type { CartMartSlice, CartMartState } from './cart_mart_state';

/**
 * The Mart cart's review, run from its bottom bar: the delivery slot form, the sign-in, the schedule written
 * into the cart, the backend's verification under the loading overlay, then the checkout.
 */
export class MartCartBottomNavigationBarState extends ChangeNotifier {
  private _cartMartController: CartMartSlice | null = null;
  private _overlay: LoadingOverlay | null = null;
  private reviewing = false;

  constructor(
    readonly context: ScreenContext,
    private readonly _cartMartState: CartMartState,
  ) {
    super();
  }

  private get cart(): CartMartSlice {
    return (this._cartMartController ??= this.context.registry.get(CartMartController));
  }

  get overlay(): LoadingOverlay {
    return (this._overlay ??= LoadingOverlay.of(this.context));
  }

  /**
   * "Review Payment". Delivery needs a day and a time picked on the slot form; self pickup and dine-in take
   * no slot; without a chosen method nothing happens. A review under way ignores another tap.
   */
  async reviewPaymentOnTap(): Promise<void> {
    if (this.reviewing) return;
    const kind = this.cart.selectedCollectionMethod?.slug;
    const slotted = this._cartMartState.showsDeliverySlot && this._cartMartState.formKey.validate();
    if (!slotted && kind !== MethodCollection.selfPickup && kind !== MethodCollection.dineIn) return;
    this.reviewing = true;
    try {
      this.overlay.show();
      this.overlay.updateString(S.current.verifyingOrder, { loadingIcon: true });
      if (!(await this.verifyOrderOnTap())) return;
      this.overlay.hide();
      this.navigateToConfirm();
    } catch (e) {
      const text = failureText(e);
      pLog(`[MartCartBottomNavigationBarState - reviewPaymentOnTap]: ${text}`);
      this.overlay.updateString(text, { button: true });
    } finally {
      this.reviewing = false;
    }
  }

  /**
   * The verification step; false when it stopped before asking the backend. Signed out, the overlay goes
   * before the sign-in page opens, so that page stays and no overlay is left over it. A delivery without an
   * address opens the address sheet instead.
   */
  async verifyOrderOnTap(): Promise<boolean> {
    const users = this.context.registry.get(UserController);
    if (users.user == null) {
      this.overlay.hide();
      void NavigationService.instance.pushNamed('LOGIN');
      return false;
    }
    const delivery = this.cart.selectedCollectionMethod?.slug === MethodCollection.delivery;
    const addresses = this.context.registry.get(AddressController);
    if (delivery && addresses.selectedAddress == null) {
      this.overlay.hide();
      this._cartMartState.openAddressSheet();
      return false;
    }
    const cart = this.cart.cartMart;
    if (cart !== null) cart.scheduleOn = this._cartMartState.scheduleText;
    await this.cart.verifyOrder();
    return true;
  }

  navigateToConfirm(): void {
    void NavigationService.instance.pushNamed('MART_ORDER_CONFIRMATION');
  }
}
