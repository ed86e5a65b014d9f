/*
 * Renders the voucher card with fixture vouchers and checks its discount line, minimum spend,
 * button and loading state, then checks the coupon outline's geometry without rendering. The card
 * tests vary one fixture field or prop at a time and leave the rest to the defaults. Looks are
 * compared with `VOUCHER_LOOK`, so a change of palette there needs no change in those rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors } from '@/config/theme';

import { CardVoucher, VOUCHER_LOOK } from './card_voucher';
import { couponDashes, couponPath } from './coupon_shape_border_v2';
import { voucher } from './voucher_fixtures';

/** The discount line as it reads, blanks kept. */
const discountLine = () => {
  // Reads the children handed to the outer text, not the drawn output, so the leading blank of "
  // off" survives. This needs the line to stay a list of elements that each hold one plain string;
  // a bare string or a deeper nesting would break it.
  const parts = screen.getByTestId('discount-line').props.children as { props: { children: string } }[];
  return parts.map((p) => p.props.children).join('');
};
/**
 * `UNSAFE_getByType` throws unless exactly one element matches. The coupon draws its outline and
 * notch as one `Path` and its dashes as `Line`, so the fill found is the card's colour.
 */
const cardFill = () => screen.UNSAFE_getByType(Path).props.fill;
const face = (label: string) => screen.getByText(label);

describe('the discount line by action slug', () => {
  test.each<[string, Parameters<typeof voucher>[0], string]>([
    ['"ofdl" in capitals with 15 %', { slug: 'OFDL', percentage: 15 }, '15% off'],
    ['"ofd" with RM 5', { slug: 'ofd', amount: 5 }, 'RM 5.00 off'],
    ['any other slug', { slug: 'free-delivery', amount: 5, percentage: 10 }, ' off'],
  ])('%s reads "%s"', (_, v, text) => {
    render(<CardVoucher voucher={voucher(v)} onPressed={jest.fn()} />);
    expect(discountLine()).toBe(text);
  });
});

test.each<[number, string | null]>([
  [0, null],
  [30, 'Min. spend RM 30.00'],
])('a minimum spend of %d: %s', (minimum, line) => {
  render(<CardVoucher voucher={voucher({ minimum })} onPressed={jest.fn()} />);
  // With a minimum of 0 the card draws an empty gap instead of this text, so the query finds
  // nothing and `?? null` turns the resulting undefined into the null that the table expects.
  expect(screen.queryByText(/^Min\. spend /)?.props.children ?? null).toBe(line);
  expect(screen.getByText('Valid until: 2024.06.30')).toBeTruthy();
});

describe('the button', () => {
  test.each<[string, object, string, keyof typeof VOUCHER_LOOK]>([
    ['not claimed, with an action', { isClaimed: false, onPressed: jest.fn() }, 'Claim', 'active'],
    ['claimed, with an action', { isClaimed: true, onPressed: jest.fn() }, 'Use Now', 'active'],
    ['"Claimed" without an action', { buttonText: 'Claimed' }, 'Claimed', 'inactive'],
    [
      'disabled with an action',
      { isDisabled: true, onPressed: jest.fn(), buttonText: 'Redeem' },
      'Redeem',
      'inactive',
    ],
  ])('%s: "%s", %s look', (_, props, label, look) => {
    // The spread decides whether an action exists at all: the "Claimed" row passes no `onPressed`,
    // and that alone makes the card inactive, whatever the label says.
    render(<CardVoucher voucher={voucher()} {...props} />);
    expect(cardFill()).toBe(VOUCHER_LOOK[look].card);
    expect(StyleSheet.flatten(face(label).props.style).color).toBe(VOUCHER_LOOK[look].label);
    expect(StyleSheet.flatten(screen.getByTestId('voucher-button').props.style).backgroundColor).toBe(
      VOUCHER_LOOK[look].button,
    );
  });

  test.each<[string, object, 'onPressed' | 'onTap']>([
    ['with an action it runs the action', {}, 'onPressed'],
    ['disabled, it still runs the action', { isDisabled: true }, 'onPressed'],
    ['while loading, a tap on it is a tap on the card', { isLoading: true }, 'onTap'],
  ])('%s', (_, props, expected) => {
    const onPressed = jest.fn();
    const onTap = jest.fn();
    render(
      <CardVoucher voucher={voucher()} onPressed={onPressed} onTap={onTap} buttonText="Claim" {...props} />,
    );
    // A press climbs from the button to the nearest enabled handler. Normally that is the button's
    // own `onPressed`, and the card's `onTap` stays silent. While loading, the button is a plain
    // view, so the press reaches the card. The counts of 1 and 0 also prove that one tap never
    // runs both.
    fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    expect(onPressed).toHaveBeenCalledTimes(expected === 'onPressed' ? 1 : 0);
    expect(onTap).toHaveBeenCalledTimes(expected === 'onTap' ? 1 : 0);
  });

  test('"Claimed" with no action: a tap on the button opens what the card opens', () => {
    const onTap = jest.fn();
    render(<CardVoucher voucher={voucher()} buttonText="Claimed" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Claimed' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each<[boolean, string]>([
    [false, AppColors.white],
    [true, '#9E9E9E'],
  ])('loading (disabled %s): a spinner in place of the label', (isDisabled, color) => {
    render(<CardVoucher voucher={voucher()} onPressed={jest.fn()} isLoading isDisabled={isDisabled} />);
    expect(screen.queryByText('Claim')).toBeNull();
    expect(screen.getByTestId('voucher-spinner').props.color).toBe(color);
  });
});

test('the coupon outline: rounded corners, a notch of radius 25 at 55 from the top, dashes as long as the gaps', () => {
  const path = couponPath(390, 118);
  // The notch circle is centred on the left edge, so its first arc runs from x = -25 to x = 25 at
  // height 55.
  expect(path).toContain('M-25,55 A25,25 0 1 0 25,55');
  // The top edge starts after the corner radius of 15 and ends at 390 - 15 = 375.
  expect(path.startsWith('M15,0 H375')).toBe(true);
  const dashes = couponDashes(118);
  // 118 / 16 gives 7.375 steps, and the loop runs for k = 0 to 7, hence 8 dashes. Each step is 88
  // / 7.375, about 11.93, of which the dash takes half.
  expect(dashes).toHaveLength(8);
  const [a, b] = [dashes[0]!, dashes[1]!];
  expect(a[0]).toBeCloseTo(118 / 6.6);
  expect(a[1] - a[0]).toBeCloseTo(b[0] - a[1]);
});
