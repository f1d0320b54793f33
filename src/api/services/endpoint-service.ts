import type { ApiCallResponse } from '../../models/api-call-response';
import type { FullType } from '../../models/full-type';
import type { HttpResponse, ResponseType } from '../../platform/http-transport';
import { ApiClient } from '../api-client';
import { decodeApiResponse } from '../api-response';
import type { ApiServices } from '../api-services';
import type { HttpMethods } from '../http-methods';
import type { Request } from '../request';

/** How the reply of one call becomes its result. */
export type ReplyReader<R> = (reply: HttpResponse) => R;

/** One request of an endpoint and how its reply is read. */
export interface EndpointCall<R> {
  readonly method: HttpMethods;
  /** Below "/api/", already encoded: build it with `apiPath`. */
  readonly path: string;
  readonly query?: Readonly<Record<string, string>>;
  /** JSON text made with `jsonBody`. */
  readonly body?: string;
  /** Absent: the sender's default. */
  readonly mode?: Request;
  readonly phoneAuthToken?: string;
  /** Absent: the body is read as text. */
  readonly responseType?: ResponseType;
  readonly read: ReplyReader<R>;
}

/** Reads the reply as an envelope of `payloadType`. */
export function envelopeOf<T>(payloadType: FullType<T>): ReplyReader<ApiCallResponse<T>> {
  return (reply) => decodeApiResponse(reply, payloadType);
}

/** Writes the reply's body to the console, then reads it with `read`. */
export function logged<R>(read: ReplyReader<R>): ReplyReader<R> {
  return (reply) => {
    console.log(reply.body);
    return read(reply);
  };
}

/** The reply's body bytes; fails on a reply that was read as text. */
export const bodyBytes: ReplyReader<Uint8Array> = (reply) => {
  if (reply.bytes === undefined) {
    throw new TypeError('The reply was not read as bytes');
  }
  return reply.bytes;
};

/** Leaves the reply unread: an accepted status is all the call needs. */
export const noValue: ReplyReader<void> = () => undefined;

/**
 * Base of the endpoint services: each operation describes its one request, and this sends it
 * through a new `ApiClient` accepting [200]. Failures of the sender and of reading pass through.
 */
export abstract class EndpointService {
  /** `services`: the platform services to send with; the installed ones when absent. */
  constructor(private readonly services?: ApiServices) {}

  protected async call<R>(call: EndpointCall<R>): Promise<R> {
    const reply = await new ApiClient([200], this.services).send(call.method, call.path, call.query, call.body, {
      phoneAuthToken: call.phoneAuthToken,
      mode: call.mode,
      responseType: call.responseType,
    });
    return call.read(reply);
  }
}
