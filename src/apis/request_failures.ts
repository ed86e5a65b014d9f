import { UnknownErrorException } from '@/helpers/custom_exception';
import { RecordFormatException } from '@/helpers/json_reader';

// Failures of the backend client that are not one of the status kinds of CustomException.

/** A failure that is only a text, shown unchanged ("Request timeout", a refused 200 reply). */
export class PlainTextFailure extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'PlainTextFailure';
  }

  override toString(): string {
    return this.text;
  }
}

/** A general failure, shown as "Exception: " and its message (the social login's refusals). */
export class GeneralFailure extends Error {
  constructor(readonly detail: string) {
    super(`Exception: ${detail}`);
    this.name = 'GeneralFailure';
  }

  override toString(): string {
    return this.message;
  }
}

export const REQUEST_TIMEOUT = 'Request timeout';

// The texts the platforms' fetch gives when no connection could be opened: phones, browsers and Node.
const CONNECTION_FAILURE = /network request failed|failed to fetch|fetch failed|networkerror|load failed/i;

/** The failure of a connection that broke off: the same kind and text as the phones' fetch gives a refused one. */
export function connectionFailure(cause: unknown): TypeError {
  return new TypeError('Network request failed', { cause });
}

/** True for a failure to open a network connection at all (a socket failure), as the platform's fetch raises it. */
export function isConnectionFailure(error: unknown): boolean {
  // By name, not `instanceof`: the fetch of the test runner's host raises its own realm's TypeError.
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'TypeError' && typeof message === 'string' && CONNECTION_FAILURE.test(message);
}

/** Raised before sending when there is no priced cart to verify again or to order from. */
export const VERIFIED_FAIL = 'Verified fail';

/**
 * Whether a request that failed may still have been carried out by the backend: no answer came (the
 * connection broke, the time limit passed), or the answer was a server error or could not be read. A
 * refusal the backend stated (a 4xx, a 503, a reply with "success" 0) means it was not.
 */
export function isUnknownOutcome(error: unknown): boolean {
  return (
    isConnectionFailure(error) ||
    (error instanceof PlainTextFailure && error.text === REQUEST_TIMEOUT) ||
    error instanceof UnknownErrorException ||
    error instanceof RecordFormatException
  );
}
