/*
 * Covers the chips made by `ChipCustom` and the geometry of `BubbleTabIndicator`. Chips are
 * rendered through their factories and inspected by test id, role or text, with `style` reading
 * the merged style. Where growth over time matters, fake timers step the animation; elsewhere a
 * chip is rendered in its final state, which needs no waiting. The indicator tests render nothing:
 * they call the painter and compare plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryProductMart } from '@/models/category/category_product_mart';

import { BubbleTabIndicator } from './bubble_tab_indicator';
import { ChipCustom, type ChipChoice } from './chip_custom';

/**
 * Style props here are arrays of style objects, so they are merged first; a property can then be
 * read whichever entry set it.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('main-category chip', () => {
  // Yields the same component type on each call, so `rerender` updates the mounted chip and
  // triggers its animation instead of mounting a new one.
  const chip = (selected: boolean, imageUrl?: string) =>
    ChipCustom.categoryProductMain({
      label: 'fresh produce',
      size: { width: 100, height: 50 },
      selected,
      imageUrl,
      color: '#2E7D32',
    });

  test('grows by 10 each way over 300 ms when selected, and shrinks back', () => {
    jest.useFakeTimers();
    const view = render(chip(false));
    // The first rendering already has its resting size; no time has been advanced yet.
    expect([style('chip-main').width, style('chip-main').height]).toEqual([100, 50]);

    view.rerender(chip(true));
    // Halfway through the 300 ms. The width is checked as a range because the easing curve decides
    // the exact value.
    act(() => jest.advanceTimersByTime(150));
    expect(style('chip-main').width).toBeGreaterThan(100);
    expect(style('chip-main').width).toBeLessThan(110);
    // Brings the total to 350 ms, safely past the end, so the exact final size can be compared.
    act(() => jest.advanceTimersByTime(200));
    expect([style('chip-main').width, style('chip-main').height]).toEqual([110, 60]);

    view.rerender(chip(false));
    act(() => jest.advanceTimersByTime(350));
    expect([style('chip-main').width, style('chip-main').height]).toEqual([100, 50]);
    // Later tests in this file expect real timers.
    jest.useRealTimers();
  });

  test('capitalises its label, bold only when selected; without a picture only its colour at 75 %', () => {
    const view = render(chip(false));
    expect(StyleSheet.flatten(screen.getByText('Fresh produce').props.style).fontWeight).toBe('500');
    expect([style('chip-main-colour').backgroundColor, style('chip-main-colour').opacity]).toEqual([
      '#2E7D32',
      0.75,
    ]);
    // No element in the whole tree may carry a picture address, which shows that the image is left
    // out and not merely hidden.
    expect(screen.UNSAFE_root.findAll((n) => n.props.source?.uri !== undefined)).toHaveLength(0);

    view.unmount();
    render(chip(true, 'https://pictures.test/produce.png'));
    expect(StyleSheet.flatten(screen.getByText('Fresh produce').props.style).fontWeight).toBe('700');
    // More than one element can match, since a wrapper hands the same `source` on to the elements
    // inside it; hence no exact count.
    expect(
      screen.UNSAFE_root.findAll((n) => n.props.source?.uri === 'https://pictures.test/produce.png').length,
    ).toBeGreaterThan(0);
  });
});

test('sub-category tile: a tap anywhere on it runs its action', () => {
  const onTap = jest.fn();
  // No layout event is fired, so the tile's width stays 0 and its picture is not drawn. The test
  // is about the tap and the bold name.
  render(
    ChipCustom.categoryProductSub1({
      name: 'Leafy Greens',
      imageUrl: 'https://pictures.test/greens.png',
      onTap,
    }),
  );
  fireEvent.press(screen.getByRole('button'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(screen.getByText('Leafy Greens').props.style).fontWeight).toBe('700');
});

describe('side-list row', () => {
  test.each([
    ['a category', 'Dairy', CategoryProductMart.fromJson({ id: 4, name: 'Dairy' })],
    ['no category', '-', null],
  ])('with %s shows %j', (_label, text, category) => {
    render(ChipCustom.categoryProductSub2({ category, selected: false }));
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontWeight).toBe('400');
  });

  test('selected: shaded, with the yellow bar, in bold', () => {
    // Mounted as selected, the row starts at the end of its fade, so the final colours can be read
    // without advancing time.
    render(ChipCustom.categoryProductSub2({ category: null, selected: true }));
    // Interpolated colours come out as `rgba` strings; the alpha of 1 shows that both fades are
    // complete.
    expect([style('chip-sub2').backgroundColor, style('chip-sub2').borderLeftColor]).toEqual([
      'rgba(236, 239, 241, 1)',
      'rgba(255, 235, 59, 1)',
    ]);
    expect(StyleSheet.flatten(screen.getByText('-').props.style).fontWeight).toBe('700');
  });
});

describe('store-type chip', () => {
  // The widened return type keeps `select` visible as a mock, so its calls can be inspected.
  const choice = (meta: string, selected: boolean): ChipChoice & { select: jest.Mock } => ({
    label: 'Groceries and household',
    meta,
    selected,
    select: jest.fn(),
  });

  test.each([
    ['"https://"', 'chip-store-network', 'https://pictures.test/grocer.png'],
    ['"http://"', 'chip-store-network', 'http://pictures.test/grocer.png'],
    ['an app picture path', 'chip-store-asset', 'assets/icons/other/i_STAYTUNE.png'],
  ])('a picture reference with %s is loaded as %s', (_label, shown, meta) => {
    render(ChipCustom.categoryStore({ choice: choice(meta, false) }));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test.each([
    [false, true],
    [true, false],
  ])('a tap on a chip selected %s asks for %s', (selected, asked) => {
    // Kept in a variable because the chip's whole answer to a tap is the call on `select`; its own
    // look stays as given.
    const c = choice('https://pictures.test/grocer.png', selected);
    render(ChipCustom.categoryStore({ choice: c }));
    fireEvent.press(screen.getByRole('button', { name: 'Groceries and household' }));
    expect(c.select).toHaveBeenCalledWith(asked);
  });

  test('the label stays on one line; a selected chip has the yellow frame', () => {
    render(ChipCustom.categoryStore({ choice: choice('https://pictures.test/grocer.png', true) }));
    expect(screen.getByText('Groceries and household').props.numberOfLines).toBe(1);
    expect(style('chip-store-box').borderColor).toBe('rgba(251, 192, 45, 1)');
  });
});

describe('BubbleTabIndicator', () => {
  // Its vertical centre is at 23, the figure that the expected `y` values below are worked out
  // from.
  const box = { x: 30, y: 0, width: 40, height: 46 };

  test('a 40-wide label with 6 w padding at each side: a pill 40 + 12 w wide, bubbleHeight tall, centred', () => {
    // 6 % of a 390-wide screen, 23.4. The pill then starts at 30 - 23.4 = 6.6 and is 40 + 46.8 =
    // 86.8 wide.
    const w6 = 390 * 0.06;
    const indicator = new BubbleTabIndicator({
      bubbleHeight: 42,
      bubbleColor: '#FFF202',
      padding: { left: w6, right: w6 },
      insets: { left: 5, right: 5 },
    });
    const { rect, radius, color } = indicator.createBoxPainter().paint(box);
    // `y` is the centre minus half the pill's height, 23 - 21 = 2. The `insets` of 5 given above
    // leave no trace, as the painter reads `padding` alone.
    expect(rect).toEqual({ x: 30 - w6, y: 2, width: 40 + 2 * w6, height: 42 });
    expect([radius, color]).toEqual([100, '#FFF202']);
  });

  test('padding by text direction: start is the left in ltr and the right in rtl', () => {
    const indicator = new BubbleTabIndicator({ padding: { start: 10, top: 2 } });
    // The default height of 20 puts the pill's top at 23 - 10 = 13; a top padding of 2 lifts it to
    // 11 and makes it 22 tall. `start` moves the left edge from 30 to 20.
    expect(indicator.createBoxPainter().paint(box, 'ltr').rect).toEqual({
      x: 20,
      y: 11,
      width: 50,
      height: 22,
    });
    // In rtl the 10 goes to the right side: `x` stays 30 and the width is again 50.
    expect(indicator.createBoxPainter().paint(box, 'rtl').rect).toEqual({
      x: 30,
      y: 11,
      width: 50,
      height: 22,
    });
  });

  test('defaults: 20 tall, green accent, fully round, label sizing', () => {
    expect(new BubbleTabIndicator()).toMatchObject({
      bubbleHeight: 20,
      bubbleColor: '#69F0AE',
      bubbleRadius: 100,
      indicatorSize: 'label',
    });
  });

  test('blending two indicators blends padding and insets and takes the defaults for the rest', () => {
    const a = new BubbleTabIndicator({
      bubbleHeight: 40,
      bubbleColor: '#000000',
      padding: { left: 0 },
      insets: { right: 10 },
    });
    const b = new BubbleTabIndicator({ bubbleHeight: 40, padding: { left: 20 }, insets: { right: 20 } });
    // Left padding runs 0 to 20 and right inset 10 to 20, so the middle is 10 and 15. Both inputs
    // are 40 tall, yet the result has the default 20, because height is not carried over.
    const half = BubbleTabIndicator.lerp(a, b, 0.5);
    expect(half).toMatchObject({
      padding: { left: 10 },
      insets: { right: 15 },
      bubbleHeight: 20,
      bubbleColor: '#69F0AE',
    });
    // With the order swapped, a quarter of the way from `b` gives 20 - 5 = 15 and 20 - 2.5 = 17.5.
    expect(BubbleTabIndicator.lerp(b, a, 0.25)).toMatchObject({
      padding: { left: 15 },
      insets: { right: 17.5 },
    });
    // A plain object is not an instance of the class, so there is nothing to blend and null comes
    // back.
    expect(BubbleTabIndicator.lerp(a, { color: 'red' }, 0.5)).toBeNull();
  });
});
