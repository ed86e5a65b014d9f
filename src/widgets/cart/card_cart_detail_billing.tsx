import type { ReactNode } from 'react';

import { CardCartFrame } from './card_cart_frame';

export const BILLING_DETAILS_TITLE = 'Billing Details';

interface CardCartDetailBillingProps {
  firstRow?: ReactNode;
  subtotalRow: ReactNode;
  chargeRow: ReactNode;
  lastRow?: ReactNode;
}

/** The checkout's price rows: an optional first row, subtotal, charge, an optional last row. */
export function CardCartDetailBilling({
  firstRow,
  subtotalRow,
  chargeRow,
  lastRow,
}: CardCartDetailBillingProps) {
  return (
    <CardCartFrame title={BILLING_DETAILS_TITLE}>
      {firstRow}
      {subtotalRow}
      {chargeRow}
      {lastRow}
    </CardCartFrame>
  );
}
