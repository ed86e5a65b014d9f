/*
 * Checks which identity headers each platform gets and when they are kept. The package name,
 * digest and failures come from in-memory services that the tests set directly. The header cache
 * is static, so it is emptied before each test; otherwise one test's headers could answer the
 * next.
 */
import { Platform } from 'react-native';

import type { MemoryAppInfo } from '@/platform/app_info/memory';
import { platform } from '@/platform/platform_services';
import type { MemorySigningCertificate } from '@/platform/signing_certificate/memory';
import { SigningCertificateUnavailableError } from '@/platform/signing_certificate/types';

import { LocationUtils } from './location_utils';

const certificate = () => platform('signingCertificate') as MemorySigningCertificate;
const appInfo = () => platform('appInfo') as MemoryAppInfo;

beforeEach(() => LocationUtils.resetForTest());

// On web neither platform branch runs, so the headers stay empty.
test.each([
  ['ios', { 'X-Ios-Bundle-Identifier': 'com.example.customer' }],
  [
    'android',
    {
      'X-Android-Package': 'com.example.customer',
      'X-Android-Cert': '3A1F00C27B905E44D8216CAF093BE57D12884CF0',
    },
  ],
  ['web', {}],
] as const)('on %s the headers are %j', async (os, headers) => {
  jest.replaceProperty(Platform, 'OS', os);
  await expect(LocationUtils.getAppHeaders()).resolves.toEqual(headers);
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('the digest is asked once, with the package name, and kept for the run', async () => {
    await LocationUtils.getAppHeaders();
    // Both sources change after the first call, so a second computation would show the other
    // package name.
    appInfo().package = 'com.example.other';
    certificate().digest = 'changed';
    await expect(LocationUtils.getAppHeaders()).resolves.toMatchObject({
      'X-Android-Package': 'com.example.customer',
    });
    expect(certificate().calls).toEqual(['com.example.customer']);
  });

  test('an error answered by the native side is kept as an empty digest', async () => {
    certificate().nativeError = true;
    await expect(LocationUtils.getAppHeaders()).resolves.toEqual({
      'X-Android-Package': 'com.example.customer',
      'X-Android-Cert': '',
    });
    // The cache check counts keys, not values: two headers, one of them empty, still count as
    // filled, so the recovered service is not asked.
    certificate().nativeError = false;
    await expect(LocationUtils.getAppHeaders()).resolves.toMatchObject({ 'X-Android-Cert': '' });
    expect(certificate().calls).toHaveLength(1);
  });

  test('no native side fails the call and caches nothing, so the next call asks again', async () => {
    // The digest call rejects before the cache is assigned, so the cache stays empty.
    certificate().unavailable = true;
    await expect(LocationUtils.getAppHeaders()).rejects.toBeInstanceOf(SigningCertificateUnavailableError);
    certificate().unavailable = false;
    await expect(LocationUtils.getAppHeaders()).resolves.toMatchObject({
      'X-Android-Cert': certificate().digest,
    });
    // One call for the failure and one for the retry.
    expect(certificate().calls).toHaveLength(2);
  });
});

test('elsewhere nothing is cached: each call works it out again', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  // Leaves the cache empty, so the next call gets past the key count and builds the iOS header.
  await LocationUtils.getAppHeaders();
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(LocationUtils.getAppHeaders()).resolves.toEqual({
    'X-Ios-Bundle-Identifier': 'com.example.customer',
  });
});
