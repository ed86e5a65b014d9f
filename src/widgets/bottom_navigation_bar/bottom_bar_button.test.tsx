/*
 * Mounts the button with a ref to its state and checks which end element is drawn and whether a
 * press reaches the owner. The bar helper hands back the mock callback and a setter that works on
 * the state behind the ref, so the tests switch the button the way an owner does. Presses go
 * through the button role, and the call count shows if they got past the disabled check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomBarButton } from './bottom_bar_button';
import type { BottomBarButtonState } from './bottom_bar_button_state';

function bar() {
  const onPressed = jest.fn();
  const key = createRef<BottomBarButtonState>();
  render(
    <BottomBarButton
      ref={key}
      onPressed={onPressed}
      label={<Text>Review Payment</Text>}
      trailing={<Text>RM 25.00</Text>}
      loadingIndicator={<Text>loading</Text>}
    />,
  );
  // Needs the render above to have filled the ref; act lets the redraw that the state's setters
  // trigger finish before the next expectation.
  const set = (change: (state: BottomBarButtonState) => void) => act(() => change(key.current!));
  return { onPressed, set };
}

const press = () => fireEvent.press(screen.getByRole('button'));

test.each<[string, boolean, boolean, string, boolean]>([
  ['as created: disabled, showing the trailing part', true, false, 'RM 25.00', false],
  ['enabled', false, false, 'RM 25.00', true],
  ['enabled but loading', false, true, 'loading', false],
  ['disabled and loading', true, true, 'loading', false],
])('%s', (_, isDisabled, isLoading, end, runs) => {
  const { onPressed, set } = bar();
  // The first row sets nothing, so it checks the state's own starting values.
  if (!isDisabled || isLoading)
    set((state) => {
      state.isDisabled = isDisabled;
      state.isLoading = isLoading;
    });
  expect(screen.getByText(end)).toBeTruthy();
  expect(screen.getByText('Review Payment')).toBeTruthy();
  press();
  expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
  if (runs) expect(screen.getByRole('button')).toBeEnabled();
  else expect(screen.getByRole('button')).toBeDisabled();
});

test('the owner switches it on, into loading and back through its key', () => {
  const { onPressed, set } = bar();
  set((state) => (state.isDisabled = false));
  set((state) => (state.isLoading = true));
  // This press falls while loading and must not count; the single call expected below comes from
  // the second press.
  press();
  set((state) => (state.isLoading = false));
  press();
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('loading')).toBeNull();
});
