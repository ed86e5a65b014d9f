/*
 * Exercises the account menu through presses and visible text, with real address and user
 * controllers behind it instead of mocks. Before each test, new controllers are built and the
 * address list is filled with two entries; `open` then puts those same objects in a registry and
 * draws a small host around the menu. Tests act on the screen or on the controllers and read the
 * outcome from either side. Whether the list is open is judged by texts or by the band that exist
 * only while it is dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { Address } from '@/models/address/address';
import { User } from '@/models/user/user';
import { renderScreen } from '@/testing/render_screen';

import { AccountMenu } from './account_menu';

/**
 * The address lines appear in the dropped list alone, while a title can also stand in the control
 * once selected. Tests that ask whether the list is open therefore look for the address line.
 */
const HOME = Address.fromJson({ id: 1, title: 'Home', address: 'Jalan Satok, Kuching' });
const OFFICE = Address.fromJson({ id: 2, title: 'Office', address: 'Jalan Padungan, Kuching' });

let addresses: AddressController;
let users: UserController;
let added: jest.Mock;
// Selection and user live on the controllers, so new ones keep a choice made in one test from
// showing up in the next.
beforeEach(() => {
  addresses = new AddressController();
  addresses.addresses = [HOME, OFFICE];
  users = new UserController();
  added = jest.fn();
});

// A host that can take the menu away, as a screen that goes does.
function Host() {
  // Setting this to false unmounts the menu together with its open list, while the "Leave" button
  // stays.
  const [shown, setShown] = useState(true);
  return (
    <View>
      {shown && <AccountMenu width={390} onAddNew={added} backgroundColor="#fff" foregroundColor="#000" />}
      <Pressable role="button" onPress={() => setShown(false)}>
        <Text>Leave</Text>
      </Pressable>
    </View>
  );
}

/**
 * The factories hand out the objects from `beforeEach`, so a test can change a controller and the
 * drawn menu sees it. Signed-in cases assign `users.user` before this call, so the first draw
 * already has the user.
 */
function open() {
  const registry = new Registry()
    .eager(AddressController, () => addresses)
    .eager(UserController, () => users);
  return renderScreen(() => <Host />, { registry });
}

const control = () => screen.getByTestId('button_icon');

test('shows "None" without a selection, then the selected title', async () => {
  await open();
  expect(screen.getByText('Deliver to')).toBeTruthy();
  expect(screen.getByText('None')).toBeTruthy();
  act(() => addresses.setSelectedAddress(OFFICE));
  expect(screen.getByText('Office')).toBeTruthy();
});

test.each([
  ['signed out', ['Home', 'Office'], false],
  ['signed in', ['Add New Address', 'Home', 'Office'], true],
])('%s, the list holds %j', async (_label, titles, signedIn) => {
  if (signedIn) users.user = User.fromJson({ id: 1, name: 'Aina' });
  await open();
  fireEvent.press(control());
  // Counts the extra entry too: two addresses give 2 signed out, and 3 with "Add New Address"
  // signed in.
  expect(screen.queryAllByRole('menuitem')).toHaveLength(titles.length);
  for (const title of titles) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
});

test('choosing an entry selects it for the whole app and closes the list', async () => {
  await open();
  fireEvent.press(control());
  fireEvent.press(screen.getByText('Jalan Padungan, Kuching'));
  // `toBe` compares identity: the controller must hold the very object from the list, not an equal
  // copy.
  expect(addresses.selectedAddress).toBe(OFFICE);
  expect(screen.queryByText('Jalan Padungan, Kuching')).toBeNull();
  // `getByText` throws on more than one match, so this also shows that the title is left in the
  // control alone.
  expect(screen.getByText('Office')).toBeTruthy();
});

test('"Add New Address" closes the list and runs the host\'s action', async () => {
  users.user = User.fromJson({ id: 1, name: 'Aina' });
  await open();
  fireEvent.press(control());
  fireEvent.press(screen.getByText('Add New Address'));
  expect(added).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Add New Address')).toBeNull();
});

test('a tap in the band outside the entries closes the list; the control toggles it', async () => {
  await open();
  fireEvent.press(control());
  fireEvent.press(screen.getByTestId('account-menu-band'));
  expect(screen.queryByText('Jalan Satok, Kuching')).toBeNull();
  fireEvent.press(control());
  expect(screen.getByText('Jalan Satok, Kuching')).toBeTruthy();
});

test('taking the host away with the list open leaves no overlay', async () => {
  await open();
  fireEvent.press(control());
  expect(screen.getByTestId('account-menu-band')).toBeTruthy();
  fireEvent.press(screen.getByText('Leave'), { includeHiddenElements: true });
  // Hidden elements are included so that an overlay which is still mounted but merely hidden fails
  // the test too.
  expect(screen.queryByTestId('account-menu-band', { includeHiddenElements: true })).toBeNull();
});
