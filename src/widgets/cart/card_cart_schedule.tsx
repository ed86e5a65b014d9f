import type { ReactNode } from 'react';

import type { FormState } from '@/widgets/form/form_state';

import { ScheduleCardBody } from './schedule_card_body';

export const DELIVERY_SLOT_SUBTITLE = 'Pick a delivery time slot';

/** The Mart cart's delivery slot: its date and time pickers in the form of `formKey`. */
export function CardCartSchedule({ pickers, formKey }: { pickers: ReactNode; formKey: FormState }) {
  return <ScheduleCardBody subtitle={DELIVERY_SLOT_SUBTITLE} pickers={pickers} formKey={formKey} />;
}
