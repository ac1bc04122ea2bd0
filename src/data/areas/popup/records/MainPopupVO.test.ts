import { describe, expect, it } from "vitest";
import { AdvertisementAppResponse } from "@/data/areas/popup/records/AdvertisementAppResponse";
import { AppVerVO } from "@/data/areas/popup/records/AppVerVO";
import { MainPopupVO, MembershipVO } from "@/data/areas/popup/records/MainPopupVO";
import { PopupVO } from "@/data/areas/popup/records/PopupVO";
import { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import { UserReliabilityScore } from "@/data/areas/popup/records/UserReliabilityScore";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, hashOf, RecordDecodeError, textOf } from "@/data/record/defineRecord";

const advertisement = {
  adRank: 1,
  clickUrl: "https://ad.zandoro.test/click?id=77",
  imgUrl: "https://img.zandoro.test/ad/77.png",
  deepLink: "zdapps3://?applink=event&seq=77",
  impUrl: "https://ad.zandoro.test/imp?id=77",
  targetDiv: "EVENT",
  targetId: "77",
  title: "봄맞이 중고폰 페스타",
};
const popup = {
  exposeEndDate: "2025-04-30",
  exposeStartDate: "2025-04-01",
  exposeEndTime: "23:59",
  exposeStartTime: "00:00",
  popupImgUrl: "https://img.zandoro.test/popup/spring.png",
  popupSeq: 312,
  popupType: 13,
  popupTitle: "봄맞이 이벤트",
  popupLinkUrl: "zdapps3://?applink=event&seq=77",
  advertisement,
  adYn: true,
};
const appVer = {
  appVersionContent: "안정성이 개선되었어요.",
  popupContent: "새 버전이 나왔어요.\n업데이트 후 이용해 주세요.",
  appVersionType: 2,
  version: "5.12.0",
  appVersionPopupTitle: "업데이트 안내",
};
const membership = {
  content: "이번 달 등급이 올랐어요!",
  level: 3,
  levelImgUrl: "https://img.zandoro.test/level/3.png",
  title: "골드",
};
const score = {
  notifiedScore: 80,
  reliabilityScore: 82,
  activityScore: 41,
  nickName: "잔도로123",
  linkURL: "zdapps3://?applink=profile",
  content: "신뢰지수 80점을 달성했어요!",
};
const reviewReq = {
  orderNo: "ZD20250401-0001",
  productImage: "https://img.zandoro.test/p/1.jpg",
  productPrice: 350000,
  productTitle: "아이폰 13 미니 128GB",
  sellerName: "폰가게",
  orderYn: 1,
  reqStatus: 0,
};
const badge = {
  activitySeq: 5,
  selected: false,
  selectable: true,
  activated: true,
  title: "첫 거래",
  condition: "거래 1회 완료",
  descriptionBefore: "첫 거래를 완료해 보세요.",
  descriptionAfter: "첫 거래를 완료했어요!",
  beforeImgUrl: "https://img.zandoro.test/badge/5-off.png",
  afterImgUrl: "https://img.zandoro.test/badge/5-on.png",
  abbrImgUrl: "https://img.zandoro.test/badge/5-s.png",
  linkUrl: "zdapps3://?applink=profile",
};
const answer = {
  popupType: 4,
  popupVO: [popup],
  appVerVO: [appVer],
  reviewReqVO: [reviewReq],
  membershipVO: membership,
  userReliabilityScore: score,
  userActivityBadge: badge,
};

describeRecordConventions([
  conventionCase(MainPopupVO, { popupType: -1, popupVO: [], appVerVO: [], reviewReqVO: [] }, answer, [
    ["popupType", "12"],
    ["popupVO", {}],
    ["appVerVO", [null]],
    ["reviewReqVO", ["주문"]],
    ["membershipVO", []],
    ["userActivityBadge", "배지"],
  ]),
  conventionCase(
    PopupVO,
    {
      popupImgUrl: "",
      popupSeq: -1,
      popupType: -1,
      popupTitle: "",
      popupLinkUrl: "",
      adYn: false,
    },
    popup,
    [
      ["exposeEndDate", 20250430],
      ["popupSeq", "312"],
      ["adYn", "Y"],
      ["advertisement", [advertisement]],
    ],
  ),
  conventionCase(
    AdvertisementAppResponse,
    {
      adRank: -1,
      clickUrl: "",
      imgUrl: "",
      deepLink: "",
      impUrl: "",
      targetDiv: "",
      targetId: "",
      title: "",
    },
    advertisement,
    [
      ["adRank", "1"],
      ["targetId", 77],
    ],
  ),
  conventionCase(
    AppVerVO,
    { appVersionContent: "", popupContent: "", appVersionType: -1, version: "", appVersionPopupTitle: "" },
    appVer,
    [
      ["version", 5.12],
      ["appVersionType", "2"],
    ],
  ),
  conventionCase(MembershipVO, { content: "", level: -1, levelImgUrl: "", title: "" }, membership, [
    ["level", "3"],
    ["title", false],
  ]),
  conventionCase(
    UserReliabilityScore,
    { notifiedScore: -1, reliabilityScore: -1, activityScore: -1, nickName: "", linkURL: "", content: "" },
    score,
    [
      ["notifiedScore", "80"],
      ["content", 80],
    ],
  ),
]);

describe("MainPopupVO", () => {
  it.each([
    ["a text in adYn", { popupVO: [{ adYn: "Y" }] }, "popupVO[0].adYn"],
    ["a number in a review request text", { reviewReqVO: [{ orderNo: 1 }] }, "reviewReqVO[0].orderNo"],
    [
      "a text in the badge's flag",
      { userActivityBadge: { activated: "true" } },
      "userActivityBadge.activated",
    ],
    ["a text score", { userReliabilityScore: { notifiedScore: "80" } }, "userReliabilityScore.notifiedScore"],
  ])("fails the whole answer on %s", (_, wire, path) => {
    const result = MainPopupVO.safeDecode(wire);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.path).toBe(path);
    expect(() => MainPopupVO.fromJson(wire)).toThrow(RecordDecodeError);
  });

  it("decodes the activity badge as the member badge record", () => {
    const decoded = MainPopupVO.fromJson({ userActivityBadge: { title: "첫 거래" } });
    expect(ProfileBadgeDto.is(decoded.userActivityBadge)).toBe(true);
    expect(textOf(decoded)).toBe(
      "MainPopupVO(popupType: -1, popupVO: [], appVerVO: [], reviewReqVO: [], membershipVO: null, " +
        "userReliabilityScore: null, userActivityBadge: ProfileBadgeDto(activitySeq: -1, selected: false, " +
        "selectable: false, activated: false, title: 첫 거래, condition: , descriptionBefore: , " +
        "descriptionAfter: , beforeImgUrl: , afterImgUrl: , abbrImgUrl: , linkUrl: ))",
    );
  });

  it("tells answers apart by the order of their event popups", () => {
    const first = { ...popup, popupSeq: 1 };
    const second = { ...popup, popupSeq: 2 };
    const a = MainPopupVO.fromJson({ popupVO: [first, second] });
    const b = MainPopupVO.fromJson({ popupVO: [second, first] });
    expect(equals(a, b)).toBe(false);
    expect(equals(a, MainPopupVO.fromJson({ popupVO: [first, second] }))).toBe(true);
  });

  it("hands out its lists read-only", () => {
    const decoded = MainPopupVO.fromJson(answer);
    const before = hashOf(decoded);
    expect(() => (decoded.popupVO as PopupVO[]).push(PopupVO.create())).toThrow(TypeError);
    expect(() => (decoded.appVerVO as AppVerVO[]).splice(0, 1)).toThrow(TypeError);
    expect(decoded.popupVO).toHaveLength(1);
    expect(hashOf(decoded)).toBe(before);
  });
});

describe("PopupVO", () => {
  it("holds no expose texts when the keys are missing and writes none back", () => {
    const decoded = PopupVO.fromJson({ popupSeq: 312 });
    expect([
      decoded.exposeEndDate,
      decoded.exposeStartDate,
      decoded.exposeEndTime,
      decoded.exposeStartTime,
    ]).toEqual([null, null, null, null]);
    expect(Object.keys(PopupVO.toJson(decoded)).filter((key) => key.startsWith("expose"))).toEqual([]);
    expect(equals(PopupVO.fromJson({ popupSeq: 312, exposeEndDate: null }), decoded)).toBe(true);
  });

  it("writes an empty expose text, which differs from none", () => {
    const blank = PopupVO.fromJson({ exposeEndDate: "" });
    expect(PopupVO.toJson(blank).exposeEndDate).toBe("");
    expect(equals(blank, PopupVO.create())).toBe(false);
  });
});

describe("UserReliabilityScore", () => {
  it.each([
    ["linkURL", "zdapps3://?applink=profile"],
    ["linkUrl", ""],
  ])("reads the link from the key %s as %j", (key, expected) => {
    const decoded = UserReliabilityScore.fromJson({ [key]: "zdapps3://?applink=profile" });
    expect(decoded.linkURL).toBe(expected);
    expect(Object.keys(UserReliabilityScore.toJson(decoded))).toContain("linkURL");
  });
});
