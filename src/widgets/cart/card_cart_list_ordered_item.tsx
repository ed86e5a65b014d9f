import type { ReactNode } from 'react';

import { CardCartFrame } from './card_cart_frame';

/** The ordered lines; the Mart checkout heads them with the store's name, the Food screens with nothing. */
export function CardCartListOrderedItem({ title, content }: { title?: string; content: ReactNode }) {
  return <CardCartFrame title={title ?? null}>{content}</CardCartFrame>;
}
