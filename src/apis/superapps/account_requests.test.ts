/*
 * Runs the account calls of the super-app hub against a shared sandbox backend, from version check
 * and sign-in to logout and account deletion. A test sets up sandbox state or scripts a reply for
 * one route, makes the call through the hub, then checks the result and the requests the sandbox
 * recorded. Failures are judged by their class and by the text shown to the customer. The session
 * and push tokens sit in the secure store or in a static holder, so what a test writes there
 * decides which token the next call carries.
 */
import { SecureKeys } from '@/constants/storage_keys';
import { Apis, ApisProduction } from '@/config/apis';
import { AppSettings } from '@/config/app_settings';
import { failureText, UnauthorisedException, UnProcessException } from '@/helpers/custom_exception';
import { RecordFormatException } from '@/helpers/json_reader';
import { PushTokenHolder } from '@/helpers/push_token_holder';
import { MemoryAppInfo } from '@/platform/app_info/memory';
import { installPlatform, platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { signInFixtureCustomer } from '@sandbox/test_backends';
import {
  FIXTURE_CUSTOMER,
  FIXTURE_SOCIAL_TOKEN,
  FIXTURE_TOKEN,
  SANDBOX_OTP,
  SESSION_TOKEN_PREFIX,
} from '@sandbox/world/customer';
import { GeneralFailure, PlainTextFailure } from '../request_failures';
import { BaseRequestsSuperApps } from './base_requests_super_apps';
import { VersionRequests } from './version_requests';

const ROOT = '/api/mobile-customer';
const hub = () => BaseRequestsSuperApps.instance;

// The sandbox's test knobs are keyed by method and full route; these tests name routes below the root.
const knob = (route: string) => route.replace(' ', ` ${ROOT}/`);

const sandbox = sharedSandbox();
beforeEach(() => {
  // The push token sits on the class, not in the sandbox, so a value set by one test would be seen
  // by the next unless it is cleared here.
  PushTokenHolder.fcmId = null;
});

const signIn = signInFixtureCustomer;
/**
 * The newest recorded request only. A call that sends several, such as otpVerify with its push
 * registration, has to be checked through the whole list instead.
 */
const last = () => sandbox.requests.at(-1)!;

/**
 * A function rather than a constant, so the client key is read when the check runs, not when the
 * module loads.
 */
const publicHeaders = () => ({
  accept: 'application/json',
  'content-type': 'application/json',
  maintenance: '',
  type: AppSettings.clientKey,
});
/**
 * Passing the text "null" gives "Bearer null", the header of a request sent without a session.
 */
const bearerHeaders = (token: string) => ({ ...publicHeaders(), authorization: `Bearer ${token}` });

describe('version check', () => {
  test.each([
    ['1.2.3', '1.2.4', true],
    ['1.3.0', '1.2.9', false],
    ['1.10.0', '1.9.0', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.0.7', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2', '1.3.1', true],
    ['1.2.1', '1.2', false],
  ])('installed %s, latest %s: update available %s', (installed, latest, expected) => {
    expect(VersionRequests.canUpdate(installed, latest)).toBe(expected);
  });

  test('a version part that is not a whole number fails', () => {
    // The first parts are equal, so the comparison has to go on to the second part, where "x"
    // stands against 2.
    expect(() => VersionRequests.canUpdate('1.2.3', '1.x')).toThrow(RecordFormatException);
  });

  // The flag counts as set both as the number 1 and as the text "1".
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('"is_force_update" %j: forced %s', async (flag, forced) => {
    // Installed 1.0.0 against latest 1.1.0 makes an update available in each row, so only the
    // forced flag varies.
    const app = new MemoryAppInfo();
    app.version = '1.0.0';
    installPlatform({ appInfo: app });
    sandbox.world.customer.version = { version: '1.1.0', isForceUpdate: flag };
    await expect(hub().version.fetchVersion()).resolves.toEqual({
      is_update_available: true,
      is_force_update: forced,
    });
    expect(last()).toMatchObject({
      method: 'GET',
      path: `${ROOT}/version/ZS_CONSUMER`,
      headers: publicHeaders(),
    });
    // toMatchObject tolerates extra headers, so the absence of a token needs a check of its own.
    expect(last().headers).not.toHaveProperty('authorization');
  });
});

describe('one-time code', () => {
  test('a signed-out request goes out with "Bearer null" and the client key', async () => {
    await hub().otp.otpRequest('60198765432');
    expect(last()).toMatchObject({
      method: 'POST',
      path: `${ROOT}/otp2/request`,
      query: {},
      headers: bearerHeaders('null'),
      body: { mobile_number: '60198765432' },
    });
    await hub().otp.otpRequest('60198765432', { email: 'new@example.test' });
    expect(last().body).toEqual({ mobile_number: '60198765432', email: 'new@example.test' });
  });

  test('verifying registers the push token under the new session, then gives the user', async () => {
    PushTokenHolder.fcmId = 'device-push-1';
    await hub().otp.otpRequest(FIXTURE_CUSTOMER.phone);
    // Drops the record of the code request, so that the verify call is first in the list below and
    // the push registration second.
    sandbox.clearRequests();
    const [user, token] = await hub().otp.otpVerify(FIXTURE_CUSTOMER.phone, SANDBOX_OTP);

    expect(user).toMatchObject({ id: FIXTURE_CUSTOMER.id, name: FIXTURE_CUSTOMER.name });
    expect(token.access.startsWith(SESSION_TOKEN_PREFIX)).toBe(true);
    const [verify, register] = sandbox.requests;
    expect(verify).toMatchObject({
      method: 'POST',
      path: `${ROOT}/otp2/otpVerify`,
      headers: bearerHeaders('null'),
      body: { mobile_number: FIXTURE_CUSTOMER.phone, otp: SANDBOX_OTP },
    });
    // The verify call still went out as "Bearer null"; this one already carries the token from its
    // reply.
    expect(register).toMatchObject({
      method: 'POST',
      path: `${ROOT}/insert-fcm`,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token.access}`,
        maintenance: '',
      },
      body: { token: 'device-push-1' },
    });
    // Node's fetch fills in its own "*/*" when the app sends no "Accept".
    expect(register?.headers.accept).not.toBe('application/json');
    // The sandbox keeps push tokens by session, so this shows the token was filed under the new
    // session.
    expect(sandbox.world.customer.pushTokens.get(token.access)).toBe('device-push-1');
  });

  test('a wrong code is refused by the backend', async () => {
    await hub().otp.otpRequest(FIXTURE_CUSTOMER.phone);
    await expect(hub().otp.otpVerify(FIXTURE_CUSTOMER.phone, '000000')).rejects.toBeInstanceOf(
      UnProcessException,
    );
  });

  test('a reply without "access_token" fails before any push registration', async () => {
    // The reply claims success, so the failure comes from reading the token. The single recorded
    // path below shows that this reading happens before the push registration is sent.
    sandbox.world.scripted.set(knob('POST otp2/otpVerify'), { json: { success: 1, user: {} } });
    await expect(hub().otp.otpVerify(FIXTURE_CUSTOMER.phone, SANDBOX_OTP)).rejects.toBeInstanceOf(
      RecordFormatException,
    );
    expect(sandbox.requests.map((r) => r.path)).toEqual([`${ROOT}/otp2/otpVerify`]);
  });

  test('a reply without "user" gives the reader defaults', async () => {
    sandbox.world.scripted.set(knob('POST otp2/otpVerify'), {
      json: { success: 1, access_token: `${SESSION_TOKEN_PREFIX}x` },
    });
    const [user] = await hub().otp.otpVerify(FIXTURE_CUSTOMER.phone, SANDBOX_OTP);
    // A missing user does not fail the sign-in; id -1 marks a user the reply did not describe.
    expect(user).toMatchObject({ id: -1, name: '' });
  });
});

describe('social sign-in', () => {
  // A "success" of 0 in a 200 reply means no account was found, so the unknown e-mail gives true
  // and the fixture's own gives false.
  test.each([
    [FIXTURE_CUSTOMER.email, 'google', false],
    ['nobody@example.test', 'google', true],
  ] as const)('account check for %s with %s: new account %s', async (email, type, isNew) => {
    await expect(hub().auth.checkSocialAccount(email, type, 'provider-token')).resolves.toBe(isNew);
    expect(last()).toMatchObject({
      method: 'POST',
      path: `${ROOT}/social/verify`,
      headers: publicHeaders(),
      body: { email, type, token: 'provider-token' },
    });
    expect(last().headers).not.toHaveProperty('authorization');
  });

  // Only a 409 shows the backend's message. Other statuses apart from 200 give the fixed text,
  // even when the reply has a message.
  test.each([
    ['a 409', { status: 409, json: { message: 'Use your Google sign-in' } }, 'Use your Google sign-in'],
    ['a 500', { status: 500, json: { message: 'ignored' } }, 'Server Error'],
  ])('account check refused with %s raises plain text', async (_, scripted, text) => {
    sandbox.world.scripted.set(knob('POST social/verify'), scripted);
    // The catch turns the rejection into a value, so both class and text can be checked. A call
    // that wrongly succeeded would give a boolean and fail the class check.
    const e = await hub()
      .auth.checkSocialAccount('a@example.test', 'apple')
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(PlainTextFailure);
    expect(failureText(e)).toBe(text);
    // With no token given the key is left out, unlike the login, which sends its missing details
    // as null.
    expect(last().body).toEqual({ email: 'a@example.test', type: 'apple' });
  });

  test('login sends the stored push token and every detail, missing ones as null', async () => {
    // The push token reaches the login through the secure store here; the static holder was
    // cleared before the test.
    await platform('secureStore').write(SecureKeys.fcm, 'stored-push');
    const [user, token] = await hub().auth.ssoLogin('google', FIXTURE_SOCIAL_TOKEN, {
      email: 'x@example.test',
    });
    expect(user.id).toBe(FIXTURE_CUSTOMER.id);
    // The returned token must belong to a live sandbox session of this customer, not merely be
    // some text.
    expect(sandbox.world.sessions.get(token.access)).toBe(FIXTURE_CUSTOMER.id);
    expect(last()).toMatchObject({ method: 'POST', path: `${ROOT}/social-login2`, headers: publicHeaders() });
    // The raw text is compared, so key order and the explicit nulls count: leaving out "otp" would
    // change the string.
    expect(last().rawBody).toBe(
      JSON.stringify({
        token: FIXTURE_SOCIAL_TOKEN,
        type: 'google',
        fcm: 'stored-push',
        user_name: null,
        user_phone: null,
        otp: null,
        email: 'x@example.test',
      }),
    );
  });

  // A 409 shows the reply's message and a 503 a fixed text; 422 and 401 show the first entry of
  // "error". For ['Token revoked', 'x'] that is "Token revoked", while an empty or missing list
  // falls back to "Login fail". GeneralFailure puts "Exception: " in front, PlainTextFailure shows
  // its text as it is.
  test.each([
    [
      '422 with errors',
      { status: 422, json: { error: ['Token revoked', 'x'] } },
      GeneralFailure,
      'Exception: Token revoked',
    ],
    ['422 without errors', { status: 422, json: { error: [] } }, GeneralFailure, 'Exception: Login fail'],
    ['401 without "error"', { status: 401, json: {} }, GeneralFailure, 'Exception: Login fail'],
    ['409', { status: 409, json: { message: 'E-mail taken' } }, GeneralFailure, 'Exception: E-mail taken'],
    ['503', { status: 503, json: { message: 'ignored' } }, PlainTextFailure, 'Server is under maintenance'],
  ])('login refused with %s', async (_, scripted, kind, text) => {
    sandbox.world.scripted.set(knob('POST social-login2'), scripted);
    const e = await hub()
      .auth.ssoLogin('apple', '')
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(kind);
    expect(failureText(e)).toBe(text);
  });

  test('an unknown social token is refused by the sandbox with its reason', async () => {
    // toThrow with a text looks at the error's message, which for a GeneralFailure already
    // includes the "Exception: " prefix.
    await expect(hub().auth.ssoLogin('google', 'forged')).rejects.toThrow(
      'Exception: The social token could not be verified.',
    );
  });
});

describe('session calls', () => {
  test('the login check passes with a live session and fails as expired with a bad one', async () => {
    await signIn();
    await hub().auth.checkLoginAvailable();
    expect(last()).toMatchObject({
      method: 'POST',
      path: `${ROOT}/login/check`,
      headers: bearerHeaders(FIXTURE_TOKEN),
    });
    // The check posts no body at all, not even an empty JSON object.
    expect(last().rawBody).toBe('');

    // This token has the usual prefix, but the test registers no session for it. The next call
    // must read the store again instead of keeping the earlier token.
    await platform('secureStore').write(SecureKeys.token, `${SESSION_TOKEN_PREFIX}stale`);
    const e = await hub()
      .auth.checkLoginAvailable()
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(UnauthorisedException);
    expect(failureText(e)).toBe('Your login session is expired');
  });

  test('logout ends the session; refused or unreachable, it still completes', async () => {
    // Logging out ends the session, so the test registers one of its own and leaves the fixture's
    // alone.
    const token = `${SESSION_TOKEN_PREFIX}logout_1`;
    sandbox.world.sessions.set(token, FIXTURE_CUSTOMER.id);
    await platform('secureStore').write(SecureKeys.token, token);
    await hub().auth.logout();
    expect(last()).toMatchObject({ method: 'POST', path: `${ROOT}/logout`, headers: bearerHeaders(token) });
    expect(sandbox.world.sessions.has(token)).toBe(false);
    // The session is gone by now, so this second logout is the refused case; logout catches the
    // failure and only logs it.
    await expect(hub().auth.logout()).resolves.toBeUndefined();

    // Kept so that the finally block can put the settings back; otherwise a failed expectation
    // would leave later calls pointed at the unreachable server.
    const settings = Apis.apis;
    Apis.resetForTest();
    // Nothing is expected to listen on this local port, so the connection itself fails, which is
    // the unreachable case. The client key stays the same.
    Apis.instance.setApis(new ApisProduction('', '', '', '', 'http://127.0.0.1:1', settings.clientKey));
    try {
      await expect(hub().auth.logout()).resolves.toBeUndefined();
      await expect(hub().fcmRequests.updateFCM('t', 'p')).resolves.toBeUndefined();
    } finally {
      Apis.resetForTest();
      Apis.instance.setApis(settings);
    }
  });

  test('a refused push registration is swallowed', async () => {
    await expect(hub().fcmRequests.updateFCM(null, 'push')).resolves.toBeUndefined();
    // The null first argument becomes the text "null" in the header; the request is sent, not
    // skipped.
    expect(last().headers.authorization).toBe('Bearer null');
  });
});

describe('profile', () => {
  test('an update with the fresh sign-in token sends and returns that token, not the stored one', async () => {
    await signIn();
    const fresh = `${SESSION_TOKEN_PREFIX}fresh_1`;
    // Two sessions are live now, the stored one from signIn and this one, so the checks below can
    // tell which of them was used.
    sandbox.world.sessions.set(fresh, FIXTURE_CUSTOMER.id);
    const [user, token] = await hub().user.updateUserInfo('Aina H.', {
      referrer: 'FRIEND10',
      accessToken: fresh,
    });
    expect(token.access).toBe(fresh);
    expect(user.name).toBe('Aina H.');
    expect(last()).toMatchObject({
      method: 'POST',
      path: `${ROOT}/user/update-info`,
      headers: bearerHeaders(fresh),
      body: { name: 'Aina H.', referrer: 'FRIEND10' },
    });
  });

  test('an update without a token uses and returns the stored session', async () => {
    await signIn();
    // Without options the body holds the name alone, and the token given back is the stored one.
    const [, token] = await hub().user.updateUserInfo(FIXTURE_CUSTOMER.name);
    expect(token.access).toBe(FIXTURE_TOKEN);
    expect(last().body).toEqual({ name: FIXTURE_CUSTOMER.name });
    expect(last().headers.authorization).toBe(`Bearer ${FIXTURE_TOKEN}`);
  });

  test('deleting the account ends every session of it', async () => {
    const token = `${SESSION_TOKEN_PREFIX}gone_1`;
    // Deletion removes the account, so a throwaway customer with its own session is used instead
    // of the fixture customer.
    sandbox.world.customers.set(77, {
      id: 77,
      name: 'Leaving',
      phone: '60111111111',
      email: 'l@example.test',
    });
    sandbox.world.sessions.set(token, 77);
    await platform('secureStore').write(SecureKeys.token, token);
    await hub().user.deleteUser();
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: `${ROOT}/user/delete`,
      headers: bearerHeaders(token),
    });
    expect(last().rawBody).toBe('');
    // A login check after the deletion must be refused as unauthorised, which shows that the
    // session went with the account.
    await expect(hub().auth.checkLoginAvailable()).rejects.toBeInstanceOf(UnauthorisedException);
  });
});
