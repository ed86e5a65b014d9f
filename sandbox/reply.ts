/** What a sandbox handler answers: a status and a JSON value or a raw body. */
export interface Reply {
  status?: number;
  json?: unknown;
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}
