import type * as FirestoreModule from 'firebase/firestore';
import type * as StorageModule from 'firebase/storage';

import type { JsonMap } from '@/helpers/json_reader';
import type { PickedImage } from '@/platform/image_picker/types';

import type {
  ChatDocument,
  ChatStore,
  MessageFields,
  QueryFailure,
  SessionFields,
  Unsubscribe,
} from './chat_store';

type FirestoreFunctions = Pick<
  typeof FirestoreModule,
  | 'addDoc'
  | 'collection'
  | 'doc'
  | 'onSnapshot'
  | 'orderBy'
  | 'query'
  | 'runTransaction'
  | 'updateDoc'
  | 'where'
>;
type StorageFunctions = Pick<typeof StorageModule, 'getDownloadURL' | 'ref' | 'uploadBytes'>;

/** The Firebase functions the store calls, with the database and bucket they work on (tests record them). */
export interface FirebaseChatSdk extends FirestoreFunctions, StorageFunctions {
  readonly db: FirestoreModule.Firestore;
  readonly storage: StorageModule.FirebaseStorage;
  /** The Storage bucket's name, whose download addresses the chat shows. */
  readonly bucket: string;
  /** Signs the device's Firebase user in (anonymously, once) and gives its id, which the rules bind. */
  signIn(): Promise<string>;
}

/** The document that hands out case numbers: the last one taken, and the session that took it. */
export const CASE_COUNTER_PATH = ['Counter', 'Session'] as const;

const DOWNLOAD_HOST = 'https://firebasestorage.googleapis.com';

function lastCaseNumber(value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  throw new Error('The case counter does not hold a case number');
}

/** The chat store on Cloud Firestore and Cloud Storage. */
export class FirestoreChatStore implements ChatStore {
  private readonly sessions: FirestoreModule.CollectionReference;
  private user: Promise<string> | null = null;

  constructor(private readonly sdk: FirebaseChatSdk) {
    this.sessions = sdk.collection(sdk.db, 'Session');
  }

  /** The Firebase user every request goes as; a failed sign-in is tried again by the next request. */
  private signedIn(): Promise<string> {
    this.user ??= this.sdk.signIn().catch((e: unknown) => {
      this.user = null;
      throw e;
    });
    return this.user;
  }

  /** A live query started once signed in; a failed sign-in is the query's failure. */
  private watchSignedIn(start: (user: string) => Unsubscribe, onFailure: QueryFailure): Unsubscribe {
    let live = true;
    let stop: Unsubscribe | null = null;
    this.signedIn().then(
      (user) => {
        if (live) stop = start(user);
      },
      (e: unknown) => {
        if (live) onFailure(e);
      },
    );
    return () => {
      live = false;
      stop?.();
    };
  }

  async createSession(
    fields: (id: string, caseID: string) => SessionFields,
  ): Promise<{ id: string; caseID: string }> {
    const { sdk } = this;
    const creator = await this.signedIn();
    const session = sdk.doc(this.sessions);
    const counter = sdk.doc(sdk.db, ...CASE_COUNTER_PATH);
    // The transaction may run again when another device takes a number at the same moment.
    const caseID = await sdk.runTransaction(sdk.db, async (tx) => {
      const taken = await tx.get(counter);
      const next = lastCaseNumber(taken.exists() ? taken.get('lastCaseID') : undefined) + 1;
      const caseID = String(next);
      tx.set(counter, { lastCaseID: next, roomID: session.id });
      // The creator's id is what the rules let read the session and write into it.
      tx.set(session, { ...fields(session.id, caseID), creator });
      return caseID;
    });
    return { id: session.id, caseID };
  }

  async addMessage(sessionId: string, message: MessageFields): Promise<void> {
    const { sdk } = this;
    await this.signedIn();
    await sdk.addDoc(sdk.collection(sdk.db, 'Message', sessionId, 'messages'), { ...message });
  }

  async setModifiedAt(sessionId: string, at: Date): Promise<void> {
    await this.signedIn();
    await this.sdk.updateDoc(this.sdk.doc(this.sessions, sessionId), { modifiedAt: at });
  }

  watchCustomerSessions(
    customer: number,
    onSnapshot: (sessions: ChatDocument[]) => void,
    onFailure: QueryFailure,
  ): Unsubscribe {
    const { sdk } = this;
    // The rules let a user list only the sessions it created, so the query asks for just those.
    return this.watchSignedIn((creator) => {
      const mine = sdk.query(
        this.sessions,
        sdk.where('creator', '==', creator),
        sdk.where('customer', '==', customer),
        sdk.orderBy('modifiedAt', 'desc'),
      );
      return sdk.onSnapshot(
        mine,
        (snap) => onSnapshot(snap.docs.map((d) => ({ id: d.id, data: d.data() }))),
        onFailure,
      );
    }, onFailure);
  }

  watchSession(
    sessionId: string,
    onSnapshot: (session: JsonMap | null) => void,
    onFailure: QueryFailure,
  ): Unsubscribe {
    return this.watchSignedIn(
      () =>
        this.sdk.onSnapshot(
          this.sdk.doc(this.sessions, sessionId),
          (snap) => onSnapshot(snap.exists() ? snap.data() : null),
          onFailure,
        ),
      onFailure,
    );
  }

  watchMessages(
    sessionId: string,
    onSnapshot: (messages: ChatDocument[]) => void,
    onFailure: QueryFailure,
  ): Unsubscribe {
    const { sdk } = this;
    return this.watchSignedIn(() => {
      const conversation = sdk.query(
        sdk.collection(sdk.db, 'Message', sessionId, 'messages'),
        sdk.orderBy('sentAt', 'asc'),
      );
      return sdk.onSnapshot(
        conversation,
        (snap) => onSnapshot(snap.docs.map((d) => ({ id: d.id, data: d.data() }))),
        onFailure,
      );
    }, onFailure);
  }

  newId(): string {
    return this.sdk.doc(this.sessions).id;
  }

  async uploadPicture(path: string, picture: PickedImage): Promise<string> {
    const { sdk } = this;
    await this.signedIn();
    const stored = sdk.ref(sdk.storage, path);
    await sdk.uploadBytes(stored, await picture.read(), { contentType: picture.mimeType || 'image/jpeg' });
    return sdk.getDownloadURL(stored);
  }

  isPictureAddress(address: string): boolean {
    // The whole prefix up to the bucket's object path, so no other host or bucket passes.
    return address.startsWith(`${DOWNLOAD_HOST}/v0/b/${encodeURIComponent(this.sdk.bucket)}/o/`);
  }
}
