/*
 * Pins down how loosely typed input becomes well-typed values before the condition page uses it:
 * route arguments, condition codes and two kinds of server answer. Tables of examples fix the
 * exact fallbacks, and fast-check properties then feed arbitrary values to the same readers to
 * show that they neither throw nor return a wrong type. The single alarm record below is shared by
 * the edit round trip and by the generator, which borrows its JSON field names.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  keywordAlarmEditArgs,
  readKeywordAlarmSettingArgs,
} from "@/app/keywordAlarm/setting/keywordAlarmSettingRoute";
import { forbiddenProductOf, verdictOf } from "@/app/keywordAlarm/setting/keywordAlarmSettingWiring";
import {
  productConditionOf,
  SelectedCondition,
  selectedConditionOf,
  selectedConditionText,
} from "@/data/areas/alarm/records/keywordAlarmRecords";
import { UserKeywordSettingInResDto } from "@/data/areas/mypage/records/myPageRecords";

const alarm = UserKeywordSettingInResDto.fromJson({
  tagKeywordName: "캠핑 의자",
  userKeywordSeq: 31,
  productStartPrice: 10000,
  productEndPrice: 80000,
  productCondition: 0,
  categorySeq: "12",
});

describe("readKeywordAlarmSettingArgs", () => {
  // Values are not coerced between types: the string "31" gives editSeq -1, "true" leaves editMode
  // false and "0" gives a null condition. Numbers are truncated instead, so 31.7 reads 31 and 0.2
  // reads 0, which the page then takes as the New condition.
  it.each([
    ["nothing", undefined, { keyword: "", editSeq: -1, editMode: false, condition: null, previousPage: "" }],
    [
      "an add",
      { ALARM_KEYWORD: "텐트", PRE_PAGE: "/search_result" },
      { keyword: "텐트", editSeq: -1, editMode: false, condition: null, previousPage: "/search_result" },
    ],
    [
      "values of other types",
      { ALARM_KEYWORD: 3, ALARM_SEQ: "31", ALARM_IS_EDIT: "true", ALARM_CONDITION: "0", PRE_PAGE: null },
      { keyword: "", editSeq: -1, editMode: false, condition: null, previousPage: "" },
    ],
    [
      "fractions",
      { ALARM_SEQ: 31.7, ALARM_CONDITION: 0.2 },
      { keyword: "", editSeq: 31, editMode: false, condition: 0, previousPage: "" },
    ],
  ])("reads %s", (_, raw, expected) => {
    const start = readKeywordAlarmSettingArgs(raw);
    // The rows carry no item, so it is blanked here and compared on its own below.
    expect({ ...start, item: undefined }).toEqual({ ...expected, item: undefined });
    // Without an alarm, a new one for the keyword: no prices, condition -1.
    expect(start.item).toEqual(
      UserKeywordSettingInResDto.create({ tagKeywordName: expected.keyword, productCondition: -1 }),
    );
  });

  it("takes an edited alarm as the record or as its JSON form", () => {
    // The edit arguments carry no PRE_PAGE, hence the empty previousPage expected below; 31 and 0
    // come from the alarm's own userKeywordSeq and productCondition.
    const args = keywordAlarmEditArgs(alarm);
    expect(readKeywordAlarmSettingArgs(args)).toEqual({
      keyword: "캠핑 의자",
      item: alarm,
      editSeq: 31,
      editMode: true,
      condition: 0,
      previousPage: "",
    });
    const json = { ...args, ALARM_KEYWORD_ITEM: UserKeywordSettingInResDto.toJson(alarm) };
    expect(readKeywordAlarmSettingArgs(json).item).toEqual(alarm);
  });

  it("never throws and always answers well-typed values, whatever was pushed", () => {
    // JSON can hold neither undefined nor NaN, so both are added by hand. NaN matters because its
    // typeof is "number": only the finite check in the reader turns it into the fallback.
    const value = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.constant(Number.NaN));
    const args = fc.oneof(
      value,
      fc.record(
        {
          ALARM_KEYWORD: value,
          ALARM_KEYWORD_ITEM: fc.oneof(
            value,
            fc.dictionary(fc.constantFrom(...Object.keys(UserKeywordSettingInResDto.toJson(alarm))), value),
          ),
          ALARM_SEQ: value,
          ALARM_IS_EDIT: value,
          ALARM_CONDITION: value,
          PRE_PAGE: value,
        },
        { requiredKeys: [] },
      ),
    );
    // Optional keys cover missing arguments, and items built from real field names with arbitrary
    // values get further into fromJson than random objects would. If fromJson throws, the reader
    // falls back to a new alarm, so the item check below must hold on that path too.
    fc.assert(
      fc.property(args, (raw) => {
        const start = readKeywordAlarmSettingArgs(raw);
        expect(typeof start.keyword).toBe("string");
        expect(Number.isInteger(start.editSeq)).toBe(true);
        expect(typeof start.editMode).toBe("boolean");
        expect(start.condition === null || Number.isInteger(start.condition)).toBe(true);
        expect(typeof start.previousPage).toBe("string");
        expect(UserKeywordSettingInResDto.is(start.item)).toBe(true);
      }),
    );
  });
});

describe("SelectedCondition", () => {
  // Reading and sending is not a lossless round trip: only 0 stays New, while -1, 7 and null all
  // become All and go out as 3. The -1 row is the code a new alarm starts with.
  it.each([
    [0, SelectedCondition.New, 0, "SelectedCondition.New"],
    [3, SelectedCondition.All, 3, "SelectedCondition.All"],
    [-1, SelectedCondition.All, 3, "SelectedCondition.All"],
    [7, SelectedCondition.All, 3, "SelectedCondition.All"],
    [null, SelectedCondition.All, 3, "SelectedCondition.All"],
  ])("productCondition %s reads %s and is sent as %d", (code, condition, sent, text) => {
    expect(selectedConditionOf(code)).toBe(condition);
    expect(productConditionOf(condition)).toBe(sent);
    expect(selectedConditionText(condition)).toBe(text);
  });
});

describe("reading the server's answers", () => {
  // Only a real boolean true counts, so the text "true" and an absent flag both read false, and a
  // null answer still gives a complete verdict.
  it.each([
    [
      { registeredKeyword: true, forbiddenKeyword: true },
      { registeredKeyword: true, forbiddenKeyword: true },
    ],
    [{ registeredKeyword: "true" }, { registeredKeyword: false, forbiddenKeyword: false }],
    [null, { registeredKeyword: false, forbiddenKeyword: false }],
  ])("the check %j reads %j", (record, verdict) => {
    expect(verdictOf(record)).toEqual(verdict);
  });

  // Each part falls back separately: a title of 4 becomes empty text, and a missing link becomes
  // the same notice link the page uses for its own forbidden dialog.
  it.each([
    [
      { title: "거래 금지 품목", detailMessage: "담배", link: "zdapps3://?noticeseq=12" },
      { title: "거래 금지 품목", detailMessage: "담배", link: "zdapps3://?noticeseq=12" },
    ],
    [{ title: 4 }, { title: "", detailMessage: "", link: "zdapps3://?noticeseq=476" }],
    ["오류", { title: "", detailMessage: "", link: "zdapps3://?noticeseq=476" }],
  ])("the refusal data %j reads %j", (data, notice) => {
    expect(forbiddenProductOf(data)).toEqual(notice);
  });

  // The save flow calls forbiddenProductOf without a try block, so a throw there would reject the
  // save instead of showing the refusal dialog.
  it("the readers never throw on any JSON", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        const notice = forbiddenProductOf(data);
        expect(
          [notice.title, notice.detailMessage, notice.link].every((part) => typeof part === "string"),
        ).toBe(true);
        const verdict = verdictOf(data);
        expect(typeof verdict.registeredKeyword).toBe("boolean");
      }),
    );
  });
});
