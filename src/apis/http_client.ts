import { connectionFailure, PlainTextFailure, REQUEST_TIMEOUT } from './request_failures';

/** What the decoder needs of a reply. */
export interface HttpResponse {
  statusCode: number;
  /** The body as text ("" when the bytes were asked for). */
  body: string;
  /** The raw body when the request asked for bytes; empty otherwise. */
  bodyBytes: Uint8Array;
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Sent as JSON text; no body when absent. */
  body?: Record<string, unknown>;
  /** Limit on the wait for the whole reply (the safety limit when absent); past it "Request timeout". */
  timeoutMs?: number;
  /** Keep the body as bytes (file downloads) instead of text. */
  readBytes?: boolean;
}

/** Every call without a limit of its own gets this one, so that no request hangs for good. */
export const SAFETY_TIMEOUT_MS = 60_000;

let inFlight = 0;

/** How many requests are waiting for their reply; each holds one limit timer (tests tell them apart). */
export function requestsInFlight(): number {
  return inFlight;
}

/**
 * One request, no retries. The limit (the call's own, else the safety limit) covers the whole reply, body
 * included; past it the call fails with "Request timeout". A connection that fails, before the reply or in
 * the middle of its body, fails as a connection failure; other transport failures reach the caller unchanged.
 */
export async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  inFlight++;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs ?? SAFETY_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body !== undefined ? JSON.stringify(request.body) : undefined,
        signal: controller.signal,
      });
    } catch (e) {
      if (timedOut) throw new PlainTextFailure(REQUEST_TIMEOUT);
      throw e;
    }
    try {
      // One read of the body, in the form the caller decodes (not every phone engine has a TextDecoder).
      if (request.readBytes) {
        return {
          statusCode: response.status,
          body: '',
          bodyBytes: new Uint8Array(await response.arrayBuffer()),
        };
      }
      return { statusCode: response.status, body: await response.text(), bodyBytes: new Uint8Array(0) };
    } catch (e) {
      if (timedOut) throw new PlainTextFailure(REQUEST_TIMEOUT);
      // A body cut off mid-way is a connection that failed, like one that was refused.
      throw connectionFailure(e);
    }
  } finally {
    clearTimeout(timer);
    inFlight--;
  }
}
