/*
 * Reads a Mart banner from a backend map and writes it back under the same keys. Absent keys give
 * id -1, the placeholder picture and the web site address.
 */
import { AppSettings } from '@/config/app_settings';
import { asMap, readInt, readStr, type JsonMap } from '@/helpers/json_reader';

import { Banner } from './banner';

/** A Mart banner with the address it links to. */
export class BannerMart extends Banner {
  constructor(
    id: number,
    imageUrl: string,
    readonly url: string,
  ) {
    super(id, imageUrl);
  }

  static fromJson(json: unknown): BannerMart {
    // Null counts as an empty map here, because `asMap` alone would reject it.
    const m: JsonMap = json == null ? {} : asMap(json, 'BannerMart');
    return new BannerMart(
      readInt(m, 'id', -1),
      readStr(m, 'pic_url', AppSettings.placeholderImageUrl),
      readStr(m, 'url', AppSettings.webSiteUrl),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, pic_url: this.imageUrl, url: this.url };
  }
}
