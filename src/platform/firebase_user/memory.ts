import type { FirebaseUser } from './types';

/** Tests: every app signs in as `uid`; `signIns` counts the calls. */
export class MemoryFirebaseUser implements FirebaseUser {
  uid = 'anonymous-user-1';
  signIns = 0;

  async userId(): Promise<string> {
    this.signIns += 1;
    return this.uid;
  }
}
