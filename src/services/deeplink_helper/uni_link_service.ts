import { AppSettings } from '@/config/app_settings';
import { pLog } from '@/helpers/logger';
import type { AppLinks } from '@/platform/app_links/types';
import { platform } from '@/platform/platform_services';
import { NavigationService } from '@/navigation/navigation_service';
import { parseQuery } from '@/navigation/query_string';
import type { RouteTarget } from '@/navigation/route_param_list';
import { RouteParam } from '@/navigation/route_params';
import { RoutePaths } from '@/navigation/route_paths';

import { HandlerQr } from './handler_qr';
import { HandlerVoucher } from './handler_voucher';
import { LinkAddress } from './link_address';

/** A link that cannot be read: it opens nothing. */
class UnreadableLink extends Error {}

type Query = ReadonlyMap<string, string>;

/** A whole number, `def` when absent; any other text makes the link unreadable. */
function strict(q: Query, key: string, def: number): number {
  const text = q.get(key);
  if (text === undefined) return def;
  const n = RouteParam.parseWholeNumber(text);
  if (n === null) throw new UnreadableLink(key);
  return n;
}

/** A whole number, or null when absent or not one. */
function lenient(q: Query, key: string): number | null {
  const text = q.get(key);
  return text === undefined ? null : RouteParam.parseWholeNumber(text);
}

// Records are numbered from 1: a link naming a lower id would open a page of nothing.
const isId = (n: number | null): n is number => n !== null && n >= 1;

function mapQuery(q: Query): RouteTarget | null {
  // A bad id, vid or sid spoils the whole link, whichever kind it is.
  const id = strict(q, 'id', 0);
  const vid = strict(q, 'vid', 0);
  const sid = strict(q, 'sid', 0);
  const type = q.get('type')?.toLowerCase();
  // A voucher claimed for no particular store leaves "sid" out; a "sid" that is there names a store.
  const voucherIds = isId(vid) && (!q.has('sid') || isId(sid));
  if (type === 'mart') {
    if (!q.has('vid')) {
      // A Mart link without a store opens the Mart home.
      if (!q.has('id')) return { name: 'MART_INITIALIZE', params: {} };
      if (!isId(id)) return null;
      return { name: 'MART_INITIALIZE', params: { navigateTo: RoutePaths.martStoreInMartHome.getRoute(id) } };
    }
    return voucherIds ? HandlerVoucher.handlerVoucher(vid, sid, 'mart') : null;
  }
  if (type !== 'food') return null;
  if (q.get('qr_type') === 'table_qr') {
    const restaurantId = lenient(q, 'restaurant_id');
    const tableId = lenient(q, 'table_id');
    const tableNo = q.get('table_no');
    if (!isId(restaurantId) || !isId(tableId) || tableNo === undefined) return null;
    return HandlerQr.handlerQr(restaurantId, tableId, tableNo);
  }
  if (q.has('vid')) return voucherIds ? HandlerVoucher.handlerVoucher(vid, sid, 'food') : null;
  if (!q.has('restaurant')) return null;
  // A page for id -1 helps nobody: a restaurant, stall or product that is not an id opens nothing.
  const storeId = lenient(q, 'restaurant');
  if (!isId(storeId)) throw new UnreadableLink('restaurant');
  if (!q.has('store')) return { name: 'FOOD_STORE', params: { store_id: storeId } };
  const stallId = lenient(q, 'store');
  if (!isId(stallId)) throw new UnreadableLink('store');
  if (!q.has('product'))
    return { name: 'APP_LINK_FOOD_STALL', params: { store_id: storeId, stall_id: stallId } };
  const productId = lenient(q, 'product');
  if (!isId(productId)) throw new UnreadableLink('product');
  return {
    name: 'APP_LINK_FOOD_PRODUCT',
    params: { store_id: storeId, stall_id: stallId, product_id: productId },
  };
}

interface Navigator {
  pushTarget(target: RouteTarget): Promise<unknown>;
}

interface Dependencies {
  links?: () => AppLinks;
  navigator?: () => Navigator;
  siteUrl?: () => string;
}

/**
 * Reads the links of the platform's app-link listener: the one that started the app, when the splash asks,
 * and every one that arrives while the app runs, which it opens at once. Only the web site's "/applink"
 * address is read; the log names a link's path, never its query.
 */
export class UniLinkService {
  private static shared: UniLinkService | undefined;

  static get instance(): UniLinkService {
    UniLinkService.shared ??= new UniLinkService();
    return UniLinkService.shared;
  }

  private readonly links: () => AppLinks;
  private readonly navigator: () => Navigator;
  private readonly siteUrl: () => string;

  constructor(deps: Dependencies = {}) {
    this.links = deps.links ?? (() => platform('appLinks'));
    this.navigator = deps.navigator ?? (() => NavigationService.instance);
    this.siteUrl = deps.siteUrl ?? (() => AppSettings.webSiteUrl);
  }

  initialize(): void {
    this.streamListener();
  }

  /** Subscribes to the link stream for the whole run. */
  streamListener(): void {
    pLog('=== [DeepLink_Helper] -> Listening: [UNI_LINK] ===');
    this.links().subscribe((text) => {
      const address = this.read(text, 'Stream Path');
      if (address) this.navigationHandler(address);
    });
  }

  /** The target of the link that started the app, or null (no link, or one that opens nothing). */
  async initialLink(): Promise<RouteTarget | null> {
    let text: string | null;
    try {
      text = await this.links().getInitialLink();
    } catch (e) {
      pLog(`=== [UNI_LINK] -> Initial link failed: ${String(e)} ===`);
      return null;
    }
    const address = this.read(text ?? '', 'Initial Path');
    return address ? this.getInitialPath(address) : null;
  }

  /** The route target of an app-link address, or null when it opens nothing. */
  getInitialPath(address: LinkAddress): RouteTarget | null {
    try {
      return mapQuery(parseQuery(address.query));
    } catch (e) {
      if (e instanceof UnreadableLink || e instanceof URIError) return null;
      throw e;
    }
  }

  /** Opens a running link's target on top of the current stack; a link that opens nothing is ignored. */
  navigationHandler(address: LinkAddress): void {
    const target = this.getInitialPath(address);
    if (!target) {
      pLog(`=== [UNI_LINK] -> Opens nothing: ${address.path} ===`);
      return;
    }
    void this.navigator().pushTarget(target);
  }

  /** The address of an app link of the web site, or null for any other text. */
  private read(text: string, what: string): LinkAddress | null {
    if (text === '') return null;
    const address = LinkAddress.parse(text);
    if (!address || !address.isAppLinkOf(this.siteUrl())) {
      pLog(`=== [UNI_LINK] -> ${what}: not an app link ===`);
      return null;
    }
    pLog(`=== [UNI_LINK] -> ${what}: ${address.path} ===`);
    return address;
  }
}
