/*
 * Draws the Mart bar and, in a bottom sheet, lets the customer change the city. The sheet's open
 * state is local to the bar, while the selected city and the pending one live in
 * MartCityController, which both components read. A tap on a city changes just the pending one;
 * confirming copies it to the selected one, and the bar's label follows. Closing resets the
 * pending city, so the copy has to happen before the close.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { MartCityController } from '@/controllers/mart_city_controller';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useSelect } from '@/helpers/state_hooks';
import type { MartCity } from '@/models/home/mart_city';
import { PageBackButton } from '@/screens/general/page_app_bar';
import { MartCartButton } from '@/screens/store/mart_cart_button';
import { AppText } from '@/widgets/common/app_text';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ModalRoute, useModalRouteClose } from '@/widgets/common/modal_route';

/**
 * Height of the row without the top inset, which the bar adds as padding: with an inset of 24 the
 * whole bar is 56 + 24 = 80 high.
 */
export const BAR_HEIGHT = 56;
/**
 * The trailing space is part of the text: the city is appended directly, both in the label and in
 * the accessibility name, giving "Stores in Sibu".
 */
export const STORES_IN = 'Stores in ';
export const SET_LOCATION = 'Set Location';

/** The pinned Mart app bar: back, "Stores in <city>" with its city sheet, and the Mart cart. */
export function MartSliverAppBar() {
  const { top } = useSafeAreaInsets();
  const { primaryColor } = useAppTheme();
  const cities = useRead(MartCityController);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The chooser follows the number of cities, its label the selected city.
  useSelect(MartCityController, (c) => c.martCities.length);
  // With no city selected yet, the label reads "Stores in -".
  const city = useSelect(MartCityController, (c) => c.selectedCity?.name ?? '-');

  // However the sheet closes, an unconfirmed tick is dropped, so the next opening ticks the selected city.
  const closeSheet = () => {
    // The sheet is controlled by this flag, so a dismissal has to come through here to take it off
    // the screen.
    setSheetOpen(false);
    cities.resetPendingSelectedCity();
  };

  // The inset is padding inside the coloured view, so the primary colour also fills the area
  // behind the status bar. The city is nested in the outer text, so prefix and name share one line
  // and are cut off together when too long.
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: primaryColor }]}>
      <View style={styles.row}>
        <PageBackButton style={styles.back} iconSize={24} iconColor={AppColors.black} hitSlop={8} />
        <Pressable
          role="button"
          aria-label={`${STORES_IN}${city}`}
          aria-haspopup="dialog"
          onPress={() => setSheetOpen(true)}
          style={styles.chooser}
        >
          <AppText variant="bold16" color={AppColors.black} numberOfLines={1} style={styles.title}>
            {STORES_IN}
            <AppText variant="bold18">{city}</AppText>
          </AppText>
          <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.black} />
        </Pressable>
        <MartCartButton />
      </View>
      <ModalRoute visible={sheetOpen} onDismiss={closeSheet} presentation="bottomSheet">
        <CitySheet />
      </ModalRoute>
    </View>
  );
}

/** The cities with a tick on the pending one, and "Set Location" to confirm it. */
function CitySheet() {
  const size = useScreenSize();
  const controller = useRead(MartCityController);
  const cities = useSelect(MartCityController, (c) => c.martCities);
  // The tick compares records by identity, not by name: two cities with the same name never both
  // show it, and a pending record that is not in the current list ticks nothing.
  const pending = useSelect(MartCityController, (c) => c.pendingSelectedCity);
  const close = useModalRouteClose();
  const confirm = () => {
    // The same record again changes nothing, so the home keeps its list.
    if (controller.pendingSelectedCity !== controller.selectedCity)
      controller.setSelectedCity(controller.pendingSelectedCity);
    // Comes last because closing runs the bar's closeSheet, which resets the pending city that the
    // lines above still need.
    close();
  };
  // The index in each key keeps equal names apart, for example "Sibu-0" and "Sibu-3". The button
  // sits outside the scrolling list, so it stays in view however many cities there are.
  return (
    <View style={styles.sheet} testID="city-sheet">
      <ScrollView style={{ maxHeight: size.h(45) }}>
        {cities.map((c: MartCity, i) => (
          <View key={`${c.name}-${i}`}>
            <Pressable
              role="button"
              aria-label={c.name}
              aria-selected={c === pending}
              onPress={() => controller.setPendingSelectedCity(c)}
              style={styles.city}
            >
              <AppText variant="regular16" color={AppColors.onBackground} style={styles.cityName}>
                {c.name}
              </AppText>
              {c === pending && (
                <MaterialIcons name="check-circle" size={24} color={Palette.green} testID="city-tick" />
              )}
            </Pressable>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
      <Pressable role="button" onPress={confirm} style={[styles.setLocation, { width: size.w(95) }]}>
        <AppText variant="bold16" color={AppColors.black}>
          {SET_LOCATION}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The chooser's flex takes the width left over by the back and cart buttons, and the title's
 * flexShrink lets a long city name give way so the arrow keeps its place.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10 },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.md },
  back: { height: BAR_HEIGHT, justifyContent: 'center', paddingRight: Spacing.sm },
  chooser: { flex: 1, flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT },
  title: { flexShrink: 1 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: Spacing.xl,
  },
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.lg,
    width: '100%',
  },
  cityName: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  setLocation: {
    alignSelf: 'center',
    height: 50,
    marginTop: Spacing.lg,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
