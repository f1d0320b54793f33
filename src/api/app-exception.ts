/** Base of the app's own exceptions. The text form is the message itself ("null" when absent). */
export class AppException extends Error {
  readonly errorMessage: string | undefined;

  constructor(message?: string) {
    super(message ?? 'null');
    this.errorMessage = message;
    this.name = 'AppException';
  }

  override toString(): string {
    return this.errorMessage ?? 'null';
  }
}

/** Status 400, with the backend's error text. */
export class BadRequestException extends AppException {
  constructor(message?: string) {
    super(message);
    this.name = 'BadRequestException';
  }
}

/** Status 401, or an access token that could not be renewed for a request that needs one. */
export class UnauthorizedException extends AppException {
  constructor(message?: string) {
    super(message);
    this.name = 'UnauthorizedException';
  }
}

/** Status 404, with the backend's error text. */
export class NotFoundException extends AppException {
  constructor(message?: string) {
    super(message);
    this.name = 'NotFoundException';
  }
}

/** A place answer whose status is not "OK". */
export class InvalidResponseException extends AppException {
  constructor(message: string = 'Invalid Response') {
    super(message);
    this.name = 'InvalidResponseException';
  }
}
