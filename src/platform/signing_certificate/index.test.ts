/*
 * Checks the phone version of createSigningCertificate against a mock module placed in Expo's
 * global module table. The tests cover a text answer, an error from the native method and a
 * missing module. Those that need a module register it themselves, before calling sha1, which
 * looks it up on each call.
 */
import { createSigningCertificate } from './index';
import { SIGNING_CERT_CHANNEL, SigningCertificateUnavailableError } from './types';

// Where native modules are found: the app's local picker module is one.
const nativeModules = () => (globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules;

// The table outlives a single test; a module left in it would let the last test find a method and
// not fail as expected.
afterEach(() => {
  delete nativeModules()[SIGNING_CERT_CHANNEL];
});

test('the native method is asked with the package name and its text is the digest', async () => {
  const getSigningCertSha1 = jest.fn(async () => '3A1F00C27B905E44D8216CAF093BE57D12884CF0');
  nativeModules()[SIGNING_CERT_CHANNEL] = { getSigningCertSha1 };
  await expect(createSigningCertificate().sha1('com.example.customer')).resolves.toBe(
    '3A1F00C27B905E44D8216CAF093BE57D12884CF0',
  );
  expect(getSigningCertSha1).toHaveBeenCalledWith('com.example.customer');
});

test('an error answered by the native side gives the empty digest', async () => {
  nativeModules()[SIGNING_CERT_CHANNEL] = {
    getSigningCertSha1: jest.fn(async () => {
      throw Object.assign(new Error('No signing certificate'), { code: 'ERR_NO_SIGNING_CERTIFICATE' });
    }),
  };
  await expect(createSigningCertificate().sha1('com.example.customer')).resolves.toBe('');
});

test('without the native module the call fails', async () => {
  await expect(createSigningCertificate().sha1('com.example.customer')).rejects.toBeInstanceOf(
    SigningCertificateUnavailableError,
  );
});
