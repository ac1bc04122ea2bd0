/*
 * Pins how the location records treat missing, mistyped and stored values, and at which width the
 * dong text counts as too long for one line. Most cases decode a plain object and look at the
 * fields or at the JSON written back, and the last one runs a shared property over three of the
 * records.
 */
import { describe, expect, it } from "vitest";
import {
  isDongInfoMoreThanOneLine,
  MyLocationDongDto,
  MyLocationRangedongVo,
  MyLocationResDto,
} from "@/data/areas/location/records/myLocationRecords";
import { equals, hashOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("location records", () => {
  it("reads an empty range with count 0 and writes both keys", () => {
    expect(MyLocationRangedongVo.toJson(MyLocationRangedongVo.fromJson({}))).toEqual({ dong: "", count: 0 });
  });

  it("reads an empty neighbourhood with -1 and writes all ten keys in wire order", () => {
    // Entries are compared as an array because toEqual on two objects ignores key order.
    expect(Object.entries(MyLocationDongDto.toJson(MyLocationDongDto.fromJson({})))).toEqual([
      ["latitude", -1],
      ["longitude", -1],
      ["distance", -1],
      ["sidoCode", -1],
      ["sidoName", ""],
      ["emdongCode", -1],
      ["emdongName", ""],
      ["sigunguCode", -1],
      ["sigunguName", ""],
      ["locationName", ""],
    ]);
    const dong = MyLocationDongDto.fromJson({ latitude: 37, emdongCode: 41.0 });
    expect([dong.latitude, dong.emdongCode]).toEqual([37, 41]);
    // The text form prints a real with a decimal part even when it is whole, so 37 reads "37.0".
    expect(String(dong)).toContain("latitude: 37.0, longitude: -1.0");
  });

  it("keeps a saved keyword location unchanged through its stored JSON, and fails a number as lat", () => {
    const saved = MyLocationResDto.fromJson({ dongCode: "1168010100", lat: "37.5", favoriteYN: 1 });
    expect(equals(MyLocationResDto.fromJson(MyLocationResDto.toJson(saved)), saved)).toBe(true);
    expect(Object.keys(MyLocationResDto.toJson(MyLocationResDto.fromJson({})))).toHaveLength(11);
    // This record declares lat as text, so the number 37.5 is refused rather than converted.
    expect(MyLocationResDto.safeDecode({ lat: 37.5 }).ok).toBe(false);
  });

  // The margins take 48 from the screen, so 360 leaves 312: a text of exactly 312 already counts
  // as too wide, while 311.9 still fits.
  it.each([
    [312, 360, true],
    [311.9, 360, false],
    [0, 360, false],
  ])("a dong text %d wide on a %d screen needs more lines: %s", (width, screen, more) => {
    expect(isDongInfoMoreThanOneLine(width, screen)).toBe(more);
  });

  it("compares ranges by dong and count", () => {
    const a = MyLocationRangedongVo.fromJson({ dong: "역삼동, 논현동", count: 2 });
    const b = MyLocationRangedongVo.create({ dong: "역삼동, 논현동", count: 2 });
    expect([equals(a, b), hashOf(a) === hashOf(b)]).toEqual([true, true]);
  });

  it.each([MyLocationResDto, MyLocationRangedongVo, MyLocationDongDto])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
