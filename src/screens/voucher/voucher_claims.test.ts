/*
 * Checks how `VoucherClaims` guards, settles and reports claims, without a screen or a server.
 * `reply` makes a request that stays open until the test answers or refuses it, so overlapping and
 * late answers can be played in an exact order. A test starts a claim without awaiting it, acts
 * while it is pending, settles it, then awaits the claim before checking marks, toasts, the snack
 * bar and the owner's notifications.
 */
import Toast from 'react-native-toast-message';

import { ChangeNotifier } from '@/helpers/change_notifier';
import { snackBarStore } from '@/helpers/snack_bar';
import { User } from '@/models/user/user';
import { NavigationService } from '@/navigation/navigation_service';

import { VoucherClaims, type VoucherClaimRules } from './voucher_claims';

/** A claim the test answers when it likes: no reply time is involved. */
function reply() {
  // The promise runs its function at once, so both variables are set before `reply` returns; the
  // `!` tells the compiler so.
  let answer!: () => void;
  let refuse!: (e: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  // Each call returns the same promise, so one `reply` stands for one outcome; a retry with
  // another outcome needs a new one.
  const send = jest.fn(() => promise);
  return { send, answer, refuse };
}

const signedIn = { user: User.fromJson({ id: 7, name: 'Aina' }) };

let owner: ChangeNotifier;
/**
 * Counts the owner's notifications, through which claims make a page redraw.
 */
let heard: number;
let toast: jest.SpyInstance;
let opened: jest.SpyInstance;
beforeEach(() => {
  owner = new ChangeNotifier();
  heard = 0;
  owner.addListener(() => heard++);
  // The store is shared by the whole module, so text left by an earlier test would otherwise still
  // be there.
  snackBarStore.text = null;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Spied on without a replacement, so the real `pushNamed` still runs.
  opened = jest.spyOn(NavigationService.instance, 'pushNamed');
});
afterEach(() => {
  toast.mockRestore();
  opened.mockRestore();
});

const toasts = () => toast.mock.calls.map(([t]) => (t as { text1: string }).text1);
/**
 * `rules` is spread last, so a test's value replaces the default as a whole: `users: {}` leaves no
 * user at all.
 */
const claimsOf = (rules: Partial<VoucherClaimRules<number>> = {}) =>
  new VoucherClaims<number>(owner, {
    users: signedIn,
    claimedToast: 'Voucher claimed',
    failureIn: 'snackBar',
    ...rules,
  });

describe('one claim per voucher', () => {
  test('a second tap while it runs, or once claimed, sends nothing; another voucher claims alongside', async () => {
    const claims = claimsOf();
    const first = reply();
    const other = reply();
    const running = claims.claim(405, first.send);
    // Not awaited, as nothing has been answered yet; the count of 1 below shows this tap never
    // reached `send`.
    void claims.claim(405, first.send);
    const otherRunning = claims.claim(406, other.send);
    expect(first.send).toHaveBeenCalledTimes(1);
    expect([claims.isClaiming(405), claims.isClaiming(406)]).toEqual([true, true]);

    // The later claim is answered first, while 405 is still pending, to show that claims do not
    // wait for each other or mix up their marks.
    other.answer();
    await otherRunning;
    // Each answer acts on its own voucher.
    expect([claims.isClaimed(406), claims.isClaiming(405)]).toEqual([true, true]);
    first.answer();
    await running;
    expect([claims.isClaimed(405), claims.isClaiming(405)]).toEqual([true, false]);
    expect(toasts()).toEqual(['Voucher claimed', 'Voucher claimed']);

    // The claim is over by now, so it is the claimed mark and no longer the running one that stops
    // this tap.
    await claims.claim(405, first.send);
    expect(first.send).toHaveBeenCalledTimes(1);
  });

  test('signed out, it opens sign-in and sends nothing', async () => {
    const claims = claimsOf({ users: {} });
    const { send } = reply();
    await claims.claim(405, send);
    expect(opened).toHaveBeenCalledWith('LOGIN');
    expect(send).not.toHaveBeenCalled();
    // `heard` at 0 shows that the owner was not notified: a signed-out tap causes no redraw and no
    // brief spinner.
    expect([claims.isClaiming(405), heard]).toEqual([false, 0]);
  });

  // Each row pairs a `failureIn` setting with a function that reads the text from that place. It
  // is a function because the text exists only after the claim has failed.
  test.each<[string, VoucherClaimRules<number>['failureIn'], () => string | null]>([
    ['a snack bar', 'snackBar', () => snackBarStore.text],
    ['a toast', 'toast', () => toasts().at(-1) ?? null],
  ])(
    'a failure shows its text in %s and leaves "Claim"; a second try claims',
    async (_case, failureIn, shown) => {
      const claims = claimsOf({ failureIn });
      const refused = reply();
      const running = claims.claim(405, refused.send);
      refused.refuse(new Error('This voucher has been fully claimed'));
      // The awaited claim resolves even though the request was refused: the failure is reported to
      // the user, not thrown to the caller.
      await running;
      expect(shown()).toBe('This voucher has been fully claimed');
      expect([claims.isClaiming(405), claims.isClaimed(405)]).toEqual([false, false]);

      // A refused promise stays refused, so the second try needs its own reply.
      const again = reply();
      const retried = claims.claim(405, again.send);
      again.answer();
      await retried;
      expect(again.send).toHaveBeenCalledTimes(1);
      expect(claims.isClaimed(405)).toBe(true);
    },
  );

  test('without a kept mark, a claimed voucher fetched anew may be claimed again', async () => {
    const onClaimed = jest.fn();
    const claims = claimsOf({ keepClaimed: false, onClaimed });
    // The second round is the real check: with a kept mark it would send nothing and `onClaimed`
    // would stay at one call.
    for (const round of [1, 2]) {
      const r = reply();
      const running = claims.claim(405, r.send);
      r.answer();
      await running;
      expect(onClaimed).toHaveBeenCalledTimes(round);
    }
    expect(onClaimed).toHaveBeenLastCalledWith(405);
    expect(claims.isClaimed(405)).toBe(false);
  });
});

describe('an answer that comes too late', () => {
  // Both outcomes are settled by the same test, since neither may leave a trace once the owner is
  // disposed.
  test.each<[string, (r: ReturnType<typeof reply>) => void]>([
    ['a success', (r) => r.answer()],
    ['a failure', (r) => r.refuse(new Error('Claims are closed today'))],
  ])('%s after the page is gone changes and tells nothing', async (_case, settle) => {
    const onClaimed = jest.fn();
    const claims = claimsOf({ onClaimed });
    const r = reply();
    const running = claims.claim(405, r.send);
    // Disposed between sending and settling, so the answer finds its page gone. Awaiting `running`
    // afterwards makes sure the late answer has been handled before the checks.
    owner.dispose();
    settle(r);
    await running;
    expect([claims.isClaimed(405), toasts(), snackBarStore.text]).toEqual([false, [], null]);
    expect(onClaimed).not.toHaveBeenCalled();
  });

  test("after a reset, a success marks nothing; a failure is told but leaves the new claim's spinner", async () => {
    const claims = claimsOf();
    const old = reply();
    const oldRunning = claims.claim(405, old.send);
    // The spinner goes at once, without waiting for the old request, which is still open and is
    // answered only afterwards.
    claims.reset();
    expect(claims.isClaiming(405)).toBe(false);
    old.answer();
    await oldRunning;
    expect([claims.isClaimed(405), toasts()]).toEqual([false, []]);

    const stale = reply();
    const staleRunning = claims.claim(405, stale.send);
    claims.reset();
    const fresh = reply();
    // Uses the same voucher 405 as the stale claim. A late failure that cleared the running mark
    // by voucher alone would remove this claim's spinner and let a second request through.
    void claims.claim(405, fresh.send);
    stale.refuse(new Error('Claims are closed today'));
    await staleRunning;
    // Unlike a late success, a late failure is still told after a reset, as the owner is not
    // disposed here.
    expect(snackBarStore.text).toBe('Claims are closed today');
    expect(claims.isClaiming(405)).toBe(true);
  });
});
