/*
 * Drives the super-app request classes against the shared sandbox backend and checks both ends of
 * each call: what went over the wire, and what the caller got back or was thrown. A test may first
 * script a reply, delay a route or change the stored token; it then calls through the hub and
 * reads the recorded requests. Most expectations rest on the fixture customer's data, such as
 * addresses 501 and 502. Calls are awaited before the last request is read, because that helper
 * simply takes the newest entry.
 */
import { SecureKeys } from '@/constants/storage_keys';
import { AppSettings } from '@/config/app_settings';
import { failureText, RequestNotFoundException, UnauthorisedException } from '@/helpers/custom_exception';
import { RecordFormatException } from '@/helpers/json_reader';
import { Address } from '@/models/address/address';
import { platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER, FIXTURE_TOKEN, SESSION_TOKEN_PREFIX } from '@sandbox/world/customer';
import { PlainTextFailure } from '../request_failures';
import { BaseRequestsSuperApps } from './base_requests_super_apps';

/**
 * Path root shared by the routes here; the sandbox records full paths, so expectations have to add
 * it.
 */
const ROOT = '/api/mobile-customer';
/**
 * A function rather than a constant, so the instance is looked up at each use and not while the
 * module loads.
 */
const hub = () => BaseRequestsSuperApps.instance;

// The sandbox's test knobs are keyed by method and full route; these tests name routes below the root.
const knob = (route: string) => route.replace(' ', ` ${ROOT}/`);

/**
 * Signed in, so bearer calls carry FIXTURE_TOKEN unless a test overwrites or removes the stored
 * token.
 */
const sandbox = sharedSandbox({ signIn: true });

/**
 * The newest recorded request. If nothing was sent this is undefined despite the "!", and the test
 * fails on the property access.
 */
const last = () => sandbox.requests.at(-1)!;
/**
 * Sets the reply for one route: 'GET home/banner' is stored under 'GET
 * /api/mobile-customer/home/banner'. The status stays 200 unless given, so a body with success 0
 * can be tried apart from an HTTP error.
 */
const script = (route: string, json: unknown, status = 200) =>
  sandbox.world.scripted.set(knob(route), { status, json });

/**
 * The expected headers, with lower-case names because Node lower-cases the ones it receives. They
 * are compared with toMatchObject, which ignores extra headers, so leaving out authorization here
 * does not prove that none was sent.
 */
const headers = (auth: boolean) => ({
  accept: 'application/json',
  'content-type': 'application/json',
  maintenance: '',
  type: AppSettings.clientKey,
  ...(auth ? { authorization: `Bearer ${FIXTURE_TOKEN}` } : {}),
});

/**
 * An unsaved address (id -1) whose floor and house number are null, the case in which a
 * placeholder goes out. Overrides are spread last, so they win over these defaults.
 */
const draft = (over: Partial<ConstructorParameters<typeof Address>[0]> = {}) =>
  new Address({
    id: -1,
    title: 'Parents',
    address: '8, Lorong Kenyalang 3',
    latitude: 1.54,
    longitude: 110.36,
    city: 'Kuching',
    state: 'Sarawak',
    country: 'Malaysia',
    postcode: '93300',
    floor: null,
    houseNumber: null,
    dropOffArea: 'Porch',
    phoneNumber: '60122223333',
    notes: 'Leave with the guard',
    ...over,
  });

describe('bearer calls', () => {
  // Each row holds a function, so its request starts inside the test, after the unknown token has
  // been stored.
  test.each([
    ['getUserAddresses', () => hub().address.getUserAddresses()],
    ['fetchDashboardData', () => hub().dashboard.fetchDashboardData()],
    ['getCredit', () => hub().credit.getCredit()],
    ['getUserPoints', () => hub().point.getUserPoints()],
    ['fetchAllJoinedMartLoyalties', () => hub().loyalty.fetchAllJoinedMartLoyalties()],
    ['getAvailableFoodVouchers', () => hub().voucher.getAvailableFoodVouchers()],
    ['getAvailableMartVouchers', () => hub().voucher.getAvailableMartVouchers()],
    ['getAllPaymentMethods', () => hub().paymentMethod.getAllPaymentMethods()],
  ])('%s with a session the backend does not know fails as expired', async (_, call) => {
    // Token lookups go to storage at each call, so overwriting the stored value is enough; the
    // request objects need not be made again.
    await platform('secureStore').write(SecureKeys.token, `${SESSION_TOKEN_PREFIX}unknown`);
    // Turns the rejection into a value, so that the error and the header can both be checked. A
    // call that wrongly succeeded would put its result in e and fail the next line.
    const e = await call().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(UnauthorisedException);
    expect(last().headers.authorization).toBe(`Bearer ${SESSION_TOKEN_PREFIX}unknown`);
  });
});

describe('addresses', () => {
  test('the list comes in reply order', async () => {
    const list = await hub().address.getUserAddresses();
    expect(list.map((a) => a.id)).toEqual([501, 502]);
    expect(list[0]).toMatchObject({ title: 'Home', city: 'Kuching', notes: 'Ring the bell twice' });
    expect(last()).toMatchObject({
      method: 'GET',
      path: `${ROOT}/user/addresses`,
      query: {},
      headers: headers(true),
    });
  });

  test('adding sends the thirteen fields in order and gives back the address with its new id', async () => {
    const added = await hub().address.addUserAddress(draft());
    expect(last()).toMatchObject({
      method: 'POST',
      path: `${ROOT}/address/add-address`,
      headers: headers(true),
    });
    // Compared as text because field order is part of the check, which an object comparison would
    // ignore. The draft's null house number and floor both appear as '-'.
    expect(last().rawBody).toBe(
      JSON.stringify({
        title: 'Parents',
        address: '8, Lorong Kenyalang 3',
        country: 'Malaysia',
        state: 'Sarawak',
        city: 'Kuching',
        latitude: 1.54,
        longitude: 110.36,
        notes_to_runner: 'Leave with the guard',
        phone_number: '60122223333',
        house_number: '-',
        postcode: '93300',
        drop_off_area: 'Porch',
        floor_or_unit: '-',
      }),
    );
    // The fixture's highest address id is 502, so a greater one must have been given by the
    // backend.
    expect(added.id).toBeGreaterThan(502);
    expect(added).toMatchObject({ title: 'Parents', notes: 'Leave with the guard', houseNumber: null });
    // Lists the addresses again to show that the new one was stored, not merely echoed in the
    // reply.
    expect((await hub().address.getUserAddresses()).map((a) => a.id)).toContain(added.id);
  });

  // A floor holding only a space counts as missing, just like an empty house number: both go out
  // as '-'.
  test.each([
    [{ floor: '3A', houseNumber: '12' }, '3A', '12'],
    [{ floor: ' ', houseNumber: '' }, '-', '-'],
  ])('floor and house number %j go out as %s and %s', async (over, floor, house) => {
    await hub().address.addUserAddress(draft(over));
    expect(last().body).toMatchObject({ floor_or_unit: floor, house_number: house });
  });

  test('a reply that names no id gives id -1, so the caller knows to reload', async () => {
    // Overrides the sandbox's normal answer with a success that carries no address, leaving only
    // the draft's own values to return.
    script('POST address/add-address', { success: 1, message: 'Saved' });
    const added = await hub().address.addUserAddress(draft());
    expect(added.id).toBe(-1);
    expect(added.notes).toBe('Leave with the guard');
  });

  // The country is matched without regard to case, so 'mAlAySiA' still becomes 'MY'; a country
  // other than Malaysia, here Brunei, passes through unchanged.
  test.each([
    ['Malaysia', 'MY'],
    ['MALAYSIA', 'MY'],
    ['mAlAySiA', 'MY'],
    ['Brunei', 'Brunei'],
  ])('updating an address in %s sends country_name %s', async (country, sent) => {
    const data = await hub().address.updateUserAddress(draft({ id: 502, country, floor: '5' }));
    expect(last()).toMatchObject({
      method: 'POST',
      path: `${ROOT}/address/update/502`,
      headers: headers(true),
    });
    // Checks names and order together. An update says country_name, state_name and city_name where
    // adding says country, state and city, so the two bodies are not interchangeable.
    expect(Object.keys(last().body as object)).toEqual([
      'title',
      'address',
      'country_name',
      'state_name',
      'city_name',
      'latitude',
      'longitude',
      'notes_to_runner',
      'phone_number',
      'house_number',
      'postcode',
      'drop_off_area',
      'floor_or_unit',
    ]);
    expect(last().body).toMatchObject({
      country_name: sent,
      state_name: 'Sarawak',
      city_name: 'Kuching',
      floor_or_unit: '5',
    });
    // The update hands back the reply's data rather than an Address, so the test parses the nested
    // address itself.
    expect(Address.fromJson(data?.address)).toMatchObject({ id: 502, title: 'Parents', floor: '5' });
  });

  test('removing posts to the id path without a body; an address that is not there is not found', async () => {
    // Removes an address it has just added, which leaves the fixture's 501 and 502 alone.
    const added = await hub().address.addUserAddress(draft());
    await hub().address.removeUserAddress(added.id);
    expect(last()).toMatchObject({
      method: 'POST',
      path: `${ROOT}/address/delete/${added.id}`,
      headers: headers(true),
    });
    // An empty raw body means that not even "{}" was sent.
    expect(last().rawBody).toBe('');
    // No address has id 42. The path check after it shows that the refusal came from the backend
    // and not from a check made before sending.
    await expect(hub().address.removeUserAddress(42)).rejects.toBeInstanceOf(RequestNotFoundException);
    expect(last().path).toBe(`${ROOT}/address/delete/42`);
  });
});

describe('home content', () => {
  test("banners are the first group's items, fetched without a session", async () => {
    const banners = await hub().banner.fetchBanners();
    expect(banners.map((b) => b.id)).toEqual([1, 2]);
    expect(last()).toMatchObject({ method: 'GET', path: `${ROOT}/home/banner`, headers: headers(false) });
    // Needed beside the header comparison above, which would pass even with an authorization
    // header present.
    expect(last().headers).not.toHaveProperty('authorization');
  });

  // Two ways to have nothing to show: no first group at all, and a first group whose items are
  // empty. Neither may throw.
  test.each([
    ['no groups', []],
    ['a group without items', [{ id: 1, items: [] }]],
  ])('a banner reply with %s is no banners', async (_, data) => {
    script('GET home/banner', { success: 1, data });
    await expect(hub().banner.fetchBanners()).resolves.toEqual([]);
  });

  test('the happening ads are read whatever the status, and need a list', async () => {
    const ads = await hub().ads.fetchWhatsHappening();
    expect(ads.map((a) => a.name)).toEqual(['River Festival', 'Mart Week', 'Night Market', 'Lucky Draw']);
    expect(last()).toMatchObject({ method: 'GET', path: `${ROOT}/home/happening`, headers: headers(false) });

    // A 500 that still carries a list is read as usual, so the status alone does not fail this
    // call.
    script('GET home/happening', { success: 1, data: [{ name: 'Still shown' }] }, 500);
    expect((await hub().ads.fetchWhatsHappening())[0]?.name).toBe('Still shown');
    // Without a "data" list the same status does fail, but as a malformed record and not as a
    // server error.
    script('GET home/happening', { success: 0, message: 'Server Error' }, 500);
    await expect(hub().ads.fetchWhatsHappening()).rejects.toBeInstanceOf(RecordFormatException);
  });
});

describe('dashboard', () => {
  test('counts the unused vouchers and memberships, with the hand-built headers', async () => {
    await expect(hub().dashboard.fetchDashboardData()).resolves.toMatchObject({ voucher: 2, loyalty: 1 });
    expect(last()).toMatchObject({
      method: 'GET',
      path: `${ROOT}/dashboard/summary`,
      headers: headers(true),
    });
    // Counters missing from the reply are read as 0.
    script('GET dashboard/summary', { success: 1, data: {} });
    await expect(hub().dashboard.fetchDashboardData()).resolves.toMatchObject({ voucher: 0, loyalty: 0 });
  });

  test('signed out, it asks with "Bearer null"', async () => {
    // With no stored token the header falls back to the text 'null'. The request still goes out,
    // and it is the backend's refusal that surfaces as UnauthorisedException.
    await platform('secureStore').remove(SecureKeys.token);
    await expect(hub().dashboard.fetchDashboardData()).rejects.toBeInstanceOf(UnauthorisedException);
    expect(last().headers.authorization).toBe('Bearer null');
  });
});

describe('15-second limits', () => {
  afterEach(() => {
    // Runs after a failed test too, so a fake clock cannot leak into the next one and stall its
    // I/O.
    jest.useRealTimers();
  });

  /** Lets real I/O run while the clock is fake, until the sandbox has received the call. */
  async function untilReceived(path: string): Promise<void> {
    // Looks through the whole record, so an earlier request to the same path would end the wait at
    // once.
    while (!sandbox.requests.some((r) => r.path === path)) {
      // Uses setImmediate because the tests below keep it real; a setTimeout pause would never end
      // under the fake clock.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  // The first two columns name the same route in two forms: with the method for setting the delay,
  // and without it for finding the recorded path.
  test.each([
    ['GET dashboard/summary', 'dashboard/summary', () => hub().dashboard.fetchDashboardData()],
    [
      'GET coupon/inventories-list',
      'coupon/inventories-list',
      () => hub().voucher.getAvailableMartVouchers(),
    ],
    [
      'GET coupon/inventories-list/food',
      'coupon/inventories-list/food',
      () => hub().voucher.getAvailableFoodVouchers(),
    ],
  ])('a 16-second reply to %s fails with "Request timeout"', async (route, path, call) => {
    // Installed before the call, so that the client's limit and the sandbox's delay both run on
    // the fake clock. The three functions left real let promises and socket I/O go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sandbox.world.delays.set(knob(route), 16_000);
    // The catch is attached at once, since the rejection happens while the clock is being
    // advanced, before the outcome is awaited.
    const outcome = call().catch((x: unknown) => x);
    // The clock may move only after the request has arrived; earlier, the sandbox would not yet
    // have started its delay.
    await untilReceived(`${ROOT}/${path}`);
    // Passes the client's limit at 15,000 ms before the reply falls due at 16,000 ms, so the
    // timeout wins.
    await jest.advanceTimersByTimeAsync(16_000);
    const e = await outcome;
    expect(e).toBeInstanceOf(PlainTextFailure);
    expect(failureText(e)).toBe('Request timeout');
  });

  test('a 14-second reply is still taken', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // One second inside the limit: the reply falls due at 14,000 ms and the timeout at 15,000 ms.
    sandbox.world.delays.set(knob('GET dashboard/summary'), 14_000);
    const outcome = hub().dashboard.fetchDashboardData();
    await untilReceived(`${ROOT}/dashboard/summary`);
    await jest.advanceTimersByTimeAsync(14_000);
    // The real clock comes back before the wait, so that reading the released reply does not
    // depend on fake timers.
    jest.useRealTimers();
    await expect(outcome).resolves.toMatchObject({ voucher: 2 });
  });
});

describe('wallet and memberships', () => {
  test('credit asks for the account and then its history, and reads both', async () => {
    const credit = await hub().credit.getCredit();
    expect(credit.totalAmount).toBe('25.50');
    expect(credit.creditHistories.map((h) => h.id)).toEqual([9002, 9001]);
    // Compares the whole record, so a third request or a swapped order would fail as well.
    expect(sandbox.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', `${ROOT}/user/credit-account`, `Bearer ${FIXTURE_TOKEN}`],
      ['GET', `${ROOT}/user/credit-account/history`, `Bearer ${FIXTURE_TOKEN}`],
    ]);
  });

  test('a credit account without an amount is 0.00 and a history without entries is empty', async () => {
    script('GET user/credit-account', { success: 1, data: {} });
    // A history page with paging fields but no inner "data" list.
    script('GET user/credit-account/history', { success: 1, data: { current_page: 1, last_page: 1 } });
    const credit = await hub().credit.getCredit();
    expect(credit.totalAmount).toBe('0.00');
    expect(credit.creditHistories).toEqual([]);
  });

  test('a refused account reply fails only after the history was asked for', async () => {
    script('GET user/credit-account', { success: 0, message: 'Wallet locked' });
    await expect(hub().credit.getCredit()).rejects.toThrow('Wallet locked');
    // Judging the account reply between the two requests would stop before the history call and
    // leave the account path as the last one.
    expect(last().path).toBe(`${ROOT}/user/credit-account/history`);
  });

  test('points are "data"."data"', async () => {
    // The record sits one level deeper than usual: the reply's "data" holds a map whose own "data"
    // is the point.
    await expect(hub().point.getUserPoints()).resolves.toMatchObject({ id: 61, point: '120.00' });
    expect(last()).toMatchObject({ method: 'GET', path: `${ROOT}/user/points`, headers: headers(true) });
  });

  test("joined memberships are the customer's own", async () => {
    const members = await hub().loyalty.fetchAllJoinedMartLoyalties();
    expect(members).toHaveLength(1);
    expect(last()).toMatchObject({
      method: 'GET',
      path: `${ROOT}/loyalty/mart/joined/all`,
      headers: headers(true),
    });
  });
});

describe('voucher inventories', () => {
  test('each child app gets its own vouchers', async () => {
    const food = await hub().voucher.getAvailableFoodVouchers();
    expect(last()).toMatchObject({
      method: 'GET',
      path: `${ROOT}/coupon/inventories-list/food`,
      headers: headers(true),
    });
    const mart = await hub().voucher.getAvailableMartVouchers();
    expect(last()).toMatchObject({
      method: 'GET',
      path: `${ROOT}/coupon/inventories-list`,
      headers: headers(true),
    });
    // The two ids differ, so mixing up the two inventory routes would show here.
    expect(food.map((v) => v.id)).toEqual([301]);
    expect(mart.map((v) => v.id)).toEqual([401]);
  });

  test('the Mart inventory keeps only items classified "mart", in order', async () => {
    // A food item stands between two mart ones, so the expected [1, 3] proves both the filter and
    // the kept order.
    script('GET coupon/inventories-list', {
      success: 1,
      data: [
        { id: 1, voucher_classifications_slug: 'mart' },
        { id: 2, voucher_classifications_slug: 'food' },
        { id: 3, voucher_classifications_slug: 'mart' },
      ],
    });
    expect((await hub().voucher.getAvailableMartVouchers()).map((v) => v.id)).toEqual([1, 3]);
  });
});

describe('checkout payment methods', () => {
  test('the methods come in reply order', async () => {
    const methods = await hub().paymentMethod.getAllPaymentMethods();
    expect(methods.map((m) => m.slug)).toEqual(['spay', 'fpx', 'epay', 'billplz', 'fc']);
    expect(last()).toMatchObject({
      method: 'GET',
      path: `${ROOT}/checkout/methods/payment`,
      headers: headers(true),
    });
  });

  test('an envelope without "data" is no methods; "data" null is a malformed reply', async () => {
    // Here the key is absent, which gives an empty list; below it is present but null, which is
    // rejected because a present "data" must be a list.
    script('GET checkout/methods/payment', { success: 1 });
    await expect(hub().paymentMethod.getAllPaymentMethods()).resolves.toEqual([]);
    script('GET checkout/methods/payment', { success: 1, data: null });
    await expect(hub().paymentMethod.getAllPaymentMethods()).rejects.toBeInstanceOf(RecordFormatException);
  });
});

test('the fixture customer is the one the sessions name', () => {
  // Ties the token used in the expected headers to the fixture customer; if they drifted apart,
  // the other tests would fail in less obvious ways.
  expect(sandbox.world.sessions.get(FIXTURE_TOKEN)).toBe(FIXTURE_CUSTOMER.id);
});
