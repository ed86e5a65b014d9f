/*
 * Finds the rows by radio role and label and reads the choice from their checked state, so a break
 * in the accessibility props fails here too. One test walks through picks from the default, the
 * other begins from a given type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestScope } from '@/testing/test_scope';

import { SelectorCancellationItem } from './selector_cancellation_item';

test('starts on "Remove it from my order"; each pick reports its type, also the one already chosen', () => {
  const onChanged = jest.fn();
  render(
    <TestScope>
      <SelectorCancellationItem onChanged={onChanged} />
    </TestScope>,
  );
  expect(screen.getByText('If this item is not available')).toBeTruthy();
  const remove = screen.getByRole('radio', { name: 'Remove it from my order' });
  const cancel = screen.getByRole('radio', { name: 'Cancel the entire order' });
  expect(remove).toBeChecked();
  fireEvent.press(cancel);
  expect(cancel).toBeChecked();
  expect(remove).not.toBeChecked();
  fireEvent.press(remove);
  fireEvent.press(remove);
  // The middle 1 is the switch back from cancel, the last one the repeated press, which changes
  // nothing on screen. Only the first argument of each call is compared.
  expect(onChanged.mock.calls.map(([t]) => t)).toEqual([2, 1, 1]);
});

test('starts on the type it is given, without reporting it', () => {
  const onChanged = jest.fn();
  render(
    <TestScope>
      <SelectorCancellationItem onChanged={onChanged} initialType={2} />
    </TestScope>,
  );
  expect(screen.getByRole('radio', { name: 'Cancel the entire order' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Remove it from my order' })).not.toBeChecked();
  expect(onChanged).not.toHaveBeenCalled();
});
