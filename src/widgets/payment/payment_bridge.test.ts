/*
 * Checks the app's side of the page-to-app calls on plain values, with no web view: how a call's
 * arguments combine into its answer, how posted text becomes a call or is turned down, and how a
 * console line differs from a call.
 */
import { combineArguments, handlerAnswer, readConsoleLine, readHandlerCall } from './payment_bridge';

describe('the answer to a handler call', () => {
  test.each<[string, unknown[], unknown]>([
    ['no arguments: no value', [], null],
    ['one text: itself', ['paid'], 'paid'],
    ['one number: itself', [7], 7],
    ['texts: joined', ['a', 'b', 'c'], 'abc'],
    ['numbers: added', [1, 2, 3.5], 6.5],
    ['a text and a number: no value', ['a', 1], null],
    ['two lists: no value', [[1], [2]], null],
  ])('%s', (_, args, answer) => {
    expect(combineArguments(args)).toEqual(answer);
  });
});

describe('reading a posted message', () => {
  test('a handler call keeps its arguments in order and its call id', () => {
    const call = readHandlerCall(JSON.stringify({ handler: 'action', args: ['x', 2], callId: 'c1' }));
    // The message carries no key, so the reader fills in null instead of leaving the property out.
    expect(call).toEqual({ handler: 'action', args: ['x', 2], callId: 'c1', key: null });
    expect(JSON.parse(handlerAnswer(call!, 'x2'))).toEqual({ callId: 'c1', result: 'x2' });
  });

  test.each([
    ['not JSON', 'action'],
    ['not text', { handler: 'action', args: [] }],
    ['no argument list', JSON.stringify({ handler: 'action', args: 'x' })],
    ['no handler name', JSON.stringify({ args: [] })],
    ['a JSON list', JSON.stringify(['action'])],
  ])('%s is no call', (_, data) => {
    // The object row has the right shape yet is refused, because only JSON text is read.
    expect(readHandlerCall(data)).toBeNull();
  });

  test('a console line is told apart from a call', () => {
    expect(readConsoleLine(JSON.stringify({ console: 'loaded' }))).toBe('loaded');
    expect(readConsoleLine(JSON.stringify({ handler: 'action', args: [] }))).toBeNull();
  });
});
