/** Whether a request carries the access token. */
export const Request = Object.freeze({
  /** Needs a valid access token; without one the request is not sent. */
  withAccessToken: 'withAccessToken',
  /** Never reads the token store and never sends "Authorization". */
  withoutAccessToken: 'withoutAccessToken',
  /** Sends the token when one is available, and goes out without one otherwise. */
  withOrWithoutAccessToken: 'withOrWithoutAccessToken',
} as const);
export type Request = (typeof Request)[keyof typeof Request];
