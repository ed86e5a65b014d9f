import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import { View } from 'react-native';

interface GridProps {
  columns: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Between rows. */
  mainAxisSpacing: number;
  /** Between columns. */
  crossAxisSpacing: number;
}

/**
 * A staggered (masonry) grid: each item as tall as its content, placed in the shortest column. It lays out
 * all its items in the page that holds it and does not scroll by itself.
 */
export function Grid({ columns, itemCount, itemBuilder, mainAxisSpacing, crossAxisSpacing }: GridProps) {
  const indexes = Array.from({ length: itemCount }, (_, i) => i);
  const half = crossAxisSpacing / 2;
  return (
    <View style={{ marginHorizontal: -half }}>
      <FlashList
        data={indexes}
        masonry
        numColumns={columns}
        scrollEnabled={false}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => (
          <View style={{ paddingHorizontal: half, paddingBottom: mainAxisSpacing }}>{itemBuilder(item)}</View>
        )}
      />
    </View>
  );
}
