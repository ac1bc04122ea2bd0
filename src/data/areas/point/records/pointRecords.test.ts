import { describe, expect, it } from "vitest";
import {
  EventGiftResDto,
  EventListResDto,
  eventCountText,
  eventDayText,
  eventLink,
  eventPeriodText,
  sharedEvent,
} from "@/data/areas/point/records/EventListResDto";
import {
  isPointAddition,
  PointDescription,
  PointHistoryResult,
  PointItemVO,
  PointMainResult,
} from "@/data/areas/point/records/PointMainResult";
import {
  PointPrivacyResult,
  PointSingleTokenResult,
  PointTermsContent,
  PointUserInfoResDto,
} from "@/data/areas/point/records/pointServiceRecords";
import { ZdDateTime } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";
import { shownForms } from "@/data/remote/testing/shownForms";

describe("point main and history", () => {
  it("reads {} with the lists and description absent and writes three keys", () => {
    const main = PointMainResult.fromJson({});
    expect([main.totalPoint, main.expiryPoint, main.badgeUri]).toEqual([-1, -1, ""]);
    expect([main.quickMenuList, main.bannerList, main.description]).toEqual([null, null, null]);
    expect(PointMainResult.toJson(main)).toEqual({ totalPoint: -1, expiryPoint: -1, badgeUri: "" });
  });

  it("tells an empty banner list from none and writes it back", () => {
    const main = PointMainResult.fromJson({ bannerList: [], totalPoint: 1500.7, expiryPoint: null });
    expect([main.bannerList, main.totalPoint, main.expiryPoint]).toEqual([[], 1500, -1]);
    expect(PointMainResult.toJson(main).bannerList).toEqual([]);
  });

  it("reads the quick buttons as my page's quick menu entries", () => {
    const main = PointMainResult.fromJson({ quickMenuList: [{ name: "출석체크" }] });
    expect(main.quickMenuList?.[0]?.isUse).toBe(true);
  });

  it("reads a history page without rows and writes only its count", () => {
    const page = PointHistoryResult.fromJson({});
    expect([page.totalCount, page.result]).toEqual([-1, null]);
    expect(PointHistoryResult.toJson(page)).toEqual({ totalCount: -1 });
  });

  it.each([
    [0, true],
    [3, true],
    [4, true],
    [1, false],
    [2, false],
    [-1, false],
  ])("use type %i adds points: %s", (useType, adds) => {
    expect(isPointAddition(PointItemVO.fromJson({ useType }))).toBe(adds);
  });

  it("reads an empty movement as a deduction with every number -1", () => {
    const item = PointItemVO.fromJson({});
    expect([item.point, item.pointSeq, item.storeSeq, item.regDate]).toEqual([-1, -1, -1, ""]);
    expect(isPointAddition(item)).toBe(false);
  });

  it("reads an empty description and fails a text in its place", () => {
    expect(PointMainResult.fromJson({ description: {} }).description).toEqual(PointDescription.create());
    expect(PointMainResult.safeDecode({ description: "설명" }).ok).toBe(false);
  });
});

describe("point services", () => {
  it("reads the single-use code under its snake-case keys only", () => {
    const token = PointSingleTokenResult.fromJson({});
    expect([token.authToken, token.userSeq, token.expiryDate]).toEqual(["", -1, -1]);
    expect(Object.keys(PointSingleTokenResult.toJson(token))).toEqual([
      "auth_token",
      "user_seq",
      "expiry_date",
    ]);
    expect(PointSingleTokenResult.fromJson({ authToken: "x" }).authToken).toBe("");
    expect(PointSingleTokenResult.fromJson({ expiry_date: 1700000000.5 }).expiryDate).toBe(1700000000);
  });

  it("reads empty terms with -1 numbers and writes all five keys", () => {
    const terms = PointTermsContent.fromJson({});
    expect(PointTermsContent.toJson(terms)).toEqual({
      agencyKey: "",
      osType: -1,
      url: "",
      width: -1,
      height: -1,
    });
    expect(PointPrivacyResult.fromJson({}).userSeq).toBe(-1);
  });

  it("fails a text user number", () => {
    expect(PointUserInfoResDto.safeDecode({ userSeq: "12" }).ok).toBe(false);
  });

  const shopCode = PointSingleTokenResult.fromJson({ auth_token: "wc-3b9f1e", user_seq: 5 });
  const member = PointUserInfoResDto.fromJson({
    userId: "kimcs88",
    birth: "19880412",
    gender: "female",
    userSeq: 5,
  });
  it.each([
    ["the shop code", shownForms(shopCode, PointSingleTokenResult.toJson(shopCode)), ["wc-3b9f1e"]],
    [
      "the offer wall's member",
      shownForms(member, PointUserInfoResDto.toJson(member)),
      ["kimcs88", "19880412", "female"],
    ],
  ])("never shows %s in its text form or the request log", (_, shown, secrets) => {
    for (const secret of secrets) expect(shown).not.toContain(secret);
    expect(shown).toContain("*****");
  });
});

describe("events", () => {
  it("reads {} with -1 numbers and no dates, and writes eight keys", () => {
    const event = EventListResDto.fromJson({});
    expect([event.eventSeq, event.commentCount, event.remainDay, event.exposeStartDate]).toEqual([
      -1,
      -1,
      -1,
      null,
    ]);
    const json = EventListResDto.toJson(event);
    expect(Object.keys(json)).toHaveLength(8);
    expect(json).not.toHaveProperty("exposeEndDate");
  });

  it("reads a bare date as local midnight and a zoned one as UTC", () => {
    const local = EventListResDto.fromJson({ exposeStartDate: "2024-05-01" });
    expect(local.exposeStartDate?.isUtc).toBe(false);
    expect(EventListResDto.toJson(local).exposeStartDate).toBe("2024-05-01T00:00:00.000");
    const utc = EventListResDto.fromJson({ exposeStartDate: "2024-05-01T00:00:00Z" });
    expect(EventListResDto.toJson(utc).exposeStartDate).toBe("2024-05-01T00:00:00.000Z");
    expect(EventListResDto.safeDecode({ exposeEndDate: "31.05.2024" }).ok).toBe(false);
  });

  it.each([
    [{ eventStatus: 1, remainDay: 0 }, "D-DAY"],
    [{ eventStatus: 1, remainDay: -5 }, "D-5"],
    [{ eventStatus: -1, remainDay: -3 }, "D-3"],
    [{ eventStatus: 2, remainDay: 0 }, "종료"],
    [{ eventStatus: 3, remainDay: -5 }, "종료"],
  ])("%j shows %s", (json, text) => {
    expect(eventDayText(EventListResDto.fromJson(json))).toBe(text);
  });

  it.each([
    [{ eventType: 4, commentYn: 1, commentCount: 12 }, "참여자 수 12"],
    [{ eventType: 1, commentYn: 1, commentCount: 12 }, "댓글 12"],
    [{ eventType: 1, commentYn: 0, commentCount: 12 }, null],
  ])("%j counts %j", (json, text) => {
    expect(eventCountText(EventListResDto.fromJson(json))).toBe(text);
  });

  it.each([
    [{ exposeStartDate: "2024-05-01", exposeEndDate: "2024-05-31T23:59:59" }, "2024.05.01 ~ 2024.05.31"],
    [{ exposeStartDate: "2024-05-01" }, "2024.05.01"],
    [{ exposeEndDate: "2024-05-31" }, " ~ 2024.05.31"],
    [{}, ""],
  ])("%j shows the period %j", (json, text) => {
    expect(eventPeriodText(EventListResDto.fromJson(json))).toBe(text);
  });

  it("links to the event, with the comment count when it takes comments", () => {
    expect(eventLink(EventListResDto.fromJson({ eventSeq: 8, commentYn: 1, commentCount: 3 }))).toBe(
      "zdapps3://?eventseq=8&commentseq=3",
    );
    expect(eventLink(EventListResDto.fromJson({ eventSeq: 8, commentYn: 2 }))).toBe("zdapps3://?eventseq=8");
  });

  it("builds a shared event with number 0 from nothing", () => {
    const event = sharedEvent();
    expect([event.eventSeq, event.eventType, event.bannerImgUrl, event.exposeEndDate]).toEqual([
      0,
      -1,
      "",
      null,
    ]);
    expect(sharedEvent({ eventSeq: 5, eventTitle: "봄맞이" }).eventSeq).toBe(5);
    expect(ZdDateTime.tryParse("2024-05-01")).not.toBeNull();
  });

  it("reads an empty gift with -1 numbers", () => {
    expect(EventGiftResDto.fromJson({})).toMatchObject({
      eventGiftPoint: -1,
      eventGiftType: -1,
      winnerImage: "",
    });
  });

  it.each([
    PointMainResult,
    PointHistoryResult,
    PointTermsContent,
    PointSingleTokenResult,
    PointUserInfoResDto,
    EventListResDto,
    EventGiftResDto,
  ])("$name decodes any JSON or fails with the reply-decode error", (declaration) =>
    assertDecodesOrFailsCleanly(declaration),
  );
});
