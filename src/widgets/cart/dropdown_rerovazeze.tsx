import { MaterialIcons } from '@/widgets/common/material_icons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import type { RerovazezeDropdownItem } from '@/models/checkout/rerovazeze_dropdown_item';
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
  const [chosen, setChosen] = useState<RerovazezeDropdownItem<T> | null>(
    selectFirst ? (items[0] ?? null) : null,
  );
  const [error, setError] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  useFormField(() => {
    const message = validator(chosen);
    setError(message);
    return message === null;
  });

  const choose = (item: RerovazezeDropdownItem<T>) => {
    setOpen(false);
    setChosen(item);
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
            <Text style={styles.label} numberOfLines={1}>
              {chosen.label}
            </Text>
          ) : (
            hint
          )}
        </View>
        <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
      </Pressable>
      {error !== null && (
        <Text style={styles.error} role="alert">
          {error}
        </Text>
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
                <Text style={styles.label}>{item.label}</Text>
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
  label: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.black },
  error: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.error, marginTop: 2 },
  menu: {
    width: '100%',
    maxHeight: 360,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryOn: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
