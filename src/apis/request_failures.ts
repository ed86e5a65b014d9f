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

/** True for a failure to open a network connection at all (a socket failure), as the platform's fetch raises it. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError && CONNECTION_FAILURE.test(error.message);
}
