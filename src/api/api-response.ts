import { ApiCallResponse } from '../models/api-call-response';
import { FormatException } from '../models/errors';
import { FullType } from '../models/full-type';
import { jsonSerializers } from '../models/registry';
import { rebuildWith } from '../models/update-builder';
import type { HttpResponse } from '../platform/http-transport';

/** The status of the reply made up when there is no network. */
export const noNetworkStatus = 999;

/** A reply of the upload client: its body is already decoded JSON. */
export interface UploadReply {
  readonly status: number;
  readonly data: unknown;
}

/**
 * The reply as an envelope of `payloadType` (a list type of `elementType` when that is given),
 * with the reply's status and cookies.
 */
export function decodeApiResponse<T>(
  reply: HttpResponse,
  payloadType: FullType<T>,
  elementType?: FullType,
): ApiCallResponse<T> {
  if (reply.status === noNetworkStatus) {
    return emptyWithStatus(payloadType, noNetworkStatus);
  }
  const type = withElement(payloadType, elementType);
  const decoded = jsonSerializers().read(parseJson(reply.body), ApiCallResponse.of(type));
  return rebuild(decoded, (b) => {
    b.statusCode = reply.status;
    b.cookies = reply.setCookie;
  });
}

/** The upload reply as an envelope of `payloadType`; it carries no cookies. */
export function decodeUploadResponse<T>(reply: UploadReply, payloadType: FullType<T>): ApiCallResponse<T> {
  if (reply.status === noNetworkStatus) {
    return emptyWithStatus(payloadType, noNetworkStatus);
  }
  const decoded = jsonSerializers().read(reply.data, ApiCallResponse.of(payloadType));
  return rebuild(decoded, (b) => {
    b.statusCode = reply.status;
    b.cookies = undefined;
  });
}

/** A builder holding `response`, changed by `update`, built. */
export function rebuild<T>(
  response: ApiCallResponse<T>,
  update?: (builder: ReturnType<ApiCallResponse<T>['toBuilder']>) => void,
): ApiCallResponse<T> {
  return rebuildWith(response, update);
}

/** An envelope with none of its fields set. */
export function emptyResponse<T>(payloadType: FullType<T>): ApiCallResponse<T> {
  return ApiCallResponse.empty(payloadType);
}

function emptyWithStatus<T>(payloadType: FullType<T>, status: number): ApiCallResponse<T> {
  return rebuild(emptyResponse(payloadType), (b) => {
    b.statusCode = status;
  });
}

function withElement<T>(payloadType: FullType<T>, elementType: FullType | undefined): FullType<T> {
  if (elementType === undefined || payloadType.params.length > 0) {
    return payloadType;
  }
  return new FullType<T>(payloadType.root, [elementType]);
}

/** JSON text as a value; malformed text is a `FormatException`. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatException(error instanceof SyntaxError ? error.message : 'Invalid JSON');
  }
}
