// The super-app backend's customer data: saved addresses, home banners and ads, the dashboard counters,
// credit, points, joined Mart memberships, voucher inventories and the checkout payment methods.
import { requireCustomer } from '../auth';
import { failure, ok, ReplyError, type Router, type SandboxRequest } from '../router';
import { addressJson, creditMovementJson } from '../world/customer';
import type { SavedAddress } from '../world/customer_records';
import { findPlan, membershipJson } from '../world/loyalty';
import { imageUrl, type Json } from '../world/reply_json';
import { findVoucher, voucherJson } from '../world/vouchers';
import type { World } from '../world/world';
import { bodyOf, bodyNumber, bodyText } from './request_values';
import { superAppsRoutes } from './superapps_account';

/**
 * Numbers are accepted and turned into text, so a postcode sent as 50000 is kept as "50000".
 * Absent and null both give null, an empty text stays empty, and other types are refused with 422.
 */
function optionalText(body: Json, key: string): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new ReplyError(failure(422, `The ${key} must be a string.`));
}

/**
 * Returns the trimmed text. Spaces alone are refused with the same message as a missing field.
 */
function requiredText(body: Json, key: string): string {
  const v = bodyText(body, key).trim();
  if (v === '') throw new ReplyError(failure(422, `The ${key} field is required.`));
  return v;
}

/** A "-" placeholder means the customer left the field empty. */
function placeholderOrText(body: Json, key: string): string | null {
  // Only a lone "-" counts as empty; "-1" or "A-2" is kept as it is.
  const v = optionalText(body, key);
  return v === null || v === '-' ? null : v;
}

/** The address fields of an add (country/state/city) or update (country_name/...) body. */
function addressFields(body: Json, names: { country: string; state: string; city: string }) {
  // Only the exact code MY is turned into a name below; other values are stored as sent.
  const country = optionalText(body, names.country);
  return {
    title: requiredText(body, 'title'),
    address: requiredText(body, 'address'),
    latitude: bodyNumber(body, 'latitude'),
    longitude: bodyNumber(body, 'longitude'),
    city: optionalText(body, names.city),
    state: optionalText(body, names.state),
    country: country === 'MY' ? 'Malaysia' : country,
    postcode: optionalText(body, 'postcode'),
    floor: placeholderOrText(body, 'floor_or_unit'),
    houseNumber: placeholderOrText(body, 'house_number'),
    dropOffArea: optionalText(body, 'drop_off_area'),
    phoneNumber: optionalText(body, 'phone_number'),
    notes: optionalText(body, 'notes_to_runner'),
  };
}

/**
 * Text that is not plain digits, such as "abc" or "-1", gets the same 404 as an unknown address,
 * not a validation error.
 */
function pathId(req: SandboxRequest): number {
  const raw = req.params.id ?? '';
  if (!/^\d+$/.test(raw)) throw new ReplyError(failure(404, 'Address not found'));
  return Number(raw);
}

export function registerSuperAppsCustomer(router: Router, world: World): void {
  const routes = superAppsRoutes(router);
  // Read through a function so that each use sees the current world.customer, even if that object
  // has been replaced since registration.
  const cw = () => world.customer;

  // Checks the session first, then the id, then ownership. Another customer's address gives the
  // same 404 as one that does not exist, so the reply does not reveal which ids are in use.
  const ownAddress = (req: SandboxRequest): SavedAddress => {
    const customer = requireCustomer(req, world);
    const id = pathId(req);
    const found = cw().addresses.find((a) => a.id === id && a.customerId === customer.id);
    if (!found) throw new ReplyError(failure(404, 'Address not found'));
    return found;
  };

  routes.get('user/addresses', (req) => {
    const customer = requireCustomer(req, world);
    return ok(
      cw()
        .addresses.filter((a) => a.customerId === customer.id)
        .map(addressJson),
    );
  });

  routes.post('address/add-address', (req) => {
    const customer = requireCustomer(req, world);
    const fields = addressFields(bodyOf(req), { country: 'country', state: 'state', city: 'city' });
    // The body is validated before this line, so a refused request uses up no id. The fields hold
    // neither id nor customerId, so the spread cannot overwrite them.
    const saved: SavedAddress = { id: cw().nextAddressId++, customerId: customer.id, ...fields };
    cw().addresses.push(saved);
    return ok({ address: addressJson(saved) }, { message: 'Address added' });
  });

  routes.post('address/update/:id', (req) => {
    const found = ownAddress(req);
    // The fields are fully read before anything is assigned, so a refused body leaves the address
    // unchanged. Every field is replaced, not merged: an update sent without notes_to_runner sets
    // the stored notes to null. The id and owner stay.
    Object.assign(
      found,
      addressFields(bodyOf(req), { country: 'country_name', state: 'state_name', city: 'city_name' }),
    );
    return ok({ address: addressJson(found) }, { message: 'Address updated' });
  });

  routes.post('address/delete/:id', (req) => {
    const found = ownAddress(req);
    // Compares by object identity, which works because ownAddress returns the stored object
    // itself. The list is replaced by a new array, so a reference to the old one would not see the
    // change.
    cw().addresses = cw().addresses.filter((a) => a !== found);
    return ok(null, { message: 'Address deleted' });
  });

  routes.get('home/banner', (_req, { base }) => {
    const items = cw().banners.map((b) => ({ id: b.id, image: imageUrl(base, b.image) }));
    // The reply is a list of banner groups, here a single one holding all the banners. No session
    // is needed, only the client key.
    return ok([{ id: 1, name: 'Home', items }]);
  });

  routes.get('home/happening', (_req, { base }) => {
    // The copy is spread first so that the full image address replaces the stored image name
    // without changing the ad in the world.
    return ok(cw().ads.map((a) => ({ ...a, image: imageUrl(base, a.image) })));
  });

  routes.get('dashboard/summary', (req) => {
    const customer = requireCustomer(req, world);
    // Counted afresh from the claims and memberships on each call, so a voucher leaves the count
    // as soon as its usedAt is set.
    return ok({
      voucher: world.vouchers.claims.filter((c) => c.customerId === customer.id && c.usedAt === null).length,
      loyalty: world.loyalty.memberships.filter((m) => m.customerId === customer.id).length,
    });
  });

  routes.get('user/credit-account', (req) => {
    const customer = requireCustomer(req, world);
    // Amounts are text with two decimals, so a customer with no credit record gets '0.00' and not
    // the number 0.
    return ok({ amount: cw().credit.get(customer.id)?.amount ?? '0.00' });
  });

  routes.get('user/credit-account/history', (req) => {
    const customer = requireCustomer(req, world);
    const history = (cw().credit.get(customer.id)?.history ?? []).map(creditMovementJson);
    // The whole history goes out as one page, whatever page is asked for. With three movements
    // per_page and total are both 3; with none both are 0 while last_page stays 1.
    return ok({
      current_page: 1,
      data: history,
      last_page: 1,
      per_page: history.length,
      total: history.length,
    });
  });

  routes.get('user/points', (req) => {
    const customer = requireCustomer(req, world);
    return ok({ data: cw().points.get(customer.id) ?? { id: 0, points: '0.00' } });
  });

  routes.get('loyalty/mart/joined/all', (req, { base }) => {
    const customer = requireCustomer(req, world);
    const ctx = { food: world.food, mart: world.mart, vouchers: world.vouchers, base };
    return ok(
      world.loyalty.memberships
        .filter((m) => m.customerId === customer.id)
        .flatMap((m) => {
          // flatMap lets a membership whose plan is not found drop out of the list instead of
          // failing the whole reply.
          const plan = findPlan(world.loyalty, m.planId);
          return plan ? [membershipJson(plan, m, ctx)] : [];
        }),
    );
  });

  /** The customer's unused voucher copies, each marked with the child app it belongs to. */
  const inventory = (customerId: number, base: string, kind?: 'food' | 'mart'): Json[] => {
    const ctx = { food: world.food, mart: world.mart, base };
    return world.vouchers.claims
      .filter((c) => c.customerId === customerId && c.usedAt === null)
      .flatMap((c) => {
        const v = findVoucher(world.vouchers, c.voucherId);
        // Claims whose voucher is not found are skipped. Without a kind both food and mart
        // vouchers pass; with 'food' a mart voucher is left out.
        if (!v || (kind && v.kind !== kind)) return [];
        // The claim is passed along with the voucher, so a customer holding two claims on one
        // voucher gets two entries.
        return [{ ...voucherJson(v, ctx, c), voucher_classifications_slug: v.kind }];
      });
  };

  routes.get('coupon/inventories-list', (req, { base }) => {
    const customer = requireCustomer(req, world);
    return ok(inventory(customer.id, base));
  });

  routes.get('coupon/inventories-list/food', (req, { base }) => {
    const customer = requireCustomer(req, world);
    return ok(inventory(customer.id, base, 'food'));
  });

  routes.get('checkout/methods/payment', (req) => {
    // Called only for its refusal: the list is the same for each customer, but a valid session is
    // still required.
    requireCustomer(req, world);
    return ok(cw().paymentMethods);
  });
}
