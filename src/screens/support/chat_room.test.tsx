/*
 * Drives the chat room through its screen against an in-memory chat store, a memory picture
 * picker, a pinned clock and a captured log. A test first puts a session, and where needed
 * messages, into the store, then opens the room and acts on it. Results are read on two sides:
 * what the screen shows, and what the store holds. Changes made through the store's agents side
 * stand for the other party and reach the open room by its live queries. The store, clock and log
 * sink are shared module state, so they are set before each test and put back after it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Clock } from '@/helpers/clock';
import type { JsonMap } from '@/helpers/json_reader';
import { setLogSink } from '@/helpers/logger';
import { snackBarStore } from '@/helpers/snack_bar';
import { User } from '@/models/user/user';
import { memoryPicture, type MemoryImagePicker } from '@/platform/image_picker/memory';
import { platform } from '@/platform/platform_services';
import { MemoryChatStore } from '@/services/support_chat/memory_chat_store';
import { installChatStore } from '@/services/support_chat/support_chat_store';
import { renderScreen } from '@/testing/render_screen';
// Loaded with the file rather than inside the zoom test: the room loads it on the first zoom, and its gesture
// and animation libraries take longer than a test's time on a cold transform cache.
import '@/widgets/common/zoomable_picture';

import { ChatRoom } from './chat_room';

/**
 * Her id is the 1 seen in the session's customer field, in sentBy and in the upload path, so
 * changing it here means changing it there too.
 */
const ana = User.fromJson({ id: 1, name: 'Ana' });
/**
 * It only has to differ from Ana's id: a message whose sentBy is not hers is drawn as an agent's.
 */
const AGENT = 900;
/**
 * Months count from zero, so this is 5 February, local time, shown as 2024-02-05 14:05:09.120.
 */
const T0 = new Date(2024, 1, 5, 14, 5, 9, 120);
const SESSION = 'S1';

let store: MemoryChatStore;
let log: string[];
/**
 * Looked up at each call rather than kept, so a test talks to the picker registered at that
 * moment.
 */
const picker = () => platform('imagePicker') as MemoryImagePicker;
// Tests draw the conversation with the platform's own list (jest.setup.ts).
let scrolledToEnd: jest.SpyInstance;

/**
 * The given fields are spread last and win over the defaults, even when undefined: a status of
 * undefined replaces 'New', which is how a session without a status is made.
 */
function putSession(fields: JsonMap = {}) {
  store.agents.putSession(SESSION, {
    agent: '',
    agentName: '',
    caseID: '12',
    createAt: T0,
    customer: 1,
    customerName: 'Ana',
    modifiedAt: T0,
    roomID: SESSION,
    status: 'New',
    closedAt: '',
    ...fields,
  });
}

// The store must be installed before a room is rendered. The pinned clock lets tests compare
// sentAt exactly, and hiding the snack bar keeps one test's error text from being found by the
// next.
beforeEach(() => {
  store = new MemoryChatStore();
  installChatStore(store);
  Clock.set(() => T0);
  log = [];
  setLogSink((l) => log.push(l));
  act(() => snackBarStore.hide());
});
// The wait comes first, so work still due runs against this test's store and clock and not against
// the restored ones.
afterEach(async () => {
  // The list's rendering passes still due, before the page goes.
  await act(async () => new Promise((r) => setTimeout(r, 120)));
  // Takes the spy off the list's prototype; otherwise its calls would add up from one test to the
  // next.
  jest.restoreAllMocks();
  installChatStore(null);
  Clock.reset();
  setLogSink(null);
});

/**
 * Call it after the session and the starting messages are in the store, since the wait here is
 * what lets them reach the screen.
 */
async function openRoom() {
  const view = await renderScreen(() => <ChatRoom user={ana} sessionId={SESSION} caseID="12" />);
  // The snapshots, then the list's own layout passes.
  await act(async () => new Promise((r) => setTimeout(r, 120)));
  // Spied only once the opening has settled, so the calls a test counts come from what it does
  // afterwards.
  scrolledToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
  return view;
}

const field = () => screen.getByPlaceholderText('Write message...');
/**
 * The press sits in an async act so that the writes it starts can settle before anything is
 * checked.
 */
const send = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  // The scroll waits for the frame that shows the message.
  await act(async () => new Promise((r) => setTimeout(r, 120)));
};
/**
 * Reads the store itself and not the screen; a session with no messages yet gives an empty list.
 */
const stored = () => [...(store.messages.get(SESSION)?.values() ?? [])];

describe('what the room shows', () => {
  test("the title, then the conversation oldest first: own messages right, the agents' left, each with its time", async () => {
    putSession();
    // Put in first but sent at 14:06:00, later than Ana's 14:05:09.120, so the expected order
    // proves sorting by time and not by insertion.
    store.agents.writeMessage(SESSION, 'Hello, how can we help?', AGENT, new Date(2024, 1, 5, 14, 6, 0));
    store.agents.putMessage(SESSION, { messageText: 'My order', sentAt: T0, sentBy: 1 });
    await openRoom();
    expect(screen.getByRole('heading', { name: 'Case #12' })).toBeTruthy();
    // The pattern matches both own-message and agent-message, which keeps the two kinds in the
    // order they are drawn.
    const lines = screen.getAllByTestId(/-message$/);
    expect(
      lines.map((l) => [
        l.props.testID,
        within(l)
          .queryAllByText(/./)
          .map((t) => t.props.children),
      ]),
    ).toEqual([
      ['own-message', ['My order', '2024-02-05 14:05:09.120']],
      ['agent-message', ['Hello, how can we help?', '2024-02-05 14:06:00.000']],
    ]);
    // Index 1 is the entry of the bubble line's style array that depends on the sender, so
    // reordering that array breaks this check.
    expect(lines.map((l) => (l.props.style as { alignItems: string }[])[1]!.alignItems)).toEqual([
      'flex-end',
      'flex-start',
    ]);
  });

  // The last two rows hold the rule that a missing or unknown status offers no bar at all, rather
  // than falling back to an open one.
  test.each([
    ['New', 'open'],
    ['Ongoing', 'open'],
    ['Closed', 'closed'],
    [undefined, 'none'],
    ['Pending', 'none'],
  ])('status %s gives the %s input bar', async (status, bar) => {
    putSession({ status });
    await openRoom();
    expect(screen.queryByPlaceholderText('Write message...') !== null).toBe(bar === 'open');
    expect(screen.queryByRole('button', { name: 'Attach' }) !== null).toBe(bar === 'open');
    const closedField = screen.queryByPlaceholderText('Session is CLOSED');
    expect(closedField !== null).toBe(bar === 'closed');
    if (closedField) expect(closedField.props.editable).toBe(false);
  });

  test('the agents closing the session turn the bar into the closed field and add the notice with the time', async () => {
    putSession({ status: 'Ongoing' });
    store.agents.writeMessage(SESSION, 'Anything else?', AGENT, T0);
    await openRoom();
    expect(screen.queryByText('SESSION CLOSED')).toBeNull();
    // The room is already open, so the change can only arrive through its live queries.
    await act(async () => {
      store.agents.setStatus(SESSION, 'Closed');
      store.agents.setClosedAt(SESSION, new Date(2024, 1, 5, 15, 0, 1, 5));
    });
    expect(screen.queryByPlaceholderText('Write message...')).toBeNull();
    expect(screen.getByPlaceholderText('Session is CLOSED')).toBeTruthy();
    expect(screen.getByText('SESSION CLOSED')).toBeTruthy();
    expect(screen.getByText('2024-02-05 15:00:01.005')).toBeTruthy();
  });

  test('a time stamp with microseconds shows them', async () => {
    // The 5,123,000 nanoseconds are 5.123 milliseconds, while the Date can carry only the 5; the
    // digits 005123 therefore need the nanoseconds. With seconds at 0, the day and hour can only
    // come from toDate.
    putSession({
      status: 'Closed',
      closedAt: { seconds: 0, nanoseconds: 5_123_000, toDate: () => new Date(2024, 0, 1, 9, 0, 0, 5) },
    });
    await openRoom();
    expect(screen.getByText('2024-01-01 09:00:00.005123')).toBeTruthy();
  });

  test('a closed session whose closing time is still "" shows the notice without a time', async () => {
    putSession({ status: 'Closed', closedAt: '' });
    await openRoom();
    const notice = screen.getByText('SESSION CLOSED');
    // Climbs from the words to the box around the notice; a single text inside it means that no
    // time line was drawn.
    expect(within(notice.parent!.parent!).queryAllByText(/./)).toHaveLength(1);
  });

  test("pictures: the chat's own are drawn, zoom in a dialog, and win over a text; another host's are a placeholder", async () => {
    putSession();
    // Uploading through the store yields an address that the chat recognises as its own, unlike
    // the elsewhere.test one below.
    const own = await store.uploadPicture('sightings/1/S1/A.jpg', memoryPicture());
    store.agents.putMessage(SESSION, { messageText: 'see this', image: own, sentAt: T0, sentBy: 1 });
    store.agents.putMessage(SESSION, {
      messageText: '',
      image: 'https://elsewhere.test/x.jpg',
      sentAt: T0,
      sentBy: AGENT,
    });
    await openRoom();
    expect(screen.queryByText('see this')).toBeNull();
    expect(screen.getAllByTestId('chat-picture')).toHaveLength(1);
    // No load event is fired here, so the picture's size stays unknown and its spinner stays up.
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
    expect(screen.getAllByTestId('picture-placeholder')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('chat-picture')));
    expect(await screen.findByTestId('zoomable-picture')).toBeTruthy();
  });

  test("a session that does not exist shows no bar, and its messages are refused like anyone else's", async () => {
    // The message does exist in the store, so its absence from the screen comes from the refusal
    // and not from an empty conversation.
    store.agents.putMessage(SESSION, { messageText: 'hi', sentAt: T0, sentBy: 1 });
    await openRoom();
    expect(await screen.findByText(/Missing or insufficient permissions/)).toBeTruthy();
    expect(screen.queryByText('hi')).toBeNull();
    expect(screen.queryByPlaceholderText('Write message...')).toBeNull();
  });

  test('leaving the room ends both live queries', async () => {
    putSession();
    const view = await openRoom();
    // Counted while the room is open as well, so that the zero after leaving cannot come from
    // queries that never started.
    expect(store.subscriptionCount).toBe(2);
    view.unmount();
    expect(store.subscriptionCount).toBe(0);
  });
});

describe('sending', () => {
  // Runs after the file's own beforeEach, which has just created the store it writes to.
  beforeEach(() => putSession());

  test('"hi" is one message, then the session moves, the field empties and the conversation scrolls to the end', async () => {
    await openRoom();
    const later = new Date(T0.getTime() + 1000);
    // Moved on only after opening: the session began with modifiedAt at T0, so finding the later
    // time proves that sending updated it.
    Clock.set(() => later);
    fireEvent.changeText(field(), 'hi');
    await send();
    expect(stored()).toEqual([{ messageText: 'hi', sentAt: later, sentBy: 1 }]);
    expect(store.sessions.get(SESSION)!.modifiedAt).toEqual(later);
    expect(field().props.value).toBe('');
    expect(screen.getByText('hi')).toBeTruthy();
    expect(scrolledToEnd).toHaveBeenCalledWith({ animated: true });
  });

  // Only a truly empty text is held back; two blanks are not trimmed. The scroll must follow
  // exactly when something was sent.
  test.each([
    ['an empty field sends nothing', '', []],
    ['blanks are sent unchanged', '  ', ['  ']],
  ])('%s', async (_name, typed, sent) => {
    await openRoom();
    fireEvent.changeText(field(), typed);
    await send();
    expect(stored().map((m) => m.messageText)).toEqual(sent);
    expect(scrolledToEnd.mock.calls.length > 0).toBe(sent.length > 0);
  });

  // Sending makes two writes, the message first and the session's time second. Only a failure of
  // the first may bring the text back, because restoring it after the second would invite sending
  // the same message twice.
  test.each<[string, 'addMessage' | 'setModifiedAt', boolean]>([
    ['a failed message write puts the text back and says why', 'addMessage', false],
    [
      'a stored message whose time stamp then fails is sent: the field stays empty, the message is there once',
      'setModifiedAt',
      true,
    ],
  ])('%s', async (_name, failing, isStored) => {
    await openRoom();
    // Armed after opening, so the failure meets the write made by sending.
    store.failNext(failing, new Error('Missing or insufficient permissions.'));
    fireEvent.changeText(field(), 'hi');
    await send();
    expect(field().props.value).toBe(isStored ? '' : 'hi');
    // The two sides flip together: with the message stored the error text must be absent,
    // otherwise it must be shown.
    expect(screen.queryByText('Missing or insufficient permissions.') === null).toBe(isStored);
    expect(stored().map((m) => m.messageText)).toEqual(isStored ? ['hi'] : []);
    if (isStored) expect(screen.getAllByText('hi')).toHaveLength(1);
    else expect(scrolledToEnd).not.toHaveBeenCalled();
  });
});

describe('attaching a picture', () => {
  beforeEach(() => putSession());

  // It only presses; callers wrap it in an async act so that picking, uploading and writing can
  // run on.
  const attach = () => fireEvent.press(screen.getByRole('button', { name: 'Attach' }));

  test('uploads under the customer and the session, then writes the picture message, all under "     Uploading"', async () => {
    await openRoom();
    // Holds the upload until release is called, which keeps the dialog up long enough to look at
    // it and to tap a second time.
    const release = store.pauseNext('uploadPicture');
    await act(async () => attach());
    expect(screen.getByText('     Uploading')).toBeTruthy();
    // One picture at a time.
    await act(async () => attach());
    expect(picker().calls).toBe(1);
    await act(async () => release());
    expect(screen.queryByText('     Uploading')).toBeNull();
    const [path] = [...store.uploads.keys()];
    // Customer id, session id, then a name of twenty letters or digits that differs by upload, so
    // only its shape can be checked.
    expect(path).toMatch(/^sightings\/1\/S1\/[A-Za-z0-9]{20}\.jpg$/);
    expect(stored()).toEqual([
      { messageText: '', sentAt: T0, sentBy: 1, image: store.uploads.get(path!)!.address },
    ]);
    expect(screen.getByTestId('chat-picture')).toBeTruthy();
    // The address of an uploaded picture must stay out of the log.
    expect(log.join('\n')).not.toContain(store.uploads.get(path!)!.address);
  });

  test('a cancelled picker writes nothing and says so in the log, also after an earlier picture', async () => {
    // Answers are used in order: the first tap gets a picture, the second gets null, a cancelled
    // pick. The earlier picture must not be sent again.
    picker().answers = [memoryPicture(), null];
    await openRoom();
    await act(async () => attach());
    await act(async () => attach());
    expect(stored()).toHaveLength(1);
    expect(store.uploads.size).toBe(1);
    expect(log).toContain('No image selected.');
    expect(screen.queryByText('     Uploading')).toBeNull();
  });

  // One row for each step of the chain from picking to uploading to writing. Whichever step fails,
  // no message may be stored and the dialog must not stay up.
  test.each([
    ['the picker', () => (picker().answers = [new Error('Photo access denied')]), 'Photo access denied'],
    ['the upload', () => store.failNext('uploadPicture', new Error('Upload refused')), 'Upload refused'],
    ['the message write', () => store.failNext('addMessage', new Error('Write refused')), 'Write refused'],
  ])('a failure of %s closes the dialog and says why', async (_name, fail, text) => {
    await openRoom();
    // Called after the room is open, so each failure is met by the tap that follows.
    fail();
    await act(async () => attach());
    expect(screen.queryByText('     Uploading')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(stored()).toEqual([]);
  });
});
