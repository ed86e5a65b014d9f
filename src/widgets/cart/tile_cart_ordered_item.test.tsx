/*
 * Checks what a cart row displays and reports, the quantity ceiling behind its stepper, and two
 * dialogs that ask before a cart is cleared. The row tests go through `tile`, which renders one
 * fixture line and returns the mocks that record its callbacks. The dialog tests render inside
 * `TestScope`, and the overwrite dialog also gets a small stateful host so that closing it can be
 * observed. Expected prices and limits depend on the defaults in `cart_fixtures`, so changing a
 * fixture means changing the numbers here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppColors } from '@/config/theme';
import type { CartFoodProduct } from '@/models/cart/cart_food_product';
import type { CartMartProduct } from '@/models/cart/cart_mart_product';
import { TestScope } from '@/testing/test_scope';
import { ModalRoute } from '@/widgets/common/modal_route';

import { comboLine, foodLine, martLine } from './cart_fixtures';
import { DialogCheckCartAlert } from './dialog_check_cart_alert';
import { TileCartClear } from './tile_cart_clear';
import { lineMaxQuantity, TileCartOrderedItem } from './tile_cart_ordered_item';

/**
 * The mocks record calls but never write a new quantity back to `line`, so the row keeps the same
 * props however often it is pressed.
 */
function tile(line: CartFoodProduct | CartMartProduct) {
  const calls = { onDelete: jest.fn(), onIncrement: jest.fn(), onDecrement: jest.fn() };
  render(<TileCartOrderedItem cartProduct={line} {...calls} />);
  return calls;
}

test.each([
  [
    'a Food line: its add-ons, and no trailing separator after an empty group',
    foodLine(),
    'Large, Cheese, Egg',
  ],
  ['a combo line: its dishes instead of add-ons', comboLine(), 'Nasi impit, Rendang, Kuih lapis'],
])('%s', (_, line, detail) => {
  tile(line);
  expect(screen.getByText(detail)).toBeTruthy();
});

test('a combo line carries the green "Pre-Order" badge and its order dates; a dish line neither', () => {
  tile(comboLine());
  // The background sits on the view around the badge text, so the check climbs from the text to
  // that view.
  expect(screen.getByText('Pre-Order').parent?.parent).toHaveStyle({ backgroundColor: '#4CAF50' });
  expect(screen.getByText('2024.05.20')).toBeTruthy();
  expect(screen.getByText('2024.05.21')).toBeTruthy();
  // Takes the combo line down first, so that the absence check below looks at the dish line alone.
  screen.unmount();
  tile(foodLine());
  expect(screen.queryByText('Pre-Order')).toBeNull();
});

// Each row gives the line, its promotion price (null for none) and its regular price. The Food
// promotion of 6 shows as RM 10.50, so a Food line's price holds more than the product's own
// promotion price, while the Mart promotion of 8 shows unchanged.
test.each<[string, CartFoodProduct | CartMartProduct, string | null, string]>([
  ['a Food line at its regular price with add-ons', foodLine(), null, 'RM 13.00'],
  ['a Food promotion line', foodLine({ promotion: 6 }), 'RM 10.50', 'RM 13.00'],
  ['a Mart promotion line', martLine({ special: 8 }), 'RM 8.00', 'RM 10.00'],
  ['a Mart line', martLine(), null, 'RM 10.00'],
])('prices of %s', (_, line, promotionPrice, regular) => {
  tile(line);
  const regularText = screen.getByText(regular);
  // Without a promotion the regular price must be the one plain price, so the struck style is
  // ruled out too.
  if (promotionPrice === null) {
    expect(screen.queryByText('Promotion')).toBeNull();
    expect(regularText).not.toHaveStyle({ textDecorationLine: 'line-through' });
    return;
  }
  expect(screen.getByText(promotionPrice)).toBeTruthy();
  expect(regularText).toHaveStyle({ textDecorationLine: 'line-through', fontSize: 12 });
  expect(screen.getByText('Promotion').parent?.parent).toHaveStyle({ backgroundColor: AppColors.red });
});

// For Mart lines `lineMaxQuantity` passes on the product's own figure, so these rows also pin the
// model's rule: the smaller of limit and stock. With a stock of 7, a limit of 2 gives 2 and a
// limit of 10 gives 7.
test.each<[string, CartFoodProduct | CartMartProduct, number]>([
  ['a Food line without a limit', foodLine(), 99],
  ['a Food line with a limit', foodLine({ limit: 3 }), 3],
  ['a Mart line without a limit: its stock', martLine(), 7],
  ['a Mart line with a limit', martLine({ limit: 2 }), 2],
  ['a Mart line whose limit is above its stock: the stock', martLine({ limit: 10 }), 7],
])('the stepper maximum of %s', (_, line, max) => {
  expect(lineMaxQuantity(line)).toBe(max);
});

test('the Mart stepper rises to the stock, then says "Reached the purchase limit"; delete runs onDelete', () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const calls = tile(martLine());
  // Seven presses yield six reports, 2 to 7; the seventh finds the stepper at its maximum and
  // raises the toast instead. As the props stay the same throughout, the stepper has to keep count
  // itself.
  for (let i = 0; i < 7; i++) fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
  expect(calls.onIncrement.mock.calls.map(([q]) => q)).toEqual([2, 3, 4, 5, 6, 7]);
  expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'Reached the purchase limit' });
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(calls.onDelete).toHaveBeenCalledTimes(1);
  // Puts the real `Toast.show` back so that the spy does not leak into later tests.
  toast.mockRestore();
});

/**
 * Owns the open state, which changes through `onDismiss` alone. `onConfirm` is passed straight on,
 * so confirming leaves the dialog open.
 */
function OverwriteHost({ storeName, onConfirm }: { storeName?: string | null; onConfirm: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ModalRoute visible={open} onDismiss={() => setOpen(false)}>
      <DialogCheckCartAlert storeName={storeName} onConfirm={onConfirm} />
    </ModalRoute>
  );
}

describe('the "Overwrite Cart" question', () => {
  test.each<[string, string | null, string]>([
    ['with the store name', 'Kenyalang Kopitiam', 'Kenyalang Kopitiam'],
    ['"-" when there is none', null, '-'],
  ])('runs its text %s', (_, storeName, shown) => {
    render(
      <TestScope>
        <OverwriteHost storeName={storeName} onConfirm={jest.fn()} />
      </TestScope>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Overwrite Cart');
    expect(screen.getByText(shown)).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('cart getting cleared')).toHaveStyle({
      color: AppColors.red,
      fontWeight: '700',
      fontStyle: 'italic',
    });
    // The store name and the red phrase are matched above by their own text; this matches the
    // whole sentence that joins them.
    expect(
      screen.getByText(
        `Your current market is ${shown}. Selecting a different market will result in your cart getting cleared. Proceed?`,
      ),
    ).toBeTruthy();
  });

  test('"No" closes it and changes nothing; "Yes" runs onConfirm', () => {
    const onConfirm = jest.fn();
    render(
      <TestScope>
        <OverwriteHost storeName="Kedai A" onConfirm={onConfirm} />
      </TestScope>,
    );
    // "Yes" can come first because it leaves this host open, so "No" is still there to press. The
    // count staying at 1 afterwards shows that "No" does not confirm.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Overwrite Cart')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

test('the clear row asks first: "No" changes nothing, "Yes" runs onConfirm, which closes the question', () => {
  // Closes the question at once, standing for a caller that has nothing to wait for.
  const onConfirm = jest.fn((close: () => void) => close());
  render(
    <TestScope>
      <TileCartClear
        label={<Text>Clear Cart</Text>}
        dialogTitle="Clear Cart?"
        dialogContent="This action will clear your cart. Proceed?"
        onConfirm={onConfirm}
      />
    </TestScope>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Clear Cart' }));
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(screen.queryByText('Clear Cart?')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
  // Opening the question a second time also shows that "No" left the row usable.
  fireEvent.press(screen.getByRole('button', { name: 'Clear Cart' }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Clear Cart?')).toBeNull();
});
