/*
 * Checks the way from a link text to a route target, for start-up links and for links arriving
 * while the app runs. Most tests build a service with a fixed site address and a navigator that
 * only receives targets, while the links come from the platform's in-memory listener, which the
 * tests fill through `links()`. The table of queries skips the site check and tests the query
 * rules alone; the later groups go through the whole service, including the helper's set-up order
 * and the log.
 */
import { setLogSink } from '@/helpers/logger';
import type { MemoryAppLinks } from '@/platform/app_links/memory';
import { platform } from '@/platform/platform_services';
import type { RouteTarget } from '@/navigation/route_param_list';

import { AppLinkMixin } from './app_link_mixin';
import { DeepLinkHelper } from './deep_link_helper';
import { LinkAddress } from './link_address';
import { UniLinkService } from './uni_link_service';

const SITE = 'https://site.example';
const links = () => platform('appLinks') as MemoryAppLinks;

function service(pushTarget: (t: RouteTarget) => Promise<unknown> = async () => undefined) {
  // `links` is not replaced, so the service falls back to the platform's listener, the same one
  // the tests set and deliver through.
  return new UniLinkService({ siteUrl: () => SITE, navigator: () => ({ pushTarget }) });
}

function targetOf(query: string): RouteTarget | null {
  // Calls getInitialPath directly, so the site check is not part of these cases. The parser still
  // cuts off a fragment, which is why "#store=9" has no effect in the table.
  return service().getInitialPath(LinkAddress.parse(`${SITE}/applink?${query}`)!);
}

/**
 * The handler makes a new function for each target, and functions are equal only to themselves, so
 * any function is accepted.
 */
const voucher = (voucherId: number, storeId: number, type: string) => ({
  name: 'APP_LINK_VOUCHER_DETAIL',
  params: { voucherId, storeId, isAppLinkClaim: true, type, onPressed: expect.any(Function) },
});
/**
 * A Mart store is opened by way of the Mart start page, which gets the store's path as a parameter
 * rather than its id.
 */
const martStore = (id: number) => ({
  name: 'MART_INITIALIZE',
  params: { navigateTo: `/home/home-mart/mart-store?id=${id}` },
});
const foodStore = (params: object) => ({ name: 'FOOD_STORE', params });

describe('reading an app link into a route target', () => {
  // "id", "vid" and "sid" are read before the type is looked at, so
  // "type=food&restaurant=3&id=abc" opens nothing although restaurant 3 is fine. Food ids are read
  // from the outside in: without "store" a "product" is not looked at and the restaurant opens.
  // "type" may be in any letter case, but "qr_type" must be exactly "table_qr"; written "TABLE_QR"
  // it is passed over and the link is read as a plain restaurant link.
  test.each<[string, object | null]>([
    ['type=MART&id=12', martStore(12)],
    ['type=mart', { name: 'MART_INITIALIZE', params: {} }],
    ['type=mart&id=%2B12', martStore(12)],
    // Ids start at 1: a lower one opens nothing.
    ['type=mart&id=0', null],
    ['type=mart&id=-4', null],
    ['type=mart&vid=0&sid=9', null],
    ['type=food&vid=5&sid=0', null],
    ['type=food&vid=-5', null],
    ['type=food&restaurant=0', null],
    ['type=food&restaurant=3&store=-9', null],
    ['type=food&restaurant=3&store=9&product=0', null],
    ['type=food&qr_type=table_qr&restaurant_id=3&table_id=0&table_no=A1', null],
    ['type=food&qr_type=table_qr&restaurant_id=-3&table_id=7&table_no=A1', null],
    ['type=mart&vid=5&sid=9', voucher(5, 9, 'mart')],
    ['type=MART&vid=5&sid=9', voucher(5, 9, 'mart')],
    ['type=food&vid=5', voucher(5, 0, 'food')],
    ['type=mart&id=abc', null],
    ['type=mart&id=0x1F', null],
    ['type=mart&vid=', null],
    ['type=food&vid=5&sid=1.5', null],
    ['type=food&restaurant=3&id=abc', null],
    ['type=food&restaurant=3', foodStore({ store_id: 3 })],
    ['type=food&restaurant=3&store=9', { name: 'APP_LINK_FOOD_STALL', params: { store_id: 3, stall_id: 9 } }],
    [
      'type=food&restaurant=3&store=9&product=40',
      { name: 'APP_LINK_FOOD_PRODUCT', params: { store_id: 3, stall_id: 9, product_id: 40 } },
    ],
    ['type=food&restaurant=x', null],
    ['type=food&restaurant=', null],
    ['type=food&restaurant=3&store=y', null],
    ['type=food&restaurant=3&store=9&product=z', null],
    ['type=food&store=9', null],
    ['type=food&restaurant=3&product=40', foodStore({ store_id: 3 })],
    [
      'type=food&qr_type=table_qr&restaurant_id=3&table_id=7&table_no=A1',
      foodStore({ store_id: 3, table_id: 7, table_number: 'A1' }),
    ],
    ['type=food&qr_type=table_qr&restaurant_id=3&table_id=7', null],
    [
      'type=food&qr_type=table_qr&restaurant_id=3&table_id=7&table_no=',
      foodStore({ store_id: 3, table_id: 7, table_number: '' }),
    ],
    ['type=food&qr_type=table_qr&restaurant_id=x&table_id=7&table_no=A1', null],
    ['type=food&qr_type=table_qr&restaurant=3', null],
    ['type=food&qr_type=TABLE_QR&restaurant=3', foodStore({ store_id: 3 })],
    ['type=grocery&id=1', null],
    ['id=1', null],
    ['', null],
    // Each key and value is decoded once, after the query is split.
    [
      'type=food&qr_type=table_qr&restaurant_id=3&table_id=7&table_no=A%261%3Dx',
      foodStore({ store_id: 3, table_id: 7, table_number: 'A&1=x' }),
    ],
    [
      'type=food&qr_type=table_qr&restaurant_id=3&table_id=7&table_no=A+%2541',
      foodStore({ store_id: 3, table_id: 7, table_number: 'A %41' }),
    ],
    ['type=food&restaurant=3%26store%3D9', null],
    ['ty%70e=food&restaurant=%33', foodStore({ store_id: 3 })],
    ['type=food&restaurant=%E0%A4%A', null],
    ['type=food&restaurant=3#store=9', foodStore({ store_id: 3 })],
  ])('%s', (query, target) => {
    // Null stands for two outcomes: the query names no page, or reading it threw and
    // getInitialPath caught that. The broken escape "%E0%A4%A" takes the second way, through the
    // decoder's URIError.
    expect(targetOf(query)).toEqual(target);
  });
});

test.each<[string, string, object]>([
  ['Mart store 12', AppLinkMixin.generateMartStoreLink(12), martStore(12)],
  ['restaurant 3', AppLinkMixin.generateFoodStoreLink(3), foodStore({ store_id: 3 })],
  [
    'stall 9 of restaurant 3',
    AppLinkMixin.generateFoodStallLink(9, 3),
    { name: 'APP_LINK_FOOD_STALL', params: { store_id: 3, stall_id: 9 } },
  ],
  [
    'product 40 of stall 9 of restaurant 3',
    AppLinkMixin.generateFoodProductLink(40, 9, 3),
    { name: 'APP_LINK_FOOD_PRODUCT', params: { store_id: 3, stall_id: 9, product_id: 40 } },
  ],
])('the share link of %s reads back to its page', async (_label, link, target) => {
  links().initialLink = link;
  // Built without overrides, because share links carry the app's own web site address and a
  // service fixed to SITE would refuse them.
  await expect(new UniLinkService().initialLink()).resolves.toEqual(target);
});

test('share links take whole-number ids only', () => {
  // The pattern is tied to the end only, which leaves the site's address open but lets nothing
  // follow the last id.
  expect(AppLinkMixin.generateFoodStallLink(9, 3)).toMatch(/\/applink\?type=food&restaurant=3&store=9$/);
  expect(() => AppLinkMixin.generateMartStoreLink(1.5)).toThrow(RangeError);
});

describe('the start-up link', () => {
  // The last two rows fail at different steps: the unreadable link passes the site check and fails
  // on its query, while the other site's link is refused before its query is read.
  test.each<[string, string | null, object | null]>([
    ['no link', null, null],
    ['a restaurant link', `${SITE}/applink?type=food&restaurant=3`, foodStore({ store_id: 3 })],
    ['a link that cannot be read', `${SITE}/applink?type=mart&id=abc`, null],
    ['a link of another site', 'https://evil.example/applink?type=food&restaurant=3', null],
  ])('%s', async (_label, link, target) => {
    links().initialLink = link;
    await expect(service().initialLink()).resolves.toEqual(target);
  });

  test('a failing listener counts as no link', async () => {
    // The service catches the rejection, so a start-up that waits for this answer goes on as if no
    // link had come.
    jest.spyOn(links(), 'getInitialLink').mockRejectedValue(new Error('gone'));
    await expect(service().initialLink()).resolves.toBeNull();
  });

  test('is read only once the helper is initialized, which may happen once', async () => {
    links().initialLink = `${SITE}/applink?type=food&restaurant=3`;
    const helper = new DeepLinkHelper(service());
    // A link is waiting, yet the answer is null: until initialize() sets `linkType`, the helper
    // does not ask the service at all.
    await expect(helper.initialLink()).resolves.toBeNull();
    helper.initialize();
    expect(helper.linkType).toBe('UNILINK');
    await expect(helper.initialLink()).resolves.toEqual(foodStore({ store_id: 3 }));
    // The second call throws before it reaches the service, so the listener is not subscribed
    // twice.
    expect(() => helper.initialize()).toThrow();
  });
});

describe('links arriving while the app runs', () => {
  test('are opened as they arrive; one that opens nothing is ignored and listening goes on', () => {
    const opened: RouteTarget[] = [];
    // The push happens before the async function first yields, so `opened` is filled as soon as
    // deliver() returns and the test needs no waiting.
    service(async (t) => void opened.push(t)).initialize();
    links().deliver(`${SITE}/applink?type=food&restaurant=3&store=9`);
    links().deliver(`${SITE}/applink?type=mart&id=abc`);
    links().deliver('https://evil.example/applink?type=food&restaurant=4');
    // Comes after two links that open nothing, to show that the subscription outlives them.
    links().deliver(`${SITE}/applink?type=MART&vid=5&sid=9`);
    expect(opened).toEqual([
      { name: 'APP_LINK_FOOD_STALL', params: { store_id: 3, stall_id: 9 } },
      voucher(5, 9, 'mart'),
    ]);
  });

  test('the log names the listener and the link paths, never a query', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      links().initialLink = `${SITE}/applink?type=food&restaurant=3`;
      const uni = service();
      uni.initialize();
      await uni.initialLink();
      // The table link is the telling case: its restaurant, table id and table number must all
      // stay out of the log.
      links().deliver(`${SITE}/applink?type=food&qr_type=table_qr&restaurant_id=3&table_id=7&table_no=A1`);
      links().deliver(`${SITE}/applink?type=mart&id=abc`);
    } finally {
      // The sink is shared by the whole module, so it is put back even when an expectation or a
      // call above fails.
      setLogSink(null);
    }
    // The first line, because the service logs that it is listening before it subscribes.
    expect(lines[0]).toBe('=== [DeepLink_Helper] -> Listening: [UNI_LINK] ===');
    expect(lines).toContain('=== [UNI_LINK] -> Initial Path: /applink ===');
    expect(lines).toContain('=== [UNI_LINK] -> Stream Path: /applink ===');
    // Looks for query marks, for "=" directly followed by a letter or digit, and for words from
    // the links. The "===" frame of each line passes, since its "=" is followed by another "=" or
    // a space.
    expect(lines.filter((l) => /[?&]|=[a-z0-9]|restaurant|table|A1/i.test(l))).toEqual([]);
  });
});
