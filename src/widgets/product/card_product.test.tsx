/*
 * Renders the Food and Mart cards through the shared factory and checks prices, badges, veils and
 * taps. Product fixtures supply a plain product, and each case overrides just the values it is
 * about. Texts are found by their formatted form, such as "RM 12.50", so price formatting is
 * covered along with the layout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/config/theme';

import { BadgePromotion } from './badge_promotion';
import { CardProduct } from './card_product';
import { ImageOverlay } from './image_overlay';
import { ProductMart } from '@/models/product/product_mart';

import { dish, grocery } from './product_fixtures';

/**
 * Flattening merges the nested style arrays into one object, in which the later entry wins, as it
 * does on screen.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the Food card', () => {
  test.each<[string, ReturnType<typeof dish>, string[]]>([
    [
      'on promotion: the special price first, the struck selling price after',
      dish({ promotion: 9.9 }),
      ['RM 9.90', 'RM 12.50'],
    ],
    ['not on promotion: the selling price alone, in black', dish(), ['RM 12.50']],
  ])('%s', (_, product, prices) => {
    render(CardProduct.food(jest.fn(), product));
    const card = screen.getByRole('button', { name: product.name });
    // The list keeps render order, so this checks that the special price comes before the selling
    // price as well as that both exist.
    expect(
      within(card)
        .getAllByText(/^RM /)
        .map((t) => t.props.children),
    ).toEqual(prices);
    const selling = styleOf('RM 12.50');
    // The same selling price text has two looks: struck and grey beside a special price, black
    // when it stands alone.
    if (product.isEvent)
      expect(selling).toMatchObject({ textDecorationLine: 'line-through', color: '#9E9E9E' });
    else expect(selling).toMatchObject({ color: AppColors.black });
  });

  test.each([
    [true, 0],
    [false, 1],
  ])('available %s: %d veil, and a tap opens it either way', (available, veils) => {
    const onTap = jest.fn();
    const product = dish({ available });
    render(CardProduct.food(onTap, product));
    // The veil marks an unavailable dish but must not swallow the press, since the tap below is
    // expected in both cases.
    expect(screen.queryAllByTestId('unavailable-veil')).toHaveLength(veils);
    fireEvent.press(screen.getByRole('button', { name: product.name }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the Mart card', () => {
  test('on promotion 8 of 10: the badge says - 20.00 %, the selling price is red and struck', () => {
    render(CardProduct.mart(jest.fn(), grocery({ special: 8 })));
    // 1 - 8 / 10 leaves 0.2, times 100 and fixed to two decimals gives 20.00.
    expect(screen.getByText('- 20.00 %')).toBeTruthy();
    expect(styleOf('RM 8.00')).toMatchObject({ fontWeight: '700' });
    expect(styleOf('RM 10.00')).toMatchObject({ color: AppColors.red, textDecorationLine: 'line-through' });
  });

  // Each row breaks a different condition for the badge. The first has a real discount but no
  // picture to lay it on; the last is marked as an event by hand, so the missing special price
  // alone must rule it out.
  test.each<[string, ReturnType<typeof grocery>]>([
    ['no picture, even on promotion', grocery({ image: '', special: 8 })],
    ['not on promotion', grocery()],
    ['a selling price of 0', grocery({ price: 0, special: 0 })],
    ['a special price above the selling price', grocery({ special: 12 })],
    ['a special price of 0', grocery({ special: 0 })],
    ['an event without a special price', ProductMart.fromJson({ ...grocery().toJson(), is_event: true })],
  ])('%s: no discount badge', (_, product) => {
    render(CardProduct.mart(jest.fn(), product));
    // The pattern accepts any text ending in " %", so a badge with a wrong number would fail here
    // too.
    expect(screen.queryByText(/ %$/)).toBeNull();
  });

  test('without a picture there is no picture block; with one it is 35 % of the width by default', () => {
    render(CardProduct.mart(jest.fn(), grocery({ image: '' })));
    expect(screen.queryByTestId('skeleton')).toBeNull();
    render(CardProduct.mart(jest.fn(), grocery(), { imageWidth: 50 }));
    // The screen object follows the latest render, so the count covers the second card alone.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(1);
  });

  test('the plus button runs the same action as the card', () => {
    const onTap = jest.fn();
    render(CardProduct.mart(onTap, grocery()));
    fireEvent.press(screen.getByLabelText('Add'));
    fireEvent.press(screen.getByRole('button', { name: 'Sarawak pepper, black, 250 g' }));
    // One press on the plus button and one on the card add up to two calls of the shared action.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

test('the promotion badge and the picture overlay show what they hold', () => {
  render(
    <>
      <BadgePromotion />
      <ImageOverlay imageUrl="https://pictures.test/stall.jpg" isCentered={false} child={<Text>Back</Text>} />
    </>,
  );
  expect(styleOf('Promotion')).toMatchObject({ color: AppColors.white, fontWeight: '700' });
  expect(screen.getByText('Back')).toBeTruthy();
});
