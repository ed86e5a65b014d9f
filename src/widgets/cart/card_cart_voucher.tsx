import type { ReactNode } from 'react';

import { CardCartFrame } from './card_cart_frame';

export const VOUCHER_TITLE = 'Voucher';

/** The checkout's voucher card around what the checkout puts in it. */
export function CardCartVoucher({ content }: { content: ReactNode }) {
  return <CardCartFrame title={VOUCHER_TITLE}>{content}</CardCartFrame>;
}
