import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import type { PagedList, PageFetch } from '@/controllers/paged_list';
import { useS } from '@/generated/app_localizations';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useNotifier } from '@/helpers/state_hooks';
import { AppText } from '@/widgets/common/app_text';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** Asks for one page; the view loads the first page when the list holds none yet. */
  fetch: PageFetch<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** What an empty list shows; a plain "nothing here" line when not given. */
  empty?: ReactNode;
  header?: ReactElement;
  /** Pull-to-refresh and load-more; off for lists the backend gives whole. */
  paged?: boolean;
  testID?: string;
}

/**
 * A server list on FlashList with the states every list shows the same way: the loading look, a failure with
 * its text and a way to ask again, an empty look, pull-to-refresh, and load-more with its own failure row.
 */
export function PagedListView<T>({
  list,
  fetch,
  renderItem,
  keyExtractor,
  empty,
  header,
  paged = true,
  testID,
}: PagedListViewProps<T>) {
  useNotifier(list);
  const s = useS();
  const theme = useAppTheme();
  // The holder shares a first page already on its way, so a re-render or a second mount asks nothing more.
  useEffect(() => {
    if (list.status === 'idle') list.load(fetch).catch(() => undefined);
  }, [list, fetch]);

  if (list.status === 'idle' || list.status === 'loading') return kLoadingWidget();
  if (list.status === 'failed')
    return (
      <ListNotice text={failureText(list.error)} action={s.tryAgain} onAction={() => list.load(fetch)} />
    );

  const refreshControl = paged ? (
    <RefreshControl
      refreshing={list.isRefreshing}
      onRefresh={() => list.refresh(fetch).catch(() => undefined)}
    />
  ) : undefined;

  // An empty list's look fills the page, centred, and can still be pulled down.
  if (list.isEmpty)
    return (
      <ScrollView testID={testID} contentContainerStyle={styles.emptyPage} refreshControl={refreshControl}>
        {header}
        <View style={styles.emptyBody}>{empty ?? <ListNotice text={s.nothingHereYet} />}</View>
      </ScrollView>
    );

  const footer = list.isLoadingMore ? (
    <ActivityIndicator style={styles.footer} color={theme.buttonColor} />
  ) : list.loadMoreError !== null ? (
    <ListNotice
      text={failureText(list.loadMoreError)}
      action={s.tryAgain}
      onAction={() => list.loadMore(fetch)}
      compact
    />
  ) : null;

  return (
    <FlashList
      testID={testID}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={paged ? () => list.loadMore(fetch).catch(() => undefined) : undefined}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
    />
  );
}

/** A centred line saying what happened, with the way on when there is one. */
export function ListNotice({
  text,
  action,
  onAction,
  compact = false,
}: {
  text: string;
  action?: string;
  onAction?: () => unknown;
  compact?: boolean;
}) {
  const { buttonColor, buttonTheme } = useAppTheme();
  return (
    <View style={compact ? styles.compact : styles.notice}>
      <AppText variant="regular14" style={styles.text}>
        {text}
      </AppText>
      {action && onAction ? (
        <Pressable
          role="button"
          style={[
            styles.button,
            { backgroundColor: buttonColor, minWidth: buttonTheme.minWidth, minHeight: buttonTheme.height },
          ]}
          onPress={() => void Promise.resolve(onAction()).catch(() => {})}
        >
          <AppText variant="bold14" color={AppColors.white}>
            {action}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxxl, gap: Spacing.xl },
  compact: { alignItems: 'center', padding: Spacing.xl, gap: Spacing.sm },
  emptyPage: { flexGrow: 1 },
  emptyBody: { flex: 1, justifyContent: 'center', paddingVertical: 48 },
  text: { color: AppColors.onBackground, textAlign: 'center' },
  button: {
    borderRadius: 8,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.md,
    justifyContent: 'center',
  },
  footer: { padding: Spacing.xl },
});
