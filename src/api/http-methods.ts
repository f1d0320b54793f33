/** The request methods the backend is called with. */
export const HttpMethods = Object.freeze({
  GET: 'GET',
  PUT: 'PUT',
  POST: 'POST',
} as const);
export type HttpMethods = (typeof HttpMethods)[keyof typeof HttpMethods];
