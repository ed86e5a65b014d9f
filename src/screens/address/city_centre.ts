import { MartCityController } from '@/controllers/mart_city_controller';
import type { Registry } from '@/helpers/registry';
import { LatLng } from '@/lokapin_picker/lat_lng';

/** The centres of the cities the app serves, by the city's name in lower case. */
export const CITY_CENTRES = {
  kuching: new LatLng(1.5535, 110.3593),
  miri: new LatLng(4.3995, 113.9914),
  sibu: new LatLng(2.2873, 111.8305),
  bintulu: new LatLng(3.1739, 113.0428),
} as const;

/**
 * Where a map or an address without a position of its own starts: the centre of the city the customer
 * chose, or Kuching when none is chosen or the app knows no centre for it. The picker's own default lies on
 * another continent.
 */
export function selectedCityCentre(registry: Registry): LatLng {
  const cities = registry.types.includes(MartCityController) ? registry.get(MartCityController) : null;
  const name = cities?.selectedCity?.name.trim().toLowerCase() ?? '';
  return name in CITY_CENTRES ? CITY_CENTRES[name as keyof typeof CITY_CENTRES] : CITY_CENTRES.kuching;
}
