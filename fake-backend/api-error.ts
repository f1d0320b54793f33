/** A refused request: its status and the text that goes into the reply envelope's "error". */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const unauthorized = (message = 'Unauthorized'): ApiError => new ApiError(401, message);
export const notFound = (message: string): ApiError => new ApiError(404, message);
