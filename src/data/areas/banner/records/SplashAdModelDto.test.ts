/*
 * Covers the splash ad from the banner service's JSON to the entity the splash page uses. The
 * record cases fix the defaults, the key order, the strictness about types and the one-way flag,
 * which is read as a boolean but held and written as an integer. The toEntity cases then start
 * from decoded records, so they check the mapping together with the decoding that feeds it. The
 * `ad` constant is the shared full example; cases that need a variation spread it into a new
 * object and leave it unchanged.
 */
import { describe, expect, it } from "vitest";
import { SplashAdDisplayAreaType } from "@/data/areas/banner/records/SplashAdDisplayAreaType";
import { SplashAdModelDto, SplashEventTrackerDto } from "@/data/areas/banner/records/SplashAdModelDto";
import { SplashImageAdDataEntity } from "@/data/areas/banner/records/SplashImageAdDataEntity";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { parseJson, stringifyJson } from "@/data/json/json";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";

const tracker = { url: "https://ad.zandoro.test/track?banner=901&event=imp" };
const ad = {
  adYn: true,
  bannerSeq: 901,
  splashDisplayArea: "BOTTOM",
  imgUrl: "https://img.zandoro.test/splash/901.png",
  bannerTitle: "새해맞이 중고폰 특가",
  timeBounded: true,
  innerHtml: "<p>지금 바로 확인하세요</p>",
  eventTrackers: [tracker],
  width: 1080,
  height: 720.5,
};

describeRecordConventions([conventionCase(SplashEventTrackerDto, { url: "" }, tracker, [["url", 1]])]);

describe("SplashAdModelDto", () => {
  // The defaults are not all zero: a missing banner number is held as -1n and written as -1, so it
  // cannot be mistaken for a banner numbered 0.
  it("decodes {} to the record built without arguments and writes all ten keys", () => {
    const decoded = SplashAdModelDto.fromJson({});
    expect(equals(decoded, SplashAdModelDto.create())).toBe(true);
    expect(hashOf(decoded)).toBe(hashOf(SplashAdModelDto.create()));
    const written = SplashAdModelDto.toJson(decoded);
    expect(written).toEqual({
      adYn: 0,
      bannerSeq: -1,
      splashDisplayArea: "",
      imgUrl: "",
      bannerTitle: "",
      timeBounded: false,
      innerHtml: "",
      eventTrackers: [],
      width: 0,
      height: 0,
    });
    // toEqual ignores the order of keys, so the two key lists are compared separately to fix the
    // order on the wire.
    expect(Object.keys(written)).toEqual(Object.keys(ad));
  });

  it("reads a key given as null as a missing key", () => {
    const nulls = Object.fromEntries(Object.keys(ad).map((key) => [key, null]));
    expect(equals(SplashAdModelDto.fromJson(nulls), SplashAdModelDto.create())).toBe(true);
  });

  it("writes a full ad back in wire order, with the flag as an integer", () => {
    // The extra key is dropped on decoding, which is why the expected output below is the ad with
    // nothing but its flag changed.
    const decoded = SplashAdModelDto.fromJson({ ...ad, unknownKey: "무시" });
    const written = SplashAdModelDto.toJson(decoded);
    expect(written).toEqual({ ...ad, adYn: 1 });
    expect(Object.keys(written)).toEqual(Object.keys(ad));
    expect(textOf(decoded)).toMatch(/^SplashAdModelDto\(adYn: 1, bannerSeq: 901, /);
    // Reals are printed with a decimal part even when whole, so 1080 shows as 1080.0, while
    // integers such as the banner number stay bare.
    expect(textOf(decoded)).toContain("width: 1080.0, height: 720.5)");
  });

  it.each([
    [{ adYn: true }, 1],
    [{ adYn: false }, 0],
    [{}, 0],
    [{ adYn: null }, 0],
  ])("reads the flag of %j as %i", (wire, flag) => {
    expect(SplashAdModelDto.fromJson(wire).adYn).toBe(flag);
  });

  // The flag goes in as true, is held as 1 and is written as 1, and the boolean wire rule then
  // refuses that number. Passing through JSON text makes the case cover what would really be
  // stored or sent.
  it("writes output that does not decode again, as the banner service's flag is a boolean", () => {
    const written = SplashAdModelDto.toJson(SplashAdModelDto.fromJson(ad));
    expect(SplashAdModelDto.safeDecode(parseJson(stringifyJson(written))).ok).toBe(false);
  });

  // Values are not converted between types: the text "901" is no number and the number 1 is no
  // flag. Null is accepted for a key, as shown above, but not as an element of the tracker list.
  it.each([
    ["adYn", "Y"],
    ["adYn", 1],
    ["bannerSeq", "901"],
    ["imgUrl", 7],
    ["timeBounded", "true"],
    ["eventTrackers", tracker],
    ["eventTrackers", ["https://ad.zandoro.test/track"]],
    ["eventTrackers", [null]],
    ["width", "1080"],
  ])("fails the whole ad when %s is %j", (key, value) => {
    const result = SplashAdModelDto.safeDecode({ ...ad, [key]: value });
    expect(result.ok).toBe(false);
    // Only the start of the path is compared, because an error inside a list may point further
    // down than the key itself.
    if (!result.ok) expect(result.error.path.startsWith(key)).toBe(true);
  });

  it("keeps a whole width as a real", () => {
    const decoded = SplashAdModelDto.fromJson({ width: 640 });
    expect(decoded.width).toBe(640);
    expect(SplashAdModelDto.toJson(decoded).width).toBe(640);
    expect(textOf(decoded)).toContain("width: 640.0, height: 0.0)");
  });

  it("hands out the trackers read-only", () => {
    const decoded = SplashAdModelDto.fromJson(ad);
    // The cast removes the readonly type so that pop() compiles; what is tested is the protection
    // at run time. The length check afterwards shows that the failed call removed nothing.
    expect(() => (decoded.eventTrackers as SplashEventTrackerDto[]).pop()).toThrow(TypeError);
    expect(decoded.eventTrackers).toHaveLength(1);
  });
});

describe("SplashAdModelDto.toEntity", () => {
  // The entity takes six of the ten values; title, HTML, trackers and the time-bounded flag stay
  // behind. The wire number 901 is expected as 901n because the record holds it as a bigint.
  it("carries number, area, size, flag and image in the entity", () => {
    const entity = SplashAdModelDto.toEntity(SplashAdModelDto.fromJson(ad));
    expect(SplashImageAdDataEntity.is(entity)).toBe(true);
    expect(entity).toEqual(
      SplashImageAdDataEntity.create({
        bannerSeq: 901n,
        displayArea: SplashAdDisplayAreaType.BottomType,
        width: 1080,
        height: 720.5,
        adYn: 1,
        imageUrl: "https://img.zandoro.test/splash/901.png",
      }),
    );
  });

  // The lookup is exact and case-sensitive, so "full" falls back to the bottom banner just as the
  // unknown "TOP" does. "NONE" is a listed area and therefore keeps its own meaning instead of
  // falling back.
  it.each([
    ["FULL", SplashAdDisplayAreaType.FullType],
    ["BOTTOM", SplashAdDisplayAreaType.BottomType],
    ["NONE", SplashAdDisplayAreaType.None],
    ["full", SplashAdDisplayAreaType.BottomType],
    ["", SplashAdDisplayAreaType.BottomType],
    ["TOP", SplashAdDisplayAreaType.BottomType],
  ])("shows the area %j as %s", (area, expected) => {
    const entity = SplashAdModelDto.toEntity(SplashAdModelDto.fromJson({ splashDisplayArea: area }));
    expect(entity.displayArea).toBe(expected);
  });
});
