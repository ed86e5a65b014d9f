import type { FirebaseApp } from 'firebase/app';
import type * as FirebaseAuth from 'firebase/auth';

import { anonymousUserId } from './anonymous_user';
import type { FirebaseAuthSdk, FirebaseUser } from './types';

// The phone build of the auth SDK keeps its user in AsyncStorage through a persistence that its web types
// leave out; without it the user, and with it every session the customer made, would be gone at the next run.
type PhoneAuth = FirebaseAuthSdk & {
  getReactNativePersistence(storage: unknown): FirebaseAuth.Persistence;
};

/** Phones: Firebase Auth kept in AsyncStorage. */
export function createFirebaseUser(): FirebaseUser {
  const auths = new Map<FirebaseApp, FirebaseAuth.Auth>();
  return {
    async userId(app, sdk) {
      let auth = auths.get(app);
      if (!auth) {
        const phone = sdk as PhoneAuth;
        const { default: storage } = await import('@react-native-async-storage/async-storage');
        auth = phone.initializeAuth(app, { persistence: phone.getReactNativePersistence(storage) });
        auths.set(app, auth);
      }
      return anonymousUserId(auth, sdk);
    },
  };
}
