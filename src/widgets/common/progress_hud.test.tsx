/*
 * Checks that the two states of the HUD differ both in what is drawn and in whether a press gets
 * through. Page puts one pressable inside the HUD, and each test hands it a fresh mock, so the
 * mock's calls show whether the touch reached the content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ProgressHUD } from './progress_hud';

function Page({ busy, onPay }: { busy: boolean; onPay: () => void }) {
  return (
    <ProgressHUD inAsyncCall={busy}>
      <Pressable role="button" onPress={onPay}>
        <Text>Pay</Text>
      </Pressable>
    </ProgressHUD>
  );
}

test('while a call runs the spinner shows and taps do not reach the content', () => {
  const onPress = jest.fn();
  render(<Page busy onPay={onPress} />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // The busy HUD hides its content from accessibility, so without includeHiddenElements the query
  // would throw before the press is tried.
  fireEvent.press(screen.getByText('Pay', { includeHiddenElements: true }));
  expect(onPress).not.toHaveBeenCalled();
});

test('when no call runs the content takes taps and no spinner shows', () => {
  const onPress = jest.fn();
  render(<Page busy={false} onPay={onPress} />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
