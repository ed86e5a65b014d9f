import type { ReactNode } from 'react';

import { useS } from '@/generated/app_localizations';
import { CardCartFrame } from '@/widgets/cart/card_cart_frame';

/** The checkout's "Payment Method" card around what the checkout puts under it. */
export function CardCartMethodPayment({ content }: { content: ReactNode }) {
  const s = useS();
  return <CardCartFrame title={s.paymentMethod}>{content}</CardCartFrame>;
}
