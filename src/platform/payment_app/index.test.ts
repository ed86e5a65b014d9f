import { getApplicationIconAsync } from 'expo-intent-launcher';
import { Linking, NativeModules, Platform } from 'react-native';

import { StoreListing } from '../app_store/types';
import { createPaymentApp } from './index';
import { PaymentAppUnavailableError, WalletListing } from './types';

// Jest's set-up stands in for the launcher.
const icon = getApplicationIconAsync as jest.Mock;

const WALLET = 'com.example.wallet';
const channel = () => `${StoreListing.androidPackageId}/main`;

beforeEach(() => {
  WalletListing.androidPackageId = WALLET;
  StoreListing.androidPackageId = 'com.example.customer';
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => {
    delete NativeModules[channel()];
  });

  test.each([
    ['the launcher has its icon', 'data:image/png;base64,AAAA'],
    // The launcher draws no icon of some kinds of drawable, yet the package is there.
    ['the launcher has no icon of it to give', ''],
  ])('the wallet is installed when %s', async (_, answer) => {
    icon.mockResolvedValueOnce(answer);
    await expect(createPaymentApp().isInstalled()).resolves.toBe(true);
    expect(icon).toHaveBeenLastCalledWith(WALLET);
  });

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
    NativeModules[channel()] = { spayPlaceOrder };
    await createPaymentApp().handOff('DATA');
    expect(spayPlaceOrder).toHaveBeenCalledWith({ dataString: 'DATA' });
  });

  test('without that native method the hand-off fails', async () => {
    await expect(createPaymentApp().handOff('DATA')).rejects.toBeInstanceOf(PaymentAppUnavailableError);
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test.each([true, false])('the wallet is installed when its scheme opens: %s', async (opens) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(opens);
    await expect(createPaymentApp().isInstalled()).resolves.toBe(opens);
    expect(canOpen).toHaveBeenCalledWith('sarawakpay://');
  });

  test('the hand-off opens the wallet link with the data', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await createPaymentApp().handOff('eyJyZWYiOjF9');
    expect(open).toHaveBeenCalledWith('sarawakpay://rerovazeze?eyJyZWYiOjF9');
  });
});
