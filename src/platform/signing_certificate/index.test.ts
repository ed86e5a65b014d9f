import { NativeModules } from 'react-native';

import { createSigningCertificate } from './index';
import { SIGNING_CERT_CHANNEL, SigningCertificateUnavailableError } from './types';

afterEach(() => {
  delete NativeModules[SIGNING_CERT_CHANNEL];
});

test('the native method is asked with the package name and its text is the digest', async () => {
  const getSigningCertSha1 = jest.fn(async () => 'AB:CD');
  NativeModules[SIGNING_CERT_CHANNEL] = { getSigningCertSha1 };
  await expect(createSigningCertificate().sha1('com.example.customer')).resolves.toBe('AB:CD');
  expect(getSigningCertSha1).toHaveBeenCalledWith('com.example.customer');
});

test('an error answered by the native side gives the empty digest', async () => {
  NativeModules[SIGNING_CERT_CHANNEL] = {
    getSigningCertSha1: jest.fn(async () => {
      throw Object.assign(new Error('no signature'), { code: 'ERROR' });
    }),
  };
  await expect(createSigningCertificate().sha1('com.example.customer')).resolves.toBe('');
});

test('without the native method the call fails', async () => {
  await expect(createSigningCertificate().sha1('com.example.customer')).rejects.toBeInstanceOf(
    SigningCertificateUnavailableError,
  );
});
