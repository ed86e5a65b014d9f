/*
 * Renders the three order cards from fixture records and checks the text, colours and item counts
 * they put on screen. A fixture builder supplies the record, show mounts the card inside
 * TestScope, and the two colour helpers read styles from whatever the screen holds when they are
 * called. Where a card is rerendered through view.rerender, the scope has to be passed again,
 * because that call replaces the whole tree show built.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '@/config/palette';
import { AppLocale } from '@/generated/app_locale_type';
import { AppLocalizations } from '@/generated/app_localizations';
import { TestScope } from '@/testing/test_scope';

import { CardOrder, CardOrderMainSubFood, CardOrderSubFood } from './card_order';
import { foodOrder, martOrder, subOrder, subOrderJson } from './order_fixtures';

const show = (card: ReactElement) => render(<TestScope>{card}</TestScope>);
/**
 * The dot's style is an array, so it is flattened first; later entries win, which is how the
 * inline colour is the one read.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Written as hex values rather than Palette entries, so a changed amber or purple in the palette
 * fails the cases below.
 */
const AMBER = '#F9A825';
const PURPLE = '#BA68C8';

describe('status dot and label by the sub-order status', () => {
  // Food statuses as the backend words them: the label, then the dot and label colours of each card.
  test.each([
    ['new', 'New', [AMBER, AMBER], [Palette.green, Palette.grey]],
    ['accepted', 'Accepted', [PURPLE, PURPLE], [Palette.green, Palette.grey]],
    ['preparing', 'Preparing', [Palette.blue, Palette.blue], [Palette.green, Palette.grey]],
    ['ready', 'Ready to Collect', [Palette.green, Palette.green], [Palette.green, Palette.grey]],
    ['complete', 'Collected & Closed', [Palette.green, Palette.grey], [Palette.green, Palette.grey]],
    ['cancelled', 'Cancelled', [Palette.red, Palette.grey], [Palette.red, Palette.grey]],
    ['rejected', 'Cancelled-by-merchant', [Palette.red, Palette.grey], [Palette.red, Palette.grey]],
  ])('%s reads " %s"', (status, label, [mainDot, mainLabel], [subDot, subLabel]) => {
    // Built from the same arguments as the JSON nested in the order, so both describe one
    // sub-order.
    const sub = subOrder(1, status, [1]);
    const view = show(
      <CardOrderMainSubFood order={foodOrder([subOrderJson(1, status, [1])])} subOrder={sub} />,
    );
    expect([colour('status-dot'), textColour(` ${label}`)]).toEqual([mainDot, mainLabel]);

    // The same sub-order now goes through the stall row, which has no step colours: 'new' is amber
    // twice on the first card, but a green dot with a grey label here.
    view.rerender(
      <TestScope>
        <CardOrderSubFood subOrder={sub} />
      </TestScope>,
    );
    expect([colour('status-dot'), textColour(` ${label}`)]).toEqual([subDot, subLabel]);
  });

  // The label stays grey even where the dot turns red, so only the dot marks a cancelled Mart
  // order by colour.
  test.each([
    ['delivering', 'Delivering', Palette.green],
    ['canceled', 'Cancelled', Palette.red],
    ['canceled-by-merchant', 'Cancelled-by-merchant', Palette.red],
  ])('a Mart order %s reads " %s" with its dot', (status, label, dot) => {
    show(<CardOrder order={martOrder({ status })} />);
    expect([colour('status-dot'), textColour(` ${label}`)]).toEqual([dot, Palette.grey]);
  });

  test('the labels follow the language', () => {
    // Mounted straight under AppLocalizations instead of through show, so the zh locale given here
    // decides the label.
    render(
      <AppLocalizations locale={new AppLocale('zh')}>
        <CardOrderSubFood subOrder={subOrder(1, 'preparing', [1])} />
      </AppLocalizations>,
    );
    expect(screen.getByText(' 正在准备订单')).toBeTruthy();
  });
});

describe('rows', () => {
  test('a Food order heading a group: restaurant, its total, the date as written, items of all its stalls', () => {
    // The first stall holds 2 and the second 1 + 2, which gives the 5 Items expected below.
    const order = foodOrder(
      [subOrderJson(1, 'complete', [2]), subOrderJson(2, 'complete', [1, 2])],
      // 07:30 the next day in the device's zone (UTC+8): the card keeps the day the record gives.
      { created_at: '2024-02-05T23:30:00.000000Z', total_price: 36.8 },
    );
    show(<CardOrder order={order} />);
    for (const text of ['#FD000900', 'Harbour Food Court', 'RM 36.80', 'Mon, 05 Feb 2024', '5 Items']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Three Mart lines of quantity 4 must read 3 Items, not 12, and an empty sub-order list must
  // read 0.
  test.each([
    ['a Food order without sub-orders', '0 Items', foodOrder([])],
    ['a Mart order (lines, not quantities)', '3 Items', martOrder()],
  ])('%s counts %s', (_label, count, order) => {
    show(<CardOrder order={order} />);
    expect(screen.getByText(count)).toBeTruthy();
  });

  test('a Mart order: its store, its total with two decimals, on white', () => {
    // The onTap does nothing, but without one the card has no button role and getByRole below
    // would throw.
    show(<CardOrder order={martOrder()} onTap={() => undefined} />);
    expect(screen.getByText('Green Leaf Grocer')).toBeTruthy();
    expect(screen.getByText('RM 12.50')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(
      'rgba(255, 255, 255, 1)',
    );
  });

  test('a single-stall order: restaurant over stall, the sub-order amount and reference, one item', () => {
    const sub = subOrder(7, 'ready', [1]);
    show(<CardOrderMainSubFood order={foodOrder([subOrderJson(7, 'ready', [1])])} subOrder={sub} />);
    for (const text of [
      '#FD000900-7',
      'Harbour Food Court',
      'Laksa Corner',
      'RM 18.40',
      'Mon, 05 Feb 2024',
      '1 Items',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('a sub-order row: its stall and amount, the count alone, no date', () => {
    show(<CardOrderSubFood subOrder={subOrder(8, 'complete', [2, 1])} />);
    expect(screen.getByText('Laksa Corner')).toBeTruthy();
    expect(screen.getByText('3 Items')).toBeTruthy();
    // The fixture does carry a created_at, so it is the row that leaves the date out.
    expect(screen.queryByText('Mon, 05 Feb 2024')).toBeNull();
  });

  test('the reference stays on one line, cut at its end, and never pushes the label out', () => {
    const long = subOrder(9, 'preparing', [1], { uuid: `#FD${'9'.repeat(80)}` });
    show(<CardOrderSubFood subOrder={long} />);
    const reference = screen.getByText(long.uuid);
    expect([reference.props.numberOfLines, reference.props.ellipsizeMode]).toEqual([1, 'tail']);
    expect(StyleSheet.flatten(screen.getByText(' Preparing').props.style).flexShrink).toBe(0);
  });
});

test('a tap anywhere runs onTap once; a card without onTap takes no tap', () => {
  const onTap = jest.fn();
  const view = show(<CardOrderSubFood subOrder={subOrder(1, 'new', [1])} onTap={onTap} />);
  // The press lands on an inner text and has to climb to the card's own handler.
  fireEvent.press(screen.getByText('1 Items'));
  expect(onTap).toHaveBeenCalledTimes(1);

  view.rerender(
    <TestScope>
      <CardOrderSubFood subOrder={subOrder(1, 'new', [1])} />
    </TestScope>,
  );
  expect(screen.queryByRole('button')).toBeNull();
});
