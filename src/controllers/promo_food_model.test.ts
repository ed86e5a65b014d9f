/*
 * Drives a `PromoFoodModel` against the sandbox backend and checks the requests it sends, the list
 * and paging it holds, the lines it logs and how often it notifies. Before each test a new
 * in-memory location device is installed and the log sink starts on an empty array, so a device
 * error or a logged line stays within its test. Tests of a loaded list go through `loaded()`,
 * which leaves page 1 of 2 held and the request record empty. Failures come from scripting the
 * list route to answer 500.
 */
import { UnknownErrorException } from '@/helpers/custom_exception';
import { setLogSink } from '@/helpers/logger';
import { Address } from '@/models/address/address';
import { Pagination } from '@/models/pagination/pagination';
import { MemoryLocationService } from '@/platform/location/memory';
import { installPlatform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { PromoFoodModel } from './promo_food_model';

const LIST = '/api/mobile/v1/food-promotions/list';
const here = Address.fromJson({ id: 501, title: 'Home', latitude: 1.5173, longitude: 110.3589 });

const sandbox = sharedSandbox();
let device: MemoryLocationService;
let log: string[];
beforeEach(() => {
  device = new MemoryLocationService();
  installPlatform({ location: device });
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

const pages = () => sandbox.requests.map((r) => r.query.page);
/**
 * The key holds the method and path but no page, so whichever page is asked for fails until
 * `scripted` is cleared.
 */
const failPages = () => sandbox.world.scripted.set(`GET ${LIST}`, { status: 500, json: { success: 0 } });
const watched = (model: PromoFoodModel) => {
  const notified = jest.fn();
  model.addListener(notified);
  return notified;
};

describe('first page', () => {
  test('for an address asks page 1 without a position', async () => {
    const model = new PromoFoodModel();

    const events = await model.getPromotionEvents(here);

    expect(events.map((e) => e.id)).toEqual([81, 82]);
    expect(model.pagination).toEqual(new Pagination(1, 2));
    expect(sandbox.requests.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['GET', LIST, { page: '1' }, null],
    ]);
  });

  test('without an address, on a device that gives no position, keeps the held list and asks nothing', async () => {
    device.positionError = new Error('Location services are off');
    const model = new PromoFoodModel();
    // Keeps the array itself: `toBe` then proves that the model hands back its held list, not an
    // equal copy. The call must also resolve, so a device error has to reach the model as a null
    // position rather than as a throw.
    const held = model.promotionEvents;
    const notified = watched(model);

    await expect(model.getPromotionEvents()).resolves.toBe(held);

    expect(sandbox.requests).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  test('without an address loads when the device gives a position', async () => {
    const model = new PromoFoodModel();
    await model.getPromotionEvents();
    expect(pages()).toEqual(['1']);
  });

  test('a failed first page logs one line and raises the same failure', async () => {
    failPages();
    const model = new PromoFoodModel();

    // Turns the rejection into a value so that the log and the list can be checked after it. Had
    // the call succeeded, `failure` would be an array and the instance check would fail.
    const failure = await model.getPromotionEvents(here).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(UnknownErrorException);
    expect(log).toEqual(['[PromoFoodModel - getPromotionEvents]: Unknown Error']);
    expect(model.promotionEvents).toEqual([]);
  });
});

describe('load more', () => {
  async function loaded() {
    const model = new PromoFoodModel();
    await model.getPromotionEvents(here);
    // Drops the page 1 request, so the tests below see just what load-more sends.
    sandbox.clearRequests();
    model.refreshController.requestLoading();
    return model;
  }

  test('appends the next page, takes its paging and ends the load indicator', async () => {
    const model = await loaded();
    const notified = watched(model);

    await model.loadMorePromotionEvents(here);

    expect(model.promotionEvents.map((e) => e.id)).toEqual([81, 82, 83]);
    expect(model.pagination).toEqual(new Pagination(2, 2));
    expect(pages()).toEqual(['2']);
    expect(model.refreshController.isLoading).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('at the last page asks nothing, ends the indicator and does not notify', async () => {
    const model = await loaded();
    // Page 2 of 2 leaves no next page: `loadMore` gives false, so listeners are not told, while
    // the `finally` in the model still ends the indicator.
    model.pagination = new Pagination(2, 2);
    const notified = watched(model);

    await model.loadMorePromotionEvents(here);

    expect(sandbox.requests).toEqual([]);
    expect(model.refreshController.isLoading).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });

  test('a failed page is not skipped: the paging stays and the next load asks for it again', async () => {
    const model = await loaded();
    failPages();

    await expect(model.loadMorePromotionEvents(here)).rejects.toBeInstanceOf(UnknownErrorException);

    expect(model.pagination).toEqual(new Pagination(1, 2));
    expect(model.promotionEvents.map((e) => e.id)).toEqual([81, 82]);
    expect(model.refreshController.isLoading).toBe(false);
    expect(log).toContain('[PromoFoodModel - loadMorePromotionEvents]: Unknown Error');

    // The retry needs the real answer back. Requests were not cleared since the failure, so the
    // failed ask and the retry both show, as '2' and '2'; had the paging moved on after the
    // failure, page 2 with event 83 would be lost.
    sandbox.world.scripted.clear();
    await model.loadMorePromotionEvents(here);
    expect(pages()).toEqual(['2', '2']);
    expect(model.promotionEvents.map((e) => e.id)).toEqual([81, 82, 83]);
  });

  test('before any first page fails, logged, and still ends the indicator', async () => {
    const model = new PromoFoodModel();
    model.refreshController.requestLoading();

    // The error comes out of `events.loadMore`, inside `logged`, which is why it is written to the
    // log before it reaches the caller.
    await expect(model.loadMorePromotionEvents(here)).rejects.toThrow('No page has been loaded yet');

    expect(log).toEqual(['[PromoFoodModel - loadMorePromotionEvents]: No page has been loaded yet']);
    expect(model.refreshController.isLoading).toBe(false);
  });
});

test('a pull-to-refresh ends the refresh indicator and flips the toggle before any page is asked for', () => {
  const model = new PromoFoodModel();
  model.refreshController.requestRefresh();
  const notified = watched(model);

  // Not awaited, because `onRefresh` does all its work synchronously; it asks for no page itself.
  model.onRefresh();

  expect(model.refreshController.isRefreshing).toBe(false);
  expect(model.refreshToggle).toBe(true);
  expect(notified).toHaveBeenCalledTimes(1);
  expect(sandbox.requests).toEqual([]);
});
