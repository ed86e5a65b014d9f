import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

/** Why the page changed: the carousel only moves when the customer swipes it. */
export type PageChangeReason = 'manual';

export interface CarouselTierProps {
  items: readonly ReactElement[];
  /** Read once, when the carousel is first shown. */
  initialPage: number;
  onPageChanged?: (index: number, reason: PageChangeReason) => void;
}

/** The tier cards side by side, 16:9, each page 90 % wide so that its neighbours show. */
export function CarouselTier({ items, initialPage, onPageChanged }: CarouselTierProps) {
  // Fixed at the first showing: a later initial page must not move what the customer chose.
  const [firstPage] = useState(initialPage);
  const [, setPage] = useState(initialPage);
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const page = width * 0.9;
  const inset = (width - page) / 2;
  return (
    <View
      testID="carousel-tier-frame"
      style={[styles.frame, width > 0 && { height: (width * 9) / 16 }]}
      onLayout={onLayout}
    >
      {width > 0 && (
        <Carousel
          testID="carousel-tier"
          style={{ width, height: (width * 9) / 16 }}
          itemSize={page}
          data={[...items]}
          defaultIndex={firstPage}
          loop={false}
          autoplay={false}
          // Each page stands 5 % in from the edges, so both neighbours peek in.
          itemAnimation={(progress: number) => {
            'worklet';
            return { transform: [{ translateX: progress * page + inset }] };
          }}
          onSnapToItem={(index) => {
            setPage(index);
            onPageChanged?.(index, 'manual');
          }}
          renderItem={({ item }) => <View style={styles.page}>{item}</View>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  page: { flex: 1, justifyContent: 'center' },
});
