import { anonymousUserId } from './anonymous_user';
import type { FirebaseUser } from './types';

/** Browsers: Firebase Auth with its own kept state (IndexedDB). */
export function createFirebaseUser(): FirebaseUser {
  return {
    userId: (app, sdk) => anonymousUserId(sdk.getAuth(app), sdk),
  };
}
