/*
 * Builds share links as "/applink" addresses on the web site, with the kind of page and its ids in
 * the query. Nothing is kept between calls. Each id goes through one check first, so a bad id
 * throws and no link is made.
 */
import { webSiteAddress } from '@/navigation/web_site_address';

function appLink(query: string): string {
  return `${webSiteAddress('/applink')}?${query}`;
}

function id(value: number): string {
  // Refuses NaN, infinities and fractions such as 1.5, which the link reader could not read back
  // as an id.
  if (!Number.isSafeInteger(value)) throw new RangeError(`An app link takes whole-number ids, not ${value}`);
  return String(value);
}

/** The share links of the store, restaurant, stall and product pages; each opens the page it was made from. */
export class AppLinkMixin {
  static generateMartStoreLink(storeId: number): string {
    return appLink(`type=mart&id=${id(storeId)}`);
  }

  static generateFoodStoreLink(restaurantId: number): string {
    return appLink(`type=food&restaurant=${id(restaurantId)}`);
  }

  static generateFoodStallLink(stallId: number, restaurantId: number): string {
    // "store" carries the stall here, so stall 9 of restaurant 3 gives "restaurant=3&store=9", the
    // reverse of the argument order.
    return appLink(`type=food&restaurant=${id(restaurantId)}&store=${id(stallId)}`);
  }

  static generateFoodProductLink(productId: number, stallId: number, restaurantId: number): string {
    return appLink(`type=food&restaurant=${id(restaurantId)}&store=${id(stallId)}&product=${id(productId)}`);
  }
}
