import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FONT_FAMILY } from '@/config/theme';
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
        <Text style={styles.subtitle}>{subtitle}</Text>
        {pickers}
        <Text style={styles.note}>{ONLY_AVAILABLE_SLOTS_TEXT}</Text>
      </CardCartFrame>
    </Form>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontFamily: FONT_FAMILY, fontSize: 14, color: '#000000', marginBottom: 4 },
  note: { fontFamily: FONT_FAMILY, fontSize: 12, color: '#9E9E9E', marginTop: 4 },
});
