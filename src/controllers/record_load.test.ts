/*
 * Checks which answers a `RecordLoad` accepts when loads overlap, fail, are cleared or are
 * disposed of. The `backend()` helper leaves every fetch open until the test settles it, so the
 * order of answers is set by the test and not by timing. `load` reports through its boolean result
 * and never rejects, so status, value and failure are read from the object afterwards.
 */
import { ChangeNotifier } from '@/helpers/change_notifier';

import { RecordLoad } from './record_load';

/** A backend whose answers wait until the test settles them, each by its own hand. */
function backend() {
  const replies: { resolve: (value: string) => void; reject: (e: Error) => void }[] = [];
  // The executor runs during the call, and `load` calls its fetch before its first await, so
  // `replies[0]` exists as soon as `load.load(fetch)` returns.
  const fetch = () =>
    new Promise<string>((resolve, reject) => {
      replies.push({ resolve, reject });
    });
  return { fetch, replies };
}

/**
 * A timer runs after the promise callbacks already queued, so a late change would have happened by
 * then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('only the newest load answers', () => {
  test.each<[string, (older: ReturnType<typeof backend>['replies'][number]) => void]>([
    ['answer', (older) => older.resolve('older')],
    ['failure', (older) => older.reject(new Error('older failed'))],
  ])('a slow older %s never replaces a newer answer', async (_label, settleOlder) => {
    const load = new RecordLoad<string>();
    const { fetch, replies } = backend();
    const older = load.load(fetch);
    const newer = load.load(fetch);
    // The older load holds ticket 1 and the newer ticket 2. Ticket 2 is current and is accepted;
    // ticket 1 no longer matches, so its answer or failure is dropped and it resolves false.
    replies[1]!.resolve('newer');
    await expect(newer).resolves.toBe(true);
    settleOlder(replies[0]!);
    await expect(older).resolves.toBe(false);
    expect([load.status, load.value, load.failure]).toEqual(['ready', 'newer', null]);
  });

  test('the value held stays while the record loads again and after a failure', async () => {
    const load = new RecordLoad<string>();
    const { fetch, replies } = backend();
    const first = load.load(fetch);
    replies[0]!.resolve('first');
    await first;
    const again = load.load(fetch);
    expect([load.status, load.value]).toEqual(['waiting', 'first']);
    replies[1]!.reject(new Error('gone'));
    await expect(again).resolves.toBe(false);
    expect([load.status, load.value, (load.failure as Error).message]).toEqual(['failed', 'first', 'gone']);
  });

  test('a cleared load drops the answer on its way and holds nothing', async () => {
    const load = new RecordLoad<string>();
    const { fetch, replies } = backend();
    const dropped = load.load(fetch);
    // Moves the ticket from 1 to 2, which disowns the open fetch, and forgets that fetch, so the
    // retry below has nothing to run.
    load.clear();
    replies[0]!.resolve('late');
    await expect(dropped).resolves.toBe(false);
    expect([load.status, load.value]).toEqual(['waiting', null]);
    await expect(load.retry()).resolves.toBe(false);
    expect(replies).toHaveLength(1);
  });
});

describe('disposal', () => {
  test.each<[string, (load: RecordLoad<string>, owner: ChangeNotifier) => void]>([
    ['the load', (load) => load.dispose()],
    ['its owner', (_load, owner) => owner.dispose()],
  ])('an answer after the disposal of %s changes nothing and notifies nobody', async (_label, dispose) => {
    const owner = new ChangeNotifier();
    const load = new RecordLoad<string>(owner);
    const { fetch, replies } = backend();
    const heard: string[] = [];
    load.addListener(() => heard.push('load'));
    owner.addListener(() => heard.push('owner'));
    const asked = load.load(fetch);
    // Starting a load is itself a change, told to the load's listeners first and then to the
    // owner's.
    expect(heard).toEqual(['load', 'owner']);
    dispose(load, owner);
    // Emptied after the disposal, so that what is heard from here on can come just from the late
    // answer.
    heard.length = 0;
    replies[0]!.resolve('late');
    await expect(asked).resolves.toBe(false);
    await settled();
    expect([load.status, load.value, heard]).toEqual(['waiting', null, []]);
  });
});

test('a failure is kept with its reason, and "Try again" asks the last fetch again', async () => {
  const load = new RecordLoad<string>();
  const { fetch, replies } = backend();
  const first = load.load(fetch);
  replies[0]!.reject(new Error('Back at noon'));
  await first;
  expect([load.status, (load.failure as Error).message]).toEqual(['failed', 'Back at noon']);
  expect(load.failureMessage).toBe('Back at noon');

  const retried = load.retry();
  // Read before the second fetch is answered: starting again already drops the old failure and its
  // text.
  expect([load.status, load.failure, load.failureMessage, replies.length]).toEqual([
    'waiting',
    null,
    null,
    2,
  ]);
  replies[1]!.resolve('open');
  await expect(retried).resolves.toBe(true);
  expect([load.status, load.value]).toEqual(['ready', 'open']);
});
