import { useFormField } from './form';
import { GroupedChoiceColumn, GroupedChoiceRow } from './grouped_choice_row';
import { GroupedChoiceState, useGroupedChoiceState } from './grouped_choice_state';
import type { GroupedRadioItem } from './grouped_radio_item';

export interface GroupedRadioProps<T> {
  items: GroupedRadioItem<T>[];
  /** A selection is required. */
  isRequired: boolean;
  /** After every accepted tap: the newly selected item, or null when the tap cleared the selection. */
  onChanged?: (selected: GroupedRadioItem<T> | null) => void;
  /** Names the list in its hint text ("Add-on"). */
  groupLabel: string;
}

export const radioHints = {
  required: (groupLabel: string) => `${groupLabel} is required`,
  unsatisfiable: (groupLabel: string) => `${groupLabel} is required, but none is available`,
};

/**
 * Whether the list can ever pass: false when a selection is required and no item is available. Its owner asks
 * this to refuse the action the list guards, with the list's own hint as the reason.
 */
export function groupedRadioSatisfiable<T>(items: readonly GroupedRadioItem<T>[], isRequired: boolean) {
  return !isRequired || items.some((i) => i.isAvailable);
}

/**
 * The list's own state: the selected item (none at first, whatever the items say) and the hint. The owner
 * builds its rows again on every render, so a row is known as the selected one by its value, not by the row.
 */
class GroupedRadioState<T> extends GroupedChoiceState {
  private selectedValue: { value: T } | null = null;

  constructor(props: GroupedRadioProps<T>, redraw: () => void) {
    super(redraw);
    if (!groupedRadioSatisfiable(props.items, props.isRequired))
      this.hint = radioHints.unsatisfiable(props.groupLabel);
  }

  isSelected(item: GroupedRadioItem<T>): boolean {
    return this.selectedValue !== null && Object.is(this.selectedValue.value, item.value);
  }

  isDisabled(item: GroupedRadioItem<T>): boolean {
    return !item.isAvailable;
  }

  /** A tap selects the row, or clears the selection when the row is the selected one. */
  onRadioChanged(item: GroupedRadioItem<T>, props: GroupedRadioProps<T>): void {
    if (!this.mounted || this.isDisabled(item)) return;
    const selected = this.isSelected(item) ? null : item;
    this.selectedValue = selected === null ? null : { value: selected.value };
    if (this.hint !== null && selected !== null) this.doHint(null);
    props.onChanged?.(selected);
    this.redraw();
  }

  validate(props: GroupedRadioProps<T>): boolean {
    if (!groupedRadioSatisfiable(props.items, props.isRequired)) {
      this.doHint(radioHints.unsatisfiable(props.groupLabel));
      return false;
    }
    if (props.isRequired && this.selectedValue === null) {
      this.doHint(radioHints.required(props.groupLabel));
      return false;
    }
    this.doHint(null);
    return true;
  }
}

function RadioRow<T>({
  state,
  item,
  props,
}: {
  state: GroupedRadioState<T>;
  item: GroupedRadioItem<T>;
  props: GroupedRadioProps<T>;
}) {
  useFormField(() => state.validate(props));
  return (
    <GroupedChoiceRow
      kind="radio"
      chosen={state.isSelected(item)}
      disabled={state.isDisabled(item)}
      available={item.isAvailable}
      label={item.label}
      trailing={item.trailing}
      onPress={() => state.onRadioChanged(item, props)}
    />
  );
}

/** A radio list whose rows are fields of the enclosing form: at most one item, required or not. */
export function GroupedRadio<T>(props: GroupedRadioProps<T>) {
  const state = useGroupedChoiceState((redraw) => new GroupedRadioState<T>(props, redraw));
  return (
    <GroupedChoiceColumn hint={state.hint}>
      {props.items.map((item, i) => (
        <RadioRow key={i} state={state} item={item} props={props} />
      ))}
    </GroupedChoiceColumn>
  );
}
