/*
 * Runs the Mart store page against a sandbox server and checks both what is drawn and which
 * requests were made. openStore renders the page with its own registry; the tests then count
 * requests by route, in the order fixed by SECTIONS, to tell a reload from a mere re-render.
 * Server behaviour is varied within a test by scripting a route's answer or holding it back.
 * Covered are loading, claiming a voucher, sorting, category choice, refresh, failure, sharing and
 * navigation.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { CartMartController } from '@/controllers/cart_mart_controller';
import { PromoModel } from '@/controllers/promo_model';
import { UserController } from '@/controllers/user_controller';
import { AppLocale } from '@/generated/app_locale_type';
import { Registry } from '@/helpers/registry';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { platform } from '@/platform/platform_services';
import type { MemoryShareSheet } from '@/platform/share/memory';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { AccentA400 } from '@/config/palette';
import { voucherCustomer } from '@/screens/voucher/voucher_test_kit';
import { VOUCHER_LOOK } from '@/widgets/voucher/card_voucher';

import { ok } from '@sandbox/router';
import { StoreScreen } from './store_screen';

// Twenty seconds for a test in place of Jest's default of five; a test here mounts the whole page
// and waits for several requests.
jest.setTimeout(20000);

const sandbox = sharedSandbox({ signIn: true });

const route = (path: string) => `POST /api/mart/${path}`;
const DETAIL = route('stores/detail');
const CLAIM = route('vouchers/assign/user');
const MAINS = route('store_categories/filter');
const SUBS = route('store_sub_categories_1/filter');
/**
 * The order gives meaning to the arrays from counts: store, banners, vouchers, promotion, main
 * categories, sub-categories.
 */
const SECTIONS = [
  DETAIL,
  route('stores/banners'),
  route('vouchers/merIndex/claimable'),
  route('promotion/events/filter'),
  MAINS,
  SUBS,
];

// Greenleaf then offers 405, 406 and 407: the fixture customer's copy of 401 is taken.
const customer = voucherCustomer(sandbox);
/**
 * Made afresh before each test and kept out here, so a test can set the language before opening
 * the page or change it afterwards.
 */
let model: RerovaZezeModel;
beforeEach(() => {
  model = new RerovaZezeModel();
});

/**
 * Reads the request log at the moment of the call, so a later call sees later requests. The
 * expected counts rely on the log being empty when a test starts.
 */
const asked = (r: string) => sandbox.requests.filter((q) => `${q.method} ${q.path}` === r);
const counts = () => SECTIONS.map((r) => asked(r).length);
/**
 * n counts from zero: bodyOf(SUBS, 1) is the second request for sub-categories.
 */
const bodyOf = (r: string, n: number) => asked(r)[n]!.body as Record<string, unknown>;

/** Greenleaf Grocer (101): two banners, three claimable vouchers, a promotion, three main categories. */
async function openStore(id = 101) {
  // The page finds its controllers in this registry. The first factory hands out the shared model,
  // so a change made to it in a test reaches the rendered page.
  const view = await renderScreen(() => StoreScreen.mart(id), {
    registry: new Registry()
      .eager(RerovaZezeModel, () => model)
      .eager(UserController, () => customer.users)
      .eager(PromoModel, () => new PromoModel())
      .eager(CartMartController, () => new CartMartController({ users: customer.users, addresses: {} })),
  });
  return view;
}
/**
 * Waits until each section has been asked exactly once. A count already at two can't fall back to
 * one, so a section loaded twice too early makes the wait fail.
 */
const loaded = () => waitFor(() => expect(counts().every((n) => n === 1)).toBe(true));
/**
 * Looks inside each main chip for a button marked as selected. The result is flattened, so with
 * one category chosen its button is at [0], and with none chosen [0] is undefined.
 */
const selectedChip = () =>
  screen
    .getAllByTestId('chip-main')
    .flatMap((chip) => within(chip).queryAllByRole('button', { selected: true }));

describe('the store page', () => {
  test('asks once per section; the first main category is selected and its sub-categories shown', async () => {
    await openStore();
    await loaded();
    expect(await screen.findByText('Biscuits')).toBeTruthy();
    expect(screen.getByText('Chips')).toBeTruthy();
    expect(within(selectedChip()[0]!).getByText('Snacks')).toBeTruthy();
    expect(screen.getByText('Pantry Week')).toBeTruthy();
    expect(screen.getByText('Promotion')).toBeTruthy();
  });

  test('a re-render such as a language change loads nothing again and keeps the colour order', async () => {
    await openStore();
    await loaded();
    await screen.findByText('Biscuits');
    // A function, so that the colours are read from the tree again after the language change and
    // compared in order.
    const colours = () =>
      screen.getAllByTestId('chip-main-colour').map((c) => StyleSheet.flatten(c.props.style).backgroundColor);
    const before = colours();
    await act(async () => model.setLocale(new AppLocale('zh')));
    // The Chinese title proves that the re-render has happened before the colours and counts are
    // compared.
    expect(await screen.findByText('产品类别')).toBeTruthy();
    expect(colours()).toEqual(before);
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1]);
  });

  test.each<[string, number, boolean]>([
    ['three claimable vouchers show the first with "See All"', 101, true],
    ['none shows no "Vouchers" title', 102, false],
  ])('%s', async (_case, id, shown) => {
    await openStore(id);
    await loaded();
    await screen.findByTestId('main-categories');
    // Three claimable vouchers still give one card, since the page draws the first and leaves the
    // others to "See All".
    expect(screen.queryAllByTestId('card-voucher')).toHaveLength(shown ? 1 : 0);
    expect(screen.queryByText('Vouchers') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'See All' }) !== null).toBe(shown);
  });

  test('a claim shows its spinner, then "Claimed" greyed and "Voucher claimed"', async () => {
    // Holds back the claim's answer, so the spinner can be seen before release lets it through.
    const release = sandbox.hold(CLAIM);
    await openStore();
    const claim = await screen.findByRole('button', { name: 'Claim' });
    await act(async () => fireEvent.press(claim));
    expect(screen.getByTestId('voucher-spinner')).toBeTruthy();
    release();
    expect(await screen.findByRole('button', { name: 'Claimed' })).toBeTruthy();
    // UNSAFE_getByType throws on more than one match, so this also relies on the voucher card's
    // shape being the single Path on the page.
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(VOUCHER_LOOK.inactive.card);
    expect(customer.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Voucher claimed' }));
    expect(asked(CLAIM)).toHaveLength(1);
    // The body names the first voucher on offer, 405, and the store whose page is open.
    expect(bodyOf(CLAIM, 0)).toEqual({ stores_id: 101, vouchers_id: 405, types: 'single' });
  });

  test('a refused claim shows the server\'s text in a snack bar and offers "Claim" again', async () => {
    // The sandbox answers with success 0 and a message; the card must keep its active colour and
    // not end up greyed.
    sandbox.world.scripted.set(CLAIM, {
      json: { success: 0, message: 'This voucher has been fully claimed' },
    });
    await openStore();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Claim' })));
    expect(await screen.findByText('This voucher has been fully claimed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Claim' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(VOUCHER_LOOK.active.card);
  });

  test('the voucher card opens its detail in claim mode, with the claimed flag', async () => {
    const view = await openStore();
    fireEvent.press(await screen.findByTestId('card-voucher'));
    await waitFor(() => expect(view.top()?.name).toBe('VOUCHER_DETAIL'));
    // claimed is false because the card was opened without pressing "Claim" first.
    expect(view.top()?.params).toEqual({
      voucherId: 405,
      storeId: 101,
      isAppLinkClaim: true,
      claimed: false,
      type: 'mart',
    });
  });

  test('"Z-A" closes the sort dialog and sorts the grid again; the option in force leaves it open', async () => {
    await openStore();
    await screen.findByText('Biscuits');
    fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
    const dialog = () => within(screen.getByTestId('sort-dialog'));
    // A-Z is already in force, so pressing it must neither close the dialog nor ask for the
    // sub-categories again.
    fireEvent.press(dialog().getByRole('button', { name: 'A-Z' }));
    expect(screen.getByTestId('sort-dialog')).toBeTruthy();
    expect(asked(SUBS)).toHaveLength(1);
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Z-A' })));
    expect(screen.queryByTestId('sort-dialog')).toBeNull();
    await waitFor(() => expect(asked(SUBS)).toHaveLength(2));
    // The new order travels in the second sub-category request; the main categories stay at one
    // request.
    expect(bodyOf(SUBS, 1).sorting).toBe('name|desc');
    expect(asked(MAINS)).toHaveLength(1);
  });

  test('twenty main categories each draw with an accent colour, the seventeenth taking the first', async () => {
    // Ids run from 900 to 919 and names from Shelf 1 to Shelf 20. last_page is 1, so a single
    // answer holds them all.
    const categories = Array.from({ length: 20 }, (_, i) => ({ id: 900 + i, name: `Shelf ${i + 1}` }));
    sandbox.world.scripted.set(MAINS, ok({ data: categories, current_page: 1, last_page: 1 }));
    await openStore();
    const chips = await screen.findByTestId('main-categories');
    const row = within(chips).UNSAFE_getByType(FlashList);
    expect(row.props.data).toHaveLength(20);
    // The row draws the chips in sight; each draws with a colour of the accent set.
    const drawn = within(chips)
      .getAllByTestId('chip-main-colour')
      .map((c) => StyleSheet.flatten(c.props.style).backgroundColor as string);
    expect(drawn.length).toBeGreaterThan(4);
    expect(drawn.every((c) => AccentA400.includes(c))).toBe(true);
    // A set as large as the list means that no colour repeats among the chips in sight.
    expect(new Set(drawn).size).toBe(drawn.length);
    // Past the sixteenth the colours start again.
    const colourAt = (i: number) =>
      StyleSheet.flatten(
        within(render(row.props.renderItem({ item: categories[i], index: i })).root).getByTestId(
          'chip-main-colour',
        ).props.style,
      ).backgroundColor;
    // Calls renderItem directly, since these chips may be out of sight. Indexes 16 to 19 must give
    // the colours of 0 to 3: 16 mod 16 = 0, 17 mod 16 = 1 and so on.
    expect([16, 17, 18, 19].map(colourAt)).toEqual(drawn.slice(0, 4));
  });

  test('a pull-down selects the first main category again and reloads what is under the store card', async () => {
    await openStore();
    await screen.findByText('Biscuits');
    // Moves the selection off the first category, so the refresh has something to put back.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pantry' })));
    expect(await screen.findByText('Rice & Noodles')).toBeTruthy();
    // Calls the control's handler directly in place of the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(within(selectedChip()[0]!).getByText('Snacks')).toBeTruthy());
    expect(await screen.findByText('Biscuits')).toBeTruthy();
    // Store and banners stay at one. Vouchers, promotion and main categories were asked at opening
    // and again by the refresh, which makes two; sub-categories also count the Pantry press, which
    // makes three.
    expect(counts()).toEqual([1, 1, 2, 2, 2, 3]);
  });

  // The closing quote in each pattern ties the match to the end of the picture's address in the
  // JSON text.
  test.each<[string, number, RegExp]>([
    ['with banners the first one', 101, /\/banner-store-101\.png"/],
    ["with an empty banner list the store's own picture", 102, /\/store-102\.png"/],
  ])('the header shows %s', async (_case, id, picture) => {
    await openStore(id);
    await loaded();
    const header = await screen.findByTestId('store-header-picture');
    expect(JSON.stringify(header.props.source)).toMatch(picture);
  });

  test('a failed store shows its failure; "Try again", in English in every language, loads it and the page', async () => {
    sandbox.world.scripted.set(DETAIL, { status: 404, json: { success: 0, message: 'Store not found' } });
    // The language is Chinese before the page opens, yet the button is looked up by its English
    // label below.
    model.locale = new AppLocale('zh');
    await openStore();
    expect(await screen.findByText('Not Found')).toBeTruthy();
    // The five sections are asked for after the store has loaded, so a failed store leaves them at
    // zero.
    expect(counts()).toEqual([1, 0, 0, 0, 0, 0]);
    // Without the script the sandbox answers with the store again, so the retry succeeds and the
    // sections follow.
    sandbox.world.scripted.delete(DETAIL);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Greenleaf Grocer')).toBeTruthy();
    await waitFor(() => expect(counts()).toEqual([2, 1, 1, 1, 1, 1]));
  });

  test('share hands the store link with its name as title and text', async () => {
    await openStore();
    await screen.findByText('Greenleaf Grocer');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    const shared = (platform('share') as MemoryShareSheet).shared;
    expect(shared).toHaveLength(1);
    expect(shared[0]!.url).toMatch(/\/applink\?type=mart&id=101$/);
    expect(shared[0]).toMatchObject({ title: 'Greenleaf Grocer', text: 'Greenleaf Grocer' });
  });

  // objectContaining checks just the id, so the store's other fields may change freely. Loyalty
  // passes the store as mart, the other two as store.
  test.each<[string, string, object | undefined]>([
    ['the store card', 'Greenleaf Grocer', { store: expect.objectContaining({ id: 101 }) }],
    ['the loyalty button', 'Loyalty', { mart: expect.objectContaining({ id: 101 }) }],
    ['the search bar', 'Search...', { store: expect.objectContaining({ id: 101 }) }],
  ])('%s opens its page with the store', async (_case, button, params) => {
    const view = await openStore();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(view.top()?.params).toEqual(params));
  });
});
