/*
 * Exercises an add-on group card inside a real form: its badges, its choice rows, the groups it
 * reports and its validation. The helper hands back the form state and a growing list of reports,
 * so a test can press rows and then compare the whole sequence. Two exported functions, the one
 * building the reported map and the one telling whether a group can be met, are also called
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { endFrame } from '@/helpers/post_frame';
import { ProductAddOnGroup } from '@/models/product/product_add_on_group';
import { Form } from '@/widgets/form/form';
import { FormState } from '@/widgets/form/form_state';

import {
  CardProductAddOnGroup,
  isAddOnGroupSatisfiable,
  reportedAddOnGroupJson,
} from './card_product_add_on_group';
import { choice, spiciness, toppings } from './product_fixtures';

function show(group: ProductAddOnGroup) {
  const form = new FormState();
  // Reports are collected in call order, so an empty list proves that nothing was reported.
  const reports: ProductAddOnGroup[] = [];
  render(
    <Form state={form}>
      <CardProductAddOnGroup group={group} onChanged={(g) => reports.push(g)} />
    </Form>,
  );
  return { form, reports };
}

const names = (g: ProductAddOnGroup) => g.choices.map((c) => c.name);

describe('header badges', () => {
  // The minimum badge needs a required group of several choices: the same toppings show "Min. : 1"
  // when required and lose it when not, while "Max. : 2" stays.
  test.each<[string, ProductAddOnGroup, string[]]>([
    ['several, required', toppings(true), ['Min. : 1', 'Max. : 2']],
    ['several, not required', toppings(false), ['Max. : 2']],
    ['one, required', spiciness(true), ['Required 1*']],
    ['one, not required', spiciness(false), []],
  ])('%s', (_, group, badges) => {
    show(group);
    expect(screen.getByText(group.name)).toBeTruthy();
    expect(screen.queryAllByText(/^(Min\. : |Max\. : |Required )/).map((t) => t.props.children)).toEqual(
      badges,
    );
  });
});

test('lists the visible choices with their prices; the unavailable one is struck through and refuses taps', () => {
  const { reports } = show(toppings());
  // The unavailable Anchovies row is still listed, while the invisible sambal has no row at all.
  expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
    'Fried egg',
    'Chicken wing',
    'Anchovies',
    'Extra rice',
  ]);
  expect(screen.getByText('+ RM 1.50')).toBeTruthy();
  expect(screen.queryByText('Hidden sambal')).toBeNull();
  expect(screen.getByText('Anchovies')).toHaveStyle({ textDecorationLine: 'line-through' });
  fireEvent.press(screen.getByRole('checkbox', { name: 'Anchovies' }));
  expect(reports).toEqual([]);
});

describe('reports', () => {
  test('each change reports the group with its own values and only the chosen choices, in list order', () => {
    const { reports } = show(toppings());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Extra rice' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fried egg' }));
    // Extra rice is pressed first, yet the second report starts with Fried egg: the order comes
    // from the group's list, not from the taps.
    expect(reports.map(names)).toEqual([['Extra rice'], ['Fried egg', 'Extra rice']]);
    // A report is a full group of the model class, carrying the original limits and flags, with
    // just its choices narrowed.
    const last = reports[1]!;
    expect(last).toBeInstanceOf(ProductAddOnGroup);
    expect(last).toMatchObject({
      id: 7,
      name: 'Toppings',
      isMultipleAddOn: true,
      minChoices: 1,
      maxChoices: 2,
      isAddOnRequired: true,
      isVisible: true,
    });
    expect(last.choices.map((c) => [c.id, c.displayPrice, c.isAvailable])).toEqual([
      [71, 'RM 1.50', true],
      [75, 'RM 1.00', true],
    ]);
  });

  // The groups come from factories, so each call builds a new one; the checks below compare names
  // and ids, not object identity.
  test.each<[string, () => ProductAddOnGroup, string]>([
    ['unchecking the last choice', () => toppings(), 'checkbox'],
    ['tapping the selected radio row again', () => spiciness(), 'radio'],
  ])('%s reports the group with no choices, so the receiver drops it', (_, group, role) => {
    const { reports } = show(group());
    const first = screen.getAllByRole(role as 'checkbox' | 'radio')[0]!;
    fireEvent.press(first);
    fireEvent.press(first);
    // The first press chooses and the second clears. The clearing still sends a report, with an
    // empty list and the group's id, which tells the receiver which group to drop.
    expect(reports.map(names)).toEqual([[group().choices[0]!.name], []]);
    expect(reports[1]!.id).toBe(group().id);
  });

  test('the reported map keeps its keys in order', () => {
    const group = spiciness();
    const json = reportedAddOnGroupJson(group, [group.choices[1]!]);
    // Object.keys follows insertion order for these string keys, so moving a key in the builder
    // fails this check.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'is_multiple_variant',
      'min_choices',
      'max_choices',
      'is_variant_required',
      'food_product_choices',
      'visibility',
    ]);
    // Flags are written as 1 or 0 rather than true or false, in the choice as well as in the
    // group.
    expect(json.food_product_choices).toEqual([
      { id: 82, name: 'Hot', currency: 'RM', price: 0, is_available: 1, visibility: 1 },
    ]);
    expect(json).toMatchObject({ id: 8, title: 'Spiciness', is_multiple_variant: 0, is_variant_required: 1 });
  });
});

describe('validation in the product form', () => {
  test.each<[string, ProductAddOnGroup, boolean, string | null]>([
    [
      'a required several-choice group with nothing chosen',
      toppings(true),
      false,
      'Please select min. 1 add-on item',
    ],
    ['a required one-choice group with nothing chosen', spiciness(true), false, 'Add-on is required'],
    ['a one-choice group that is not required', spiciness(false), true, null],
  ])('%s', (_, group, valid, hint) => {
    const { form } = show(group);
    // Starting from the opposite of the expected value makes the check fail if validate never
    // assigns a result.
    let result = !valid;
    act(() => {
      result = form.validate();
    });
    // The hint is looked up after endFrame has run in an act of its own, so the updates it causes
    // are already rendered.
    act(() => endFrame());
    expect(result).toBe(valid);
    // No alert is turned into null, so one comparison serves both the failing and the passing
    // groups.
    expect(screen.queryByRole('alert')?.props.children ?? null).toBe(hint);
  });

  test('a group asking more choices than it can give cannot be met, and the product detail can tell', () => {
    // Two choices are listed but Salad is unavailable, leaving 1 to pick against a minimum of 2,
    // so the group cannot be met.
    const tooFew = ProductAddOnGroup.fromJson({
      id: 9,
      title: 'Sides',
      is_multiple_variant: 1,
      min_choices: 2,
      max_choices: 3,
      is_variant_required: 1,
      visibility: 1,
      food_product_choices: [choice(91, 'Fries', 2), choice(92, 'Salad', 2, { available: false })],
    });
    expect([tooFew, toppings(), spiciness()].map(isAddOnGroupSatisfiable)).toEqual([false, true, true]);
    show(tooFew);
    // The alert is present right after rendering, with no press and no validation, and its 1
    // counts just the available choice.
    expect(screen.getByRole('alert')).toHaveTextContent('Only 1 add-on item can be selected, min. 2 needed');
  });
});
