import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { User } from '@/models/user/user';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { ZSTabBar } from '@/widgets/common/zs_tab_bar';

/** The slice of the user controller the loyalty pages read: who is signed in. */
export interface LoyaltyUsers {
  readonly user?: User;
}

/** The state every loyalty overview derives from: the signed-in customer and the fixed tabs. */
export abstract class LoyaltyScreenState extends ChangeNotifier {
  abstract readonly tabs: readonly string[];
  tabIndex = 0;

  constructor(protected readonly _userController: LoyaltyUsers) {
    super();
  }

  get user(): User | undefined {
    return this._userController.user;
  }
}

export interface LoyaltyScreenProps {
  title: string;
  tabs: readonly string[];
  tabIndex: number;
  onTab: (index: number) => void;
  /** The selected tab's page. */
  children: ReactNode;
}

/** A loyalty overview: the bar with its title, the tabs on a white strip, the selected tab's page. */
export function LoyaltyScreen({ title, tabs, tabIndex, onTab, children }: LoyaltyScreenProps) {
  return (
    <View style={styles.page}>
      <PageAppBar title={title} />
      <View style={styles.tabs}>
        <ZSTabBar tabs={tabs} index={tabIndex} onChange={onTab} />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: { backgroundColor: AppColors.white },
  body: { flex: 1 },
});
