// The super-app account backend's part of the world (its records are in customer_records.ts): sign-in
// (one-time codes, social accounts), sessions, saved addresses, credit, points, the home banners and ads, and
// the checkout payment methods.
import type { CreditMovement, CustomerWorld, SavedAddress } from './customer_records';
import {
  FIXTURE_ADDRESS_LINES,
  FIXTURE_EMAIL,
  FIXTURE_PHONE,
  SESSION_TOKEN_PREFIX,
  SOCIAL_TOKEN_PREFIX,
} from './fixture_secrets';
import { addMembership, findPlan } from './loyalty';
import { imageUrl, type Json } from './reply_json';
import { shift, localTimeText } from './time_text';
import { giveVoucher } from './vouchers';
import type { Customer, World } from './world';

export { SANDBOX_OTP, SESSION_TOKEN_PREFIX, SOCIAL_TOKEN_PREFIX } from './fixture_secrets';

/** The fixture customer, signed in under `FIXTURE_TOKEN` from the start. */
export const FIXTURE_CUSTOMER: Customer = {
  id: 1,
  name: 'Nur Aina Hamid',
  phone: FIXTURE_PHONE,
  email: FIXTURE_EMAIL,
};
/**
 * Has the same prefix as the tokens openSession() hands out but a fixed ending, so tests can sign
 * in without opening a session.
 */
export const FIXTURE_TOKEN = `${SESSION_TOKEN_PREFIX}aina_1f3c9e`;
export const FIXTURE_SOCIAL_TOKEN = `${SOCIAL_TOKEN_PREFIX}google_aina`;

/**
 * Fixture dates are counted from `now`. The counters start just past the fixtures: addresses 501
 * and 502 are taken, so the next is 503, and customer 1 exists, so the next is 2. A fixture added
 * with a higher id has to move its counter too, or a new record could get an id already in use.
 */
export function createCustomerWorld(now: Date = new Date()): CustomerWorld {
  // Days relative to `now`, negative for the past: at(-2) is two days earlier.
  const at = (days: number) => localTimeText(shift(now, days));
  // The credit fixture adds up: the 30.00 debit comes in, the 4.50 credit goes out, and 30.00 -
  // 4.50 gives the stored balance of 25.50. Balance and movements are separate values, so a change
  // to one here needs a matching change to the other.
  return {
    pendingCodes: new Map(),
    socialAccounts: [{ type: 'google', token: FIXTURE_SOCIAL_TOKEN, customerId: FIXTURE_CUSTOMER.id }],
    profiles: new Map([[FIXTURE_CUSTOMER.id, { mobileVerified: true, isSocial: false, referrer: null }]]),
    pushTokens: new Map(),
    addresses: [
      {
        id: 501,
        customerId: FIXTURE_CUSTOMER.id,
        title: 'Home',
        address: FIXTURE_ADDRESS_LINES[0],
        latitude: 1.5173,
        longitude: 110.3589,
        city: 'Kuching',
        state: 'Sarawak',
        country: 'Malaysia',
        postcode: '93350',
        floor: null,
        houseNumber: '12',
        dropOffArea: 'Front gate',
        phoneNumber: FIXTURE_CUSTOMER.phone,
        notes: 'Ring the bell twice',
      },
      {
        id: 502,
        customerId: FIXTURE_CUSTOMER.id,
        title: 'Office',
        address: FIXTURE_ADDRESS_LINES[1],
        latitude: 1.5535,
        longitude: 110.3383,
        city: 'Kuching',
        state: 'Sarawak',
        country: 'Malaysia',
        postcode: '93400',
        floor: '5',
        houseNumber: null,
        dropOffArea: 'Reception',
        phoneNumber: FIXTURE_CUSTOMER.phone,
        notes: null,
      },
    ],
    nextAddressId: 503,
    nextCustomerId: 2,
    nextSession: 1,
    credit: new Map([
      [
        FIXTURE_CUSTOMER.id,
        {
          amount: '25.50',
          history: [
            {
              id: 9002,
              classId: 2,
              classTitle: 'Order Payment',
              orderId: 8801,
              orderUuid: 'ORD-8801',
              amount: '4.50',
              type: 'credit',
              status: 'completed',
              statusReason: 'Paid for order ORD-8801',
              createdAt: at(-2),
            },
            {
              id: 9001,
              classId: 1,
              classTitle: 'Refund',
              orderId: 8790,
              orderUuid: 'ORD-8790',
              amount: '30.00',
              type: 'debit',
              status: 'completed',
              statusReason: 'Order ORD-8790 cancelled by the store',
              createdAt: at(-5),
            },
          ],
        },
      ],
    ]),
    points: new Map([[FIXTURE_CUSTOMER.id, { id: 61, points: '120.00' }]]),
    banners: [
      { id: 1, image: 'banner-super-1' },
      { id: 2, image: 'banner-super-2' },
    ],
    ads: [
      {
        image: 'ad-river-festival',
        name: 'River Festival',
        description: 'Food stalls and music along the waterfront this weekend.',
        link: 'https://events.example.test/river-festival',
      },
      {
        image: 'ad-mart-week',
        name: 'Mart Week',
        description: 'Fresh produce deals in every Mart store.',
        link: 'https://events.example.test/mart-week',
      },
      {
        image: 'ad-night-market',
        name: 'Night Market',
        description: 'Street food and crafts every Friday evening.',
      },
      {
        image: 'ad-lucky-draw',
        name: 'Lucky Draw',
        description: 'Spend RM 30 in one order for a chance to win a hamper.',
        link: 'http://promo.example.test/lucky-draw',
      },
    ],
    paymentMethods: [
      { id: 1, title: 'SPayGlobal', slug: 'spay', show: 1, coming: 0 },
      { id: 2, title: 'Online Banking (FPX)', slug: 'fpx', show: 1, coming: 0 },
      { id: 3, title: 'Credit / Debit Card', slug: 'epay', show: 1, coming: 0 },
      { id: 4, title: 'Billplz', slug: 'billplz', show: 0, coming: 1 },
      // Never offered: a checkout takes it when the credit wallet covers the whole order.
      { id: 6, title: 'Credit Wallet', slug: 'fc', show: 0, coming: 0 },
    ],
    version: { version: '1.0.0', isForceUpdate: 0 },
  };
}

/** The fixture customer's session and holdings in the other parts of the world. */
export function seedFixtureCustomer(world: World): void {
  // A copy, so an edit to the customer in this world does not reach the shared FIXTURE_CUSTOMER
  // constant and, through it, the next world.
  world.customers.set(FIXTURE_CUSTOMER.id, { ...FIXTURE_CUSTOMER });
  world.sessions.set(FIXTURE_TOKEN, FIXTURE_CUSTOMER.id);
  // Needs the loyalty fixtures to be in place; without a plan 702 the customer starts with no card
  // from here.
  const punch = findPlan(world.loyalty, 702);
  if (punch) addMembership(world.loyalty, FIXTURE_CUSTOMER.id, punch);
  seedFixtureVouchers(world);
}

/** The fixture customer's own copies of vouchers 301 and 401; tests that start a fresh voucher world add them back. */
export function seedFixtureVouchers(world: Pick<World, 'vouchers'>): void {
  // Each pair is a voucher id and the store it is given for: 301 for store 21, 401 for store 101.
  // `as const` keeps the pairs as two-number tuples, so both parts are known to be present.
  for (const [voucherId, storeId] of [
    [301, 21],
    [401, 101],
  ] as const) {
    giveVoucher(world.vouchers, FIXTURE_CUSTOMER.id, voucherId, storeId);
  }
}

/** A fresh session token for a customer. */
export function openSession(world: World, customerId: number): string {
  // The counter moves on with each call, so two sessions of one customer get different tokens:
  // customer 2 with the counter at 1 gets the ending `2_0001`, then `2_0002`. Padding only fills
  // up to four digits, and 10000 stays whole.
  const token = `${SESSION_TOKEN_PREFIX}${customerId}_${String(world.customer.nextSession++).padStart(4, '0')}`;
  // Adds an entry and removes none, so a customer can hold several sessions at once.
  world.sessions.set(token, customerId);
  return token;
}

/**
 * Missing records give defaults: without a profile the customer counts as unverified and not
 * social, and without a linked account the token is an empty string. The two sources are
 * independent: the fixture customer has a Google account linked yet `isSocial` false, so the reply
 * carries a token next to is_social false. With several linked accounts the first one is used.
 */
export function userJson(world: World, c: Customer, base: string): Json {
  const profile = world.customer.profiles.get(c.id);
  const social = world.customer.socialAccounts.find((s) => s.customerId === c.id);
  return {
    id: c.id,
    name: c.name,
    email: c.email,
    mobile_number: c.phone,
    mobile_verified: profile?.mobileVerified ? 1 : 0,
    image: imageUrl(base, 'avatar'),
    is_social: profile?.isSocial ?? false,
    social_token: social?.token ?? '',
  };
}

/**
 * Unset parts stay null in the reply, and the owner's customerId is left out.
 */
export function addressJson(a: SavedAddress): Json {
  return {
    id: a.id,
    title: a.title,
    address: a.address,
    latitude: a.latitude,
    longitude: a.longitude,
    city: a.city,
    state: a.state,
    country: a.country,
    postcode: a.postcode,
    floor: a.floor,
    house_number: a.houseNumber,
    drop_off_area: a.dropOffArea,
    phone_number: a.phoneNumber,
    notes: a.notes,
  };
}

/**
 * The record keeps one time, so created_at and updated_at are both filled from it.
 */
export function creditMovementJson(m: CreditMovement): Json {
  return {
    id: m.id,
    class_id: m.classId,
    class_title: m.classTitle,
    order_id: m.orderId,
    order_uuid: m.orderUuid,
    amount: m.amount,
    type: m.type,
    status: m.status,
    status_reason: m.statusReason,
    created_at: m.createdAt,
    updated_at: m.createdAt,
  };
}
