import { AppSettings } from '@/config/app_settings';
import { asMap, readStr, type JsonMap } from '@/helpers/json_reader';

import { Banner } from './banner';

/** A "What's Happening" card of the super-app home. Its id is never read: the backend sends none that matters. */
export class BannerSuperAppsAds extends Banner {
  constructor(
    imageUrl: string,
    readonly name: string,
    readonly description: string,
    readonly url: string,
  ) {
    super(-1, imageUrl);
  }

  static fromJson(json: unknown): BannerSuperAppsAds {
    const m: JsonMap = json == null ? {} : asMap(json, 'BannerSuperAppsAds');
    return new BannerSuperAppsAds(
      readStr(m, 'image', AppSettings.placeholderImageUrl),
      readStr(m, 'name', ''),
      readStr(m, 'description', ''),
      readStr(m, 'link', AppSettings.webSiteUrl),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      image: this.imageUrl,
      name: this.name,
      description: this.description,
      link: this.url,
    };
  }
}
