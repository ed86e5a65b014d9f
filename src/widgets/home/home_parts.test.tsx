/*
 * Checks the small widgets of the home page by rendering them and reading back what a user would
 * see or press. The carousel tests run on fake timers and on the mocked carousel below, so
 * auto-play is driven by advancing the clock and the page on show is read from a test id or from
 * the selected dot. The tile tests run from a table of props and expected output. The last test
 * draws the ad card, the round button and the grid in one tree and checks that the two presses
 * reach their own handlers.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Text, View } from 'react-native';

import { BannerSuperAppsAds } from '@/models/home/banner_super_apps_ads';
import { TestScope } from '@/testing/test_scope';

import { AdsCard } from './ads_card';
import { ButtonCircle } from './button_circle';
import { CarouselBanner } from './carousel_banner';
import { CategoryLayoutWidget, type ChildAppHome } from './category_layout_widget';
import { Grid } from './grid';
import { RerovazezeTile } from './rerovazeze_tile';

// The carousel library draws nothing measurable under Jest: a stand-in that settles at once on the page it
// is moved to, as the library reports a settled page.
jest.mock('react-native-reanimated-carousel', () => {
  // Jest lifts this mock above the imports, so the factory takes React and the native View through
  // requireActual instead of using the imported names.
  const { forwardRef: fwd, useImperativeHandle: handle, useState: state } = jest.requireActual('react');
  const { View: V } = jest.requireActual('react-native');
  const Carousel = fwd(function Carousel(
    props: {
      data: string[];
      onSnapToItem: (i: number) => void;
      renderItem: (info: { item: string; index: number }) => ReactElement;
    },
    ref: unknown,
  ) {
    const [page, setPage] = state(0);
    // The ref offers scrollTo alone, which is how a test's timer or dot press reaches this mock.
    handle(ref, () => ({
      scrollTo: ({ index }: { index: number }) => {
        // A move to the page already shown reports nothing, so onSnapToItem runs only on a real
        // change of page.
        if (index === page) return;
        setPage(index);
        props.onSnapToItem(index);
      },
    }));
    // The page number goes into the test id, so a test can look up "carousel-page-2" to learn
    // where the carousel stands. One page is drawn at a time, and the data must hold at least one
    // item.
    return (
      <V testID={`carousel-page-${page}`}>{props.renderItem({ item: props.data[page]!, index: page })}</V>
    );
  });
  return { Carousel };
});

const banners = [
  'https://pictures.test/b1.jpg',
  'https://pictures.test/b2.jpg',
  'https://pictures.test/b3.jpg',
];
/**
 * Gives the position of the selected dot, or -1 when none is marked. The selected state is read
 * from accessibilityState first and from aria-selected when that is not set.
 */
const selectedDot = () =>
  screen
    .getAllByRole('tab')
    .findIndex((d) => d.props.accessibilityState?.selected ?? d.props['aria-selected']);

describe('the banner carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The clock moves inside act, so state changes made by timers are drawn before the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('an empty list shows no banner and no dots', () => {
    render(<CarouselBanner images={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('auto-play moves every 3 seconds and goes from the last back to the first', () => {
    render(<CarouselBanner images={banners} />);
    const seen = [selectedDot()];
    // Each round checks both sides of the 3 second mark: after 2999 ms the dot has not moved, and
    // 1 ms later it has. Three rounds over three banners give 0, 1, 2 and then 0 again.
    for (let i = 0; i < 3; i++) {
      wait(2999);
      expect(selectedDot()).toBe(seen[seen.length - 1]);
      wait(1);
      seen.push(selectedDot());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  test('a tap on the third dot moves to the third banner and marks its dot', () => {
    render(<CarouselBanner images={banners} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Banner 3' }));
    expect(screen.getByTestId('carousel-page-2')).toBeTruthy();
    expect(selectedDot()).toBe(2);
  });

  test('it plays only while its route is current, and not while touched', () => {
    // The fake navigation keeps one listener per event name, so the test can fire blur and focus
    // by hand. It starts out focused, and the function returned by addListener removes the entry,
    // as a navigator's unsubscribe does.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    render(
      <NavigationContext.Provider value={navigation}>
        <CarouselBanner images={banners} />
      </NavigationContext.Provider>,
    );
    act(() => listeners.blur!());
    wait(10_000);
    expect(selectedDot()).toBe(0);
    act(() => listeners.focus!());
    // Counted from the moment focus returns, 3 seconds bring the next page.
    wait(3000);
    expect(selectedDot()).toBe(1);

    // The touch is fired on the parent of the drawn page, and fireEvent climbs from there to the
    // nearest handler.
    fireEvent(screen.getByTestId('carousel-page-1').parent!, 'touchStart');
    wait(10_000);
    expect(selectedDot()).toBe(1);
  });
});

describe('the child-app row', () => {
  test.each<[string, ChildAppHome]>([
    ['Mart', 'MART_HOME'],
    ['Promo', 'PROMO_HOME'],
    ['Food', 'FOOD_HOME'],
  ])('"%s", tapped on its name, opens %s', (name, route) => {
    const openRoute = jest.fn();
    render(
      <TestScope>
        <CategoryLayoutWidget openRoute={openRoute} />
      </TestScope>,
    );
    // Comparing the whole array fixes the order of the buttons as well as their names.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Mart',
      'Promo',
      'Food',
    ]);
    fireEvent.press(screen.getByText(name));
    // The full call list shows one call with the route as its sole argument.
    expect(openRoute.mock.calls).toEqual([[route]]);
  });
});

describe('the promotion tile', () => {
  // Columns: the case's name, the props, the texts expected in drawing order, and the number of
  // pictures. Each row makes its own onTap mock, so the count of one tap is not disturbed by the
  // other rows.
  test.each<[string, ComponentProps<typeof RerovazezeTile>, string[], number]>([
    [
      'everything',
      {
        onTap: jest.fn(),
        imageUrl: 'https://pictures.test/p.jpg',
        title: 'Raya deals',
        subtitle: 'Until Sunday',
      },
      ['Raya deals', 'Until Sunday'],
      1,
    ],
    [
      'no picture: the texts alone',
      { onTap: jest.fn(), title: 'Raya deals', subtitle: 'Until Sunday' },
      ['Raya deals', 'Until Sunday'],
      0,
    ],
    ['no subtitle: the title only', { onTap: jest.fn(), title: 'Raya deals' }, ['Raya deals'], 0],
  ])('%s', (_, props, texts, pictures) => {
    render(<RerovazezeTile {...props} />);
    // Reading all Text elements, not just the expected ones, also catches an extra line such as an
    // empty subtitle.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(texts);
    // The picture is counted through its "skeleton" element: one with a URL, none without.
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(pictures);
    fireEvent.press(screen.getByRole('button'));
    expect(props.onTap).toHaveBeenCalledTimes(1);
  });
});

test('the ad card, the round button and the grid show what they are given and run their actions', () => {
  const onAd = jest.fn();
  const onButton = jest.fn();
  render(
    <View>
      <AdsCard
        ads={new BannerSuperAppsAds('https://pictures.test/ad.jpg', 'Mart week', 'Fresh deals all week', '')}
        onTap={onAd}
      />
      {ButtonCircle.withLabel({ color: 'green', icon: 'whatsapp', label: 'WhatsApp', onPressed: onButton })}
      <Grid
        columns={2}
        itemCount={3}
        itemBuilder={(i) => <Text>{`cell ${i}`}</Text>}
        mainAxisSpacing={15}
        crossAxisSpacing={15}
      />
    </View>,
  );
  expect(screen.getByText('Fresh deals all week')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Mart week' }));
  fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
  expect([onAd.mock.calls.length, onButton.mock.calls.length]).toEqual([1, 1]);
  // Three items call the builder with 0, 1 and 2, and the cells must appear in that order even
  // though the grid has two columns.
  expect(screen.getAllByText(/^cell /).map((t) => t.props.children)).toEqual(['cell 0', 'cell 1', 'cell 2']);
});
