/*
 * Tests date-time parsing in two ways: against a second reader built from a regular expression and
 * the Date object, and against fixed examples. For the first, generated texts close to the grammar
 * go to both readers, whose results are brought to one array layout, or null for a refusal, and
 * compared. The fixed examples then pin down printing, equality, order, conversion between local
 * and UTC, and the edges of the date range.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ZdDateTime } from "@/data/record/ZdDateTime";

/** The grammar and ranges as a regular expression and the Date object read them: the reference. */
const ISO =
  /^([+-]\d{6}|\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?)?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Answers null for a refused text, else nine numbers: 1 for UTC or 0 for local, then year, month,
 * day, hour, minute, second, millisecond and microsecond.
 */
function referenceFields(text: string): number[] | null {
  const m = ISO.exec(text);
  if (m === null) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = m;
  // Padding on the right gives the fraction its place value: "25" becomes "250000", so 250
  // milliseconds and 0 microseconds. Of "1234567" the seventh digit is cut, not rounded.
  const digits = fraction.padEnd(6, "0");
  const f = [y, mo, d, h, mi, s, digits.slice(0, 3), digits.slice(3, 6)].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Date rolls impossible days over, so 2024-02-30 becomes 1 March and the month no longer
  // matches. A date beyond what Date can hold gives NaN, which fails the same comparison.
  // `setUTCFullYear` takes years 0 to 99 as they are, where `Date.UTC` would move them to the
  // 1900s.
  const valid = (g: readonly number[]) => {
    const date = new Date(0);
    date.setUTCFullYear(g[0]!, g[1]! - 1, g[2]!);
    return (
      Math.abs(g[0]!) <= 275_000 &&
      date.getUTCMonth() === g[1]! - 1 &&
      g[3]! <= 23 &&
      g[4]! <= 59 &&
      g[5]! <= 59
    );
  };
  if (!valid(f)) return null;
  const local = new Date(0);
  local.setFullYear(f[0], f[1] - 1, f[2]);
  local.setHours(f[3], f[4], f[5], f[6]);
  // The local Date serves just as a range check. The fields are returned as written, so a clock
  // time that a daylight-saving change skips is not shifted.
  if (zone === undefined) return Number.isNaN(local.getTime()) ? null : [0, ...f];
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(f[0], f[1] - 1, f[2]);
  asUtc.setUTCHours(f[3], f[4], f[5], f[6]);
  const utc = asUtc.getTime();
  const sign = zone.startsWith("-") ? -1 : 1;
  const hm = zone.slice(1).replace(":", "");
  // Minutes east of UTC: "+09:00", "+0900" and "+09" all give 540, and "-0130" gives -90.
  const offset =
    zone === "Z" || zone === "z" ? 0 : sign * (Number(hm.slice(0, 2)) * 60 + Number(hm.slice(2) || "0"));
  if (Number(hm.slice(0, 2)) > 23 || Number(hm.slice(2) || "0") > 59) return null;
  if (Number.isNaN(utc)) return null;
  if (offset === 0) return [1, ...f];
  // UTC is the written time minus the offset: 00:30 at +09:00 is 15:30 the day before. The year is
  // checked again because the shift can cross the limit, as from the last hour of 275000 at
  // -23:59. Offsets are whole minutes, so the microseconds carry over unchanged.
  const at = new Date(utc - offset * 60_000);
  if (Number.isNaN(at.getTime()) || Math.abs(at.getUTCFullYear()) > 275_000) return null;
  const g = [
    at.getUTCFullYear(),
    at.getUTCMonth() + 1,
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
    at.getUTCSeconds(),
    at.getUTCMilliseconds(),
    f[7],
  ];
  return [1, ...g];
}

/**
 * Same layout as `referenceFields`, so one `toEqual` compares the kind and all the fields, or the
 * refusal.
 */
const fieldsOf = (t: ZdDateTime | null) =>
  t === null
    ? null
    : [t.isUtc ? 1 : 0, t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond, t.microsecond];

/** Mostly the right piece, sometimes a near miss. */
const piece = (good: fc.Arbitrary<string>, ...bad: string[]) =>
  fc.oneof({ weight: 12, arbitrary: good }, { weight: 1, arbitrary: fc.constantFrom(...bad) });
/**
 * Callers pass a maximum one past the valid range, such as 24 for hours or 60 for minutes, so that
 * boundary errors turn up among the generated texts.
 */
const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, "0"));
/**
 * Each part is left out independently, so seconds may follow an hour that has no minutes.
 */
const optional = (arbitrary: fc.Arbitrary<string>) =>
  fc.oneof(arbitrary, fc.constant("")) as fc.Arbitrary<string>;

/** Date-time texts near the grammar: right pieces, pieces a digit short or long, wrong marks. */
const nearDateTime = fc
  .tuple(
    piece(
      fc.oneof(
        fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, "0")),
        fc
          .tuple(fc.constantFrom("+", "-"), fc.integer({ min: 0, max: 280_000 }))
          .map(([sign, n]) => sign + String(n).padStart(6, "0")),
        fc.constantFrom("-271821", "+275760", "-275000", "+275000"),
      ),
      "202",
      "+2024",
      "20245",
      "",
    ),
    piece(fc.constant("-"), "/", ""),
    piece(two(13), "1", "123"),
    piece(fc.constant("-"), ""),
    piece(two(32), "1", "x1"),
    optional(
      fc
        .tuple(
          piece(fc.constantFrom("T", " "), "t", "Z", "TT"),
          piece(two(24), "1", ""),
          optional(
            fc.tuple(piece(fc.constant(":"), "::", "-"), piece(two(60), "6", "")).map((p) => p.join("")),
          ),
          optional(fc.tuple(piece(fc.constant(":"), ";"), piece(two(60), "6", "")).map((p) => p.join(""))),
          optional(
            fc.tuple(fc.constantFrom(".", ","), fc.stringMatching(/^\d{0,10}$/)).map((p) => p.join("")),
          ),
          optional(
            piece(
              fc.oneof(
                fc.constantFrom("Z", "z"),
                fc
                  .tuple(fc.constantFrom("+", "-"), two(24), fc.constantFrom("", ":"), optional(two(60)))
                  .map((p) => p.join("")),
              ),
              "+9",
              "+09:",
              "Zz",
              " ",
              "GMT",
            ),
          ),
        )
        .map((p) => p.join("")),
    ),
  )
  .map((parts) => parts.join(""));

describe("ZdDateTime.tryParse", () => {
  it("accepts and reads exactly what the reference grammar and the Date object do", () => {
    // About four in five texts come from the near-grammar generator; the free strings cover input
    // with no likeness to a date.
    fc.assert(
      fc.property(fc.oneof({ weight: 4, arbitrary: nearDateTime }, fc.string({ maxLength: 30 })), (text) => {
        expect(fieldsOf(ZdDateTime.tryParse(text))).toEqual(referenceFields(text));
      }),
      { numRuns: 3000 },
    );
  });
});

describe("ZdDateTime", () => {
  it.each([
    ["2024-03-01", "2024-03-01T00:00:00.000"],
    ["2024-03-01T12", "2024-03-01T12:00:00.000"],
    ["2024-03-01T12:30", "2024-03-01T12:30:00.000"],
    ["2024-03-01 12:30:45", "2024-03-01T12:30:45.000"],
    ["2024-03-01T12:30:45,25", "2024-03-01T12:30:45.250"],
    ["2024-03-01T12:30:45.000001", "2024-03-01T12:30:45.000001"],
    ["2024-03-01T12:30:45.1234567", "2024-03-01T12:30:45.123456"],
    ["2024-03-01T12:30:45z", "2024-03-01T12:30:45.000Z"],
    ["2024-03-01T00:30:00+09:00", "2024-02-29T15:30:00.000Z"],
    ["2024-03-01T23:00:00-0130", "2024-03-02T00:30:00.000Z"],
    ["2024-03-01T12:00:00.123456+09", "2024-03-01T03:00:00.123456Z"],
    ["2024-02-29T00:00:00", "2024-02-29T00:00:00.000"],
  ])("parses %s as %s", (text, iso) => {
    const value = ZdDateTime.parse(text);
    expect(value.toIsoString()).toBe(iso);
    // Parsing the printed text again must give an equal value, so printing may lose neither the
    // microseconds nor the UTC mark.
    expect(ZdDateTime.parse(value.toIsoString()).equals(value)).toBe(true);
  });

  // Some of these are well formed and fail on range alone: "-271821-04-20T00:00:00+01:00" lies an
  // hour before the earliest instant a Date can hold. "2024-03-01Z" fails because a zone may
  // follow a time but not a bare date.
  it.each([
    "",
    "어제",
    "2024-3-1",
    "2024-03-01T",
    "2024-03-01T12:00:00.",
    "2024-02-30",
    "2023-02-29",
    "2024-13-01",
    "2024-03-01T24:00:00",
    "2024-03-01T12:60",
    "2024-03-01T12:00:00+25:00",
    "2024-03-01Z",
    " 2024-03-01",
    "+275000-12-31T23:00:00-23:59",
    "+275760-09-13T00:00:00.001Z",
    "-275000-01-01T00:00:00Z",
    "-271821-04-19T00:00:00Z",
    "-271821-04-20T00:00:00+01:00",
  ])("rejects %j", (text) => {
    expect(ZdDateTime.tryParse(text)).toBeNull();
    expect(() => ZdDateTime.parse(text)).toThrow(RangeError);
  });

  it("keeps a local wall-clock time as written whatever the zone", () => {
    const local = ZdDateTime.parse("2024-03-01T09:05:07.008");
    expect([local.isUtc, local.hour, local.minute, local.second, local.millisecond]).toEqual([
      false,
      9,
      5,
      7,
      8,
    ]);
    expect(local.toString()).toBe("2024-03-01 09:05:07.008");
    // The epoch depends on the zone of the machine, so it is compared with a Date built from the
    // same local fields; month 2 there is March.
    expect(local.epochMilliseconds).toBe(new Date(2024, 2, 1, 9, 5, 7, 8).getTime());
  });

  it("is equal only at the same instant with the same UTC-or-local kind", () => {
    const utc = ZdDateTime.utc(2024, 3, 1, 3, 0, 0, 0, 5);
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.epochMicroseconds).toBe(utc.epochMicroseconds);
    expect(utc.equals(local)).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(local.toUtc().hashCode()).toBe(utc.hashCode());
    expect(utc.equals(ZdDateTime.utc(2024, 3, 1, 3, 0, 0, 0, 6))).toBe(false);
    // Order looks at the instant alone, so `compareTo` can answer 0 for two values that `equals`
    // tells apart.
    expect(utc.compareTo(local)).toBe(0);
    expect(utc.isBefore(ZdDateTime.utc(2024, 3, 1, 3, 0, 0, 0, 6))).toBe(true);
  });

  it("prints years before 100 and beyond 9999 without shifting them", () => {
    expect(ZdDateTime.utc(99, 12, 31).toIsoString()).toBe("0099-12-31T00:00:00.000Z");
    expect(ZdDateTime.local(12345, 1, 1).toString()).toBe("+012345-01-01 00:00:00.000");
    expect(ZdDateTime.parse("+012345-01-01T00:00:00").year).toBe(12345);
  });

  // -8.64e15 is the lowest millisecond count a Date can hold. In the last row, adding 23:59 to
  // 23:00 on 31 December 274999 gives 22:59 on the first day of 275000, still within the limit.
  it.each([
    ["+275000-12-31T23:59:59.999Z", Date.UTC(275000, 11, 31, 23, 59, 59, 999)],
    ["-271821-04-20T00:00:00Z", -8.64e15],
    ["+274999-12-31T23:00:00-23:59", Date.UTC(275000, 0, 1, 22, 59)],
  ])("reads %s, at the edge of the date range, as epoch %d", (text, epoch) => {
    expect(ZdDateTime.parse(text).epochMilliseconds).toBe(epoch);
  });

  // Nothing rolls over here: 30 February does not become March, and 1000 microseconds do not
  // become a millisecond. Year -275000 is refused because it lies before Date's earliest instant.
  it("refuses fields out of range when built in code", () => {
    expect(() => ZdDateTime.utc(-275000)).toThrow(RangeError);
    expect(() => ZdDateTime.utc(2024, 2, 30)).toThrow(RangeError);
    expect(() => ZdDateTime.local(2024, 1, 1, 0, 0, 0, 0, 1000)).toThrow(RangeError);
  });
});
