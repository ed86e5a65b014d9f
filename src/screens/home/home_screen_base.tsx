import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/config/theme';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { RefreshController } from '@/helpers/refresh_controller';

/**
 * The state of a home tab page. The main tabs keep the page mounted while another tab shows, so this
 * state, what it loaded and the page's scroll place live as long as the main tabs do.
 */
export abstract class HomeScreenState extends ChangeNotifier {
  readonly refreshController = new RefreshController();

  /** The customer pulled the page down. */
  abstract onRefresh(): void;
}

/** A home tab page: white, scrolling vertically under a pull-to-refresh; no load-more at the bottom. */
export function HomeScreen({
  state,
  testID,
  children,
}: {
  state: HomeScreenState;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      // A short page can still be pulled down on a phone.
      alwaysBounceVertical
      // The refresh ends at once: the parts it restarts show their own loading.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.onRefresh()} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
});
