import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '@/config/palette';
import { Spacing } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';
import { Form } from '@/widgets/form/form';
import type { FormState } from '@/widgets/form/form_state';

import { CardCartFrame } from './card_cart_frame';

export const SCHEDULED_TITLE = 'Scheduled';
export const ONLY_AVAILABLE_SLOTS_TEXT = 'Only available time slot will display';

/**
 * The two schedule cards' shared body: heading, subheading, the pickers and the note, in the form of
 * `formKey`. The pickers check themselves only when the form's owner validates it.
 */
export function ScheduleCardBody({
  subtitle,
  pickers,
  formKey,
}: {
  subtitle: string;
  pickers: ReactNode;
  formKey: FormState;
}) {
  return (
    <Form state={formKey}>
      <CardCartFrame title={SCHEDULED_TITLE}>
        <AppText variant="regular14" style={styles.subtitle}>
          {subtitle}
        </AppText>
        {pickers}
        <AppText variant="regular12" style={styles.note}>
          {ONLY_AVAILABLE_SLOTS_TEXT}
        </AppText>
      </CardCartFrame>
    </Form>
  );
}

const styles = StyleSheet.create({
  subtitle: { color: Palette.black, marginBottom: Spacing.xxs },
  note: { color: Palette.grey, marginTop: Spacing.xxs },
});
