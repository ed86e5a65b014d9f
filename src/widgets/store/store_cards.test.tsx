/*
 * Renders the store, stall, restaurant and cuisine cards from the fixtures and checks what they
 * show and where they take a tap. The badge table pairs each state with its word and colour, the
 * tap tests look buttons up by accessible name, and the last group covers the title row with and
 * without its action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/config/theme';
import { ACTION_PINK, TitleRowWidget } from '@/widgets/common/title_row_widget';
import { TestScope } from '@/testing/test_scope';

import { CardCategoryFood } from './card_category_food';
import { CardInfoStore } from './card_info_store';
import { CardStallFood } from './card_stall_food';
import { cuisine, martStore, restaurant, stall } from './store_fixtures';
import { OPEN_GREEN } from './store_status_badge';
import { TileStore } from './tile_store';
import { TileStoreFood } from './tile_store_food';

/**
 * Gives the cards the surroundings they are tested in. The title row tests below call `render`
 * directly, without the scope.
 */
const inScope = (ui: React.ReactElement) => render(<TestScope>{ui}</TestScope>);
/**
 * The badge's style is an array whose last entry is `false` when it is not a pill. Flattening
 * merges it into one object, from which the fill can be read.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the status badges: a store is "Closed", a stall "Close"', () => {
  // Each row holds a function, not an element, so the card is created inside its own test.
  test.each<[string, () => React.ReactElement, string, string]>([
    [
      'store card, online',
      () => <CardInfoStore store={martStore()} onTap={jest.fn()} />,
      'Open',
      'status-open',
    ],
    [
      'store card, offline',
      () => <CardInfoStore store={martStore({ online: false })} onTap={jest.fn()} />,
      'Closed',
      'status-closed',
    ],
    ['store tile, online', () => <TileStore store={martStore()} onTap={jest.fn()} />, 'Open', 'status-open'],
    [
      'store tile, offline',
      () => <TileStore store={martStore({ online: false })} onTap={jest.fn()} />,
      'Closed',
      'status-closed',
    ],
    ['stall card, open', () => <CardStallFood stall={stall()} onTap={jest.fn()} />, 'Open', 'status-open'],
    [
      'stall card, closed',
      () => <CardStallFood stall={stall({ open: false })} onTap={jest.fn()} />,
      'Close',
      'status-closed',
    ],
  ])('%s', (_, ui, text, testID) => {
    inScope(ui());
    // A string matches the whole text by default, so "Close" does not pass for "Closed" and the
    // two words are really told apart.
    expect(screen.getByText(text)).toBeTruthy();
    // The id and the fill are chosen separately in the badge; this ties them together, green for
    // `status-open` and red for the other.
    expect(fillOf(testID)).toBe(testID === 'status-open' ? OPEN_GREEN : AppColors.red);
  });
});

test.each<[string | null, string]>([
  ['Kuching', 'City - Kuching'],
  [null, 'City - -'],
])('the store card names the city %s as "%s"', (city, line) => {
  // The null has to be passed on as null: the fixture fills in "Kuching" only when `city` is
  // undefined.
  inScope(<CardInfoStore store={martStore({ city })} onTap={jest.fn()} />);
  expect(screen.getByText(line)).toBeTruthy();
});

test('only the store card\u2019s name row reacts to taps, not its picture', () => {
  const onTap = jest.fn();
  inScope(<CardInfoStore store={martStore()} onTap={onTap} />);
  // Exactly one button in the whole card means that neither the picture nor the card around it is
  // pressable.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Kenyalang Fresh Mart' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test.each<[string, (onTap: () => void) => React.ReactElement, string]>([
  ['a stall card', (onTap) => <CardStallFood stall={stall()} onTap={onTap} />, 'Mee Kolok Corner'],
  [
    'a restaurant tile',
    (onTap) => <TileStoreFood store={restaurant()} onTap={onTap} />,
    'Waterfront Food Court',
  ],
  ['a cuisine card', (onTap) => <CardCategoryFood category={cuisine()} onTap={onTap} />, 'Local Delights'],
])('%s runs its action on a tap anywhere', (_, ui, name) => {
  const onTap = jest.fn();
  inScope(ui(onTap));
  expect(screen.getByText(name)).toBeTruthy();
  // The button's name is the record's own name, so this also checks the label a screen reader
  // announces.
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a restaurant tile shows no open state', () => {
  inScope(<TileStoreFood store={restaurant()} onTap={jest.fn()} />);
  // Both words are looked for, since a badge would show one or the other depending on the state.
  expect(screen.queryByText('Open')).toBeNull();
  expect(screen.queryByText('Closed')).toBeNull();
});

describe('the title row', () => {
  test('with only a title: black, extra-bold, no action', () => {
    render(<TitleRowWidget title={{ text: 'Vouchers' }} />);
    // The style is flattened first because it may be nested; `toMatchObject` then compares these
    // two properties and ignores the rest.
    expect(StyleSheet.flatten(screen.getByText('Vouchers').props.style)).toMatchObject({
      color: AppColors.black,
      fontWeight: '800',
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // An empty `actionString` object still asks for an action and gets the default label and colour.
  // Leaving the prop out, as in the test above, draws no button.
  test.each<[string, object, string, string]>([
    ['an action of neither text nor style: "See All" in pink', {}, 'See All', ACTION_PINK],
    ['an action with its own text and style', { text: 'More', style: { color: 'black' } }, 'More', 'black'],
  ])('%s', (_, actionString, label, color) => {
    const onPress = jest.fn();
    render(
      <TitleRowWidget title={{ text: 'Vouchers' }} actionString={actionString} actionOnPressed={onPress} />,
    );
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(color);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an action without a handler is disabled; a title without text is empty', () => {
    render(<TitleRowWidget title={{}} actionString={{}} />);
    expect(screen.getByRole('button', { name: 'See All' })).toBeDisabled();
    // The title is taken by position, as the first text drawn, because an empty string gives
    // nothing to search for.
    expect(screen.UNSAFE_getAllByType(Text)[0]!.props.children).toBe('');
  });
});
