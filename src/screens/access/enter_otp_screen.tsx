/*
 * Shows the number a code was sent to, a field for the code and a link that asks for a new one.
 * The screen keeps no data itself: it draws from `EnterOTPState` and hands each change of the
 * field to it together with the route's values. The state strips the text to at most four digits
 * and gives it back as `otpText`, so the field shows what the state accepted, not what was typed.
 * The fourth digit starts the verification, and the state then chooses the next page.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import type { User } from '@/models/user/user';
import { AppText } from '@/widgets/common/app_text';
import { AutoHideKeyboard } from '@/widgets/common/auto_hide_keyboard';
import { ProgressHUD } from '@/widgets/common/progress_hud';

import { EnterOTPState } from './enter_otp_state';
import { PlainBar } from './plain_bar';

interface EnterOTPScreenProps {
  /**
   * "google" and "apple" take the social road; every other value verifies by phone number alone.
   */
  type: string;
  /**
   * The number without its country code. One leading "0" is dropped when the full number is built,
   * so "+60" and "0123456789" give "60123456789".
   */
  mobileNumber: string;
  countryCode: string;
  /**
   * Read on the social road for its email, name and social token; each falls back to an empty
   * string when the user is absent.
   */
  tempUser?: User;
  /** Handed on by the phone screen; this screen does not use it. */
  popTo?: string;
}

/** Takes the four-digit code sent to the number and verifies it as soon as it is complete. */
export function EnterOTPScreen({ type, mobileNumber, countryCode, tempUser }: EnterOTPScreenProps) {
  const s = useS();
  const users = useRead(UserController);
  const addresses = useRead(AddressController);
  // After a code is accepted, the state reads `users.tempUser` to choose between the details page
  // and returning. `addresses` lets it clear the selected address of a signed-in customer.
  const state = useScreenState(() => new EnterOTPState(BaseRequestsSuperApps.instance.otp, users, addresses));
  const { bottom } = useSafeAreaInsets();

  // `isLoading` covers both verification and resend, so the same overlay serves both, and after a
  // resend it stays for the hold time too.
  return (
    <AutoHideKeyboard>
      <ProgressHUD inAsyncCall={state.isLoading}>
        <View style={[styles.page, { paddingBottom: bottom + 24 }]}>
          <PlainBar />
          <View style={styles.body}>
            <AppText variant="regular18" color={AppColors.black} numberOfLines={2}>
              {s.enterOtp}
            </AppText>
            <AppText variant="bold18" style={styles.phone}>{`${countryCode} ${mobileNumber}`}</AppText>
            <TextInput
              value={state.otpText}
              onChangeText={(text) =>
                void state.onChangedOTPField(text, countryCode, mobileNumber, tempUser, type)
              }
              placeholder="0000"
              placeholderTextColor={AppColors.hint}
              keyboardType="phone-pad"
              autoFocus
              aria-label="One-time code"
              style={styles.input}
            />
            {state.hasError && (
              <AppText variant="regular13" role="alert" style={styles.error}>
                {state.errorText}
              </AppText>
            )}
          </View>
          <View style={styles.resendRow}>
            <AppText variant="regular14" color={AppColors.secondary}>
              {s.noOtp}{' '}
            </AppText>
            <AppText
              variant="bold14"
              role="link"
              style={styles.resend}
              onPress={() => void state.requestResend(countryCode, tempUser?.email ?? '', mobileNumber, type)}
            >
              {s.resendOtp}
            </AppText>
          </View>
        </View>
      </ProgressHUD>
    </AutoHideKeyboard>
  );
}

/**
 * `body` takes the free height, which pushes the resend row to the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: Spacing.xxxl, paddingTop: Spacing.sm },
  phone: { color: AppColors.black, marginTop: Spacing.sm },
  input: {
    ...TextVariants.regular28,
    marginTop: Spacing.xxxl,
    height: 56,
    letterSpacing: 8,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderColor: Palette.grey400,
  },
  error: { color: AppColors.error, marginTop: Spacing.md },
  resendRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  resend: { textDecorationLine: 'underline', color: AppColors.black },
});
