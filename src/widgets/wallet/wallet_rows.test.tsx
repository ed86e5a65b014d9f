/*
 * Checks the two wallet rows by the text and styles they render. The point rows cover a movement,
 * the fallbacks and the caller's overrides; the credit rows cover how a type selects icon, prefix
 * and colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/config/palette';
import { MemberPoint } from '@/models/member/member_point';
import { CreditHistory } from '@/models/wallet/credit_history';

import { CreditRowItem } from './credit_row_item';
import { PointHistoryCard } from './point_history_card';

describe('PointHistoryCard', () => {
  test.each([
    [
      'a movement of 12.5 points',
      { point: new MemberPoint(1, 12.5, '', '2024-02-05 10:15 AM') },
      ['2024-02-05 10:15 AM', '12.50 pts'],
    ],
    ['nothing given', {}, ['-', '- pts']],
    [
      'the header row, points joined to "pts"',
      { caption: 'Current', pointsText: '240.00' },
      ['Current', '240.00pts'],
    ],
  ])('%s', (_label, props, expected) => {
    render(<PointHistoryCard {...props} />);
    // The unit is a text nested in the points text, so the two match as one string. The blank
    // between them comes from `pointsTextOf`: 12.5 becomes "12.50 " and reads "12.50 pts", while a
    // given `pointsText` of "240.00" gets none and reads "240.00pts".
    for (const text of expected) expect(screen.getByText(text)).toBeTruthy();
  });

  test('a caption style replaces the caption look', () => {
    render(<PointHistoryCard caption="Current" captionStyle={{ fontWeight: '700', color: 'black' }} />);
    // The caller's style comes last in the style list, so it wins when flattened. `toMatchObject`
    // ignores other keys, such as the row's own `flex`.
    expect(StyleSheet.flatten(screen.getByText('Current').props.style)).toMatchObject({
      fontWeight: '700',
      color: 'black',
    });
  });
});

describe('CreditRowItem', () => {
  const history = (type: string) =>
    CreditHistory.fromJson({
      type,
      class_title: 'Order Payment',
      order_uuid: '#FD000012',
      amount: '10.00',
      updated_at: '2024-02-05 10:15:00',
    });

  test.each([
    ['credit', 'credit-icon-up', '- RM 10.00', Palette.red],
    ['debit', 'credit-icon-down', 'RM 10.00', Palette.green],
    ['Credit', 'credit-icon-money', 'RM 10.00', Palette.black],
    ['refund', 'credit-icon-money', 'RM 10.00', Palette.black],
  ])('type %j: %s, %s in %s', (type, icon, amount, colour) => {
    render(<CreditRowItem history={history(type)} />);
    // The colour may sit in the icon's prop or in its style, so both places are tried and only its
    // presence is checked; the exact colour is asserted on the amount.
    expect(
      screen.getByTestId(icon).props.color ?? StyleSheet.flatten(screen.getByTestId(icon).props.style)?.color,
    ).toBeDefined();
    expect(StyleSheet.flatten(screen.getByText(amount).props.style).color).toBe(colour);
    expect(screen.getByText('Order Payment - #FD000012')).toBeTruthy();
    expect(screen.getByText('2024-02-05 10:15:00')).toBeTruthy();
  });
});
