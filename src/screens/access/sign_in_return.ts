import type { AddressController } from '@/controllers/address_controller';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import type { RouteName } from '@/navigation/route_names';
import { NavigationService } from '@/navigation/navigation_service';

/** The pages of the sign-in roads, which close once the customer is signed in. */
const SIGN_IN_PAGES: ReadonlySet<RouteName> = new Set(['LOGIN', 'PHONE_FILL', 'OTP_FILL', 'INFO_FILL']);

/**
 * Ends a completed sign-in. The page that asked for it (the one under the sign-in pages) shows again with
 * what it held, and the customer's addresses load, as the main tabs load them when they open; with no page
 * under the sign-in, the main tabs open. Where to return is read from the stack, never from the sign-in's
 * "popTo", which may come from an address outside the app.
 */
export function returnAfterSignIn(addresses: AddressController): void {
  const nav = NavigationService.instance;
  const pages = nav.stack;
  let below = pages.length - 1;
  while (below >= 0 && pages[below]!.name !== null && SIGN_IN_PAGES.has(pages[below]!.name!)) below -= 1;
  const asker = below >= 0 && below < pages.length - 1 ? pages[below] : undefined;
  if (asker === undefined) {
    nav.replaceAllNamed('HOME');
    return;
  }
  nav.popUntil(asker.key);
  addresses.fetchAddresses().catch((e: unknown) => pLog(`[SignIn] fetchAddresses ${logText(e)}`));
}
