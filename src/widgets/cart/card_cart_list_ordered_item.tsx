import type { ReactNode } from 'react';

import { View } from 'react-native';

import { CardCartFrame, CardCartHeading, useCardCartPart } from './card_cart_frame';

/** The ordered lines; the Mart checkout heads them with the store's name, the Food screens with nothing. */
export function CardCartListOrderedItem({ title, content }: { title?: string; content: ReactNode }) {
  return <CardCartFrame title={title ?? null}>{content}</CardCartFrame>;
}

/**
 * The same card for lines drawn by a list: its top with the title goes above the first line (the list's
 * header), each line sits in a row, and its bottom goes below the last line (the list's footer).
 */
export function CardCartListOrderedItemTop({ title }: { title?: string }) {
  return (
    <View style={useCardCartPart('top')}>
      <CardCartHeading title={title ?? null} />
    </View>
  );
}

export function CardCartListOrderedItemRow({ children }: { children: ReactNode }) {
  return <View style={useCardCartPart('row')}>{children}</View>;
}

export function CardCartListOrderedItemBottom() {
  return <View style={useCardCartPart('bottom')} />;
}
