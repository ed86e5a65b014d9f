import type { ReactNode } from 'react';

import type { FormState } from '@/widgets/form/form_state';

import { ScheduleCardBody } from './schedule_card_body';

export const PICKUP_SLOT_SUBTITLE = 'Pick a pickup slot';

/** The Food cart's pickup slot: its day and time pickers in the form of `formKey`. */
export function CardCartScheduleFood({ pickers, formKey }: { pickers: ReactNode; formKey: FormState }) {
  return <ScheduleCardBody subtitle={PICKUP_SLOT_SUBTITLE} pickers={pickers} formKey={formKey} />;
}
