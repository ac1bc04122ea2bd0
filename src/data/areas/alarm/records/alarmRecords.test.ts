/*
 * Checks the records behind the notification settings and the keyword alarms, together with the
 * helpers that switch a push kind, choose the sequence number of an edited alarm and propose a
 * price range. Request bodies are built with `create` and compared with the JSON they write, while
 * replies start from JSON. The price cases also cover the renaming between the server's short keys
 * and the record's own field names.
 */
import { describe, expect, it } from "vitest";
import {
  editedKeywordSeq,
  KeywordAlarmCondition,
  KeywordAlarmSettingPriceDto,
  KeywordAlarmSettingPriceValueDto,
  KeywordAlarmSettingPriceVO,
  KeywordValidateVO,
  proposedPriceRange,
  UserKeywordSettingOutReqDto,
} from "@/data/areas/alarm/records/keywordAlarmRecords";
import { PushSettingDto, UserMarketingResDto, withPushKind } from "@/data/areas/alarm/records/PushSettingDto";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * Values the request body fills in by itself; no case passes them to `create`, yet each must be in
 * the output.
 */
const fixed = {
  categoryName: "",
  categorySeq: 0,
  flawed: 0,
  fullPackage: 0,
  keywordLocation: [],
  limitedEdition: 0,
  productColor: "ZZZZZZ",
};

describe("push settings", () => {
  it("reads {} with empty times, -1 switches and false flags, and writes all keys but marketing", () => {
    const settings = PushSettingDto.fromJson({});
    const json = PushSettingDto.toJson(settings);
    // The record has 21 fields: two times, nine switches, nine flags and `marketing`, which is
    // null here and left out.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).not.toHaveProperty("marketing");
    expect(
      Object.entries(json)
        .filter(([k]) => k.endsWith("Yn"))
        .every(([, v]) => v === -1),
    ).toBe(true);
    expect([settings.privacyStartTime, settings.receiveWish, settings.marketing]).toEqual(["", false, null]);
  });

  it("switches one kind's integer and flag together and keeps every other key as received", () => {
    const received = {
      receiveWishYn: 1,
      receiveWish: true,
      receiveChattingYn: 1,
      receiveChatting: true,
      privacyStartTime: "22:00",
    };
    const off = withPushKind(PushSettingDto.fromJson(received), "receiveWish", false);
    // The later keys override the spread, so this expects the wish pair to change and the chat
    // pair and start time to stay as received.
    expect(PushSettingDto.toJson(off)).toMatchObject({ ...received, receiveWishYn: 0, receiveWish: false });
    const keyword = withPushKind(PushSettingDto.fromJson({}), "receiveKeyword", true);
    // The untouched switch stays at -1, so switching one kind does not turn "not sent" into "off"
    // for the others.
    expect([keyword.receiveKeywordYn, keyword.receiveKeyword, keyword.receiveAllYn]).toEqual([1, true, -1]);
  });

  it("reads the marketing consents with 0 and writes all five keys", () => {
    // Whole numbers are enforced inside lists as well: 2024.5 is read as 2024.
    expect(
      UserMarketingResDto.toJson(UserMarketingResDto.fromJson({ marketingAcceptDate: [2024.5, 5] })),
    ).toEqual({
      emailYn: 0,
      pushYn: 0,
      smsYn: 0,
      agree: false,
      marketingAcceptDate: [2024, 5],
    });
  });
});

describe("keyword alarm requests", () => {
  it("writes a direct registration with the fixed values and no prices", () => {
    const body = UserKeywordSettingOutReqDto.create({
      productCondition: KeywordAlarmCondition.none,
      tagKeywordName: "자전거",
    });
    // The exact comparison shows that prices not given are left out of the body, not sent as 0.
    expect(UserKeywordSettingOutReqDto.toJson(body)).toEqual({
      ...fixed,
      productCondition: -1,
      productTradeType: 0,
      tagKeywordName: "자전거",
      tagKeywordSeq: 0,
      userKeywordSeq: 0,
      userSeq: 0,
      isKeywordDuplicateCheck: true,
    });
  });

  it.each([
    ["an edit of alarm 42 for new products", 42, KeywordAlarmCondition.new, 10_000, 50_000],
    ["a new alarm for any condition", null, KeywordAlarmCondition.any, 0, 100_000_000],
  ])("writes %s", (_, alarmSeq, condition, start, end) => {
    // An edit sends the alarm's own number, here 42, while null for a new alarm becomes 0.
    const body = UserKeywordSettingOutReqDto.create({
      productCondition: condition,
      tagKeywordName: "아이폰",
      productStartPrice: start,
      productEndPrice: end,
      tagKeywordSeq: editedKeywordSeq(alarmSeq),
    });
    const json = UserKeywordSettingOutReqDto.toJson(body);
    // The seven fixed keys fill indexes 0 to 6, so the slice starts at the condition. The end
    // price is written before the start price.
    expect(Object.keys(json).slice(7, 10)).toEqual([
      "productCondition",
      "productEndPrice",
      "productStartPrice",
    ]);
    expect(json).toMatchObject({
      productCondition: condition,
      productStartPrice: start,
      productEndPrice: end,
      tagKeywordSeq: alarmSeq ?? 0,
    });
  });

  it("writes the small bodies as given", () => {
    expect(KeywordValidateVO.toJson(KeywordValidateVO.create({ keyword: "닌텐도" }))).toEqual({
      keyword: "닌텐도",
    });
    expect(
      KeywordAlarmSettingPriceVO.toJson(KeywordAlarmSettingPriceVO.create({ searchWord: "닌텐도" })),
    ).toEqual({
      searchWord: "닌텐도",
    });
  });
});

describe("keyword price suggestions", () => {
  it("reads {} without bounds and {value: {}} with 0 and 0", () => {
    expect(KeywordAlarmSettingPriceDto.toJson(KeywordAlarmSettingPriceDto.fromJson({}))).toEqual({
      text: "",
    });
    // A missing `value` means no bounds at all, but an empty one means bounds of 0 and 0; the
    // price proposal depends on that difference.
    expect(KeywordAlarmSettingPriceDto.fromJson({ value: {} }).priceBoundaries).toEqual(
      KeywordAlarmSettingPriceValueDto.create(),
    );
    expect(KeywordAlarmSettingPriceValueDto.fromJson({ max: 25000.5 }).maxPrice).toBe(25000);
    expect(KeywordAlarmSettingPriceDto.safeDecode({ value: [] }).ok).toBe(false);
  });

  it("holds the label and the bounds under their own names and writes the server's keys back", () => {
    const wire = { text: "1만원 ~ 2만원", value: { min: 10_000, max: 20_000 } };
    const section = KeywordAlarmSettingPriceDto.fromJson(wire);
    expect(section.priceBoundaryText).toBe("1만원 ~ 2만원");
    expect(section.priceBoundaries).toEqual(
      KeywordAlarmSettingPriceValueDto.create({ minPrice: 10_000, maxPrice: 20_000 }),
    );
    // The server's `text`, `min` and `max` are held as `priceBoundaryText`, `minPrice` and
    // `maxPrice`, and writing must restore the short keys.
    expect(KeywordAlarmSettingPriceDto.toJson(section)).toEqual(wire);
  });

  // Called without an argument, this passes `value: undefined`, which gives a section without
  // bounds.
  const section = (value?: { min: number; max: number }) => KeywordAlarmSettingPriceDto.fromJson({ value });
  // The minimum comes from the first section and the maximum from the last, with 0 and 100,000,000
  // standing in for a missing bound. With 5000 to 10000 first and no bounds last, the result is
  // 5000 to 100,000,000. Sections in between are ignored: the middle one holding 1 to 2 leaves no
  // trace in the range.
  it.each([
    ["no sections", [], { min: 0, max: 100_000_000 }],
    [
      "a last section without bounds",
      [section({ min: 5000, max: 10000 }), section()],
      { min: 5000, max: 100_000_000 },
    ],
    ["a first section without bounds", [section(), section({ min: 1, max: 9000 })], { min: 0, max: 9000 }],
    [
      "neither end with bounds",
      [section(), section({ min: 1, max: 2 }), section()],
      { min: 0, max: 100_000_000 },
    ],
    ["one section", [section({ min: 100, max: 200 })], { min: 100, max: 200 }],
  ])("proposes from %s", (_, sections, range) => {
    expect(proposedPriceRange(sections)).toEqual(range);
  });
});

describe("alarm replies", () => {
  it.each([PushSettingDto, UserMarketingResDto, KeywordAlarmSettingPriceDto])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
