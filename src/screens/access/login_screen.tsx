/*
 * Draws the sign-in page and passes its presses on: the social buttons and the logo go to
 * LoginState, the phone button and the two legal links push named routes through
 * NavigationService, and the language action opens a dialog kept in local state. The social
 * presses drop the promise they get, because LoginState reports a failure and picks the next page
 * in its own callbacks. The Apple button waits for a check that starts after the first render, so
 * on iOS it can appear a moment after the rest.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { NavigationService } from '@/navigation/navigation_service';
import { platform } from '@/platform/platform_services';
import { AppText } from '@/widgets/common/app_text';
import { ModalRoute } from '@/widgets/common/modal_route';

import { CustomChip } from './custom_chip';
import { LoginState } from './login_state';
import { PlainBar } from './plain_bar';

/**
 * The bundler resolves these paths at build time, so each must stay a literal string, relative to
 * this folder.
 */
const LOGO = require('../../../assets/images/splashscreen4.png');
const GOOGLE_LOGO = require('../../../assets/images/google-logo.png');

/**
 * Where a signed-out customer signs in: Google, Apple (iOS) or a phone number. `popTo` is handed to the
 * phone road and never read: a completed sign-in returns to the page under the sign-in pages (the main tabs
 * when there is none), after the first-time details for a new account.
 */
export function LoginScreen({ popTo }: { popTo?: string }) {
  const s = useS();
  const users = useRead(UserController);
  const model = useRead(RerovaZezeModel);
  const addresses = useRead(AddressController);
  // The run mode goes in as text when the state is made; the seventh quick tap on the logo shows
  // that text.
  const state = useScreenState(() => new LoginState(users, addresses, model.modeText));
  // Both sizes follow the window, so they change on rotation: a 400 by 800 window gives a logo 200
  // square and a language dialog 400 high.
  const { width, height } = useWindowDimensions();
  // Only the bottom inset is applied here, because PlainBar pads itself for the top one.
  const { bottom } = useSafeAreaInsets();
  const nav = NavigationService.instance;
  const [languageOpen, setLanguageOpen] = useState(false);
  const appleShown = useAppleAnswered();

  // The logo's Pressable is not accessible, so a screen reader does not announce the tap gesture
  // as a control. In the phone button and the consent text, JSX drops the line breaks between the
  // pieces, so any space around the bold or linked words has to come from the translated strings.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]}>
      <PlainBar
        actions={
          <Pressable
            role="button"
            aria-label={s.language}
            onPress={() => setLanguageOpen(true)}
            style={styles.languageAction}
          >
            <MaterialIcons name="language" size={22} color={AppColors.black} />
            <AppText variant="regular15" color={AppColors.black}>
              {s.language}
            </AppText>
          </Pressable>
        }
      />

      <View style={styles.logoArea}>
        <Pressable
          onPress={() => state.onTapSetAppMode()}
          accessible={false}
          testID="login-logo"
          style={{ width: width / 2, height: width / 2 }}
        >
          <Image source={LOGO} resizeMode="contain" style={styles.fill} />
        </Pressable>
      </View>
      <View style={styles.logoGap} />

      <View style={styles.content}>
        <AppText variant="bold20" role="heading" style={styles.heading}>
          {s.loginOrSignUp}
        </AppText>
        {appleShown && (
          <Pressable
            role="button"
            onPress={() => void state.loginApple()}
            style={[styles.button, styles.apple]}
          >
            <MaterialIcons name="apple" size={20} color={AppColors.white} />
            <AppText variant="regular15" style={[styles.buttonText, { color: AppColors.white }]}>
              Sign in with Apple
            </AppText>
          </Pressable>
        )}
        <Pressable role="button" onPress={() => void state.loginGoogle()} style={styles.button}>
          <Image source={GOOGLE_LOGO} style={styles.googleLogo} />
          <AppText variant="regular15" style={styles.buttonText}>
            Sign in with Google
          </AppText>
        </Pressable>
        <View style={styles.orRow}>
          <View style={styles.line} />
          <AppText variant="regular13" color={AppColors.secondary}>
            {s.or}
          </AppText>
          <View style={styles.line} />
        </View>
        <Pressable
          role="button"
          onPress={() => void nav.pushNamed('PHONE_FILL', { popTo })}
          style={styles.button}
        >
          <MaterialIcons name="phone" size={20} color={AppColors.black} />
          <AppText variant="regular15" style={styles.buttonText}>
            {s.use}
            <Text style={styles.bold}>{s.phoneNumber}</Text>
            {s.toContinue}
          </AppText>
        </Pressable>
        <AppText variant="regular13" style={styles.consent}>
          {s.agreeTCnPP}
          <Text role="link" style={styles.link} onPress={() => void nav.pushNamed('TERMS_AND_CONDITIONS')}>
            {s.termscondition}
          </Text>
          {s.and}
          <Text role="link" style={styles.link} onPress={() => void nav.pushNamed('PRIVACY_AND_POLICY')}>
            {s.privacypolicy}
          </Text>
        </AppText>
      </View>

      <ModalRoute visible={languageOpen} onDismiss={() => setLanguageOpen(false)}>
        <View style={[styles.dialog, { height: height / 2 }]} testID="language-dialog">
          <AppText variant="bold20" role="heading" style={styles.dialogTitle}>
            {s.language}
          </AppText>
          <CustomChip />
        </View>
      </ModalRoute>
    </View>
  );
}

/** On iOS: true once the platform has answered whether Sign in with Apple is available, whatever it says. */
function useAppleAnswered(): boolean {
  // Starts false, so the first render has no Apple button; off iOS the effect returns early and it
  // stays that way.
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    // The check can settle after the page has gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let live = true;
    // The catch stands before the then, so a rejected check also counts as an answer. The then
    // ignores the value and runs either way; only a check that never settles keeps the button
    // hidden.
    platform('signIn')
      .apple.isAvailable()
      .catch(() => false)
      .then(() => {
        if (live) setAnswered(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return answered;
}

/**
 * The logo area and the gap under it share the height left over by the bar and the content in the
 * ratio 3 to 1: 400 spare points become 300 and 100. The Apple button lists its own style after
 * the shared button style, and the later entry wins, which turns the white background and grey
 * border black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  languageAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.xl,
    height: '100%',
  },
  logoArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  logoGap: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  content: { paddingHorizontal: Spacing.xxxl, paddingBottom: Spacing.xxxl, gap: Spacing.lg },
  heading: { textAlign: 'center', color: AppColors.black, marginBottom: Spacing.xxs },
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.outlineGrey,
    backgroundColor: AppColors.white,
  },
  apple: { backgroundColor: AppColors.black, borderColor: AppColors.black },
  buttonText: { color: AppColors.black },
  bold: { fontWeight: '700' },
  googleLogo: { width: 16, height: 16 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  line: { flex: 1, height: 1, backgroundColor: Palette.outlineGrey },
  consent: { color: AppColors.onBackground, textAlign: 'center' },
  link: { fontWeight: '700', color: Palette.pink, cursor: 'pointer' } as object,
  dialog: {
    marginHorizontal: 32,
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xxl,
  },
  dialogTitle: { color: AppColors.black, marginBottom: Spacing.sm },
});
