/*
 * Draws the credit wallet as a scrolling list of movements with a collapsing bar laid over it. On
 * mount the screen asks CreditModel to load; the rows then come from the model's `histories`,
 * while the bar picks out the credit amount by itself. List and bar share one animated scroll
 * offset: the list writes it on each scroll event, and the bar derives its height and two
 * opacities from it. When there are no rows, the load status decides between a spinner, a retry
 * notice and an empty notice.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import type { PagedList } from '@/controllers/paged_list';
import { CreditModel } from '@/controllers/credit_model';
import { useS } from '@/generated/app_localizations';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useNotifier, useRead, useSelect } from '@/helpers/state_hooks';
import type { CreditHistory } from '@/models/wallet/credit_history';
import { PageBackButton } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { CreditRowItem } from '@/widgets/wallet/credit_row_item';

/**
 * Both bar heights exclude the top safe area inset, which is added later: with an inset of 47 the
 * bar goes from 197 down to 103.
 */
const EXPANDED = 150;
const COLLAPSED = 56;
// How far a pull beyond the top stretches the bar.
const STRETCH = 120;
const NOTICE_HEIGHT = 240;

const renderRow = ({ item }: { item: CreditHistory }) => <CreditRowItem history={item} />;
/**
 * The index keeps keys distinct when an id repeats: id 70 at places 0 and 1 gives "70-0" and
 * "70-1".
 */
const rowKey = (item: CreditHistory, index: number) => `${item.id}-${index}`;

/**
 * The credit wallet: the balance in a bar that collapses as the movements scroll under it. Every visit asks
 * for the wallet again; a failed load leaves what was shown before, with "Try again" only when nothing was.
 */
export function CreditAccountScreen() {
  const credit = useRead(CreditModel);
  const histories = useNotifier(credit.histories);
  const { top } = useSafeAreaInsets();
  // The state initialiser runs once, so the list and the bar keep the same value through later
  // renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The bar animates its height, a layout property the native driver does not support, so the
  // event has to run on the JavaScript side.
  const onScroll = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  )[0];
  // `void` discards the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void credit.getCreditRecords(), [credit]);
  const retry = useCallback(() => credit.getCreditRecords(), [credit]);
  // An empty list header of this height makes the first row start just below the expanded bar,
  // which takes no room in the layout itself.
  const expanded = top + EXPANDED;

  return (
    <View style={styles.page}>
      <FlashList<CreditHistory>
        testID="credit-history"
        data={histories.items}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={<View style={{ height: expanded }} />}
        ListEmptyComponent={<HistoryNotice list={histories} onRetry={retry} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        bounces
      />
      <CreditBar scrollY={scrollY} expanded={expanded} collapsed={top + COLLAPSED} />
    </View>
  );
}

/** What an empty history says: the wallet on its way, why it failed, or that it has no movement yet. */
function HistoryNotice({ list, onRetry }: { list: PagedList<CreditHistory>; onRetry: () => unknown }) {
  const s = useS();
  let body;
  // The list shows this notice only when it has no items, so a failed reload with rows still held
  // does not reach this branch. A status other than failed or ready falls through to the spinner.
  if (list.status === 'failed')
    body = <ListNotice text={failureText(list.error)} action={s.tryAgain} onAction={onRetry} />;
  else if (list.status === 'ready') body = <ListNotice text={s.nothingHereYet} />;
  else body = kLoadingWidget();
  return <View style={styles.notice}>{body}</View>;
}

function CreditBar({
  scrollY,
  expanded,
  collapsed,
}: {
  scrollY: Animated.Value;
  expanded: number;
  collapsed: number;
}) {
  const s = useS();
  const { top } = useSafeAreaInsets();
  const { primaryColor } = useAppTheme();
  const amount = useSelect(CreditModel, (c) => c.creditAmount);
  // The inset is in both heights and cancels out, so the travel is 150 - 56 = 94 on any device.
  const travel = expanded - collapsed;
  // Height follows the scroll point for point: an offset of 40 gives the inset plus 110, a pull of
  // 60 gives the inset plus 210. Clamping stops the bar shrinking past an offset of 94 or growing
  // past a pull of 120.
  const height = scrollY.interpolate({
    inputRange: [-STRETCH, 0, travel],
    outputRange: [expanded + STRETCH, expanded, collapsed],
    extrapolate: 'clamp',
  });
  // The title fades while the bar is stretched; the total while it collapses.
  const titleOpacity = scrollY.interpolate({
    inputRange: [-STRETCH / 2, 0],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The total is fully transparent at 70% of the travel, an offset of 65.8, before the bar has
  // finished collapsing and the room for it is gone.
  const totalOpacity = scrollY.interpolate({
    inputRange: [0, travel * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.bar, { height, backgroundColor: primaryColor }]} testID="credit-bar">
      <View style={[styles.toolbar, { marginTop: top }]}>
        <PageBackButton
          style={styles.back}
          iconSize={24}
          iconColor={AppColors.black}
          hitSlop={8}
          placeholder={<View style={styles.titleInset} />}
        />
        <Animated.View style={[styles.title, { opacity: titleOpacity }]}>
          <AppText variant="extraBold18" color={AppColors.black} numberOfLines={1} role="heading">
            {s.creditWallet}
          </AppText>
        </Animated.View>
      </View>
      <Animated.View style={[styles.total, { opacity: totalOpacity }]}>
        <AppText variant="bold22" color={AppColors.black} testID="credit-total">
          {amount}
        </AppText>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The bar is positioned absolutely, so its changing height does not move the list. Fully collapsed
 * it is exactly inset plus toolbar, leaving the total no height, and the hidden overflow clips
 * what would stick out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  toolbar: { height: COLLAPSED, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  titleInset: { width: Spacing.xl },
  title: { flex: 1 },
  total: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: Spacing.sm },
  notice: { height: NOTICE_HEIGHT },
});
