/*
 * Checks how app calls end when the backend stalls, answers late or drops the connection. A real
 * local HTTP server plays the backend, and the Apis addresses are pointed at it before each test.
 * A test picks a behaviour, starts a call, waits until the server has received it, and then moves
 * the fake clock. Network traffic stays real throughout, so the clock may move only after the
 * request has arrived.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { Apis, ApisProduction } from '@/config/apis';
import { failureText } from '@/helpers/custom_exception';

import { BaseRequestsFood } from './food/base_requests_food';
import { BaseRequestsMart } from './mart/base_requests_mart';
import { isConnectionFailure, PlainTextFailure } from './request_failures';
import { BaseRequestsSuperApps } from './superapps/base_requests_super_apps';

// A backend that misbehaves on purpose: each reply is steered by what the test asks for.
type Behaviour = 'stall-body' | 'reset-body' | 'slow-16s';

let server: Server;
let base: string;
/**
 * Has to be set before the call starts, because answer() reads it when the request arrives.
 */
let behaviour: Behaviour;
let received: string[];
/**
 * Open connections are kept here because stalled replies never end by themselves, and
 * server.close() waits for its connections to end.
 */
const sockets = new Set<Socket>();

function answer(req: IncomingMessage, res: ServerResponse): void {
  received.push(req.url ?? '');
  const body = JSON.stringify({ success: 1, data: [] });
  if (behaviour === 'slow-16s') {
    // Sent once the test's fake clock passes 16 s.
    setTimeout(() => res.writeHead(200, { Connection: 'close' }).end(body), 16_000);
    return;
  }
  // The headers promise the full body, 23 bytes, but just the first 5 are written. The client
  // therefore gets its status and then waits in the body read.
  res.writeHead(200, {
    'Content-Type': 'application/json',
    'Content-Length': String(body.length),
    Connection: 'close',
  });
  res.write(body.slice(0, 5));
  if (behaviour === 'reset-body') res.socket?.resetAndDestroy();
  // 'stall-body': the rest never comes.
}

beforeAll(async () => {
  // The server's own timers stay real: only the app's clock is faked.
  server = createServer((req, res) => answer(req, res));
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const s of sockets) s.destroy();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  Apis.resetForTest();
  Apis.instance.setApis(
    new ApisProduction(`${base}/gw`, `${base}/food`, '', `${base}/mart`, `${base}/super`, 'k'),
  );
});

afterEach(async () => {
  // Real timers must be back before the 20 ms pause below, or its setTimeout would sit on a fake
  // clock that nobody advances.
  jest.useRealTimers();
  for (const s of sockets) s.destroy();
  // The client's own connection timers settle on the real clock before the next test fakes it again.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

async function untilReceived(n = 1): Promise<void> {
  // Polls with setImmediate, which the tests leave real, so network events get their turn while
  // the fake clock stands still.
  while (received.length < n) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Functions, not promises: nothing is sent until a test calls one, after beforeEach has set the
 * addresses.
 */
const calls = {
  'Food categories': () => BaseRequestsFood.instance.category.getFoodCategories(),
  'Mart cities': () => BaseRequestsMart.instance.city.getMartCities(),
  'super-app addresses': () => BaseRequestsSuperApps.instance.address.getUserAddresses(),
  'the dashboard summary': () => BaseRequestsSuperApps.instance.dashboard.fetchDashboardData(),
  'the Food voucher inventory': () => BaseRequestsSuperApps.instance.voucher.getAvailableFoodVouchers(),
  'the Mart voucher inventory': () => BaseRequestsSuperApps.instance.voucher.getAvailableMartVouchers(),
} as const;

describe('no request hangs for good', () => {
  test.each<[keyof typeof calls, number]>([
    ['Food categories', 60_000],
    ['Mart cities', 60_000],
    ['super-app addresses', 60_000],
    ['the dashboard summary', 15_000],
    ['the Food voucher inventory', 15_000],
    ['the Mart voucher inventory', 15_000],
  ])('a body that stalls after its headers fails %s after %i ms', async (name, limit) => {
    // Timers are faked before the call so that its limit timer lands on the fake clock. The three
    // left real keep promises, streams and untilReceived() moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    behaviour = 'stall-body';
    let settled = false;
    // The catch turns the failure into a value at once, so a rejection while the clock advances is
    // not left unhandled.
    const outcome = calls[name]()
      .catch((x: unknown) => x)
      .finally(() => (settled = true));
    await untilReceived();
    // Tests both sides of the limit. For 60,000 ms the call must still be pending at 59,000 and
    // have failed at 60,000; for 15,000 the step is at 14,000.
    await jest.advanceTimersByTimeAsync(limit - 1_000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    const e = await outcome;
    expect(e).toBeInstanceOf(PlainTextFailure);
    expect(failureText(e)).toBe('Request timeout');
  });

  // 16,000 ms is past the 15,000 ms limit of the dashboard and voucher inventory calls but well
  // under the 60,000 ms safety limit, so the reply must still be read.
  test('a reply after 16 s is still read on a call without a limit of its own', async () => {
    behaviour = 'slow-16s';
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = calls['Mart cities']();
    await untilReceived();
    // The server's reply timer runs on the same fake clock.
    await jest.advanceTimersByTimeAsync(16_000);
    jest.useRealTimers();
    await expect(outcome).resolves.toEqual([]);
  });

  test('a connection reset in the middle of the body is a connection failure', async () => {
    behaviour = 'reset-body';
    const e = await calls['Food categories']().catch((x: unknown) => x);
    expect(isConnectionFailure(e)).toBe(true);
  });
});
