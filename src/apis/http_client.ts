import { PlainTextFailure, REQUEST_TIMEOUT } from './request_failures';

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
  /** Limit on the wait for the whole reply; past it the call fails with "Request timeout". */
  timeoutMs?: number;
  /** Keep the body as bytes (file downloads) instead of text. */
  readBytes?: boolean;
}

/** One request, no retries. Transport failures reach the caller unchanged. */
export async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const controller = request.timeoutMs !== undefined ? new AbortController() : null;
  let timedOut = false;
  const timer =
    controller !== null
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs)
      : null;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body !== undefined ? JSON.stringify(request.body) : undefined,
      signal: controller?.signal,
    });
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
    throw e;
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}
