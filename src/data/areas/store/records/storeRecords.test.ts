import { describe, expect, it } from "vitest";
import { BlockStoreListVo, BlockStoreVo } from "@/data/areas/store/records/BlockStoreListVo";
import {
  MyStoreNotice,
  MyStoreProduct,
  MyStoreTag,
  MyStoreV2DataVO,
  ReviewModel,
} from "@/data/areas/store/records/MyStoreV2DataVO";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/replyDecodeProperty";

describe("MyStoreV2DataVO", () => {
  it("reads {} with its defaults and writes 32 keys, the five null fields left out", () => {
    const store = MyStoreV2DataVO.fromJson({});
    expect(store.reviewCountText).toBe("0");
    expect(store.storeName).toBe("");
    expect([store.reliabilityScore, store.activityScore, store.safeTradeCount]).toEqual([-1, -1, -1]);
    expect([store.customCount, store.storeGrade, store.isOfficialAccount]).toEqual([0, 0, false]);
    expect([store.review, store.partnerCenterRegDate, store.chatResponseRatio]).toEqual([null, null, null]);
    expect([store.chatResponseTime, store.chatResponseTimeText]).toEqual([null, null]);
    const json = MyStoreV2DataVO.toJson(store);
    expect(Object.keys(json)).toHaveLength(32);
    for (const key of ["review", "partnerCenterRegDate", "chatResponseRatio", "chatResponseTime"])
      expect(json).not.toHaveProperty(key);
    expect(equals(store, MyStoreV2DataVO.create())).toBe(true);
  });

  it.each([
    [{ customCount: 12.9 }, "customCount", 12],
    [{ storeGrade: 4 }, "storeGrade", 4],
    [{ userType: 3 }, "userTypeCode", 3],
    [{ userTypeCode: 3 }, "userTypeCode", 0],
    [{ showCaseProducts: null }, "showCaseProducts", []],
  ])("reads %j into %s = %j", (json, field, value) => {
    expect(MyStoreV2DataVO.fromJson(json)[field as keyof MyStoreV2DataVO]).toEqual(value);
  });

  it("writes the user type under its key, the grade as a real and the text form by field names", () => {
    const store = MyStoreV2DataVO.fromJson({ userType: 3, storeGrade: 4 });
    const json = MyStoreV2DataVO.toJson(store);
    expect(json.userType).toBe(3);
    expect(json).not.toHaveProperty("userTypeCode");
    expect(textOf(store)).toMatch(/storeGrade: 4\.0, .*, userTypeCode: 3\)$/);
    expect(json.showCaseProducts).toEqual([]);
  });

  it("reads a review object and leaves a null review out", () => {
    expect(MyStoreV2DataVO.fromJson({ review: {} }).review).toEqual(ReviewModel.create());
    expect(MyStoreV2DataVO.toJson(MyStoreV2DataVO.fromJson({ review: null }))).not.toHaveProperty("review");
  });

  it("writes a notice without product with six keys", () => {
    const notice = MyStoreNotice.fromJson({ notice: "휴무" });
    expect(notice.myStoreProduct).toBeNull();
    expect(Object.keys(MyStoreNotice.toJson(notice))).toHaveLength(6);
    const withProduct = MyStoreNotice.fromJson({ myStoreProduct: { productSeq: 5 } });
    expect(withProduct.myStoreProduct).toEqual(MyStoreProduct.create({ productSeq: 5 }));
  });

  it.each<unknown>(["2024-01-01", 20240101, { at: [1, 2] }])(
    "gives partnerCenterRegDate %j back unchanged",
    (value) => {
      const store = MyStoreV2DataVO.fromJson({ partnerCenterRegDate: value });
      expect(MyStoreV2DataVO.toJson(store).partnerCenterRegDate).toEqual(value);
    },
  );

  it("compares partnerCenterRegDate deeply, and a follow change makes another record", () => {
    const json = { storeSeq: 9, partnerCenterRegDate: { a: [1] }, storeTags: [{ tagName: "빈티지" }] };
    const a = MyStoreV2DataVO.fromJson(json);
    const b = MyStoreV2DataVO.fromJson(json);
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(equals(a, MyStoreV2DataVO.fromJson({ ...json, partnerCenterRegDate: { a: [2] } }))).toBe(false);
    const followed = MyStoreV2DataVO.copyWith(a, { followingYn: 1 });
    expect(followed.followingYn).toBe(1);
    expect(equals(a, followed)).toBe(false);
    expect(a.storeTags[0]).toEqual(MyStoreTag.create({ tagName: "빈티지" }));
  });

  it.each<unknown>([
    { isOfficialAccount: 1 },
    { isOfficialAccount: "true" },
    { customCount: "12" },
    { storeNotices: [3] },
  ])("fails %j as a whole", (json) => {
    expect(MyStoreV2DataVO.safeDecode(json).ok).toBe(false);
  });
});

describe("BlockStoreListVo", () => {
  it("reads {} and an empty entry with their defaults", () => {
    const list = BlockStoreListVo.fromJson({});
    expect([list.storeSeq, list.storeBlockList]).toEqual([0, []]);
    expect(BlockStoreVo.fromJson({})).toMatchObject({ storeSeq: 0, nickName: "", storeProfile: "" });
  });

  it("keeps the order and writes a null list back as []", () => {
    const list = BlockStoreListVo.fromJson({ storeBlockList: [{ storeSeq: 2 }, { storeSeq: 1.7 }] });
    expect(list.storeBlockList.map((s) => s.storeSeq)).toEqual([2, 1]);
    expect(BlockStoreListVo.toJson(BlockStoreListVo.fromJson({ storeBlockList: null }))).toEqual({
      storeSeq: 0,
      storeBlockList: [],
    });
  });

  it("fails a number as nickname", () => {
    expect(BlockStoreVo.safeDecode({ nickName: 7 }).ok).toBe(false);
    expect(BlockStoreListVo.safeDecode({ storeBlockList: [{ nickName: 7 }] }).ok).toBe(false);
  });
});

describe("store replies", () => {
  it.each([MyStoreV2DataVO, MyStoreNotice, BlockStoreListVo])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
