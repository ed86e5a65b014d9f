/*
 * Checks `GroupedRadio` inside a `Form`: the required rule, selecting and clearing by tap, refused
 * rows, and a list with nothing available. The tests render through `show`, press rows by label,
 * and judge the form's verdict, the `onChanged` calls and the alert text. A hint that changes
 * after a tap or a validation is read only once `endFrame` has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { endFrame } from '@/helpers/post_frame';

import { Form } from './form';
import { FormState } from './form_state';
import { GroupedRadio } from './grouped_radio';
import { GroupedRadioItem } from './grouped_radio_item';

/**
 * A function, so that each call gives new item objects; Jumbo is the unavailable one.
 */
const items = () => [
  new GroupedRadioItem('small', 'Small', '+ RM 0.00', false, true),
  new GroupedRadioItem('large', 'Large', '+ RM 2.00', false, true),
  new GroupedRadioItem('jumbo', 'Jumbo', '+ RM 4.00', false, false),
];

function show(isRequired: boolean, list = items()) {
  const form = new FormState();
  const onChanged = jest.fn();
  render(
    <Form state={form}>
      <GroupedRadio items={list} isRequired={isRequired} groupLabel="Add-on" onChanged={onChanged} />
    </Form>,
  );
  return { form, onChanged };
}

const radio = (label: string) => screen.getByRole('radio', { name: label });
const hint = () => screen.queryByRole('alert')?.props.children ?? null;
/**
 * Runs the queued frame callbacks before returning, so a `hint()` read straight afterwards is up
 * to date.
 */
function validate(form: FormState): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  act(() => endFrame());
  return valid;
}

// In the third case the second tap on Large clears the first, so the required rule fails as if
// nothing had been tapped.
test.each<[string, boolean, string[], boolean, string | null]>([
  ['required, nothing selected', true, [], false, 'Add-on is required'],
  ['required, one selected', true, ['Large'], true, null],
  ['required, selected then tapped again', true, ['Large', 'Large'], false, 'Add-on is required'],
  ['not required, nothing selected', false, [], true, null],
])('%s', (_, isRequired, taps, valid, text) => {
  const { form } = show(isRequired);
  for (const label of taps) fireEvent.press(radio(label));
  expect(validate(form)).toBe(valid);
  expect(hint()).toBe(text);
});

test('nothing starts selected, even an item that says it is; a tap selects, the same tap again clears', () => {
  const list = [new GroupedRadioItem('small', 'Small', ' ', true, true), ...items().slice(1)];
  const { onChanged } = show(true, list);
  expect(radio('Small')).not.toBeChecked();
  fireEvent.press(radio('Small'));
  fireEvent.press(radio('Large'));
  fireEvent.press(radio('Large'));
  // Moving from Small to Large gives one call with the new item and no null between; null comes
  // only from clearing.
  expect(onChanged.mock.calls.map(([item]) => item?.value ?? null)).toEqual(['small', 'large', null]);
  for (const r of screen.getAllByRole('radio')) expect(r).not.toBeChecked();
});

test('a selection hides the required hint on the next frame', () => {
  const { form } = show(true);
  validate(form);
  // Makes sure the hint is up first, or its absence at the end would prove nothing.
  expect(hint()).toBe('Add-on is required');
  fireEvent.press(radio('Small'));
  act(() => endFrame());
  expect(hint()).toBeNull();
});

test('an unavailable row refuses taps', () => {
  const { onChanged } = show(false);
  expect(radio('Jumbo')).toBeDisabled();
  fireEvent.press(radio('Jumbo'));
  expect(onChanged).not.toHaveBeenCalled();
});

test.each<[string, boolean, boolean, string | null]>([
  [
    'required: says why from the start and never passes',
    true,
    false,
    'Add-on is required, but none is available',
  ],
  ['not required: passes with nothing selected', false, true, null],
])('no available item, %s', (_, isRequired, valid, text) => {
  const list = items().map((i) => new GroupedRadioItem(i.value, i.label, i.trailing, false, false));
  const { form } = show(isRequired, list);
  // Read before any validation or frame, so the text must be there from the first render;
  // validating must then leave it unchanged.
  expect(hint()).toBe(text);
  expect(validate(form)).toBe(valid);
  expect(hint()).toBe(text);
});
