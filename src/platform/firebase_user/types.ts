import type { FirebaseApp } from 'firebase/app';
import type * as FirebaseAuth from 'firebase/auth';

/** The auth SDK, handed over by the code that already holds the Firebase SDK (the chat's store). */
export type FirebaseAuthSdk = typeof FirebaseAuth;

/**
 * The device's Firebase user, signed in anonymously on first use. The chat's documents are bound to it: only
 * the user that created a session reads it and writes into it.
 */
export interface FirebaseUser {
  /**
   * The user's id on `app`, signing in anonymously first when the device has no user yet. The SDK comes from
   * the caller, so that the Firebase SDK is loaded in one piece with the chat and never in a part of its own.
   */
  userId(app: FirebaseApp, sdk: FirebaseAuthSdk): Promise<string>;
}
