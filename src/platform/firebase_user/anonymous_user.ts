import type { Auth } from 'firebase/auth';

import type { FirebaseAuthSdk } from './types';

/** The signed-in user's id, after an anonymous sign-in when the kept state holds none. */
export async function anonymousUserId(auth: Auth, sdk: FirebaseAuthSdk): Promise<string> {
  // The user kept from an earlier run is known only once the kept state has been read.
  await auth.authStateReady();
  return (auth.currentUser ?? (await sdk.signInAnonymously(auth)).user).uid;
}
