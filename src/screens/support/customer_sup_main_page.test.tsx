/*
 * Renders the support page against an in-memory chat store and checks what the customer sees: the
 * rows, the loading and failure states, and when a new case may be started. Before a test runs, a
 * fresh store is installed, Ana is signed in and the clock is fixed; a test then seeds documents,
 * opens the page and waits for the list to lay out. Later changes go in through the store, as if
 * agents had made them, and the screen is read again. The subscription count shows whether live
 * queries are started and ended as the page comes and goes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { UserController } from '@/controllers/user_controller';
import { Clock } from '@/helpers/clock';
import type { JsonMap } from '@/helpers/json_reader';
import { Registry } from '@/helpers/registry';
import { snackBarStore } from '@/helpers/snack_bar';
import { RegistryProvider } from '@/helpers/state_hooks';
import { User } from '@/models/user/user';
import { AppRoutes } from '@/routes/app_routes';
import { NavigationRoot } from '@/routes/navigation_root';
import { LazyScreens } from '@/routes/lazy_screens';
import { NavigationService } from '@/navigation/navigation_service';
import { MemoryChatStore } from '@/services/support_chat/memory_chat_store';
import { installChatStore } from '@/services/support_chat/support_chat_store';
import { renderScreen, SCREEN_UNDER_TEST } from '@/testing/render_screen';
import { TestScope } from '@/testing/test_scope';

import { CustomerSupMainPage } from './customer_sup_main_page';

const nav = NavigationService.instance;
const ana = User.fromJson({ id: 1, name: 'Ana' });
/**
 * Months count from 0, so this is 5 February 2024, 14:05:09 local time, shown in a row as
 * "2024-02-05 02:05:09 PM".
 */
const T0 = new Date(2024, 1, 5, 14, 5, 9);
/**
 * Offsets are in minutes and may be negative: at(3) is 14:08:09 and at(-60) is 13:05:09 on the
 * same day.
 */
const at = (minutes: number) => new Date(T0.getTime() + minutes * 60_000);

let store: MemoryChatStore;
let users: UserController;

// The store, clock and snack bar are reached through shared modules, so they are set anew here;
// otherwise one test's message or documents could show up in the next. The fixed clock also makes
// the time of a newly created case predictable.
beforeEach(() => {
  store = new MemoryChatStore();
  installChatStore(store);
  users = new UserController();
  users.user = ana;
  Clock.set(() => T0);
  act(() => snackBarStore.hide());
});
afterEach(async () => {
  // The list's rendering passes still due, before the page goes.
  await act(async () => new Promise((r) => setTimeout(r, 120)));
  installChatStore(null);
  Clock.reset();
});

/**
 * A complete session document of customer 1, Ana's id. The given fields are spread last, so they
 * replace the defaults, and a key given as undefined replaces its default too; that is how a
 * missing status or agent name is set up.
 */
const session = (fields: JsonMap): JsonMap => ({
  agent: '',
  agentName: '',
  caseID: '1',
  createAt: T0,
  customer: 1,
  customerName: 'Ana',
  modifiedAt: T0,
  roomID: '',
  status: 'New',
  closedAt: '',
  ...fields,
});

/** The snapshots, then the list's own rendering passes, which run on timers. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 120)));

/**
 * The registry hands the page this test's own controller, so changing `users.user` before the call
 * decides who is signed in. It returns only after the list has had time to render its rows.
 */
async function openPage() {
  const view = await renderScreen(() => <CustomerSupMainPage />, {
    registry: new Registry().lazy(UserController, () => users),
  });
  await settle();
  return view;
}

const rows = () => screen.queryAllByTestId(/^session-/);
/**
 * A row's texts in display order: case, agent, time, then the badge if there is one. The case
 * label has two children, a prefix and a number, which reach the props as an array and are joined:
 * "Case #" and "123" become "Case #123".
 */
const rowTexts = (row: ReactTestInstance) =>
  within(row)
    .queryAllByText(/.*/)
    .map((t) => t.props.children as unknown)
    .map((c) => (Array.isArray(c) ? c.join('') : c));
const newSessionButton = () => screen.queryByRole('button', { name: 'New Session' });

describe('the list of cases', () => {
  test('rows in the order of their last change, each with its case, agent, time and badge', async () => {
    store.agents.putSession(
      'a',
      session({ caseID: '123', agentName: 'Siti', status: 'Ongoing', modifiedAt: at(3) }),
    );
    store.agents.putSession(
      'b',
      session({ caseID: '7', status: 'New', modifiedAt: at(2), agentName: undefined }),
    );
    store.agents.putSession('c', session({ caseID: '8', status: 'Closed', modifiedAt: at(1) }));
    store.agents.putSession(
      'd',
      session({ caseID: '9', status: 'Waiting', modifiedAt: T0, agentName: null }),
    );
    // Two values of the wrong type in one document: a numeric case number and a text for the time.
    // Both must show as "-", and the row must still be listed.
    store.agents.putSession('e', session({ caseID: 10, modifiedAt: 'yesterday', status: 'Closed' }));
    // Belongs to customer 2, so it must be missing from the rows expected below.
    store.agents.putSession('other', session({ customer: 2 }));
    await openPage();
    // The document store puts texts after time stamps: descending, first.
    expect(rows().map((r) => r.props.testID)).toEqual([
      'session-e',
      'session-a',
      'session-b',
      'session-c',
      'session-d',
    ]);
    // A missing or null agent name gives a single blank, while an empty one stays empty. "Waiting"
    // has no badge, so the last row has three texts rather than four.
    expect(rows().map(rowTexts)).toEqual([
      ['Case #-', '', '-', 'Closed'],
      ['Case #123', 'Siti', '2024-02-05 02:08:09 PM', 'Ongoing'],
      ['Case #7', ' ', '2024-02-05 02:07:09 PM', 'Queue'],
      ['Case #8', '', '2024-02-05 02:06:09 PM', 'Closed'],
      ['Case #9', ' ', '2024-02-05 02:05:09 PM'],
    ]);
  });

  test('at its route, before the first snapshot a spinner shows and no button', async () => {
    const registry = new Registry().lazy(UserController, () => users);
    render(
      <RegistryProvider registry={registry}>
        <TestScope>
          <NavigationRoot routes={new AppRoutes().routes} />
        </TestScope>
      </RegistryProvider>,
    );
    await act(async () => {});
    // The page's code is loaded ahead, as its first opening would, so the page shows at once.
    await act(() => LazyScreens.CustomerSupMainPage.load());
    // This act is synchronous, so the assertions right after it see the page before its first
    // snapshot; the awaited acts further down let the snapshot in.
    act(() => nav.replaceAllNamed('SUPPORT_LIVE_CHAT'));
    expect(screen.getByTestId('sessions-loading')).toBeTruthy();
    expect(newSessionButton()).toBeNull();
    await act(async () => {});
    await settle();
    expect(screen.queryByTestId('sessions-loading')).toBeNull();
    expect(newSessionButton()).toBeTruthy();
  });

  test('a stopped list says why and follows again on "Try again"', async () => {
    store.agents.putSession('a', session({}));
    await openPage();
    act(() => store.failQueries(new Error('Missing or insufficient permissions.')));
    expect(screen.getByText('Error: Missing or insufficient permissions.')).toBeTruthy();
    // The failed query has to be gone from the store, so that following again leaves one
    // subscription and not two.
    expect(store.subscriptionCount).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(rows()).toHaveLength(1);
    expect(store.subscriptionCount).toBe(1);
  });

  test('without a signed-in customer no case is listed and "New Session" does nothing', async () => {
    users.user = undefined;
    store.agents.putSession('a', session({}));
    const view = await openPage();
    expect(rows()).toEqual([]);
    expect(store.subscriptionCount).toBe(0);
    // With no customer the page takes an empty list as its snapshot, so the button is there to
    // press. The press must end before anything is written: the one seeded session stays the only
    // one.
    await act(async () => fireEvent.press(newSessionButton()!));
    expect(store.sessions.size).toBe(1);
    expect(view.paths()).toEqual([SCREEN_UNDER_TEST]);
  });

  test('leaving the page ends its live query', async () => {
    const view = await openPage();
    expect(store.subscriptionCount).toBe(1);
    // Unmounting runs the cleanup of the page's effect, which stops the query.
    view.unmount();
    expect(store.subscriptionCount).toBe(0);
  });
});

describe('"New Session"', () => {
  // Only the exact text "Closed" counts as closed. A missing status or the lower-case "closed"
  // therefore keeps a session open and hides the button.
  test.each<[string, (string | undefined)[], boolean]>([
    ['no session', [], true],
    ['only closed ones', ['Closed', 'Closed'], true],
    ['one "New"', ['New'], false],
    ['"Closed" and "Ongoing"', ['Closed', 'Ongoing'], false],
    ['one without a status', [undefined], false],
    ['one of another status', ['closed'], false],
  ])('with %s it is shown: %s', async (_name, statuses, shown) => {
    statuses.forEach((status, i) => store.agents.putSession(`s${i}`, session({ status })));
    await openPage();
    expect(newSessionButton() !== null).toBe(shown);
  });

  test('appears without any tap when the agents close the last open session', async () => {
    store.agents.putSession('a', session({ status: 'Closed' }));
    store.agents.putSession('b', session({ status: 'Ongoing' }));
    await openPage();
    expect(newSessionButton()).toBeNull();
    // The change comes from the agents' side; the live query alone must bring the button back and
    // update the badge.
    act(() => store.agents.setStatus('b', 'Closed'));
    await settle();
    expect(newSessionButton()).toBeTruthy();
    expect(rowTexts(screen.getByTestId('session-b'))).toContain('Closed');
  });

  test('two fast taps open one case and its room; back on the list it is the top row, in the queue', async () => {
    store.agents.putSession('old', session({ status: 'Closed', caseID: '1', modifiedAt: at(-60) }));
    // The counter stands at the number of the seeded case, so the next one created becomes case 2.
    store.caseCounter = 1;
    const view = await openPage();
    // Both presses fall within one act, before the button can be drawn as disabled. The second
    // must be turned away by the state's own `creating` check, leaving the old session plus one
    // new one.
    await act(async () => {
      fireEvent.press(newSessionButton()!);
      fireEvent.press(newSessionButton()!);
    });
    expect(store.sessions.size).toBe(2);
    expect(view.paths()).toEqual([SCREEN_UNDER_TEST, '']);
    expect(screen.getByRole('heading', { name: 'Case #2' })).toBeTruthy();

    act(() => view.navigation.pop());
    expect(view.paths()).toEqual([SCREEN_UNDER_TEST]);
    expect(newSessionButton()).toBeNull();
    // The new case carries the fixed clock's time, 14:05:09, an hour after the old one, which puts
    // it first. Its status "New" is shown as "Queue".
    expect(rowTexts(rows()[0]!)).toEqual(['Case #2', '', '2024-02-05 02:05:09 PM', 'Queue']);
  });

  test('a failed creation shows its text and opens nothing', async () => {
    store.failNext('createSession', new Error('Could not reach the chat service.'));
    const view = await openPage();
    await act(async () => fireEvent.press(newSessionButton()!));
    expect(screen.getByText('Could not reach the chat service.')).toBeTruthy();
    expect(view.paths()).toEqual([SCREEN_UNDER_TEST]);
    expect(store.sessions.size).toBe(0);
    // The button has to return after the failure so that the customer can try once more.
    expect(newSessionButton()).toBeTruthy();
  });

  test('a row opens its own room', async () => {
    store.agents.putSession('a', session({ caseID: '5', status: 'Ongoing' }));
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('session-a')));
    expect(screen.getByRole('heading', { name: 'Case #5' })).toBeTruthy();
    // The sessions page keeps its query beneath the room, which follows two of its own.
    expect(store.subscriptionCount).toBe(3);
  });
});
