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
