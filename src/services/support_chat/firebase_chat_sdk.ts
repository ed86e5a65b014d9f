import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import * as auth from 'firebase/auth';
import {
  addDoc,
  collection,
  doc,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  updateDoc,
  where,
} from 'firebase/firestore';
import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';

import { platform } from '@/platform/platform_services';

import type { FirebaseChatSdk } from './firestore_chat_store';

/** The Firebase web SDK on the default app, made from the deployment settings once per run. */
export function firebaseChatSdk(options: FirebaseOptions & { storageBucket: string }): FirebaseChatSdk {
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  return {
    // The chat is always read live: no cache survives the run (phones have no IndexedDB for one).
    db: initializeFirestore(app, { localCache: memoryLocalCache() }),
    storage: getStorage(app),
    bucket: options.storageBucket,
    signIn: () => platform('firebaseUser').userId(app, auth),
    addDoc,
    collection,
    doc,
    onSnapshot,
    orderBy,
    query,
    runTransaction,
    updateDoc,
    where,
    getDownloadURL,
    ref,
    uploadBytes,
  };
}
