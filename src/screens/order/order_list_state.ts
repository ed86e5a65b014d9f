import { BaseRequestsFood } from '@/apis/food/base_requests_food';
import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { PagedList, type PageFetch } from '@/controllers/paged_list';
import type { UserController } from '@/controllers/user_controller';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { OrderFood, OrderSubFood } from '@/models/order/order_food';
import type { OrderMart } from '@/models/order/order_mart';
import type { Pagination } from '@/models/pagination/pagination';
import { NavigationService } from '@/navigation/navigation_service';

const food = () => BaseRequestsFood.instance;
const mart = () => BaseRequestsMart.instance;

/**
 * Opens an order's detail with the three operations bound to it; a second tap while one opens or is open
 * does nothing.
 */
export class OrderDetailOpener {
  private open = false;

  food(subOrder: OrderSubFood): void {
    this.push(() =>
      NavigationService.instance.pushNamed('FOOD_ORDER_DETAIL', {
        order_food: subOrder,
        future: () => food().order.getOrderDetail(subOrder.id),
        on_cancel: (reason: string) => food().order.cancelOrder(reason, subOrder.id),
        on_download: () => food().receipt.downloadReceipt([subOrder.id]),
      }),
    );
  }

  mart(order: OrderMart): void {
    this.push(() =>
      NavigationService.instance.pushNamed('MART_ORDER_DETAIL', {
        order_mart: order,
        future: () => mart().order.getMartOrderDetail(order.id),
        on_cancel: (reason: string) => mart().order.cancelMartOrder(reason, order.id),
        on_download: () => mart().receipt.downloadMartReceipt([order.id]),
      }),
    );
  }

  private push(open: () => Promise<unknown>): void {
    if (this.open) return;
    this.open = true;
    void open().finally(() => {
      this.open = false;
    });
  }
}

/** The signed-in customer's orders of one list, page by page: the orders tab's two lists and the history. */
export abstract class OrderListState<T> extends ChangeNotifier {
  /** The orders in the backend's order, with the list's loading and failure states. */
  readonly orders = new PagedList<T>();
  /** Flipped by every pull-down. */
  refreshFlag = false;
  /** One page for the signed-in customer; a new one for each customer, so a list view loads afresh. */
  fetchPage: PageFetch<T> = this.pageFetch();
  protected readonly detail = new OrderDetailOpener();
  private readonly disposers: (() => void)[] = [];

  constructor(protected readonly _userController: Pick<UserController, 'user'>) {
    super();
  }

  /** The list's name in the debug log. */
  protected abstract readonly logName: string;

  /** One page of the customer's orders of this list. */
  protected abstract fetchPageOf(userId: number, page: number): Promise<readonly [T[], Pagination | null]>;

  get isSignedIn(): boolean {
    return this._userController.user !== undefined;
  }

  /** Unset until the first page has arrived. */
  get pagination(): Pagination | undefined {
    return this.orders.pagination ?? undefined;
  }

  // Signed out, nothing is asked and there is nothing to list.
  private pageFetch(): PageFetch<T> {
    return async (page) => {
      const user = this._userController.user;
      if (user === undefined) return [[], null];
      return this.fetchPageOf(user.id, page);
    };
  }

  /** Page 1; resolves with the orders held after it. */
  async fetchOrders(): Promise<T[]> {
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
    this.refreshFlag = !this.refreshFlag;
    this.notifyListeners();
    await this.logged('onRefresh', () => this.orders.refresh(this.fetchPage));
  }

  /**
   * Forgets the list whenever another customer signs in or the customer signs out, so that nobody sees the
   * last customer's orders; the list's view then loads the new customer's page 1.
   */
  protected followUser(users: UserController): void {
    let userId = users.user?.id;
    const changed = () => {
      if (users.user?.id === userId) return;
      userId = users.user?.id;
      this.orders.clear();
      this.fetchPage = this.pageFetch();
      this.notifyListeners();
    };
    users.addListener(changed);
    this.onDispose(() => users.removeListener(changed));
  }

  protected onDispose(run: () => void): void {
    this.disposers.push(run);
  }

  override dispose(): void {
    for (const run of this.disposers.splice(0)) run();
    this.orders.dispose();
    super.dispose();
  }

  protected async logged<R>(operation: string, run: () => Promise<R>): Promise<R> {
    try {
      return await run();
    } catch (e) {
      pLog(`[${this.logName} - ${operation}]: ${failureText(e)}`);
      throw e;
    }
  }
}

/** A list of Food orders: an order of several stalls opens and closes its stalls' rows, each opens its detail. */
export abstract class FoodOrderListState extends OrderListState<OrderFood> {
  private readonly opened = new Set<number>();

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
    this.detail.food(subOrder);
  }
}
