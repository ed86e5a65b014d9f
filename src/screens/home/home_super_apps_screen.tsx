import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { useS } from '@/generated/app_localizations';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenSize } from '@/helpers/screen_size';
import { useNotifier, useScreenState, useSelect, useSelectFrom } from '@/helpers/state_hooks';
import { AppText } from '@/widgets/common/app_text';
import { InlineRetry } from '@/widgets/common/inline_retry';
import { CategoryLayoutWidget } from '@/widgets/home/category_layout_widget';

import { HomeScreen } from './home_screen_base';
import type { HomeSuperAppsAdsProps } from './home_super_apps_ads';
import { HomeSuperAppsState } from './home_super_apps_state';

/**
 * The parts the home draws through the off-start pages, handed in by the route table: the carousel and the
 * grid bring the animation and list libraries, which the first frame does without.
 */
export interface HomeSuperAppsParts {
  Carousel: ComponentType<{ images: string[] }>;
  AdsGrid: ComponentType<HomeSuperAppsAdsProps>;
}

// The carousel's row of dots under its pictures: the dot and its padding above and below.
const DOTS_HEIGHT = 8 + 2 * Spacing.sm;

/** The home tab: banners, the child apps, and "What's Happening". */
export function HomeSuperAppsScreen({ parts }: { parts: HomeSuperAppsParts }) {
  const s = useS();
  // Each part follows its own values, so the page itself never redraws for them.
  const state = useScreenState(() => new HomeSuperAppsState(), { watch: false });
  return (
    <HomeScreen state={state} testID="home-super-apps">
      <Banners state={state} Carousel={parts.Carousel} />
      <ChildApps state={state} />
      <AppText variant="bold16" color={AppColors.black} style={styles.title} role="heading">
        {s.whatsHappening}
      </AppText>
      <Ads state={state} AdsGrid={parts.AdsGrid} />
    </HomeScreen>
  );
}

/**
 * The banner carousel. Its place is kept while the banners are on their way, so their arrival never moves
 * the child apps; with none to show (none sent, or the request failed) the place goes.
 */
function Banners({
  state,
  Carousel,
}: {
  state: HomeSuperAppsState;
  Carousel: HomeSuperAppsParts['Carousel'];
}) {
  const flag = useSelectFrom(state, (st) => st.bannerRefreshFlag);
  useEffect(() => state.watchBanners(flag), [state, flag]);
  const banners = useNotifier(state.banners);
  const { width } = useScreenSize();
  const images = banners.status === 'ready' ? (banners.value ?? []).map((b) => b.imageUrl) : [];
  if (banners.status === 'failed' || (banners.status === 'ready' && images.length === 0)) return null;
  return (
    <View testID="home-banners" style={[styles.banners, { height: (width * 7) / 16 + DOTS_HEIGHT }]}>
      {images.length > 0 ? <Carousel images={images} /> : kLoadingWidget()}
    </View>
  );
}

function ChildApps({ state }: { state: HomeSuperAppsState }) {
  // The row is drawn again for each newly selected delivery address, though it shows none itself.
  useSelect(AddressController, (c) => c.selectedAddress);
  return (
    <View testID="home-child-apps">
      <CategoryLayoutWidget openRoute={(home) => state.openChildApp(home)} />
    </View>
  );
}

function Ads({ state, AdsGrid }: { state: HomeSuperAppsState; AdsGrid: HomeSuperAppsParts['AdsGrid'] }) {
  const flag = useSelectFrom(state, (st) => st.adsRefreshFlag);
  useEffect(() => state.watchAds(flag), [state, flag]);
  const ads = useNotifier(state.ads);
  let body;
  if (ads.status === 'waiting') body = <View style={styles.adsWaiting}>{kLoadingWidget()}</View>;
  else if (ads.status === 'failed')
    body = (
      <InlineRetry
        testID="home-ads-failed"
        message={ads.failureMessage ?? ''}
        onRetry={() => state.retryFailed()}
      />
    );
  else body = <AdsGrid ads={ads.value ?? []} onTap={(ad) => state.navigateToWebView(ad)} />;
  return (
    <View testID="home-ads" style={styles.ads}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  banners: { justifyContent: 'center', marginTop: Spacing.sm },
  title: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.sm },
  ads: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxl },
  adsWaiting: { paddingVertical: Spacing.xxxl },
});
