import { ApiCallResponse } from '../models/api-call-response';
import { ChangePasswordData, LoginData } from '../models/core/account-requests';
import { DeserializationError, FormatException } from '../models/errors';
import { jsonSerializers } from '../models/registry';
import { FullType, Kinds, types } from '../models/full-type';
import { RenewTokenData } from '../models/renew-token-data';
import { httpResponse } from '../platform/http-transport';

import { decodeApiResponse, decodeUploadResponse, emptyResponse, rebuild } from './api-response';
import { jsonBody } from './request-body';

describe('decodeApiResponse', () => {
  test('999 gives an envelope holding only the status, whatever the body', () => {
    const decoded = decodeApiResponse(httpResponse(999, 'body'), types.bool);
    expect([decoded.error, decoded.data, decoded.statusCode, decoded.cookies]).toEqual([undefined, undefined, 999, undefined]);
  });

  test.each<[string, string | undefined]>([
    ['with set-cookie', 'BearerToken=t; path=/'],
    ['without set-cookie', undefined],
  ])('200 {"data": true} %s', (_case, cookie) => {
    const reply = httpResponse(200, '{"data": true}', cookie === undefined ? {} : { 'set-cookie': cookie });
    const decoded = decodeApiResponse(reply, types.bool);
    expect([decoded.error, decoded.data, decoded.statusCode, decoded.cookies]).toEqual([undefined, true, 200, cookie]);
  });

  test('an error without data', () => {
    const decoded = decodeApiResponse(httpResponse(200, '{"error": "x"}'), types.int);
    expect([decoded.error, decoded.data]).toEqual(['x', undefined]);
  });

  test('other keys are ignored and the real status replaces a "statusCode" of the body', () => {
    const decoded = decodeApiResponse(httpResponse(200, '{"data": 5, "statusCode": 404, "extra": [1]}'), types.int);
    expect([decoded.data, decoded.statusCode]).toEqual([5, 200]);
  });

  test('a list payload named by its element type', () => {
    const decoded = decodeApiResponse(httpResponse(200, '{"data": [3, 4]}'), new FullType<readonly number[]>(Kinds.list), types.int);
    expect(decoded.data).toEqual([3, 4]);
  });

  test('a record payload', () => {
    const decoded = decodeApiResponse(httpResponse(200, '{"data": {"userId": 7}}'), RenewTokenData.fullType);
    expect(decoded.data?.userId).toBe(7);
  });

  test('UTF-8 texts arrive whole', () => {
    const decoded = decodeApiResponse(httpResponse(200, '{"error": "नमस्ते"}'), types.string);
    expect(decoded.error).toBe('नमस्ते');
  });

  test('a body that is not JSON is a format error', () => {
    expect(() => decodeApiResponse(httpResponse(200, '<html>'), types.bool)).toThrow(FormatException);
  });

  test('data of the wrong type fails', () => {
    expect(() => decodeApiResponse(httpResponse(200, '{"data": "yes"}'), types.bool)).toThrow();
  });

  test('a payload type without a builder factory fails', () => {
    expect(() => decodeApiResponse(httpResponse(200, '{"data": 1.5}'), types.double)).toThrow(/No builder factory/);
  });
});

describe('decodeUploadResponse', () => {
  test('999 gives the status only', () => {
    const decoded = decodeUploadResponse({ status: 999, data: 'body' }, types.bool);
    expect([decoded.data, decoded.statusCode]).toEqual([undefined, 999]);
  });

  test('the decoded body, the status and no cookies', () => {
    const decoded = decodeUploadResponse({ status: 200, data: { data: true, cookies: 'c=1' } }, types.bool);
    expect([decoded.data, decoded.statusCode, decoded.cookies]).toEqual([true, 200, undefined]);
  });
});

describe('envelope building', () => {
  test('an empty envelope has no fields; rebuild changes only what it sets', () => {
    const empty = emptyResponse(types.int);
    expect(empty.equals(ApiCallResponse.empty(types.int))).toBe(true);
    const changed = rebuild(empty, (b) => {
      b.error = 'e';
    });
    expect([changed.error, changed.data, changed.statusCode]).toEqual(['e', undefined, undefined]);
    expect(rebuild(changed).equals(changed)).toBe(true);
  });
});

describe('request bodies', () => {
  test('compact JSON with only the fields that are set', () => {
    const full = RenewTokenData.fromUpdates((b) => {
      b.userId = 7;
      b.refreshToken = 'r';
    });
    expect(jsonBody(RenewTokenData, full)).toBe('{"userId":7,"refreshToken":"r"}');
    expect(jsonBody(RenewTokenData, RenewTokenData.fromUpdates((b) => void (b.userId = 7)))).toBe('{"userId":7}');
  });
});

describe('hostile replies', () => {
  const nested = (depth: number, inner: string) => `{"data":${'['.repeat(depth)}${inner}${']'.repeat(depth)}}`;
  const listOfAnything = new FullType<readonly unknown[]>(Kinds.list, [FullType.unspecified]);

  test.each([
    ['4,100 levels deep', nested(4100, '1')],
    ['20,000 levels deep', nested(20000, '1')],
    ['deep with an own "toString" key', nested(20000, '{"toString":1}')],
    ['an own "toString" and "toJSON"', '{"data":[{"toString":1,"toJSON":2,"valueOf":3}]}'],
  ])('a reply %s fails with the typed failure', (_case, body) => {
    expect(() => decodeApiResponse(httpResponse(200, body), listOfAnything)).toThrow(DeserializationError);
    expect(() => decodeApiResponse(httpResponse(200, body), types.int)).toThrow(DeserializationError);
  });

  test.each<[string, FullType, Record<string, unknown>]>([
    ['LoginData', LoginData.fullType, { phone: 5, password: 'hunter2-SECRET' }],
    ['ChangePasswordData', ChangePasswordData.fullType, { currentPassword: 'old-SECRET', newPassword: 7 }],
    ['RenewTokenData', RenewTokenData.fullType, { refreshToken: 'refresh-SECRET', userId: 'x' }],
  ])("a failed read of %s never shows a secret field's value", (_case, fullType, json) => {
    let failure: unknown;
    try {
      jsonSerializers().read(json, fullType);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DeserializationError);
    expect(String(failure)).not.toContain('SECRET');
    expect(String(failure)).toContain('Deserializing');
  });
});
