import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import { equals, hashOf } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

const medium = {
  mainYn: 1,
  mediaSort: 0,
  mediaStatus: 0,
  mediaType: 0,
  mediaUrl: "http://127.0.0.1/media/a.jpg",
  thumbnailUrl: "http://127.0.0.1/media/a_t.jpg",
  waterMarkUrl: "",
  watermarkYn: 0,
  waterMarkLogoUrl: "",
  originUrl: "",
  componentId: "",
  sectionId: "",
  label: "",
};
const area = { lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 };
const full = {
  categoryName: "디지털기기 > 휴대폰 > 스마트폰",
  categorySeq: "1,12,123",
  locations: [area],
  media: [medium],
  parcelFeeYn: 1,
  productCategory: 123,
  productDescription: "깨끗하게 사용한 아이폰입니다.",
  productPrice: 15000,
  productTitle: "아이폰 14 프로 256GB",
  sortDate: "2026-12-28T10:00:00.000",
  tradeType: { isPost: true, isMeet: true, isPickup: false },
  condition: { productCondition: 2 },
  category1Depth: 1,
  componentExistType: 0,
};

describe("ProductRegistrationDataDto as the stored draft", () => {
  it.each([
    ["the empty draft", {}, "{}"],
    ["an empty area list", { locations: [] }, '{"locations":[]}'],
    ["absent areas", { locations: null }, "{}"],
    ["a price stored as 15000.0", { productPrice: 15000.0 }, '{"productPrice":15000}'],
    ["a fractional price", { productPrice: 1999.9 }, '{"productPrice":1999}'],
    ["three category numbers", { categorySeq: "1,12,123" }, '{"categorySeq":"1,12,123"}'],
  ])("%s reads and writes back", (_, json, text) => {
    const draft = ProductRegistrationDataDto.fromJson(json);
    expect(ProductRegistrationDataDto.toDraftText(draft)).toBe(text);
    expect(ProductRegistrationDataDto.fromDraftText(text)).toEqual(draft);
  });

  it("keeps an empty list apart from an absent one", () => {
    const empty = ProductRegistrationDataDto.fromJson({ locations: [] });
    const absent = ProductRegistrationDataDto.fromJson({});
    expect(empty.locations).toEqual([]);
    expect(absent.locations).toBeNull();
    expect(equals(empty, absent)).toBe(false);
  });

  it.each([
    ["a category number as a number", { categorySeq: 123 }],
    ["a title as a number", { productTitle: 5 }],
    ["a price as a text", { productPrice: "15000" }],
    ["the safe-payment flag as 1", { isSafePayment: 1 }],
    ["an unreadable sort date", { sortDate: "어제" }],
    ["areas as an object", { locations: area }],
  ])("refuses %s as a whole", (_, json) => {
    expect(ProductRegistrationDataDto.safeDecode(json).ok).toBe(false);
    expect(ProductRegistrationDataDto.fromDraftText(JSON.stringify(json))).toBeNull();
  });

  it.each(["", "{", "[]", "null", '"{}"', "15000"])("takes %j for no draft at all", (text) => {
    expect(ProductRegistrationDataDto.fromDraftText(text)).toBeNull();
  });

  it("writes the keys in the order of the record, and reads every one back", () => {
    const draft = ProductRegistrationDataDto.fromJson(full);
    const written = ProductRegistrationDataDto.toJson(draft);
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(written.sortDate).toBe("2026-12-28T10:00:00.000");
    const back = ProductRegistrationDataDto.fromDraftText(ProductRegistrationDataDto.toDraftText(draft));
    expect(back).not.toBeNull();
    expect(equals(back, draft)).toBe(true);
    expect(hashOf(back)).toBe(hashOf(draft));
  });

  it("drops a title set to null from the next draft and keeps one not mentioned", () => {
    const draft = ProductRegistrationDataDto.fromJson(full);
    const cleared = ProductRegistrationDataDto.copyWith(draft, { productTitle: null });
    const kept = ProductRegistrationDataDto.copyWith(draft, { productPrice: 20000 });
    expect("productTitle" in ProductRegistrationDataDto.toJson(cleared)).toBe(false);
    expect(kept.productTitle).toBe(full.productTitle);
    expect(kept.productPrice).toBe(20000);
  });

  it("hands its lists out read-only", () => {
    const draft = ProductRegistrationDataDto.fromJson(full);
    expect(() => (draft.media as unknown[]).push(medium)).toThrow(TypeError);
    expect(draft.media).toHaveLength(1);
  });

  it("reads back any draft it wrote", () => {
    const draft = fc.record(
      {
        categoryName: fc.string(),
        categorySeq: fc.array(fc.nat(), { maxLength: 3 }).map((seqs) => seqs.join(",")),
        productPrice: fc.integer({ min: 0, max: 99_999_999 }),
        productTitle: fc.string(),
        productDescription: fc.string(),
        isSafePayment: fc.boolean(),
        locations: fc.constantFrom([], [area]),
        tradeType: fc.record({ isPost: fc.boolean(), isMeet: fc.boolean(), isPickup: fc.boolean() }),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(draft, (json) => {
        const record = ProductRegistrationDataDto.fromJson(json);
        const text = ProductRegistrationDataDto.toDraftText(record);
        expect(equals(ProductRegistrationDataDto.fromDraftText(text), record)).toBe(true);
      }),
    );
  });
});

itDecodesOrFailsCleanly([[ProductRegistrationDataDto, full]]);
