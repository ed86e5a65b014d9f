/*
 * Draws a stack of layers through its host, with the real overlay, dialog and payment page, and
 * checks which layer is on top and which one a back action or a tap closes. Tests change the stack
 * inside act, so the host has redrawn before they look at it again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Platform, Text } from 'react-native';

import { Registry } from '@/helpers/registry';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';

import { LoadingOverlay } from './loading_overlay';
import { showNoteDialog } from './note_dialog';
import { openPaymentPage } from './payment_pages';
import { ScreenLayers, ScreenLayersHost } from './screen_layers';

/**
 * The overlay and the host must share one stack, or the overlay would open where nothing draws it.
 * A new stack per test keeps open layers from carrying over.
 */
function setUp() {
  const registry = new Registry().eager(RerovaZezeModel, () => new RerovaZezeModel());
  const layers = new ScreenLayers();
  const overlay = LoadingOverlay.of({ registry, layers });
  render(<ScreenLayersHost layers={layers} />);
  return { layers, overlay };
}

const modals = () => screen.UNSAFE_queryAllByType(Modal);
/**
 * Gives the ids bottom first. Covered layers are hidden from screen readers, so they must be asked
 * for; with no layer open this throws.
 */
const drawnLayers = () =>
  screen.getAllByTestId(/^layer-/, { includeHiddenElements: true }).map((l) => l.props.testID as string);

test('on iOS the overlay and a payment page over it are drawn in one native modal, the page on top', () => {
  // iOS refuses to present a second modal while one is up: the page must not be a modal of its own.
  expect(Platform.OS).toBe('ios');
  const { layers, overlay } = setUp();
  act(() => {
    overlay.show();
    overlay.updateString('Pending to pay..', { loadingIcon: true, button: true, buttonText: 'Cancel' });
    void openPaymentPage(layers, { kind: 'fpx', url: 'http://localhost:4010/payments/fpx/FD1' });
  });

  expect(modals()).toHaveLength(1);
  const modal = modals()[0]!;
  expect(modal.props.visible).toBe(true);
  expect(drawnLayers()).toEqual(['layer-box', 'layer-page']);
  // The page is what a person (and a screen reader) sees; the overlay waits under it.
  expect(within(modal).getByRole('heading', { name: 'FPX' })).toBeTruthy();
  // Plain queries skip hidden elements, so this finds nothing although the overlay is still drawn.
  expect(within(modal).queryByText('Pending to pay..')).toBeNull();
  expect(within(modal).getByText('Pending to pay..', { includeHiddenElements: true })).toBeTruthy();

  // Back on the page closes the page alone; the overlay is on top again.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(drawnLayers()).toEqual(['layer-box']);
  expect(screen.getByText('Pending to pay..')).toBeTruthy();
  expect(modals()).toHaveLength(1);
});

test('the system back action closes the top layer only when it allows it', () => {
  const { layers, overlay } = setUp();
  act(() => {
    overlay.show();
    void showNoteDialog(layers, 'Note', 'A hint');
  });
  expect(drawnLayers()).toEqual(['layer-box', 'layer-dialog']);
  // The handler belongs to the top layer of its own render, so it is fetched afresh for each back
  // action.
  act(() => modals()[0]!.props.onRequestClose());
  expect(drawnLayers()).toEqual(['layer-box']);
  // The overlay refuses the back action.
  act(() => modals()[0]!.props.onRequestClose());
  expect(drawnLayers()).toEqual(['layer-box']);
  act(() => overlay.hide());
  // The modal stays mounted with an empty stack and is merely not visible.
  expect(modals()[0]!.props.visible).toBe(false);
});

test('a dialog over the overlay closes by its barrier without closing the overlay', () => {
  const { layers, overlay } = setUp();
  act(() => {
    overlay.show();
    // Without options the layer is a dialog that its barrier may close.
    void layers.show(() => <Text>Dialog text</Text>);
  });
  fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true }));
  expect(drawnLayers()).toEqual(['layer-box']);
  expect(overlay.isOpen).toBe(true);
});
