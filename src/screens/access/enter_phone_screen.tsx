import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { AppColors, FONT_FAMILY } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenState } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import type { User } from '@/models/user/user';
import { AutoHideKeyboard } from '@/widgets/common/auto_hide_keyboard';
import { DialCodePicker } from '@/widgets/form/dial_code_picker';

import { EnterPhoneState } from './enter_phone_state';
import { PlainBar } from './plain_bar';

/** Asks for the customer's Malaysian mobile number and has a one-time code sent to it. */
export function EnterPhoneScreen({ type, user, popTo }: { type: string; user?: User; popTo?: string }) {
  const s = useS();
  const state = useScreenState(() => new EnterPhoneState(BaseRequestsSuperApps.instance.otp));
  const [text, setText] = useState(state.mobileNumber);
  const [touched, setTouched] = useState(false);
  const { bottom } = useSafeAreaInsets();

  const onChangeText = (typed: string) => {
    const kept = Tools.digitsOnly(typed);
    setText(kept);
    setTouched(true);
    state.setMobileNumber(kept);
    state.phoneValidator(kept);
  };
  const fieldRed = touched && state.fieldError !== null;
  const errorLine = state.hasError ? (state.fieldError ?? s.phoneIsRequired) : state.requestError;

  return (
    <AutoHideKeyboard>
      <View style={[styles.page, { paddingBottom: bottom + 16 }]}>
        <PlainBar />
        <View style={styles.body}>
          <Text role="heading" style={styles.welcome} numberOfLines={2} ellipsizeMode="tail">
            {s.welcomeWhatNumber}
          </Text>
          <Text style={styles.sub}>{s.usevailmobilenumber}</Text>
          <View style={styles.row}>
            <View style={{ flex: 3 }}>
              <DialCodePicker />
            </View>
            <TextInput
              value={text}
              onChangeText={onChangeText}
              placeholder="165432100"
              placeholderTextColor={AppColors.hint}
              keyboardType="phone-pad"
              autoFocus
              aria-label={s.phoneNumber}
              aria-invalid={fieldRed}
              style={[styles.input, fieldRed && styles.inputError]}
            />
          </View>
          {errorLine !== null && (
            <Text role="alert" style={styles.error}>
              {errorLine}
            </Text>
          )}
        </View>
        <View style={styles.footer}>
          {state.isLoading ? (
            <View style={styles.buttonBox}>{kLoadingWidget()}</View>
          ) : (
            <Pressable
              role="button"
              aria-disabled={state.hasError}
              disabled={state.hasError}
              onPress={() => void state.submitPhone(type, user, popTo)}
              style={[styles.buttonBox, styles.button, state.hasError && styles.buttonDisabled]}
            >
              <Text style={[styles.buttonText, state.hasError && styles.buttonTextDisabled]}>
                {s.nextstep}
              </Text>
            </Pressable>
          )}
        </View>
      </View>
    </AutoHideKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 8 },
  welcome: { fontFamily: FONT_FAMILY, fontSize: 24, fontWeight: '600', color: AppColors.black },
  sub: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.secondary, marginTop: 8, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: {
    flex: 7,
    height: 48,
    fontFamily: FONT_FAMILY,
    fontSize: 22,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderColor: '#BDBDBD',
    paddingHorizontal: 4,
  },
  inputError: { borderColor: AppColors.error },
  error: { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.error, marginTop: 10 },
  footer: { paddingHorizontal: 24 },
  buttonBox: { height: 45, alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 6, backgroundColor: AppColors.primary },
  buttonDisabled: { backgroundColor: '#E0E0E0' },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: '700', color: AppColors.black },
  buttonTextDisabled: { color: '#9E9E9E' },
});
