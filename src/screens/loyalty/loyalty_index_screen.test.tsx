/*
 * Runs the store loyalty page against a shared sandbox server and checks the lists, the joins and
 * the requests sent. A test first shapes the sandbox world or scripts a reply, then opens the
 * page, which waits for loading to end and lays out the carousels. Results are read from the
 * heading counts, the card titles, the toasts, the top route and the log of requests. The plan
 * list and the customer's cards load separately, so a test can fail or empty one while the other
 * still shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { StoreMart } from '@/models/store/store_mart';
import {
  FIRST_REPLY,
  layOutCarousels,
  loyaltyCards,
  loyaltyTestKit,
  toastTexts,
} from '@/testing/loyalty_test_kit';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER } from '@sandbox/world/customer';
import { findPlan, membershipOf, planJson } from '@sandbox/world/loyalty';
import { LoyaltyIndexScreen } from './loyalty_index_screen';

jest.setTimeout(30000);

const sandbox = sharedSandbox({ signIn: true });
const kit = loyaltyTestKit(sandbox);

const GREENLEAF = StoreMart.fromJson({ id: 101, name: 'Greenleaf Market' });
const BAKERY = StoreMart.fromJson({ id: 103, name: 'Bakery' });
const JOIN = 'membership/create_member_info';

const open = async (store = GREENLEAF) => {
  const view = await kit.open(() => <LoyaltyIndexScreen mart={store} />);
  // The carousels stand in the place of the loading look, so they can be laid out only after it
  // has gone.
  await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull(), FIRST_REPLY);
  layOutCarousels();
  return view;
};
/** The count beside a heading, as its text shows it. */
const heading = (title: string) => {
  // The count is a nested text inside the heading, so the pattern matches the whole flattened
  // text. For "Current plans (2)" the helper returns " (2)", and a heading without a number fails
  // the lookup.
  const shown = screen.getByText(new RegExp(`^${title} \\(\\d+\\)$`));
  return ` (${/\((\d+)\)$/.exec(textOf(shown))![1]})`;
};
type Node = ReturnType<typeof screen.getByText>;
/**
 * Text nodes nest, so this walks the children and joins their strings; reading the direct children
 * alone would miss the count.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * Covers the cards of both carousels, so a test that wants the plans alone empties the customer's
 * cards first.
 */
const titles = () => loyaltyCards().map((c) => c.title);
const plan = (id: number) => findPlan(sandbox.world.loyalty, id)!;
/** The fixture customer starts with no card at all. */
const noCards = () => {
  sandbox.world.loyalty.memberships = [];
};
const planJsonOf = (id: number, joined: boolean) =>
  planJson(plan(id), { ...sandbox.world, base: sandbox.url }, joined);

describe('signed out', () => {
  test('the public plans without a token, no card request, no cards; "JOIN NOW" opens sign-in', async () => {
    kit.signOut();
    noCards();
    const view = await open();
    const asked = kit.asked('membership/available_loyalty_card');
    // Signed out, the plans come from their own request. The signed-in plan request and the card
    // request must both stay at zero.
    expect(asked).toHaveLength(1);
    expect(asked[0]!.headers).not.toHaveProperty('authorization');
    expect(kit.asked('membership/join_loyalty_card')).toHaveLength(0);
    expect(kit.asked('membership/show_joined_card')).toHaveLength(0);
    expect(heading('My Loyalty Cards')).toBe(' (0)');
    expect(screen.getByText("You haven't join any plan")).toBeTruthy();
    fireEvent.press(screen.getAllByText('JOIN NOW')[0]!);
    await waitFor(() => expect(view.top()?.name).toBe('LOGIN'));
    // The sign-in route opens before any join is attempted, so nothing reaches the server.
    expect(kit.asked(JOIN)).toHaveLength(0);
  });
});

describe('the plans the customer can still join', () => {
  // Each row pairs plan ids with their joined flag, followed by the titles that should remain, in
  // the reply's order. In the third row 703 is dropped for its kind although it is not joined, and
  // 704 stays.
  test.each([
    [
      'punch and tier, none joined',
      [
        [702, false],
        [701, false],
      ],
      ['Coffee Punch Card', 'Greenleaf Rewards'],
    ],
    [
      'joined plans are left out',
      [
        [702, true],
        [701, false],
      ],
      ['Greenleaf Rewards'],
    ],
    [
      'a subscription is never listed',
      [
        [703, false],
        [704, false],
      ],
      ['Bread Lovers Card'],
    ],
    [
      'all joined',
      [
        [701, true],
        [702, true],
      ],
      [],
    ],
  ] as const)('%s', async (_label, returned, listed) => {
    noCards();
    sandbox.world.scripted.set('POST /api/mart/membership/join_loyalty_card', {
      status: 200,
      json: { success: 1, data: returned.map(([id, joined]) => planJsonOf(id, joined)) },
    });
    await open();
    expect(heading('Current plans')).toBe(` (${listed.length})`);
    expect(titles()).toEqual(listed);
    // The empty card list has a different text, so finding this one proves the plan section is the
    // empty one.
    if (listed.length === 0) expect(screen.getByText('No plan at the moment')).toBeTruthy();
  });
});

describe('joining', () => {
  test('a double tap joins once; the new card leads "My Loyalty Cards" with its id and expiry', async () => {
    // The list carries the tier plan twice: every entry of a joined plan leaves.
    sandbox.world.scripted.set('POST /api/mart/membership/join_loyalty_card', {
      status: 200,
      json: { success: 1, data: [planJsonOf(701, false), planJsonOf(701, false)] },
    });
    // Keeps the join's reply back until released, so the taps below land while the join is still
    // running.
    const release = sandbox.hold(`POST /api/mart/${JOIN}`);
    const view = await open();
    // The two entries of plan 701 are both counted, and the customer already holds one card here.
    expect([heading('Current plans'), heading('My Loyalty Cards')]).toEqual([' (2)', ' (1)']);
    const join = screen.getAllByText('JOIN NOW')[0]!;
    // Both taps fall in one batch, before the buttons can be drawn again. The state marks the
    // plan's type id before its first await, so the second tap finds the mark and returns.
    await act(async () => {
      fireEvent.press(join);
      fireEvent.press(join);
    });
    await waitFor(() => expect(kit.asked(JOIN)).toHaveLength(1));
    // While the join runs, the plan's buttons take no tap.
    for (const other of screen.getAllByText('JOIN NOW', { includeHiddenElements: true }))
      fireEvent.press(other);
    release();
    await waitFor(() => expect(heading('My Loyalty Cards')).toBe(' (2)'));
    expect(kit.asked(JOIN)).toHaveLength(1);
    // Plans are removed by type id, not by object, so one join takes both entries: 2 becomes 0,
    // while the cards go from 1 to 2.
    expect(heading('Current plans')).toBe(' (0)');
    expect(screen.getByText('No plan at the moment')).toBeTruthy();
    expect(toastTexts(kit.toast)).toEqual(['Joined member successfully']);

    layOutCarousels();
    // Read from the sandbox's own records, so the expiry and id on the card are compared with what
    // the server stored.
    const made = membershipOf(sandbox.world.loyalty, FIXTURE_CUSTOMER.id, 701)!;
    const first = loyaltyCards()[0]!;
    expect(first.title).toBe('Greenleaf Rewards');
    expect(first.texts).toContain(made.expiredAt);
    fireEvent.press(first.node);
    await waitFor(() => expect(view.top()?.name).toBe('MART_LOYALTY_TIER'));
    // The id must be that of the new membership, not of the listed plan, since the card is built
    // from the join's reply.
    expect((view.top()?.params as { member: { id: number } }).member.id).toBe(made.id);
  });

  test('a refusal toasts its text and changes nothing', async () => {
    // The closed plan is still listed, so the refusal comes from the join request itself.
    plan(701).active = false;
    await open();
    fireEvent.press(screen.getAllByText('JOIN NOW')[0]!);
    await waitFor(() => expect(toastTexts(kit.toast)).toEqual(['This plan is not open for joining']));
    // A failed join just lifts the plan's mark and shows the text; both lists keep their counts.
    expect([heading('Current plans'), heading('My Loyalty Cards')]).toEqual([' (1)', ' (1)']);
  });

  test('joining the last plan leaves "No plan at the moment"', async () => {
    await open(BAKERY);
    expect(titles()).toEqual(['Bread Lovers Card']);
    fireEvent.press(screen.getByText('JOIN NOW'));
    expect(await screen.findByText('No plan at the moment')).toBeTruthy();
    expect(heading('My Loyalty Cards')).toBe(' (1)');
  });
});

test('a failed plan list shows its text and "Try again" in its place; the cards still show', async () => {
  sandbox.world.scripted.set('POST /api/mart/membership/join_loyalty_card', {
    status: 500,
    json: { success: 0, message: 'Server Error' },
  });
  await open();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  // The one title left comes from the customer's cards, since the plan section shows its failure
  // in place of a carousel.
  expect(titles()).toEqual(['Coffee Punch Card']);
  // The scripted failure has to go before the retry, or "Try again" would meet the same 500 reply.
  sandbox.world.scripted.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(heading('Current plans')).toBe(' (1)'));
});

describe('opening a plan', () => {
  test('a listed punch plan opens with "initialStatus" false', async () => {
    noCards();
    const view = await open();
    // Covers and titles are matched by position, so hidden pages are included and the customer's
    // cards were emptied beforehand. A title that is not listed gives index -1 and no cover to
    // press.
    const covers = screen.getAllByTestId('loyalty-cover', { includeHiddenElements: true });
    fireEvent.press(covers[titles().indexOf('Coffee Punch Card')]!);
    await waitFor(() => expect(view.top()?.name).toBe('MART_LOYALTY_PUNCH'));
    expect(view.top()?.params).toMatchObject({ initialStatus: false });
  });

  test('each list loads once on opening and once per pull-down', async () => {
    await open();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    // One request for the opening and one for the pull-down make 2 for each list; a higher count
    // would mean a list loads twice for one cause.
    expect(kit.asked('membership/join_loyalty_card')).toHaveLength(2);
    expect(kit.asked('membership/show_joined_card')).toHaveLength(2);
  });
});
