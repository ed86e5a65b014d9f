/*
 * Takes a mobile number, checks it on every change and asks for a one-time code when the button is
 * pressed. Typed text is reduced to digits, kept locally for the field and copied to
 * `EnterPhoneState`, which owns validation, the request and the move to the code screen. The
 * screen has two kinds of error: the field's own message, which blocks the button, and a refused
 * request, which does not. Both share one line under the field.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenState } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import type { User } from '@/models/user/user';
import { AppText } from '@/widgets/common/app_text';
import { AutoHideKeyboard } from '@/widgets/common/auto_hide_keyboard';
import { DialCodePicker } from '@/widgets/form/dial_code_picker';

import { EnterPhoneState } from './enter_phone_state';
import { PlainBar } from './plain_bar';

/** Asks for the customer's Malaysian mobile number and has a one-time code sent to it. */
export function EnterPhoneScreen({ type, user, popTo }: { type: string; user?: User; popTo?: string }) {
  const s = useS();
  const state = useScreenState(() => new EnterPhoneState(BaseRequestsSuperApps.instance.otp));
  // A local copy redraws the field on each key. `setMobileNumber` notifies only when it clears a
  // request error, so the state alone would not show the digits at once.
  const [text, setText] = useState(state.mobileNumber);
  // Keeps the field from turning red before the customer has changed it.
  const [touched, setTouched] = useState(false);
  const { bottom } = useSafeAreaInsets();

  // The number must reach the state as well as the field, because `submitPhone` validates and
  // sends `mobileNumber`, not the text shown here.
  const onChangeText = (typed: string) => {
    // A pasted "+60 12-345 6789" becomes "60123456789". The country code is not cut off, so this
    // fails the check.
    const kept = Tools.digitsOnly(typed);
    setText(kept);
    setTouched(true);
    state.setMobileNumber(kept);
    // The message is set at once, but `hasError` follows one frame later. `submitPhone` runs the
    // check again, so it does not rely on that flag.
    state.phoneValidator(kept);
  };
  const fieldRed = touched && state.fieldError !== null;
  // The field's message wins while the flag is set; with no message yet, as on opening, the
  // "required" text stands in. With a valid number the line shows the request's refusal, or
  // nothing when that is null.
  const errorLine = state.hasError ? (state.fieldError ?? s.phoneIsRequired) : state.requestError;

  // While a request runs, the loading widget takes the button's place in a box of the same height,
  // so the footer does not jump and there is nothing to tap twice. Afterwards the button returns,
  // enabled unless `hasError` is set.
  return (
    <AutoHideKeyboard>
      <View style={[styles.page, { paddingBottom: bottom + 16 }]}>
        <PlainBar />
        <View style={styles.body}>
          <AppText
            variant="semiBold24"
            color={AppColors.black}
            role="heading"
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {s.welcomeWhatNumber}
          </AppText>
          <AppText variant="regular14" style={styles.sub}>
            {s.usevailmobilenumber}
          </AppText>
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
            <AppText variant="regular13" role="alert" style={styles.error}>
              {errorLine}
            </AppText>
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
              <AppText
                variant="bold16"
                style={[styles.buttonText, state.hasError && styles.buttonTextDisabled]}
              >
                {s.nextstep}
              </AppText>
            </Pressable>
          )}
        </View>
      </View>
    </AutoHideKeyboard>
  );
}

/**
 * In the row the dial code gets three parts of the width and the input seven, after the gap is
 * taken off. `buttonBox` is shared by the button and the loading widget, so its height should
 * change in one place only.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: Spacing.xxxl, paddingTop: Spacing.sm },
  sub: { color: AppColors.secondary, marginTop: Spacing.sm, marginBottom: Spacing.xxxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  input: {
    ...TextVariants.regular22,
    flex: 7,
    height: 48,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderColor: Palette.grey400,
    paddingHorizontal: Spacing.xxs,
  },
  inputError: { borderColor: AppColors.error },
  error: { color: AppColors.error, marginTop: Spacing.md },
  footer: { paddingHorizontal: Spacing.xxxl },
  buttonBox: { height: 45, alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 6, backgroundColor: AppColors.primary },
  buttonDisabled: { backgroundColor: Palette.grey300 },
  buttonText: { color: AppColors.black },
  buttonTextDisabled: { color: Palette.grey },
});
