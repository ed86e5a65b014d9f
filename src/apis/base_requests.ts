import { Apis } from '@/config/apis';
import {
  BadRequestException,
  ForbiddenException,
  RequestNotFoundException,
  ServerMaintenanceException,
  TooManyRequestsException,
  UnauthorisedException,
  UnknownErrorException,
  UnProcessException,
  UNKNOWN_ERROR_TEXT,
} from '@/helpers/custom_exception';
import { asMap, RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';

import { sendRequest, type HttpMethod, type HttpResponse } from './http_client';
import { PlainTextFailure } from './request_failures';
import { logOutline } from './request_outline';
import { TokenReader } from './token_reader';

export type Headers = Record<string, string>;
export type Query = Record<string, string | number>;

export interface DecodeOptions {
  /** Return a 200 reply whatever its "success" (the cart verifications). */
  ignoreSuccess?: boolean;
  /** Return the raw body bytes instead of JSON (file downloads). */
  isBodyBytes?: boolean;
}

export interface SendOptions {
  body?: Record<string, unknown>;
  timeoutMs?: number;
  /** Keep the reply as bytes, for `returnResponse(..., { isBodyBytes: true })`. */
  readBytes?: boolean;
}

/** The three calls that must not hang the screen wait this long for their reply. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * The root of the REST layer: the response decoder, the stored push token and the Food/Mart header set
 * (the super-app backend adds its client key on top). Holds no request state; every call reads the token
 * afresh, so sign-in and logout take effect with the next request.
 */
export class BaseRequests {
  protected readonly tokens = new TokenReader();

  /** "Accept", "Content-Type", "Maintenance" and, unless public, "Authorization" with the stored token. */
  async getHeader(auth = true): Promise<Headers> {
    const headers: Headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Maintenance: Apis.apis.maintenance,
    };
    if (auth) headers.Authorization = await this.bearer();
    return headers;
  }

  /** "Bearer " and the stored token; the backends expect the literal "Bearer null" when signed out. */
  protected async bearer(): Promise<string> {
    const token = await this.tokens.sessionToken();
    return `Bearer ${token ?? 'null'}`;
  }

  /** The stored push token, or "" when none is stored. */
  async getFCM(): Promise<string> {
    return (await this.tokens.pushToken()) ?? '';
  }

  /** Base address + "/" + path, then the query in its plain text form. */
  protected endpoint(base: string, path: string, query?: Query): string {
    let url = `${base}/${path}`;
    if (query) {
      const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
      if (pairs.length > 0) url += `?${pairs.join('&')}`;
    }
    return url;
  }

  protected send(
    method: HttpMethod,
    url: string,
    headers: Headers,
    options: SendOptions = {},
  ): Promise<HttpResponse> {
    return sendRequest({ method, url, headers, ...options });
  }

  protected get(url: string, headers: Headers, options?: SendOptions): Promise<HttpResponse> {
    return this.send('GET', url, headers, options);
  }

  protected post(url: string, headers: Headers, options?: SendOptions): Promise<HttpResponse> {
    return this.send('POST', url, headers, options);
  }

  protected delete(url: string, headers: Headers, options?: SendOptions): Promise<HttpResponse> {
    return this.send('DELETE', url, headers, options);
  }

  /**
   * One JSON call: sends, logs as `log` says, decodes the reply and reads it. The log choice stands at each
   * call site, so what a call may write to the debug log is read where the call is made.
   */
  protected getJson<T>(url: string, call: JsonCall<T>): Promise<T> {
    return this.callJson('GET', url, call);
  }

  protected postJson<T>(url: string, call: JsonCall<T>): Promise<T> {
    return this.callJson('POST', url, call);
  }

  protected deleteJson<T>(url: string, call: JsonCall<T>): Promise<T> {
    return this.callJson('DELETE', url, call);
  }

  private async callJson<T>(
    method: HttpMethod,
    url: string,
    { read, body, auth = true, log, decode, timeoutMs }: JsonCall<T>,
  ): Promise<T> {
    if (log === 'outline' && body !== undefined) logOutline(url, body);
    const response = await this.send(method, url, await this.getHeader(auth), { body, timeoutMs });
    if (log === 'body') pLog(response.body);
    else if (log === 'outline') logOutline(url, null, response);
    return read(asMap(this.returnResponse(response, decode), 'reply'));
  }

  /**
   * Turns a reply into its JSON value (or body bytes) or a typed failure. The fixed-text statuses are judged
   * before the body is read, so an HTML error page behind a 401 still means an expired session.
   */
  returnResponse(response: HttpResponse, options: DecodeOptions & { isBodyBytes: true }): Uint8Array;
  returnResponse(response: HttpResponse, options?: DecodeOptions): unknown;
  returnResponse(response: HttpResponse, options: DecodeOptions = {}): unknown {
    switch (response.statusCode) {
      case 401:
        throw new UnauthorisedException('Your login session is expired');
      case 429:
        throw new TooManyRequestsException('Too Many Requests');
      case 500:
        throw new UnknownErrorException('Unknown Error');
      case 403:
        throw new ForbiddenException('Access Denied');
      case 404:
        throw new RequestNotFoundException('Not Found');
    }
    if (options.isBodyBytes) return response.bodyBytes;

    const parsed = parseBody(response.body);
    if (parsed === NOT_JSON) {
      // An HTML error page or an empty body carries no message: the status's own failure, never the
      // parser's text.
      if (response.statusCode === 200) throw new UnknownErrorException(UNKNOWN_ERROR_TEXT);
      throw statusFailure(response.statusCode, null);
    }
    const envelope = asMap(parsed, 'reply');
    if (response.statusCode === 200) {
      const success = envelope.success;
      if (success === 1) return parsed;
      if (success !== undefined && success !== null && !options.ignoreSuccess) {
        // A refusal without a message still needs a text the screen can show.
        throw new PlainTextFailure(replyMessage(envelope) ?? 'Unknown Error');
      }
      return parsed;
    }
    throw statusFailure(response.statusCode, replyMessage(envelope));
  }
}

const NOT_JSON = Symbol('not JSON');

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return NOT_JSON;
  }
}

/** The failure of a status that carries the reply's message (400, 422, 503 and every other status). */
function statusFailure(statusCode: number, message: string | null): Error {
  switch (statusCode) {
    case 400:
      return new BadRequestException(message);
    case 422:
      return new UnProcessException(message);
    case 503:
      return new ServerMaintenanceException(message);
    default:
      return new UnknownErrorException(message);
  }
}

/**
 * What a call may write to the debug log: the reply's whole body (replies without personal details), the
 * keys sent and the reply's status (bodies or replies that carry names, phones, addresses or remarks), or
 * nothing.
 */
export type CallLog = 'body' | 'outline' | 'none';

export interface JsonCall<T> {
  /** Reads the decoded reply. */
  read: (reply: JsonMap) => T;
  body?: JsonMap;
  /** Whether the call carries the session token; true unless the endpoint is public. */
  auth?: boolean;
  log: CallLog;
  decode?: DecodeOptions;
  /** The calls that must not hang a screen wait `REQUEST_TIMEOUT_MS`; others have none of their own. */
  timeoutMs?: number;
}

/** The reply's "message": a text, or null when absent; any other JSON type is a malformed reply. */
function replyMessage(envelope: Record<string, unknown>): string | null {
  const message = envelope.message;
  if (message === undefined || message === null) return null;
  if (typeof message !== 'string') throw new RecordFormatException('message', 'text', message);
  return message;
}
