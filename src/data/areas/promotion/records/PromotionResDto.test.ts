import { describe, expect, it } from "vitest";
import { describeObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { PromotionMenuItemDto } from "@/data/areas/promotion/records/PromotionMenuItemDto";
import { PromotionMenuItemListDto } from "@/data/areas/promotion/records/PromotionMenuItemListDto";
import { PromotionResDto } from "@/data/areas/promotion/records/PromotionResDto";
import { PromotionResTebMenuDto } from "@/data/areas/promotion/records/PromotionResTebMenuDto";
import {
  type ConventionRecordDef,
  conventionCase,
  describeRecordConventions,
} from "@/data/areas/testing/describeRecordConventions";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";

const tab = {
  gnbTabSeq: 101,
  title: "겨울 패딩",
  gnbSearchUrl: "https://search.zandoro.test/gnb/101/items?page=0",
};
const promotion = {
  gnbSeq: 77,
  listType: "ONE_ROW",
  tabUseYn: 1,
  title: "겨울맞이 패딩 기획전",
  content: "따뜻한 겨울을 위한 인기 패딩을 모았어요.",
  shareLink: "https://m.zandoro.test/promotion/77",
  imgUrl: ["/promotion/77/top.png", "/promotion/77/middle.png"],
  tabMenu: [
    tab,
    { gnbTabSeq: 102, title: "머플러", gnbSearchUrl: "https://search.zandoro.test/gnb/102/items" },
  ],
};
const item = {
  seq: 465542725,
  storeSeq: 1024,
  url: "/product/465542725/main.jpg",
  title: "노스페이스 눕시 패딩 95",
  price: 180000,
  state: 0,
  mainLocationName: "서울특별시 강남구 역삼동",
  sortDate: "2024-12-01 10:20:30",
  wishCount: 12,
  chatCount: 3,
  wishYn: 1,
  videoProductYn: "N",
  zdPayBadgeFlag: true,
  pickupBadgeFlag: false,
  selfAuditFlag: true,
  userType: 3,
  object_title: "겨울 패딩",
};
const itemList = {
  totalSize: 2,
  emptyResult: "",
  transactionId: "tx-20241201-0001",
  items: [item, { ...item, seq: 465542726, title: "파타고니아 레트로X 플리스", wishYn: 0, object_title: "" }],
};

describeRecordConventions([
  conventionCase(
    PromotionResDto,
    { gnbSeq: 0, listType: "", tabUseYn: 0, title: "", content: "", shareLink: "", imgUrl: [] },
    promotion,
    [
      ["gnbSeq", "77"],
      ["title", 1],
      ["imgUrl", [1]],
      ["imgUrl", "/promotion/77/top.png"],
      ["tabMenu", tab],
      ["tabMenu", [null]],
    ],
  ),
  conventionCase(PromotionResTebMenuDto, { gnbTabSeq: 0, title: "", gnbSearchUrl: "" }, tab, [
    ["gnbTabSeq", "101"],
    ["gnbSearchUrl", false],
  ]),
  conventionCase(PromotionMenuItemListDto, { totalSize: 0, emptyResult: "", transactionId: "" }, itemList, [
    ["totalSize", "2"],
    ["items", item],
    ["items", [{ ...item, wishYn: true }]],
  ]),
  conventionCase(
    PromotionMenuItemDto,
    {
      seq: 0,
      storeSeq: 0,
      url: "",
      title: "",
      price: 0,
      state: 0,
      mainLocationName: "",
      sortDate: "",
      wishCount: 0,
      videoProductYn: "",
      zdPayBadgeFlag: false,
      pickupBadgeFlag: false,
      selfAuditFlag: false,
      userType: 0,
      object_title: "",
    },
    item,
    [
      ["price", "180000"],
      ["title", 1],
      ["wishYn", true],
      ["wishYn", "1"],
      ["selfAuditFlag", 1],
      ["userType", "3"],
      ["object_title", 0],
    ],
  ),
]);

describe("PromotionMenuItemDto wishYn", () => {
  it.each([
    [1, true, 1],
    [1.7, true, 1],
    [2, false, 0],
    [0, false, 0],
    [-1, false, 0],
  ])("reads %s as %s and writes it back as %s", (wire, myWish, written) => {
    const decoded = PromotionMenuItemDto.fromJson({ wishYn: wire });
    expect(decoded.myWish).toBe(myWish);
    expect(PromotionMenuItemDto.toJson(decoded).wishYn).toBe(written);
  });

  it("holds none without the key and writes no key", () => {
    const decoded = PromotionMenuItemDto.fromJson({ wishYn: null });
    expect(decoded.myWish).toBeNull();
    expect(PromotionMenuItemDto.toJson(decoded)).not.toHaveProperty("wishYn");
  });
});

describe("PromotionMenuItemDto renamed fields", () => {
  it("reads the wire keys into the renamed fields, prints the field names and writes the keys", () => {
    const decoded = PromotionMenuItemDto.fromJson({
      selfAuditFlag: true,
      userType: 3,
      object_title: "겨울 패딩",
    });
    expect([decoded.selfInspectionFlag, decoded.userTypeCode, decoded.objectTitle]).toEqual([
      true,
      3,
      "겨울 패딩",
    ]);
    expect(textOf(decoded)).toContain("selfInspectionFlag: true, userTypeCode: 3, objectTitle: 겨울 패딩)");
    expect(PromotionMenuItemDto.toJson(decoded)).toMatchObject({
      selfAuditFlag: true,
      userType: 3,
      object_title: "겨울 패딩",
    });
  });

  it("ignores the field names on the wire", () => {
    const decoded = PromotionMenuItemDto.fromJson({
      selfInspectionFlag: true,
      userTypeCode: 3,
      objectTitle: "x",
    });
    expect(equals(decoded, PromotionMenuItemDto.create())).toBe(true);
  });

  it("cuts fractional integers toward zero", () => {
    const decoded = PromotionMenuItemDto.fromJson({ seq: 10.9, price: -2.7, chatCount: 3.2 });
    expect([decoded.seq, decoded.price, decoded.chatCount]).toEqual([10n, -2, 3]);
  });
});

describe("PromotionMenuItemDto.metaData", () => {
  it("builds the product meta data from seq, wish count and the two badge flags", () => {
    const product = PromotionMenuItemDto.create({
      seq: 10n,
      wishCount: 2,
      zdPayBadgeFlag: true,
      selfInspectionFlag: false,
      pickupBadgeFlag: true,
      price: 5000,
    });
    expect(PromotionMenuItemDto.metaData(product, 4, "겨울 패딩")).toEqual({
      productSeq: 10n,
      positionNo: 4,
      badgeFlag: { zdPayFlag: true, selfAuditFlag: false },
      objectTitle: "겨울 패딩",
      sort: null,
      wishCount: 2,
      swipeOption: null,
      mlOption: null,
      type: "product",
      titleType: null,
    });
  });

  it("passes the position and a missing title through unchanged", () => {
    const product = PromotionMenuItemDto.create({ selfInspectionFlag: true, objectTitle: "머플러" });
    const meta = PromotionMenuItemDto.metaData(product, 0, null);
    expect([meta.positionNo, meta.objectTitle]).toEqual([0, null]);
    expect(meta.badgeFlag).toEqual({ zdPayFlag: false, selfAuditFlag: true });
  });

  it("is object meta data the action logger writes", () => {
    const product = PromotionMenuItemDto.create({ seq: 10n, wishCount: 2, zdPayBadgeFlag: true });
    expect(describeObjectMetaData(PromotionMenuItemDto.metaData(product, 4, "겨울 패딩"))).toEqual({
      object: "product",
      json: {
        product_seq: 10n,
        position_no: 4,
        badgeflag: { zdpay: true, selfaudit: false },
        object_title: "겨울 패딩",
        sort: null,
        wish_count: 2,
        swipe_option: null,
        ml_option: null,
        type: "product",
        title_type: null,
      },
    });
  });
});

describe("copy with changes", () => {
  it("sets the tab title on a product and leaves the original as it was", () => {
    const original = PromotionMenuItemDto.fromJson({ ...item, object_title: "" });
    const copy = PromotionMenuItemDto.copyWith(original, { objectTitle: "겨울 패딩" });
    expect(copy.objectTitle).toBe("겨울 패딩");
    expect(original.objectTitle).toBe("");
    expect(equals(copy, PromotionMenuItemDto.fromJson(item))).toBe(true);
    expect(hashOf(copy)).toBe(hashOf(PromotionMenuItemDto.fromJson(item)));
  });

  it("puts the changed products into their list", () => {
    const list = PromotionMenuItemListDto.fromJson(itemList);
    const items = (list.items ?? []).map((p) => PromotionMenuItemDto.copyWith(p, { objectTitle: "머플러" }));
    const copy = PromotionMenuItemListDto.copyWith(list, { items });
    expect(copy.items?.map((p) => p.objectTitle)).toEqual(["머플러", "머플러"]);
    expect(copy.transactionId).toBe("tx-20241201-0001");
    expect(list.items?.map((p) => p.objectTitle)).toEqual(["겨울 패딩", ""]);
    expect(() => (copy.items as PromotionMenuItemDto[]).pop()).toThrow(TypeError);
  });
});

describe("lists", () => {
  it("writes a missing imgUrl back as an empty list and leaves a missing tabMenu out", () => {
    const decoded = PromotionResDto.fromJson({ tabUseYn: 1 });
    expect(decoded.imgUrl).toEqual([]);
    expect(decoded.tabMenu).toBeNull();
    const written = PromotionResDto.toJson(decoded);
    expect(written.imgUrl).toEqual([]);
    expect(written).not.toHaveProperty("tabMenu");
  });

  it.each<[string, ConventionRecordDef]>([
    ["tabMenu", PromotionResDto],
    ["items", PromotionMenuItemListDto],
  ])("keeps an empty %s apart from a missing one", (key, def) => {
    const empty = def.fromJson({ [key]: [] });
    expect(def.toJson(empty)[key]).toEqual([]);
    expect(equals(empty, def.fromJson({}))).toBe(false);
  });

  it.each([
    ["imgUrl", PromotionResDto.fromJson(promotion).imgUrl],
    ["tabMenu", PromotionResDto.fromJson(promotion).tabMenu],
    ["items", PromotionMenuItemListDto.fromJson(itemList).items],
  ] as const)("hands out %s read-only", (_, list) => {
    expect(() => (list as unknown[]).push(tab)).toThrow(TypeError);
    expect(list).toHaveLength(2);
  });
});
