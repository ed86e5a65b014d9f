/*
 * Renders the two profile inputs on their own, with no form around them, and checks fill, kept
 * text and callbacks. Each test finds a field by its label, sends text through
 * `fireEvent.changeText`, and reads back the `value` prop, which is the text the component kept,
 * not the text sent. With no form to ask for validation, an error can appear only through
 * `autoValidateMode`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/theme';
import { Filter } from '@/helpers/filter';

import { READ_ONLY_FILL, RerovazezeInput } from './rerovazeze_input';
import { RerovazezeInputPhone } from './rerovazeze_input_phone';

/**
 * The style prop is an array of the sheet entry and the fill, so it must be flattened before the
 * colour can be read.
 */
const fillOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

test('read-only: light grey and not editable', () => {
  const onChanged = jest.fn();
  render(<RerovazezeInput label="Email" initialValue="ana@example.com" readOnly onChanged={onChanged} />);
  expect(fillOf('Email')).toBe(READ_ONLY_FILL);
  // The handler stays attached to a read-only input; `fireEvent` skips it because `editable` is
  // false.
  fireEvent.changeText(screen.getByLabelText('Email'), 'other@example.com');
  expect(screen.getByLabelText('Email').props.value).toBe('ana@example.com');
  expect(onChanged).not.toHaveBeenCalled();
});

test('read-only left out: white and editable', () => {
  const onChanged = jest.fn();
  render(<RerovazezeInput label="Display Name" initialValue="Ana" onChanged={onChanged} />);
  expect(fillOf('Display Name')).toBe(AppColors.white);
  fireEvent.changeText(screen.getByLabelText('Display Name'), 'Ana Lee');
  expect(onChanged).toHaveBeenCalledWith('Ana Lee');
});

test('filters and the validator apply on user edits', () => {
  render(
    <RerovazezeInput
      label="Display Name"
      initialValue="Ana"
      inputFormatters={[Filter.allow(Filter.alphabetOnly)]}
      autoValidateMode="onUserInteraction"
      validator={(t) => (t.trim() === '' ? 'Please enter your name' : null)}
    />,
  );
  expect(screen.queryByRole('alert')).toBeNull();
  // The filter drops the 9, so the kept text equals the current "Ana" and nothing is stored, yet
  // the field now counts as edited.
  fireEvent.changeText(screen.getByLabelText('Display Name'), 'Ana9');
  expect(screen.getByLabelText('Display Name').props.value).toBe('Ana');
  fireEvent.changeText(screen.getByLabelText('Display Name'), '');
  expect(screen.getByRole('alert')).toHaveTextContent('Please enter your name');
});

test('the phone field shows the number and cannot be edited', () => {
  render(<RerovazezeInputPhone label="Phone" phone="123456789" />);
  const input = screen.getByLabelText('Phone');
  expect(input.props.value).toBe('123456789');
  fireEvent.changeText(input, '1');
  expect(screen.getByLabelText('Phone').props.value).toBe('123456789');
});
