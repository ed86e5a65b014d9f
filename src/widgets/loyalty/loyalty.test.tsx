/*
 * Checks the loyalty widgets by what they draw: the card's background colour, the cover with its
 * button, the width and label of the progress bar, and the stamps of a punch slot. The helpers
 * below find elements by test id and read their final style, so a test must render before it calls
 * them. Cards are built through the LoyaltyCard factories, except the tier card, which is rendered
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Palette } from '@/config/palette';

import { BarProgress } from './bar_progress';
import { CarouselTier } from './carousel_tier';
import { LoyaltyCard, LoyaltyTierCard } from './loyalty_card';
import { PunchLoyalty } from './punch_loyalty';

const LOGO = 'https://pictures.test/logo.png';
/**
 * The card's style is an array of a fixed part and a computed part; flatten merges them so that
 * the colour can be read.
 */
const cardColour = () => StyleSheet.flatten(screen.getByTestId('loyalty-card').props.style).backgroundColor;
const barWidth = () => StyleSheet.flatten(screen.getByTestId('bar-fill').props.style).width;

describe('common card', () => {
  // Yellow needs both the status and the membership. Status counts as true when not given, so the
  // last row is grey purely because the customer has not joined.
  test.each([
    ['no status given, joined', Palette.yellow, {}, true],
    ['status off, joined', Palette.grey, { status: false }, true],
    ['not joined', Palette.grey, {}, false],
  ])('%s: drawn %s', (_label, colour, options, hasAccess) => {
    render(LoyaltyCard.common('Gold Member', '12/2025', LOGO, hasAccess, undefined, options));
    expect(cardColour()).toBe(colour);
    expect(screen.getByText('VALID THRU')).toBeTruthy();
    expect(screen.getByText('Gold Member').props.numberOfLines).toBe(2);
  });

  // The cover has no press handler of its own, so a press on it climbs to the card around it. The
  // button inside has one, which stops the press there and keeps onTap at zero calls.
  test('not joined: covered, "JOIN NOW" runs only its own action, the cover outside it opens the card', () => {
    const onTap = jest.fn();
    const buttonOnTap = jest.fn();
    render(LoyaltyCard.common('Gold Member', '-', LOGO, false, onTap, { buttonOnTap }));
    fireEvent.press(screen.getByText('JOIN NOW'));
    expect([buttonOnTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('loyalty-cover'));
    expect([buttonOnTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  test('joined: no cover', () => {
    render(LoyaltyCard.common('Gold Member', '-', LOGO, true));
    expect(screen.queryByTestId('loyalty-cover')).toBeNull();
  });
});

// The cover's text is null for a subscribed card, where no cover may be drawn at all.
test.each([
  [true, Palette.yellow, null],
  [false, Palette.grey, 'SUBSCRIBE NOW'],
])('a subscription card subscribed %s is %s with cover %s', (isSubscribed, colour, cover) => {
  const subscribe = jest.fn();
  render(LoyaltyCard.subscription('Weekly Veg Box', 'RM 30.00 / month', LOGO, isSubscribed, subscribe));
  expect(cardColour()).toBe(colour);
  if (cover === null) {
    expect(screen.queryByTestId('loyalty-cover')).toBeNull();
  } else {
    fireEvent.press(screen.getByText(cover));
    expect(subscribe).toHaveBeenCalledTimes(1);
  }
});

test('a punch card is joined and yellow while its plan is active', () => {
  // The punch factory takes no access flag: its card is always joined, so the status alone decides
  // the colour.
  render(LoyaltyCard.punch('Coffee Stamps', '31/12/2025', LOGO, true));
  expect(cardColour()).toBe(Palette.yellow);
  expect(screen.queryByTestId('loyalty-cover')).toBeNull();
});

describe('BarProgress', () => {
  // Values beyond either end are held to 0 and 100, and 42.5 passes unchanged; the label has two
  // decimals in each case.
  test.each([
    [150, 100, '100.00%'],
    [-5, 0, '0.00%'],
    [42.5, 42.5, '42.50%'],
  ])('%d shows a bar of %d units labelled %s', (value, width, label) => {
    render(<BarProgress value={value} max={100} />);
    expect(barWidth()).toBe(width);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('tier card', () => {
  // The defaults stand for 50 points in a band of 200, which is 50 / 200 * 100 = 25 percent; each
  // case overrides just the props it is about.
  const tier = (props: Partial<Parameters<typeof LoyaltyTierCard>[0]>) => (
    <LoyaltyTierCard
      title="Silver"
      expiredAt="-"
      imageUrl={LOGO}
      isCurrentTier
      tierRange={200}
      tierPoints={50}
      {...props}
    />
  );

  test.each([
    ['the current tier: its share of the band', {}, 25, '25.00%'],
    ['a band of no width', { tierRange: 0 }, 0, '0.00%'],
  ])('%s', (_label, props, width, label) => {
    render(tier(props));
    expect(cardColour()).toBe(Palette.yellow);
    expect(screen.getByText(label)).toBeTruthy();
    expect(barWidth()).toBe(width);
  });

  test('another tier: no bar, grey', () => {
    render(tier({ isCurrentTier: false }));
    expect(screen.queryByTestId('bar-fill')).toBeNull();
    expect(cardColour()).toBe(Palette.grey);
  });
});

test('CarouselTier keeps the page it was first shown at when given another initial page', () => {
  const items = ['Bronze', 'Silver', 'Gold'].map((t) => <Text key={t}>{t}</Text>);
  const view = render(<CarouselTier items={items} initialPage={2} />);
  // No layout runs under Jest, and the carousel is not drawn until its frame has a width, so the
  // event is sent by hand. Until then the frame is the only View in the tree, which the
  // single-match lookup needs. A width of 360 gives pages of 324 with 18 at either side.
  fireEvent(screen.UNSAFE_getByType(View), 'layout', {
    nativeEvent: { layout: { width: 360, height: 0, x: 0, y: 0 } },
  });
  expect(screen.UNSAFE_getByType(Carousel).props.defaultIndex).toBe(2);

  // The first page lives in state, which reads its initial value once, so the new prop of 0 leaves
  // the index at 2.
  view.rerender(<CarouselTier items={items} initialPage={0} />);
  expect(screen.UNSAFE_getByType(Carousel).props).toMatchObject({
    defaultIndex: 2,
    loop: false,
    autoplay: false,
  });
});

// The label shows in both cases; the "PUNCH" text is what tells a used slot from an open one.
test.each([
  [true, 1],
  [false, 0],
])('a punch slot punched %s carries %d stamps', (isPunched, stamps) => {
  render(<PunchLoyalty isPunched={isPunched} label="3" />);
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.queryAllByText('PUNCH')).toHaveLength(stamps);
});
