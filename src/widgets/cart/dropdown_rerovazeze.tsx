/*
 * Keeps the chosen item, the error text and the menu's open state locally, and joins the form
 * around it through `useFormField`. Pressing the field opens the list in a modal; pressing an
 * entry stores it, clears the error and reports it to the parent. When the form validates, the
 * registered callback runs the validator on the current choice, shows its message and answers
 * whether the field passed.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import type { RerovazezeDropdownItem } from '@/models/checkout/rerovazeze_dropdown_item';
import { AppText } from '@/widgets/common/app_text';
import { ModalRoute } from '@/widgets/common/modal_route';
import { useFormField } from '@/widgets/form/form';

interface DropdownRerovazezeProps<T> {
  items: RerovazezeDropdownItem<T>[];
  onChanged: (item: RerovazezeDropdownItem<T>) => void;
  /** The form's check of the chosen item (none while nothing is chosen): an error text, or null. */
  validator: (item: RerovazezeDropdownItem<T> | null) => string | null;
  /** Shown while nothing is chosen. */
  hint: ReactNode;
  /** Start on the first item rather than on none. */
  selectFirst: boolean;
  /** Names the field for assistive technology. */
  label?: string;
}

/**
 * A drop-down form field without an underline. Give it a React `key` made from what its items depend on
 * (the chosen day), so that new items make a fresh picker.
 */
export function DropdownRerovazeze<T>({
  items,
  onChanged,
  validator,
  hint,
  selectFirst,
  label,
}: DropdownRerovazezeProps<T>) {
  // The initial value is read on the first mount only. Later changes to `items` or `selectFirst`
  // leave the choice alone, which is why new items need a new `key`. With `selectFirst` and an
  // empty list the choice is null, so the hint shows. Starting on the first item does not call
  // `onChanged`.
  const [chosen, setChosen] = useState<RerovazezeDropdownItem<T> | null>(
    selectFirst ? (items[0] ?? null) : null,
  );
  const [error, setError] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  // The form needs a boolean while the validator gives a text or null, so null is translated to
  // true here.
  useFormField(() => {
    const message = validator(chosen);
    // Set on success as well, so that a passing check removes the message left by an earlier
    // failure.
    setError(message);
    return message === null;
  });

  // Runs for each press on an entry, including the one already chosen, so `onChanged` can report
  // the same item twice in a row. Dismissing the menu bypasses this and keeps both choice and
  // error.
  const choose = (item: RerovazezeDropdownItem<T>) => {
    setOpen(false);
    setChosen(item);
    // The old message belonged to the previous choice; the new one is not checked until the form
    // validates again.
    setError(null);
    onChanged(item);
  };

  return (
    <View>
      <Pressable
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <View style={styles.value}>
          {chosen !== null ? (
            <AppText variant="regular14" color={AppColors.black} numberOfLines={1}>
              {chosen.label}
            </AppText>
          ) : (
            hint
          )}
        </View>
        <MaterialIcons name="arrow-drop-down" size={24} color={Palette.grey600} />
      </Pressable>
      {error !== null && (
        <AppText variant="regular12" style={styles.error} role="alert">
          {error}
        </AppText>
      )}
      <ModalRoute visible={open} onDismiss={() => setOpen(false)}>
        <View style={styles.menu}>
          <ScrollView>
            {items.map((item, i) => (
              <Pressable
                key={`${item.label}-${i}`}
                role="option"
                aria-selected={chosen === item}
                onPress={() => choose(item)}
                style={({ pressed }) => [styles.entry, (pressed || chosen === item) && styles.entryOn]}
              >
                <AppText variant="regular14" color={AppColors.black}>
                  {item.label}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </ModalRoute>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  value: { flex: 1 },
  error: { color: AppColors.error, marginTop: Spacing.hairline },
  menu: {
    width: '100%',
    maxHeight: 360,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: Spacing.sm,
    elevation: 8,
  },
  entry: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.lg },
  entryOn: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
