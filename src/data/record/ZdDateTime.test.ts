import { describe, expect, it } from "vitest";
import { ZdDateTime } from "@/data/record/ZdDateTime";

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
    expect(ZdDateTime.parse(value.toIsoString()).equals(value)).toBe(true);
  });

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
    expect(utc.compareTo(local)).toBe(0);
    expect(utc.isBefore(ZdDateTime.utc(2024, 3, 1, 3, 0, 0, 0, 6))).toBe(true);
  });

  it("prints years before 100 and beyond 9999 without shifting them", () => {
    expect(ZdDateTime.utc(99, 12, 31).toIsoString()).toBe("0099-12-31T00:00:00.000Z");
    expect(ZdDateTime.local(12345, 1, 1).toString()).toBe("+012345-01-01 00:00:00.000");
    expect(ZdDateTime.parse("+012345-01-01T00:00:00").year).toBe(12345);
  });

  it.each([
    ["+275000-12-31T23:59:59.999Z", Date.UTC(275000, 11, 31, 23, 59, 59, 999)],
    ["-271821-04-20T00:00:00Z", -8.64e15],
    ["+274999-12-31T23:00:00-23:59", Date.UTC(275000, 0, 1, 22, 59)],
  ])("reads %s, at the edge of the date range, as epoch %d", (text, epoch) => {
    expect(ZdDateTime.parse(text).epochMilliseconds).toBe(epoch);
  });

  it("refuses fields out of range when built in code", () => {
    expect(() => ZdDateTime.utc(-275000)).toThrow(RangeError);
    expect(() => ZdDateTime.utc(2024, 2, 30)).toThrow(RangeError);
    expect(() => ZdDateTime.local(2024, 1, 1, 0, 0, 0, 0, 1000)).toThrow(RangeError);
  });
});
