/*
 * Runs the notification page against the device's key-value store, from reading the stored
 * messages through swipes and taps to what is left stored. Most tests write the inbox as JSON,
 * open the page, act on a card, and then compare both the titles shown and the entries stored,
 * since the two can differ. Dialogs opened by a tap live in a layer stack shared by the whole app,
 * so they are closed after each test. The last test uses the page's state directly, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { KeyValueKeys } from '@/constants/storage_keys';
import { NotificationInbox } from '@/helpers/storage/notification_inbox';
import { MemoryKeyValueStore } from '@/platform/key_value_store/memory';
import { installPlatform, platform } from '@/platform/platform_services';
import { renderScreen } from '@/testing/render_screen';
import { swipeSideways } from '@/testing/swipe';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { NotificationScreen } from './notification_screen';
import { NotificationState, type NotificationDialogs } from './notification_state';

/**
 * A readable entry as it lies in the store, where `seen` is text rather than a boolean. The given
 * fields are spread last, so a test can replace any default.
 */
const entry = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  date: '2026-12-01 09:30 AM',
  title: `Title ${id}`,
  body: `Body of ${id}`,
  seen: 'false',
  order_id: 0,
  type: '',
  ...fields,
});

// The dialog layers are the app's one stack: a dialog a test left open must not stand over the next page.
afterEach(() => {
  // The loop runs over a copy of the entries, so closing a layer cannot disturb the iteration.
  act(() => {
    for (const layer of [...ScreenLayers.shared.entries]) ScreenLayers.shared.close(layer.key);
  });
});

/**
 * Writes raw JSON instead of going through the inbox, which lets a test store shapes that are no
 * valid list or entry.
 */
const store = (entries: unknown) =>
  platform('keyValueStore').setItem(KeyValueKeys.notifications, JSON.stringify(entries));
/**
 * A missing key is parsed from the text "null", so it comes back as null instead of making the
 * parse fail.
 */
const stored = async () =>
  JSON.parse((await platform('keyValueStore').getItem(KeyValueKeys.notifications)) ?? 'null');

/**
 * The spinner stands until the first read is done, so its absence means that the messages, or the
 * empty notice, are on the page.
 */
async function open() {
  const view = await renderScreen(() => <NotificationScreen />);
  await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
  return view;
}

const titles = () => screen.queryAllByText(/^Title /).map((t) => t.props.children as string);

// Past the card's removal distance.
const swipeAway = (id: string) => swipeSideways(screen.getByTestId(`notification-${id}`), -200);

describe('the inbox', () => {
  // Null stands for writing nothing at all, which differs from storing an empty list.
  test.each([
    ['nothing stored', null],
    ['an empty inbox', []],
    ['a stored text that is no list', { id: 'n1' }],
  ])('%s: an empty page that says so', async (_case, entries) => {
    if (entries !== null) await store(entries);
    await open();
    expect(screen.getByText('Get Notification')).toBeTruthy();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  test('a device store that cannot be read gives the empty page, not a failure', async () => {
    const failing = new MemoryKeyValueStore();
    failing.getItem = async () => {
      throw new Error('Store locked');
    };
    // The failing store has to be in place before the page opens, because the page reads as soon
    // as it mounts.
    installPlatform({ keyValueStore: failing });
    await open();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  test('messages show newest first, each with the green bell', async () => {
    await store([entry('n3'), entry('n2'), entry('n1')]);
    await open();
    expect(titles()).toEqual(['Title n3', 'Title n2', 'Title n1']);
    expect(screen.getAllByTestId('bell-unseen')).toHaveLength(3);
  });

  test('an entry that cannot be read is left out; the others show, and it stays stored', async () => {
    // The title is a number where text is expected.
    const unreadable = { id: 'bad', title: 3 };
    await store([entry('n3'), unreadable, entry('n1')]);
    await open();
    expect(titles()).toEqual(['Title n3', 'Title n1']);
    swipeAway('n3');
    // The whole stored list is compared, so a rewrite holding only the entries the page could show
    // would fail here.
    await waitFor(async () => expect(await stored()).toEqual([unreadable, entry('n1')]));
  });
});

describe('a swipe', () => {
  test('away of the second of three leaves the other two, shown and stored in order', async () => {
    await store([entry('n3'), entry('n2'), entry('n1')]);
    await open();
    swipeAway('n2');
    await waitFor(() => expect(titles()).toEqual(['Title n3', 'Title n1']));
    expect(await stored()).toEqual([entry('n3'), entry('n1')]);
  });

  test('keeps a message stored while the page was open; the page shows it at its next read', async () => {
    await store([entry('n2'), entry('n1')]);
    await open();
    // The store now reads n4, n2, n1 while the page still shows n2, n1. The swiped n1 is at place
    // 1 on the page but place 2 in the store, so removing by page position would delete n2
    // instead.
    await act(() => NotificationInbox.add(entry('n4')));
    swipeAway('n1');
    await waitFor(async () => expect(await stored()).toEqual([entry('n4'), entry('n2')]));
    expect(titles()).toEqual(['Title n2']);
  });

  test('is no tap: the click a browser sends as the mouse comes up opens nothing; the next tap does', async () => {
    await store([entry('n2'), entry('n1')]);
    await open();
    // The card is looked up before the swipe so that the press below lands on the very card being
    // removed.
    const swiped = screen.getByRole('button', { name: /Title n2/ });
    swipeAway('n2');
    // Sent before the removal is awaited, as the stray click follows directly on the swipe.
    fireEvent.press(swiped);
    await waitFor(() => expect(titles()).toEqual(['Title n1']));
    expect(screen.queryByTestId('layer-dialog')).toBeNull();
    const next = screen.getByRole('button', { name: /Title n1/ });
    // This is a full tap, with the finger going down first, unlike the lone press that followed
    // the swipe.
    fireEvent(next, 'pressIn');
    fireEvent.press(next);
    expect(await screen.findByTestId('layer-dialog')).toBeTruthy();
  });

  test('the card\'s "Remove" action removes it as a swipe does', async () => {
    await store([entry('n2'), entry('n1')]);
    await open();
    const card = screen.getByRole('button', { name: /Title n2/ });
    // The action reaches the card by name, giving those who cannot swipe a way to remove a
    // message.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
    await waitFor(() => expect(titles()).toEqual(['Title n1']));
    expect(await stored()).toEqual([entry('n1')]);
  });
});

describe('a tap', () => {
  test('on a failed payment asks "View this order?"; "No" only closes', async () => {
    await store([entry('n1', { type: 'PAYMENT_FAILED', order_id: '12' })]);
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: /Title n1/ }));
    expect(await screen.findByText('View this order?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('View this order?')).toBeNull());
    // The path list still holds just the page itself, so "No" has opened nothing.
    expect(view.paths()).toEqual(['/screen-under-test']);
  });

  test('"Yes" closes the question and opens the orders tab', async () => {
    // The entry keeps the default order id of 0. "Yes" leads to the orders tab by its page index,
    // so the expected parameters carry no order id.
    await store([entry('n1', { type: 'PAYMENT_FAILED' })]);
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: /Title n1/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(view.top()?.name).toBe('HOME'));
    expect(view.top()?.params).toEqual({ pageIndex: 1 });
    expect(screen.queryByText('View this order?')).toBeNull();
  });

  test('on any other message shows it whole', async () => {
    // The body comes to 648 characters, 40 times 16 plus 8, long enough to show whether the dialog
    // shortens it.
    const body = `${'A long message. '.repeat(40)}The end.`;
    await store([entry('n1', { type: 'ORDER_READY', body })]);
    await open();
    fireEvent.press(screen.getByRole('button', { name: /Title n1/ }));
    const dialog = await screen.findByTestId('layer-dialog');
    expect(within(dialog).getByText('Title n1')).toBeTruthy();
    // An undefined line limit means the text is not cut off, however long it is.
    expect(within(dialog).getByText(body).props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('View this order?')).toBeNull();
  });
});

test('an order id stored as the text of a number reads as that number', async () => {
  await store([entry('n1', { order_id: '12' }), entry('n2', { order_id: 7 })]);
  // An empty object is enough for the dialogs because this test only fetches and taps no message.
  const state = new NotificationState({} as NotificationDialogs);
  await state.fetchNotifications();
  expect(state.notifications.map((n) => n.orderId)).toEqual([12, 7]);
});
