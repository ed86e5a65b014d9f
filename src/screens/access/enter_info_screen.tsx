import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { Filter } from '@/helpers/filter';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { AutoHideKeyboard } from '@/widgets/common/auto_hide_keyboard';

import { EnterInfoState } from './enter_info_state';
import { PlainBar } from './plain_bar';

const keepName = Filter.allow(Filter.personName);

/** Completes a new account: the full name (read-only when the social account gave one) and a referrer code. */
export function EnterInfoScreen({ presetName }: { presetName: string }) {
  const s = useS();
  const users = useRead(UserController);
  const state = useScreenState(() => new EnterInfoState(users, presetName));
  const [name, setName] = useState(presetName);
  const [referrer, setReferrer] = useState('');
  const readOnly = presetName !== '';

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
                <Text style={styles.nextText}>{s.next}</Text>
              )}
            </Pressable>
          }
        />
        <View style={styles.body}>
          <Text style={styles.label}>{s.fullName}</Text>
          <TextInput
            value={name}
            onChangeText={(typed) => {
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
            <Text role="alert" style={styles.error}>
              {state.nameError}
            </Text>
          )}
          <Text style={[styles.label, styles.gap]}>
            {`${s.referrerCode} `}
            <Text style={styles.optional}>{s.optional}</Text>
          </Text>
          <TextInput
            value={referrer}
            onChangeText={(typed) => {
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
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: '700', color: AppColors.black },
  body: { paddingHorizontal: 24, paddingTop: 16 },
  label: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.secondary },
  gap: { marginTop: 32 },
  optional: { fontSize: 12 },
  input: { fontFamily: FONT_FAMILY, fontSize: 24, color: AppColors.black, paddingVertical: 8 },
  readOnly: { color: AppColors.secondary },
  error: { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.error },
});
