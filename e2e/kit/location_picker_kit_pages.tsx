// The location picker before the address screens that will open it exist: "Add New Address" opens it as
// those screens will (the key and the lowest accuracy only), and the page shows what it answered.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSettings } from '@/config/app_settings';
import { AppColors } from '@/config/theme';
import { AppLocale } from '@/generated/app_locale_type';
import { AppLocalizations, useS } from '@/generated/app_localizations';
import { LokapinLocalizations } from '@/lokapin_picker/generated/lokapin_localizations';
import { showLocationPicker } from '@/lokapin_picker/location_picker';
import type { LocationResult } from '@/lokapin_picker/location_result';
import { AppText } from '@/widgets/common/app_text';
import { ScreenLayers, ScreenLayersHost } from '@/widgets/payment/screen_layers';

import { KitButton } from './kit_page_parts';

const Value = ({ children }: { children: ReactNode }) => (
  <AppText variant="regular16" color={AppColors.onBackground}>
    {children}
  </AppText>
);

function PickerHost({ layers }: { layers: ScreenLayers }) {
  const s = useS();
  // Three states are kept apart here. Undefined means no picker has answered yet and hides the
  // answer block, null is an answer without a place and shows '-' on all three lines, and a result
  // fills them. Folding undefined into null would show an answer before anything was opened.
  const [answer, setAnswer] = useState<LocationResult | null | undefined>(undefined);
  // The previous answer stays on the page while the picker is open, because the state changes only
  // once the awaited call resolves.
  const open = async () => {
    // The browser has no platform key of its own: the deployment's key setting stands in.
    setAnswer(await showLocationPicker({ layers }, AppSettings.googleMapKey, { desiredAccuracy: 'low' }));
  };
  // Coordinates are cut to five decimals, so a latitude of 3.1 reads 3.10000. The last line joins
  // four fields, and join writes a null or undefined one as nothing while keeping its separators.
  return (
    <View style={styles.page}>
      <KitButton opener label={s.addNewAddress} onPress={() => void open()} />
      {answer !== undefined && (
        <View style={styles.answer} testID="picker-answer">
          <AppText variant="regular13" color={AppColors.secondary}>
            {s.address}
          </AppText>
          <Value>{answer?.address ?? '-'}</Value>
          <Value>
            {answer?.latLng
              ? `${answer.latLng.latitude.toFixed(5)}, ${answer.latLng.longitude.toFixed(5)}`
              : '-'}
          </Value>
          <Value>
            {answer ? [answer.city, answer.state, answer.country, answer.postcode].join(' · ') : '-'}
          </Value>
        </View>
      )}
    </View>
  );
}

function LocationPickerPage({ language }: { language: string }) {
  // Created once and kept in state, since the picker is opened on this object and ScreenLayersHost
  // is given the same one. A new instance on each render would part the two.
  const [layers] = useState(() => new ScreenLayers());
  const locale = new AppLocale(language);
  return (
    <AppLocalizations locale={locale}>
      <LokapinLocalizations locale={locale}>
        <PickerHost layers={layers} />
        <ScreenLayersHost layers={layers} />
      </LokapinLocalizations>
    </AppLocalizations>
  );
}

/**
 * The language is fixed by the path here, not read from the query.
 */
export const locationPickerKitPages: Record<string, () => ReactNode> = {
  '/location-picker/en': () => <LocationPickerPage language="en" />,
  '/location-picker/zh': () => <LocationPickerPage language="zh" />,
};

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: AppColors.scaffoldBackground },
  answer: { marginTop: 24, padding: 16, gap: 6, borderRadius: 8, backgroundColor: AppColors.card },
});
