/** An answer other than success, carried to the error handler as a JSON error. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const unauthorized = (message: string): HttpError => new HttpError(401, message);
export const forbidden = (message: string): HttpError => new HttpError(403, message);
export const tooLarge = (message: string): HttpError => new HttpError(413, message);

/** The body of every error answer. */
export interface ErrorBody {
  error: string;
  status: number;
}

export function errorBody(statusCode: number, message: string): ErrorBody {
  return { error: message, status: statusCode };
}
