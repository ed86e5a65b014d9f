/*
 * Checks `PromoModel` against the sandbox's Mart world in three parts: the events near a position,
 * the one event of a store, and the paged products of an event. The world's events are shared by
 * the tests, so they are captured once and copied afresh before each test, which lets the helpers
 * add events and products freely. Those helpers must run before the first page is loaded, since
 * that page's answer sets the number of pages the model goes by. Each test also gets its own
 * location device and an empty log.
 */
import { RequestNotFoundException } from '@/helpers/custom_exception';
import { setLogSink } from '@/helpers/logger';
import { Address } from '@/models/address/address';
import { Pagination } from '@/models/pagination/pagination';
import type { ProductMart } from '@/models/product/product_mart';
import { StoreMart } from '@/models/store/store_mart';
import { MemoryLocationService } from '@/platform/location/memory';
import { installPlatform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import type { MartPromotionEvent } from '@sandbox/world/mart';
import { PromoModel } from './promo_model';

const ROOT = '/api/mart';
const EVENTS = `${ROOT}/promotion/events/all`;
const PRODUCTS = `${ROOT}/store/promotion/event/products`;
const kuching = Address.fromJson({ id: 501, title: 'Home', latitude: 1.5533, longitude: 110.3592 });

const sandbox = sharedSandbox();
let fixtureEvents: MartPromotionEvent[];
let device: MemoryLocationService;
let log: string[];
beforeAll(() => {
  fixtureEvents = sandbox.world.mart.events;
});
beforeEach(() => {
  // Copies `items` as well as the event. `moreProducts` pushes into that array, and with a plain
  // spread the added products would stay in the fixture and change the page counts of later tests.
  sandbox.world.mart.events = fixtureEvents.map((e) => ({ ...e, items: [...e.items] }));
  device = new MemoryLocationService();
  installPlatform({ location: device });
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

const watched = (model: PromoModel) => {
  const notified = jest.fn();
  model.addListener(notified);
  return notified;
};
/**
 * Puts the page, which travels in the query, beside the body, which carries the position or the
 * event id.
 */
const sent = () => sandbox.requests.map((r) => ({ page: r.query.page, body: r.body }));

/** Enough events near Kuching for two pages (five a page). */
function moreEvents(count: number): void {
  // The added events keep everything of the first fixture event but its id and name, so they are
  // found where it is found. A count of 4 gives ids 90 to 93.
  const [pantry] = fixtureEvents;
  for (let i = 0; i < count; i++)
    sandbox.world.mart.events.push({ ...pantry!, id: 90 + i, name: `Week ${i}` });
}

/** Event 12 with two pages of products (six a page). */
function moreProducts(): void {
  // Looks the event up in the world, not in `fixtureEvents`, so the pushes land in this test's
  // copy.
  const event = sandbox.world.mart.events.find((e) => e.id === 12)!;
  const stocked = sandbox.world.mart.products.filter((p) => p.storeId === 101).slice(0, 5);
  for (const p of stocked) event.items.push({ productId: p.id, price: 1, stock: 5, limitPurchase: 1 });
}

describe('Mart promotion events', () => {
  test('an address is used for its position even at 0, 0', async () => {
    const model = new PromoModel();

    await model.getPromotionEvents(Address.fromJson({ id: 1, latitude: 0, longitude: 0 }));

    // Zero is a real coordinate, so the address may be passed over for being absent but not for
    // being falsy. Whole numbers go out with one decimal: 0 becomes '0.0'.
    expect(sent()).toEqual([{ page: '1', body: { latitude: '0.0', longitude: '0.0' } }]);
    expect(model.promotionEvents).toEqual([]);
    expect(device.calls).toEqual([]);
  });

  test('without an address the device position is used; without one the held list stays', async () => {
    const model = new PromoModel();
    device.position = { latitude: 1.5533, longitude: 110.3592 };
    const events = await model.getPromotionEvents();
    expect(sent()).toEqual([{ page: '1', body: { latitude: '1.5533', longitude: '110.3592' } }]);

    sandbox.clearRequests();
    // The position set above is still there, but the error wins and the model gets no position.
    // The call must return the very array it gave the first time, without a request or a
    // notification.
    device.positionError = new Error('No fix');
    const notified = watched(model);
    await expect(model.getPromotionEvents()).resolves.toBe(events);
    expect(sandbox.requests).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  test('load-more appends page 2 at the address, then has nothing left to ask', async () => {
    moreEvents(4);
    const model = new PromoModel();
    const first = await model.getPromotionEvents(kuching);
    expect(model.pagination).toEqual(new Pagination(1, 2));
    sandbox.clearRequests();
    model.refreshController.requestLoading();

    await model.loadMorePromotionEvents(kuching);
    // The second call finds page 2 of 2 and sends nothing, so a single request is expected below.
    await model.loadMorePromotionEvents(kuching);

    expect(sent()).toEqual([{ page: '2', body: { latitude: '1.5533', longitude: '110.3592' } }]);
    // `first` is the array the model held after page 1. It must keep its page 1 length, so
    // appending has to build a new array; pushing into the old one would make both lengths equal
    // and fail the next check.
    expect(model.promotionEvents.slice(0, first.length)).toEqual(first);
    expect(model.promotionEvents.length).toBeGreaterThan(first.length);
    expect(model.pagination).toEqual(new Pagination(2, 2));
    expect(model.refreshController.isLoading).toBe(false);
  });

  test('load-more asks where page 1 was asked, not at the address passed now', async () => {
    moreEvents(4);
    const model = new PromoModel();
    device.position = { latitude: 1.5533, longitude: 110.3592 };
    await model.getPromotionEvents();
    sandbox.clearRequests();

    // The model remembers the device position that page 1 used and ignores this address. Mixing
    // places would join page 2 of one list to page 1 of another.
    await model.loadMorePromotionEvents(Address.fromJson({ id: 2, latitude: 2.3, longitude: 111.8 }));

    expect(sent()).toEqual([{ page: '2', body: { latitude: '1.5533', longitude: '110.3592' } }]);
  });

  test('without any position, load-more asks nothing and ends its indicator', async () => {
    const model = new PromoModel();
    device.positionError = new Error('No fix');
    // Returns before the model records a position, so load-more has no place to ask at and fails
    // without a request.
    await model.getPromotionEvents();
    model.refreshController.requestLoading();

    await expect(model.loadMorePromotionEvents()).rejects.toThrow('No page has been loaded yet');

    expect(sandbox.requests).toEqual([]);
    expect(model.refreshController.isLoading).toBe(false);
  });

  test('a first page at another place drops the list held and the page on its way', async () => {
    moreEvents(4);
    const model = new PromoModel();
    await model.getPromotionEvents(kuching);
    sandbox.world.delays.set(`POST ${EVENTS}`, 300);
    const slow = model.getPromotionEvents(kuching);
    sandbox.world.delays.clear();
    const far = Address.fromJson({ id: 2, latitude: 2.3, longitude: 111.8 });

    // The position differs from the one held, so the model clears the list before it loads.
    // Nothing is near this place: an empty page 1 of 1 is its proper answer.
    await expect(model.getPromotionEvents(far)).resolves.toEqual([]);
    // Waits for the earlier load too, so its answer has come in before the checks. If it were
    // still accepted, the events of Kuching would be back in the list.
    await slow;

    expect(model.promotionEvents).toEqual([]);
    expect(model.pagination).toEqual(new Pagination(1, 1));
  });

  test('a failed page is not skipped', async () => {
    moreEvents(4);
    const model = new PromoModel();
    await model.getPromotionEvents(kuching);
    sandbox.clearRequests();
    sandbox.world.scripted.set(`POST ${EVENTS}`, { status: 404, json: {} });
    model.refreshController.requestLoading();

    await expect(model.loadMorePromotionEvents(kuching)).rejects.toBeInstanceOf(RequestNotFoundException);
    // One line, with no stack before it: of the operations here, just `getEachPromo` asks for the
    // stack.
    expect(log).toEqual(['[PromoModel - loadMorePromotionEvents]: Not Found']);
    expect(model.refreshController.isLoading).toBe(false);

    sandbox.world.scripted.clear();
    await model.loadMorePromotionEvents(kuching);
    expect(sent().map((r) => r.page)).toEqual(['2', '2']);
    expect(model.pagination).toEqual(new Pagination(2, 2));
  });

  test('a pull-to-refresh ends its indicator and flips its toggle at once', () => {
    const model = new PromoModel();
    model.refreshController.requestRefresh();

    model.onRefresh();

    expect([model.refreshController.isRefreshing, model.refreshToggle]).toEqual([false, true]);
    expect(sandbox.requests).toEqual([]);
  });
});

describe("a store's promotion event", () => {
  test('is kept and given back', async () => {
    const model = new PromoModel();
    const notified = watched(model);

    const event = await model.getEachPromo(StoreMart.fromJson({ id: 101 }));

    expect(event.id).toBe(12);
    // The same object is both returned and kept, so a screen may read either.
    expect(model.promotionEvent).toBe(event);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('a store without one fails: the stack, then the line, are logged', async () => {
    const model = new PromoModel();

    await expect(model.getEachPromo(StoreMart.fromJson({ id: 102 }))).rejects.toThrow(
      'runs no promotion event',
    );

    // The null answer is turned into an error inside `logged`, so it is logged like a failed
    // request. The throw comes before the assignment, which leaves `promotionEvent` undefined.
    expect(log).toHaveLength(2);
    expect(log[0]).toContain('runs no promotion event');
    expect(log[1]).toBe('[PromoModel - getEachPromo]: Store 102 runs no promotion event');
    expect(model.promotionEvent).toBeUndefined();
  });
});

describe("an event's products", () => {
  async function pantryWeek(model: PromoModel) {
    const event = await model.getEachPromo(StoreMart.fromJson({ id: 101 }));
    // Forgets the request for the event itself, so that `sent()` lists product pages alone.
    sandbox.clearRequests();
    return event;
  }

  test('pages through the products, each marked with the event', async () => {
    moreProducts();
    const model = new PromoModel();
    const event = await pantryWeek(model);

    const first = await model.getPromotionProducts(event);
    model.promoProductsRefreshController.requestLoading();
    await model.loadMorePromotionProducts(event);

    expect(first).toHaveLength(6);
    // Six on page 1 and two on page 2. The products are asked for by event id, with no position in
    // the body.
    expect(model.promoProducts).toHaveLength(8);
    expect(model.promoProducts.every((p) => (p as ProductMart).eventsId === 12)).toBe(true);
    expect(sent()).toEqual([
      { page: '1', body: { events_id: '12' } },
      { page: '2', body: { events_id: '12' } },
    ]);
    expect(model.promoProductPagination).toEqual(new Pagination(2, 2));
    expect(model.promoProductsRefreshController.isLoading).toBe(false);
  });

  test('a failed page is not skipped and ends the indicator', async () => {
    moreProducts();
    const model = new PromoModel();
    const event = await pantryWeek(model);
    await model.getPromotionProducts(event);
    // Set after page 1 has loaded, so page 2 is the one that fails.
    sandbox.world.scripted.set(`POST ${PRODUCTS}`, { status: 404, json: {} });
    model.promoProductsRefreshController.requestLoading();

    await expect(model.loadMorePromotionProducts(event)).rejects.toBeInstanceOf(RequestNotFoundException);

    expect(model.promoProducts).toHaveLength(6);
    expect(model.promoProductPagination).toEqual(new Pagination(1, 2));
    expect(model.promoProductsRefreshController.isLoading).toBe(false);
    // The operation's name follows from the page number: page 1 would be logged as
    // `getPromotionProducts`, any later page as this.
    expect(log).toContain('[PromoModel - loadMorePromotionProducts]: Not Found');
  });

  test('a pull-to-refresh of the products flips only their toggle', () => {
    const model = new PromoModel();
    model.promoProductsRefreshController.requestRefresh();

    model.onPromoProductsRefresh();

    expect(model.promoProductsRefreshController.isRefreshing).toBe(false);
    // Events and products have separate controllers and toggles, so refreshing one list must leave
    // the other's toggle as it was.
    expect([model.refreshToggle, model.promoProductsRefreshToggle]).toEqual([false, true]);
  });
});
