import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { PagedList, type PageFetch } from '@/controllers/paged_list';
import type { UserController } from '@/controllers/user_controller';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { OrderFood, OrderSubFood } from '@/models/order/order_food';
import type { Pagination } from '@/models/pagination/pagination';
import { NavigationService } from '@/navigation/navigation_service';

const food = () => BaseRequestsFood.instance;

/** The signed-in customer's finished Food orders, page by page, and the groups opened on the screen. */
export class OrderHistoryFoodState extends ChangeNotifier {
  /** The orders in the backend's order, with the list's loading and failure states. */
  readonly orders = new PagedList<OrderFood>();
  private readonly opened = new Set<number>();
  private detailOpen = false;

  constructor(private readonly _userController: Pick<UserController, 'user'>) {
    super();
  }

  get isSignedIn(): boolean {
    return this._userController.user !== undefined;
  }

  /** Unset until the first page has arrived. */
  get pagination(): Pagination | undefined {
    return this.orders.pagination ?? undefined;
  }

  /** One page of the "done" orders; signed out, nothing is asked and there is nothing to list. */
  readonly fetchPage: PageFetch<OrderFood> = async (page) => {
    const user = this._userController.user;
    if (user === undefined) return [[], null];
    return food().order.getOrders('done', user.id, { page });
  };

  /** Page 1; resolves with the orders held after it. */
  async fetchOrders(): Promise<OrderFood[]> {
    return this.logged('fetchOrders', () => this.orders.load(this.fetchPage));
  }

  /**
   * The page after the last one held. Before the first page, signed out, or at the last page it ends at
   * once without a request; a failed page is kept as the list's failure and asked again next time.
   */
  async fetchMoreOrders(): Promise<void> {
    if (this.orders.pagination === undefined) return;
    await this.logged('fetchMoreOrders', () => this.orders.loadMore(this.fetchPage));
  }

  /** Page 1 again, replacing the list once it arrives. */
  async onRefresh(): Promise<void> {
    await this.logged('onRefresh', () => this.orders.refresh(this.fetchPage));
  }

  isOpened(order: OrderFood): boolean {
    return this.opened.has(order.id);
  }

  /** Opens a closed group of stalls and closes an open one. */
  toggleGroup(order: OrderFood): void {
    if (!this.opened.delete(order.id)) this.opened.add(order.id);
    this.notifyListeners();
  }

  /** Opens the sub-order's detail; a second tap while it opens or is open does nothing. */
  navigateToOrderDetail(subOrder: OrderSubFood): void {
    if (this.detailOpen) return;
    this.detailOpen = true;
    void NavigationService.instance
      .pushNamed('FOOD_ORDER_DETAIL', {
        order_food: subOrder,
        future: () => food().order.getOrderDetail(subOrder.id),
        on_cancel: (reason: string) => food().order.cancelOrder(reason, subOrder.id),
        on_download: () => food().receipt.downloadReceipt([subOrder.id]),
      })
      .finally(() => {
        this.detailOpen = false;
      });
  }

  private async logged<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      pLog(`[OrderHistoryFoodState - ${operation}]: ${failureText(e)}`);
      throw e;
    }
  }
}
