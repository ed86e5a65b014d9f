/*
 * Checks the two texts a failure can give: its plain text form, which is the message or "null",
 * and `failureText`, which picks what a customer may see. Failures of the wrong shape are followed
 * one step further, into the log sink. A separate block at the end pins the text forms, order and
 * parsing of the enumerations.
 */
import { MethodCollection } from '@/enums/method_collection';
import { MethodPayment } from '@/enums/method_payment';
import { StatusOrder } from '@/enums/status_order';

import {
  BadRequestException,
  CustomException,
  failureText,
  MAINTENANCE_TEXT,
  ServerMaintenanceException,
  UnauthorisedException,
  UnknownErrorException,
  UnProcessException,
} from './custom_exception';
import { RecordFormatException } from './json_reader';
import { setLogSink } from './logger';

describe('failures', () => {
  test('the text form is the message, "null" without one', () => {
    expect(String(new BadRequestException())).toBe('null');
    expect(String(new UnauthorisedException('Your login session is expired'))).toBe(
      'Your login session is expired',
    );
  });

  // A null message falls back to the kind's own text. `UnknownErrorException` overrides nothing,
  // so it shows the base class's text, and the last row proves that a message wins over the kind's
  // text.
  test.each([
    [new BadRequestException(null), 'Bad Request'],
    [new UnProcessException(null), 'Unprocessable Entity'],
    [new ServerMaintenanceException(null), MAINTENANCE_TEXT],
    [new UnknownErrorException(null), 'Unknown Error'],
    [new ServerMaintenanceException('Back at 5 pm'), 'Back at 5 pm'],
  ])('the customer never sees "null": %s shows %j', (failure, shown) => {
    expect(String(failure)).toBe(failure.messageText ?? 'null');
    expect(failureText(failure)).toBe(shown);
  });

  test('a record-format failure shows "Unknown Error" and logs its detail', () => {
    const log: string[] = [];
    setLogSink((line) => log.push(line));
    try {
      expect(failureText(new RecordFormatException('price', 'number', []))).toBe('Unknown Error');
    } finally {
      // Runs even when the expectation throws, so later tests do not log into this test's array.
      setLogSink(null);
    }
    expect(log).toEqual(['[Record format] "price": expected number, got list']);
  });

  test("a body that is not JSON never shows the parser's text", () => {
    // Catches a genuine `SyntaxError`, the type `failureText` tests for. If parsing ever
    // succeeded, the result would be undefined and the expectation would fail.
    const parserFailure = (() => {
      try {
        JSON.parse('<html>Bad Gateway</html>');
      } catch (e) {
        return e;
      }
    })();
    expect(failureText(parserFailure)).toBe('Unknown Error');
  });

  test('kinds are told apart by kind', () => {
    const e: unknown = new UnauthorisedException('x');
    expect(e).toBeInstanceOf(CustomException);
    expect(e).toBeInstanceOf(UnauthorisedException);
    expect(e).not.toBeInstanceOf(BadRequestException);
    expect((e as Error).name).toBe('UnauthorisedException');
  });
});

describe('enumerations', () => {
  test('text forms and declaration order', () => {
    expect(MethodPayment.$text(MethodPayment.fpx)).toBe('MethodPayment.fpx');
    expect(StatusOrder.$text(StatusOrder.ready)).toBe('StatusOrder.ready');
    expect(MethodCollection.$values).toEqual(['delivery', 'selfPickup', 'dineIn']);
    expect(MethodPayment.$index(MethodPayment.unknown)).toBe(6);
    // `$parse` takes the qualified form that `$text` gives and returns the bare value; an unknown
    // text gives undefined instead of throwing.
    expect(MethodPayment.$parse('MethodPayment.cod')).toBe('cod');
    expect(MethodPayment.$parse('cash')).toBeUndefined();
  });
});
