import { FormatException } from '../models/errors';

import { Color } from './color';

const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const uint64Max = 2n ** 64n - 1n;

/**
 * Parses a 64-bit integer literal: decimal, or hexadecimal after "0x", with an optional sign.
 * Throws `FormatException` for anything else, including an empty text and values out of range.
 */
export function parseIntLiteral(text: string): bigint {
  const match = integerPattern.exec(text);
  if (match === null) {
    throw new FormatException('Invalid radix-10 number', text);
  }
  const [, sign, hexDigits, decimalDigits] = match;
  const magnitude = hexDigits !== undefined ? BigInt(`0x${hexDigits}`) : BigInt(decimalDigits ?? '');
  const value = sign === '-' ? -magnitude : magnitude;
  // Hexadecimal literals may spell the full unsigned 64-bit range; decimal ones must fit a signed one.
  const fits = hexDigits !== undefined ? value >= int64Min && value <= uint64Max : value >= int64Min && value <= int64Max;
  if (!fits) {
    throw new FormatException('Number out of range', text);
  }
  return value;
}

/**
 * The colour of a hex text from the backend: every "#" is removed; 6 characters get the prefix
 * "0xFF" and 8 characters "0x"; the result is parsed as an integer literal (so other lengths are
 * read as decimal) and its low 32 bits are the ARGB value. "#1E88E5" is 0xFF1E88E5, "801E88E5"
 * is 0x801E88E5, "255" is 0x000000FF. Throws `FormatException` for text that is not a number.
 */
export function colorFromHex(text: string): Color {
  const digits = text.replaceAll('#', '');
  const literal = digits.length === 6 ? `0xFF${digits}` : digits.length === 8 ? `0x${digits}` : digits;
  return new Color(Number(BigInt.asUintN(32, parseIntLiteral(literal))));
}
