/*
 * Checks how the REST layer turns a reply into a value or a typed failure, and which headers it
 * sends. The decoder cases pass hand-made replies straight to `returnResponse`, so nothing is
 * sent; the download case alone makes a real request, to a sandbox it starts and stops itself.
 * Header and download cases read the shared `Apis` settings, so each resets them and sets its own
 * first.
 */
import { Apis, ApisProduction } from '@/config/apis';
import {
  BadRequestException,
  CustomException,
  failureText,
  ForbiddenException,
  RequestNotFoundException,
  ServerMaintenanceException,
  TooManyRequestsException,
  UnauthorisedException,
  UnknownErrorException,
  UnProcessException,
  MAINTENANCE_TEXT,
} from '@/helpers/custom_exception';
import { RecordFormatException } from '@/helpers/json_reader';
import { platform } from '@/platform/platform_services';

import { startSandbox } from '@sandbox/server';
import { BaseRequests } from './base_requests';
import { BaseRequestsFood } from './food/base_requests_food';
import type { HttpResponse } from './http_client';
import { BaseRequestsMart } from './mart/base_requests_mart';
import { readPagedList } from './paged_reply';
import { PlainTextFailure } from './request_failures';
import { BaseRequestsSuperApps } from './superapps/base_requests_super_apps';

const decoder = new BaseRequests();

/**
 * A string goes in as it stands, so a case can give HTML or an empty body; anything else is
 * serialised. `reply(422, { success: 0 })` has the body `{"success":0}` and the same 13 characters
 * as bytes.
 */
function reply(statusCode: number, body: unknown): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { statusCode, body: text, bodyBytes: new TextEncoder().encode(text) };
}

/**
 * Hands back the thrown value, so one failure can be checked for both its kind and its text.
 */
function failureOf(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  // Stands outside the `try`: inside, it would be caught and returned as if the decoder had thrown
  // it.
  throw new Error('expected a failure');
}

describe('returnResponse', () => {
  // Two paths share this table. 401, 403, 404, 429 and 500 are judged before the body is read, so
  // a 403 saying "You may not" still gives "Access Denied". The other statuses take their text
  // from the body's message. 201 is among them: only 200 counts as success, so "Created" arrives
  // as a failure.
  test.each([
    [401, '<html>Session gone</html>', UnauthorisedException, 'Your login session is expired'],
    [401, { message: 'Token expired' }, UnauthorisedException, 'Your login session is expired'],
    [403, { message: 'You may not' }, ForbiddenException, 'Access Denied'],
    [404, 'not json', RequestNotFoundException, 'Not Found'],
    [429, { message: 'slow down' }, TooManyRequestsException, 'Too Many Requests'],
    [500, '<h1>oops</h1>', UnknownErrorException, 'Unknown Error'],
    [400, { message: 'Bad mobile number' }, BadRequestException, 'Bad mobile number'],
    [422, { message: 'The name field is required.' }, UnProcessException, 'The name field is required.'],
    [503, { message: 'Back at 3 pm' }, ServerMaintenanceException, 'Back at 3 pm'],
    [201, { success: 1, message: 'Created' }, UnknownErrorException, 'Created'],
    [502, { message: 'Bad gateway' }, UnknownErrorException, 'Bad gateway'],
  ])('status %i (%j) fails as its kind with its text', (status, body, kind, text) => {
    const e = failureOf(() => decoder.returnResponse(reply(status, body)));
    expect(e).toBeInstanceOf(kind);
    expect(failureText(e)).toBe(text);
  });

  // The missing message stays null instead of becoming a text, which lets `failureText` fall back
  // to the kind's own wording.
  test('a 400-class failure without a message carries none', () => {
    const e = failureOf(() => decoder.returnResponse(reply(422, { success: 0 })));
    expect(e).toBeInstanceOf(UnProcessException);
    expect((e as CustomException).messageText).toBeNull();
  });

  // The reply is not unwrapped: for `{ success: 1, data: { id: 3 } }` the caller gets both keys
  // and must reach into `data` itself.
  test.each([
    ['"success" 1', { success: 1, data: { id: 3 } }, {}],
    ['no "success"', { data: [1, 2] }, {}],
    [
      '"success" 0 with ignoreSuccess',
      { success: 0, message: 'Cart changed', data: {} },
      { ignoreSuccess: true },
    ],
    ['"success" null', { success: null, data: 1 }, {}],
  ])('a 200 reply with %s gives the whole envelope', (_, body, options) => {
    expect(decoder.returnResponse(reply(200, body), options)).toEqual(body);
  });

  // Success is compared strictly with the number 1, so `true` and "1" count as refusals although
  // they look like consent.
  test.each([
    ['"success" 0', { success: 0, message: 'Voucher expired' }, 'Voucher expired'],
    ['"success" true', { success: true, message: 'Not a number one' }, 'Not a number one'],
    ['"success" "1"', { success: '1', message: 'Text one' }, 'Text one'],
    ['a refusal without a message', { success: 0 }, 'Unknown Error'],
  ])('a 200 reply with %s raises the message as plain text', (_, body, text) => {
    const e = failureOf(() => decoder.returnResponse(reply(200, body)));
    expect(e).toBeInstanceOf(PlainTextFailure);
    // A refusal inside a 200 reply stays out of the `CustomException` family, so a handler for
    // that family does not catch it.
    expect(e).not.toBeInstanceOf(CustomException);
    expect(failureText(e)).toBe(text);
  });

  // Bytes are returned right after the fixed-text statuses are ruled out, before 200 is told apart
  // from 400 or 201.
  test.each([200, 400, 201])('byte replies come back raw with status %i', (status) => {
    // 0xff never occurs in valid UTF-8, so these bytes would not survive a trip through text.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]);
    const out = decoder.returnResponse(
      { statusCode: status, body: '%PDF', bodyBytes: bytes },
      { isBodyBytes: true },
    );
    expect(out).toBe(bytes);
  });

  test('byte replies still fail on the fixed-text statuses', () => {
    const e = failureOf(() => decoder.returnResponse(reply(404, ''), { isBodyBytes: true }));
    expect(e).toBeInstanceOf(RequestNotFoundException);
  });

  // The last row is valid JSON without a message and must end like the unreadable bodies above it.
  test.each([
    [200, '<html>Welcome</html>', UnknownErrorException, 'Unknown Error'],
    [200, '', UnknownErrorException, 'Unknown Error'],
    [502, '<html>Bad Gateway</html>', UnknownErrorException, 'Unknown Error'],
    [400, '', BadRequestException, 'Bad Request'],
    [422, 'Unprocessable', UnProcessException, 'Unprocessable Entity'],
    [503, '<html>Down for maintenance</html>', ServerMaintenanceException, MAINTENANCE_TEXT],
    [503, { success: 0 }, ServerMaintenanceException, MAINTENANCE_TEXT],
  ])("status %i with %j shows its status text, never the parser's", (status, body, kind, shown) => {
    const e = failureOf(() => decoder.returnResponse(reply(status, body)));
    expect(e).toBeInstanceOf(kind);
    // The text form stays "null" for a failure without a message; the customer sees the kind's text.
    expect(String(e)).toBe(status === 200 ? 'Unknown Error' : 'null');
    expect(failureText(e)).toBe(shown);
  });

  // Both bodies parse as JSON but have the wrong shape. The format failure replaces the status's
  // own: the 400 here does not surface as a `BadRequestException`.
  test.each([
    ['a JSON list', 200, [1, 2], RecordFormatException],
    ['a message that is not a text', 400, { message: ['bad'] }, RecordFormatException],
  ])('%s is a malformed reply', (_, status, body, kind) => {
    expect(failureOf(() => decoder.returnResponse(reply(status, body)))).toBeInstanceOf(kind);
  });
});

describe('paged replies', () => {
  // The inner `data` key is absent here, not an empty list.
  test('a page without items is an empty list that still says where the paging stands', () => {
    const [list, pagination] = readPagedList({ success: 1, data: { current_page: 2, last_page: 3 } }, String);
    expect(list).toEqual([]);
    expect(pagination).toMatchObject({ currentPage: 2, lastPage: 3 });
  });

  // `last_page` is valid, so the text "1" alone causes the failure; it is not converted to a
  // number.
  test('page numbers must be whole numbers', () => {
    expect(() => readPagedList({ data: { data: [], current_page: '1', last_page: 1 } }, String)).toThrow(
      RecordFormatException,
    );
  });
});

describe('hubs', () => {
  test('each hub is made once, and each slot keeps its request object', () => {
    const hub = BaseRequestsSuperApps.instance;
    expect(BaseRequestsSuperApps.instance).toBe(hub);
    // `toBe` compares identity, so a getter building a new object on each read would fail.
    expect(hub.address).toBe(hub.address);
    expect(BaseRequestsFood.instance).toBe(BaseRequestsFood.instance);
    expect(BaseRequestsMart.instance).toBe(BaseRequestsMart.instance);
  });
});

describe('header sets', () => {
  beforeEach(() => {
    Apis.resetForTest();
    // The third value comes back as the "Maintenance" header and the last as the super-app "Type"
    // header.
    Apis.instance.setApis(new ApisProduction('g', 'f', 'on', 'm', 's', 'client-key'));
  });

  // Relies on no token being stored; the next test writes one.
  test('signed out, an authenticated call sends "Bearer null" and a public call no Authorization', async () => {
    const food = BaseRequestsFood.instance;
    expect(await food.getHeader()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Maintenance: 'on',
      Authorization: 'Bearer null',
    });
    expect(await food.getHeader(false)).not.toHaveProperty('Authorization');
  });

  test('super-app headers add the client key; Mart headers match Food', async () => {
    await platform('secureStore').write('token', 'abc');
    // Comparing entries instead of the object also fixes the order of the headers.
    expect(Object.entries(await BaseRequestsSuperApps.instance.getHeader())).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Maintenance', 'on'],
      ['Type', 'client-key'],
      ['Authorization', 'Bearer abc'],
    ]);
    expect(await BaseRequestsMart.instance.getHeader()).toEqual(await BaseRequestsFood.instance.getHeader());
  });
});

describe('byte downloads', () => {
  // `get` and `getHeader` are called from a subclass, as a real request class does, because `get`
  // is protected.
  class Download extends BaseRequests {
    async file(url: string): Promise<Uint8Array> {
      // Both flags are needed: `readBytes` keeps the reply as bytes when sending, `isBodyBytes`
      // stops the decoder from parsing it as JSON.
      return this.returnResponse(await this.get(url, await this.getHeader(false), { readBytes: true }), {
        isBodyBytes: true,
      });
    }
  }

  test('a file comes back as its raw bytes', async () => {
    Apis.resetForTest();
    // The download uses a full address, but `getHeader` still reads the maintenance value from
    // these settings.
    Apis.instance.setApis(new ApisProduction('g', 'f', '', 'm', 's', 'k'));
    const sandbox = await startSandbox();
    try {
      const bytes = await new Download().file(`${sandbox.url}/static/receipt.png`);
      expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    } finally {
      // Runs even when the check above fails, so the server does not outlive the test.
      await sandbox.stop();
    }
  });
});
