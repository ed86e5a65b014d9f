/*
 * Renders the bar by itself and checks its optional parts by role and text, then the icon style it
 * requests from the system chrome. Each test awaits the render, so mount effects have run before
 * it looks.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installMemoryPlatform } from '@/platform/platform_services';
import type { MemorySystemChrome } from '@/platform/system_chrome/memory';

import { ZSAppBar } from './zs_app_bar';

test('a custom title takes the place of the title text', async () => {
  await renderAsync(<ZSAppBar title="Plain" customTitle={<Text>Custom</Text>} />);
  expect(screen.getByText('Custom')).toBeTruthy();
  expect(screen.queryByText('Plain')).toBeNull();
});

test('without showBack there is no back button', async () => {
  await renderAsync(<ZSAppBar title="Cart" />);
  expect(screen.getByRole('heading', { name: 'Cart' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

test('with showBack the back button leads the bar and goes back', async () => {
  const onBack = jest.fn();
  // The props type ties these two together: showBack requires an onBack, and onBack is not
  // accepted without showBack.
  await renderAsync(<ZSAppBar title="Cart" showBack onBack={onBack} />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('actions follow the title', async () => {
  await renderAsync(<ZSAppBar title="Cart" actions={[<Text key="a">Clear</Text>]} />);
  expect(screen.getByText('Clear')).toBeTruthy();
});

test('the bar asks the system for dark status-bar icons', async () => {
  // The memory platform goes in before the render because the bar requests its icons in a mount
  // effect that runs once; installed later, it would miss the request.
  const chrome = installMemoryPlatform().systemChrome as MemorySystemChrome;
  await renderAsync(<ZSAppBar title="Cart" />);
  expect(chrome.statusBarIcons).toBe('dark');
});
