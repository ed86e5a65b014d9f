import { MaterialIcons } from '@/widgets/common/material_icons';
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { NavigationService } from '@/navigation/navigation_service';
import { platform } from '@/platform/platform_services';
import { ModalRoute } from '@/widgets/common/modal_route';

import { CustomChip } from './custom_chip';
import { LoginState } from './login_state';
import { PlainBar } from './plain_bar';

const LOGO = require('../../../assets/images/splashscreen4.png');
const GOOGLE_LOGO = require('../../../assets/images/google-logo.png');
const PINK = '#E91E63';

/**
 * Where a signed-out customer signs in: Google, Apple (iOS) or a phone number. `popTo` is handed to the
 * phone road; a completed sign-in always ends on the main tabs or the first-time details.
 */
export function LoginScreen({ popTo }: { popTo?: string }) {
  const s = useS();
  const users = useRead(UserController);
  const model = useRead(RerovaZezeModel);
  const state = useScreenState(() => new LoginState(users, model.modeText));
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const nav = NavigationService.instance;
  const [languageOpen, setLanguageOpen] = useState(false);
  const appleShown = useAppleAnswered();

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
            <Text style={styles.languageText}>{s.language}</Text>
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
        <Text role="heading" style={styles.heading}>
          {s.loginOrSignUp}
        </Text>
        {appleShown && (
          <Pressable
            role="button"
            onPress={() => void state.loginApple()}
            style={[styles.button, styles.apple]}
          >
            <MaterialIcons name="apple" size={20} color={AppColors.white} />
            <Text style={[styles.buttonText, { color: AppColors.white }]}>Sign in with Apple</Text>
          </Pressable>
        )}
        <Pressable role="button" onPress={() => void state.loginGoogle()} style={styles.button}>
          <Image source={GOOGLE_LOGO} style={styles.googleLogo} />
          <Text style={styles.buttonText}>Sign in with Google</Text>
        </Pressable>
        <View style={styles.orRow}>
          <View style={styles.line} />
          <Text style={styles.or}>{s.or}</Text>
          <View style={styles.line} />
        </View>
        <Pressable
          role="button"
          onPress={() => void nav.pushNamed('PHONE_FILL', { popTo })}
          style={styles.button}
        >
          <MaterialIcons name="phone" size={20} color={AppColors.black} />
          <Text style={styles.buttonText}>
            {s.use}
            <Text style={styles.bold}>{s.phoneNumber}</Text>
            {s.toContinue}
          </Text>
        </Pressable>
        <Text style={styles.consent}>
          {s.agreeTCnPP}
          <Text role="link" style={styles.link} onPress={() => void nav.pushNamed('TERMS_AND_CONDITIONS')}>
            {s.termscondition}
          </Text>
          {s.and}
          <Text role="link" style={styles.link} onPress={() => void nav.pushNamed('PRIVACY_AND_POLICY')}>
            {s.privacypolicy}
          </Text>
        </Text>
      </View>

      <ModalRoute visible={languageOpen} onDismiss={() => setLanguageOpen(false)}>
        <View style={[styles.dialog, { height: height / 2 }]} testID="language-dialog">
          <Text role="heading" style={styles.dialogTitle}>
            {s.language}
          </Text>
          <CustomChip />
        </View>
      </ModalRoute>
    </View>
  );
}

/** On iOS: true once the platform has answered whether Sign in with Apple is available, whatever it says. */
function useAppleAnswered(): boolean {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    let live = true;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  languageAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    height: '100%',
  },
  languageText: { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.black },
  logoArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  logoGap: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    color: AppColors.black,
    marginBottom: 4,
  },
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#DADCE0',
    backgroundColor: AppColors.white,
  },
  apple: { backgroundColor: AppColors.black, borderColor: AppColors.black },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.black },
  bold: { fontWeight: '700' },
  googleLogo: { width: 16, height: 16 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { flex: 1, height: 1, backgroundColor: '#DADCE0' },
  or: { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.secondary },
  consent: { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.onBackground, textAlign: 'center' },
  link: { fontWeight: '700', color: PINK, cursor: 'pointer' } as object,
  dialog: {
    marginHorizontal: 32,
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  dialogTitle: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.black,
    marginBottom: 8,
  },
});
