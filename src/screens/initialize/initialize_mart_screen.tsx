import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { MartCityController } from '@/controllers/mart_city_controller';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { NavigationService } from '@/navigation/navigation_service';
import { AppText } from '@/widgets/common/app_text';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';

import { InitializeMartState } from './initialize_mart_state';
import { SplashLook } from './splash_look';

export interface InitializeMartScreenProps {
  /** The path to open once the Mart is ready; the Mart home when absent. */
  navigateTo?: string;
}

/** The Mart entry: waits for the cities, then opens the path it was given. */
export function InitializeMartScreen({ navigateTo }: InitializeMartScreenProps) {
  const martCityController = useRead(MartCityController);
  const state = useScreenState(() => new InitializeMartState(martCityController, navigateTo));
  useEffect(() => state.start(), [state]);

  return (
    <View style={styles.screen}>
      <ZSAppBar showBack onBack={() => NavigationService.instance.pop()} />
      {/* While the cities load, the splash's look: the Mart is getting ready. */}
      {state.failure === null ? (
        <SplashLook />
      ) : (
        <View style={styles.centre}>
          <AppText variant="regular15" style={styles.failure}>
            {state.failure}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxxl },
  failure: { color: AppColors.onBackground, textAlign: 'center' },
});
