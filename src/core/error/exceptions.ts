/** Raised inside `request` when the connectivity check reports no connection; never leaves it. */
export class NetworkException extends Error {
  constructor() {
    super('NetworkException');
    this.name = 'NetworkException';
  }
}

/** An answer of the service that cannot be read into its records. */
export class ResponseFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseFormatError';
  }
}
