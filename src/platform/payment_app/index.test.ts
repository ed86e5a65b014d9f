/*
 * Checks the wallet hand-off on both phone systems by replacing Platform.OS and looking at which
 * outside call was made. On Android the calls go to expo-intent-launcher and to a native module
 * placed in the global Expo registry; on iOS they go to Linking. The wallet's package id is shared
 * mutable state in WalletListing, set again before each test so that a test that empties it does
 * not affect the next.
 */
import { getApplicationIconAsync, openApplication, startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { channelName, createPaymentApp } from './index';
import { PaymentAppUnavailableError, walletReturnAddress, walletReturnIntent, WalletListing } from './types';

// Jest's set-up stands in for the launcher.
const icon = getApplicationIconAsync as jest.Mock;
const startActivity = startActivityAsync as jest.Mock;
const openApp = openApplication as jest.Mock;

const WALLET = 'com.example.wallet';
// Where native modules are found: the app's local hand-off module is one.
const nativeModules = () => (globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules;

// The payment app reads the package id at each call, not when it is created, so a value set here
// or in the middle of a test takes effect at once.
beforeEach(() => {
  WalletListing.androidPackageId = WALLET;
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // The registry is global and outlives a test: a module left in it would be found by the test
  // that expects no native method.
  afterEach(() => {
    delete nativeModules()[channelName()];
  });

  test.each([
    ['the launcher has its icon', 'data:image/png;base64,AAAA'],
    // The launcher draws no icon of some kinds of drawable, yet the package is there.
    ['the launcher has no icon of it to give', ''],
  ])('the wallet is installed when %s', async (_, answer) => {
    // The content of the answer is ignored. That the query resolves at all means the package is
    // there, so '' gives true as well.
    icon.mockResolvedValueOnce(answer);
    await expect(createPaymentApp().isInstalled()).resolves.toBe(true);
    expect(icon).toHaveBeenLastCalledWith(WALLET);
  });

  // A rejected query is not turned into false, so the caller has to handle it.
  test('a package the launcher cannot find fails the query', async () => {
    icon.mockRejectedValueOnce(new Error('Package com.example.wallet not found'));
    await expect(createPaymentApp().isInstalled()).rejects.toThrow('not found');
  });

  test('without a wallet package setting, it is missing', async () => {
    WalletListing.androidPackageId = '';
    await expect(createPaymentApp().isInstalled()).resolves.toBe(false);
  });

  test("the hand-off calls the app's own native method with the data", async () => {
    const spayPlaceOrder = jest.fn(async () => 'ok');
    // The key has to come from channelName, because handOff looks the module up under that same
    // name.
    nativeModules()[channelName()] = { spayPlaceOrder };
    await createPaymentApp().handOff('DATA');
    expect(spayPlaceOrder).toHaveBeenCalledWith({ dataString: 'DATA' });
  });

  test('without that native method the hand-off fails', async () => {
    await expect(createPaymentApp().handOff('DATA')).rejects.toBeInstanceOf(PaymentAppUnavailableError);
  });

  test('the hand-back starts a view intent with the return address, in a task of its own', async () => {
    // The expected flags value 268435456 is FLAG_ACTIVITY_NEW_TASK, 0x10000000, in decimal.
    await createPaymentApp().startIntent(walletReturnIntent());
    expect(startActivity).toHaveBeenLastCalledWith('android.intent.action.VIEW', {
      data: 'sarawaktest://details?id=com.rerovazeze.customer',
      flags: 268435456,
    });
  });

  test('a refused intent fails the launch', async () => {
    startActivity.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(createPaymentApp().startIntent(walletReturnIntent())).rejects.toThrow('No Activity');
  });

  test('the wallet opens by its package id; a package the system cannot open fails', async () => {
    await createPaymentApp().openWallet();
    expect(openApp).toHaveBeenLastCalledWith(WALLET);
    // The mock throws synchronously, but inside the async openWallet that still becomes a rejected
    // promise.
    openApp.mockImplementationOnce(() => {
      throw new Error('Package com.example.wallet not found');
    });
    await expect(createPaymentApp().openWallet()).rejects.toThrow('not found');
    // With an empty id the failure is the app's own error, thrown before the launcher is called.
    WalletListing.androidPackageId = '';
    await expect(createPaymentApp().openWallet()).rejects.toBeInstanceOf(PaymentAppUnavailableError);
  });
});

describe('the return address', () => {
  // encodeURI keeps ':', '/', '?' and '=' but turns a space into %20, so the id 'com.app id' ends
  // up as 'com.app%20id'.
  test.each([
    ['sarawaktest', 'com.rerovazeze.customer', 'sarawaktest://details?id=com.rerovazeze.customer'],
    ['sarawaktest', 'com.app id', 'sarawaktest://details?id=com.app%20id'],
  ])('%s and %s read %s', (scheme, id, want) => {
    expect(walletReturnAddress(scheme, id)).toBe(want);
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // On iOS a missing wallet is a plain false, whereas the Android query rejects.
  test.each([true, false])('the wallet is installed when its scheme opens: %s', async (opens) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(opens);
    await expect(createPaymentApp().isInstalled()).resolves.toBe(opens);
    expect(canOpen).toHaveBeenCalledWith('sarawakpay://');
  });

  test('the hand-back starts no intent and opens the wallet by its scheme', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    const app = createPaymentApp();
    // The mock may still hold calls from the Android tests, so the count is compared before and
    // after instead of being expected to be zero.
    const started = startActivity.mock.calls.length;
    await app.startIntent(walletReturnIntent());
    await app.openWallet();
    expect(startActivity.mock.calls.length).toBe(started);
    expect(open).toHaveBeenCalledWith('sarawakpay://');
  });

  // The data follows the question mark exactly as given; handOffLink adds no encoding.
  test('the hand-off opens the wallet link with the data', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await createPaymentApp().handOff('eyJyZWYiOjF9');
    expect(open).toHaveBeenCalledWith('sarawakpay://rerovazeze?eyJyZWYiOjF9');
  });
});
