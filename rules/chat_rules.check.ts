// The support chat's Firestore and Storage rules, run against the Firebase emulators with the rules
// unit-testing library. The emulators need Java 21 and firebase-tools, which fetches them at first use:
//   npx firebase-tools emulators:exec --only firestore,storage "npm run rules:check"
// Without them (FIRESTORE_EMULATOR_HOST unset) every check is skipped and says so; none counts as passed.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  runTransaction,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
} from 'firebase/firestore';
import { ref, uploadBytes } from 'firebase/storage';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Either false or the reason text, which the test runner accepts as its `skip` option and prints.
 * Both emulator hosts must be set; one alone still skips.
 */
const SKIPPED =
  process.env.FIRESTORE_EMULATOR_HOST && process.env.FIREBASE_STORAGE_EMULATOR_HOST
    ? false
    : 'not run: no Firestore and Storage emulators here (they need Java 21 and a download); ' +
      'run under `firebase emulators:exec --only firestore,storage`';
if (SKIPPED) console.log(`Chat rules ${SKIPPED}`);

const ANA = 'ana-uid';
const STRANGER = 'stranger-uid';
/**
 * Months count from zero in `Date`, so 1 is February. `LATER` is 51 seconds after `T0`, which
 * makes it a step forward for the time stamp.
 */
const T0 = Timestamp.fromDate(new Date(2024, 1, 5, 14, 5, 9));
const LATER = Timestamp.fromDate(new Date(2024, 1, 5, 14, 6, 0));
/**
 * The accepted and the refused uploads share this name, so a refusal comes from the path or the
 * user and not from the file name.
 */
const PICTURE = 'AbCdEfGhIjKlMnOpQrSt.png';

/** A session document as the app writes it, for customer 1 and created by `creator`. */
function session(id: string, caseID: string, creator: string, fields: DocumentData = {}): DocumentData {
  // `fields` is spread last and overrides the defaults, as `status: 'Closed'` does for S2.
  return {
    agent: '',
    agentName: '',
    caseID,
    createAt: T0,
    customer: 1,
    customerName: 'Ana',
    modifiedAt: T0,
    roomID: id,
    status: 'New',
    closedAt: '',
    creator,
    ...fields,
  };
}

/**
 * The default sender 1 equals the `customer` of the seeded sessions; `message(2)` is the same
 * message from a sender who does not match.
 */
const message = (sentBy = 1) => ({ messageText: 'hi', sentAt: LATER, sentBy });

describe('the chat rules', () => {
  // Unset when the checks are skipped, and the two contexts are renewed before each test.
  let env: RulesTestEnvironment;
  let ana: RulesTestContext;
  let stranger: RulesTestContext;

  before(async () => {
    // The `skip` option sits on the tests alone, so the hooks have to leave by themselves when
    // there is no emulator to connect to.
    if (SKIPPED) return;
    env = await initializeTestEnvironment({
      projectId: 'rerovazeze-rules',
      firestore: { rules: readFileSync(join(root, 'firestore.rules'), 'utf8') },
      storage: { rules: readFileSync(join(root, 'storage.rules'), 'utf8') },
    });
  });
  // `env` may still be undefined here, after a skipped run or a failed start.
  after(() => env?.cleanup());

  // Ana's open session S1 (with a message), her closed session S2, and the counter at case 2.
  beforeEach(async () => {
    if (SKIPPED) return;
    await env.clearFirestore();
    // The starting documents are written past the rules; otherwise the set-up would itself depend
    // on what is being tested.
    await env.withSecurityRulesDisabled(async (admin) => {
      const db = admin.firestore();
      await setDoc(doc(db, 'Session', 'S1'), session('S1', '1', ANA));
      await setDoc(doc(db, 'Session', 'S2'), session('S2', '2', ANA, { status: 'Closed' }));
      await setDoc(doc(db, 'Counter', 'Session'), { lastCaseID: 2, roomID: 'S2' });
      await addDoc(collection(db, 'Message', 'S1', 'messages'), message());
    });
    // Neither context carries extra claims, so the two users differ only by their uid.
    ana = env.authenticatedContext(ANA);
    stranger = env.authenticatedContext(STRANGER);
  });

  // The user asking and the creator asked for are separate, so a stranger can send Ana's exact
  // query. Firestore does not filter by rules: a query that could return a forbidden document is
  // refused as a whole.
  const mine = (ctx: RulesTestContext, creator: string) =>
    query(
      collection(ctx.firestore(), 'Session'),
      where('creator', '==', creator),
      where('customer', '==', 1),
      orderBy('modifiedAt', 'desc'),
    );
  /** A new case as the app opens one: the counter and the session in one transaction. */
  const newCase = (ctx: RulesTestContext, creator: string) => {
    const db = ctx.firestore();
    // Makes the new id locally without writing anything, so the counter's `roomID` and the session
    // can both carry it.
    const fresh = doc(collection(db, 'Session'));
    return runTransaction(db, async (tx) => {
      const counter = doc(db, 'Counter', 'Session');
      // Firestore wants a transaction's reads before its writes. With the seeded counter at 2,
      // `next` is 3, and the session stores it as the text '3'.
      const next = ((await tx.get(counter)).get('lastCaseID') as number) + 1;
      tx.set(counter, { lastCaseID: next, roomID: fresh.id });
      tx.set(fresh, session(fresh.id, String(next), creator));
    });
  };
  const upload = (ctx: RulesTestContext, path: string) =>
    uploadBytes(ref(ctx.storage(), path), new Uint8Array([1, 2, 3]), { contentType: 'image/png' });

  test(
    "the customer's own road: a new case, the list, the room, a message, a picture, the time forward",
    { skip: SKIPPED },
    async () => {
      const db = ana.firestore();
      // These steps share one seeded state and run in order; each must be allowed, and the first
      // refusal fails the test.
      await assertSucceeds(newCase(ana, ANA));
      await assertSucceeds(getDocs(mine(ana, ANA)));
      await assertSucceeds(getDoc(doc(db, 'Session', 'S1')));
      await assertSucceeds(getDocs(collection(db, 'Message', 'S1', 'messages')));
      await assertSucceeds(addDoc(collection(db, 'Message', 'S1', 'messages'), message()));
      await assertSucceeds(upload(ana, `sightings/1/S1/${PICTURE}`));
      await assertSucceeds(updateDoc(doc(db, 'Session', 'S1'), { modifiedAt: LATER }));
    },
  );

  test('the agents read every session and message through their claim', { skip: SKIPPED }, async () => {
    // This uid created none of the sessions, so the claim is what opens them, even for a read of
    // the whole collection without a filter.
    const agent = env.authenticatedContext('agent-uid', { supportAgent: true }).firestore();
    await assertSucceeds(getDocs(collection(agent, 'Session')));
    await assertSucceeds(getDocs(collection(agent, 'Message', 'S1', 'messages')));
  });

  // Each request is a function because this list is built while the suite is being declared,
  // before the hooks have set `env`, `ana` and `stranger`. Many rows change one thing in a request
  // accepted above: S9 for S1, sender 2 for 1, or a stamp one millisecond before `T0`.
  const refused: [string, () => Promise<unknown>][] = [
    ["a stranger lists another creator's sessions", () => getDocs(mine(stranger, ANA))],
    [
      'a stranger lists sessions by customer',
      () => getDocs(query(collection(stranger.firestore(), 'Session'), where('customer', '==', 1))),
    ],
    ["a stranger reads another creator's session", () => getDoc(doc(stranger.firestore(), 'Session', 'S1'))],
    [
      "a stranger reads another creator's messages",
      () => getDocs(collection(stranger.firestore(), 'Message', 'S1', 'messages')),
    ],
    [
      "a stranger posts into another creator's session",
      () => addDoc(collection(stranger.firestore(), 'Message', 'S1', 'messages'), message()),
    ],
    [
      "a stranger moves another creator's time stamp",
      () => updateDoc(doc(stranger.firestore(), 'Session', 'S1'), { modifiedAt: LATER }),
    ],
    [
      "a stranger uploads under another creator's session",
      () => upload(stranger, `sightings/1/S1/${PICTURE}`),
    ],
    [
      'someone signed out reads a session',
      () => getDoc(doc(env.unauthenticatedContext().firestore(), 'Session', 'S1')),
    ],
    [
      'a message into a closed session',
      () => addDoc(collection(ana.firestore(), 'Message', 'S2', 'messages'), message()),
    ],
    [
      'a message as another sender',
      () => addDoc(collection(ana.firestore(), 'Message', 'S1', 'messages'), message(2)),
    ],
    [
      'a message into a session that does not exist',
      () => addDoc(collection(ana.firestore(), 'Message', 'S9', 'messages'), message()),
    ],
    [
      'the time stamp moved back',
      () =>
        updateDoc(doc(ana.firestore(), 'Session', 'S1'), {
          modifiedAt: Timestamp.fromMillis(T0.toMillis() - 1),
        }),
    ],
    ['a session created for another creator', () => newCase(ana, STRANGER)],
    ['a picture under a session that does not exist', () => upload(ana, `sightings/1/S9/${PICTURE}`)],
    ["a picture under another customer's number", () => upload(ana, `sightings/2/S1/${PICTURE}`)],
  ];
  // One test per row, so each request meets freshly seeded documents and a failure names its case.
  // `assertFails` passes when the request is denied and fails when it goes through.
  for (const [name, request] of refused) {
    test(`refused: ${name}`, { skip: SKIPPED }, async () => {
      await assertFails(request());
    });
  }
});
