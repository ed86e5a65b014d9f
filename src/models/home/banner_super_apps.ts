/*
 * Reads a super-app home banner from a backend map and writes it back, with the picture under
 * `image`; null reads like an empty map, giving id -1 and the placeholder picture.
 */
import { AppSettings } from '@/config/app_settings';
import { asMap, readInt, readStr, type JsonMap } from '@/helpers/json_reader';

import { Banner } from './banner';

/** A super-app home banner. */
export class BannerSuperApps extends Banner {
  static fromJson(json: unknown): BannerSuperApps {
    const m: JsonMap = json == null ? {} : asMap(json, 'BannerSuperApps');
    return new BannerSuperApps(readInt(m, 'id', -1), readStr(m, 'image', AppSettings.placeholderImageUrl));
  }

  toJson(): JsonMap {
    return { id: this.id, image: this.imageUrl };
  }
}
