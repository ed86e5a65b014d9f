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
    ['the launcher has its icon', 'data:image/png;base64,AAAA', true],
    ['the launcher has no icon for it', '', false],
  ])('the wallet is installed when %s', async (_, answer, installed) => {
    icon.mockResolvedValueOnce(answer);
    await expect(createPaymentApp().isInstalled()).resolves.toBe(installed);
    expect(icon).toHaveBeenLastCalledWith(WALLET);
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
