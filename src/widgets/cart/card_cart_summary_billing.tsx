/*
 * Stacks two rows the caller has already built inside the shared titled frame, the total above the
 * credit row.
 */
import type { ReactNode } from 'react';

import { CardCartFrame } from './card_cart_frame';

export const BILLING_SUMMARY_TITLE = 'Billing Summary';

/** The checkout's total and its credit deduction. */
export function CardCartSummaryBilling({
  totalRow,
  creditRow,
}: {
  totalRow: ReactNode;
  creditRow: ReactNode;
}) {
  return (
    <CardCartFrame title={BILLING_SUMMARY_TITLE}>
      {totalRow}
      {creditRow}
    </CardCartFrame>
  );
}
