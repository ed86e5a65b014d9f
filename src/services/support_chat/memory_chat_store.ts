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

type Operation = 'createSession' | 'addMessage' | 'setModifiedAt' | 'uploadPicture';

interface Subscription {
  /** Whether a write to this document path changes what the query gives. */
  covers(path: string): boolean;
  deliver(): void;
  fail: QueryFailure;
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** What the document store answers a request its rules refuse. */
export class ChatPermissionError extends Error {
  readonly code = 'permission-denied';
  constructor() {
    super('Missing or insufficient permissions.');
  }
}

/** A picture's storage path: the customer's number, the session and the file. */
const PICTURE_PATH = /^sightings\/([0-9]+)\/([^/]+)\/[^/]+$/;

// The document store's order of value kinds; within a kind, by value.
function rank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Date) return 3;
  if (typeof value === 'string') return 4;
  return 9;
}

function compareValues(a: unknown, b: unknown): number {
  const byKind = rank(a) - rank(b);
  if (byKind !== 0) return byKind;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return 0;
}

/**
 * Ordered as the document store orders a query: documents without the field are left out, ties go by
 * document id in the same direction.
 */
function ordered(docs: Map<string, JsonMap>, field: string, direction: 'asc' | 'desc'): ChatDocument[] {
  const sign = direction === 'asc' ? 1 : -1;
  return [...docs.entries()]
    .filter(([, data]) => data[field] !== undefined)
    .sort(([ia, a], [ib, b]) => sign * (compareValues(a[field], b[field]) || (ia < ib ? -1 : 1)))
    .map(([id, data]) => ({ id, data: copy(data) }));
}

// Readers get copies, as from a real store: a screen can never change what is stored.
function copy(data: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(data)) out[k] = v instanceof Date ? new Date(v.getTime()) : v;
  return out;
}

/**
 * The chat store kept in memory, for tests and the browser build without Firebase settings. It follows the
 * document store's ways (generated ids, a counted case number, ordered live queries delivered after the
 * call that starts them) and refuses what firestore.rules and storage.rules refuse, for the Firebase user
 * `user`; `agents` plays the agents' side, which the rules let read everything.
 */
export class MemoryChatStore implements ChatStore {
  /** The Firebase user this client is signed in as: it creates sessions and may read only its own. */
  user = 'anonymous-user-1';
  readonly sessions = new Map<string, JsonMap>();
  readonly messages = new Map<string, Map<string, JsonMap>>();
  /** Uploaded pictures by storage path. */
  readonly uploads = new Map<string, { picture: PickedImage; address: string }>();
  /** The last case number taken. */
  caseCounter = 0;

  private readonly subscriptions = new Set<Subscription>();
  private readonly failures = new Map<Operation, Error[]>();
  private readonly pauses = new Map<Operation, Promise<void>[]>();
  private readonly addresses = new Set<string>();

  /** The agents' side: what another client writes into the same documents. */
  readonly agents = {
    setStatus: (sessionId: string, status: string) => this.update(sessionId, { status }),
    setAgentName: (sessionId: string, agentName: string) => this.update(sessionId, { agentName }),
    setClosedAt: (sessionId: string, closedAt: Date | string) => this.update(sessionId, { closedAt }),
    writeMessage: (sessionId: string, messageText: string, sentBy: number, sentAt = new Date()) =>
      this.put(sessionId, this.newId(), { messageText, sentAt, sentBy }),
    /** A session document as another client may have written it; created by `user` unless it names another. */
    putSession: (id: string, data: JsonMap) => {
      this.sessions.set(id, copy({ creator: this.user, ...data }));
      this.changed(`Session/${id}`);
    },
    putMessage: (sessionId: string, data: JsonMap) => this.put(sessionId, this.newId(), data),
  };

  /** Live queries still followed. */
  get subscriptionCount(): number {
    return this.subscriptions.size;
  }

  /** The next call of `operation` fails with `error` (each failure is used once). */
  failNext(operation: Operation, error: Error): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), error]);
  }

  /** The next call of `operation` waits until the returned function is called. */
  pauseNext(operation: Operation): () => void {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    this.pauses.set(operation, [...(this.pauses.get(operation) ?? []), gate]);
    return release;
  }

  newId(): string {
    let id = '';
    for (let i = 0; i < 20; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
    return id;
  }

  async createSession(
    fields: (id: string, caseID: string) => SessionFields,
  ): Promise<{ id: string; caseID: string }> {
    await this.begin('createSession');
    const id = this.newId();
    const caseID = String(this.caseCounter + 1);
    const data = fields(id, caseID);
    this.caseCounter += 1;
    this.sessions.set(id, copy({ ...data, creator: this.user }));
    this.changed(`Session/${id}`);
    return { id, caseID };
  }

  async addMessage(sessionId: string, message: MessageFields): Promise<void> {
    await this.begin('addMessage');
    // Only into an open session of one's own, and only as its customer.
    const session = this.ownSession(sessionId);
    if (session.status === 'Closed' || message.sentBy !== session.customer) throw new ChatPermissionError();
    this.put(sessionId, this.newId(), { ...message });
  }

  async setModifiedAt(sessionId: string, at: Date): Promise<void> {
    await this.begin('setModifiedAt');
    const session = this.ownSession(sessionId);
    // The time stamp only moves forward.
    const before = session.modifiedAt;
    if (before instanceof Date && at.getTime() < before.getTime()) throw new ChatPermissionError();
    this.update(sessionId, { modifiedAt: at });
  }

  async uploadPicture(path: string, picture: PickedImage): Promise<string> {
    await this.begin('uploadPicture');
    // Only under a session of one's own, and under its customer's number.
    const [, customer, sessionId] = PICTURE_PATH.exec(path) ?? [];
    if (sessionId === undefined || String(this.ownSession(sessionId).customer) !== customer) {
      throw new ChatPermissionError();
    }
    await picture.read();
    // The picture's own address: the browser build can show it without any server.
    const address = picture.uri;
    this.uploads.set(path, { picture, address });
    this.addresses.add(address);
    return address;
  }

  isPictureAddress(address: string): boolean {
    return this.addresses.has(address);
  }

  watchCustomerSessions(
    customer: number,
    onSnapshot: (sessions: ChatDocument[]) => void,
    onFailure: QueryFailure,
  ): Unsubscribe {
    return this.follow(
      (path) => path.startsWith('Session/'),
      () => {
        const mine = new Map(
          [...this.sessions].filter(([, d]) => d.customer === customer && d.creator === this.user),
        );
        onSnapshot(ordered(mine, 'modifiedAt', 'desc'));
      },
      onFailure,
    );
  }

  watchSession(
    sessionId: string,
    onSnapshot: (session: JsonMap | null) => void,
    onFailure: QueryFailure,
  ): Unsubscribe {
    return this.follow(
      (path) => path === `Session/${sessionId}`,
      () => {
        const data = this.sessions.get(sessionId);
        onSnapshot(data ? copy(data) : null);
      },
      onFailure,
      () => this.readable(sessionId),
    );
  }

  watchMessages(
    sessionId: string,
    onSnapshot: (messages: ChatDocument[]) => void,
    onFailure: QueryFailure,
  ): Unsubscribe {
    return this.follow(
      (path) => path === `Message/${sessionId}/messages`,
      () => onSnapshot(ordered(this.messages.get(sessionId) ?? new Map(), 'sentAt', 'asc')),
      onFailure,
      () => this.readable(sessionId) && this.sessions.has(sessionId),
    );
  }

  /** Ends every live query with `error`, as a lost access right does. */
  failQueries(error: Error): void {
    for (const s of [...this.subscriptions]) {
      this.subscriptions.delete(s);
      s.fail(error);
    }
  }

  /** A session this client may read: its own, or one that does not exist (yet). */
  private readable(sessionId: string): boolean {
    const data = this.sessions.get(sessionId);
    return data === undefined || data.creator === this.user;
  }

  /** The session, when it exists and this client created it. */
  private ownSession(sessionId: string): JsonMap {
    const data = this.sessions.get(sessionId);
    if (data === undefined || data.creator !== this.user) throw new ChatPermissionError();
    return data;
  }

  /** A live query; `allowed` is the rules' read check, made at each delivery as the store's is. */
  private follow(
    covers: (path: string) => boolean,
    evaluate: () => void,
    fail: QueryFailure,
    allowed: () => boolean = () => true,
  ): Unsubscribe {
    let live = true;
    const subscription: Subscription = {
      covers,
      // Snapshots arrive after the write or the subscribing call, never within it.
      deliver: () =>
        queueMicrotask(() => {
          if (!live) return;
          if (allowed()) evaluate();
          else {
            // A refused read ends the query, as the store's does.
            live = false;
            this.subscriptions.delete(subscription);
            fail(new ChatPermissionError());
          }
        }),
      fail,
    };
    this.subscriptions.add(subscription);
    subscription.deliver();
    return () => {
      live = false;
      this.subscriptions.delete(subscription);
    };
  }

  private async begin(operation: Operation): Promise<void> {
    const gate = this.pauses.get(operation)?.shift();
    if (gate) await gate;
    else await Promise.resolve();
    const failure = this.failures.get(operation)?.shift();
    if (failure) throw failure;
  }

  private put(sessionId: string, id: string, data: JsonMap): void {
    let list = this.messages.get(sessionId);
    if (!list) {
      list = new Map();
      this.messages.set(sessionId, list);
    }
    list.set(id, copy(data));
    this.changed(`Message/${sessionId}/messages`);
  }

  private update(sessionId: string, change: JsonMap): void {
    const data = this.sessions.get(sessionId);
    if (!data) throw new Error(`No session document ${sessionId}`);
    this.sessions.set(sessionId, { ...data, ...copy(change) });
    this.changed(`Session/${sessionId}`);
  }

  private changed(path: string): void {
    for (const s of this.subscriptions) if (s.covers(path)) s.deliver();
  }
}
