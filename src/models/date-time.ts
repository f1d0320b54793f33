import { FormatException } from './errors';

const microsPerMilli = 1000;
/** The range of JavaScript dates. */
const maxMillis = 8.64e15;

function compare(a: DateTime, b: DateTime): number {
  return a.millisecondsSinceEpoch - b.millisecondsSinceEpoch || a.microsecond - b.microsecond;
}

/**
 * An instant with microsecond precision and a flag saying whether it is held as UTC or as
 * device-local time. Two date-times are equal only when instant and flag agree.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since the epoch (UTC). */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds within the millisecond (0-999). */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(millisecondsSinceEpoch) || Math.abs(millisecondsSinceEpoch) > maxMillis) {
      throw new RangeError(`Date-time out of range: ${millisecondsSinceEpoch} ms`);
    }
  }

  /** Exact within about 285 years of 1970; beyond that microseconds round as doubles do. */
  static fromMicrosecondsSinceEpoch(micros: number, isUtc = false): DateTime {
    const millis = Math.floor(micros / microsPerMilli);
    const rest = Math.min(Math.round(micros - millis * microsPerMilli), microsPerMilli - 1);
    return new DateTime(millis, Math.max(rest, 0), isUtc);
  }

  static fromMillisecondsSinceEpoch(millis: number, isUtc = false): DateTime {
    return new DateTime(Math.trunc(millis), 0, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /** A UTC date-time from calendar fields (month 1-12); out-of-range fields roll over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), microsecond, true);
  }

  /** A device-local date-time from calendar fields (month 1-12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), microsecond, false);
  }

  /** Parses ISO-8601 text; a text without a zone is device-local time. */
  static parse(text: string): DateTime {
    const m = isoPattern.exec(text);
    if (m === null) {
      throw new FormatException('Invalid date format', text);
    }
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = fractionMicros(m[7]);
    const millisecond = Math.floor(fraction / microsPerMilli);
    const microsecond = fraction % microsPerMilli;
    if (m[8] === undefined) {
      return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const sign = m[9] === '-' ? -1 : 1;
      offsetMinutes = sign * (Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11])));
    }
    return DateTime.utc(year, month, day, hour, minute - offsetMinutes, second, millisecond, microsecond);
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * microsPerMilli + this.microsecond;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** A JavaScript `Date` of the same instant (sub-millisecond part dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  isBefore(other: DateTime): boolean {
    return compare(this, other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return compare(this, other) > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return ((this.millisecondsSinceEpoch % 0x1fffffff) ^ (this.microsecond << 1) ^ (this.isUtc ? 1 : 0)) & 0x1fffffff;
  }

  /** ISO-8601 text of the held wall-clock time; UTC values end with "Z". */
  toIso8601String(): string {
    return this.format('T');
  }

  /** The standard text form: like ISO-8601 with a blank between date and time. */
  toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const text =
      `${yearText(year)}-${two((utc ? d.getUTCMonth() : d.getMonth()) + 1)}-${two(utc ? d.getUTCDate() : d.getDate())}` +
      `${separator}${two(utc ? d.getUTCHours() : d.getHours())}:${two(utc ? d.getUTCMinutes() : d.getMinutes())}` +
      `:${two(utc ? d.getUTCSeconds() : d.getSeconds())}.${three(utc ? d.getUTCMilliseconds() : d.getMilliseconds())}` +
      (this.microsecond === 0 ? '' : three(this.microsecond));
    return utc ? `${text}Z` : text;
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function fractionMicros(digits: string | undefined): number {
  if (digits === undefined) {
    return 0;
  }
  return Number(digits.substring(0, 6).padEnd(6, '0'));
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function three(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n);
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  if (abs > 9999) {
    return `${year < 0 ? '-' : '+'}${String(abs).padStart(6, '0')}`;
  }
  return `${year < 0 ? '-' : ''}${String(abs).padStart(4, '0')}`;
}
