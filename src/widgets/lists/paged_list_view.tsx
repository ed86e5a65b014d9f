import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  /** Items side by side in rows of this many; one a row when not given. */
  numColumns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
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
  numColumns,
  contentContainerStyle,
  testID,
}: PagedListViewProps<T>) {
  useNotifier(list);
  const s = useS();
  // The holder shares a first page already on its way, so a re-render or a second mount asks nothing more.
  useEffect(() => {
    if (list.status === 'idle') list.load(fetch).catch(() => undefined);
  }, [list, fetch]);

  if (list.status === 'idle' || list.status === 'loading') return kLoadingWidget();

  const refreshControl = paged ? (
    <RefreshControl
      refreshing={list.isRefreshing}
      onRefresh={() => list.refresh(fetch).catch(() => undefined)}
    />
  ) : undefined;

  // A failed first page says why; "Try again", or pulling the page down, asks again.
  if (list.status === 'failed') {
    const notice = (
      <ListNotice text={failureText(list.error)} action={s.tryAgain} onAction={() => list.load(fetch)} />
    );
    if (!paged) return notice;
    return (
      <ScrollView contentContainerStyle={styles.emptyPage} refreshControl={refreshControl}>
        {notice}
      </ScrollView>
    );
  }

  // An empty list's look fills the page, centred, and can still be pulled down.
  if (list.isEmpty)
    return (
      <ScrollView testID={testID} contentContainerStyle={styles.emptyPage} refreshControl={refreshControl}>
        {header}
        <View style={styles.emptyBody}>{empty ?? <ListNotice text={s.nothingHereYet} />}</View>
      </ScrollView>
    );

  const footer = (
    <LoadMoreFooter
      loading={list.isLoadingMore}
      failure={list.loadMoreError}
      onRetry={() => list.loadMore(fetch)}
    />
  );

  return (
    <FlashList
      testID={testID}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={paged ? () => list.loadMore(fetch).catch(() => undefined) : undefined}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
    />
  );
}

/** The end of a paged list: the indicator while the next page is on its way, its failure with "Try again". */
export function LoadMoreFooter({
  loading,
  failure,
  onRetry,
}: {
  loading: boolean;
  /** The last load-more's failure; null when it did not fail. */
  failure: unknown;
  onRetry: () => unknown;
}) {
  const s = useS();
  const theme = useAppTheme();
  if (loading)
    return <ActivityIndicator testID="load-more" style={styles.footer} color={theme.buttonColor} />;
  if (failure === null) return null;
  return <ListNotice text={failureText(failure)} action={s.tryAgain} onAction={onRetry} compact />;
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
