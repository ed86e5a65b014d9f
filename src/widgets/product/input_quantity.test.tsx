/*
 * Presses the stepper's buttons and checks three results together: the number shown, the
 * quantities reported to the owner and the limit toasts. The last test covers how the stepper's
 * own count gives way to a quantity from its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { InputQuantity } from './input_quantity';

/**
 * Rerendering keeps the same callbacks and maximum and changes only the quantity, so the mounted
 * stepper keeps its state between renders.
 */
function stepper(quantity: number, maxQuantity: number) {
  const onIncrement = jest.fn();
  const onDecrement = jest.fn();
  const element = (q: number) => (
    <InputQuantity
      widthDivisor={3}
      height={50}
      isRounded={false}
      quantity={q}
      maxQuantity={maxQuantity}
      onIncrement={onIncrement}
      onDecrement={onDecrement}
      isTransparent
    />
  );
  const view = render(element(quantity));
  return { onIncrement, onDecrement, rerender: (q: number) => view.rerender(element(q)) };
}

const shown = () => Number(screen.getByLabelText('Quantity').props.children);
const press = (name: 'Increase quantity' | 'Decrease quantity', times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name }));
};

// After the name, a row holds the starting quantity, maximum, button, number of presses, final
// number, reported quantities and toast count. From 98 with a maximum of 99, two presses report 99
// once and then show one toast.
test.each<
  [string, number, number, 'Increase quantity' | 'Decrease quantity', number, number, number[], number]
>([
  ['minus at 1 does nothing', 1, 5, 'Decrease quantity', 1, 1, [], 0],
  ['minus above 1 lowers by one', 3, 5, 'Decrease quantity', 2, 1, [2, 1], 0],
  ['plus below max raises by one', 1, 3, 'Increase quantity', 2, 3, [2, 3], 0],
  ['plus at max shows the limit toast', 3, 3, 'Increase quantity', 2, 3, [], 2],
  ['with max 1 every plus shows the toast', 1, 1, 'Increase quantity', 3, 1, [], 3],
  ['no purchase limit: the product detail lets it rise to 99', 98, 99, 'Increase quantity', 2, 99, [99], 1],
])('%s', (_, quantity, max, button, times, expected, reports, toasts) => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const { onIncrement, onDecrement } = stepper(quantity, max);
  press(button, times);
  expect(shown()).toBe(expected);
  const callback = button === 'Increase quantity' ? onIncrement : onDecrement;
  expect(callback.mock.calls.map(([q]) => q)).toEqual(reports);
  expect(toast).toHaveBeenCalledTimes(toasts);
  if (toasts > 0)
    expect(toast).toHaveBeenLastCalledWith({ type: 'info', text1: 'Reached the purchase limit' });
  toast.mockRestore();
});

// The stepper compares the incoming quantity with the last one it was given, not with the number
// shown. Passing 1 again therefore leaves 3 in place, while 5 and then 1 each differ from the
// value before and reset it.
test('a new quantity from its owner resets the shown number; the same one keeps the steps', () => {
  const { rerender } = stepper(1, 10);
  press('Increase quantity', 2);
  rerender(1);
  expect(shown()).toBe(3);
  rerender(5);
  expect(shown()).toBe(5);
  rerender(1);
  expect(shown()).toBe(1);
});
