/*
 * Covers the cutting, prefixing and redacting of log lines, using a sink that collects what
 * reaches the app's logger and is removed after each test.
 */
import { setLogSink } from '@/helpers/logger';

import { d, hideInLog, logRuns } from './log';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('runs of a log text', () => {
  // In the third case 1001 b's split into 1000 and 1, the blank line gives no run, and c gives the
  // last 1.
  test.each([
    ['2,500 characters', 'x'.repeat(2500), [1000, 1000, 500]],
    ['exactly 1000', 'x'.repeat(1000), [1000]],
    ['line breaks end runs and are dropped', `${'a'.repeat(3)}\n${'b'.repeat(1001)}\n\nc`, [3, 1000, 1, 1]],
    ['nothing', '', []],
  ])('%s', (_, text, lengths) => {
    expect(logRuns(text).map((r) => r.length)).toEqual(lengths);
    expect(logRuns(text).join('')).toBe(text.replace(/\n/g, ''));
  });
});

test("each line starts with the caller's place and ' | '", () => {
  d('hello');
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^log\.test\.ts:\d+.* \| hello$/);
});

// The prefix counts towards the first run, so that line holds fewer than 1000 y's.
test('a long text is cut after its prefix: every line at most 1000 characters', () => {
  d('y'.repeat(2500));
  expect(lines.map((l) => l.length).every((n) => n <= 1000)).toBe(true);
  expect(lines.join('')).toContain('y'.repeat(2500));
});

test('the map key never reaches a line', () => {
  // The registered key is caught anywhere; `other-key` is caught only by the `key=` pattern.
  hideInLog('test-map-key-123');
  d('GET https://maps.example/api/geocode/json?latlng=1.0,2.0&key=other-key&language=en');
  d('failed: test-map-key-123 refused');
  expect(lines.join('\n')).not.toMatch(/other-key|test-map-key-123/);
  expect(lines[0]).toContain('key=<hidden>&language=en');
});
