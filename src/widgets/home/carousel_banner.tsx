import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselAnimation, type CarouselRef } from 'react-native-reanimated-carousel';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';

import { useRouteCurrent } from './use_route_current';

export const AUTO_PLAY_MS = 3000;
const MOVE_MS = 300;
// Auto-play starts fast and ends slow; a dot moves at even speed.
const AUTO_MOVE: CarouselAnimation = { type: 'timing', duration: MOVE_MS, easing: Easing.out(Easing.cubic) };
const DOT_MOVE: CarouselAnimation = { type: 'timing', duration: MOVE_MS, easing: Easing.linear };

/**
 * The banner carousel with its dots. It does not wrap when swiped past an end, yet its auto-play moves on from
 * the last banner to the first; it plays only while its screen is the current route and not while touched.
 */
export function CarouselBanner({ images }: { images: string[] }) {
  const size = useScreenSize();
  const carousel = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const [dotTarget, setDotTarget] = useState<number | null>(null);
  const current = useRouteCurrent();
  const count = images.length;

  // One timer per page shown: a page change (swipe, dot or auto-play) starts the wait again.
  useEffect(() => {
    if (!current || touched || count < 2) return;
    const timer = setTimeout(() => carousel.current?.scrollTo({ index: (index + 1) % count }), AUTO_PLAY_MS);
    return () => clearTimeout(timer);
  }, [current, touched, index, count]);

  // A dot's move runs once the carousel has its even-speed animation.
  useEffect(() => {
    if (dotTarget !== null) carousel.current?.scrollTo({ index: dotTarget });
  }, [dotTarget]);

  if (count === 0) return null;
  const width = size.width;
  const height = (width * 7) / 16;
  const page = width * 0.8;
  return (
    <View>
      <View
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
      >
        <Carousel
          ref={carousel}
          data={images}
          style={{ width, height }}
          itemSize={page}
          contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
          loop={false}
          animation={dotTarget !== null ? DOT_MOVE : AUTO_MOVE}
          onSnapToItem={(i) => {
            setIndex(i);
            setDotTarget(null);
          }}
          renderItem={({ item }) => (
            <View style={[styles.page, { width: page, height }]}>
              {Tools.image(item, { fit: 'cover', width: page - 8, height })}
            </View>
          )}
        />
      </View>
      <View style={styles.dots}>
        {images.map((_, i) => (
          <Pressable
            key={i}
            role="tab"
            aria-selected={i === index}
            aria-label={`Banner ${i + 1}`}
            hitSlop={6}
            onPress={() => {
              if (i !== index) setDotTarget(i);
            }}
            style={[styles.dot, { backgroundColor: i === index ? AppColors.primary : Palette.grey400 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: Spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: Spacing.xxs },
});
