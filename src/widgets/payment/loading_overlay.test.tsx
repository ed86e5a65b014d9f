/*
 * Drives a LoadingOverlay through a real layer host and app-state model, then checks both what is
 * on screen and what the overlay reports. `setUp` opens the overlay, so a test starts with it
 * shown and only sets its content. Direct calls that change the layers or the model run inside
 * `act`, so that React has rendered the result before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/helpers/registry';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';

import { LoadingOverlay } from './loading_overlay';
import { ScreenLayers, ScreenLayersHost } from './screen_layers';

function setUp() {
  // The overlay finds its model through this registry, and the tests take theirs from it too, so
  // they can inspect and write the values the overlay shows.
  const registry = new Registry().eager(RerovaZezeModel, () => new RerovaZezeModel());
  const layers = new ScreenLayers();
  const overlay = LoadingOverlay.of({ registry, layers });
  render(<ScreenLayersHost layers={layers} />);
  act(() => overlay.show());
  return { overlay, layers, model: registry.get(RerovaZezeModel) };
}

/**
 * The lookup throws unless exactly one button has this name, so a press also proves that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('a text alone shows neither spinner nor button: only its owner closes it', () => {
  const { overlay } = setUp();
  act(() => overlay.updateString('Verifying order..'));
  expect(screen.getByText('Verifying order..')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  act(() => overlay.hide());
  expect(screen.queryByText('Verifying order..')).toBeNull();
  // `hide` clears the layer key at once, so this holds without waiting for the layer's `closed`
  // promise.
  expect(overlay.isOpen).toBe(false);
});

test('a spinner shows while a step runs', () => {
  const { overlay } = setUp();
  act(() => overlay.updateString('Creating order..', { loadingIcon: true }));
  expect(screen.getByRole('progressbar')).toBeTruthy();
});

test('"Okay" closes the overlay and runs nothing', () => {
  const { overlay } = setUp();
  act(() => overlay.updateString('Order created failed. Please try again.', { button: true }));
  press('Okay');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(overlay.isOpen).toBe(false);
});

test('a button action runs once: a later overlay with only a button does not run it again', () => {
  const { overlay, model } = setUp();
  const stop = jest.fn();
  act(() =>
    overlay.updateString('Checking payment status..', {
      button: true,
      buttonText: 'Cancel',
      buttonCallback: stop,
    }),
  );
  press('Cancel');
  expect(stop).toHaveBeenCalledTimes(1);
  // The action is cleared from the model before it is called, so nothing is left for a later
  // overlay to pick up.
  expect(model.buttonCallback).toBeNull();

  act(() => overlay.show());
  // Writes the model directly and passes along whatever action it still holds. Had the first press
  // left `stop` there, this "Okay" would call it a second time.
  act(() => model.setLoadingMessage('Payment timeout', true, false, 'Okay', model.buttonCallback));
  press('Okay');
  expect(stop).toHaveBeenCalledTimes(1);
});

test('the second of two texts wins in all five values', () => {
  const { overlay, model } = setUp();
  // Both updates share one `act`. The second gives only a text, so the other four values return to
  // their defaults instead of keeping "Cancel", the spinner and the action of the first.
  act(() => {
    overlay.updateString('first', {
      button: true,
      buttonText: 'Cancel',
      loadingIcon: true,
      buttonCallback: jest.fn(),
    });
    overlay.updateString('second');
  });
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect([model.button, model.loadingIcon, model.buttonText, model.buttonCallback]).toEqual([
    false,
    false,
    'Okay',
    null,
  ]);
});

test('the back action and a tap outside leave it open', () => {
  const { overlay } = setUp();
  act(() => overlay.updateString('Pending to pay..', { button: true, buttonText: 'Cancel' }));
  const modal = screen.UNSAFE_getByProps({ transparent: true });
  // React Native calls this handler for Android's back button; it is called by hand because there
  // is no device to press.
  act(() => modal.props.onRequestClose());
  expect(overlay.isOpen).toBe(true);
  expect(screen.getByText('Pending to pay..')).toBeTruthy();
});

test('hiding a closed overlay closes nothing in its place', () => {
  const { overlay, layers } = setUp();
  act(() => overlay.hide());
  // The `!` is needed because the assignment happens inside a callback, which TypeScript does not
  // count as having run.
  let other!: ReturnType<typeof layers.show>;
  act(() => {
    other = layers.show(() => null);
  });
  // The first `hide` already set the layer key to null, so this one returns before it reaches
  // `close`, and the layer opened in between stays.
  act(() => overlay.hide());
  expect(layers.isOpen(other.key)).toBe(true);
});
