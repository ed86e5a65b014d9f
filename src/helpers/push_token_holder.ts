/**
 * The device's current push token, once the push set-up has received it (null until then). The push set-up
 * writes it; the one-time-code sign-in registers it with the account backend. Never log its value.
 */
export const PushTokenHolder = {
  fcmId: null as string | null,
};
