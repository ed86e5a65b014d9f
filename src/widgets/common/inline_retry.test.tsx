/*
 * Renders the failure row in two languages and checks its message, colour, test id and retry
 * button. The message is passed in by the caller, while the button's label comes from the
 * translations of the scope's locale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/config/theme';
import { TestScope } from '@/testing/test_scope';

import { InlineRetry } from './inline_retry';

test.each([
  ['English', 'en', 'No internet connection', 'Try again'],
  ['Chinese', 'zh', '网络连接失败', '重试'],
])(
  'in %s: the failure in red as an alert, and a retry that runs once per tap',
  (_, locale, message, retry) => {
    const onRetry = jest.fn();
    render(
      <TestScope locale={locale}>
        <InlineRetry message={message} onRetry={onRetry} testID="pickup-failure" />
      </TestScope>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByText(message)).toHaveStyle({ color: AppColors.red });
    expect(screen.getByTestId('pickup-failure')).toBeTruthy();
    // Showing the failure must not retry by itself; only the two presses below count.
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  },
);
