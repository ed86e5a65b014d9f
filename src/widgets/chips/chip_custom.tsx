/*
 * Provides four kinds of category chip: a large coloured one, a picture tile, a side-list row and
 * a store-type box. None of them owns its selection: the caller passes `selected` in, a tap is
 * reported out, and the look changes when the new value comes back. The three selectable kinds
 * share `useToggleAnimation`, whose progress from 0 to 1 is interpolated into sizes or colours,
 * while font weight switches at once. `ChipCustom` gathers the four components behind factory
 * functions.
 */
import { Picture as Image } from '@/helpers/picture';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { appAsset, isNetworkPicture } from '@/constants/app_assets';
import { StringExtension } from '@/helpers/string_extension';
import { Tools } from '@/helpers/tools';
import type { CategoryProductMart } from '@/models/category/category_product_mart';
import { AppText } from '@/widgets/common/app_text';

/**
 * The end colours of the selection fades. Where a fade starts from a transparent `rgba` literal,
 * that literal has to match its end colour.
 */
const SELECTED_ROW = Palette.blueGrey50;
const SELECTED_STORE = Palette.yellow100;

/** Runs from 0 to 1 when `on` turns true, and back, over `duration` milliseconds. */
function useToggleAnimation(on: boolean, duration: number): Animated.Value {
  // The lazy initializer creates the animated value once, and state keeps that same object across
  // renders. A new value on each render would lose the progress of a running animation.
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  // The first showing starts at its end value: only a change runs the animation.
  const last = useRef(on);
  useEffect(() => {
    // Also ends the run that follows mounting, when `last` already equals `on`. `duration` should
    // stay constant for a chip: changing it stops a running animation through the cleanup, and
    // this check then starts no new one.
    if (last.current === on) return;
    last.current = on;
    // The native driver cannot animate sizes or colours, which is what the chips derive from this
    // value, so the animation runs in JavaScript.
    const run = Animated.timing(progress, { toValue: on ? 1 : 0, duration, useNativeDriver: false });
    run.start();
    // Stops the old run before the opposite one starts. The new run begins at the current value,
    // so a chip deselected halfway turns back from there without a jump, taking the full duration.
    return () => run.stop();
  }, [progress, on, duration]);
  return progress;
}

export interface ChipCustomCategoryProductMainProps {
  label: string;
  /** The chip's size when it is not selected. */
  size: { width: number; height: number };
  selected: boolean;
  /**
   * Leaving it undefined drops the picture, and the chip then shows its colour layer alone.
   */
  imageUrl?: string;
  /**
   * Laid over the picture at 75 % opacity, so the picture shows through and the white label stays
   * readable.
   */
  color: string;
  onTap?: () => void;
}

/** A large coloured main-category chip; the selected one is 10 wider and taller. */
export function ChipCustomCategoryProductMain({
  label,
  size,
  selected,
  imageUrl,
  color,
  onTap,
}: ChipCustomCategoryProductMainProps) {
  const grow = useToggleAnimation(selected, 300);
  // A `size` of 100 by 50 ends at 110 by 60. The caller must keep passing the unselected size;
  // passing an enlarged one would add the 10 twice.
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: [size.width, size.width + 10] });
  const height = grow.interpolate({ inputRange: [0, 1], outputRange: [size.height, size.height + 10] });
  return (
    <Animated.View testID="chip-main" style={[styles.main, { width, height }]}>
      {imageUrl !== undefined && (
        <Image
          source={{ uri: imageUrl }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <Pressable
        role="button"
        aria-selected={selected}
        onPress={onTap}
        style={[StyleSheet.absoluteFill, styles.mainLayer]}
      >
        <View
          testID="chip-main-colour"
          style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: 0.75 }]}
        />
        <AppText
          variant="regular13"
          numberOfLines={3}
          style={[styles.mainLabel, { fontWeight: selected ? '700' : '500' }]}
        >
          {StringExtension.capitalize(label)}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

export interface ChipCustomCategoryProductSub1Props {
  name: string;
  imageUrl: string;
  onTap?: () => void;
}

/** A sub-category tile: its picture across the tile, its name under it. */
export function ChipCustomCategoryProductSub1({ name, imageUrl, onTap }: ChipCustomCategoryProductSub1Props) {
  // Stays 0 until the first layout, and the picture waits for it because its square is built from
  // the tile's real width.
  const [width, setWidth] = useState(0);
  // Rounding turns 103.6 into 104 and hides sub-pixel differences. Adding the picture makes the
  // tile taller and fires another layout event, but an unchanged width sets the same state, so
  // this does not loop.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  return (
    <Pressable role="button" onPress={onTap} onLayout={onLayout} style={styles.tile}>
      {width > 0 && Tools.image(imageUrl, { width, height: width, fit: 'cover' })}
      <AppText variant="bold13" style={styles.tileName}>
        {name}
      </AppText>
    </Pressable>
  );
}

export interface ChipCustomCategoryProductSub2Props {
  /**
   * Null or undefined shows "-" as the name.
   */
  category?: CategoryProductMart | null;
  selected: boolean;
  onTap?: () => void;
}

/** A row of the category side list; the selected one is shaded, with a yellow bar at its left. */
export function ChipCustomCategoryProductSub2({
  category,
  selected,
  onTap,
}: ChipCustomCategoryProductSub2Props) {
  const shade = useToggleAnimation(selected, 500);
  // The start is the shaded colour's own RGB at zero alpha, so the row fades in without passing
  // through another tint. If `SELECTED_ROW` changes, this literal has to change with it.
  const backgroundColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(236, 239, 241, 0)', SELECTED_ROW],
  });
  // Same pairing for the bar. The left border is 4 wide in both states and only its colour fades,
  // so the text does not move on selection.
  const barColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255, 235, 59, 0)', Palette.yellow],
  });
  return (
    <Pressable role="button" aria-selected={selected} onPress={onTap}>
      <Animated.View
        testID="chip-sub2"
        style={[styles.sideRow, { backgroundColor, borderLeftColor: barColor }]}
      >
        <AppText variant="regular13" style={[styles.sideText, { fontWeight: selected ? '700' : '400' }]}>
          {category?.name ?? '-'}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/** One item of a choice-chip group: what the chip shows and how it reports a tap. */
export interface ChipChoice {
  label: string;
  /** A web address or an app picture path. */
  meta: string;
  /**
   * Set by the owner of the group; the chip does not change it.
   */
  selected: boolean;
  /** Takes the selected state the chip asks for. */
  select: (selected: boolean) => void;
}

export interface ChipCustomCategoryStoreProps {
  choice: ChipChoice;
}

/**
 * Side of the square box. The picture inside is 20 smaller, 44, and the whole chip 8 wider, 72,
 * which also caps the label's width.
 */
const STORE_BOX = 64;

function StorePicture({ reference }: { reference: string }) {
  if (isNetworkPicture(reference)) {
    return (
      <Image
        testID="chip-store-network"
        source={{ uri: reference }}
        cachePolicy="disk"
        contentFit="contain"
        style={styles.storePicture}
      />
    );
  }
  // A reference that is not a web address is looked up among the app's pictures. When nothing is
  // found the box stays empty but keeps its size.
  const asset = appAsset(reference);
  return asset === null ? null : (
    <Image testID="chip-store-asset" source={asset} contentFit="contain" style={styles.storePicture} />
  );
}

/** A store-type chip: a square picture box with the type under it; a tap asks for the opposite selection. */
export function ChipCustomCategoryStore({ choice }: ChipCustomCategoryStoreProps) {
  const mark = useToggleAnimation(choice.selected, 300);
  // Both ends are set colours here, white to yellow, whereas the border below fades in from
  // transparent. The border is 2 wide in either state, so the picture stays put.
  const backgroundColor = mark.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, SELECTED_STORE],
  });
  const borderColor = mark.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(251, 192, 45, 0)', Palette.yellow700],
  });
  return (
    <View style={styles.store}>
      <Pressable
        role="button"
        aria-label={choice.label}
        aria-selected={choice.selected}
        onPress={() => choice.select(!choice.selected)}
      >
        <Animated.View testID="chip-store-box" style={[styles.storeBox, { backgroundColor, borderColor }]}>
          <StorePicture reference={choice.meta} />
        </Animated.View>
      </Pressable>
      <AppText
        variant="regular12"
        numberOfLines={1}
        style={[styles.storeLabel, { fontWeight: choice.selected ? '700' : '400' }]}
      >
        {choice.label}
      </AppText>
    </View>
  );
}

/** The category chips, one factory per kind; each chip shows what it is given and reports taps. */
export const ChipCustom = {
  // The factories return elements and call no hooks themselves; the hooks run when React renders
  // the component. They can therefore be called in loops or conditions, and rendering again in the
  // same place keeps a chip's animation state.
  categoryProductMain: (props: ChipCustomCategoryProductMainProps): ReactElement => (
    <ChipCustomCategoryProductMain {...props} />
  ),
  categoryProductSub1: (props: ChipCustomCategoryProductSub1Props): ReactElement => (
    <ChipCustomCategoryProductSub1 {...props} />
  ),
  categoryProductSub2: (props: ChipCustomCategoryProductSub2Props): ReactElement => (
    <ChipCustomCategoryProductSub2 {...props} />
  ),
  categoryStore: (props: ChipCustomCategoryStoreProps): ReactElement => (
    <ChipCustomCategoryStore {...props} />
  ),
};

/**
 * `main` clips its content, which keeps the picture and the colour layer inside the rounded
 * corners while the chip grows.
 */
const styles = StyleSheet.create({
  main: { borderRadius: 8, overflow: 'hidden' },
  mainLayer: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xs },
  mainLabel: { color: AppColors.white, textAlign: 'center' },
  tile: { alignItems: 'stretch' },
  tileName: { color: AppColors.onBackground, textAlign: 'center', marginTop: Spacing.xs },
  sideRow: { borderLeftWidth: 4, paddingVertical: 14, paddingHorizontal: Spacing.md },
  sideText: { color: AppColors.onBackground },
  store: { width: STORE_BOX + 8, alignItems: 'center' },
  storeBox: {
    width: STORE_BOX,
    height: STORE_BOX,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storePicture: { width: STORE_BOX - 20, height: STORE_BOX - 20 },
  storeLabel: { color: AppColors.onBackground, marginTop: Spacing.xxs, maxWidth: STORE_BOX + 8 },
});
