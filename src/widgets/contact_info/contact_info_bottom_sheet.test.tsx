/*
 * Exercises the contact sheet through its fields and buttons, then its state object directly. The
 * sheet helper renders the form inside a modal route and returns the callbacks as mocks, so a test
 * can tell which outcome was reported. Errors appear one frame after the check that finds them, so
 * tests run frame() between an edit or a press and the expectation on the alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { endFrame } from '@/helpers/post_frame';
import { TestScope } from '@/testing/test_scope';
import { ModalRoute } from '@/widgets/common/modal_route';

import { ContactInfoBottomSheet } from './contact_info_bottom_sheet';
import { ContactInfoState } from './contact_info_state';

/**
 * onDismiss goes to the route and not to the sheet, so a dismissal seen by a test has passed
 * through the route.
 */
function sheet(initialName: string | undefined, initialPhone: string | undefined) {
  const calls = { onContinue: jest.fn(), onUseMyself: jest.fn(), onDismiss: jest.fn() };
  render(
    <TestScope>
      <ModalRoute visible onDismiss={calls.onDismiss} presentation="bottomSheet">
        <ContactInfoBottomSheet
          initialName={initialName}
          initialPhone={initialPhone}
          onContinue={calls.onContinue}
          onUseMyself={calls.onUseMyself}
        />
      </ModalRoute>
    </TestScope>,
  );
  return calls;
}

/**
 * Queries afresh on each call, so an expectation after an edit reads the field as it is now.
 */
const number = () => screen.getByLabelText('Contact Number');
/**
 * Ending the frame can change state that the sheet shows; act makes sure the render that follows
 * is done before the next query.
 */
const frame = () => act(() => endFrame());

// The prefix goes only when both digits are there, and only once: 60123456789 becomes 123456789
// and 6060123 becomes 60123, while a lone 6 stays.
test.each([
  ['a stored number with 60', '60123456789', '123456789'],
  ['an empty number', '', ''],
  ['a number beginning with 6 alone', '6', '6'],
  ['"60" is stripped once', '6060123', '60123'],
])('opened with %s, the field shows the local number', (_, stored, shown) => {
  sheet('Ana Lee', stored);
  expect(number().props.value).toBe(shown);
  expect(screen.getByLabelText('Name').props.value).toBe('Ana Lee');
});

test.each([
  ['a leading 0', '0123456789', 'Invalid phone number'],
  ['a cleared field', '', 'The phone number field is required'],
])('typing %s shows "%s" under the row one frame later; "Continue" does nothing', (_, typed, error) => {
  const { onContinue } = sheet('Ana Lee', '60123456789');
  fireEvent.changeText(number(), typed);
  // Pins down the delay: right after the edit there is no alert yet, and only the end of the frame
  // brings it.
  expect(screen.queryByRole('alert')).toBeNull();
  frame();
  expect(screen.getByRole('alert')).toHaveTextContent(error);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(onContinue).not.toHaveBeenCalled();
});

test.each([
  ['clearing an invalid number', ['0123'], '', 'The phone number field is required'],
  ['typing an invalid number into a cleared field', [''], '0123', 'Invalid phone number'],
])('the error line follows the field: %s', (_, before, typed, error) => {
  sheet('Ana Lee', '60123456789');
  // Each earlier text gets a frame of its own, so its error is already set when the last edit
  // comes. The test then proves that one message replaces the other, not just that a message
  // appears.
  for (const text of before) {
    fireEvent.changeText(number(), text);
    frame();
  }
  fireEvent.changeText(number(), typed);
  frame();
  expect(screen.getByRole('alert')).toHaveTextContent(error);
});

test('a valid number clears the error line; "Continue" hands back the name and the local number', () => {
  const { onContinue } = sheet('Ana Lee', '');
  // Begins with an invalid number so that there is an error for the valid one to clear.
  fireEvent.changeText(number(), '0');
  frame();
  fireEvent.changeText(number(), '1987654321');
  frame();
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(onContinue).toHaveBeenCalledWith('Ana Lee', '1987654321');
});

// A null in the last column marks a name that must be refused.
test.each([
  ['a name of blanks is refused', '   ', null],
  ['a name is handed back trimmed', ' Ana Lee ', 'Ana Lee'],
])('%s', (_, typed, handed) => {
  // The stored number is valid, so the name alone decides whether "Continue" goes through; the
  // number is handed back without its 60.
  const { onContinue } = sheet('', '60123456789');
  fireEvent.changeText(screen.getByLabelText('Name'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  frame();
  if (handed === null) {
    expect(screen.getByRole('alert')).toHaveTextContent('Name required');
    expect(onContinue).not.toHaveBeenCalled();
  } else expect(onContinue).toHaveBeenCalledWith(handed, '123456789');
});

test('"Continue" on an untouched empty form shows both fields\' errors and runs nothing', () => {
  const { onContinue } = sheet(undefined, undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  frame();
  // Compares the whole list, so it also fixes the order, the name's error before the number's, and
  // allows no further alert.
  expect(screen.getAllByRole('alert').map((a) => a.props.children)).toEqual([
    'Name required',
    'The phone number field is required',
  ]);
  expect(onContinue).not.toHaveBeenCalled();
});

// "Use myself" does not depend on the form being valid: both of these forms would stop "Continue",
// the second through its leading 0.
test.each([
  ['an empty form', undefined, undefined],
  ['an invalid number', 'Ana', '0000'],
])('"Use myself" runs with %s', (_, name, phone) => {
  const { onUseMyself, onContinue } = sheet(name, phone);
  fireEvent.press(screen.getByRole('button', { name: 'Use myself' }));
  expect(onUseMyself).toHaveBeenCalledTimes(1);
  expect(onContinue).not.toHaveBeenCalled();
});

test('letters in the number and digits in the name are dropped as they are typed', () => {
  sheet('Ana', '12345678');
  // The field shows the filtered text straight after the change, with no frame in between:
  // 12345678a9 loses its letter and becomes 123456789.
  fireEvent.changeText(number(), '12345678a9');
  expect(number().props.value).toBe('123456789');
  fireEvent.changeText(screen.getByLabelText('Name'), 'Ana2');
  expect(screen.getByLabelText('Name').props.value).toBe('Ana');
});

test('the close icon closes the sheet without a result', () => {
  const { onDismiss, onContinue, onUseMyself } = sheet('Ana', '');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onContinue).not.toHaveBeenCalled();
  expect(onUseMyself).not.toHaveBeenCalled();
});

// Uses the state without a rendered sheet, so endFrame can be called without act. The validator
// returns its message at once, while showPhoneError stays false until the frame ends.
test('the state: a check answers at once and sets the error flag after the frame', () => {
  const state = new ContactInfoState();
  let notified = 0;
  state.addListener(() => notified++);
  expect(state.phoneValidator('123456789')).toBeNull();
  expect(state.phoneValidator('0123')).toBe('Invalid phone number');
  expect(state.showPhoneError).toBe(false);
  endFrame();
  expect(state.showPhoneError).toBe(true);
  // The listener was added before the first check, so this total covers both checks and the frame
  // that followed.
  expect(notified).toBe(2);
});
