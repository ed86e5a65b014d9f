/*
 * Runs the confirmation dialog inside a real `ModalRoute` and checks its buttons, their colours
 * and who closes it. The main cases run once per look, chosen by the `platform` prop, so nothing
 * of the device has to be mocked. Cancel goes through the route's close, which reaches `Host` as
 * `onDismiss` and unmounts the dialog. The last case leaves the route out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/config/theme';

import { DialogPlatformAlert, type DialogPlatformAlertProps } from './dialog_platform_alert';
import { ModalRoute } from './modal_route';

/** A page with a button that opens the dialog, as screens use it. */
function Host(props: DialogPlatformAlertProps) {
  // Open from the start, so a test finds the dialog right after the first render.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable role="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <ModalRoute visible={open} onDismiss={() => setOpen(false)}>
        <DialogPlatformAlert {...props} />
      </ModalRoute>
    </>
  );
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Labels in tree order; the page's own "Open" button is among them and comes first in each
 * expected list.
 */
const dialogButtons = () => screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children);

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  test('a question shows cancel first and confirm second, in their colours', () => {
    render(
      <Host
        platform={platform}
        title="Are you sure?"
        content="Do you want to exit an App"
        onConfirm={jest.fn()}
        confirmText="Yes"
        confirmColor={AppColors.red}
        showCancel
        cancelText="No"
        cancelColor={AppColors.teal}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Are you sure?' })).toBeTruthy();
    expect(screen.getByText('Do you want to exit an App')).toBeTruthy();
    expect(dialogButtons()).toEqual(['Open', 'No', 'Yes']);
    expect(colourOf('Yes')).toBe(AppColors.red);
    expect(colourOf('No')).toBe(AppColors.teal);
  });

  test('a notice without cancel shows exactly one button', () => {
    render(
      <Host platform={platform} title="Done" onConfirm={jest.fn()} confirmText="OK" showCancel={false} />,
    );
    expect(dialogButtons()).toEqual(['Open', 'OK']);
  });

  // Closing is the cancel button's; the confirm action decides itself whether the dialog goes.
  test.each([
    ['cancel closes the dialog without confirming', 'No', 0, false],
    ['confirm runs only the confirm action and leaves closing to it', 'Yes', 1, true],
  ] as const)('%s', (_, pressed, confirmations, stillOpen) => {
    // The row's last two values are the expected confirm calls and whether the title is still
    // there: "No" gives 0 and false, "Yes" gives 1 and true.
    const onConfirm = jest.fn();
    render(
      <Host
        platform={platform}
        title="Sure?"
        onConfirm={onConfirm}
        confirmText="Yes"
        showCancel
        cancelText="No"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: pressed }));
    expect(onConfirm).toHaveBeenCalledTimes(confirmations);
    expect(screen.queryByText('Sure?') !== null).toBe(stillOpen);
  });
});

test('a dialog outside a modal route fails loudly when asked to close', () => {
  render(
    <DialogPlatformAlert title="Sure?" onConfirm={jest.fn()} confirmText="Yes" showCancel cancelText="No" />,
  );
  // Rendering without a route is fine; the error comes only when the cancel button calls the close
  // function.
  expect(() => fireEvent.press(screen.getByRole('button', { name: 'No' }))).toThrow(/ModalRoute/);
});
