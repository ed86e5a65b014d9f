/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactElement } from 'react';

import type { PlatformServices } from '@/platform/platform_services';
import type { MemoryKeyValueStore } from '@/platform/key_value_store/memory';
import type { MemoryPushService } from '@/platform/push/memory';
import type { PushMessage } from '@/platform/push/types';

// Each run gets its own modules: the start-up sets one-time settings and the link service only once.
interface Run {
  /**
   * Step names in the order they ran; `start` adds 'show app' to the same array, so its place
   * among the steps can be checked.
   */
  calls: string[];
  logs: string[];
  services: PlatformServices;
  main: typeof import('./main_production');
  /**
   * Taken from the same isolated registry as `main`; a component imported at the top of the file
   * would be a different object and fail the identity check.
   */
  MyApp: unknown;
}

/**
 * Builds one isolated run: the memory platform is installed first, then the methods of interest
 * are wrapped, and the entry module is required last so that its calls meet the wrappers.
 */
function load(): Run {
  const calls: string[] = [];
  const logs: string[] = [];
  // The isolation callback runs synchronously, so `run` is set before the return although the
  // compiler can't see it.
  let run!: Run;
  jest.isolateModules(() => {
    const services = (
      require('@/platform/platform_services') as typeof import('@/platform/platform_services')
    ).installMemoryPlatform();
    (require('@/helpers/logger') as typeof import('@/helpers/logger')).setLogSink((l) => logs.push(l));
    const { Apis } = require('@/config/apis') as typeof import('@/config/apis');
    const { Keys } = require('@/config/keys') as typeof import('@/config/keys');
    const { RouteObservers } =
      require('@/navigation/route_observers') as typeof import('@/navigation/route_observers');
    // A step is named by its method and first argument, or by `name` alone.
    const record = <T extends object>(target: T, method: keyof T & string, name?: string) => {
      // Bound because the wrapper calls it as a plain function, which would otherwise lose `this`.
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
        // The first argument is shown as JSON, so `false` gives 'setAutoInitEnabled false' and a
        // string keeps its quotes, as in 'getItem "lang"'. A function has no JSON text, so such a
        // call is named by its method alone.
        calls.push(
          name ??
            (args.length > 0 && typeof args[0] !== 'function'
              ? `${method} ${JSON.stringify(args[0])}`
              : method),
        );
        // Handing back the original's result keeps promises awaitable and the real effects in
        // place.
        return original(...args);
      };
    };
    record(services.systemChrome, 'setPreferredOrientations');
    record(services.systemChrome, 'setStatusBarIcons');
    record(services.push, 'initialize');
    record(services.push, 'setAutoInitEnabled');
    record(services.appLinks, 'subscribe', 'listen for app links');
    // Recorded although the expected start-up list doesn't name it: the exact comparison there
    // fails if `startUp` itself registers the handler.
    record(services.push, 'setBackgroundMessageHandler');
    record(Keys.instance, 'setGoogleMapKeys', 'map keys');
    record(Apis.instance, 'setApis', 'endpoints');
    record(RouteObservers.instance, 'installLogging', 'route observers');
    record(services.keyValueStore, 'getItem');
    run = {
      calls,
      logs,
      services,
      main: require('./main_production'),
      MyApp: (require('./app') as typeof import('./app')).MyApp,
    };
  });
  return run;
}

/**
 * Runs the start-up with a callback in place of real rendering, and returns the element it was
 * given so that tests can inspect its type and props.
 */
async function start(run: Run): Promise<ReactElement<{ lang: string | null }>> {
  let shown: ReactElement<{ lang: string | null }> | undefined;
  await run.main.startUp((view) => {
    run.calls.push('show app');
    shown = view as ReactElement<{ lang: string | null }>;
  });
  if (!shown) throw new Error('the app was not shown');
  return shown;
}

test('the start-up steps run in order and end by showing the app', async () => {
  const run = load();
  const app = await start(run);
  expect(run.calls).toEqual([
    'setPreferredOrientations ["portraitUp","portraitDown"]',
    'setStatusBarIcons "dark"',
    'initialize',
    'setAutoInitEnabled false',
    'listen for app links',
    'map keys',
    'endpoints',
    'route observers',
    'getItem "lang"',
    'show app',
  ]);
  expect(app.type).toBe(run.MyApp);
});

test.each([
  ['no stored language', null],
  ['a stored "zh"', 'zh'],
])('%s reaches the shell as it is', async (_name, lang) => {
  const run = load();
  // The value must be stored before `start`, because the language is read during the start-up. For
  // null the key stays absent.
  if (lang !== null) (run.services.keyValueStore as MemoryKeyValueStore).values.set('lang', lang);
  expect((await start(run)).props.lang).toBe(lang);
});

test('a failing push set-up is logged and the app starts without push', async () => {
  const run = load();
  // This replaces the recording wrapper too, so 'initialize' doesn't appear in the calls of this
  // run.
  run.services.push.initialize = () => Promise.reject(new Error('no Firebase config'));
  await start(run);
  expect(run.calls).not.toContain('setAutoInitEnabled false');
  expect(run.calls.at(-1)).toBe('show app');
  expect(run.logs).toContain('[Main] push messaging not set up: no Firebase config');
});

test('the bundle registers the background message entry before the root view', async () => {
  const order: string[] = [];
  jest.isolateModules(() => {
    const services = (
      require('@/platform/platform_services') as typeof import('@/platform/platform_services')
    ).installMemoryPlatform();
    const push = services.push as MemoryPushService;
    const register = push.setBackgroundMessageHandler.bind(push);
    // Notes the moment of registration, then passes the handler on to the real method.
    push.setBackgroundMessageHandler = (handler) => (order.push('background handler'), register(handler));
    // `doMock` isn't hoisted as `jest.mock` is, so the factory can use the local `order`; it has
    // to come before the entry is required.
    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      registerRootComponent: () => order.push('root view'),
    }));
    // Loading the entry is the action under test: both registrations happen as its modules are
    // evaluated.
    require('../index');
  });
  // The rest of the start-up settles before the next case.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(order).toEqual(['background handler', 'root view']);
});

test('a background message is logged without its texts and in the inbox when the handler ends', async () => {
  const run = load();
  run.main.registerBackgroundMessageHandler();
  await start(run);
  const push = run.services.push as MemoryPushService;
  const message: PushMessage = {
    messageId: 'bg-1',
    sentTime: null,
    notification: { title: 'Order for Ana', body: 'Ready' },
    data: { order_id: '42' },
  };
  // Awaiting the handler is the point: the inbox is read straight afterwards, so a write left
  // running in the background could be missed.
  await push.backgroundHandler!(message);
  // Written by the time the handler ends.
  const store = run.services.keyValueStore as MemoryKeyValueStore;
  const inbox = JSON.parse(store.values.get('notifications') ?? '[]');
  // Exactly one entry is expected, holding the message id and the data's `order_id`; its other
  // fields are left open.
  expect(inbox).toEqual([expect.objectContaining({ id: 'bg-1', order_id: '42' })]);
  // Only the keys of `data` are logged, so `order_id` appears without its value 42.
  expect(run.logs).toContain('Handling a background service: {id: bg-1, data: [order_id]}');
  // Searches all lines of the run, since the title's text could leak through a different log call.
  expect(run.logs.join('\n')).not.toContain('Ana');
});
