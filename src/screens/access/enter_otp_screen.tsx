import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { AppColors, FONT_FAMILY } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import type { User } from '@/models/user/user';
import { AutoHideKeyboard } from '@/widgets/common/auto_hide_keyboard';
import { ProgressHUD } from '@/widgets/common/progress_hud';

import { EnterOTPState } from './enter_otp_state';
import { PlainBar } from './plain_bar';

interface EnterOTPScreenProps {
  type: string;
  mobileNumber: string;
  countryCode: string;
  tempUser?: User;
  /** Handed on by the phone screen; this screen does not use it. */
  popTo?: string;
}

/** Takes the four-digit code sent to the number and verifies it as soon as it is complete. */
export function EnterOTPScreen({ type, mobileNumber, countryCode, tempUser }: EnterOTPScreenProps) {
  const s = useS();
  const users = useRead(UserController);
  const addresses = useRead(AddressController);
  const state = useScreenState(() => new EnterOTPState(BaseRequestsSuperApps.instance.otp, users, addresses));
  const { bottom } = useSafeAreaInsets();

  return (
    <AutoHideKeyboard>
      <ProgressHUD inAsyncCall={state.isLoading}>
        <View style={[styles.page, { paddingBottom: bottom + 24 }]}>
          <PlainBar />
          <View style={styles.body}>
            <Text style={styles.intro} numberOfLines={2}>
              {s.enterOtp}
            </Text>
            <Text style={styles.phone}>{`${countryCode} ${mobileNumber}`}</Text>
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
              <Text role="alert" style={styles.error}>
                {state.errorText}
              </Text>
            )}
          </View>
          <View style={styles.resendRow}>
            <Text style={styles.noOtp}>{s.noOtp} </Text>
            <Text
              role="link"
              style={styles.resend}
              onPress={() => void state.requestResend(countryCode, tempUser?.email ?? '', mobileNumber, type)}
            >
              {s.resendOtp}
            </Text>
          </View>
        </View>
      </ProgressHUD>
    </AutoHideKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 8 },
  intro: { fontFamily: FONT_FAMILY, fontSize: 18, color: AppColors.black },
  phone: { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: '700', color: AppColors.black, marginTop: 8 },
  input: {
    marginTop: 24,
    height: 56,
    fontFamily: FONT_FAMILY,
    fontSize: 28,
    letterSpacing: 8,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderColor: '#BDBDBD',
  },
  error: { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.error, marginTop: 10 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  noOtp: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.secondary },
  resend: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: '700',
    textDecorationLine: 'underline',
    color: AppColors.black,
  },
});
