/*
 * Draws the account tab and runs the two actions on it that end a session. The screen picks its
 * sections by whether UserController holds a user, and the sections read their figures from shared
 * controllers and hand their taps to one state object. Logout and deletion start with a dialog:
 * the row calls askLogout or askDelete, "Yes" passes the dialog's close function to the state, and
 * the state calls it once the work is done. Both actions share one busy flag, so they cannot
 * overlap, and both finish with the same clean-up.
 */
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppSettings } from '@/config/app_settings';
import { AppColors, Spacing } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { CreditModel } from '@/controllers/credit_model';
import { DashboardController } from '@/controllers/dashboard_controller';
import { PointModel } from '@/controllers/point_model';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { S } from '@/generated/s';
import { failureText, logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { useScreenSize } from '@/helpers/screen_size';
import { useRegistry, useScreenState, useSelect } from '@/helpers/state_hooks';
import { NotificationInbox } from '@/helpers/storage/notification_inbox';
import { Tools } from '@/helpers/tools';
import type { RouteName } from '@/navigation/route_names';
import { NavigationService } from '@/navigation/navigation_service';
import { CardListTile } from '@/widgets/cards/card_list_tile';
import { CardSummary } from '@/widgets/cards/card_summary';
import { AppText } from '@/widgets/common/app_text';
import { DialogPlatformAlert } from '@/widgets/common/dialog_platform_alert';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ScreenLayers, type CloseLayer } from '@/widgets/payment/screen_layers';

import { SettingScreen, SettingScreenState } from './setting_screen_base';

/**
 * The path has to stay a literal string, because the bundler resolves an asset's require when it
 * builds the app.
 */
const HOME_PICTURE = require('../../../assets/icons/tabs/i_home.png');

/**
 * Extract keeps just the listed names that RouteName also has. If 'LANGUAGE' were taken out of
 * RouteName, it would drop out of this type too and the row that opens it would stop compiling.
 * The names are pushed without params.
 */
type RowRoute = Extract<
  RouteName,
  | 'LOGIN'
  | 'USER_PROFILE'
  | 'ADDRESS_INVENTORY'
  | 'CREDIT_ACCOUNT'
  | 'SUPPORT_LIVE_CHAT'
  | 'NOTIFICATION'
  | 'LANGUAGE'
  | 'TERMS_AND_CONDITIONS'
  | 'PRIVACY_AND_POLICY'
  | 'LOYALTY_INVENTORY'
  | 'VOUCHER_INVENTORY'
>;

/** The account tab's own work beside the data: logout and account deletion with their clean-up. */
export class _SettingScreenStyle2State extends SettingScreenState {
  /**
   * True from the start of a logout or deletion until that work settles, whether it succeeded or
   * failed. Nothing drawn reads it.
   */
  private busy = false;

  get _addressController(): AddressController {
    return this.registry.get(AddressController);
  }

  /**
   * The push's promise is dropped on purpose, so a row never waits for the screen it opened.
   */
  open(route: RowRoute): void {
    void NavigationService.instance.pushNamed(route);
  }

  /** "Yes" on the logout question: the session ends, then the dialog closes; a failure keeps it open. */
  logout(close: () => void): Promise<void> {
    // Everything, the closing of the dialog included, runs under the busy flag, so a second quick
    // tap on "Yes" sends no second logout.
    return this.alone(async () => {
      try {
        await this._userController.logout();
      } catch (e) {
        pLog(`[SettingScreenStyle2 - logout]: ${logText(e)}`);
        Tools.pToast(failureText(e));
        // Leaving here skips the clean-up as well as close(), so the addresses and the inbox stay
        // as they were. The busy flag is cleared on the way out, which lets the customer press
        // "Yes" again.
        return;
      }
      // Has to come after a successful logout and is awaited, so the dialog closes when the inbox
      // write has settled. A failed write is caught inside and cannot keep the dialog open.
      await this.forgetCustomer();
      close();
    });
  }

  /**
   * "Yes" on the deletion question. Only a refused deletion keeps the dialog open with its toast: once the
   * account is gone the session is ended on the device whatever the backend says to the logout.
   */
  deleteAccount(close: () => void): Promise<void> {
    return this.alone(async () => {
      try {
        // Deletion goes before logout, so a refusal returns without the session having been
        // touched.
        await this._userController.deleteUser();
      } catch (e) {
        pLog(`[SettingScreenStyle2 - deleteUser]: ${logText(e)}`);
        // S.current stands in for useS here because a hook cannot be called outside a component's
        // render. The toast is a fixed text; the error's own text goes to the log alone.
        Tools.pToast(S.current.deleteAccountFailed);
        return;
      }
      try {
        await this._userController.logout();
      } catch (e) {
        // No return here, unlike in the catch above: the clean-up, the closing and the success
        // toast still have to follow.
        pLog(`[SettingScreenStyle2 - deleteUser logout]: ${logText(e)}`);
      }
      await this.forgetCustomer();
      close();
      Tools.pToast(S.current.deleteAccountSuccessfully);
    });
  }

  // A "Yes" while the last one is still at work does nothing.
  private async alone(step: () => Promise<void>): Promise<void> {
    // There is no await between this test and setting the flag, so two taps cannot both get
    // through. The ignored call resolves just like a finished one, and its caller cannot tell them
    // apart.
    if (this.busy) return;
    this.busy = true;
    try {
      // The await matters: without it, finally would clear the flag as soon as the step had
      // started, and a second "Yes" could run beside the first.
      await step();
    } finally {
      this.busy = false;
    }
  }

  // The addresses go, the device's position heads the list again, and the inbox, whose messages name the
  // customer's orders and payments, is emptied.
  private async forgetCustomer(): Promise<void> {
    const addresses = this._addressController;
    // Clearing comes first; in the opposite order it could wipe out the current location just put
    // at the head.
    addresses.clearAddresses();
    // Not awaited, so a slow position lookup does not hold up the dialog. That is why it has its
    // own catch: the callers' try blocks would not see its rejection.
    addresses
      .prependCurrentLocation()
      .catch((e: unknown) => pLog(`[SettingScreenStyle2 - prependCurrentLocation]: ${logText(e)}`));
    try {
      // Awaited inside the try so that a rejected write lands in this catch and not in the logout
      // or deletion that called it.
      await NotificationInbox.write([]);
    } catch (e) {
      pLog(`[SettingScreenStyle2 - inbox]: ${logText(e)}`);
    }
  }
}

/** The account tab: the customer's summary and rewards, the personal and general menus, the version. */
export function SettingScreenStyle2() {
  const registry = useRegistry();
  const state = useScreenState(() => new _SettingScreenStyle2State(registry), { watch: false });
  const user = useSelect(UserController, (c) => c.user);
  // The effect runs again whenever the user object changes, sign-out included. What followUser
  // returns is passed on to React as the effect's clean-up.
  useEffect(() => state.followUser(user), [state, user]);
  // Keep this a const: TypeScript narrows user through it, and that is what lets user.name compile
  // below.
  const signedIn = user !== undefined;
  return (
    <SettingScreen state={state}>
      {signedIn && <Summary name={user.name} />}
      {signedIn && <LoyaltyRewards state={state} />}
      {!signedIn && <LoginRow state={state} />}
      {signedIn && <PersonalMenu state={state} />}
      <GeneralMenu state={state} signedIn={signedIn} />
    </SettingScreen>
  );
}

function Summary({ name }: { name: string }) {
  const s = useS();
  const { w } = useScreenSize();
  // Only a missing point record or value falls back, giving a line that ends in "0.00 pts"; the
  // credit below has no such fallback and is shown as it is.
  const points = useSelect(PointModel, (m) => m.point?.point ?? '0.00');
  const credit = useSelect(CreditModel, (m) => m.creditAmount);
  // One length serves as width and height of both the box and the picture, which keeps the avatar
  // square while the box clips its corners.
  const side = w(15);
  return (
    <View style={styles.summary} testID="account-summary">
      <View style={[styles.avatar, { width: side, height: side }]}>
        {Tools.image(AppSettings.defaultAvatarUrl, { width: side, height: side, fit: 'cover' })}
      </View>
      <View style={styles.summaryTexts}>
        <AppText variant="bold16" color={AppColors.black} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </AppText>
        <AppText variant="regular12" style={styles.summaryLine}>
          {`${s.myPoints} ${points} pts`}
        </AppText>
        <AppText variant="regular12" style={styles.summaryLine}>
          {`${s.creditAmount} ${credit}`}
        </AppText>
      </View>
    </View>
  );
}

function LoyaltyRewards({ state }: { state: _SettingScreenStyle2State }) {
  const s = useS();
  // Until dashboard data is there, both counts are 0, so the cards get the text "0" and not
  // "undefined". The single loading flag below drives both cards.
  const loyalty = useSelect(DashboardController, (c) => c.dashboardData?.loyalty ?? 0);
  const voucher = useSelect(DashboardController, (c) => c.dashboardData?.voucher ?? 0);
  const loading = useSelect(DashboardController, (c) => c.isLoading);
  return (
    <View>
      <Heading text={s.myLoyaltyRewards} />
      <View style={styles.rewards}>
        <View style={styles.reward}>
          <CardSummary
            title={{ text: s.memberCards }}
            subtitle={{ text: String(loyalty) }}
            icon={{ name: 'loyalty' }}
            isLoading={loading}
            onTap={() => state.open('LOYALTY_INVENTORY')}
          />
        </View>
        <View style={styles.reward}>
          <CardSummary
            title={{ text: s.vouchers }}
            subtitle={{ text: String(voucher) }}
            icon={{ name: 'confirmation-number', color: AppColors.red }}
            isLoading={loading}
            onTap={() => state.open('VOUCHER_INVENTORY')}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Takes the place of the summary, rewards and personal menu when signed out, and brings its own
 * top margin.
 */
function LoginRow({ state }: { state: _SettingScreenStyle2State }) {
  const s = useS();
  return (
    <View style={styles.loginRow}>
      <Row icon="person" text={s.login} onTap={() => state.open('LOGIN')} />
    </View>
  );
}

/**
 * Makes no sign-in check itself: the rows push their routes straight away, so it must be mounted
 * for a signed-in customer only, as the screen does.
 */
function PersonalMenu({ state }: { state: _SettingScreenStyle2State }) {
  const s = useS();
  return (
    <View>
      <Heading text={s.personal} />
      <Row icon="portrait" text={s.userProfile} onTap={() => state.open('USER_PROFILE')} />
      <Row icon="edit-location" text={s.address} onTap={() => state.open('ADDRESS_INVENTORY')} />
      <Row icon="money" text={s.creditWallet} onTap={() => state.open('CREDIT_ACCOUNT')} />
      <Row icon="support-agent" text={s.chatwithme} onTap={() => state.open('SUPPORT_LIVE_CHAT')} />
    </View>
  );
}

function GeneralMenu({ state, signedIn }: { state: _SettingScreenStyle2State; signedIn: boolean }) {
  const s = useS();
  // With version "1.2.0" and build "34", the row below ends in "1.2.0 (34)". That row has no
  // onTap, as it only informs.
  const { version, build } = state.versionLine;
  return (
    <View>
      <Heading text={s.general} />
      <Row icon="list" text={s.listMessages} onTap={() => state.open('NOTIFICATION')} />
      <Row icon="language" text={s.language} onTap={() => state.open('LANGUAGE')} />
      <Row icon="description" text={s.termscondition} onTap={() => state.open('TERMS_AND_CONDITIONS')} />
      <Row icon="security" text={s.privacypolicy} onTap={() => state.open('PRIVACY_AND_POLICY')} />
      {signedIn && <Row icon="logout" text={s.logout} onTap={() => askLogout(state)} />}
      <CardListTile
        leading={<Image source={HOME_PICTURE} style={styles.picture} aria-hidden />}
        title={
          <AppText variant="regular14" color={AppColors.black} testID="version-line">
            {`${s.version} ${version}`}
            <AppText variant="regular12" color={AppColors.black}>{` (${build})`}</AppText>
          </AppText>
        }
      />
      {signedIn && (
        <CardListTile
          leading={<MaterialIcons name="delete" size={24} color={AppColors.error} />}
          title={
            <AppText variant="regular14" color={AppColors.error}>
              {s.deleteAccount}
            </AppText>
          }
          // An empty end: the row asks before it acts, so it shows no arrow.
          trailing={<View />}
          onTap={() => askDelete(state)}
        />
      )}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <AppText variant="bold16" color={AppColors.black} style={styles.heading} role="heading">
      {text}
    </AppText>
  );
}

/**
 * The common look of the menu rows. The deletion row is built by hand instead, since it needs the
 * error colour and an empty end.
 */
function Row({
  icon,
  text,
  onTap,
}: {
  /**
   * Borrowed from MaterialIcons' own prop, so the names accepted here follow that component
   * without a second list.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  onTap: () => void;
}) {
  return (
    <CardListTile
      leading={<MaterialIcons name={icon} size={24} color={AppColors.icon} />}
      title={
        <AppText variant="regular14" color={AppColors.black}>
          {text}
        </AppText>
      }
      onTap={onTap}
    />
  );
}

/**
 * The question is a function because the layer's close exists only once the layer is shown; the
 * dialog is built around it.
 */
function ask(question: (close: CloseLayer) => ReactNode): void {
  ScreenLayers.shared.show(question, { kind: 'dialog' });
}

/**
 * "Yes" does not close the dialog directly. It hands close to the state, which calls it after
 * success and leaves it uncalled after a failure.
 */
function askLogout(state: _SettingScreenStyle2State): void {
  ask((close) => (
    <DialogPlatformAlert
      title={S.current.logoutmsg}
      showCancel
      cancelText="No"
      cancelColor={AppColors.teal}
      confirmText="Yes"
      confirmColor={AppColors.red}
      onConfirm={() => void state.logout(() => close())}
    />
  ));
}

/**
 * The title reuses the row's label with a question mark, so "Delete account" becomes "Delete
 * account?". The content carries the longer warning text, which the logout question does without.
 */
function askDelete(state: _SettingScreenStyle2State): void {
  ask((close) => (
    <DialogPlatformAlert
      title={`${S.current.deleteAccount}?`}
      content={S.current.deleteAccountMessage}
      showCancel
      cancelText="No"
      cancelColor={AppColors.teal}
      confirmText="Yes"
      confirmColor={AppColors.red}
      onConfirm={() => void state.deleteAccount(() => close())}
    />
  ));
}

/**
 * flex: 1 on summaryTexts holds a long name to the width left beside the avatar, where it wraps
 * and is cut after two lines; on reward it splits the row into equal halves.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    padding: Spacing.xl,
    marginBottom: Spacing.sm,
  },
  avatar: { borderRadius: 4, overflow: 'hidden' },
  summaryTexts: { flex: 1, marginLeft: Spacing.xl },
  summaryLine: { color: AppColors.onBackground, marginTop: Spacing.xxs },
  rewards: { flexDirection: 'row', paddingHorizontal: Spacing.xxs },
  reward: { flex: 1 },
  loginRow: { marginTop: Spacing.sm },
  heading: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl, paddingBottom: Spacing.sm },
  picture: { width: 24, height: 24 },
});
