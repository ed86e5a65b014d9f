/*
 * Checks the address row's two optional parts, the icon and the subtitle, and that one handler
 * serves the whole row. Each test renders the row alone, without the localized texts, because the
 * row takes its strings as props.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TileAddressItem } from './tile_address_item';

test('without a subtitle it shows the title alone, with the place marker', async () => {
  await renderAsync(<TileAddressItem title="Deliver to Home" onTap={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'Deliver to Home' })).toBeTruthy();
  expect(screen.getByTestId('place-marker', { includeHiddenElements: true })).toBeTruthy();
});

test('with a subtitle and an icon of its own', async () => {
  await renderAsync(
    <TileAddressItem icon={<Text>★</Text>} title="Home" subtitle="12 Jalan Padungan" onTap={jest.fn()} />,
  );
  expect(screen.getByText('12 Jalan Padungan').props.numberOfLines).toBe(2);
  expect(screen.getByText('★')).toBeTruthy();
  // Hidden elements are included so that null means the marker is absent, not merely hidden from
  // assistive technology.
  expect(screen.queryByTestId('place-marker', { includeHiddenElements: true })).toBeNull();
});

test('a tap anywhere on the row runs the action', async () => {
  const onTap = jest.fn();
  await renderAsync(<TileAddressItem title="Home" subtitle="12 Jalan Padungan" onTap={onTap} />);
  fireEvent.press(screen.getByRole('button'));
  // The text has no handler of its own; the press climbs to the row, which makes the second call.
  fireEvent.press(screen.getByText('12 Jalan Padungan'));
  expect(onTap).toHaveBeenCalledTimes(2);
});
