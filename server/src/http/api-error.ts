/** An error whose status and message go to the client as they are. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** 422 answer body: each field mapped to its list of messages. */
export class ValidationError extends Error {
  constructor(readonly fields: Record<string, string[]>) {
    super('validation failed');
  }
}

export const notFound = (message: string): ApiError => new ApiError(404, message);
export const badRequest = (message: string): ApiError => new ApiError(400, message);
