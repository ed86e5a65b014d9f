/*
 * Renders the category card against a fixed clock and reads back the text it shows. The times
 * handed to the card are offsets from that clock, so advancing the fake timers moves the countdown
 * and the current time together. The later tests carry the card across its phase changes: from
 * waiting for the start to counting down to the last order, and from there to the missed message.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { endFrame } from '@/helpers/post_frame';

import { CardProductCategory, MISSED_ORDER_TEXT } from './card_product_category';

const NOW = new Date(2024, 4, 10, 9, 0, 0).getTime();
const SECOND = 1000;
/**
 * Offsets add up in seconds before scaling to milliseconds: at(0, 5, 7, 9) is NOW plus 18,429
 * seconds.
 */
const at = (days: number, h: number, m: number, s: number) =>
  NOW + (((days * 24 + h) * 60 + m) * 60 + s) * SECOND;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const delivery = {
  deliveryStartDate: '2024.05.20',
  deliveryEndDate: '2024.05.24',
  deliveryStartTime: '11:00 AM',
  deliveryEndTime: '02:00 PM',
};

function menu(startOrderAt: number | null, lastOrderAt: number | null) {
  render(
    <CardProductCategory
      title="Raya pre-order"
      startOrderAt={startOrderAt}
      lastOrderAt={lastOrderAt}
      {...delivery}
    >
      {[<Text key="a">Ketupat set</Text>]}
    </CardProductCategory>,
  );
}

/**
 * The countdown line is two nested Text elements, prefix and time, so their strings are joined to
 * compare the whole line; null means no countdown is on screen.
 */
const lineText = () => {
  const el = screen.queryByText(/^(Start Order at |Last Order in )/);
  if (!el) return null;
  return (el.props.children as { props: { children: string } }[]).map((c) => c.props.children).join('');
};
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a category card shows its title and rows only', () => {
  render(
    <CardProductCategory title="Rice">
      {[<Text key="a">Nasi lemak</Text>, <Text key="b">Nasi goreng</Text>]}
    </CardProductCategory>,
  );
  expect(screen.getByText('Rice')).toBeTruthy();
  expect(screen.getByText('Nasi goreng')).toBeTruthy();
  expect(lineText()).toBeNull();
});

// Without a last order time the card leaves out the whole order window, so the delivery line
// disappears with the countdown even though its dates are passed.
test.each<[string, number | null, number | null, string | null, boolean]>([
  ['more than a day left', null, at(2, 5, 7, 9), 'Last Order in 02 days 05 : 07 : 09', true],
  ['less than a day left: no day part', null, at(0, 5, 7, 9), 'Last Order in 05 : 07 : 09', true],
  ['100 days are not cut to two digits', null, at(100, 0, 0, 1), 'Last Order in 100 days 00 : 00 : 01', true],
  ['before the window opens', at(0, 0, 3, 0), at(1, 0, 0, 0), 'Start Order at 00 : 03 : 00', true],
  ['a start time but no last order time: no countdown', at(0, 1, 0, 0), null, null, false],
])('%s', (_, start, last, text, deliveryShown) => {
  menu(start, last);
  expect(lineText()).toBe(text);
  expect(screen.queryAllByText('2024.05.20-2024.05.24 (11:00 AM - 02:00 PM)')).toHaveLength(
    deliveryShown ? 1 : 0,
  );
  expect(screen.getByText('Ketupat set')).toBeTruthy();
});

test('the countdown ticks once a second', () => {
  menu(null, at(0, 0, 1, 2));
  tick(SECOND);
  expect(lineText()).toBe('Last Order in 00 : 01 : 01');
  tick(2 * SECOND);
  expect(lineText()).toBe('Last Order in 00 : 00 : 59');
});

test('a last order time already past says so at once, without the delivery line', () => {
  menu(null, NOW - SECOND);
  expect(screen.getByText(MISSED_ORDER_TEXT)).toBeTruthy();
  expect(lineText()).toBeNull();
  expect(screen.queryByText(/2024\.05\.20/)).toBeNull();
});

// The start phase holds while now is strictly before the start, so the rebuild at exactly 3
// seconds already counts to the last order: 3600 - 3 = 3597 seconds, or 00 : 59 : 57.
test('at the start moment it switches from "Start Order at " to "Last Order in " without a reload', () => {
  menu(at(0, 0, 0, 3), at(0, 1, 0, 0));
  expect(lineText()).toBe('Start Order at 00 : 00 : 03');
  tick(2 * SECOND);
  expect(lineText()).toBe('Start Order at 00 : 00 : 01');
  tick(SECOND);
  // The countdown has ended: the card rebuilds on the next frame.
  expect(lineText()).toBe('Start Order at 00 : 00 : 00');
  act(() => endFrame());
  expect(lineText()).toBe('Last Order in 00 : 59 : 57');
});

test('after the last order time it says so and stops ticking', () => {
  menu(null, at(0, 0, 0, 2));
  tick(2 * SECOND);
  // The window counts as missed only once now is past the last order time, so the card waits one
  // millisecond more after zero; this tick carries it over.
  tick(SECOND);
  expect(screen.getByText(MISSED_ORDER_TEXT)).toBeTruthy();
  expect(jest.getTimerCount()).toBe(0);
});

test('under a second before the switch it waits out the rest once, then switches: it never spins', () => {
  const start = NOW + 400;
  menu(start, at(0, 0, 10, 0));
  expect(lineText()).toBe('Start Order at 00 : 00 : 00');
  // One timer for the rest of the wait, nothing rescheduled frame after frame.
  expect(jest.getTimerCount()).toBeLessThanOrEqual(2);
  tick(399);
  expect(lineText()).toBe('Start Order at 00 : 00 : 00');
  tick(1);
  // 600 seconds less the 0.4 already waited leaves 599.6, shown in whole seconds as 09 : 59.
  expect(lineText()).toBe('Last Order in 00 : 09 : 59');
});
