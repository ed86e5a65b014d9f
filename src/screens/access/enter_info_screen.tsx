/*
 * Shows the form that finishes a new account and hands its input to EnterInfoState. Typed text is
 * kept twice, in local React state, which draws the fields, and in the screen state, which submit
 * reads, so each change has to reach both. Next calls submit; the spinner, the disabled button and
 * the error under the name then follow isSending and nameError.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { Filter } from '@/helpers/filter';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { AppText } from '@/widgets/common/app_text';
import { AutoHideKeyboard } from '@/widgets/common/auto_hide_keyboard';

import { EnterInfoState } from './enter_info_state';
import { PlainBar } from './plain_bar';

/**
 * Built once for the module and applied to each change of the name; it keeps Aina2 as Aina.
 */
const keepName = Filter.allow(Filter.personName);

/** Completes a new account: the full name (read-only when the social account gave one) and a referrer code. */
export function EnterInfoScreen({ presetName }: { presetName: string }) {
  const s = useS();
  const users = useRead(UserController);
  const addresses = useRead(AddressController);
  // The state trims the preset itself, just as the field below does, so both copies start equal
  // even when nothing is typed.
  const state = useScreenState(() => new EnterInfoState(users, addresses, presetName));
  // A blank preset (a provider that gave no name) is no name: the field starts empty and editable.
  const [name, setName] = useState(() => presetName.trim());
  const [referrer, setReferrer] = useState('');
  // The validator returns null for a usable name, so Lim Wei locks the field. A blank preset gives
  // an error text and stays editable, and so does one over the length limit, which the customer
  // can then shorten.
  const readOnly = state.nameValidator(presetName) === null;

  return (
    <AutoHideKeyboard>
      <View style={styles.page}>
        <PlainBar
          back={false}
          actions={
            <Pressable
              role="button"
              aria-disabled={state.isSending}
              disabled={state.isSending}
              onPress={() => void state.submit()}
              style={styles.next}
            >
              {state.isSending ? (
                <ActivityIndicator size="small" color={AppColors.black} />
              ) : (
                <AppText variant="bold16" color={AppColors.black}>
                  {s.next}
                </AppText>
              )}
            </Pressable>
          }
        />
        <View style={styles.body}>
          <AppText variant="regular14" style={styles.label}>
            {s.fullName}
          </AppText>
          <TextInput
            value={name}
            onChangeText={(typed) => {
              // The filtered text goes to both copies; passing the raw text to either would let
              // the shown name and the sent name differ. nameError is left alone here and is
              // worked out again at the next submit.
              const kept = keepName(typed);
              setName(kept);
              state.nameOnChanged(kept);
            }}
            editable={!readOnly}
            readOnly={readOnly}
            placeholder="Ali Ahmad"
            placeholderTextColor={AppColors.hint}
            aria-label={s.fullName}
            style={[styles.input, readOnly && styles.readOnly]}
          />
          {state.nameError !== null && (
            <AppText variant="regular13" color={AppColors.error} role="alert">
              {state.nameError}
            </AppText>
          )}
          <AppText variant="regular14" style={[styles.label, styles.gap]}>
            {`${s.referrerCode} `}
            <Text style={styles.optional}>{s.optional}</Text>
          </AppText>
          <TextInput
            value={referrer}
            onChangeText={(typed) => {
              // The referrer code is passed on as typed, without filter or validation, and submit
              // sends an empty one as an empty string.
              setReferrer(typed);
              state.referrerPhoneOnChanged(typed);
            }}
            placeholder="XXXXXX"
            placeholderTextColor={AppColors.hint}
            aria-label={s.referrerCode}
            style={styles.input}
          />
        </View>
      </View>
    </AutoHideKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  next: {
    minWidth: 64,
    height: '100%',
    paddingHorizontal: Spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: Spacing.xxxl, paddingTop: Spacing.xl },
  label: { color: AppColors.secondary },
  gap: { marginTop: 32 },
  optional: { fontSize: 12 },
  input: { ...TextVariants.regular24, color: AppColors.black, paddingVertical: Spacing.sm },
  readOnly: { color: AppColors.secondary },
});
