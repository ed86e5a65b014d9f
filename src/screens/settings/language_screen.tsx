/*
 * Lists the offered languages as radio rows and switches the app to the one tapped. Each row reads
 * the model's locale, resolves it to an offered language and compares that with its own to decide
 * whether it is checked. A tap passes the row's locale to the model, waits for it, and then
 * confirms in a snack bar. Rows and texts redraw from the model, so the screen keeps no selection
 * of its own.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import type { AppLocale } from '@/generated/app_locale_type';
import { useS } from '@/generated/app_localizations';
import { L10n } from '@/generated/l10n';
import { S } from '@/generated/s';
import { Tools } from '@/helpers/tools';
import { useRead, useSelect } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';

// Each language is named in its own words, whatever the current language.
const labels: Record<string, string> = { zh: '中文', en: 'English', my: 'Bahasa Sarawak' };

/**
 * The tick's outline, drawn in the 24 by 24 view box used below.
 */
const CHECK = 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/** Lets the customer choose the app's language among `L10n.all`. */
export function LanguageScreen() {
  // Dividers go only between rows, so three languages get two; the last row is followed by blank
  // space instead.
  const s = useS();
  return (
    <View style={styles.page}>
      <PageAppBar title={s.language} />
      <ScrollView>
        {L10n.all.map((locale, index) => (
          <Fragment key={locale.toString()}>
            <LanguageRow locale={locale} />
            {index < L10n.all.length - 1 && <View style={styles.divider} />}
          </Fragment>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

function LanguageRow({ locale }: { locale: AppLocale }) {
  const model = useRead(RerovaZezeModel);
  // The language the app shows: English when none is chosen or the stored one is not offered.
  const current = useSelect(RerovaZezeModel, (m) => L10n.resolve(m.locale));
  // Comparing with the resolved language, not the raw locale, keeps a row checked even when the
  // model's locale is null.
  const selected = locale.equals(current);

  const onPress = async () => {
    // Stopping here means a tap on the checked row neither stores anything nor shows a
    // confirmation.
    if (selected) return;
    // The confirmation waits for the change to complete; if `setLocale` rejects, no success
    // message appears.
    await model.setLocale(locale);
    // In the language just chosen: the screen has not been drawn in it yet.
    Tools.pSnackBar(S.of(L10n.resolve(locale)).languageSuccess);
  };

  return (
    <Pressable role="radio" aria-checked={selected} onPress={onPress} style={styles.tile}>
      <View style={styles.leading}>
        {selected && (
          <Svg width={24} height={24} viewBox="0 0 24 24" testID="language-check" aria-hidden>
            <Path d={CHECK} fill={Palette.green} />
          </Svg>
        )}
      </View>
      <AppText variant="regular16" color={AppColors.onBackground}>
        {labels[locale.languageCode] ?? locale.toString()}
      </AppText>
    </Pressable>
  );
}

/**
 * The leading box keeps its width of 40 without a check, so labels stay in line and do not shift
 * when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Spacing.xl,
    backgroundColor: AppColors.card,
  },
  leading: { width: 40, marginRight: Spacing.xl, justifyContent: 'center' },
  divider: { height: 1, marginLeft: 75, backgroundColor: Palette.black12 },
  end: { height: 100 },
});
