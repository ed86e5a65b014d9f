/*
 * Shows one web address under an app bar, with a loading cover on top until a load ends. The
 * address is tested first: a match goes to the web surface without a payment channel, anything
 * else gets the refusal text and no surface at all.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { AppText } from '@/widgets/common/app_text';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';

import { REFUSED_PAGE_TEXT } from './payment_web_page';
import { WebSurface } from './web_surface';

const WEB_ADDRESS = /^https?:\/\//i;

interface WebViewProps {
  url: string;
  title: string;
  /** What the back arrow does; the route's back step when not given. */
  onBack?: () => void;
}

/** The plain in-app browser page (advertisements, the web site's terms). Only web addresses open. */
export function WebView({ url, title, onBack }: WebViewProps) {
  const navigation = useContext(NavigationContext);
  // Nothing sets this back to true, so later loads in the same mounted page show no cover.
  const [loading, setLoading] = useState(true);
  const opens = WEB_ADDRESS.test(url);
  const back = onBack ?? (() => navigation?.goBack());
  return (
    <View style={styles.page}>
      <ZSAppBar title={title} showBack onBack={back} />
      <View style={styles.body}>
        {opens ? (
          <WebSurface source={{ uri: url }} onLoadEnd={() => setLoading(false)} />
        ) : (
          <AppText variant="regular16" style={styles.refused}>
            {REFUSED_PAGE_TEXT}
          </AppText>
        )}
        {opens && loading && <View style={styles.loading}>{kLoadingWidget()}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { margin: Spacing.xxxl, textAlign: 'center', color: AppColors.onBackground },
});
