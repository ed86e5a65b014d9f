/*
 * Exercises the voucher picker through `VoucherScreen.cart`, from the label on each card to the
 * taps handed to the callback. Vouchers are built locally and the callback is a function of the
 * test, so a test decides when a tap's work ends or fails. The button labels and the spinner then
 * show whether the picker is busy or takes taps again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Voucher } from '@/models/voucher/voucher';
import { VoucherFood } from '@/models/voucher/voucher_food';
import { VoucherMart } from '@/models/voucher/voucher_mart';
import { renderScreen } from '@/testing/render_screen';

import { VoucherScreen } from './voucher_screen';

/**
 * Id and serial number are set apart on purpose: `copy(1, 'A')` and `copy(3, 'A')` are different
 * vouchers that share a serial number.
 */
const copy = (id: number, serial: string, kind: typeof VoucherMart | typeof VoucherFood = VoucherMart) =>
  kind.fromJson({ id, serial_number: serial, amount: id, voucher_action_slug: 'ofd', name: `V${id}` });

const open = (vouchers: Voucher[], selectedVoucher?: Voucher, callbackFunction?: (v: Voucher) => unknown) =>
  renderScreen(() => VoucherScreen.cart({ vouchers, selectedVoucher, callbackFunction }));

describe('the cart voucher picker', () => {
  // Each row gives the case name, the vouchers, the selected one and the labels expected from the
  // first card to the last. In the second row the selected voucher has id 9, which no card has, so
  // only the serial number "A" can make cards 1 and 3 read "Cancel".
  test.each<[string, Voucher[], Voucher | undefined, string[]]>([
    [
      'nothing selected: every card reads "Redeem"',
      [copy(1, 'A'), copy(2, 'B')],
      undefined,
      ['Redeem', 'Redeem'],
    ],
    [
      'the selected serial number reads "Cancel", on both of its copies',
      [copy(1, 'A'), copy(2, 'B'), copy(3, 'A')],
      copy(9, 'A'),
      ['Cancel', 'Redeem', 'Cancel'],
    ],
    [
      "a Food stall's vouchers the same way",
      [copy(1, 'F', VoucherFood)],
      copy(1, 'F', VoucherFood),
      ['Cancel'],
    ],
  ])('%s', async (_case, vouchers, selected, expected) => {
    await open(vouchers, selected, () => undefined);
    expect(await screen.findByText('Available vouchers')).toBeTruthy();
    expect(
      screen.getAllByRole('button', { name: /^(Redeem|Cancel)$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(expected);
  });

  test('no vouchers: "No available voucher" and no card', async () => {
    await open([], undefined, () => undefined);
    expect(await screen.findByText('No available voucher')).toBeTruthy();
    expect(screen.queryAllByTestId('card-voucher')).toHaveLength(0);
  });

  test('a tap hands its voucher to the callback; no tap goes through until the callback is done', async () => {
    // Set anew on each callback call, so `finish` ends the latest one; until then its promise
    // stays pending and the picker stays busy.
    let finish!: () => void;
    const taps: number[] = [];
    const callback = jest.fn(
      (v: Voucher) =>
        new Promise<void>((resolve) => {
          taps.push(v.id);
          finish = resolve;
        }),
    );
    const vouchers = [copy(1, 'A'), copy(2, 'B')];
    await open(vouchers, undefined, callback);
    const [first, second] = await screen.findAllByRole('button', { name: 'Redeem' });
    await act(async () => fireEvent.press(first!));
    // One spinner among two cards: only the pressed card looks busy, although taps on both are
    // blocked.
    expect(screen.getAllByTestId('voucher-spinner')).toHaveLength(1);
    await act(async () => fireEvent.press(second!));
    // The second tap was dropped, not queued: its voucher is still missing here and comes in only
    // through the new press below.
    expect(taps).toEqual([1]);
    await act(async () => finish());
    await waitFor(() => expect(screen.queryAllByTestId('voucher-spinner')).toHaveLength(0));
    // The buttons are looked up again after the redraw; index 1 exists only if both cards read
    // "Redeem" once more.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Redeem' })[1]!));
    expect(taps).toEqual([1, 2]);
    // `toBe` compares identity: the callback gets the very voucher object that was passed in, not
    // a copy.
    expect(callback.mock.calls[1]![0]).toBe(vouchers[1]);
  });

  test('a callback that fails leaves the picker taking taps again', async () => {
    // Every call rejects. The picker swallows the rejection and clears its running mark, so the
    // second press gets through; had the mark stayed, the count would stop at 1.
    const callback = jest.fn(() => Promise.reject(new Error('Verify failed')));
    await open([copy(1, 'A')], undefined, callback);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Redeem' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Redeem' })));
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
