/** What a sandbox handler answers: a status and a JSON value or a raw body. */
export interface Reply {
  status?: number;
  json?: unknown;
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/**
 * A test knob in place of a reply: the connection is cut without an answer, before the route's handler runs
 * (nothing happened) or after it ran (what it did stands, but the app never hears of it).
 */
export interface CutConnection {
  cut: 'before-handling' | 'after-handling';
}
