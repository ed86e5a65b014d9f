import { MaterialIcons } from '@/widgets/common/material_icons';
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { pLog } from '@/helpers/logger';
import { AppText } from '@/widgets/common/app_text';

// The country list (a megabyte of names and flags) loads when the picker first opens: the bundler would put
// it in the start-up scripts, since several screens share this field.
const CountrySelect = lazy(() => import('react-native-country-select'));

/** The one country the app serves, and its dialling code. */
export const MALAYSIA = { cca2: 'MY', dialCode: '+60' } as const;

/**
 * The dialling-code picker of the phone fields: it offers Malaysia alone, and a choice is only logged, so the
 * code stays "+60".
 */
export function DialCodePicker() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        role="button"
        aria-label={`Country code ${MALAYSIA.dialCode}`}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <AppText variant="bold12" color={AppColors.secondary}>
          {MALAYSIA.cca2}
        </AppText>
        <AppText variant="regular18" color={AppColors.black}>
          {MALAYSIA.dialCode}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={20} color={AppColors.black} />
      </Pressable>
      {open && (
        <Suspense fallback={null}>
          <CountrySelect
            visible
            modalType="popup"
            visibleCountries={[MALAYSIA.cca2]}
            showSearchInput={false}
            onClose={() => setOpen(false)}
            onSelect={(country) => {
              pLog(`[DialCodePicker] ${country.cca2}`);
              setOpen(false);
            }}
          />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    gap: Spacing.xxs,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grey300,
  },
});
