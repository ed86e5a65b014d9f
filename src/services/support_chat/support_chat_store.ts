import type { FirebaseOptions } from 'firebase/app';

import { AppSettings } from '@/config/app_settings';
import { pLog } from '@/helpers/logger';

import type { ChatStore } from './chat_store';
import { FirestoreChatStore } from './firestore_chat_store';
import { MemoryChatStore } from './memory_chat_store';

type FirebaseSettings = Pick<
  typeof AppSettings,
  | 'firebaseApiKey'
  | 'firebaseProjectId'
  | 'firebaseAppId'
  | 'firebaseStorageBucket'
  | 'firebaseMessagingSenderId'
>;

const REQUIRED: [keyof FirebaseSettings, string][] = [
  ['firebaseApiKey', 'API key'],
  ['firebaseProjectId', 'project id'],
  ['firebaseAppId', 'app id'],
  ['firebaseStorageBucket', 'storage bucket'],
];

/** The Firebase web app of the settings, or the names of the settings that are missing. */
export function firebaseChatOptions(
  settings: FirebaseSettings = AppSettings,
): { options: FirebaseOptions & { storageBucket: string } } | { missing: string[] } {
  const missing = REQUIRED.filter(([key]) => settings[key] === '').map(([, name]) => name);
  if (missing.length > 0) return { missing };
  return {
    options: {
      apiKey: settings.firebaseApiKey,
      projectId: settings.firebaseProjectId,
      appId: settings.firebaseAppId,
      storageBucket: settings.firebaseStorageBucket,
      messagingSenderId: settings.firebaseMessagingSenderId || undefined,
    },
  };
}

function makeChatStore(): ChatStore {
  const found = firebaseChatOptions();
  if ('missing' in found) {
    pLog(`[SupportChat] No Firebase ${found.missing.join(', ')}: the chat runs on an in-memory store`);
    return new MemoryChatStore();
  }
  pLog(`[SupportChat] The chat runs on Firestore (project ${found.options.projectId})`);
  // Loaded only here, so a build or test without Firebase settings never starts the Firebase SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { firebaseChatSdk } = require('./firebase_chat_sdk') as typeof import('./firebase_chat_sdk');
  return new FirestoreChatStore(firebaseChatSdk(found.options));
}

let current: ChatStore | null = null;

/** The run's chat store: on Firestore when the Firebase settings are given, in memory otherwise. */
export function chatStore(): ChatStore {
  current ??= makeChatStore();
  return current;
}

/** Puts a store in place of the run's one (tests); null makes the next use choose again. */
export function installChatStore(store: ChatStore | null): void {
  current = store;
}
