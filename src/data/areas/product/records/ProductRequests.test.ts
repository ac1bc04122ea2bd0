/*
 * Pins down the exact JSON text of the product request bodies. A table of cases builds a body with
 * `create` or a helper such as `forDetail`, turns it into JSON with `toJson` and compares the
 * resulting text. Two further tests cover relations between bodies: an inspection value must be
 * written like the stored component value, and a repeated bump-up may differ from the first in one
 * flag alone.
 */
import { describe, expect, it } from "vitest";
import { ProductComponentValueDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import {
  CafeProductStatusRequestDto,
  MyStoreTagParameter,
  ProductDeleteAllParamVO,
  ProductInfoFromImageVo,
  ProductOtnUpdateParamVO,
  ProductUpReqVO,
  SelfInspectionRequestComponentValueDto,
  SellerProductListVO,
} from "@/data/areas/product/records/ProductRequests";
import { stringifyJson } from "@/data/json/json";

/**
 * Comparing text instead of objects makes key order count, and shows whether an unset key is left
 * out or written as null.
 */
const text = (json: object) => stringifyJson(json);

describe("product request bodies", () => {
  // Each row holds a title, the JSON object and the expected text. Zeros and false are written, as
  // `productPrice` 0 and `otnYn` false show, while an unset optional key disappears: the failed
  // one-time number request has no `cafePhoneNo`. `productStatusCode` goes out as `productStatus`,
  // and `naverResponseBody` stays a text, so its inner quotes are escaped instead of becoming a
  // nested object.
  it.each([
    [
      "a quick bump-up of product 77",
      ProductUpReqVO.toJson(
        ProductUpReqVO.create({ productSeq: 77, productPrice: 0, forceUpdatePickUp: true }),
      ),
      '{"productSeq":77,"productPrice":0,"forceUpdatePickUp":true}',
    ],
    [
      "a bulk deletion",
      ProductDeleteAllParamVO.toJson(ProductDeleteAllParamVO.create({ products: [4821, 4822] })),
      '{"products":[4821,4822]}',
    ],
    [
      "the one-time number after a failed request",
      ProductOtnUpdateParamVO.toJson(ProductOtnUpdateParamVO.create({ productSeq: 4821, otnYn: false })),
      '{"productSeq":4821,"otnYn":false}',
    ],
    [
      "the one-time number after a granted request",
      ProductOtnUpdateParamVO.toJson(
        ProductOtnUpdateParamVO.create({
          productSeq: 4821,
          otnYn: true,
          cafePhoneNo: "050-1234-5678",
          otnValidDate: "2024-03-31",
        }),
      ),
      '{"productSeq":4821,"otnYn":true,"cafePhoneNo":"050-1234-5678","otnValidDate":"2024-03-31"}',
    ],
    [
      'a community-board article status, under "productStatus"',
      CafeProductStatusRequestDto.toJson(
        CafeProductStatusRequestDto.create({
          cafeArticleId: 12345,
          productSeq: 4821,
          platformType: 4,
          productStatusCode: 3,
          naverResponseBody: '{"status":"sold"}',
        }),
      ),
      '{"cafeArticleId":12345,"productSeq":4821,"platformType":4,"productStatus":3,"naverResponseBody":"{\\"status\\":\\"sold\\"}"}',
    ],
    [
      "the seller's other products of a detail page",
      SellerProductListVO.toJson(SellerProductListVO.forDetail(1001)),
      '{"storeSeq":1001,"startIndex":0,"searchQuantity":6}',
    ],
    [
      'a store page with the filter "전체" and no search',
      MyStoreTagParameter.toJson(MyStoreTagParameter.create({ page: 0, sort: "RECENT_SORT" })),
      '{"page":0,"sort":"RECENT_SORT"}',
    ],
    [
      "a store page searching sold products by price",
      MyStoreTagParameter.toJson(
        MyStoreTagParameter.create({
          page: 2,
          productStatus: 3,
          searchWord: "아이폰",
          sort: "PRICE_ASC_SORT",
        }),
      ),
      '{"page":2,"productStatus":3,"searchWord":"아이폰","sort":"PRICE_ASC_SORT"}',
    ],
    [
      "the photos to describe",
      ProductInfoFromImageVo.toJson(
        ProductInfoFromImageVo.create({ mediaUrls: ["{image}/o/1.jpg", "{image}/o/2.jpg"] }),
      ),
      '{"mediaUrls":["{image}/o/1.jpg","{image}/o/2.jpg"]}',
    ],
  ])("writes %s", (_, json, expected) => {
    expect(text(json)).toBe(expected);
  });

  // The two records are declared separately, so nothing but this test keeps their keys and order
  // the same. Renaming or reordering a field in one of them must be matched in the other.
  it("writes a selected inspection value exactly as the product's component value", () => {
    const request = SelfInspectionRequestComponentValueDto.create({ value: "A", label: "흠집 없음" });
    const stored = ProductComponentValueDto.create({ value: "A", label: "흠집 없음" });
    expect(text(SelfInspectionRequestComponentValueDto.toJson(request))).toBe(
      text(ProductComponentValueDto.toJson(stored)),
    );
  });

  it("sends a bump-up again unchanged but for the forced pickup update", () => {
    const first = ProductUpReqVO.create({ productSeq: 77, productPrice: 5000, forceUpdatePickUp: false });
    // `copyWith` is available because `ProductUpReqVO` asks for it in its definition. Fields not
    // named keep their values, so the price stays 5000 and does not fall back to 0.
    const again = ProductUpReqVO.copyWith(first, { forceUpdatePickUp: true });
    expect(ProductUpReqVO.toJson(again)).toEqual({
      productSeq: 77,
      productPrice: 5000,
      forceUpdatePickUp: true,
    });
  });
});
