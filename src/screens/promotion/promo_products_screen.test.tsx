/*
 * Renders the event products screen against a sandbox backend and checks its cards, its paging and
 * where a tap leads. Each test opens the screen through one helper, which first loads a store and
 * its event through the Mart API classes and then clears the request log. Replies come from the
 * sandbox's own data unless a test scripts or holds the products endpoint, and the log then tells
 * which pages the screen asked for. The model is new for each test but shared by all openings
 * within it.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { AppColors } from '@/config/theme';
import { PromoModel } from '@/controllers/promo_model';
import { Registry } from '@/helpers/registry';
import { ProductMart } from '@/models/product/product_mart';
import type { PromotionEventMart } from '@/models/promotion/promotion_event_mart';
import type { StoreMart } from '@/models/store/store_mart';
import { renderScreen, type RenderedScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { PromoProductsScreen } from './promo_products_screen';

// Raises Jest's default limit of 5 seconds to 20 for each test and hook here.
jest.setTimeout(20000);

const sandbox = sharedSandbox();
/**
 * The same "METHOD path" string scripts a reply, holds one and filters the request log, so its
 * form has to match what pagesAsked builds.
 */
const PRODUCTS = 'POST /api/mart/store/promotion/event/products';

let model: PromoModel;
// Recreated before each test so that no products carry over, while a test that opens two events
// still meets one and the same model.
beforeEach(() => {
  model = new PromoModel();
});

const mart = BaseRequestsMart.instance;
/** A store's event as its store page finds it: Greenleaf's "Pantry Week" (12), Northside's (15). */
async function eventOf(storeId: number): Promise<{ promotion: PromotionEventMart; store: StoreMart }> {
  // The store comes first because the event is looked up with it. Clearing the log afterwards
  // keeps these preparing calls out of what the tests count.
  const store = await mart.store.getMartStoreDetail(storeId);
  const promotion = (await mart.promotion.getPromotionEvent(store))!;
  sandbox.clearRequests();
  return { promotion, store };
}

async function open(storeId: number): Promise<RenderedScreen & { store: StoreMart }> {
  const { promotion, store } = await eventOf(storeId);
  // The registry hands out the test's own model, which lets a test look into the instance the
  // screen is using.
  const registry = new Registry().eager(PromoModel, () => model);
  const view = await renderScreen(() => <PromoProductsScreen promotion={promotion} mart={store} />, {
    registry,
  });
  // The store is returned too, so that a test can compare it by identity with the one passed on to
  // the next route.
  return { ...view, store };
}

/**
 * Query values are strings, so a first and a second page read as ['1', '2'], in the order they
 * were asked.
 */
const pagesAsked = () =>
  sandbox.requests.filter((r) => `${r.method} ${r.path}` === PRODUCTS).map((r) => r.query.page);
const cards = () => screen.queryAllByTestId('promo-product-card');
/**
 * Calls the list's end handler directly, as the test renderer does no real scrolling; act lets the
 * state updates that follow settle.
 */
const loadMore = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());

/** One product of the event's reply, as the backend writes it. */
const reply = (name: string, selling: string, special: string | null, isEvent: boolean) => ({
  id: name.length,
  name,
  pic_url: 'https://pictures.test/goods.jpg',
  ori_price: selling,
  ...(special === null ? {} : { sell_price: special }),
  is_event: isEvent,
  sku: 5,
});

describe('the cards', () => {
  // The badge is the cut relative to the selling price: (10.00 - 7.50) / 10.00 gives 25.00 %. With
  // a selling price of 0, a special price above the selling one, no special price or no event,
  // null means that no badge is expected.
  test.each<[string, string, string | null, boolean, string | null, string | RegExp]>([
    ['a discount', '10.00', '7.50', true, '- 25.00 %', 'RM 10.00  RM 7.50'],
    ['a selling price of 0', '0.00', '0.00', true, null, 'RM 0.00  RM 0.00'],
    ['a special price above the selling price', '10.00', '12.00', true, null, 'RM 10.00  RM 12.00'],
    // What shows beside the struck price without a special price is not this table's matter.
    ['no special price', '10.00', null, true, null, /^RM 10\.00/],
    ['not an event', '10.00', '7.50', false, null, 'RM 10.00'],
  ])(
    '%s (%s, %s, event %s): badge %p, prices "%s"',
    async (name, selling, special, isEvent, badge, prices) => {
      sandbox.world.scripted.set(PRODUCTS, {
        json: {
          success: 1,
          data: { data: [reply(name, selling, special, isEvent)], current_page: 1, last_page: 1 },
        },
      });
      await open(101);
      const card = within(await screen.findByRole('button', { name }));
      // Reads the text two levels of children below the badge, so it depends on how BadgeDiscount
      // nests its elements; an absent badge becomes null.
      expect(card.queryByTestId('badge-discount')?.props.children.props.children ?? null).toBe(badge);
      expect(card.getByTestId('promo-prices')).toHaveTextContent(prices);
      // An event's price line holds two prices, so the selling price may match as part of a text;
      // otherwise it has to be the whole text.
      const selling$ = card.getByText(`RM ${selling}`, { exact: !isEvent });
      expect(StyleSheet.flatten(selling$.props.style).textDecorationLine === 'line-through').toBe(isEvent);
    },
  );

  test('an event product: the selling price red, bold and struck through, the special price black', async () => {
    await open(101);
    const rice = within(await screen.findByRole('button', { name: 'Fragrant Rice 5kg' }));
    expect(rice.getByText('- 14.87 %')).toBeTruthy();
    const line = rice.getByTestId('promo-prices');
    // Black and bold are checked on the line itself, because the special price is plain text
    // inside it and takes the line's style. The nested selling price overrides just the colour and
    // adds the strike.
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color: AppColors.black, fontWeight: '700' });
    expect(StyleSheet.flatten(rice.getByText('RM 26.90').props.style)).toMatchObject({
      color: AppColors.red,
      textDecorationLine: 'line-through',
    });
  });

  test.each(['Egg Noodles 400g', 'Add'])(
    'a tap on the card or its "+" (%s) opens the product with the store',
    async (target) => {
      const view = await open(101);
      const card = (await screen.findByRole('button', { name: 'Egg Noodles 400g' })).parent!.parent!;
      // Every plus button has the label "Add", so the right one is found through its card: index
      // 1, which relies on the noodles being the second product of the event.
      const pressed =
        target === 'Add'
          ? within(screen.getAllByTestId('promo-product-card')[1]!).getByRole('button', { name: 'Add' })
          : card;
      await act(async () => fireEvent.press(pressed));
      const top = view.top()!;
      expect(top.name).toBe('MART_PRODUCT_DETAIL');
      const params = top.params as { product: ProductMart; mart: StoreMart };
      expect(params.product).toBeInstanceOf(ProductMart);
      // 12 is the id of the event that was opened, which shows that the product passed on still
      // carries its event and special price.
      expect([params.product.name, params.product.eventsId, params.product.specialPrice]).toEqual([
        'Egg Noodles 400g',
        12,
        3.5,
      ]);
      // Compared by identity: the detail page has to receive the very store object this screen was
      // given.
      expect(params.mart).toBe(view.store);
    },
  );
});

describe('the list', () => {
  test('an event without products says so', async () => {
    sandbox.world.scripted.set(PRODUCTS, {
      json: { success: 1, data: { data: [], current_page: 1, last_page: 1 } },
    });
    await open(101);
    expect(await screen.findByText('No promotion product yet.')).toBeTruthy();
  });

  // The actions are functions because the button and the refresh control they look for don't exist
  // until the failed page is on screen.
  test.each<[string, () => void]>([
    ['"Try again"', () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
    ['a pull-down', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
  ])('a failed first page shows its text, and %s asks again', async (_way, again) => {
    sandbox.world.scripted.set(PRODUCTS, { status: 503, json: { success: 0, message: 'Event is resting' } });
    await open(101);
    expect(await screen.findByText('Event is resting')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    // Removing the scripted failure brings back the sandbox's own reply, so the second attempt can
    // succeed. Both requests have to be for page 1.
    sandbox.world.scripted.delete(PRODUCTS);
    await act(async () => again());
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  // This event has 8 products over two pages, 6 and then 2. The second call at the end must leave
  // the log at two requests.
  test('load-more appends the second page; at the last page it asks nothing', async () => {
    await open(109);
    await waitFor(() => expect(cards()).toHaveLength(6));
    await loadMore();
    await waitFor(() => expect(cards()).toHaveLength(8));
    await loadMore();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  test("opening another event's page shows only that event's products, from its first page", async () => {
    await open(109);
    await waitFor(() => expect(cards()).toHaveLength(6));
    // The screen goes away but the model stays, still used by the next opening, which is what
    // could let the first event's products show through.
    screen.unmount();
    // Holding the reply freezes the second opening before its products arrive, so the loading look
    // and the absence of old cards can be checked; calling hold() lets the reply through.
    const hold = sandbox.hold(PRODUCTS);
    await open(101);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    await act(async () => hold());
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(model.promoProducts.every((p) => p.eventsId === 12)).toBe(true);
    expect(pagesAsked()).toEqual(['1']);
  });
});
