import { FormatException } from '../models/errors';
import { base64Url, tokenWith } from '../testing/tokens';

import { decodeTokenPayload, isReadableToken, isTokenUnexpired, isTokenUsable, readableTokenUserId, tokenUserId } from './token-parser';

const nowMs = Date.UTC(2024, 0, 15, 6, 30, 0);
const nowSeconds = nowMs / 1000;

describe('decodeTokenPayload', () => {
  test.each<[string, string, Record<string, unknown> | undefined]>([
    ['three parts with an object', tokenWith({ userId: '7', exp: 1 }), { userId: '7', exp: 1 }],
    ['two parts', `a.${base64Url('{"userId":"7"}')}`, undefined],
    ['four parts', `a.${base64Url('{}')}.c.d`, undefined],
    ['a JSON array', tokenWith([1, 2]), undefined],
    ['a JSON text', tokenWith('hello'), undefined],
    ['JSON null', tokenWith(null), undefined],
    ['unpadded base64url with - and _', `h.${base64Url('{"name":"Ŝ~~?>"}')}.s`, { name: 'Ŝ~~?>' }],
    ['padded base64', `h.${Buffer.from('{"a":1}').toString('base64')}.s`, { a: 1 }],
  ])('%s', (_case, token, payload) => {
    expect(decodeTokenPayload(token)).toEqual(payload);
  });

  test.each([
    ['bad base64 characters', 'h.%%%%.s'],
    ['a base64 length that cannot be', 'h.abcde.s'],
    ['bytes that are not UTF-8', `h.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.s`],
    ['text that is not JSON', `h.${base64Url('{not json')}.s`],
  ])('%s fail with a format error', (_case, token) => {
    expect(() => decodeTokenPayload(token)).toThrow(FormatException);
  });
});

describe('isTokenUnexpired', () => {
  test.each<[string, string | undefined, boolean]>([
    ['no token', undefined, false],
    ['two parts', 'a.b', false],
    ['no payload object', tokenWith([1]), false],
    ['no exp', tokenWith({ userId: '7' }), false],
    ['exactly 1 s left', tokenWith({ exp: nowSeconds + 1 }), true],
    ['2 s left', tokenWith({ exp: nowSeconds + 2 }), true],
    ['expired', tokenWith({ exp: nowSeconds - 5 }), false],
    ['exp now', tokenWith({ exp: nowSeconds }), false],
  ])('%s', (_case, token, unexpired) => {
    expect(isTokenUnexpired(token, nowMs)).toBe(unexpired);
  });

  test.each([
    [900, false],
    [1999, true],
    [2000, true],
  ])('%i ms left: unexpired %p (whole seconds, truncated)', (leftMs, unexpired) => {
    const token = tokenWith({ exp: nowSeconds + 10 });
    expect(isTokenUnexpired(token, nowMs + 10_000 - leftMs)).toBe(unexpired);
  });

  test.each([
    ['a text', '1705300000'],
    ['a fraction', nowSeconds + 0.5],
    ['a truth value', true],
  ])('an exp that is %s is a type error', (_case, exp) => {
    expect(() => isTokenUnexpired(tokenWith({ exp }), nowMs)).toThrow(TypeError);
  });
});

describe('tokenUserId', () => {
  test.each<[string, string | undefined, number | undefined]>([
    ['a decimal text', tokenWith({ userId: '7' }), 7],
    ['a signed text', tokenWith({ userId: '+42' }), 42],
    ['no userId', tokenWith({ exp: 1 }), undefined],
    ['words', tokenWith({ userId: 'seven' }), undefined],
    ['hex', tokenWith({ userId: '0x1F' }), undefined],
    ['no token', undefined, undefined],
    ['no payload', 'a.b', undefined],
  ])('%s', (_case, token, userId) => {
    expect(tokenUserId(token)).toBe(userId);
  });

  test('a userId that is a number is a type error', () => {
    expect(() => tokenUserId(tokenWith({ userId: 7 }))).toThrow(TypeError);
  });
});

describe('isTokenUsable', () => {
  test.each<[string, string | undefined, boolean, boolean]>([
    ['no token', undefined, false, false],
    ['two parts', 'a.b', false, false],
    ['text that is not JSON', `h.${base64Url('{not json')}.s`, false, false],
    ['no exp', tokenWith({ userId: '7' }), false, false],
    ['an exp that is a text', tokenWith({ exp: String(nowSeconds + 60) }), false, false],
    ['an exp that is a fraction', tokenWith({ exp: nowSeconds + 60.5 }), false, false],
    ['expired', tokenWith({ exp: nowSeconds - 5 }), true, false],
    ['exactly 1 s left', tokenWith({ exp: nowSeconds + 1 }), true, true],
  ])('%s: readable %p, usable %p, never throwing', (_case, token, readable, usable) => {
    expect(isReadableToken(token)).toBe(readable);
    expect(isTokenUsable(token, nowMs)).toBe(usable);
  });
});

describe('readableTokenUserId', () => {
  test.each<[string, string | undefined, number | undefined]>([
    ['a readable token', tokenWith({ userId: '7', exp: 1 }), 7],
    ['a token with no exp', tokenWith({ userId: '7' }), undefined],
    ['a token that is not JSON', `h.${base64Url('{not json')}.s`, undefined],
    ['no token', undefined, undefined],
    ['a readable token with no userId', tokenWith({ exp: 1 }), undefined],
  ])('%s', (_case, token, userId) => {
    expect(readableTokenUserId(token)).toBe(userId);
  });

  test('a readable token whose userId is a number is a type error', () => {
    expect(() => readableTokenUserId(tokenWith({ userId: 7, exp: 1 }))).toThrow(TypeError);
  });
});
