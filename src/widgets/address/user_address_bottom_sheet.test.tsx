/*
 * Opens the address sheet from a small cart row, as a screen would, over a real address controller
 * that the test also holds. Presses go in through the rendered entries, and results are read both
 * from the screen and from the controller. The sheet must be opened before its entries can be
 * queried, and it is opened again where a test checks that a selection lasted.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AddressController } from '@/controllers/address_controller';
import { Registry } from '@/helpers/registry';
import { RegistryProvider } from '@/helpers/state_hooks';
import type { Address } from '@/models/address/address';
import { TestScope } from '@/testing/test_scope';
import { ModalRoute } from '@/widgets/common/modal_route';

import { gym, home, noText, office } from './address_fixtures';
import { UserAddressBottomSheet } from './user_address_bottom_sheet';

/**
 * Sets the list and the selection before anything renders; `notify: false` asks for no
 * notification, as there is nobody to tell yet. Without `selected` the sheet starts with no entry
 * marked.
 */
function addressesOf(list: Address[], selected?: Address): AddressController {
  const controller = new AddressController();
  controller.addresses = list;
  controller.setSelectedAddress(selected, { notify: false });
  return controller;
}

// A cart screen's address row that opens the sheet.
function CartRow({ onAddNew }: { onAddNew: () => void }) {
  // The row owns the open state; the sheet can only ask its route to close, which comes back here
  // through `onDismiss`.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable role="button" onPress={() => setOpen(true)}>
        <Text>Choose address</Text>
      </Pressable>
      <ModalRoute visible={open} onDismiss={() => setOpen(false)} presentation="bottomSheet">
        <UserAddressBottomSheet onAddNew={onAddNew} />
      </ModalRoute>
    </>
  );
}

function Cart({
  controller,
  onAddNew = () => undefined,
}: {
  /**
   * Registered as the very instance the test keeps, so the test can read what the sheet wrote and
   * change what the sheet shows.
   */
  controller: AddressController;
  onAddNew?: () => void;
}) {
  return (
    <RegistryProvider registry={new Registry().eager(AddressController, () => controller)}>
      <TestScope>
        <CartRow onAddNew={onAddNew} />
      </TestScope>
    </RegistryProvider>
  );
}

// Opening lets the icon font settle, as a person would only look once the sheet is up.
const openSheet = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Choose address' }));
  });
/**
 * An entry's accessible name runs on from the title into the address text, so only its start is
 * matched: `^Home` finds the entry that goes on with "12 Jalan Padungan".
 */
const entry = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
// The titles of the entries that show the check mark.
const marked = () =>
  [home, office, gym]
    .map((a) => a.title)
    .filter(
      (t) =>
        screen.queryByText(t) &&
        within(entry(t)).queryByTestId('selected-mark', { includeHiddenElements: true }),
    );

test('three addresses with the second selected: the mark is on the second only', async () => {
  await renderAsync(<Cart controller={addressesOf([home, office, gym], office)} />);
  await openSheet();
  // Checks the state told to assistive technology; the next line checks the visible mark, which is
  // rendered separately and could go wrong alone.
  expect(screen.getAllByRole('button', { selected: true })).toEqual([entry('Office')]);
  expect(marked()).toEqual(['Office']);
});

test('picking an entry selects it, notifies and closes; the next opening marks it', async () => {
  const controller = addressesOf([home, office, gym], office);
  const listener = jest.fn();
  controller.addListener(listener);
  await renderAsync(<Cart controller={controller} />);
  await openSheet();
  fireEvent.press(entry('Gym'));
  // Identity, not equality: the controller must hold the same object that was in the list.
  expect(controller.selectedAddress).toBe(gym);
  expect(listener).toHaveBeenCalled();
  expect(screen.queryByText('Office')).toBeNull();
  // The second opening has to take the mark from the controller, because the sheet keeps no
  // selection of its own.
  await openSheet();
  expect(screen.getAllByRole('button', { selected: true })).toEqual([entry('Gym')]);
  expect(marked()).toEqual(['Gym']);
});

test('a tap outside closes the sheet and changes nothing', async () => {
  const controller = addressesOf([home, office], home);
  await renderAsync(<Cart controller={controller} />);
  await openSheet();
  // The barrier is looked up with hidden elements included, since it need not be exposed to
  // assistive technology.
  fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true }));
  expect(screen.queryByText('Office')).toBeNull();
  expect(controller.selectedAddress).toBe(home);
});

test('an address without an address text has an empty second line', async () => {
  await renderAsync(<Cart controller={addressesOf([noText])} />);
  await openSheet();
  // Comparing the type with 'Text' keeps host elements only; the components wrapping them carry
  // the same props and would be counted again. `numberOfLines === 2` then picks the address line,
  // as the title has 1.
  const texts = entry('Pin only').findAll((n) => String(n.type) === 'Text' && n.props.numberOfLines === 2);
  // One match holding an empty string shows that the line is still rendered, not dropped.
  expect(texts.map((t) => t.props.children)).toEqual(['']);
});

test('no addresses: the sheet says so, and "Add New Address" closes it and starts the new address', async () => {
  const onAddNew = jest.fn();
  await renderAsync(<Cart controller={addressesOf([])} onAddNew={onAddNew} />);
  await openSheet();
  expect(screen.getByText('No addresses')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
  expect(onAddNew).toHaveBeenCalledTimes(1);
  // The mock `onAddNew` closes nothing, so the sheet must have closed itself.
  expect(screen.queryByText('No addresses')).toBeNull();
});

test('with addresses the sheet offers no new one', async () => {
  await renderAsync(<Cart controller={addressesOf([home])} />);
  await openSheet();
  expect(screen.queryByText('No addresses')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Add New Address' })).toBeNull();
});

test('an address added while the sheet is open shows up', async () => {
  const controller = addressesOf([home]);
  await renderAsync(<Cart controller={controller} />);
  await openSheet();
  controller.addresses = [home, office];
  // The notification is what makes the open sheet render again; `act` flushes that render before
  // the check.
  act(() => controller.notifyListeners());
  expect(screen.getByText('Office')).toBeTruthy();
});
