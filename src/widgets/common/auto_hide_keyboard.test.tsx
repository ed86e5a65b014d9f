/*
 * Presses a plain text inside the wrapper and expects the keyboard to be dismissed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { AutoHideKeyboard } from './auto_hide_keyboard';

test('a tap on an empty part of the screen closes the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(
    <AutoHideKeyboard>
      <Text>Profile</Text>
      <TextInput aria-label="Name" />
    </AutoHideKeyboard>,
  );
  // The text has no press handler, so the event goes up to the wrapper's.
  fireEvent.press(screen.getByText('Profile'));
  expect(dismiss).toHaveBeenCalled();
  // `Keyboard` is a shared object, so the spy must come off again.
  dismiss.mockRestore();
});
