import { useFormField } from './form';
import { GroupedChoiceColumn, GroupedChoiceRow } from './grouped_choice_row';
import { GroupedChoiceState, useGroupedChoiceState } from './grouped_choice_state';
import type { GroupedCheckboxItem } from './grouped_checkbox_item';

export interface GroupedCheckboxProps<T> {
  items: GroupedCheckboxItem<T>[];
  /** Least number of checked items. */
  min: number;
  /** Greatest number of checked items. */
  max: number;
  /** After every accepted tap: the checked items in list order (empty once the last is unchecked). */
  onChanged?: (checked: GroupedCheckboxItem<T>[]) => void;
  /** Names the items in the hint texts ("add-on item"). */
  groupLabel: string;
}

/** How many items can be checked at most: up to `max`, of the items that are available or already checked. */
function reachable<T>(items: readonly GroupedCheckboxItem<T>[], max: number): number {
  return Math.min(max, items.filter((i) => i.isAvailable || i.isChecked).length);
}

/**
 * Whether the list can ever pass: false when `min` is above `max` or above what can be checked. Its owner
 * asks this to refuse the action the list guards, with the list's own hint as the reason.
 */
export function groupedCheckboxSatisfiable<T>(
  items: readonly GroupedCheckboxItem<T>[],
  min: number,
  max: number,
) {
  return min <= reachable(items, max);
}

export const checkboxHints = {
  tooFew: (min: number, groupLabel: string) => `Please select min. ${min} ${groupLabel}`,
  tooMany: (max: number, groupLabel: string) => `Too much ${groupLabel}, max. ${max}`,
  unsatisfiable: (min: number, most: number, groupLabel: string) =>
    `Only ${most} ${groupLabel} can be selected, min. ${min} needed`,
};

/** The list's own state: its copy of the items, the checked count and the hint; lives while it is shown. */
class GroupedCheckboxState<T> extends GroupedChoiceState {
  readonly items: GroupedCheckboxItem<T>[];
  checkedCount: number;

  constructor(props: GroupedCheckboxProps<T>, redraw: () => void) {
    super(redraw);
    // The same item objects: the list flips their flags, and its owner may read them back.
    this.items = [...props.items];
    this.checkedCount = props.items.filter((i) => i.isChecked).length;
    if (!groupedCheckboxSatisfiable(this.items, props.min, props.max))
      this.hint = this.unsatisfiableText(props);
  }

  private unsatisfiableText(props: GroupedCheckboxProps<T>): string {
    return checkboxHints.unsatisfiable(props.min, reachable(this.items, props.max), props.groupLabel);
  }

  isDisabled(i: number, max: number): boolean {
    const item = this.items[i];
    if (!item || !item.isAvailable) return true;
    return this.checkedCount === max && !item.isChecked;
  }

  onCheckboxChanged(i: number, props: GroupedCheckboxProps<T>): void {
    const item = this.items[i];
    if (!this.mounted || !item || this.isDisabled(i, props.max)) return;
    item.isChecked = !item.isChecked;
    this.checkedCount += item.isChecked ? 1 : -1;
    if (this.hint !== null && this.checkedCount >= props.min) this.doHint(null);
    props.onChanged?.(this.items.filter((it) => it.isChecked));
    this.redraw();
  }

  /** The rule every row validates with. */
  validate(props: GroupedCheckboxProps<T>): boolean {
    const { min, max, groupLabel } = props;
    if (!groupedCheckboxSatisfiable(this.items, min, max)) {
      this.doHint(this.unsatisfiableText(props));
      return false;
    }
    if (this.checkedCount < min) {
      this.doHint(checkboxHints.tooFew(min, groupLabel));
      return false;
    }
    if (this.checkedCount <= max) {
      this.doHint(null);
      return true;
    }
    this.doHint(checkboxHints.tooMany(max, groupLabel));
    return false;
  }
}

function CheckboxRow<T>({
  state,
  index,
  props,
}: {
  state: GroupedCheckboxState<T>;
  index: number;
  props: GroupedCheckboxProps<T>;
}) {
  useFormField(() => state.validate(props));
  const item = state.items[index]!;
  return (
    <GroupedChoiceRow
      kind="checkbox"
      chosen={item.isChecked}
      disabled={state.isDisabled(index, props.max)}
      available={item.isAvailable}
      label={item.label}
      trailing={item.trailing}
      onPress={() => state.onCheckboxChanged(index, props)}
    />
  );
}

/** A checkbox list whose rows are fields of the enclosing form: between `min` and `max` checked items. */
export function GroupedCheckbox<T>(props: GroupedCheckboxProps<T>) {
  const state = useGroupedChoiceState((redraw) => new GroupedCheckboxState(props, redraw));
  return (
    <GroupedChoiceColumn hint={state.hint}>
      {state.items.map((item, i) => (
        <CheckboxRow key={i} state={state} index={i} props={props} />
      ))}
    </GroupedChoiceColumn>
  );
}
