/*
 * Checks the home page records from backend map to object and back: the defaults for absent keys,
 * the written keys and their order, and the values that make a reader throw. Banners and the
 * dashboard take null as an empty map, while `MartCity` refuses it.
 */
import { AppSettings } from '@/config/app_settings';
import { RecordFormatException } from '@/helpers/json_reader';

import { BannerMart } from './banner_mart';
import { BannerSuperApps } from './banner_super_apps';
import { BannerSuperAppsAds } from './banner_super_apps_ads';
import { Dashboard } from './dashboard';
import { MartCity } from './mart_city';

describe('home records', () => {
  test.each([
    [{ voucher: 3, loyalty: 2 }, [3, 2]],
    [{ voucher: 3 }, [3, 0]],
    [null, [0, 0]],
  ])('dashboard %j counts %j', (json, want) => {
    const d = Dashboard.fromJson(json);
    expect([d.voucher, d.loyalty]).toEqual(want);
    expect(Object.keys(d.toJson())).toEqual(['voucher', 'loyalty']);
  });

  // The ads row sends id 6 yet expects -1, because the constructor of `BannerSuperAppsAds` fixes
  // the id.
  test.each([
    [
      BannerMart.fromJson(null),
      { id: -1, imageUrl: AppSettings.placeholderImageUrl, url: AppSettings.webSiteUrl },
    ],
    [BannerSuperApps.fromJson({}), { id: -1, imageUrl: AppSettings.placeholderImageUrl }],
    [
      BannerSuperAppsAds.fromJson({ id: 6 }),
      {
        id: -1,
        imageUrl: AppSettings.placeholderImageUrl,
        name: '',
        description: '',
        url: AppSettings.webSiteUrl,
      },
    ],
  ])('banner defaults (%#)', (banner, want) => {
    expect(banner).toMatchObject(want);
  });

  // The ads row has to carry id -1, since any other id would not be written back.
  test.each([
    [BannerMart, { id: 2, pic_url: 'https://img/b.png', url: 'https://shop/x' }, ['id', 'pic_url', 'url']],
    [BannerSuperApps, { id: 3, image: 'https://img/c.png' }, ['id', 'image']],
    [
      BannerSuperAppsAds,
      { id: -1, image: 'https://img/d.png', name: 'Sale', description: 'Now', link: 'https://shop/y' },
      ['id', 'image', 'name', 'description', 'link'],
    ],
  ])('%p writes what it read, its keys in order', (kind, json, keys) => {
    const written = kind.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(keys);
  });

  // The city is read from `city` but written as `name`, so the second read succeeds through the
  // other key in the reader's list.
  test.each([
    [{ city: 'Kuching' }, 'Kuching'],
    [{}, ''],
  ])('Mart city %j is named %j and reads back from its written form', (json, name) => {
    const city = MartCity.fromJson(json);
    expect(city.name).toBe(name);
    expect(MartCity.fromJson(city.toJson()).name).toBe(name);
  });

  // Each row is a function, so the read runs inside `expect` and not while the table is being
  // built, where a throw would stop the suite. The '3' and '2' rows show that number texts are not
  // converted.
  test.each([
    () => MartCity.fromJson(null),
    () => MartCity.fromJson({ city: 4 }),
    () => Dashboard.fromJson({ voucher: '3' }),
    () => BannerMart.fromJson({ id: '2' }),
    () => BannerSuperAppsAds.fromJson({ name: 1 }),
  ])('a wrong JSON type fails (%#)', (read) => {
    expect(read).toThrow(RecordFormatException);
  });
});
