/**
 * A date-time as the service sends it: the calendar fields with microseconds, and whether the
 * value is UTC or local wall-clock time. A text with a zone is read as UTC; one without a zone
 * stays local and is written back unmarked, so a local value survives a round trip unchanged
 * whatever the device's zone.
 */
export class ZdDateTime {
  // Declared only, set in the constructor: class fields would make the engine parse the whole
  // class body on the first value made, which a fresh page's first decode pays for.
  declare readonly isUtc: boolean;
  declare readonly year: number;
  /** 1 to 12. */
  declare readonly month: number;
  declare readonly day: number;
  declare readonly hour: number;
  declare readonly minute: number;
  declare readonly second: number;
  declare readonly millisecond: number;
  declare readonly microsecond: number;

  private constructor(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ) {
    this.isUtc = isUtc;
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
    this.microsecond = microsecond;
    Object.freeze(this);
  }

  /**
   * Milliseconds since the epoch of the instant this value denotes (local values in the device's
   * zone). Worked out when asked: a decode does not need the device's zone.
   */
  get epochMilliseconds(): number {
    return epochOf(this, this.isUtc);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): ZdDateTime {
    return ZdDateTime.of(true, year, month, day, hour, minute, second, ms, us);
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): ZdDateTime {
    return ZdDateTime.of(false, year, month, day, hour, minute, second, ms, us);
  }

  /** The instant `epochMilliseconds` (plus `microsecond`), as UTC or as local time of the device. */
  static fromEpochMilliseconds(epochMilliseconds: number, isUtc = false, microsecond = 0): ZdDateTime {
    const d = new Date(epochMilliseconds);
    if (Number.isNaN(d.getTime()))
      throw new RangeError(`epoch milliseconds out of range: ${epochMilliseconds}`);
    return isUtc
      ? ZdDateTime.utc(
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
          microsecond,
        )
      : ZdDateTime.local(
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
          microsecond,
        );
  }

  static fromDate(date: Date, isUtc = false): ZdDateTime {
    return ZdDateTime.fromEpochMilliseconds(date.getTime(), isUtc);
  }

  /** The present instant as local time. */
  static now(): ZdDateTime {
    return ZdDateTime.fromEpochMilliseconds(Date.now());
  }

  /**
   * Reads ISO-8601 text: a date "yyyy-MM-dd", optionally a time after "T" or a blank ("HH",
   * "HH:mm" or "HH:mm:ss" with an optional fraction), optionally a zone ("Z" or an offset such as
   * "+09:00"). Fields out of range (a 30 February, an hour 24) are an error, not rolled over.
   */
  // biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
  static readonly tryParse = (function tryParse(text: string): ZdDateTime | null {
    // Read by hand, in one short function: a fresh page's first decode pays for compiling it.
    // A field that is no digits reads as -1, which the range test below refuses.
    const length = text.length;
    const sign = text.charCodeAt(0);
    const signed = sign === PLUS || sign === MINUS ? 1 : 0;
    const digits = digitsAt(text, signed, 4 + 2 * signed);
    // Month, day, hour, minute and second: two digits each, after "-", "-", "T" or " ", ":", ":".
    const f = [0, 0, 0, 0, 0];
    let i = 4 + 3 * signed;
    let n = 0;
    for (; n < 5 && i < length; n++, i += 3) {
      const mark = text.charCodeAt(i);
      if (n === 2 ? mark !== LETTER_T && mark !== SPACE : mark !== MARKS.charCodeAt(n)) break;
      f[n] = digitsAt(text, i + 1, 2);
    }
    let micros = 0;
    const mark = text.charCodeAt(i);
    if (n === 5 && (mark === DOT || mark === COMMA)) {
      // One to nine digits; the seventh on are dropped.
      const start = ++i;
      while (i < start + 9 && digitsAt(text, i, 1) >= 0) i++;
      const kept = Math.min(i - start, 6);
      micros = kept === 0 ? -1 : digitsAt(text, start, kept) * 10 ** (6 - kept);
    }
    // The zone, after a time only: "Z", "z", "+09", "+0900" or "+09:00".
    let offset: number | undefined;
    if (i < length) {
      const zone = text.charCodeAt(i);
      const hours = digitsAt(text, i + 1, 2);
      const colon = text.charCodeAt(i + 3) === COLON ? 1 : 0;
      const long = i + 3 < length;
      const minutes = long ? digitsAt(text, i + 3 + colon, 2) : 0;
      if (n < 3) return null;
      if (zone === 0x5a || zone === 0x7a) {
        if (i + 1 !== length) return null;
        offset = 0;
      } else if (zone !== PLUS && zone !== MINUS) return null;
      else if (
        (long ? i + 5 + colon : i + 3) !== length ||
        hours < 0 ||
        hours > 23 ||
        minutes < 0 ||
        minutes > 59
      )
        return null;
      else offset = zone === MINUS ? -(hours * 60 + minutes) : hours * 60 + minutes;
    }
    const year = sign === MINUS ? -digits : digits;
    const ms = Math.floor(micros / 1000);
    const us = micros % 1000;
    if (digits < 0 || !validFields(year, f[0]!, f[1]!, f[2]!, f[3]!, f[4]!, ms, us)) return null;
    // Beyond the engine's date range (years about -271821 to 275760) there is no instant.
    const value = inRange(
      new ZdDateTime(offset !== undefined, year, f[0]!, f[1]!, f[2]!, f[3]!, f[4]!, ms, us),
    );
    if (!offset || value === null) return value;
    // The offset may carry the instant past the range too.
    const at = new Date(value.epochMilliseconds - offset * 60_000);
    if (Number.isNaN(at.getTime())) return null;
    const shifted = new ZdDateTime(
      true,
      at.getUTCFullYear(),
      at.getUTCMonth() + 1,
      at.getUTCDate(),
      at.getUTCHours(),
      at.getUTCMinutes(),
      at.getUTCSeconds(),
      at.getUTCMilliseconds(),
      us,
    );
    return Math.abs(shifted.year) <= MAX_YEAR ? shifted : null;
  });

  /** As `tryParse`, but throws a RangeError for text that is not such a date-time. */
  static parse(text: string): ZdDateTime {
    const value = ZdDateTime.tryParse(text);
    if (value === null) throw new RangeError(`not an ISO-8601 date-time: "${text}"`);
    return value;
  }

  private static of(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    ms: number,
    us: number,
  ): ZdDateTime {
    const fields = [year, month, day, hour, minute, second, ms, us];
    if (!fields.every(Number.isInteger) || !validFields(year, month, day, hour, minute, second, ms, us)) {
      throw new RangeError(`invalid date-time fields: ${fields.join(", ")}`);
    }
    const value = inRange(new ZdDateTime(isUtc, year, month, day, hour, minute, second, ms, us));
    if (value === null)
      throw new RangeError(`date-time beyond the representable range: ${year}-${month}-${day}`);
    return value;
  }

  get epochMicroseconds(): number {
    return this.epochMilliseconds * 1000 + this.microsecond;
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  toUtc(): ZdDateTime {
    return this.isUtc
      ? this
      : ZdDateTime.fromEpochMilliseconds(this.epochMilliseconds, true, this.microsecond);
  }

  toLocal(): ZdDateTime {
    return this.isUtc
      ? ZdDateTime.fromEpochMilliseconds(this.epochMilliseconds, false, this.microsecond)
      : this;
  }

  /** Orders by instant, whatever the UTC-or-local kind. */
  compareTo(other: ZdDateTime): number {
    return this.epochMilliseconds - other.epochMilliseconds || this.microsecond - other.microsecond;
  }

  isBefore(other: ZdDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: ZdDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** The same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof ZdDateTime &&
      other.isUtc === this.isUtc &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond
    );
  }

  hashCode(): number {
    const ms = this.epochMilliseconds;
    return (
      (Math.imul((ms / 0x1_0000_0000) | 0, 31) ^ (ms | 0) ^ Math.imul(this.microsecond, 7919)) +
      (this.isUtc ? 1 : 0)
    );
  }

  /** The wire form: "2024-03-01T12:00:00.000", six fraction digits when there are microseconds, "Z" for UTC. */
  toIsoString(): string {
    return `${this.datePart()}T${this.timePart()}${this.isUtc ? "Z" : ""}`;
  }

  /** The text form: "2024-03-01 12:00:00.000", six fraction digits when there are microseconds, "Z" for UTC. */
  toString(): string {
    return `${this.datePart()} ${this.timePart()}${this.isUtc ? "Z" : ""}`;
  }

  private datePart(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? "-" : "+"}${pad(Math.abs(y), 6)}`;
    return `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  private timePart(): string {
    const micro = this.microsecond === 0 ? "" : pad(this.microsecond, 3);
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}`;
  }
}

const PLUS = 0x2b;
const MINUS = 0x2d;
const COLON = 0x3a;
const DOT = 0x2e;
const COMMA = 0x2c;
const SPACE = 0x20;
const LETTER_T = 0x54;
/** The mark before each two-digit field after the year (the third, "T" or " ", is tested apart). */
const MARKS = "--T::";
const MAX_YEAR = 275_000;
/**
 * The engine's dates end at +-8.64e15 ms: 20 April -271821 and 13 September 275760 (UTC). Only
 * a year before -271820 can reach the first, whatever the zone; MAX_YEAR keeps clear of the last.
 */
const FIRST_SURE_YEAR = -271_820;

/** The number written by `count` ASCII digits at `from`, or -1 if any is missing or no digit. */
// biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
const digitsAt = (function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const d = text.charCodeAt(i) - 0x30;
    // NaN past the end fails both tests.
    if (!(d >= 0 && d <= 9)) return -1;
    value = value * 10 + d;
  }
  return value;
});

/** The instant of the fields, read as UTC or as local time; NaN beyond the engine's range. */
function epochOf(t: ZdDateTime, utc: boolean): number {
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(t.year, t.month - 1, t.day);
    date.setUTCHours(t.hour, t.minute, t.second, t.millisecond);
  } else {
    date.setFullYear(t.year, t.month - 1, t.day);
    date.setHours(t.hour, t.minute, t.second, t.millisecond);
  }
  return date.getTime();
}

// biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
const inRange = (function inRange(value: ZdDateTime): ZdDateTime | null {
  // Worked out only near the edge: a decode needs neither the device's zone nor a Date.
  return value.year >= FIRST_SURE_YEAR || !Number.isNaN(epochOf(value, value.isUtc)) ? value : null;
});

/** Whole fields within their ranges: a real day of the month, no hour 24, no second 60. */
// biome-ignore format: parenthesised to be compiled with the module (EAGER in reader.ts)
const validFields = (function validFields(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
  us: number,
): boolean {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days =
    month === 2 ? (leap ? 29 : 28) : month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  return (
    Math.abs(year) <= MAX_YEAR &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= days &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59 &&
    ms >= 0 &&
    ms <= 999 &&
    us >= 0 &&
    us <= 999
  );
});

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}
