/*
 * Covers the records behind the keyword alarm list, from the stored list and the validation flags
 * to the add error and the choice of popup. Small JSON inputs are decoded, and the results are
 * checked for defaults, key order, equality and text form. The later cases run all four records
 * through the shared decode check and use generated values to show that flags and error details
 * survive encoding.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  CheckKeywordDto,
  KeywordAlarmPopupType,
  keywordAlarmPopupTypeText,
  popupTypeOfHotKeyword,
} from "@/data/areas/alarm/records/CheckKeywordDto";
import {
  KeyWordAddErrorDto,
  KeywordValidateDto,
  PushSettingKeywordResDto,
  UserKeywordSettingInResDto,
} from "@/data/areas/mypage/records/myPageRecords";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * Builds the JSON of one alarm from two values; create gives the remaining conditions their
 * defaults, and toJson yields the form fromJson expects inside keywordVOS.
 */
const alarm = (tagKeywordName: string, userKeywordSeq: number) =>
  UserKeywordSettingInResDto.toJson(UserKeywordSettingInResDto.create({ tagKeywordName, userKeywordSeq }));

describe("PushSettingKeywordResDto", () => {
  it("reads a reply without keys as an absent list and userSeq -1, and writes only userSeq back", () => {
    const empty = PushSettingKeywordResDto.fromJson({});
    expect(empty.keywordVOS).toBeNull();
    expect(empty.userSeq).toBe(-1);
    // The null list is dropped while userSeq is written even at its default of -1, so this object
    // has exactly one key.
    expect(PushSettingKeywordResDto.toJson(empty)).toEqual({ userSeq: -1 });
  });

  it("writes keywordVOS before userSeq when present", () => {
    // Given in reverse order to show that writing follows the declaration. The 7.9 is cut to 7.
    const reply = PushSettingKeywordResDto.fromJson({ userSeq: 7.9, keywordVOS: [alarm("자전거", 3)] });
    expect(reply.userSeq).toBe(7);
    expect(Object.keys(PushSettingKeywordResDto.toJson(reply))).toEqual(["keywordVOS", "userSeq"]);
  });

  it("is equal only for the same alarms in the same order; an absent list equals only an absent list", () => {
    const ab = PushSettingKeywordResDto.fromJson({ userSeq: 1, keywordVOS: [alarm("a", 1), alarm("b", 2)] });
    const ab2 = PushSettingKeywordResDto.fromJson({ userSeq: 1, keywordVOS: [alarm("a", 1), alarm("b", 2)] });
    const ba = PushSettingKeywordResDto.fromJson({ userSeq: 1, keywordVOS: [alarm("b", 2), alarm("a", 1)] });
    const none = PushSettingKeywordResDto.fromJson({ userSeq: 1 });
    const emptyList = PushSettingKeywordResDto.fromJson({ userSeq: 1, keywordVOS: [] });
    // Equal records must also share a hash, or they would count as different in hash-based
    // lookups.
    expect(equals(ab, ab2) && hashOf(ab) === hashOf(ab2)).toBe(true);
    expect(equals(ab, ba)).toBe(false);
    // null and [] stay distinct: the first means the reply had no list, the second that it had one
    // without entries.
    expect(equals(none, emptyList)).toBe(false);
    expect(textOf(none)).toBe("PushSettingKeywordResDto(keywordVOS: null, userSeq: 1)");
  });
});

describe("KeywordValidateDto", () => {
  // Columns are the JSON, then the expected forbiddenKeyword, then registeredKeyword. A missing
  // flag reads as false, and one flag does not influence the other.
  it.each<[object, boolean, boolean]>([
    [{}, false, false],
    [{ forbiddenKeyword: true }, true, false],
    [{ registeredKeyword: true, forbiddenKeyword: true }, true, true],
  ])("reads %j", (json, forbidden, registered) => {
    const reply = KeywordValidateDto.fromJson(json);
    expect([reply.forbiddenKeyword, reply.registeredKeyword]).toEqual([forbidden, registered]);
    // Both flags are written even when the reply left them out, since false is a value and not an
    // absence.
    expect(Object.keys(KeywordValidateDto.toJson(reply))).toEqual(["forbiddenKeyword", "registeredKeyword"]);
  });
});

describe("KeyWordAddErrorDto", () => {
  it("reads a detail without title as an empty title and writes all three keys in order", () => {
    const detail = KeyWordAddErrorDto.fromJson({ detailMessage: "담배", link: "zdapps3://?noticeseq=476" });
    expect(detail.title).toBe("");
    // toEqual ignores key order, so the order is checked separately below.
    expect(KeyWordAddErrorDto.toJson(detail)).toEqual({
      link: "zdapps3://?noticeseq=476",
      detailMessage: "담배",
      title: "",
    });
    expect(Object.keys(KeyWordAddErrorDto.toJson(detail))).toEqual(["link", "detailMessage", "title"]);
  });
});

describe("KeywordAlarmPopupType", () => {
  // Only an explicit false gives AddPush. A reply without hotKeyword is handled like true and
  // gives ManyPush, so changing that default would change the popup.
  it.each<[object, KeywordAlarmPopupType]>([
    [{}, KeywordAlarmPopupType.ManyPush],
    [{ hotKeyword: true }, KeywordAlarmPopupType.ManyPush],
    [{ hotKeyword: false }, KeywordAlarmPopupType.AddPush],
  ])("%j gives %s", (json, type) => {
    expect(popupTypeOfHotKeyword(CheckKeywordDto.fromJson(json))).toBe(type);
  });

  it("names itself with its enum name", () => {
    expect(keywordAlarmPopupTypeText(KeywordAlarmPopupType.AddPush)).toBe("KeywordAlarmPopupType.AddPush");
  });
});

describe("decoding outside input", () => {
  it("decodes any reply data or fails with the reply-decode error", () => {
    // A plain loop in a single test: the first record to fail ends it, and the ones after it are
    // not tried.
    for (const record of [PushSettingKeywordResDto, KeywordValidateDto, KeyWordAddErrorDto, CheckKeywordDto])
      assertDecodesOrFailsCleanly(record);
  });

  it("keeps a validation reply's two flags through its encoding", () => {
    // Two booleans allow just four combinations, so the generated runs are very likely to meet
    // them all.
    fc.assert(
      fc.property(fc.boolean(), fc.boolean(), (forbiddenKeyword, registeredKeyword) => {
        const reply = KeywordValidateDto.fromJson({ forbiddenKeyword, registeredKeyword });
        expect(equals(KeywordValidateDto.fromJson(KeywordValidateDto.toJson(reply)), reply)).toBe(true);
      }),
    );
  });

  it("keeps any add-error detail through its encoding", () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.string(), (link, detailMessage, title) => {
        // All three texts are given, so the default for a missing title plays no part; empty
        // strings are among the generated values and must come back as they are.
        const detail = KeyWordAddErrorDto.fromJson({ title, detailMessage, link });
        expect(KeyWordAddErrorDto.toJson(detail)).toEqual({ link, detailMessage, title });
      }),
    );
  });
});
