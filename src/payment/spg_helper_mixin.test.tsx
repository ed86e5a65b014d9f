/*
 * Runs the wallet helper against the in-memory payment app and app store. Tests set how those two
 * answer or fail, call the helper or press a prompt button, then read what was recorded, shown or
 * logged. Log output is collected in `lines`, which is how swallowed failures become visible,
 * since the helper does not throw them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setLogSink } from '@/helpers/logger';
import { Registry } from '@/helpers/registry';
import type { MemoryAppStore } from '@/platform/app_store/memory';
import type { MemoryPaymentApp } from '@/platform/payment_app/memory';
import { WalletListing } from '@/platform/payment_app/types';
import { platform } from '@/platform/platform_services';
import { ScreenLayers, ScreenLayersHost } from '@/widgets/payment/screen_layers';

import { HAND_OFF_WAIT_MS, SPGHelperMixin } from './spg_helper_mixin';

/**
 * The cast is unchecked at run time: the memory services must be the registered ones for fields
 * such as `handOffs` to exist.
 */
const wallet = () => platform('paymentApp') as MemoryPaymentApp;
const store = () => platform('appStore') as MemoryAppStore;

let lines: string[];
beforeEach(() => {
  // A fresh array for each test, so the exact line counts below cover that test alone.
  lines = [];
  setLogSink((line) => lines.push(line));
});

describe('the wallet counts as installed only when the platform says yes', () => {
  test.each<[string, boolean | Error, boolean]>([
    ['yes', true, true],
    ['no', false, false],
    ['a failing query', new Error('no such package'), false],
  ])('%s', async (_, answer, installed) => {
    // An `Error` here makes the query fail, which the helper's catch turns into false instead of a
    // rejection.
    wallet().installed = answer;
    await expect(new SPGHelperMixin().doCheckAppInstalled()).resolves.toBe(installed);
  });
});

describe('the install prompt', () => {
  function prompt() {
    const layers = new ScreenLayers();
    render(<ScreenLayersHost layers={layers} />);
    act(() => new SPGHelperMixin().promptToInstall({ registry: new Registry(), layers }));
    expect(screen.getByText('SPayGlobal is not installed. Install?')).toBeTruthy();
    // Reads the labels in render order, so swapping the two buttons fails both press tests too.
    const labels = screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children);
    expect(labels).toEqual(['No', 'Yes']);
    return layers;
  }

  test('"No" only closes it', () => {
    const layers = prompt();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(layers.entries).toHaveLength(0);
    expect(store().opened).toBe(0);
  });

  test('"Yes" opens the wallet\'s store page and closes it', () => {
    const layers = prompt();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(store().listings).toEqual([WalletListing]);
    expect(layers.entries).toHaveLength(0);
  });

  test('a store that cannot open is only logged', async () => {
    store().error = new Error('no store');
    prompt();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The store's rejection is logged from a promise callback, after the press has returned; this
    // lets it run first.
    await act(async () => undefined);
    expect(lines.some((l) => l.includes('no store'))).toBe(true);
  });
});

describe('the hand-off', () => {
  afterEach(() => jest.useRealTimers());

  test('gives the data to the wallet unchanged', async () => {
    await SPGHelperMixin.doPayment('eyJyZWYiOiJGRDEifQ==');
    expect(wallet().handOffs).toEqual(['eyJyZWYiOiJGRDEifQ==']);
  });

  test('a wallet that answers late: done after a second with one log line, the late answer changes nothing', async () => {
    jest.useFakeTimers();
    // Three times the 1000 ms limit: still pending at 999, timed out and logged at 1000, and the
    // answer due at 3000 adds no second line by 4000.
    wallet().answerAfterMs = 3000;
    let done = false;
    // Not awaited, because the fake clock only moves further down and an await here would hang.
    void SPGHelperMixin.doPayment('data').then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(HAND_OFF_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(lines).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(3000);
    expect(lines).toHaveLength(1);
  });

  test('a hand-off that fails is logged and dropped', async () => {
    wallet().handOffError = new Error('No app opens sarawakpay://');
    await expect(SPGHelperMixin.doPayment('data')).resolves.toBeUndefined();
    expect(lines).toEqual(['No app opens sarawakpay://']);
  });
});
