/*
 * Turns an add-on group's JSON into an object with readonly fields and back. fromJson treats null
 * or undefined as an empty object, so every field takes its default, while fromJsonItem first
 * insists on an object and then joins the same path. Where a field has two keys, they are passed
 * in order of preference, and toJson writes only the newer name.
 */
import { asMap, readInt, readList, readOneFlag, readStr, type JsonMap } from '@/helpers/json_reader';

import { ProductAddOnChoice } from './product_add_on_choice';

export interface ProductAddOnGroupFields {
  id: number;
  name: string;
  isMultipleAddOn: boolean;
  minChoices: number;
  maxChoices: number;
  isAddOnRequired: boolean;
  choices: ProductAddOnChoice[];
  isVisible: boolean;
}

/**
 * A dish's add-on group, or the group a customer chose (then `choices` holds only the chosen ones). Reads both
 * the older "variant" keys and the newer "add-on" keys, older first.
 */
export class ProductAddOnGroup {
  readonly id: number;
  readonly name: string;
  readonly isMultipleAddOn: boolean;
  readonly minChoices: number;
  readonly maxChoices: number;
  readonly isAddOnRequired: boolean;
  readonly choices: ProductAddOnChoice[];
  readonly isVisible: boolean;

  constructor(f: ProductAddOnGroupFields) {
    this.id = f.id;
    this.name = f.name;
    this.isMultipleAddOn = f.isMultipleAddOn;
    this.minChoices = f.minChoices;
    this.maxChoices = f.maxChoices;
    this.isAddOnRequired = f.isAddOnRequired;
    // The list is kept by reference, so a later change to the array that was passed in also
    // changes this group.
    this.choices = f.choices;
    this.isVisible = f.isVisible;
  }

  static fromJson(json: unknown): ProductAddOnGroup {
    const j: JsonMap = json == null ? {} : asMap(json, 'group');
    return new ProductAddOnGroup({
      id: readInt(j, 'id', 0),
      name: readStr(j, ['title', 'name'], ''),
      isMultipleAddOn: readOneFlag(j, ['is_multiple_variant', 'is_multiple_add_on']),
      minChoices: readInt(j, 'min_choices', 0),
      maxChoices: readInt(j, 'max_choices', 0),
      isAddOnRequired: readOneFlag(j, ['is_variant_required', 'is_add_on_required']),
      choices: readList(j, ['food_product_choices', 'choices'], ProductAddOnChoice.fromJsonItem),
      isVisible: readOneFlag(j, 'visibility'),
    });
  }

  /** A list element: must be an object. */
  static fromJsonItem(json: unknown): ProductAddOnGroup {
    // The check has to come before fromJson, which would otherwise turn a null element into a
    // group of defaults.
    return ProductAddOnGroup.fromJson(asMap(json, 'group'));
  }

  /**
   * Flags go out as 1 or 0 because the flag reader accepts only the number 1: a flag written as
   * true would read back as false. The name is written without a title key, so the reader falls
   * through to it.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      is_multiple_add_on: this.isMultipleAddOn ? 1 : 0,
      min_choices: this.minChoices,
      max_choices: this.maxChoices,
      is_add_on_required: this.isAddOnRequired ? 1 : 0,
      choices: this.choices.map((c) => c.toJson()),
      visibility: this.isVisible ? 1 : 0,
    };
  }
}
