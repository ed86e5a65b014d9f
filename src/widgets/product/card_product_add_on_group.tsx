import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import type { JsonMap } from '@/helpers/json_reader';
import { useScreenSize } from '@/helpers/screen_size';
import type { ProductAddOnChoice } from '@/models/product/product_add_on_choice';
import { ProductAddOnGroup } from '@/models/product/product_add_on_group';
import { AppText } from '@/widgets/common/app_text';
import { GroupedCheckbox, groupedCheckboxSatisfiable } from '@/widgets/form/grouped_checkbox';
import { GroupedCheckboxItem } from '@/widgets/form/grouped_checkbox_item';
import { GroupedRadio, groupedRadioSatisfiable } from '@/widgets/form/grouped_radio';
import { GroupedRadioItem } from '@/widgets/form/grouped_radio_item';

import { BadgeProductAddOn } from './badge_product_add_on';

export const ADD_ON_CHECKBOX_LABEL = 'add-on item';
export const ADD_ON_RADIO_LABEL = 'Add-on';

interface CardProductAddOnGroupProps {
  group: ProductAddOnGroup;
  /**
   * Each time the choice in the group changes: the group with only the chosen choices. A cleared group comes
   * with no choices, and its receiver drops it, so a cleared add-on is never ordered.
   */
  onChanged?: (group: ProductAddOnGroup) => void;
}

/** The group as its card reports it: the group's own values and the chosen choices, in the order they show. */
export function reportedAddOnGroupJson(
  group: ProductAddOnGroup,
  chosen: readonly ProductAddOnChoice[],
): JsonMap {
  return {
    id: group.id,
    title: group.name,
    is_multiple_variant: group.isMultipleAddOn ? 1 : 0,
    min_choices: group.minChoices,
    max_choices: group.maxChoices,
    is_variant_required: group.isAddOnRequired ? 1 : 0,
    food_product_choices: chosen.map((c) => c.toJson()),
    visibility: group.isVisible ? 1 : 0,
  };
}

const shownChoices = (group: ProductAddOnGroup) => group.choices.filter((c) => c.isVisible);
const trailingOf = (choice: ProductAddOnChoice) => `+ ${choice.displayPrice}`;
const checkboxItems = (group: ProductAddOnGroup) =>
  shownChoices(group).map((c) => new GroupedCheckboxItem(c, c.name, trailingOf(c), false, c.isAvailable));
const radioItems = (group: ProductAddOnGroup) =>
  shownChoices(group).map((c) => new GroupedRadioItem(c, c.name, trailingOf(c), false, c.isAvailable));

/**
 * Whether the customer can ever meet the group's rule; false for a several-choice group whose minimum is above
 * its maximum or above its available choices, and for a required single-choice group with no available
 * choice. The product detail refuses to add the product then.
 */
export function isAddOnGroupSatisfiable(group: ProductAddOnGroup): boolean {
  if (!group.isMultipleAddOn) return groupedRadioSatisfiable(radioItems(group), group.isAddOnRequired);
  return groupedCheckboxSatisfiable(checkboxItems(group), group.minChoices, group.maxChoices);
}

/** One add-on group of a Food product: its rule badges and its choices as a checkbox or radio list. */
export function CardProductAddOnGroup({ group, onChanged }: CardProductAddOnGroupProps) {
  const size = useScreenSize();
  const report = (chosen: ProductAddOnChoice[]) =>
    onChanged?.(ProductAddOnGroup.fromJson(reportedAddOnGroupJson(group, chosen)));

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <AppText variant="bold15" style={styles.name}>
          {group.name}
        </AppText>
        <View style={styles.gap} />
        {group.isMultipleAddOn ? (
          <View style={styles.badges}>
            {group.isAddOnRequired && (
              <>
                <BadgeProductAddOn text={{ text: `Min. : ${group.minChoices}` }} />
                <View style={{ height: size.h(0.5) }} />
              </>
            )}
            <BadgeProductAddOn text={{ text: `Max. : ${group.maxChoices}` }} />
          </View>
        ) : (
          group.isAddOnRequired && <BadgeProductAddOn text={{ text: `Required ${group.minChoices}*` }} />
        )}
      </View>
      <View style={styles.divider} />
      {group.isMultipleAddOn ? (
        <GroupedCheckbox
          items={checkboxItems(group)}
          min={group.minChoices}
          max={group.maxChoices}
          groupLabel={ADD_ON_CHECKBOX_LABEL}
          onChanged={(checked) => report(checked.map((i) => i.value))}
        />
      ) : (
        <GroupedRadio
          items={radioItems(group)}
          isRequired={group.isAddOnRequired}
          groupLabel={ADD_ON_RADIO_LABEL}
          onChanged={(selected) => report(selected ? [selected.value] : [])}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: AppColors.white, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.black, flexShrink: 1 },
  gap: { flex: 1, minWidth: 8 },
  badges: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: Spacing.md },
});
