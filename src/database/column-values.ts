import { DateTime } from '../models/date-time';
import { FormatException } from '../models/errors';
import type { SqlRow, SqlValue } from '../platform/sql-database';

// How record values are held in columns: flags as 1 and 0, date-times as ISO-8601 text, lists of
// texts joined by a separator, absent values as NULL.

export function flag(value: boolean): number {
  return value ? 1 : 0;
}

export function optionalFlag(value: boolean | undefined): number | null {
  return value === undefined ? null : flag(value);
}

export function dateTimeText(value: DateTime): string {
  return value.toIso8601String();
}

export function optionalDateTimeText(value: DateTime | undefined): string | null {
  return value === undefined ? null : value.toIso8601String();
}

export function joined(values: readonly string[], separator: string): string {
  return values.join(separator);
}

export function orNull<T extends string | number>(value: T | undefined): T | null {
  return value ?? null;
}

/** `createdAt` of a new row: the device's local date-time, without zone. */
export function localNowText(): string {
  return DateTime.now().toIso8601String();
}

function column(row: SqlRow, name: string): SqlValue {
  const value = row[name];
  if (value === undefined) {
    throw new Error(`The row has no column ${name}`);
  }
  return value;
}

function wrongType(name: string, value: SqlValue): TypeError {
  // The value itself is left out: it may be a pass code.
  return new TypeError(`Column ${name} holds a ${typeof value}`);
}

/** A text column; NULL is absent. */
export function textAt(row: SqlRow, name: string): string | undefined {
  const value = column(row, name);
  if (value === null) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw wrongType(name, value);
  }
  return value;
}

/** A number column (integer or real); NULL is absent. */
export function numberAt(row: SqlRow, name: string): number | undefined {
  const value = column(row, name);
  if (value === null) {
    return undefined;
  }
  if (typeof value !== 'number') {
    throw wrongType(name, value);
  }
  return value;
}

/** A flag is true only when the column holds 1. */
export function flagAt(row: SqlRow, name: string): boolean {
  return column(row, name) === 1;
}

/** A flag whose NULL reads as absent. */
export function optionalFlagAt(row: SqlRow, name: string): boolean | undefined {
  const value = column(row, name);
  return value === null ? undefined : value === 1;
}

/** A date-time column; anything that is not ISO-8601 text (NULL too) fails the read. */
export function dateTimeAt(row: SqlRow, name: string): DateTime {
  const value = column(row, name);
  if (typeof value !== 'string') {
    throw new FormatException('Invalid date format', String(value));
  }
  return DateTime.parse(value);
}

export function optionalDateTimeAt(row: SqlRow, name: string): DateTime | undefined {
  return column(row, name) === null ? undefined : dateTimeAt(row, name);
}

/**
 * A joined list, split at every separator; the empty text and NULL read as an empty list. The
 * texts are joined without escaping, so a text holding the separator reads back as several: the
 * rows already stored are written that way, and an escape would misread them.
 */
export function listAt(row: SqlRow, name: string, separator: string): string[] {
  const text = textAt(row, name);
  return text === undefined || text === '' ? [] : text.split(separator);
}

/** The reader of a list joined by `separator`. */
export function listOf(separator: string): (row: SqlRow, name: string) => string[] {
  return (row, name) => listAt(row, name, separator);
}

/** The row id in column `id`. */
export function rowIdAt(row: SqlRow, name = 'id'): number {
  const id = numberAt(row, name);
  if (id === undefined) {
    throw new Error(`The row has no ${name}`);
  }
  return id;
}
