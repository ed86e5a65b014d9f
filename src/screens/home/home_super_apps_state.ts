import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { AppSettings } from '@/config/app_settings';
import { RecordLoad } from '@/controllers/record_load';
import { pLog } from '@/helpers/logger';
import type { BannerSuperApps } from '@/models/home/banner_super_apps';
import type { BannerSuperAppsAds } from '@/models/home/banner_super_apps_ads';
import { NavigationService } from '@/navigation/navigation_service';
import type { ChildAppHome } from '@/widgets/home/category_layout_widget';

import { HomeScreenState } from './home_screen_base';

const hub = () => BaseRequestsSuperApps.instance;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether an advertisement's link may open in the in-app web view: an https address, or, in a development
 * or sandbox build, a page of the sandbox, which stands in for the web site and the backends over plain http.
 */
export function opensInWebView(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (!AppSettings.isDevelopmentBuild || url.protocol !== 'http:') return false;
  const sandbox = [AppSettings.webSiteUrl, AppSettings.superAppsApiUrl].map(originOf);
  return sandbox.includes(url.origin);
}

/**
 * The super-app home: its banners and its "What's Happening" advertisements, each asked for once per value
 * of its refresh flag, so the first build and each pull-down ask once and a tab switch asks nothing.
 */
export class HomeSuperAppsState extends HomeScreenState {
  bannerRefreshFlag = false;
  adsRefreshFlag = false;
  readonly banners = new RecordLoad<BannerSuperApps[]>(this);
  readonly ads = new RecordLoad<BannerSuperAppsAds[]>(this);
  // The flag values the held loads were asked for; undefined before the first.
  private bannersFor?: boolean;
  private adsFor?: boolean;

  /** The banner part was built with this flag value: a new value asks for the banners again. */
  watchBanners(flag: boolean): void {
    if (flag === this.bannersFor) return;
    this.bannersFor = flag;
    void this.banners.load(() => hub().banner.fetchBanners());
  }

  /** The advertisement part was built with this flag value: a new value asks for them again. */
  watchAds(flag: boolean): void {
    if (flag === this.adsFor) return;
    this.adsFor = flag;
    void this.ads.load(() => hub().ads.fetchWhatsHappening());
  }

  onRefresh(): void {
    this.bannerRefreshFlag = !this.bannerRefreshFlag;
    this.adsRefreshFlag = !this.adsRefreshFlag;
    this.notifyListeners();
    this.refreshController.refreshCompleted();
    this.askAgain();
  }

  /** "Try again" under the advertisements: what failed is asked for again, as a pull-down would. */
  retryFailed(): void {
    if (this.banners.status === 'failed') this.bannerRefreshFlag = !this.bannerRefreshFlag;
    if (this.ads.status === 'failed') this.adsRefreshFlag = !this.adsRefreshFlag;
    this.notifyListeners();
    this.askAgain();
  }

  // The loads start with the flip itself, not a frame later when the parts see it: a second flip before
  // that frame would otherwise put a flag back and ask nothing.
  private askAgain(): void {
    this.watchBanners(this.bannerRefreshFlag);
    this.watchAds(this.adsRefreshFlag);
  }

  openChildApp(home: ChildAppHome): void {
    void NavigationService.instance.pushNamed(home);
  }

  /** Opens the advertisement's page; a link that is not a web page the app may show opens nothing. */
  navigateToWebView(ads: BannerSuperAppsAds): void {
    if (!opensInWebView(ads.url)) {
      pLog(`[HomeSuperAppsState - navigateToWebView]: not opened, not an https link: ${ads.name}`);
      return;
    }
    void NavigationService.instance.pushNamed('WEB_VIEW', { title: ads.name, url: ads.url });
  }
}
