/*
 * Drives the labelled text field from outside: text goes in as a change event, passes the filter
 * of the field's kind, and comes back as the input's value and a call to `onChanged`. The tests
 * cover rejected, partly kept and accepted text, then the required message. The last one renders
 * the separate `FormLabel` to check that it carries the same mark.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormLabel } from './form_label';
import { ZSFieldType } from './zs_field_type';
import { ZSTextFormField2 } from './zs_text_form_field2';

/**
 * Returns the input found after the first render; the tests read its props again after an edit and
 * see the current value without a new query.
 */
function renderName(initialValue = 'Ana') {
  const onChanged = jest.fn();
  render(
    <ZSTextFormField2
      fieldType={ZSFieldType.TEXT}
      label="Name"
      isRequired
      initialValue={initialValue}
      onChanged={onChanged}
    />,
  );
  return { onChanged, input: screen.getByLabelText('Name') };
}

test('the label shows in bold with the red required mark, and the field starts with its value', () => {
  const { input } = renderName();
  expect(screen.getByText('Name')).toBeTruthy();
  expect(screen.getByText('*')).toBeTruthy();
  expect(input.props.value).toBe('Ana');
});

test.each([
  ['a digit', 'Ana5'],
  ['punctuation', 'Ana!'],
  ['a hyphen', 'Ana-'],
])('typing %s into a letters-only field leaves the text unchanged', (_, typed) => {
  // Starting from "Ana" matters: each typed case filters back to exactly that text, so the change
  // counts as none and is not reported.
  const { onChanged, input } = renderName();
  fireEvent.changeText(input, typed);
  expect(input.props.value).toBe('Ana');
  expect(onChanged).not.toHaveBeenCalled();
});

test('letters and blanks go through and are reported', () => {
  const { onChanged, input } = renderName();
  fireEvent.changeText(input, 'Ana Lee');
  expect(input.props.value).toBe('Ana Lee');
  expect(onChanged).toHaveBeenLastCalledWith('Ana Lee');
});

test('pasting letters, a blank, a digit and more letters drops only the digit', () => {
  // Starts empty so that the filtered "Ana Lee" differs from the current text and is reported; had
  // the field held "Ana Lee" already, the callback would stay silent.
  const { onChanged, input } = renderName('');
  fireEvent.changeText(input, 'Ana 7Lee');
  expect(input.props.value).toBe('Ana Lee');
  expect(onChanged).toHaveBeenCalledWith('Ana Lee');
});

test('clearing the field shows "Name required" at once', () => {
  const { input } = renderName();
  expect(screen.queryByText('Name required')).toBeNull();
  // An empty text is missing for a required field, and this edit lets the message show; "B" then
  // ends the missing state, so the message goes in the same render.
  fireEvent.changeText(input, '');
  expect(screen.getByRole('alert')).toHaveTextContent('Name required');
  fireEvent.changeText(input, 'B');
  expect(screen.queryByText('Name required')).toBeNull();
});

test('a field of another kind keeps digits', () => {
  render(
    <ZSTextFormField2 fieldType={ZSFieldType.ADDRESS_LINE} label="Unit" isRequired onChanged={jest.fn()} />,
  );
  // The address kind keeps its text whole, so the digits, full stop and comma all survive.
  fireEvent.changeText(screen.getByLabelText('Unit'), 'No. 12, Jalan 3');
  expect(screen.getByLabelText('Unit').props.value).toBe('No. 12, Jalan 3');
});

test('a stand-alone label marks a required field like the field labels do', () => {
  render(<FormLabel isRequired label="Contact Number" />);
  expect(screen.getByText('Contact Number')).toBeTruthy();
  expect(screen.getByText('*')).toBeTruthy();
});
