/*
 * Runs the customer account controller end to end: sign-in through Google, Facebook and Apple,
 * social registration, profile updates, session storage and logout. In-memory sign-in providers
 * hand out prepared accounts, a shared sandbox plays the backend and records requests, and a small
 * local HTTP server plays the Facebook profile service. The secure store is replaced before each
 * test by one that records the order of writes and removals, so tests can check what was stored
 * and also when. Tests prepare the providers first, then create a controller and act, and
 * afterwards compare callbacks, requests, provider calls and stored values.
 */
import { SecureLocalMixin } from '@/helpers/storage/secure_local_mixin';
import { watchLog } from '@/helpers/logger';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import Toast from 'react-native-toast-message';

import { PlainTextFailure } from '@/apis/request_failures';
import { SecureKeys } from '@/constants/storage_keys';
import { MethodAuth } from '@/enums/method_auth';
import { UnProcessException } from '@/helpers/custom_exception';
import { Token } from '@/models/app/token';
import { User } from '@/models/user/user';
import { installPlatform, platform } from '@/platform/platform_services';
import { MemorySecureStore } from '@/platform/secure_store/memory';
import type { MemorySignInProviders } from '@/platform/sign_in/memory';
import { AppleAuthorizationError } from '@/platform/sign_in/types';
import { sharedSandbox } from '@/testing/shared_sandbox';

import {
  FIXTURE_CUSTOMER,
  FIXTURE_SOCIAL_TOKEN,
  openSession,
  SANDBOX_OTP,
  SESSION_TOKEN_PREFIX,
  SOCIAL_TOKEN_PREFIX,
} from '@sandbox/world/customer';
import { UserController } from './user_controller';

/**
 * The text that reaches the error callback when the customer backs out, and also when a provider
 * ends without a token or an e-mail.
 */
const CANCELED = 'The login is cancel';

/** The secure store, with the order of its writes and removals. */
class RecordingSecureStore extends MemorySecureStore {
  readonly ops: string[] = [];

  override async write(key: string, value: string): Promise<void> {
    // The name is recorded before the real write is awaited, so the list shows the order in which
    // calls were made. A call replaced by a spy does not get here and leaves no entry unless the
    // spy passes it on.
    this.ops.push(`write ${key}`);
    await super.write(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.ops.push(`remove ${key}`);
    await super.remove(key);
  }
}

/** A stand-in for the Facebook Graph API: answers "/v2.12/me" with `profile`, keeps what it was sent. */
function startGraph(): Promise<{
  url: string;
  seen: { url: string; headers: IncomingHttpHeaders }[];
  profile: unknown;
  server: Server;
}> {
  // The promise resolves with this same object, which the request handler also holds. A test that
  // later assigns `profile` therefore changes the next answer without restarting the server.
  const graph = {
    url: '',
    seen: [] as { url: string; headers: IncomingHttpHeaders }[],
    profile: {} as unknown,
    server: undefined as unknown as Server,
  };
  graph.server = createServer((req, res) => {
    graph.seen.push({ url: req.url ?? '', headers: req.headers });
    // The profile is turned into JSON when the request arrives, not when the server is created.
    // The answer is 200 whatever path was asked for, so the tests check the address through
    // `seen`.
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(graph.profile));
  });
  return new Promise((resolve) =>
    graph.server.listen(0, '127.0.0.1', () => {
      graph.url = `http://127.0.0.1:${(graph.server.address() as AddressInfo).port}`;
      resolve(graph);
    }),
  );
}

const sandbox = sharedSandbox();
let graph: Awaited<ReturnType<typeof startGraph>>;
let store: RecordingSecureStore;
beforeAll(async () => {
  graph = await startGraph();
});
// Closing is awaited through its callback, so the test run does not end with the server still
// open.
afterAll(() => new Promise((resolve) => graph.server.close(resolve)));
beforeEach(() => {
  // The server lives for the whole run, so its request list is emptied between tests. `profile` is
  // not reset here: a test that reads it has to set its own.
  graph.seen.length = 0;
  // A new store gives each test an empty device and an empty operation list. It must be installed
  // before the test body stores or reads anything.
  store = new RecordingSecureStore();
  installPlatform({ secureStore: store });
});
// Removes the spies on `store.write` and `Toast.show`. `Toast` is shared by all tests here, so
// without this the calls of one table case would still be counted in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The cast opens the controls of the in-memory version, such as `account`, `error` and `calls`,
 * which tests use to prepare an outcome and to see what the controller asked for.
 */
const providers = () => platform('signIn') as MemorySignInProviders;
/**
 * Shortens the recorded paths, in request order: "/api/mobile-customer/social/verify" becomes
 * "social/verify".
 */
const paths = () => sandbox.requests.map((r) => r.path.replace('/api/mobile-customer/', ''));
/**
 * Waits for one timer turn, which comes after the promise steps already queued. The controller
 * starts the Google disconnect without awaiting it, so its calls can be checked only after this.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A null `idToken` becomes an empty social token in the controller, which ends the sign-in as
 * cancelled.
 */
const googleAccount = (email: string, idToken: string | null) => ({
  email,
  name: 'Nur Aina',
  photo: 'https://photos.example.test/aina.png',
  idToken,
});

/** Runs a sign-in and gathers what it reported, with the order of callbacks and notifications. */
async function signIn(controller: UserController, method: MethodAuth) {
  const events: string[] = [];
  const errors: string[] = [];
  const users: User[] = [];
  controller.addListener(() => events.push('notify'));
  // The controller turns failures into `onError` or a toast instead of rejecting, so awaiting this
  // is enough and the failing cases need no catch.
  await controller.loginSSOUser(
    method,
    (text) => {
      events.push('error');
      errors.push(text);
    },
    (user) => {
      // The operation list is copied into the text at the moment of the callback. "success after
      // write token, write user" thus proves that both writes had begun before the caller heard of
      // success; writes made later would not show.
      events.push(`success after ${store.ops.join(', ') || 'nothing stored'}`);
      users.push(user);
    },
  );
  return { events, errors, users };
}

describe('social sign-in', () => {
  test('a registered Google account stores "token" then "user" before the success callback runs', async () => {
    providers().google.account = googleAccount(FIXTURE_CUSTOMER.email, FIXTURE_SOCIAL_TOKEN);
    const controller = new UserController();

    const { events, errors, users } = await signIn(controller, MethodAuth.google);

    expect(errors).toEqual([]);
    // The order matters on both sides: the session is stored before success is reported, and
    // listeners are notified after the success callback has returned.
    expect(events).toEqual(['success after write token, write user', 'notify']);
    expect(users[0]).toBe(controller.user);
    expect(controller.user).toMatchObject({ id: FIXTURE_CUSTOMER.id, email: FIXTURE_CUSTOMER.email });
    const token = store.values.get(SecureKeys.token)!;
    expect(token.startsWith(SESSION_TOKEN_PREFIX)).toBe(true);
    expect(controller.token?.access).toBe(token);
    // The stored record must survive a round trip through JSON and give a user equal to the one in
    // memory.
    expect(User.fromJson(JSON.parse(store.values.get(SecureKeys.user)!))).toEqual(controller.user);
    expect(providers().google.calls).toEqual(['signIn email']);
    // The controller first asks whether the account is known. As the answer is yes, it goes on to
    // log in; an unknown account stops after the first request.
    expect(paths()).toEqual(['social/verify', 'social-login2']);
    // Index 1 is the login request. Phone and code are null because a plain sign-in does not pass
    // them; registration uses the same login call with both filled in.
    expect(sandbox.requests[1]?.body).toMatchObject({
      token: FIXTURE_SOCIAL_TOKEN,
      type: 'google',
      user_name: 'Nur Aina',
      email: FIXTURE_CUSTOMER.email,
      user_phone: null,
      otp: null,
    });
  });

  test('a session the secure store refuses is reported as a failure and leaves nobody signed in', async () => {
    providers().google.account = googleAccount(FIXTURE_CUSTOMER.email, FIXTURE_SOCIAL_TOKEN);
    // Just the first write fails, which is the token's. Later calls go through to the real store,
    // so the controller's attempt to restore the earlier state is not blocked.
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('Keychain unavailable'));
    const controller = new UserController();

    const { events, errors } = await signIn(controller, MethodAuth.google);

    // There is neither a success nor a notification, because the controller sets `user` and
    // `token` only after storing has succeeded.
    expect(events).toEqual(['error']);
    expect(errors).toEqual(['Keychain unavailable']);
    expect(controller.user).toBeUndefined();
    expect(controller.token).toBeUndefined();
  });

  test.each([
    ['the user record', SecureKeys.user],
    ['the token', SecureKeys.token],
  ])(
    'a session write failing at %s leaves the earlier session on the device as it was',
    async (_, failing) => {
      // The 3000-character token makes the earlier record longer than 2 KB, so the restore is also
      // tried on a large value.
      const earlierUser = JSON.stringify({ id: 77, name: 'Earlier', social_token: 'e'.repeat(3000) });
      await new SecureLocalMixin().writeToSecureLocal(SecureKeys.token, 'earlier-token');
      await new SecureLocalMixin().writeToSecureLocal(SecureKeys.user, earlierUser);
      // Counting the entries after the earlier session is stored gives the number that must be
      // there again once the failed sign-in has been undone.
      const before = store.values.size;
      providers().google.account = googleAccount(FIXTURE_CUSTOMER.email, FIXTURE_SOCIAL_TOKEN);
      // The real method is taken before the spy replaces it. Calling `store.write` inside the spy
      // would call the spy again without end.
      const write = store.write.bind(store);
      let failed = false;
      jest.spyOn(store, 'write').mockImplementation(async (key, value) => {
        // Fails one time only, because restoring writes to the same key. When the user record
        // fails, the new token is already stored: the controller then writes back "earlier-token"
        // and the earlier user, and passes the first error on. When the token fails, nothing new
        // was stored, yet both values are still written back.
        if (!failed && key === failing) {
          failed = true;
          throw new Error('Keychain unavailable');
        }
        await write(key, value);
      });
      const controller = new UserController();

      const { errors } = await signIn(controller, MethodAuth.google);

      expect(errors).toEqual(['Keychain unavailable']);
      expect(controller.user).toBeUndefined();
      const secure = new SecureLocalMixin();
      expect(await secure.readFromSecureLocal(SecureKeys.token)).toBe('earlier-token');
      expect(await secure.readFromSecureLocal(SecureKeys.user)).toBe(earlierUser);
      // The earlier record may be written anew, but no part is left over.
      expect(store.values.size).toBe(before);
    },
  );

  test('a user record above 2 KB is stored and read back whole', async () => {
    providers().google.account = googleAccount(FIXTURE_CUSTOMER.email, FIXTURE_SOCIAL_TOKEN);
    const controller = new UserController();
    await signIn(controller, MethodAuth.google);
    // Swaps in a copy of the signed-in user with a 3000-character social token. `saveUser` stores
    // whatever `user` and `token` hold in memory, so no second sign-in is needed.
    controller.user = User.fromJson({
      ...JSON.parse(controller.user!.toString()),
      social_token: 's'.repeat(3000),
    });
    await controller.saveUser();
    // Reads through the storage helper, not from the raw store, because the check is that the
    // helper gives a long value back in one piece.
    const stored = await new SecureLocalMixin().readFromSecureLocal(SecureKeys.user);
    expect(User.fromJson(JSON.parse(stored!))).toEqual(controller.user);
  });

  test('an unknown account gives the temporary user and stores nothing', async () => {
    const socialToken = `${SOCIAL_TOKEN_PREFIX}google_new`;
    providers().google.account = googleAccount('jun.wei@example.test', socialToken);
    const controller = new UserController();

    const { events, users } = await signIn(controller, MethodAuth.google);

    // No "notify" follows here: for an unknown account the controller hands over the temporary
    // user and returns before it reaches the notification.
    expect(events).toEqual(['success after nothing stored']);
    expect(users[0]).toBe(controller.tempUser);
    // The id is -1 because the controller builds this user from the provider's details without an
    // id; a registered account gets one from the backend.
    expect(users[0]).toMatchObject({
      id: -1,
      name: 'Nur Aina',
      email: 'jun.wei@example.test',
      mobileNumber: '',
      mobileVerified: false,
      isSocial: true,
      socialToken,
      imageUrl: 'https://photos.example.test/aina.png',
    });
    expect(controller.user).toBeUndefined();
    expect(store.values.size).toBe(0);
    expect(paths()).toEqual(['social/verify']);
  });

  // Both name parts are trimmed, empty ones are dropped and the rest are joined with one blank:
  // "Mei Ling" and " Tan" give "Mei Ling Tan", while two blank parts leave an empty name instead
  // of a lone blank.
  test.each<[string, string | null, string | null, string]>([
    ['without a name: an empty name', null, null, ''],
    ['with blank names: an empty name', '  ', ' ', ''],
    ['with a given name alone: that name', ' Mei ', null, 'Mei'],
    ['with both names: both, one blank between', 'Mei Ling', ' Tan', 'Mei Ling Tan'],
  ])('an unknown Apple account %s', async (_, givenName, familyName, name) => {
    Object.assign(providers().apple.credential, {
      givenName,
      familyName,
      email: 'apple.new@example.test',
      authorizationCode: `${SOCIAL_TOKEN_PREFIX}apple_new`,
    });
    const controller = new UserController();

    const { users } = await signIn(controller, MethodAuth.apple);

    expect(users[0]).toMatchObject({ id: -1, name, email: 'apple.new@example.test', isSocial: true });
    expect(providers().apple.calls).toEqual(['getCredential email,fullName']);
  });

  test("a Google account's name comes trimmed", async () => {
    const account = googleAccount('jun.wei@example.test', `${SOCIAL_TOKEN_PREFIX}google_new`);
    providers().google.account = { ...account, name: '  Nur Aina ' };
    const { users } = await signIn(new UserController(), MethodAuth.google);
    expect(users[0]?.name).toBe('Nur Aina');
  });

  // The two payloads differ in length. The first has 35 bytes, which base64url writes as 47
  // characters, so the controller adds one "=" to reach 48 before decoding. The second has 45
  // bytes and 60 characters, already a multiple of four, so nothing is added.
  test.each<[string, (email: string) => string | null]>([
    [
      'a base64url payload',
      (email) => `h.${Buffer.from(JSON.stringify({ email })).toString('base64url')}.sig`,
    ],
    [
      'a padded base64 payload',
      (email) => `h.${Buffer.from(JSON.stringify({ sub: 'x', email })).toString('base64')}.s`,
    ],
  ])('a returning Apple customer signs in with the e-mail of the identity token (%s)', async (_, token) => {
    // A null `email` makes the controller fall back to the identity token. The authorization code
    // still serves as the social token; without it the sign-in would end as cancelled.
    Object.assign(providers().apple.credential, {
      email: null,
      authorizationCode: `${SOCIAL_TOKEN_PREFIX}apple_back`,
      identityToken: token('apple.back@example.test'),
    });
    const controller = new UserController();

    const { users, errors } = await signIn(controller, MethodAuth.apple);

    expect(errors).toEqual([]);
    expect(users[0]).toMatchObject({ email: 'apple.back@example.test', isSocial: true });
  });

  // The cases break at different steps: "a-token" decodes to bytes that are not JSON, and the
  // second payload is valid JSON but has no "email". Both give null instead of an exception, and
  // the missing e-mail then ends the sign-in.
  test.each([['not.a-token'], ['h.' + Buffer.from('{"sub":"x"}').toString('base64url') + '.s'], ['']])(
    'an identity token %j without an e-mail claim ends the Apple sign-in as cancelled',
    async (identityToken) => {
      Object.assign(providers().apple.credential, {
        email: null,
        authorizationCode: `${SOCIAL_TOKEN_PREFIX}apple_back`,
        identityToken,
      });
      const { errors } = await signIn(new UserController(), MethodAuth.apple);
      expect(errors).toEqual([CANCELED]);
      // The check for a missing e-mail comes before the first backend call, so no request may have
      // left.
      expect(sandbox.requests).toEqual([]);
    },
  );

  type Setup = (p: MemorySignInProviders) => void;
  // Makes the Apple provider fail with the given code. The controller sorts these codes three
  // ways: "canceled" goes to the error callback, "failed" shows "Fail", and the other codes show
  // "Unknown User".
  const appleRefusal =
    (code: AppleAuthorizationError['code']): Setup =>
    (p) => {
      p.apple.error = new AppleAuthorizationError(code);
    };
  // An expected result names either an error text or a toast. "Google closed" needs no setup, and
  // "twitter" is cast past the type check to reach the branch for unsupported methods.
  test.each<[string, MethodAuth, Setup, { error?: string; toast?: string }]>([
    ['Google closed', 'google', () => {}, { error: CANCELED }],
    [
      'Google without an ID token',
      'google',
      (p) => (p.google.account = googleAccount('a@example.test', null)),
      { error: CANCELED },
    ],
    [
      'Google without an e-mail',
      'google',
      (p) => (p.google.account = { ...googleAccount('', FIXTURE_SOCIAL_TOKEN) }),
      { error: CANCELED },
    ],
    [
      'Google failing',
      'google',
      (p) => (p.google.error = new Error('Play services are missing')),
      { error: 'Play services are missing' },
    ],
    [
      'Facebook cancelled',
      'facebook',
      (p) => (p.facebook.result = { status: 'cancelled' }),
      { error: CANCELED },
    ],
    [
      'Facebook failed',
      'facebook',
      (p) => (p.facebook.result = { status: 'failed', message: 'No network' }),
      { error: 'Error: No network' },
    ],
    [
      'Facebook still in progress',
      'facebook',
      (p) => (p.facebook.result = { status: 'operationInProgress' }),
      { error: CANCELED },
    ],
    [
      'Apple not on this device',
      'apple',
      (p) => (p.apple.available = false),
      { toast: 'This device is not eligible for Apple Sign In' },
    ],
    ['Apple canceled', 'apple', appleRefusal('canceled'), { error: CANCELED }],
    ['Apple failed', 'apple', appleRefusal('failed'), { toast: 'Fail' }],
    ['Apple invalid response', 'apple', appleRefusal('invalidResponse'), { toast: 'Unknown User' }],
    ['Apple not handled', 'apple', appleRefusal('notHandled'), { toast: 'Unknown User' }],
    ['Apple not interactive', 'apple', appleRefusal('notInteractive'), { toast: 'Unknown User' }],
    ['Apple unknown', 'apple', appleRefusal('unknown'), { toast: 'Unknown User' }],
    [
      'Apple withholding the e-mail',
      'apple',
      (p) => (p.apple.credential.authorizationCode = `${SOCIAL_TOKEN_PREFIX}apple_code`),
      { error: CANCELED },
    ],
    ['an unknown provider', 'twitter' as MethodAuth, () => {}, { error: 'Unsupported login method' }],
  ])('%s: reports it, asks no backend and stores nothing', async (_name, method, setup, expected) => {
    setup(providers());
    // The spy still calls the real `show`; it is there to collect the toast texts.
    const show = jest.spyOn(Toast, 'show');
    const controller = new UserController();

    const { events, errors } = await signIn(controller, method);

    // Both lists are compared in full, so a case expecting an error also proves that no toast
    // appeared, and a toast case proves that the error callback stayed silent.
    expect(errors).toEqual(expected.error !== undefined ? [expected.error] : []);
    expect(show.mock.calls.map(([t]) => t?.text1)).toEqual(
      expected.toast !== undefined ? [expected.toast] : [],
    );
    expect(events.some((e) => e.startsWith('success') || e === 'notify')).toBe(false);
    expect(sandbox.requests).toEqual([]);
    expect(controller.user).toBeUndefined();
    expect(store.values.size).toBe(0);
  });

  test("the backend's refusal reaches the error callback with its text", async () => {
    // The fixture e-mail is registered with Google, not with Apple.
    Object.assign(providers().apple.credential, {
      email: FIXTURE_CUSTOMER.email,
      authorizationCode: `${SOCIAL_TOKEN_PREFIX}apple_aina`,
    });
    const controller = new UserController();

    const { errors } = await signIn(controller, MethodAuth.apple);

    // E-mail and token are both present, so the controller's own checks pass and the text comes
    // from the backend's answer, not from the cancelled case.
    expect(errors).toEqual(['This e-mail is already registered with another sign-in method.']);
    expect(store.values.size).toBe(0);
  });
});

describe('Facebook sign-in', () => {
  const accessToken = `${SOCIAL_TOKEN_PREFIX}facebook_ling`;

  test('reads the profile with the token in a header, never in the address', async () => {
    // An access token left from an earlier log-in makes the controller log out first, which is why
    // "logOut" comes before "logIn" in the expected calls.
    providers().facebook.accessToken = `${SOCIAL_TOKEN_PREFIX}facebook_old`;
    providers().facebook.result = { status: 'success', accessToken };
    graph.profile = {
      name: 'Ling Mei',
      first_name: 'Ling',
      last_name: 'Mei',
      email: 'ling.mei@example.test',
    };
    // The local server's address replaces the default one, so the profile request stays on this
    // machine.
    const controller = new UserController({ facebookGraphUrl: graph.url });

    const { users } = await signIn(controller, MethodAuth.facebook);

    expect(providers().facebook.calls).toEqual(['logOut', 'logIn public_profile,email,user_friends']);
    // The whole address is compared, so a token added to it would fail the test. The header name
    // is in lower case because Node reports incoming header names that way.
    expect(graph.seen).toEqual([
      {
        url: '/v2.12/me?fields=name,first_name,last_name,email',
        headers: expect.objectContaining({ authorization: `Bearer ${accessToken}` }),
      },
    ]);
    expect(users[0]).toMatchObject({
      name: 'Ling Mei',
      email: 'ling.mei@example.test',
      socialToken: accessToken,
    });
  });

  test('a profile whose e-mail is not a text fails the sign-in', async () => {
    providers().facebook.result = { status: 'success', accessToken };
    // The number 42 is refused when the controller reads the e-mail as text. That happens before
    // the backend is asked, so the request list stays empty.
    graph.profile = { name: 'Ling Mei', email: 42 };
    const controller = new UserController({ facebookGraphUrl: graph.url });

    const log: string[] = [];
    const unwatch = watchLog((line) => log.push(line));
    // The log watcher is removed in `finally`, so it does not stay active even if the sign-in
    // rejects.
    const { errors } = await signIn(controller, MethodAuth.facebook).finally(unwatch);

    // The customer gets a plain text; the log names the field.
    expect(errors).toEqual(['Unknown Error']);
    expect(log.some((l) => l.includes('"email"'))).toBe(true);
    expect(sandbox.requests).toEqual([]);
  });
});

describe('social registration', () => {
  const phone = '60198765432';

  test('keeps the registered customer as the temporary user and stores nothing yet', async () => {
    // Puts the code for this phone into the sandbox beforehand, so that the registration below can
    // present it.
    sandbox.world.customer.pendingCodes.set(phone, SANDBOX_OTP);
    const socialToken = `${SOCIAL_TOKEN_PREFIX}google_jw`;
    const controller = new UserController();
    const notified = jest.fn();
    controller.addListener(notified);

    await controller.createSSOUser(
      phone,
      'jun.wei@example.test',
      MethodAuth.google,
      'Jun Wei',
      SANDBOX_OTP,
      socialToken,
    );

    // `mobileVerified` is false because the controller builds the temporary user without that
    // value, although a phone and a code were sent.
    expect(controller.tempUser).toMatchObject({
      name: 'Jun Wei',
      email: 'jun.wei@example.test',
      mobileNumber: phone,
      mobileVerified: false,
      isSocial: true,
      socialToken,
    });
    // A positive id shows that the backend created the account; a social account not yet
    // registered carries -1.
    expect(controller.tempUser!.id).toBeGreaterThan(0);
    // Its token waits beside it for the first-time details; nobody is signed in with it yet.
    expect(controller.tempToken?.access.startsWith(SESSION_TOKEN_PREFIX)).toBe(true);
    expect(controller.token).toBeUndefined();
    expect(controller.user).toBeUndefined();
    expect(store.ops).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('any failure disconnects Google and raises "Fail to register"', async () => {
    providers().google.signedIn = true;
    const controller = new UserController();

    const failure = controller.createSSOUser(
      phone,
      'x@example.test',
      MethodAuth.google,
      'X',
      '000000',
      `${SOCIAL_TOKEN_PREFIX}google_x`,
    );

    await expect(failure).rejects.toEqual(new PlainTextFailure('Fail to register'));
    // The rejection arrives before the disconnect has finished, as the controller starts it
    // without waiting. Checking the provider's calls straight away could miss "disconnect".
    await flush();
    expect(providers().google.calls).toEqual(['isSignedIn', 'disconnect']);
    expect(controller.tempUser).toBeUndefined();
  });
});

describe('profile and session', () => {
  test('a profile update keeps the new user and stores the session', async () => {
    // Opens a session in the sandbox and stores its token directly. Requests take their token from
    // the store, not from the controller, so the new controller can act for this customer without
    // signing in.
    const session = openSession(sandbox.world, FIXTURE_CUSTOMER.id);
    await store.write(SecureKeys.token, session);
    const controller = new UserController();
    const notified = jest.fn();
    controller.addListener(notified);

    await controller.updateUser('Aina Hamid', { referrer: 'FRIEND1' });
    await flush();

    expect(controller.user).toMatchObject({ id: FIXTURE_CUSTOMER.id, name: 'Aina Hamid' });
    expect(controller.token).toEqual(new Token(session));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(User.fromJson(JSON.parse(store.values.get(SecureKeys.user)!)).name).toBe('Aina Hamid');
    // The update also renamed the customer in the sandbox's world. The fixture's name is put back
    // for whatever reads that customer next.
    sandbox.world.customers.get(FIXTURE_CUSTOMER.id)!.name = FIXTURE_CUSTOMER.name;
  });

  test('a refused profile update reaches the caller and changes nothing', async () => {
    await store.write(SecureKeys.token, openSession(sandbox.world, FIXTURE_CUSTOMER.id));
    // Drops the entry made by storing the token above, so the list checked at the end holds just
    // what the controller did.
    store.ops.length = 0;
    const controller = new UserController();

    // The blank name is refused before the controller reaches the step that stores and adopts a
    // session, which is why memory and store stay untouched.
    await expect(controller.updateUser('  ')).rejects.toBeInstanceOf(UnProcessException);

    expect(controller.user).toBeUndefined();
    expect(store.ops).toEqual([]);
  });

  test('saving without a token or user writes empty texts', async () => {
    // Missing values are written as empty texts and the keys are not removed, so both entries
    // exist afterwards, token first.
    await new UserController().saveUser();
    expect(store.ops).toEqual(['write token', 'write user']);
    expect([...store.values]).toEqual([
      [SecureKeys.token, ''],
      [SecureKeys.user, ''],
    ]);
  });
});

describe('logout', () => {
  const social = (isSocial: boolean) =>
    User.fromJson({ id: FIXTURE_CUSTOMER.id, name: 'Aina', is_social: isSocial });

  test('tells the backend under the stored token, then removes "token", "currentMarket", "user" in that order', async () => {
    const session = openSession(sandbox.world, FIXTURE_CUSTOMER.id);
    await store.write(SecureKeys.token, session);
    await store.write(SecureKeys.currentMarket, '101');
    await store.write(SecureKeys.user, social(false).toString());
    // Clears the entries of the preparation, leaving room for the three removals alone.
    store.ops.length = 0;
    providers().google.signedIn = true;
    const controller = new UserController();
    controller.user = social(false);
    const notified = jest.fn();
    controller.addListener(notified);

    await controller.logout();
    await flush();

    // The bearer token proves the order: the request reads the stored token, so it must be sent
    // before "token" is removed. The other way round, the backend could not tell which session to
    // end.
    expect(sandbox.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/api/mobile-customer/logout', `Bearer ${session}`],
    ]);
    expect(sandbox.world.sessions.has(session)).toBe(false);
    expect(store.ops).toEqual(['remove token', 'remove currentMarket', 'remove user']);
    expect(store.values.size).toBe(0);
    expect(controller.user).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(providers().google.calls).toEqual(['isSignedIn', 'disconnect']);
  });

  // Facebook is left alone only when the known customer is not a social one. With no customer in
  // memory the controller cannot rule out a Facebook log-in, so it logs out there as well.
  test.each([
    { who: 'a customer signed in by phone', user: social(false), loggedOut: false },
    { who: 'a social customer', user: social(true), loggedOut: true },
    { who: 'no customer at all', user: undefined, loggedOut: true },
  ])('$who: Facebook logged out $loggedOut', async ({ user, loggedOut }) => {
    const controller = new UserController();
    controller.user = user;

    await controller.logout();

    expect(providers().facebook.calls.includes('logOut')).toBe(loggedOut);
  });
});

describe('unlinkSSO', () => {
  test.each([MethodAuth.apple, MethodAuth.facebook])('%s does nothing', async (method) => {
    // Google is signed in on purpose: the empty call list then shows that the method was the
    // reason for doing nothing, not a missing account.
    providers().google.signedIn = true;
    await new UserController().unlinkSSO(method);
    expect(providers().google.calls).toEqual([]);
  });

  test('google disconnects only a signed-in account', async () => {
    await new UserController().unlinkSSO(MethodAuth.google);
    // No account is signed in here, so the controller asks once and does not go on to
    // "disconnect".
    expect(providers().google.calls).toEqual(['isSignedIn']);
  });
});
