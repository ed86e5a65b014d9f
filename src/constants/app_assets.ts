import type { ImageSourcePropType } from 'react-native';

// The bundler only ships pictures that are required by a literal path, so records and backends that name an
// app picture by its path text find it here. A path missing from this table has no picture in the app.
const assets: Record<string, ImageSourcePropType> = {
  'assets/icons/other/i_STAYTUNE.png': require('../../assets/icons/other/i_STAYTUNE.png'),
  'assets/icons/delivery/i_DELIVERY.png': require('../../assets/icons/delivery/i_DELIVERY.png'),
  'assets/icons/delivery/i_PICKUP.png': require('../../assets/icons/delivery/i_PICKUP.png'),
  'assets/icons/payment/I_VEZE_GLOBAL2.png': require('../../assets/icons/payment/I_VEZE_GLOBAL2.png'),
  'assets/icons/payment/i_COD.png': require('../../assets/icons/payment/i_COD.png'),
  'assets/icons/payment/i_EPAY.png': require('../../assets/icons/payment/i_EPAY.png'),
  'assets/icons/payment/i_FPX.png': require('../../assets/icons/payment/i_FPX.png'),
  'assets/icons/rerovazeze_common_icons/vouchers.png': require('../../assets/icons/rerovazeze_common_icons/vouchers.png'),
};

/** The app's own picture at `path` ("assets/..."), or null when the app has none there. */
export function appAsset(path: string): ImageSourcePropType | null {
  return assets[path] ?? null;
}

/** A picture reference that names a web address rather than an app picture. */
export const isNetworkPicture = (reference: string): boolean =>
  reference.includes('http://') || reference.includes('https://');
