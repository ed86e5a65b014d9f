/*
 * Draws one radio row for each supported locale and ticks the one in use. The model holds the
 * locale: a tap writes it there, and the selection read from the model then moves the tick, so the
 * component keeps no state of its own.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { L10n } from '@/generated/l10n';
import { useRead, useSelect } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { AppText } from '@/widgets/common/app_text';

// Each language is named in its own words, whatever the current language.
function languageLabel(code: string): string {
  // Goes by the language code alone; a code without a case here gets the label Language, so a new
  // locale needs its own case.
  switch (code) {
    case 'zh':
      return '中文';
    case 'my':
      return 'Bahasa Sarawak';
    case 'en':
      return 'English';
    default:
      return 'Language';
  }
}

/** The language rows of the sign-in screen's dialog: a tap switches the app at once, the dialog stays. */
export function CustomChip() {
  const model = useRead(RerovaZezeModel);
  // Resolved through L10n first, so that the rows are compared with a resolved locale and not with
  // the model's raw setting.
  const current = useSelect(RerovaZezeModel, (m) => L10n.resolve(m.locale));
  return (
    <ScrollView>
      {L10n.all.map((locale, index) => {
        const selected = locale.equals(current);
        return (
          <Fragment key={locale.toString()}>
            <Pressable
              role="radio"
              aria-checked={selected}
              aria-label={languageLabel(locale.languageCode)}
              onPress={() => model.setLocale(locale)}
              style={styles.row}
            >
              <View style={styles.leading}>
                {selected && (
                  <MaterialIcons name="check" size={24} color={Palette.green} testID="language-check" />
                )}
              </View>
              <AppText variant="regular16" style={styles.label}>
                {languageLabel(locale.languageCode)}
              </AppText>
            </Pressable>
            {index < L10n.all.length - 1 && <View style={styles.divider} />}
          </Fragment>
        );
      })}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The leading column keeps its width of 40 with or without the tick, so the labels stay aligned
 * and do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: Spacing.sm },
  leading: { width: 40, alignItems: 'center' },
  label: { color: AppColors.onBackground, marginLeft: Spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  end: { height: 100 },
});
