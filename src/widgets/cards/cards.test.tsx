/*
 * Checks the two settings-style cards through what they draw and what a tap runs. The tile tests
 * cover how its end element depends on trailing and onTap; the summary tests share one card
 * builder and vary its loading flag and action. Styles are flattened before they are compared,
 * because the components pass them as arrays.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/config/theme';

import { CardListTile } from './card_list_tile';
import { CardSummary } from './card_summary';

describe('CardListTile', () => {
  // Looks among elements hidden from accessibility too, so a null result means that the chevron is
  // not drawn rather than merely hidden.
  const chevron = () => screen.queryByTestId('chevron', { includeHiddenElements: true });

  test('without trailing and without onTap there is no end element', async () => {
    await renderAsync(<CardListTile title={<Text>Language</Text>} />);
    expect(chevron()).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onTap it shows the chevron and runs the action', async () => {
    const onTap = jest.fn();
    await renderAsync(<CardListTile title={<Text>Language</Text>} onTap={onTap} />);
    expect(chevron()).toBeTruthy();
    // The tile sets no label of its own, so the button's name here comes from the title text
    // inside it.
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An onTap is passed on purpose: without it the chevron would be missing anyway, and the test
  // would not show that trailing wins.
  test('a trailing view takes the chevron\u2019s place', async () => {
    await renderAsync(
      <CardListTile title={<Text>Version</Text>} trailing={<Text>1.4.2</Text>} onTap={jest.fn()} />,
    );
    expect(screen.getByText('1.4.2')).toBeTruthy();
    expect(chevron()).toBeNull();
  });
});

describe('CardSummary', () => {
  // The title carries no style or line limit and the icon no colour, so the defaults apply there,
  // while the subtitle's 2 lines and the icon's size 18 override the defaults of 1 and 24.
  const card = (isLoading: boolean, onTap = jest.fn()) => (
    <CardSummary
      title={{ text: 'My Vouchers' }}
      subtitle={{ text: '3 vouchers', numberOfLines: 2 }}
      icon={{ name: 'chevron-right', size: 18 }}
      onTap={onTap}
      isLoading={isLoading}
    />
  );

  test('while loading the spinner takes the subtitle\u2019s place, then the subtitle returns', async () => {
    const { rerenderAsync } = await renderAsync(card(true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('3 vouchers')).toBeNull();
    // Redraws the same mounted card, so this checks the switch from spinner to subtitle and not
    // two separate first drawings.
    await rerenderAsync(card(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('3 vouchers').props.numberOfLines).toBe(2);
  });

  test('a title without a style is bold on one line with an ellipsis', async () => {
    await renderAsync(card(false));
    const title = screen.getByText('My Vouchers');
    expect(StyleSheet.flatten(title.props.style).fontWeight).toBe('700');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  test('the icon is drawn in the theme\u2019s icon colour at its own size, and a tap runs the action', async () => {
    const onTap = jest.fn();
    await renderAsync(card(false, onTap));
    const icon = screen.getByTestId('summary-icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 18, color: AppColors.icon });
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
