import type { JsonMap } from '@/helpers/json_reader';
import type { PickedImage } from '@/platform/image_picker/types';

/** Ends a live query. */
export type Unsubscribe = () => void;

/** One document of a live query: its id and its fields as stored. */
export interface ChatDocument {
  readonly id: string;
  readonly data: JsonMap;
}

/** A "Session" document as the app writes it, in its field order. */
export interface SessionFields {
  agent: string;
  agentName: string;
  caseID: string;
  createAt: Date;
  customer: number;
  customerName: string;
  modifiedAt: Date;
  roomID: string;
  status: string;
  closedAt: string;
}

/** A document of a session's "messages"; only picture messages carry "image". */
export interface MessageFields {
  messageText: string;
  sentAt: Date;
  sentBy: number;
  image?: string;
}

/** A live query's failure (refused access, a lost connection); the query has ended with it. */
export type QueryFailure = (error: unknown) => void;

/**
 * The support chat's document store: the "Session" collection, each session's "messages" under the
 * "Message" collection, and the pictures. Writes fail as rejected promises; live queries deliver a new
 * snapshot on every change, also changes made by the agents' side, until unsubscribed.
 */
export interface ChatStore {
  /**
   * Takes the next case number and writes the new session in one transaction, so no two sessions share a
   * number. `fields` builds the document from its generated id and its case number.
   */
  createSession(
    fields: (id: string, caseID: string) => SessionFields,
  ): Promise<{ id: string; caseID: string }>;
  /** Adds a document with a generated id to the session's "messages". */
  addMessage(sessionId: string, message: MessageFields): Promise<void>;
  /** Moves the session's "modifiedAt". */
  setModifiedAt(sessionId: string, at: Date): Promise<void>;
  /** The sessions whose "customer" is `customer`, latest "modifiedAt" first. */
  watchCustomerSessions(
    customer: number,
    onSnapshot: (sessions: ChatDocument[]) => void,
    onFailure: QueryFailure,
  ): Unsubscribe;
  /** The one session document; null while it does not exist. */
  watchSession(
    sessionId: string,
    onSnapshot: (session: JsonMap | null) => void,
    onFailure: QueryFailure,
  ): Unsubscribe;
  /** The session's messages, oldest "sentAt" first. */
  watchMessages(
    sessionId: string,
    onSnapshot: (messages: ChatDocument[]) => void,
    onFailure: QueryFailure,
  ): Unsubscribe;
  /** A new random document id (20 letters and digits), also used to name pictures. */
  newId(): string;
  /** Puts the picture at `path`, waits for the upload to complete and gives its download address. */
  uploadPicture(path: string, picture: PickedImage): Promise<string>;
  /** Whether an address is one of this store's picture download addresses, the only ones a chat shows. */
  isPictureAddress(address: string): boolean;
}
