/**
 * A date-time as the service sends it: the calendar fields with microseconds, and whether the
 * value is UTC or local wall-clock time. A text with a zone is read as UTC; one without a zone
 * stays local and is written back unmarked, so a local value survives a round trip unchanged
 * whatever the device's zone.
 */
export class ZdDateTime {
  /** Milliseconds since the epoch of the instant this value denotes (local values in the device's zone). */
  readonly epochMilliseconds: number;

  private constructor(
    readonly isUtc: boolean,
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
  ) {
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    }
    this.epochMilliseconds = date.getTime();
    Object.freeze(this);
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
  static tryParse(text: string): ZdDateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (m === null) return null;
    const [, y, mo, d, h, mi, s, fraction, zone] = m;
    const digits = (fraction ?? "").padEnd(6, "0");
    const fields = [
      Number(y),
      Number(mo),
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      Number(digits.slice(0, 3)),
      Number(digits.slice(3, 6)),
    ] as const;
    if (!validFields(...fields)) return null;
    // Beyond the engine's date range (years about -271821 to 275760) there is no instant.
    if (zone === undefined) return inRange(new ZdDateTime(false, ...fields));
    const asUtc = inRange(new ZdDateTime(true, ...fields));
    const offset = zoneOffsetMinutes(zone);
    if (offset === null || asUtc === null) return null;
    if (offset === 0) return asUtc;
    // The offset may carry the instant past the range too.
    const at = new Date(asUtc.epochMilliseconds - offset * 60_000);
    const shifted = [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate(), at.getUTCHours()] as const;
    const rest = [
      at.getUTCMinutes(),
      at.getUTCSeconds(),
      at.getUTCMilliseconds(),
      asUtc.microsecond,
    ] as const;
    if (Number.isNaN(at.getTime()) || !validFields(...shifted, ...rest)) return null;
    return new ZdDateTime(true, ...shifted, ...rest);
  }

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
    if (!validFields(year, month, day, hour, minute, second, ms, us)) {
      throw new RangeError(
        `invalid date-time fields: ${[year, month, day, hour, minute, second, ms, us].join(", ")}`,
      );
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

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?)?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

function inRange(value: ZdDateTime): ZdDateTime | null {
  return Number.isNaN(value.epochMilliseconds) ? null : value;
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || "0");
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

function validFields(...fields: readonly number[]): boolean {
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, ms = 0, us = 0] = fields;
  if (!fields.every(Number.isInteger)) return false;
  return (
    Math.abs(year) <= 275_000 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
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
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}
