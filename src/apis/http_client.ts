import { PlainTextFailure, REQUEST_TIMEOUT } from './request_failures';

/** What the decoder needs of a reply. */
export interface HttpResponse {
  statusCode: number;
  body: string;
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
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    return { statusCode: response.status, body: new TextDecoder().decode(bodyBytes), bodyBytes };
  } catch (e) {
    if (timedOut) throw new PlainTextFailure(REQUEST_TIMEOUT);
    throw e;
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}
