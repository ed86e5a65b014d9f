import { RecordFormatException } from './json_reader';
import { pLog } from './logger';

/** What the customer is shown for a maintenance reply that carries no message of its own. */
export const MAINTENANCE_TEXT = 'Server is under maintenance. Please try again later.';
/** What the customer is shown for a reply whose records could not be read. */
export const UNKNOWN_ERROR_TEXT = 'Unknown Error';

/** The base of every typed failure of the backend client. Its text form is the message, "null" without one. */
export class CustomException extends Error {
  constructor(readonly messageText: string | null = null) {
    super(messageText ?? 'null');
    this.name = new.target.name;
  }

  override toString(): string {
    return this.messageText ?? 'null';
  }

  /** The text a screen shows: the message, or the kind's own text when the reply carried none. */
  get shownText(): string {
    return this.messageText ?? this.kindText;
  }

  protected get kindText(): string {
    return UNKNOWN_ERROR_TEXT;
  }
}

/** 400: the reply's "message". */
export class BadRequestException extends CustomException {
  protected override get kindText(): string {
    return 'Bad Request';
  }
}
/** 401. */
export class UnauthorisedException extends CustomException {}
/** 403. */
export class ForbiddenException extends CustomException {}
/** 404. */
export class RequestNotFoundException extends CustomException {}
/** 422: the reply's "message". */
export class UnProcessException extends CustomException {
  protected override get kindText(): string {
    return 'Unprocessable Entity';
  }
}
/** 429. */
export class TooManyRequestsException extends CustomException {}
/** 500, and any other status without a kind of its own. */
export class UnknownErrorException extends CustomException {}
/** 503: the reply's "message". */
export class ServerMaintenanceException extends CustomException {
  protected override get kindText(): string {
    return MAINTENANCE_TEXT;
  }
}

/** A failure's text form for the log: a CustomException's message ("null" without one), or the error's text. */
export function logText(error: unknown): string {
  if (error instanceof CustomException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The text a screen shows for any failure: a CustomException's message (its kind's text without one), or the
 * error's own text. A reply of the wrong shape means nothing to the customer: its detail goes to the log.
 */
export function failureText(error: unknown): string {
  if (error instanceof CustomException) return error.shownText;
  if (error instanceof RecordFormatException) {
    pLog(`[Record format] ${error.message}`);
    return UNKNOWN_ERROR_TEXT;
  }
  // A body that is not JSON, read by a call that parses its own reply: the parser's text means nothing here.
  if (error instanceof SyntaxError) {
    pLog(`[Reply format] ${error.message}`);
    return UNKNOWN_ERROR_TEXT;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}
