/*
 * Draws the tabbed screen: an app bar, the tab bodies, the bottom bar, and two modals driven by
 * flags on the screen state. The selected tab lives in RerovaZezeModel instead, which the page
 * area and the bar both read, so a tap in the bar switches pages without passing through MainTabs.
 * Hardware back goes to the state's onBack, whose promise may stay pending until the exit question
 * is answered through answerExit.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useRegistry, useScreenState, useSelect } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { AppText } from '@/widgets/common/app_text';
import { DialogPlatformAlert } from '@/widgets/common/dialog_platform_alert';
import { DialogVersionUpdate } from '@/widgets/common/dialog_version_update';
import { ModalRoute } from '@/widgets/common/modal_route';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';

import { _MainTabsState } from './main_tabs_state';
import { TabItemBar } from './tab_item_bar';

const GREETING_ICON = require('../../../assets/icons/tabs/i_account.png');

// A drag that starts below the app bar closes any open menu.
const MENU_CLOSE_TOP = 80;

/** The app's home after the splash: home, orders and account tabs under a greeting. */
/** `pages` are the three tab bodies (home, orders, account), given by the route table. */
export function MainTabs({ pageIndex, pages }: { pageIndex: number; pages: readonly ComponentType[] }) {
  const registry = useRegistry();
  // The state's constructor writes pageIndex into the model, so it has to run before TabPages
  // below reads its first index.
  const state = useScreenState(() => new _MainTabsState(registry, pageIndex));
  const model = registry.get(RerovaZezeModel);

  useEffect(() => {
    void state.afterFirstLayout();
  }, [state]);

  // Tied to focus rather than mounting, so a screen opened on top does not have its back presses
  // taken by the tabs. The stable callback keeps the listener from being removed and added again
  // on each render.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        void state.onBack().then((leave) => {
          if (leave) BackHandler.exitApp();
        });
        // The listener must answer at once, while onBack may wait for a person. It therefore
        // claims the press in all cases, and leaving happens through exitApp once the promise
        // gives true.
        return true;
      });
      return () => sub.remove();
    }, [state]),
  );

  const dragStart = useRef<number | null>(null);
  const onTouchStart = (e: GestureResponderEvent) => {
    dragStart.current = e.nativeEvent.pageY;
  };
  const onTouchMove = () => {
    // The start is cleared below, so a touch is judged on its first move alone. A drag from 300
    // closes the menu; one from exactly 80 does not.
    if (dragStart.current !== null && dragStart.current > MENU_CLOSE_TOP) model.setMenuClose();
    dragStart.current = null;
  };

  return (
    <View style={styles.page} testID="main-tabs" onTouchStart={onTouchStart} onTouchMove={onTouchMove}>
      <ZSAppBar customTitle={<Greeting />} />
      <TabPages pages={pages} />
      <TabItemBar />
      <ModalRoute
        visible={state.updateDialog !== null}
        barrierDismissible={state.updateDialog?.isForceUpdate === false}
        onDismiss={() => state.onUpdateDialogDismiss()}
      >
        <DialogVersionUpdate isForceUpdate={state.updateDialog?.isForceUpdate ?? false} />
      </ModalRoute>
      <ModalRoute visible={state.exitQuestion} onDismiss={() => state.answerExit(false)}>
        <ExitQuestion onYes={() => state.answerExit(true)} />
      </ModalRoute>
    </View>
  );
}

function Greeting() {
  const s = useS();
  const name = useSelect(UserController, (c) => (c.user ? c.user.name : null));
  const text = name !== null ? `${s.hello}, ${name}` : s.welcome;
  return (
    <View style={styles.greeting}>
      <Image source={GREETING_ICON} style={styles.greetingIcon} aria-hidden />
      <AppText
        variant="extraBold18"
        style={styles.greetingText}
        numberOfLines={1}
        ellipsizeMode="tail"
        role="heading"
      >
        {text}
      </AppText>
    </View>
  );
}

// The pages follow the app-state model's tab index; a page, once opened, stays mounted so it keeps its place.
function TabPages({ pages }: { pages: readonly ComponentType[] }) {
  const index = useSelect(RerovaZezeModel, (m) => m.superAppsTabIndex);
  // Holds the tabs visited so far. Starting on 0 and then choosing 2 gives [0, 2], and tab 1 stays
  // unmounted until it is chosen.
  const [opened, setOpened] = useState<readonly number[]>([index]);
  // Setting state during render makes React render again before the children, so a new tab shows
  // no empty frame. The includes check is what stops this from looping.
  if (!opened.includes(index)) setOpened([...opened, index]);
  return (
    <View style={styles.body}>
      {pages.map((Page, i) =>
        opened.includes(i) ? (
          <View key={i} style={[styles.tabPage, i !== index && styles.hiddenPage]} aria-hidden={i !== index}>
            <Page />
          </View>
        ) : null,
      )}
    </View>
  );
}

function ExitQuestion({ onYes }: { onYes: () => void }) {
  const s = useS();
  return (
    <DialogPlatformAlert
      title={s.areYouSure}
      content={s.doYouWantToExitApp}
      confirmText="Yes"
      confirmColor={AppColors.red}
      showCancel
      cancelText="No"
      cancelColor={AppColors.teal}
      onConfirm={onYes}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  greeting: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.xl },
  greetingIcon: { width: 24, height: 24, marginRight: Spacing.sm },
  greetingText: { flex: 1, color: AppColors.appBarTitle },
  body: { flex: 1 },
  tabPage: StyleSheet.absoluteFill,
  hiddenPage: { display: 'none' },
});
