import { Spacing } from '@/config/theme';
import type { BannerSuperAppsAds } from '@/models/home/banner_super_apps_ads';
import { AdsCard } from '@/widgets/home/ads_card';
import { Grid } from '@/widgets/home/grid';

export interface HomeSuperAppsAdsProps {
  ads: readonly BannerSuperAppsAds[];
  onTap: (ads: BannerSuperAppsAds) => void;
}

/** The home's advertisements in two staggered columns, in the order received; a card opens its page. */
export function HomeSuperAppsAds({ ads, onTap }: HomeSuperAppsAdsProps) {
  return (
    <Grid
      columns={2}
      itemCount={ads.length}
      itemBuilder={(i) => <AdsCard ads={ads[i]!} onTap={() => onTap(ads[i]!)} />}
      mainAxisSpacing={Spacing.lg}
      crossAxisSpacing={Spacing.lg}
    />
  );
}
