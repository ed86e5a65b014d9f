/*
 * Pins how an add-on group and its choices are read from JSON, which defaults they take and how
 * they are written back. Most cases pass a small literal to fromJson and check the fields or the
 * RecordFormatException that comes out, and the two round-trip cases feed the output of toJson
 * into fromJson again. The cases share no state, so their order does not matter.
 */
import { RecordFormatException } from '@/helpers/json_reader';

import { ProductAddOnChoice } from './product_add_on_choice';
import { ProductAddOnGroup } from './product_add_on_group';

describe('ProductAddOnGroup', () => {
  test('reads the older variant keys first, even when they hold 0', () => {
    // Old and new keys are both present with conflicting values, so the result shows which one was
    // read. is_multiple_variant 0 beats is_multiple_add_on 1 and gives false, and the single entry
    // in food_product_choices beats the two in choices, so the ids are [1].
    const g = ProductAddOnGroup.fromJson({
      id: 3,
      title: 'Size',
      name: 'ignored',
      is_multiple_variant: 0,
      is_multiple_add_on: 1,
      is_variant_required: 1,
      min_choices: 1,
      max_choices: 2,
      food_product_choices: [{ id: 1, title: 'Big' }],
      choices: [{ id: 2 }, { id: 3 }],
      visibility: 1,
    });
    expect(g).toMatchObject({
      id: 3,
      name: 'Size',
      isMultipleAddOn: false,
      isAddOnRequired: true,
      isVisible: true,
    });
    expect([g.minChoices, g.maxChoices, g.choices.map((c) => c.id)]).toEqual([1, 2, [1]]);
  });

  test('falls back to the newer keys', () => {
    const g = ProductAddOnGroup.fromJson({
      name: 'Toppings',
      is_multiple_add_on: 1,
      is_add_on_required: 1,
      choices: [{}],
    });
    expect([g.name, g.isMultipleAddOn, g.isAddOnRequired, g.choices.length]).toEqual([
      'Toppings',
      true,
      true,
      1,
    ]);
  });

  test('an absent object and missing keys give defaults', () => {
    expect(ProductAddOnGroup.fromJson(null)).toMatchObject({
      id: 0,
      name: '',
      isMultipleAddOn: false,
      minChoices: 0,
      maxChoices: 0,
      isAddOnRequired: false,
      choices: [],
      isVisible: false,
    });
  });

  // Only the number 1 turns this flag on. true and '1' read as false without an error, unlike the
  // whole-number fields, where a wrong type throws.
  test.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
  ])('visibility %j is %j', (v, want) => {
    expect(ProductAddOnGroup.fromJson({ visibility: v }).isVisible).toBe(want);
  });

  // Numeric text is refused for whole numbers, and one bad element is enough to fail the group: a
  // number or null inside choices is not dropped.
  test.each([
    [{ id: '3' }],
    [{ min_choices: '1' }],
    [{ title: 5 }],
    [{ choices: {} }],
    [{ choices: [1] }],
    [{ choices: [null] }],
  ])('%j fails the group', (json) => {
    expect(() => ProductAddOnGroup.fromJson(json)).toThrow(RecordFormatException);
  });

  test('writes its keys in order and reads back equal', () => {
    // Read from the older keys but written with the newer ones, so the second read takes the
    // fallback path for the name, both flags and the choices.
    const g = ProductAddOnGroup.fromJson({
      id: 3,
      title: 'Size',
      is_multiple_variant: 1,
      min_choices: 1,
      max_choices: 2,
      is_variant_required: 0,
      food_product_choices: [{ id: 1, title: 'Big', add_on_price: '1.50', is_available: 1, visibility: 1 }],
      visibility: 1,
    });
    const json = g.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'is_multiple_add_on',
      'min_choices',
      'max_choices',
      'is_add_on_required',
      'choices',
      'visibility',
    ]);
    expect(json).toMatchObject({ is_multiple_add_on: 1, is_add_on_required: 0, visibility: 1 });
    expect(ProductAddOnGroup.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(g);
  });
});

describe('ProductAddOnChoice', () => {
  // add_on_price wins even at 0, so { add_on_price: 0, price: 5 } costs 0. Unreadable text also
  // costs 0 instead of throwing. 0.125 keeps its full value in price and is rounded only in the
  // text, to RM 0.13.
  test.each([
    [{ add_on_price: '2', price: 5 }, 2, 'RM 2.00'],
    [{ price: 1.5 }, 1.5, 'RM 1.50'],
    [{ add_on_price: 0, price: 5 }, 0, 'RM 0.00'],
    [{ price: 0.125 }, 0.125, 'RM 0.13'],
    [{ price: 'free' }, 0, 'RM 0.00'],
    [{}, 0, 'RM 0.00'],
  ])('%j costs %j and shows %s', (json, price, text) => {
    const c = ProductAddOnChoice.fromJson(json);
    expect([c.price, c.displayPrice]).toEqual([price, text]);
  });

  test.each([
    [1, true],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('is_available %j is %j', (v, want) => {
    expect(ProductAddOnChoice.fromJson({ is_available: v }).isAvailable).toBe(want);
  });

  // A choice without an id gets -1, while a group without one gets 0.
  test('defaults: id -1, empty name, RM', () => {
    expect(ProductAddOnChoice.fromJson(null)).toMatchObject({
      id: -1,
      name: '',
      currency: 'RM',
      isVisible: false,
    });
  });

  // Price text may be unreadable, as 'free' is above, but a list is not a price at all and throws.
  test.each([[{ id: 1.5 }], [{ name: true }], [{ price: [] }]])('%j fails the choice', (json) => {
    expect(() => ProductAddOnChoice.fromJson(json)).toThrow(RecordFormatException);
  });

  test('writes its keys in order and reads back equal', () => {
    const c = ProductAddOnChoice.fromJson({
      id: 8,
      title: 'Egg',
      price: '1.2',
      is_available: 1,
      visibility: 0,
    });
    const json = c.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'currency', 'price', 'is_available', 'visibility']);
    expect(json).toEqual({ id: 8, name: 'Egg', currency: 'RM', price: 1.2, is_available: 1, visibility: 0 });
    expect(ProductAddOnChoice.fromJson(json)).toEqual(c);
  });
});
