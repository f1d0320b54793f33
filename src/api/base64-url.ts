import { FormatException } from '../models/errors';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const values = new Map<string, number>([...alphabet].map((c, i) => [c, i]));
values.set('-', 62).set('_', 63).set('+', 62).set('/', 63);

/** Decodes base64url (the standard alphabet is accepted too); missing padding is restored. */
export function decodeBase64Url(text: string): Uint8Array {
  const unpadded = text.replace(/=+$/, '');
  const padding = text.length - unpadded.length;
  if (unpadded.length % 4 === 1 || padding > 2 || (padding > 0 && (unpadded.length + padding) % 4 !== 0)) {
    throw new FormatException('Invalid base64 length', text);
  }
  const bytes = new Uint8Array(Math.floor((unpadded.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (const char of unpadded) {
    const value = values.get(char);
    if (value === undefined) {
      throw new FormatException('Invalid base64 character', text);
    }
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Decodes UTF-8; a malformed sequence is a `FormatException`. */
export function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  const fail = (): never => {
    throw new FormatException(`Invalid UTF-8 byte at offset ${i}`);
  };
  const continuation = (offset: number): number => {
    const b = bytes[i + offset];
    if (b === undefined || (b & 0xc0) !== 0x80) {
      return fail();
    }
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b0 = bytes[i] ?? 0;
    let codePoint: number;
    let length: number;
    if (b0 < 0x80) {
      codePoint = b0;
      length = 1;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      codePoint = ((b0 & 0x1f) << 6) | continuation(1);
      length = 2;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      codePoint = ((b0 & 0x0f) << 12) | (continuation(1) << 6) | continuation(2);
      length = 3;
      if (codePoint < 0x800 || (codePoint >= 0xd800 && codePoint < 0xe000)) {
        fail();
      }
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      codePoint = ((b0 & 0x07) << 18) | (continuation(1) << 12) | (continuation(2) << 6) | continuation(3);
      length = 4;
      if (codePoint < 0x10000 || codePoint > 0x10ffff) {
        fail();
      }
    } else {
      return fail();
    }
    text += String.fromCodePoint(codePoint);
    i += length;
  }
  return text;
}
