/*
 * Checks the tab bar's colours against the run mode's theme and its selection against the index it
 * is given. The first group renders both bars under one theme and reads their flattened styles;
 * the last test follows the selection through a tap and a rerender. The tab bar keeps no selection
 * of its own, so a tap reports an index and the caller has to pass it back.
 */
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTheme } from '@/config/theme';
import { AppThemeProvider } from '@/config/theme_context';

import { ZSAppBar } from './zs_app_bar';
import { ZSTabBar } from './zs_tab_bar';

/**
 * Flattening merges a style array, such as the app bar's static and inline parts, into one object
 * whose fields can be compared.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

// The indicator has a colour of its own: it equals the primary in two modes, while production
// pairs a primary of 255, 242, 2 with an indicator of 228, 208, 10.
describe.each([
  ['Mode.UAT', 'rgba(127, 235, 222, 1)', 'rgba(127, 235, 222, 1)'],
  ['Mode.PRODUCTION', 'rgba(255, 242, 2, 1)', 'rgba(228, 208, 10, 1)'],
  ['Mode.DEVELOPMENT', 'rgba(255, 242, 2, 1)', 'rgba(255, 242, 2, 1)'],
])('a %s build', (mode, primary, indicator) => {
  test(`draws the app bar in ${primary} and the tab indicator in ${indicator}`, async () => {
    await renderAsync(
      <AppThemeProvider theme={getTheme('en', mode)}>
        <ZSAppBar title="My vouchers" />
        <ZSTabBar tabs={['Mart', 'Food']} index={0} onChange={() => undefined} />
      </AppThemeProvider>,
    );
    expect(style('app-bar').backgroundColor).toBe(primary);
    expect(style('tab-indicator')).toMatchObject({
      backgroundColor: indicator,
      height: 3,
      left: 5,
      right: 5,
    });
  });
});

test('the underline and the bold label follow the selected tab; a tap reports its index', async () => {
  const onChange = jest.fn();
  const view = await renderAsync(<ZSTabBar tabs={['Mart', 'Food']} index={1} onChange={onChange} />);
  const food = screen.getByRole('tab', { selected: true });
  expect(food).toHaveAccessibleName('Food');
  // Searching inside the selected tab proves that the underline belongs to it; the count further
  // down rules out a second one.
  expect(within(food).getByTestId('tab-indicator')).toBeTruthy();
  expect(StyleSheet.flatten(within(food).getByText('Food').props.style).fontWeight).toBe('700');
  expect(StyleSheet.flatten(screen.getByText('Mart').props.style).fontWeight).toBe('400');
  expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);

  fireEvent.press(screen.getByRole('tab', { name: 'Mart' }));
  expect(onChange).toHaveBeenCalledWith(0);
  // The press alone moves nothing, so the new index arrives by a rerender, as it would from a
  // parent holding the state.
  await view.rerenderAsync(<ZSTabBar tabs={['Mart', 'Food']} index={0} onChange={onChange} />);
  expect(within(screen.getByRole('tab', { name: 'Mart' })).getByTestId('tab-indicator')).toBeTruthy();
});
