/*
 * Tests push messages from arrival to display: set-up and token handling, the stored inbox, the
 * tray and the card that shows an entry. Each test runs on in-memory platform services installed
 * beforehand, so messages are emitted by hand and results are read straight from the store and
 * tray. Saves started by an emitted message are not awaited by the emitter, so those tests wait on
 * an inbox read before checking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { KeyValueKeys } from '@/constants/storage_keys';
import { Clock } from '@/helpers/clock';
import { setLogSink } from '@/helpers/logger';
import { INBOX_LIMIT, NotificationInbox } from '@/helpers/storage/notification_inbox';
import { RerovazezeNotification } from '@/models/notification/rerovazeze_notification';
import type { MemoryKeyValueStore } from '@/platform/key_value_store/memory';
import type { MemoryLocalNotifications } from '@/platform/local_notifications/memory';
import { installMemoryPlatform, type PlatformServices } from '@/platform/platform_services';
import type { MemoryPushService } from '@/platform/push/memory';
import type { PushMessage } from '@/platform/push/types';
import { swipeSideways } from '@/testing/swipe';

import { FirebaseNotifications } from './firebase_notifications';
import { NotificationCard } from './notification_card';

let services: PlatformServices;
/**
 * These are functions because the services are installed again before each test; a value taken
 * once at load time would be undefined.
 */
const push = () => services.push as MemoryPushService;
const tray = () => (services.localNotifications as MemoryLocalNotifications).tray;
const store = () => services.keyValueStore as MemoryKeyValueStore;
/**
 * Reads the raw stored JSON, bypassing the inbox helper, so the tests see what was really written.
 * A missing key counts as an empty list.
 */
const inbox = () => JSON.parse(store().values.get(KeyValueKeys.notifications) ?? '[]');

/**
 * The sent time is built from local date parts, with month 4 meaning May, so the expected "01:05
 * PM" holds in any time zone.
 */
const message = (over: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm1',
  sentTime: new Date(2024, 4, 1, 13, 5).getTime(),
  notification: { title: 'Order ready', body: 'Collect at stall 3' },
  data: { order_id: '42', type: 'food' },
  ...over,
});

let log: string[];
beforeEach(() => {
  services = installMemoryPlatform();
  // These are static fields and outlive a test, so a token or callback left by one would leak into
  // the next.
  FirebaseNotifications.fcmId = null;
  FirebaseNotifications.onToken = null;
  FirebaseNotifications.onInboxChanged = null;
  log = [];
  setLogSink((l) => log.push(l));
});
afterEach(() => {
  setLogSink(null);
  Clock.reset();
});

describe('inbox entries', () => {
  test('keys in order, order id kept as text, sent time in local 12-hour form', () => {
    const entry = FirebaseNotifications.entryOf(message());
    // Key order is checked on its own because toEqual ignores it.
    expect(Object.keys(entry)).toEqual(['id', 'date', 'title', 'body', 'seen', 'order_id', 'type']);
    expect(entry).toEqual({
      id: 'm1',
      date: '2024-05-01 01:05 PM',
      title: 'Order ready',
      body: 'Collect at stall 3',
      seen: 'false',
      order_id: '42',
      type: 'food',
    });
  });

  test('no order id gives 0, no notification part null title and body, no sent time the save time', () => {
    // With no sent time the entry takes the clock's time, so the clock is fixed; month 0 is
    // January.
    Clock.set(() => new Date(2025, 0, 2, 9, 30));
    const entry = FirebaseNotifications.entryOf(message({ sentTime: null, notification: null, data: {} }));
    expect(entry).toMatchObject({
      order_id: 0,
      title: null,
      body: null,
      type: '',
      date: '2025-01-02 09:30 AM',
    });
    // The stored null title is only turned into a dash when the entry is read back into a model.
    expect(RerovazezeNotification.fromJson(entry)).toMatchObject({ orderId: 0, title: '-', seen: false });
  });
});

describe('foreground messages', () => {
  test('two messages in quick succession leave two entries, the later first, and one tray notification', async () => {
    Platform.OS = 'android';
    const refreshes: number[] = [];
    FirebaseNotifications.onInboxChanged = () => refreshes.push(1);
    await new FirebaseNotifications().setupFirebase();
    // Nothing is awaited between the two, so the second save can begin before the first has
    // finished. If both read the same old list, one entry would be lost.
    push().emit(message({ messageId: 'first' }));
    push().emit(message({ messageId: 'second' }));
    await NotificationInbox.read();
    await Promise.resolve();
    expect(inbox().map((e: { id: string }) => e.id)).toEqual(['second', 'first']);
    // Two messages leave a single tray key, 0, while the inbox keeps both and the refresh callback
    // runs for each.
    expect([...tray().keys()]).toEqual([0]);
    expect(tray().get(0)).toMatchObject({ title: 'Order ready', payload: 'My payload' });
    expect(refreshes).toHaveLength(2);
  });

  test('the token is kept, reported when it changes, and never logged', async () => {
    const seen: string[] = [];
    FirebaseNotifications.onToken = (t) => seen.push(t);
    await new FirebaseNotifications().setupFirebase();
    expect(FirebaseNotifications.fcmId).toBe('test-push-token');
    // Repeating the current token must not be reported again, so three arrivals give only two
    // reports.
    push().refreshToken('test-push-token');
    push().refreshToken('next-token');
    expect(seen).toEqual(['test-push-token', 'next-token']);
    // The log is joined into one string so that a token inside any longer line would be caught as
    // well.
    expect(log.join('\n')).not.toMatch(/test-push-token|next-token/);
  });

  test('a token request that fails still sets up the message listeners', async () => {
    push().getToken = () => Promise.reject(new Error('no service'));
    // Set-up must resolve despite the rejected token request; an error escaping here would fail
    // the test.
    await new FirebaseNotifications().setupFirebase();
    expect(FirebaseNotifications.fcmId).toBeNull();
    push().emit(message({ messageId: 'kept' }));
    await NotificationInbox.read();
    expect(inbox().map((e: { id: string }) => e.id)).toEqual(['kept']);
  });

  test('a device without a token keeps none', async () => {
    push().token = null;
    await new FirebaseNotifications().setupFirebase();
    expect(FirebaseNotifications.fcmId).toBeNull();
  });
});

describe('notification permission', () => {
  test('is asked before the channel is made, once per set-up', async () => {
    const local = services.localNotifications as MemoryLocalNotifications;
    const steps: string[] = [];
    // The original is bound first because the wrapper below calls it as a bare function, which
    // would otherwise lose its object.
    const ask = push().requestPermission.bind(push());
    // The comma expression records the step, then returns the original call's promise, so set-up
    // still waits on the real result.
    push().requestPermission = () => (steps.push('permission'), ask());
    const create = local.createChannel.bind(local);
    local.createChannel = () => (steps.push('channel'), create());
    await new FirebaseNotifications().setupFirebase();
    // Comparing the whole list proves both the order and that neither step ran twice.
    expect(steps).toEqual(['permission', 'channel']);
  });

  // A refusal only keeps notifications out of the tray: messages still reach the app, so the token is
  // still asked for and registered, and the inbox still fills.
  test('refused: the status is logged and push still starts', async () => {
    // The refusal is put in place before set-up, which is when permission is asked for.
    push().permission = 'AuthorizationStatus.denied';
    await new FirebaseNotifications().setupFirebase();
    expect(log).toContain('Setting AuthorizationStatus.denied');
    expect(FirebaseNotifications.fcmId).toBe('test-push-token');
    push().emit(message({ messageId: 'while-refused' }));
    await NotificationInbox.read();
    expect(inbox().map((e: { id: string }) => e.id)).toEqual(['while-refused']);
  });
});

describe('the stored inbox', () => {
  test('an unreadable inbox is replaced by a new list, so the message is kept', async () => {
    // The stored text is not valid JSON, so reading it fails. The save must start a new list,
    // which the helper can parse again afterwards.
    store().values.set(KeyValueKeys.notifications, '{not json');
    await FirebaseNotifications.saveNotification(message());
    expect(inbox()).toHaveLength(1);
    expect(log.some((l) => l.includes('unreadable'))).toBe(true);
  });

  test(`keeps the newest ${INBOX_LIMIT} entries`, async () => {
    // The store starts exactly full, newest first, so one more entry must push out the last. With
    // a limit of 3, old0, old1, old2 would become new, old0, old1, and the last id is old followed
    // by the limit minus 2.
    const old = Array.from({ length: INBOX_LIMIT }, (_, i) => ({ id: `old${i}` }));
    store().values.set(KeyValueKeys.notifications, JSON.stringify(old));
    await FirebaseNotifications.saveNotification(message({ messageId: 'new' }));
    const ids = inbox().map((e: { id: string }) => e.id);
    expect(ids).toHaveLength(INBOX_LIMIT);
    expect(ids[0]).toBe('new');
    expect(ids.at(-1)).toBe(`old${INBOX_LIMIT - 2}`);
  });
});

describe('NotificationCard', () => {
  // No seen value is given, and the card test below expects such an entry to show the unseen bell.
  const n = RerovazezeNotification.fromJson({
    id: 'n1',
    title: 'Hi',
    body: 'Body',
    date: '2024-05-01 01:05 PM',
  });

  test('shows the entry unseen, and tapping calls onTap', () => {
    const onTap = jest.fn();
    render(<NotificationCard notification={n} onTap={onTap} onDismissed={() => undefined} />);
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.getByTestId('bell-unseen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The card's test id is built from the entry's id, here n1.
  const swipe = (dx: number) => swipeSideways(screen.getByTestId('notification-n1'), dx);

  test('a swipe away calls the onDismissed of the latest render', () => {
    jest.useFakeTimers();
    try {
      const first = jest.fn();
      const latest = jest.fn();
      const card = (onDismissed: () => void) => (
        <NotificationCard notification={n} onTap={() => undefined} onDismissed={onDismissed} />
      );
      const view = render(card(first));
      // Rerendering keeps the same card instance, so a gesture handler that held on to the
      // callback from the first render would call the wrong one.
      view.rerender(card(latest));
      swipe(200);
      // Running the timers out before checking lets a dismissal raised at the end of an animation
      // count; act applies the resulting updates.
      act(() => jest.runAllTimers());
      expect(latest).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('a short swipe springs back and dismisses nothing', () => {
    jest.useFakeTimers();
    try {
      const onDismissed = jest.fn();
      render(<NotificationCard notification={n} onTap={() => undefined} onDismissed={onDismissed} />);
      // A swipe of 60 stays short of the dismissal distance that 200 passes. The timers still run
      // to the end, so a late dismissal would be noticed.
      swipe(60);
      act(() => jest.runAllTimers());
      expect(onDismissed).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
