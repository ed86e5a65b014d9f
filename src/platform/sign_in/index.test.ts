/*
 * Checks the sign-in providers against mocked vendor libraries: how Apple error codes are
 * translated, and what Google and Facebook sign-ins give on success, cancellation and failure. The
 * Google cases replace the answer of the library's native mock, while the Facebook cases script
 * the log-in and the token lookup separately.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { createSignInProviders, toAppleAuthorizationError } from './index';

// The library's own jest mock of its native module (see jest.setup.ts), reached by file path.
const GOOGLE_NATIVE =
  '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const native = require(GOOGLE_NATIVE).NativeModule as { signIn: jest.Mock };

/**
 * Builds an error carrying a `code` property, as in `coded('ERR_REQUEST_FAILED')`.
 */
const coded = (code: string) => Object.assign(new Error(`failed: ${code}`), { code });

describe('toAppleAuthorizationError', () => {
  test.each([
    ['ERR_REQUEST_CANCELED', 'canceled'],
    ['ERR_REQUEST_FAILED', 'failed'],
    ['ERR_INVALID_RESPONSE', 'invalidResponse'],
    ['ERR_REQUEST_NOT_HANDLED', 'notHandled'],
    ['ERR_REQUEST_NOT_INTERACTIVE', 'notInteractive'],
    ['ERR_REQUEST_UNKNOWN', 'unknown'],
    ['ERR_REQUEST_MATCHED_EXCLUDED_CREDENTIAL', 'unknown'],
  ])('%s is %s', (code, expected) => {
    // Were the translation null, `?.` would give undefined and the comparison would fail.
    expect(toAppleAuthorizationError(coded(code))?.code).toBe(expected);
  });

  // A code alone is not enough: ERR_UNAVAILABLE has one and still gives null, as do an error
  // without a code and a null error.
  test.each([[coded('ERR_UNAVAILABLE')], [new Error('plain')], [null]])(
    'anything else is not an authorization refusal',
    (error) => {
      expect(toAppleAuthorizationError(error)).toBeNull();
    },
  );
});

describe('Google', () => {
  test('gives the account with its ID token', async () => {
    await expect(createSignInProviders().google.signIn({ scopes: ['email'] })).resolves.toEqual({
      email: 'mockEmail',
      name: 'mockFullName',
      photo: null,
      idToken: 'mockIdToken',
    });
  });

  test('a closed sign-in gives no account', async () => {
    // The rejection serves one call only; cancelling must resolve to null, not reject.
    native.signIn.mockRejectedValueOnce(coded('mock_SIGN_IN_CANCELLED'));
    await expect(createSignInProviders().google.signIn({ scopes: ['email'] })).resolves.toBeNull();
  });
});

describe('Facebook', () => {
  const logIn = LoginManager.logInWithPermissions as jest.Mock;
  const current = AccessToken.getCurrentAccessToken as jest.Mock;
  const granted = async () => ({ isCancelled: false });

  // A granted log-in is not yet a success: with a null token the result must be "failed" with its
  // own message.
  test.each([
    ['a granted log-in', granted, { accessToken: 'fb-1' }, { status: 'success', accessToken: 'fb-1' }],
    ['a cancelled log-in', async () => ({ isCancelled: true }), null, { status: 'cancelled' }],
    [
      'a failing log-in',
      () => Promise.reject(new Error('No network')),
      null,
      { status: 'failed', message: 'No network' },
    ],
    ['a log-in without a token', granted, null, { status: 'failed', message: 'No access token was given' }],
  ])('%s', async (_name, answer, token, expected) => {
    // The table holds functions, so the rejected promise is created only when the log-in is
    // called, not while the table is built.
    logIn.mockImplementationOnce(answer);
    current.mockResolvedValueOnce(token);
    await expect(createSignInProviders().facebook.logIn(['email'])).resolves.toEqual(expected);
  });
});
