/*
 * Checks how an alarm turns into the arguments of the condition page, and how that page's answer
 * turns into a saved flag. A fake `push` records the route and gives the answer of the table row,
 * so no router is needed.
 */
import { describe, expect, it } from "vitest";
import {
  InterestKeywordPageController,
  keywordEditArguments,
} from "@/app/keywordAlarm/InterestKeywordPageController";
import { UserKeywordSettingInResDto } from "@/data/areas/mypage/records/myPageRecords";

/**
 * `fields` is spread last, so a row can override the defaults. Prices a row leaves out must come
 * out of `create` as null, the value the argument builder tests for.
 */
const item = (fields: object) =>
  UserKeywordSettingInResDto.create({
    tagKeywordName: "로드자전거",
    userKeywordSeq: 51,
    productCondition: 3,
    ...fields,
  });

describe("keywordEditArguments", () => {
  it.each<[object, object]>([
    [
      { productStartPrice: 100000, productEndPrice: 800000 },
      { ALARM_MIN_PRICE: 100000, ALARM_MAX_PRICE: 800000 },
    ],
    [{ productEndPrice: 800000 }, { ALARM_MAX_PRICE: 800000 }],
    [{}, {}],
  ])("prices %j travel as %j, absent ones left out", (fields, prices) => {
    const alarm = item(fields);
    expect(keywordEditArguments(alarm)).toEqual({
      ALARM_KEYWORD_ITEM: alarm,
      ALARM_KEYWORD: "로드자전거",
      ...prices,
      ALARM_CONDITION: 3,
      ALARM_SEQ: 51,
      ALARM_IS_EDIT: true,
    });
  });
});

describe("InterestKeywordPageController", () => {
  // Saved means strictly `true`; an undefined answer counts as not saved.
  it.each<[unknown, boolean]>([
    [true, true],
    [undefined, false],
    [false, false],
  ])("the condition page answering %s counts as saved: %s", async (answer, saved) => {
    const pushed: string[] = [];
    const controller = new InterestKeywordPageController({
      sendPageGA4: () => {},
      push: async (route) => {
        pushed.push(route);
        return answer;
      },
      screenName: "키워드알림",
    });
    expect(await controller.editKeyword(item({}))).toBe(saved);
    expect(pushed).toEqual(["/keyword_alarm_setting"]);
  });
});
