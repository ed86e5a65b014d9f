/*
 * Checks how the chat store is chosen from the Firebase settings: they become either web app
 * options or a list of missing names, and that result decides between the in-memory store and
 * Firestore. The store and the log sink are shared by the whole module, so the case that replaces
 * them puts both back at its end.
 */
import { setLogSink } from '@/helpers/logger';

import { FirestoreChatStore } from './firestore_chat_store';
import { MemoryChatStore } from './memory_chat_store';
import { chatStore, firebaseChatOptions, installChatStore } from './support_chat_store';

const full = {
  firebaseApiKey: 'key',
  firebaseProjectId: 'rerovazeze-chat',
  firebaseAppId: '1:2:web:3',
  firebaseStorageBucket: 'rerovazeze-chat.firebasestorage.app',
  firebaseMessagingSenderId: '',
};

describe('the Firebase settings', () => {
  test('all four given make the web app; the sender id is optional', () => {
    expect(firebaseChatOptions(full)).toEqual({
      options: {
        apiKey: 'key',
        projectId: 'rerovazeze-chat',
        appId: '1:2:web:3',
        storageBucket: 'rerovazeze-chat.firebasestorage.app',
        messagingSenderId: undefined,
      },
    });
  });

  // The names come out in the order of the required list, not of the change: emptying the bucket
  // first and the app id second still gives the app id first.
  test.each([
    [{ firebaseApiKey: '' }, ['API key']],
    [{ firebaseStorageBucket: '', firebaseAppId: '' }, ['app id', 'storage bucket']],
  ])('%j leaves out %j', (change, missing) => {
    expect(firebaseChatOptions({ ...full, ...change })).toEqual({ missing });
  });

  test('without them the run keeps one in-memory store and says so', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // Null drops any store already made, so the next call chooses again with the sink already
    // listening. That choice reads AppSettings itself, so the case needs the four required
    // settings empty there.
    installChatStore(null);
    const store = chatStore();
    expect(store).toBeInstanceOf(MemoryChatStore);
    expect(chatStore()).toBe(store);
    expect(lines).toEqual([
      '[SupportChat] No Firebase API key, project id, app id, storage bucket: the chat runs on an in-memory store',
    ]);
    setLogSink(null);
    installChatStore(null);
  });

  test('the Firebase web SDK binds to the store without reaching the network', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { firebaseChatSdk } = require('./firebase_chat_sdk') as typeof import('./firebase_chat_sdk');
    const found = firebaseChatOptions(full);
    if (!('options' in found)) throw new Error('settings expected');
    const store = new FirestoreChatStore(firebaseChatSdk(found.options));
    // Firestore makes its 20-character ids on the client, so this needs no connection.
    expect(store.newId()).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(
      store.isPictureAddress(
        'https://firebasestorage.googleapis.com/v0/b/rerovazeze-chat.firebasestorage.app/o/sightings%2Fa.jpg',
      ),
    ).toBe(true);
  });
});
