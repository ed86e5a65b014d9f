/*
 * Checks the collection method card: which method is highlighted, what a tap reports, which rows
 * carry a detail line, and what stands in for the list when there are no methods or the fetch
 * failed. The card helper mounts it in a test scope and returns a rebuild that acts as the
 * parent's redraw. That distinction matters because the card keeps its own choice when no method
 * is given, and revises it on such a redraw but not after its own taps.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppColors } from '@/config/theme';
import type { CollectionMethod } from '@/models/payment/collection_method';
import { TestScope } from '@/testing/test_scope';

import { delivery, dineIn, hyphenPickup, pickup } from './cart_fixtures';
import {
  CardCartMethodCollection,
  COLLECT_FROM_STORE_TEXT,
  type CardCartMethodCollectionProps,
} from './card_cart_method_collection';

const methods = [delivery, pickup, dineIn];

function card(first: CardCartMethodCollectionProps) {
  const view = render(
    <TestScope>
      <CardCartMethodCollection {...first} />
    </TestScope>,
  );
  return {
    // Gives the mounted card a new props object, which is how it recognises a parent's redraw; its
    // state survives, unlike with a second render.
    rebuild: (props: CardCartMethodCollectionProps) =>
      view.rerender(
        <TestScope>
          <CardCartMethodCollection {...props} />
        </TestScope>,
      ),
  };
}

/**
 * Returns the names of the checked rows, so an empty array means no highlight; the name is read
 * from whichever of the two label props the element carries.
 */
const highlighted = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((r) => r.props.accessibilityLabel ?? r.props['aria-label']);

describe('the highlight', () => {
  test.each<[string, CollectionMethod | undefined, string[]]>([
    ['the Food cart: the selected method', pickup, ['Self Pickup']],
    ['the Mart cart, no selected method: the first one', undefined, ['Delivery']],
  ])('loading, then the methods: %s', (_, selectedMethod, expected) => {
    const onChanged = jest.fn();
    const { rebuild } = card({ collectionMethods: [], isLoading: true, onChanged, selectedMethod });
    expect(screen.getByText('Fetching delivery services')).toBeTruthy();
    rebuild({ collectionMethods: methods, isLoading: false, onChanged, selectedMethod });
    expect(highlighted()).toEqual(expected);
    // Falling back to the first method is the card's own doing and is not reported, so a parent
    // without a selected method does not learn of it from onChanged.
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('a card made directly with its methods shows none until its parent draws it again', () => {
    const props = { collectionMethods: methods, isLoading: false, onChanged: jest.fn() };
    const { rebuild } = card(props);
    expect(highlighted()).toEqual([]);
    // The values are the same as before; the new props object alone makes the card take the first
    // method, as it has no choice to keep yet.
    rebuild({ ...props });
    expect(highlighted()).toEqual(['Delivery']);
  });

  test('a tap moves it and reports, again on the same row; a parent redraw with an empty list keeps it', () => {
    const onChanged = jest.fn();
    const { rebuild } = card({ collectionMethods: [], isLoading: true, onChanged });
    rebuild({ collectionMethods: methods, isLoading: false, onChanged });
    fireEvent.press(screen.getByRole('radio', { name: 'DINE-IN' }));
    fireEvent.press(screen.getByRole('radio', { name: 'DINE-IN' }));
    expect(highlighted()).toEqual(['DINE-IN']);
    // The second tap changes nothing on screen but is still reported, hence the id 3 twice.
    expect(onChanged.mock.calls.map(([m]) => (m as CollectionMethod).id)).toEqual([3, 3]);
    // An empty list offers no first method to fall back on, so the earlier choice is left alone;
    // the pickup given in the next redraw then takes precedence over it.
    rebuild({ collectionMethods: [], isLoading: true, onChanged });
    rebuild({ collectionMethods: methods, isLoading: false, onChanged, selectedMethod: pickup });
    expect(highlighted()).toEqual(['Self Pickup']);
  });

  test('with a given method it follows that method: a tap the parent refuses leaves it where it was', () => {
    const props = {
      collectionMethods: methods,
      isLoading: false,
      onChanged: jest.fn(),
      selectedMethod: pickup,
    };
    const { rebuild } = card(props);
    // A given method is highlighted from the first drawing, without waiting for a redraw.
    expect(highlighted()).toEqual(['Self Pickup']);
    // The mock does not pass a new method back, which stands for a refusal: the tap is reported,
    // yet the highlight moves only once the parent redraws with dine-in.
    fireEvent.press(screen.getByRole('radio', { name: 'DINE-IN' }));
    expect(props.onChanged).toHaveBeenCalledWith(dineIn);
    expect(highlighted()).toEqual(['Self Pickup']);
    rebuild({ ...props, selectedMethod: dineIn });
    expect(highlighted()).toEqual(['DINE-IN']);
  });

  test("without a given method the customer's choice stays across the parent's redraws", () => {
    const props = { collectionMethods: methods, isLoading: false, onChanged: jest.fn() };
    const { rebuild } = card({ collectionMethods: [], isLoading: true, onChanged: props.onChanged });
    rebuild(props);
    fireEvent.press(screen.getByRole('radio', { name: 'DINE-IN' }));
    rebuild({ ...props });
    expect(highlighted()).toEqual(['DINE-IN']);
    // Dine-in is no longer offered, so the kept choice is dropped and the first method, delivery,
    // takes over.
    rebuild({ ...props, collectionMethods: [delivery, pickup] });
    expect(highlighted()).toEqual(['Delivery']);
  });

  test('read-only: taps are ignored', () => {
    // Without onChanged a tap returns before it stores anything, so the first drawing stays
    // without a highlight.
    const { rebuild } = card({ collectionMethods: [pickup], isLoading: false });
    fireEvent.press(screen.getByRole('radio', { name: 'Self Pickup' }));
    expect(highlighted()).toEqual([]);
    rebuild({ collectionMethods: [pickup, delivery], isLoading: false, selectedMethod: pickup });
    fireEvent.press(screen.getByRole('radio', { name: 'Delivery' }));
    expect(highlighted()).toEqual(['Self Pickup']);
  });
});

// The detail line depends on the lower-cased name containing "pickup" or "dine": "DINE-IN"
// matches, while a hyphen inside "pick-up" breaks the match. The delivery row passes a description
// to show that it is then ignored.
test.each<[string, CollectionMethod, string | undefined, string | null]>([
  ['a pickup name, no description: the store line', pickup, undefined, COLLECT_FROM_STORE_TEXT],
  ['a dine-in name in capitals: the description', dineIn, 'Table: 12', 'Table: 12'],
  ['a delivery: none', delivery, 'Table: 12', null],
  ['self-pickup spelt with a hyphen: none', hyphenPickup, undefined, null],
])('the detail line by name: %s', (_, method, description, expected) => {
  card({ collectionMethods: [method], isLoading: false, description });
  const row = within(screen.getByRole('radio', { name: method.name }));
  // Collects the row's non-empty texts in order, so both a missing and an unexpected detail line
  // fail the comparison.
  const texts = row.queryAllByText(/./).map((t) => t.props.children);
  expect(texts).toEqual(expected === null ? [method.name] : [method.name, expected]);
});

// Both cases have an empty list and keep the heading; the error is what separates them.
test.each<[string, Partial<CardCartMethodCollectionProps>, string]>([
  ['no methods', {}, 'Currently no services on for the store'],
  ['a failed fetch', { error: 'No internet connection', onRetry: jest.fn() }, 'No internet connection'],
])('%s: says so in red', (_, more, text) => {
  card({ collectionMethods: [], isLoading: false, ...more });
  expect(screen.getByText('Collection Method')).toBeTruthy();
  expect(screen.getByText(text)).toHaveStyle({ color: AppColors.red, fontWeight: '700' });
});

// The card looks at the error before the list's length; in the other order an empty list after a
// failure would read as a store without services.
test('a failed fetch offers a retry instead of "no services"', () => {
  const onRetry = jest.fn();
  card({ collectionMethods: [], isLoading: false, error: 'No internet connection', onRetry });
  expect(screen.queryByText('Currently no services on for the store')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
