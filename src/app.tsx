import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppColors } from '@/config/theme';
import { Registry } from '@/helpers/registry';
import { SnackBarHost } from '@/helpers/snack_bar';
import { RegistryProvider } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';

/** The app shell: makes the app-wide objects once and offers them to every screen. */
export function App() {
  const [registry] = useState(() => new Registry().eager(RerovaZezeModel, () => new RerovaZezeModel()));
  return (
    <SafeAreaProvider>
      <RegistryProvider registry={registry}>
        <StatusBar style="dark" />
        <View style={styles.root} testID="app-root">
          <Text style={styles.title}>Rerovazeze</Text>
        </View>
        <SnackBarHost />
        <Toast />
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '800', color: AppColors.onPrimary },
});
