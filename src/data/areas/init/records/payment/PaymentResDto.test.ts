/*
 * Checks the decoding, writing and printing of records for payment, icons, product registration
 * and the coupon album page. One table runs the shared record checks on each of them, using the
 * sample objects declared first. The separate tests then follow nested data: defaults inside lists
 * and records, lists that refuse changes, and the error path of a fault several levels down.
 * Samples are built from the inside out, so an inner object such as suggestion or sevenEleven is
 * both a case of its own and a part of a larger one.
 */
import { describe, expect, it } from "vitest";
import { IconPickUpDto } from "@/data/areas/init/records/icons/IconPickUpDto";
import { InitIconsDto } from "@/data/areas/init/records/icons/InitIconsDto";
import { MapIconDTO } from "@/data/areas/init/records/icons/MapIconDTO";
import { SevenElevenDto } from "@/data/areas/init/records/icons/SevenElevenDto";
import { BadgeResDto } from "@/data/areas/init/records/payment/BadgeResDto";
import { PaymentResDto } from "@/data/areas/init/records/payment/PaymentResDto";
import { SuggestionResDto } from "@/data/areas/init/records/payment/SuggestionResDto";
import { CafeProductBlockInfoVo } from "@/data/areas/init/records/product/CafeProductBlockInfoVo";
import { ProductPreInfoDescriptionDto } from "@/data/areas/init/records/product/ProductPreInfoDescriptionDto";
import { ProductPreInfoDto } from "@/data/areas/init/records/product/ProductPreInfoDto";
import { TopAreaDto } from "@/data/areas/init/records/zcoupon/TopAreaDto";
import { ZcouponAlbumPageInfoDto } from "@/data/areas/init/records/zcoupon/ZcouponAlbumPageInfoDto";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, textOf } from "@/data/record/defineRecord";

const blockInfo = {
  title: "차단하기",
  subTitle: "서비스 제한 항목 안내",
  content: ["채팅 불가", "가게 접근 불가", "단골/찜 해제", "알림 미수신"],
};
/**
 * Used in three roles: the sample of the hint record, the second entry of preInfo's list, and a
 * wrong value in the table, where a single object stands in place of a list.
 */
const hint = { categorySeq: 310, content: "브랜드, 구매 시기, 사용감을 적어주세요." };
/**
 * The first hint has category 0, which is also what a hint without categorySeq decodes to, so the
 * two cannot be told apart after decoding.
 */
const preInfo = {
  popupTitle: "상품 등록 안내",
  accessAlbumPopup: "사진을 올리려면 앨범 접근 권한이 필요해요.",
  accessCameraPopup: "사진을 찍으려면 카메라 접근 권한이 필요해요.",
  accessMikePopup: "동영상을 찍으려면 마이크 접근 권한이 필요해요.",
  descriptionPlaceHolder: [{ categorySeq: 0, content: "상품 상태를 자세히 적어주세요." }, hint],
};
const suggestion = { message: "안전결제 배지를 달아볼까요?", confirm: "달기", cancel: "다음에" };
/**
 * The update time is text and is kept as such; the table checks that a number of milliseconds in
 * its place is refused.
 */
const badge = {
  lastUpdateTime: "2025-03-01T09:00:00+09:00",
  on: { width: 48, height: 20, url: "https://img.zandoro.test/badge/pay-on.png" },
  off: { width: 48, height: 20, url: "https://img.zandoro.test/badge/pay-off.png" },
  icon: { android: { url: "https://img.zandoro.test/badge/pay-icon.png", width: 24, height: 24 } },
  suggestion,
  guideText: "안전결제를 지원하는 상품이에요.",
};
const payment = { safePayGuideUrl: "{web}/guide/safe-pay", badge, feeVisible: true };
const sevenEleven = {
  logo: "/icons/pickup/7eleven-logo.png",
  marker: "/icons/pickup/7eleven-marker.png",
  floating: "https://img.zandoro.test/icons/pickup/7eleven-fab.png",
};
const icons = { pickup: { sevenEleven }, map: { marker: "/icons/map/marker.png" } };
const topArea = { icon: "/zcoupon/album-icon.png", message: "쿠폰 사진을 골라 주세요.", isExposed: true };

// The default forms omit nested records, which are null when missing, but include lists that
// default to empty, such as content and descriptionPlaceHolder. Some bad values sit one level
// down: a single 1 among the texts of content, or an array as the android part of icon, is enough
// to make the outer field wrong.
describeRecordConventions([
  conventionCase(CafeProductBlockInfoVo, { title: "", subTitle: "", content: [] }, blockInfo, [
    ["content", ["채팅 불가", 1]],
    ["content", "채팅 불가"],
    ["subTitle", 0],
  ]),
  conventionCase(
    ProductPreInfoDto,
    {
      popupTitle: "",
      accessAlbumPopup: "",
      accessCameraPopup: "",
      accessMikePopup: "",
      descriptionPlaceHolder: [],
    },
    preInfo,
    [
      ["descriptionPlaceHolder", [{ categorySeq: "310" }]],
      ["descriptionPlaceHolder", hint],
      ["accessMikePopup", false],
    ],
  ),
  conventionCase(ProductPreInfoDescriptionDto, { categorySeq: 0, content: "" }, hint, [
    ["categorySeq", "310"],
    ["content", 1],
  ]),
  conventionCase(PaymentResDto, { safePayGuideUrl: "", feeVisible: false }, payment, [
    ["feeVisible", "true"],
    ["feeVisible", 1],
    ["badge", []],
  ]),
  conventionCase(BadgeResDto, { lastUpdateTime: "", guideText: "" }, badge, [
    ["on", "https://img.zandoro.test/badge/pay-on.png"],
    ["icon", { android: [] }],
    ["lastUpdateTime", 1740787200000],
  ]),
  conventionCase(SuggestionResDto, { message: "", confirm: "", cancel: "" }, suggestion, [["confirm", true]]),
  conventionCase(InitIconsDto, {}, icons, [
    ["pickup", "7eleven"],
    ["map", []],
  ]),
  conventionCase(IconPickUpDto, {}, { sevenEleven }, [["sevenEleven", [sevenEleven]]]),
  conventionCase(SevenElevenDto, { logo: "", marker: "", floating: "" }, sevenEleven, [["floating", 48]]),
  conventionCase(MapIconDTO, { marker: "" }, { marker: "/icons/map/marker.png" }, [["marker", {}]]),
  conventionCase(ZcouponAlbumPageInfoDto, {}, { topArea }, [["topArea", true]]),
  conventionCase(TopAreaDto, { icon: "", message: "", isExposed: false }, topArea, [
    ["isExposed", "Y"],
    ["message", 0],
  ]),
]);

describe("ProductPreInfoDto", () => {
  it("writes an empty block with four empty texts and an empty hint list", () => {
    expect(ProductPreInfoDto.toJson(ProductPreInfoDto.fromJson({}))).toEqual({
      popupTitle: "",
      accessAlbumPopup: "",
      accessCameraPopup: "",
      accessMikePopup: "",
      descriptionPlaceHolder: [],
    });
  });

  // A missing category becomes 0 here, not the -1 that other numeric fields use, and 12.7 is cut
  // to 12. The expected categories are bigints because the field decodes to one.
  it.each([
    [{ content: "x" }, 0n, "x"],
    [{ categorySeq: 12.7, content: "y" }, 12n, "y"],
  ])("reads the hint %j as category %s", (json, categorySeq, content) => {
    // The hint is decoded through its parent, so the defaults are shown to apply to list entries
    // as well as to top-level records.
    const decoded = ProductPreInfoDto.fromJson({ descriptionPlaceHolder: [json] }).descriptionPlaceHolder[0];
    expect(decoded?.categorySeq).toBe(categorySeq);
    expect(decoded?.content).toBe(content);
  });

  it("hands out the hint list read-only", () => {
    const decoded = ProductPreInfoDto.fromJson(preInfo);
    // The cast only removes the compile-time read-only type; the list itself still refuses the
    // change at run time with a TypeError.
    expect(() => (decoded.descriptionPlaceHolder as ProductPreInfoDescriptionDto[]).pop()).toThrow(TypeError);
    expect(decoded.descriptionPlaceHolder).toHaveLength(2);
  });
});

describe("PaymentResDto", () => {
  it("decodes an empty badge to two empty texts and four fields without value", () => {
    const decoded = PaymentResDto.fromJson({ badge: {} });
    expect(decoded.badge).not.toBeNull();
    // Nested records stay null instead of being filled with defaults, so a badge that is present
    // may still have no images, icon or suggestion.
    expect([decoded.badge?.on, decoded.badge?.off, decoded.badge?.icon, decoded.badge?.suggestion]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The badge is written with its two texts only, because the four null records are dropped. The
    // outer defaults, "" and false, are written in full.
    expect(PaymentResDto.toJson(decoded)).toEqual({
      safePayGuideUrl: "",
      badge: { lastUpdateTime: "", guideText: "" },
      feeVisible: false,
    });
    // A freshly created record has a null badge, which is not equal to a badge made of defaults.
    expect(equals(decoded, PaymentResDto.create())).toBe(false);
  });

  it("fails as a whole on a wrong type deep inside the badge", () => {
    const result = PaymentResDto.safeDecode({ badge: { on: { width: "48" } } });
    expect(result.ok).toBe(false);
    // One bad width rejects the whole payment block, and the path names each level down to it. The
    // text "48" is not converted to 48.
    if (!result.ok) expect(result.error.path).toBe("badge.on.width");
  });
});

describe("CafeProductBlockInfoVo", () => {
  it("keeps an empty restriction list as empty", () => {
    const decoded = CafeProductBlockInfoVo.fromJson({ content: [] });
    expect(decoded.content).toEqual([]);
    expect(decoded.subTitle).toBe("");
    // An empty list is as unchangeable as a filled one, so code that wants to add entries must
    // copy it first.
    expect(() => (decoded.content as string[]).push("채팅 불가")).toThrow(TypeError);
    expect(decoded.content).toEqual([]);
  });

  it("prints the restriction list in brackets", () => {
    // List entries are joined with a comma and a space and carry no quotes; the missing title
    // prints as nothing.
    expect(
      textOf(CafeProductBlockInfoVo.fromJson({ subTitle: "안내", content: ["채팅 불가", "알림 미수신"] })),
    ).toBe("CafeProductBlockInfoVo(title: , subTitle: 안내, content: [채팅 불가, 알림 미수신])");
  });
});

describe("ZcouponAlbumPageInfoDto", () => {
  it("reads a banner with only a message as not exposed", () => {
    const topAreaOnly = ZcouponAlbumPageInfoDto.fromJson({ topArea: { message: "m" } }).topArea;
    // The guard satisfies the type, since topArea may be null. If it were null, the expression
    // would be null and the comparison would fail, so the test cannot pass by skipping.
    expect(topAreaOnly && TopAreaDto.toJson(topAreaOnly)).toEqual({
      icon: "",
      message: "m",
      isExposed: false,
    });
  });
});

describe("InitIconsDto", () => {
  it("reads an empty pickup as one without 7-Eleven images", () => {
    const decoded = InitIconsDto.fromJson({ pickup: {} });
    expect(decoded.pickup).not.toBeNull();
    expect(decoded.pickup?.sevenEleven).toBeNull();
    // The empty pickup survives as {}, while its null sevenEleven and the missing map leave no key
    // behind.
    expect(InitIconsDto.toJson(decoded)).toEqual({ pickup: {} });
  });
});
