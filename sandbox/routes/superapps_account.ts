// The super-app backend's account endpoints: version, one-time codes, social sign-in, session check,
// logout, push-token registration, profile update and account deletion.
import { requireCustomer } from '../auth';
import { failure, json, ok, ReplyError, type Handler, type Router, type SandboxRequest } from '../router';
import { openSession, SANDBOX_OTP, SOCIAL_TOKEN_PREFIX, userJson } from '../world/customer';
import type { SocialAccount } from '../world/customer_records';
import type { Customer, World } from '../world/world';
import { bodyOf, bodyText, bodyTextOrNull } from './request_values';

export const SUPERAPPS_ROOT = '/api/mobile-customer';

/**
 * Digits only, with no plus sign: 601 and then 8 or 9 more, so 11 or 12 in total. 60123456789
 * passes, while +60123456789 and 0123456789 do not.
 */
const MALAYSIAN_MOBILE = /^601\d{8,9}$/;
const PROVIDERS: readonly SocialAccount['type'][] = ['google', 'facebook', 'apple'];

/** Every super-app call carries the client key; without it the backend refuses before anything else. */
function requireClientKey(req: SandboxRequest): void {
  // An empty header is refused like an absent one. Throwing ends the request here, so the route's
  // own handler does not run.
  if (!req.headers.type) throw new ReplyError(failure(403, 'Invalid client.'));
}

type Method = 'GET' | 'POST' | 'DELETE';

/** Registers super-app routes by their path below the root; each checks the client key first. */
export function superAppsRoutes(router: Router) {
  // The wrapper is async, so a refusal thrown by the key check or the handler reaches the router
  // as a rejected promise.
  const on = (method: Method, path: string, handler: Handler) =>
    router.on(method, `${SUPERAPPS_ROOT}/${path}`, async (req, ctx) => {
      requireClientKey(req);
      return handler(req, ctx);
    });
  return {
    get: (path: string, handler: Handler) => on('GET', path, handler),
    post: (path: string, handler: Handler) => on('POST', path, handler),
    delete: (path: string, handler: Handler) => on('DELETE', path, handler),
  };
}

/**
 * The number is matched exactly as sent, without trimming or reformatting, because the same text
 * then serves as the key of pendingCodes and is compared with customers' phones.
 */
function mobileNumber(body: Record<string, unknown>): string {
  const phone = bodyText(body, 'mobile_number');
  if (!MALAYSIAN_MOBILE.test(phone))
    throw new ReplyError(failure(422, 'The mobile number format is invalid.'));
  return phone;
}

/**
 * Scans in insertion order and gives the first match, or undefined, which the code sign-in takes
 * as the sign to register.
 */
function customerByPhone(world: World, phone: string) {
  return [...world.customers.values()].find((c) => c.phone === phone);
}

/**
 * Checks nothing itself: callers must have proven the phone and ruled out an existing account
 * first. The customer and the profile are stored under the same new id, and the profile counts as
 * mobile-verified whenever a phone is given.
 */
function newCustomer(
  world: World,
  fields: { name: string; phone: string; email: string },
  isSocial: boolean,
) {
  const id = world.customer.nextCustomerId++;
  const customer = { id, ...fields };
  world.customers.set(id, customer);
  world.customer.profiles.set(id, { mobileVerified: fields.phone !== '', isSocial, referrer: null });
  return customer;
}

/** A sign-in's reply: the new session's token and the customer's record. */
function signedIn(world: World, customer: Customer, session: string, base: string) {
  return json({
    success: 1,
    message: 'Login successful',
    access_token: session,
    user: userJson(world, customer, base),
  });
}

/**
 * The handlers share state through world. A code request fills pendingCodes, which both sign-in
 * routes read and clear; a sign-in opens a session, and the later routes find the customer by that
 * session's bearer token.
 */
export function registerSuperAppsAccount(router: Router, world: World): void {
  const routes = superAppsRoutes(router);

  routes.get('version/ZS_CONSUMER', () => {
    const v = world.customer.version;
    return ok({ version: { version: v.version, is_force_update: v.isForceUpdate } });
  });

  routes.post('otp2/request', (req) => {
    const body = bodyOf(req);
    const phone = mobileNumber(body);
    // Read only for its type check: an email that is not a string is refused, and the value is not
    // used.
    bodyTextOrNull(body, 'email');
    // There is one pending code per phone, so asking again replaces the entry instead of adding a
    // second.
    world.customer.pendingCodes.set(phone, SANDBOX_OTP);
    return ok(null, { message: 'OTP has been sent' });
  });

  routes.post('otp2/otpVerify', (req, { base }) => {
    const body = bodyOf(req);
    const phone = mobileNumber(body);
    const code = bodyText(body, 'otp');
    // A phone that never asked for a code gives undefined here, which no text equals, so it gets
    // the same refusal as a wrong code. A wrong try leaves the pending code in place.
    if (world.customer.pendingCodes.get(phone) !== code) {
      return failure(422, 'The OTP is invalid or has expired.');
    }
    // Removed on success, so the same code cannot sign in twice.
    world.customer.pendingCodes.delete(phone);
    // The first verified sign-in of an unknown phone registers it with an empty name and email;
    // user/update-info can set the name later.
    const customer =
      customerByPhone(world, phone) ?? newCustomer(world, { name: '', phone, email: '' }, false);
    return signedIn(world, customer, openSession(world, customer.id), base);
  });

  routes.post('social/verify', (req) => {
    const body = bodyOf(req);
    const email = bodyText(body, 'email');
    const type = bodyText(body, 'type');
    if (!(PROVIDERS as readonly string[]).includes(type))
      return failure(422, 'The selected type is invalid.');
    const customer = [...world.customers.values()].find((c) => c.email === email);
    if (!customer) return json({ success: 0, message: 'Account not found' });
    // The link must match both customer and provider. An account linked only with google therefore
    // answers 409 when asked about apple.
    const linked = world.customer.socialAccounts.some((s) => s.customerId === customer.id && s.type === type);
    if (!linked) return failure(409, 'This e-mail is already registered with another sign-in method.');
    return json({ success: 1, message: 'Account exists' });
  });

  routes.post('social-login2', (req, { base }) => {
    const body = bodyOf(req);
    // Absent values become empty text so that they fall into the checks below and get this route's
    // error-list reply, not the usual "field is required" one.
    const token = bodyTextOrNull(body, 'token') ?? '';
    const type = bodyTextOrNull(body, 'type') ?? '';
    if (!(PROVIDERS as readonly string[]).includes(type)) {
      return json({ success: 0, error: ['The selected type is invalid.'] }, 422);
    }
    if (!token.startsWith(SOCIAL_TOKEN_PREFIX)) {
      return json({ success: 0, error: ['The social token could not be verified.'] }, 422);
    }
    // Token and provider must both match; the same token under another provider counts as a first
    // sign-in.
    const known = world.customer.socialAccounts.find((s) => s.token === token && s.type === type);
    let customerId = known?.customerId;
    if (customerId === undefined) {
      // A first sign-in registers with the details the app collected, the phone proven by a code.
      const name = bodyTextOrNull(body, 'user_name');
      const phone = bodyTextOrNull(body, 'user_phone');
      const otp = bodyTextOrNull(body, 'otp');
      const email = bodyTextOrNull(body, 'email');
      if (!name || !phone || !email)
        return json({ success: 0, error: ['Please complete your details.'] }, 422);
      // With no otp sent this compares undefined or a stored code with null, which are never
      // strictly equal, so leaving it out is refused too.
      if (world.customer.pendingCodes.get(phone) !== otp)
        return failure(400, 'The OTP is invalid or has expired.');
      // Checked before the code is removed, so a customer refused here can try again with another
      // email and the same code.
      if ([...world.customers.values()].some((c) => c.email === email)) {
        return failure(409, 'This e-mail is already registered.');
      }
      world.customer.pendingCodes.delete(phone);
      customerId = newCustomer(world, { name, phone, email }, true).id;
      // Storing the link lets the next sign-in with this token skip the registration branch.
      world.customer.socialAccounts.push({ type: type as SocialAccount['type'], token, customerId });
    }
    const customer = world.customers.get(customerId);
    if (!customer) return failure(404, 'Account not found');
    const session = openSession(world, customer.id);
    const fcm = bodyTextOrNull(body, 'fcm');
    // Push tokens are kept by session, not by customer, so one customer signed in on two devices
    // has two entries. An absent or empty value stores nothing.
    if (fcm) world.customer.pushTokens.set(session, fcm);
    return signedIn(world, customer, session, base);
  });

  routes.post('login/check', (req) => {
    requireCustomer(req, world);
    return ok(null, { message: 'Login is valid' });
  });

  routes.post('logout', (req) => {
    requireCustomer(req, world);
    // The sessions and push tokens are keyed by the bare token, so the scheme word is cut off
    // before either is deleted.
    const token = (req.headers.authorization ?? '').replace(/^Bearer /, '');
    world.sessions.delete(token);
    world.customer.pushTokens.delete(token);
    return ok(null, { message: 'Logged out' });
  });

  routes.post('insert-fcm', (req) => {
    requireCustomer(req, world);
    const body = bodyOf(req);
    const token = (req.headers.authorization ?? '').replace(/^Bearer /, '');
    // Replaces what the session had; a body without a token stores null.
    world.customer.pushTokens.set(token, bodyTextOrNull(body, 'token'));
    return ok(null, { message: 'Token saved' });
  });

  routes.post('user/update-info', (req, { base }) => {
    const customer = requireCustomer(req, world);
    const body = bodyOf(req);
    // Trimmed before the empty check, so a name of spaces alone is refused.
    const name = bodyText(body, 'name').trim();
    if (name === '') return failure(422, 'The name field is required.');
    customer.name = name;
    const referrer = bodyTextOrNull(body, 'referrer');
    const profile = world.customer.profiles.get(customer.id);
    // An absent referrer keeps the earlier one, while an empty text replaces it.
    if (profile && referrer !== null) profile.referrer = referrer;
    return ok(userJson(world, customer, base), { message: 'Profile updated' });
  });

  routes.delete('user/delete', (req) => {
    const customer = requireCustomer(req, world);
    world.customers.delete(customer.id);
    // Ends the customer's sessions on every device, not just the calling one. A Map allows entries
    // to be deleted while it is being iterated.
    for (const [token, id] of world.sessions) if (id === customer.id) world.sessions.delete(token);
    world.customer.addresses = world.customer.addresses.filter((a) => a.customerId !== customer.id);
    // Without this the old social link would still be found at the next sign-in and lead to a 404
    // instead of a new registration.
    world.customer.socialAccounts = world.customer.socialAccounts.filter((s) => s.customerId !== customer.id);
    return ok(null, { message: 'Account deleted' });
  });
}
