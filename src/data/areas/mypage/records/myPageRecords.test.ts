/*
 * Follows one keyword alarm with all its conditions through decoding, encoding and comparison,
 * then the list that holds such alarms through its stored text. A full sample with two locations
 * is the base, and single keys are replaced to provoke failures. The nested locations get most
 * attention, because their order counts in equality and a bad one fails the whole alarm.
 */
import { describe, expect, it } from "vitest";
import { MyLocationResDto } from "@/data/areas/location/records/myLocationRecords";
import {
  PushSettingKeywordResDto,
  UserKeywordSettingInResDto,
} from "@/data/areas/mypage/records/myPageRecords";
import { parseJson, stringifyJson } from "@/data/json/json";
import { equals, hashOf, type JsonObject } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * Coordinates are texts here; a numeric lat is among the failing inputs further down.
 */
const yeoksam = { dongCode: "1168010100", locationName: "역삼동", lat: "37.5006", lon: "127.0364" };
const samseong = { dongCode: "1168010500", locationName: "삼성동", lat: "37.5088", lon: "127.0631" };

const alarm: JsonObject = {
  categoryName: "자전거",
  categorySeq: "1207",
  flawed: 1,
  fullPackage: 0,
  keywordLocation: [yeoksam, samseong].map((town) =>
    MyLocationResDto.toJson(MyLocationResDto.fromJson(town)),
  ),
  limitedEdition: 1,
  productColor: "000000",
  productCondition: 0,
  productEndPrice: 800000,
  productStartPrice: 100000,
  productTradeType: 2,
  tagKeywordName: "로드자전거",
  tagKeywordSeq: 51,
  userKeywordSeq: 61,
  userSeq: 100231,
};

describe("UserKeywordSettingInResDto", () => {
  it("reads {} with the defaults of a keyword alarm and writes every key but the prices", () => {
    const empty = UserKeywordSettingInResDto.fromJson({});
    expect(empty).toMatchObject({
      categorySeq: "",
      keywordLocation: [],
      productColor: "ZZZZZZ",
      productCondition: -1,
      productStartPrice: null,
      productEndPrice: null,
      userKeywordSeq: 0,
    });
    const written = UserKeywordSettingInResDto.toJson(empty);
    // The record has 15 fields; the two prices are null and left out, which leaves 13. A new field
    // that is always written raises this number.
    expect(Object.keys(written)).toHaveLength(13);
    expect(written).not.toHaveProperty("productStartPrice");
    expect(written).not.toHaveProperty("productEndPrice");
  });

  it("writes a full alarm back key for key, in order, with its locations", () => {
    const decoded = UserKeywordSettingInResDto.fromJson(alarm);
    expect(decoded.keywordLocation.map((town) => town.locationName)).toEqual(["역삼동", "삼성동"]);
    const written = UserKeywordSettingInResDto.toJson(decoded);
    expect(written).toEqual(alarm);
    expect(Object.keys(written)).toEqual(Object.keys(alarm));
  });

  it("compares its locations in order", () => {
    const a = UserKeywordSettingInResDto.fromJson(alarm);
    // Goes through text and back, so this alarm shares no objects with the first one.
    const same = UserKeywordSettingInResDto.fromJson(parseJson(stringifyJson(alarm)));
    // Same two towns, only their order differs, so the order alone must break equality.
    const swapped = UserKeywordSettingInResDto.fromJson({ ...alarm, keywordLocation: [samseong, yeoksam] });
    expect(equals(a, same) && hashOf(a) === hashOf(same)).toBe(true);
    expect(equals(a, swapped)).toBe(false);
  });

  // Texts and numbers are not converted into each other, so 1207 fails as a categorySeq and
  // "100000" as a price. A location with a numeric lat, or a bare text in place of one, fails the
  // alarm around it.
  it.each<[string, unknown]>([
    ["categorySeq", 1207],
    ["keywordLocation", [{ lat: 37.5 }]],
    ["keywordLocation", ["역삼동"]],
    ["productStartPrice", "100000"],
    ["productColor", 0],
  ])("fails when %s is %j", (key, wrong) => {
    expect(UserKeywordSettingInResDto.safeDecode({ ...alarm, [key]: wrong }).ok).toBe(false);
  });

  it("decodes any reply data or fails with the reply-decode error", () => {
    assertDecodesOrFailsCleanly(UserKeywordSettingInResDto);
    assertDecodesOrFailsCleanly(PushSettingKeywordResDto);
  });
});

describe("PushSettingKeywordResDto", () => {
  it("keeps every condition of its alarms, locations included, through its stored text", () => {
    const answered = PushSettingKeywordResDto.fromJson({ userSeq: 100231, keywordVOS: [alarm] });
    // Encodes to text just as the repository does when it stores the list.
    const stored = stringifyJson(PushSettingKeywordResDto.toJson(answered));
    const read = PushSettingKeywordResDto.fromJson(parseJson(stored));
    expect(equals(read, answered)).toBe(true);
    // keywordVOS may be null and the index may miss, hence the optional steps; either would give
    // undefined and fail the comparison.
    expect(read.keywordVOS?.[0]?.keywordLocation.map((town) => town.dongCode)).toEqual([
      "1168010100",
      "1168010500",
    ]);
  });
});
