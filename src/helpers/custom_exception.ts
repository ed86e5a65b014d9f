/** The base of every typed failure of the backend client. Its text form is the message, "null" without one. */
export class CustomException extends Error {
  constructor(readonly messageText: string | null = null) {
    super(messageText ?? 'null');
    this.name = new.target.name;
  }

  override toString(): string {
    return this.messageText ?? 'null';
  }
}

/** 400: the reply's "message". */
export class BadRequestException extends CustomException {}
/** 401. */
export class UnauthorisedException extends CustomException {}
/** 403. */
export class ForbiddenException extends CustomException {}
/** 404. */
export class RequestNotFoundException extends CustomException {}
/** 422: the reply's "message". */
export class UnProcessException extends CustomException {}
/** 429. */
export class TooManyRequestsException extends CustomException {}
/** 500, and any other status without a kind of its own. */
export class UnknownErrorException extends CustomException {}
/** 503: the reply's "message". */
export class ServerMaintenanceException extends CustomException {}

/** The text a screen shows for any failure: a CustomException's message, or the error's own text. */
export function failureText(error: unknown): string {
  if (error instanceof CustomException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
