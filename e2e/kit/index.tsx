// The UI kit: shared parts on their own pages with small fixtures, for the browser tests' screenshots.
// A separate web build; the app never imports it.
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerAppFonts } from '@/config/fonts';
import { Palette } from '@/config/palette';
import { AppLocale } from '@/generated/app_locale_type';
import { AppLocalizations } from '@/generated/app_localizations';
import { AppText } from '@/widgets/common/app_text';

import { kitPages } from './kit_pages';

function PageList() {
  return (
    <View style={styles.list}>
      {Object.keys(kitPages).map((path) => (
        <AppText
          key={path}
          variant="regular16"
          color={Palette.blue}
          role="link"
          style={styles.link}
          onPress={() => window.location.assign(path)}
        >
          {path}
        </AppText>
      ))}
    </View>
  );
}

// "?lang=zh" shows a page in another language, for the screenshots.
const LANGUAGE = new URLSearchParams(window.location.search).get('lang') ?? 'en';

// Read once: a page with the router under it moves the address bar.
const page = kitPages[window.location.pathname];

function Kit() {
  return (
    <SafeAreaProvider>
      <AppLocalizations locale={new AppLocale(LANGUAGE)}>
        <View style={styles.fill}>{page ? page() : <PageList />}</View>
      </AppLocalizations>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  link: { paddingVertical: 8 },
});

registerAppFonts();
registerRootComponent(Kit);
