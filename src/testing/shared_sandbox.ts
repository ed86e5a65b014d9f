// Tests against the sandbox: one sandbox started in-process for the tests of a file (or of a group, when
// called inside a `describe`), with the app's endpoint settings pointing at it.
import type { Sandbox } from '@sandbox/server';
import {
  signInFixtureCustomer,
  signInFixtureCustomerForSetUp,
  startSandboxBackends,
} from '@sandbox/test_backends';

export interface SharedSandboxOptions {
  /**
   * The fixture customer is signed in on the device for the set-ups registered after this call and again
   * before each test, whose device stores start fresh.
   */
  signIn?: boolean;
}

/**
 * The running sandbox's members, read at each use, so that a file can name it from its first line; `sandbox`
 * is the running sandbox itself. Stopping it is the set-up's part.
 */
export interface SharedSandbox extends Omit<Sandbox, 'stop'> {
  readonly sandbox: Sandbox;
  /**
   * Holds the replies of a route ("METHOD /route/pattern") until the returned call lets them go, so a test
   * sees the state while a request is on its way however slowly the machine runs. The next test, or the
   * end of the group, lets them go too.
   */
  hold(route: string): () => void;
}

/**
 * Starts the sandbox before the first test and stops it after the last; each test starts with no scripted
 * replies, no delays and no requests seen. Call it before the set-ups that use the sandbox: hooks run in the
 * order they are registered.
 */
export function sharedSandbox({ signIn = false }: SharedSandboxOptions = {}): SharedSandbox {
  let running: Sandbox | undefined;
  const releases: (() => void)[] = [];
  const releaseAll = () => {
    for (const release of releases.splice(0)) release();
    running?.world.holds.clear();
  };
  const current = (): Sandbox => {
    if (!running) throw new Error('The sandbox runs only from the first test of its group to the last');
    return running;
  };
  beforeAll(async () => {
    running = await startSandboxBackends();
    if (signIn) await signInFixtureCustomerForSetUp();
  });
  afterAll(async () => {
    releaseAll();
    await running?.stop();
    running = undefined;
  });
  beforeEach(async () => {
    const sandbox = current();
    sandbox.clearRequests();
    sandbox.world.scripted.clear();
    sandbox.world.delays.clear();
    releaseAll();
    if (signIn) await signInFixtureCustomer();
  });
  return {
    get sandbox() {
      return current();
    },
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get world() {
      return current().world;
    },
    get requests() {
      return current().requests;
    },
    clearRequests: () => current().clearRequests(),
    hold(route) {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      current().world.holds.set(route, held);
      releases.push(release);
      return () => {
        current().world.holds.delete(route);
        release();
      };
    },
  };
}
