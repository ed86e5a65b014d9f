/*
 * Checks how the push service asks for notification permission on each platform and which status
 * text it gives back. Each case sets the platform, queues one answer, calls a new service and
 * compares the result with the expected text. Two mocks, renewed before each case, stand for the
 * two ways of asking, so a case can also prove that the other way was left alone.
 */
import { Platform } from 'react-native';

import { createPushService } from './index';

// The shared Jest set-up stands in for both vendor modules; the functions these cases need go onto them.
const notifications = jest.requireMock('expo-notifications') as Record<string, unknown>;
const messaging = jest.requireMock('@react-native-firebase/messaging') as Record<string, unknown>;
let askAndroid: jest.Mock;
let askMessaging: jest.Mock;

beforeEach(() => {
  askAndroid = jest.fn();
  askMessaging = jest.fn(async () => 1);
  notifications.requestPermissionsAsync = askAndroid;
  messaging.getMessaging = jest.fn();
  messaging.requestPermission = askMessaging;
});

describe('notification permission', () => {
  // The messaging library answers "authorised" on Android without asking anyone.
  test.each([
    ['granted', 'AuthorizationStatus.authorized'],
    ['denied', 'AuthorizationStatus.denied'],
    ['undetermined', 'AuthorizationStatus.notDetermined'],
  ])('Android asks for it itself: %s gives %s', async (answer, status) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The status text decides the result: "denied" must come back as "AuthorizationStatus.denied".
    askAndroid.mockResolvedValueOnce({ status: answer, granted: answer === 'granted', canAskAgain: true });
    await expect(createPushService().requestPermission()).resolves.toBe(status);
    expect(askAndroid).toHaveBeenCalledTimes(1);
    expect(askMessaging).not.toHaveBeenCalled();
  });

  test('iOS asks the messaging service', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // 0 replaces the default answer 1, which would read as authorised.
    askMessaging.mockResolvedValueOnce(0);
    await expect(createPushService().requestPermission()).resolves.toBe('AuthorizationStatus.denied');
    expect(askAndroid).not.toHaveBeenCalled();
  });
});
