/*
 * Renders the credit wallet screen against a sandbox that answers its requests, and checks what it
 * shows while loading, once loaded, after a failure and without movements. Before each test a new
 * CreditModel is made and registered for the screen, so test and screen work on the same instance.
 * A reply is changed by scripting it under its request key before the screen opens, or held back
 * and released later; the assertions then wait for the text that follows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/config/palette';
import { CreditModel } from '@/controllers/credit_model';
import { Registry } from '@/helpers/registry';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { CreditAccountScreen } from './credit_account_screen';

const ACCOUNT = 'GET /api/mobile-customer/user/credit-account';
const HISTORY = 'GET /api/mobile-customer/user/credit-account/history';

const sandbox = sharedSandbox({ signIn: true });

let credit: CreditModel;
beforeEach(() => {
  credit = new CreditModel();
});

/**
 * Registering the instance in `credit` lets a test load it before the screen opens and read its
 * error afterwards.
 */
const open = () =>
  renderScreen(() => <CreditAccountScreen />, { registry: new Registry().eager(CreditModel, () => credit) });
const total = () => screen.getByTestId('credit-total');
const rowTitles = () => screen.queryAllByText(/ - ORD-/).map((t) => t.props.children as string);
/**
 * The match is on the end of the path, so history requests, which go on with `/history`, are not
 * counted.
 */
const accountAsked = () => sandbox.requests.filter((r) => r.path.endsWith('/user/credit-account')).length;
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The index gives each movement its own id and order number, 70 and ORD-70 for the first. The
 * movement is spread last, so its own fields win; no arguments give an empty page.
 */
const historyOf = (...movements: { type: string; amount: string }[]) => ({
  status: 200,
  json: {
    success: 1,
    data: {
      current_page: 1,
      last_page: 1,
      data: movements.map((m, i) => ({
        id: 70 + i,
        class_title: 'Wallet',
        order_uuid: `ORD-${70 + i}`,
        updated_at: '2026-12-01 10:00:00',
        ...m,
      })),
    },
  },
});

describe('the wallet', () => {
  test('"RM -.--" and no rows until the wallet arrives, then the total and the rows in its order', async () => {
    // Only the history reply is held, yet the total is expected to keep its placeholder too until
    // the release.
    const release = sandbox.hold(HISTORY);
    await open();
    expect(total()).toHaveTextContent('RM -.--');
    expect(screen.getByText('Credit Wallet')).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    release();
    await waitFor(() => expect(total()).toHaveTextContent('RM 25.50'));
    expect(rowTitles()).toEqual(['Order Payment - ORD-8801', 'Refund - ORD-8790']);
  });

  test.each([
    ['a "credit" movement is a deduction, in red', 'credit', '- RM 4.50', Palette.red],
    ['a "debit" movement is an addition, in green', 'debit', 'RM 30.00', Palette.green],
    ['another type is neither, in black', 'transfer', 'RM 7.00', Palette.black],
  ])('%s', async (_case, type, text, colour) => {
    // The scripted amount is the expected text without sign and currency, "- RM 4.50" giving
    // "4.50", so the minus on screen can only come from the type.
    const amount = text.replace(/^(- )?RM /, '');
    sandbox.world.scripted.set(HISTORY, historyOf({ type, amount }));
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(colourOf(text)).toBe(colour);
  });

  test('the fixture reads as the wallet does: the order payment takes, the refund adds', async () => {
    await open();
    expect(await screen.findByText('- RM 4.50')).toBeTruthy();
    expect(screen.getByText('RM 30.00')).toBeTruthy();
  });

  test('each visit asks again; a failed one keeps the total and the rows shown before', async () => {
    // This first load succeeds and fills the model, so the failing visit has a total and rows to
    // keep.
    await credit.getCreditRecords();
    sandbox.world.scripted.set(ACCOUNT, { status: 500, json: { success: 0, message: 'Server Error' } });
    const before = accountAsked();
    await open();
    await waitFor(() => expect(accountAsked()).toBe(before + 1));
    // The texts checked below are the same before and after the failure, so the test waits for the
    // error itself; otherwise it could pass too early.
    await waitFor(() => expect(credit.histories.error).not.toBeNull());
    expect(total()).toHaveTextContent('RM 25.50');
    expect(rowTitles()).toEqual(['Order Payment - ORD-8801', 'Refund - ORD-8790']);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('a failure with nothing shown says why with "Try again", which loads the wallet', async () => {
    sandbox.world.scripted.set(ACCOUNT, { status: 500, json: { success: 0, message: 'Server Error' } });
    await open();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(total()).toHaveTextContent('RM -.--');
    // Dropping the script brings back the sandbox's usual reply, so the retry can succeed.
    sandbox.world.scripted.delete(ACCOUNT);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(total()).toHaveTextContent('RM 25.50'));
    expect(rowTitles()).toHaveLength(2);
  });

  test('a wallet without movements says there is nothing yet', async () => {
    sandbox.world.scripted.set(HISTORY, historyOf());
    await open();
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
    expect(total()).toHaveTextContent('RM 25.50');
  });
});
