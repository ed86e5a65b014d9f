import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { RerovazezeDropdownItem } from '@/models/checkout/rerovazeze_dropdown_item';
import type { TimeSlot } from '@/models/checkout/time_slot';
import { AppText } from '@/widgets/common/app_text';

import { DropdownRerovazeze } from './dropdown_rerovazeze';

export const PICK_A_DATE = 'Pick a date';
export const PICK_A_TIME = 'Pick a time';
export const DATE_REQUIRED = 'Date is required ';
export const TIME_REQUIRED = 'Time is required';
const PICKER_GAP = 15;

/** The day picker's rule: a day must be chosen. */
export function timeSlotDateValidator(
  item: RerovazezeDropdownItem<TimeSlot> | null | undefined,
): string | null {
  return item == null ? DATE_REQUIRED : null;
}

/** The time picker's rule: a slot must be chosen, and a blank one counts as none. */
export function timeSlotTimeValidator(
  item: RerovazezeDropdownItem<string> | null | undefined,
): string | null {
  return item == null || item.value.trim() === '' ? TIME_REQUIRED : null;
}

interface SchedulePickersProps {
  days: readonly TimeSlot[];
  /** The chosen day: the time picker offers its slots and starts afresh for each day. */
  day: TimeSlot | null;
  /** Whether each picker starts on its first entry rather than on none. */
  selectFirst: boolean;
  onDateChanged: (item: RerovazezeDropdownItem<TimeSlot> | null) => void;
  onTimeChanged: (item: RerovazezeDropdownItem<string> | null) => void;
}

/** The schedule cards' day and time pickers side by side, checked by the form around them. */
export function SchedulePickers({
  days,
  day,
  selectFirst,
  onDateChanged,
  onTimeChanged,
}: SchedulePickersProps) {
  const dayItems = days.map((d) => new RerovazezeDropdownItem(d, d.date, d.active));
  const timeItems = (day?.slots ?? []).map((t) => new RerovazezeDropdownItem(t, t, true));
  return (
    <View style={styles.pickers}>
      <View style={styles.picker}>
        <DropdownRerovazeze
          items={dayItems}
          selectFirst={selectFirst}
          label={PICK_A_DATE}
          hint={<Hint text={PICK_A_DATE} />}
          onChanged={onDateChanged}
          validator={timeSlotDateValidator}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.picker}>
        <DropdownRerovazeze
          key={day?.date ?? ''}
          items={timeItems}
          selectFirst={selectFirst}
          label={PICK_A_TIME}
          hint={<Hint text={PICK_A_TIME} />}
          onChanged={onTimeChanged}
          validator={timeSlotTimeValidator}
        />
      </View>
    </View>
  );
}

function Hint({ text }: { text: string }) {
  return (
    <AppText variant="regular14" color={AppColors.hint}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  pickers: { flexDirection: 'row' },
  picker: { flex: 1 },
  gap: { width: PICKER_GAP },
});
