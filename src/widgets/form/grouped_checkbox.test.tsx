/*
 * Exercises `GroupedCheckbox` inside a real `Form`: the min and max rule, lists that cannot pass,
 * and what taps change and report. Most tests render through `show`, press rows by label and read
 * the hint by its alert role. Hint changes are queued for after the frame, so a test must run
 * `endFrame` inside `act` before it expects a new one. The list flips flags on the item objects it
 * is given, so items are built afresh inside the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { endFrame } from '@/helpers/post_frame';

import { Form } from './form';
import { FormState } from './form_state';
import { GroupedCheckbox, groupedCheckboxSatisfiable } from './grouped_checkbox';
import { GroupedCheckboxItem } from './grouped_checkbox_item';

/**
 * Left-out parts mean unchecked and available: `['Egg']` can be tapped, while `['Cheese', false,
 * false]` is unchecked and unavailable.
 */
type Row = [label: string, checked?: boolean, available?: boolean];

/**
 * The label doubles as the item's value, so reported values can be compared with the labels that
 * were tapped.
 */
const rows = (...r: Row[]) =>
  r.map(
    ([label, checked = false, available = true]) =>
      new GroupedCheckboxItem(label, label, '+ RM 1.00', checked, available),
  );

function show(items: GroupedCheckboxItem<string>[], min: number, max: number) {
  const form = new FormState();
  const onChanged = jest.fn();
  render(
    <Form state={form}>
      <GroupedCheckbox items={items} min={min} max={max} groupLabel="add-on item" onChanged={onChanged} />
    </Form>,
  );
  // Compares values, not flags: the calls hold the live items, whose `isChecked` may have flipped
  // since, but each call received its own filtered array.
  const reported = () =>
    onChanged.mock.calls.map(([checked]) => checked.map((i: GroupedCheckboxItem<string>) => i.value));
  return { form, onChanged, reported };
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
const tap = (label: string) => fireEvent.press(box(label));
/**
 * Null when no alert is on screen, so one helper checks both a hint's text and its absence.
 */
const hint = () => screen.queryByRole('alert')?.props.children ?? null;

/** Validates the form; the hints show on the frame after. */
function validate(form: FormState): boolean {
  // Captured in a variable because `act` does not hand back the callback's result.
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  act(() => endFrame());
  return valid;
}

describe('the rule', () => {
  // Columns: title, rows, min, max, labels to tap, expected verdict, expected hint. In the last
  // case the list is satisfiable, as 0 is at most min(2, 3) = 2, yet 3 checked items exceed 2,
  // which gives the "too much" text.
  test.each<[string, Row[], number, number, string[], boolean, string | null]>([
    ['min 0, nothing checked', [['Egg'], ['Cheese']], 0, 2, [], true, null],
    ['min 1, nothing checked', [['Egg'], ['Cheese']], 1, 2, [], false, 'Please select min. 1 add-on item'],
    ['min 1, one checked', [['Egg'], ['Cheese']], 1, 2, ['Egg'], true, null],
    [
      'min 2, one checked',
      [['Egg'], ['Cheese'], ['Ham']],
      2,
      3,
      ['Ham'],
      false,
      'Please select min. 2 add-on item',
    ],
    // Only items handed over already checked can go past the maximum.
    [
      'three passed checked, max 2',
      [
        ['Egg', true],
        ['Cheese', true],
        ['Ham', true],
      ],
      0,
      2,
      [],
      false,
      'Too much add-on item, max. 2',
    ],
  ])('%s', (_, items, min, max, taps, valid, text) => {
    const { form } = show(rows(...items), min, max);
    for (const label of taps) tap(label);
    expect(validate(form)).toBe(valid);
    expect(hint()).toBe(text);
  });

  test('a failing pass shows its hint on the next frame, not within it', () => {
    const { form } = show(rows(['Egg'], ['Cheese']), 1, 2);
    act(() => {
      expect(form.validate()).toBe(false);
    });
    // `doHint` has only queued the text so far; the verdict is already known.
    expect(hint()).toBeNull();
    act(() => endFrame());
    expect(hint()).toBe('Please select min. 1 add-on item');

    // Meeting the rule by a tap hides it again, also a frame later.
    tap('Cheese');
    expect(hint()).toBe('Please select min. 1 add-on item');
    act(() => endFrame());
    expect(hint()).toBeNull();
  });
});

describe('a list that can never pass', () => {
  // The number after "Only" is the smaller of max and the items that can be checked: min(2, 3) =
  // 2, then min(3, 1) = 1, then min(0, 1) = 0, each below its min.
  test.each<[string, Row[], number, number, string]>([
    [
      'min above max',
      [['Egg'], ['Cheese'], ['Ham']],
      3,
      2,
      'Only 2 add-on item can be selected, min. 3 needed',
    ],
    [
      'min above the available items',
      [['Egg'], ['Cheese', false, false], ['Ham', false, false]],
      2,
      3,
      'Only 1 add-on item can be selected, min. 2 needed',
    ],
    ['max 0 with a minimum', [['Egg']], 1, 0, 'Only 0 add-on item can be selected, min. 1 needed'],
  ])('%s: says so from the start, once, and its owner can tell', (_, items, min, max, text) => {
    const list = rows(...items);
    expect(groupedCheckboxSatisfiable(list, min, max)).toBe(false);
    const { form } = show(list, min, max);
    // Each row registers the same rule with the form, but the hint belongs to the list, so three
    // rows still give one alert. It is set in the state's constructor and needs no frame to
    // appear.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(hint()).toBe(text);
    expect(validate(form)).toBe(false);
    expect(hint()).toBe(text);
  });

  // An unavailable item that is already checked still counts, so the second list reaches 2. With
  // min and max both 0 the empty selection passes.
  test.each<[Row[], number, number]>([
    [[['Egg'], ['Cheese']], 2, 2],
    [[['Egg', true, false], ['Cheese']], 2, 2],
    [[['Egg']], 0, 0],
  ])('%j min %d max %d can pass', (items, min, max) => {
    expect(groupedCheckboxSatisfiable(rows(...items), min, max)).toBe(true);
  });
});

describe('taps', () => {
  test('at max every other row is disabled until one is unchecked', () => {
    show(rows(['Egg'], ['Cheese'], ['Ham']), 0, 2);
    tap('Egg');
    tap('Cheese');
    // The count of 2 equals max, which disables unchecked rows only; checked ones stay enabled so
    // that the user can get back below the limit.
    expect(box('Ham')).toBeDisabled();
    expect(box('Egg')).toBeEnabled();
    expect(box('Cheese')).toBeEnabled();
    tap('Ham');
    expect(box('Ham')).not.toBeChecked();

    tap('Egg');
    expect(box('Ham')).toBeEnabled();
  });

  test('with max 0 no row takes a tap', () => {
    show(rows(['Egg'], ['Cheese']), 0, 0);
    // The checked count of 0 equals max from the start, so the same limit check disables each row.
    for (const b of screen.getAllByRole('checkbox')) expect(b).toBeDisabled();
  });

  test('an unavailable item is grey, struck through and refuses taps', () => {
    const { onChanged } = show(rows(['Egg'], ['Cheese', false, false]), 0, 2);
    tap('Cheese');
    expect(box('Cheese')).not.toBeChecked();
    expect(onChanged).not.toHaveBeenCalled();
    // The style may be a nested array, so it is flattened before its merged values are compared.
    const label = StyleSheet.flatten(screen.getByText('Cheese').props.style);
    expect(label).toMatchObject({ color: '#9E9E9E', textDecorationLine: 'line-through' });
  });

  test('each tap reports the checked items in list order; unchecking the last reports none', () => {
    const items = rows(['Egg'], ['Cheese'], ['Ham']);
    const { reported } = show(items, 0, 3);
    tap('Ham');
    tap('Egg');
    tap('Ham');
    tap('Egg');
    // Ham was tapped before Egg, yet the second report is Egg, Ham: the list filters its items in
    // their own order, not in tap order.
    expect(reported()).toEqual([['Ham'], ['Egg', 'Ham'], ['Egg'], []]);
    // The flags live on the caller's own item objects.
    tap('Cheese');
    expect(items.map((i) => i.isChecked)).toEqual([false, true, false]);
  });

  test('items handed over checked count from the start; a new list later does not replace them', () => {
    const form = new FormState();
    const first = rows(['Mon', true], ['Tue']);
    const view = render(
      <Form state={form}>
        <GroupedCheckbox items={first} min={0} max={1} groupLabel="Available Order Dates" />
      </Form>,
    );
    expect(box('Tue')).toBeDisabled();
    view.rerender(
      <Form state={form}>
        <GroupedCheckbox items={rows(['Wed'])} min={0} max={1} groupLabel="Available Order Dates" />
      </Form>,
    );
    // The state is made once from the first items, so Wed never enters it and Mon keeps its check.
    // Giving the list new items takes a remount.
    expect(screen.queryByRole('checkbox', { name: 'Wed' })).toBeNull();
    expect(box('Mon')).toBeChecked();
  });
});
