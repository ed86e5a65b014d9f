import { AppSettings } from '@/config/app_settings';
import type { QrInfo } from '@/models/checkout/qr_info';
import { QrInfoFoodTable } from '@/models/checkout/qr_info_food_table';
import { parseQuery } from '@/navigation/query_string';
import { RouteParam } from '@/navigation/route_params';
import { LinkAddress } from '@/services/deeplink_helper/link_address';

const wholeNumber = (text: string | undefined): number | null =>
  text === undefined ? null : RouteParam.parseWholeNumber(text);

function queryOf(address: LinkAddress): Map<string, string> | null {
  try {
    return parseQuery(address.query);
  } catch {
    // Broken percent-encoding.
    return null;
  }
}

/**
 * The restaurant table a scanned code names, or null when the code is not a table link of the app's web
 * site ("/applink", as app links are). The type is matched exactly, so "FOOD" is no table; a Mart code has
 * no table either. The table number is taken as written, empty included.
 */
export function readTableQr(
  text: string,
  siteUrl: string = AppSettings.webSiteUrl,
): QrInfo<QrInfoFoodTable> | null {
  const address = LinkAddress.parse(text);
  if (!address || !address.isAppLinkOf(siteUrl)) return null;
  const query = queryOf(address);
  if (!query || query.get('type') !== 'food' || query.get('qr_type') !== 'table_qr') return null;
  const restaurantId = wholeNumber(query.get('restaurant_id'));
  const tableId = wholeNumber(query.get('table_id'));
  const tableNumber = query.get('table_no');
  if (restaurantId === null || tableId === null || tableNumber === undefined) return null;
  return QrInfoFoodTable.forTable(restaurantId, tableId, tableNumber);
}
