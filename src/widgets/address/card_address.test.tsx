/*
 * Renders one saved-address card inside English texts and drives it by press events, with mocks
 * standing in for the edit and delete actions. The tests cover the two ways into editing and the
 * path from the bin through the question to "No" or "Yes". The question is found by its title,
 * which the card builds from the address title.
 */
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/theme';
import { TestScope } from '@/testing/test_scope';

import { home } from './address_fixtures';
import { CardAddress } from './card_address';

/**
 * The default `onDelete` is a bare mock that never calls the `close` it is given, so a test that
 * needs the question to go away after "Yes" must pass its own.
 */
async function renderCard(onDelete: (close: () => void) => void = jest.fn()) {
  const onTap = jest.fn();
  await renderAsync(
    <TestScope>
      <CardAddress address={home} onTap={onTap} onDelete={onDelete} />
    </TestScope>,
  );
  return { onTap, onDelete };
}

const question = 'Delete Home?';

test('shows the title and the address text', async () => {
  await renderCard();
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.getByText('12 Jalan Padungan, 93100 Kuching')).toBeTruthy();
});

// Each row holds a function, not an element, because `screen` has nothing to query until the test
// body has rendered the card.
test.each([
  ['the card', () => fireEvent.press(screen.getByText('Home'))],
  ['the pencil', () => fireEvent.press(screen.getByRole('button', { name: 'Edit' }))],
])('a tap on %s runs the edit action', async (_, tap) => {
  const { onTap } = await renderCard();
  tap();
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('the bin asks first, with "No" in red before "Yes"', async () => {
  await renderCard();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(screen.getByRole('heading', { name: question })).toBeTruthy();
  expect(screen.getByText('Do you confirm to delete saved Address ?')).toBeTruthy();
  // `?.` covers a button in which no text is found; it yields undefined instead of throwing.
  const names = screen.getAllByRole('button').map((b) => within(b).queryByText(/./)?.props.children);
  // The card's own buttons come earlier in the tree, so the last two names belong to the question.
  expect(names.slice(-2)).toEqual(['No', 'Yes']);
  expect(StyleSheet.flatten(screen.getByText('No').props.style).color).toBe(AppColors.red);
});

test('"No" closes the question and leaves the address', async () => {
  const { onDelete, onTap } = await renderCard();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(screen.queryByText(question)).toBeNull();
  expect(onDelete).not.toHaveBeenCalled();
  expect(onTap).not.toHaveBeenCalled();
});

test('"Yes" runs only the delete action, which closes the question', async () => {
  // Calls `close` at once, since the card leaves closing to this callback after "Yes".
  const onDelete = jest.fn((close: () => void) => close());
  const { onTap } = await renderCard(onDelete);
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onTap).not.toHaveBeenCalled();
  expect(screen.queryByText(question)).toBeNull();
});
