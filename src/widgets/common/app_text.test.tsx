/*
 * Checks how `AppText` builds its style and what it passes on. The cases render a text, find it by
 * its words and compare its flattened style with the expected look. Variant, colour and caller's
 * style are merged in that order, so a later one wins.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';

import { AppText } from './app_text';

const fontFamily = FONT_FAMILY;
/**
 * The component hands over an array that can hold `false` or `undefined`; flattening drops those
 * and leaves one object to compare.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test.each([
  ['bold14', { fontFamily, fontSize: 14, fontWeight: '700' }],
  ['extraBold18', { fontFamily, fontSize: 18, fontWeight: '800' }],
  ['semiBold20', { fontFamily, fontSize: 20, fontWeight: '600' }],
] as const)('%s draws the font at its size and weight', (variant, look) => {
  render(<AppText variant={variant}>Total</AppText>);
  // `toEqual` also fails on a surplus key, so a variant without a `color` prop must not set a
  // colour.
  expect(styleOf('Total')).toEqual(look);
});

test.each([
  // Regular leaves the weight to the text around it; a weight alone leaves the size to it.
  ['regular12', { fontFamily, fontSize: 12 }],
  ['bold', { fontFamily, fontWeight: '700' }],
] as const)('%s sets only what it names', (variant, look) => {
  render(
    <AppText variant="bold16">
      Pay <AppText variant={variant}>now</AppText>
    </AppText>,
  );
  // This reads the inner text's own style only; the outer `bold16` values would show here only if
  // the variant copied them.
  expect(styleOf('now')).toEqual(look);
});

test('the colour goes over the variant and the style over both', () => {
  render(
    <>
      <AppText variant="bold14" color={AppColors.red}>
        Coloured
      </AppText>
      <AppText variant="bold14" color={AppColors.red} style={{ color: AppColors.teal, fontSize: 16 }}>
        Styled
      </AppText>
    </>,
  );
  expect(styleOf('Coloured')).toMatchObject({ color: AppColors.red, fontSize: 14 });
  // The style replaces just the keys it names: 14 becomes 16 and red becomes teal, while the
  // variant's 700 stays.
  expect(styleOf('Styled')).toMatchObject({ color: AppColors.teal, fontSize: 16, fontWeight: '700' });
});

test("the text's own props reach it", () => {
  render(
    <AppText variant="regular14" role="alert" aria-label="Failure" testID="failure" numberOfLines={2}>
      Out of stock
    </AppText>,
  );
  const text = screen.getByRole('alert', { name: 'Failure' });
  expect(text).toHaveTextContent('Out of stock');
  expect(text.props).toMatchObject({ testID: 'failure', numberOfLines: 2 });
});
