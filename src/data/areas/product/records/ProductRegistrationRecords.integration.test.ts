/*
 * Starts one local service and checks that the registration pages' records can read its real
 * answers. The service is started once before the tests and shared by them. A test asks for a path
 * through `data`, which checks the reply's envelope and returns the bare payload, then passes that
 * payload to a record's `fromJson`. The expected names and numbers are the local service's own
 * content, so a change there has to be followed here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommonCategoryListDto } from "@/data/areas/category/records/CommonCategoryDto";
import { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import {
  ProductInputGuideVO,
  ProductPreViewVO,
  ProductPriceGuideVO,
} from "@/data/areas/product/records/ProductPreViewVO";
import { ProductCompleteVO } from "@/data/areas/product/records/ProductRegistrationResults";
import { ProductVO } from "@/data/areas/product/records/ProductVO";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { parseJson } from "@/data/json/json";
import { startTestService, type TestService } from "../../../../../server/src/testing/startTestService.js";

// The registration pages' records read the local service's answers whole.

let service: TestService;
// Vitest waits for this promise, so `service` is assigned before the first test calls `data`.
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Returns `unknown`, which makes a caller decode the payload through a record before it can use a
 * field.
 */
async function data(path: string, init?: RequestInit): Promise<unknown> {
  const response = await service.request(path, init);
  const reply = parseJson(await response.text()) as { meta: { code: number }; data: unknown };
  // Stops at the envelope's own code. Without this, an error reply might still decode, because
  // many record fields fill in a default when their key is absent.
  expect(reply.meta.code).toBe(200);
  return reply.data;
}

describe("the registration records against the local service", () => {
  it("reads the set-up: two areas, the shop, the page's guide and the price guide for a typed price", async () => {
    const info = ProductPreViewVO.fromJson(await data("/basic/pre-info"));
    expect(info.locations.map((area) => area.locationName)).toEqual(["역삼동", "삼성동"]);
    expect(info.pickupShops[0]?.shopName).toBe("세븐일레븐 역삼점");
    expect(ProductInputGuideVO.pageGuideText(info.productInputGuide)).toContain(
      "상품 정보를 자세히 적어주세요",
    );
    // The wrapper may be absent; an empty list then goes to `guideFor` instead of undefined.
    const guides = info.productGuideWrap?.priceGuides ?? [];
    expect(ProductPriceGuideVO.guideFor(guides, 500_000).isPersistent).toBe(true);
    expect(info.productGuideWrap?.safePaymentGuide?.linkUrl).toContain("/m/guide/safe-pay");
  });

  it("reads the category tree and the suggestions for a name", async () => {
    const first = CommonCategoryListDto.fromJson(await data("/v5/category/list?parentSeq=0&type=1"));
    expect(first.category.find((row) => row.categorySeq === 21)?.categoryName).toBe("무료나눔");
    // 110 is the phone category, the same number the suggestion below carries as `category2Seq`;
    // its child "스마트폰" is 11001 there.
    const phones = CommonCategoryListDto.fromJson(await data("/v5/category/list?parentSeq=110&type=1"));
    expect(phones.category.map((row) => row.categoryName)).toContain("스마트폰");
    const suggested = (await data("/category", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ keyword: "", product_title: "아이폰 14 프로 256GB" }),
    })) as unknown[];
    // The arrow passes the row alone, as `map` would also hand its index to `fromJson`. An empty
    // answer leaves `best` undefined, and the next check fails.
    const [best] = suggested.map((row) => SearchSuggestVO.fromJson(row));
    expect(best).toMatchObject({ category1Seq: 1, category2Seq: 110, category3Seq: 11001 });
    // The path arrives as one comma-joined text, "디지털기기,휴대폰,스마트폰", so replacing the commas gives
    // the displayed form.
    expect(best?.categoryName.replaceAll(",", " > ")).toBe("디지털기기 > 휴대폰 > 스마트폰");
  });

  it("reads product 4821 to edit, the phrases and the complete page's record", async () => {
    const product = ProductVO.fromJson(await data("/basic/modify-info/4821?checkValidate=true"));
    expect([product.productSeq, product.productCategory, product.media.length]).toEqual([4821, 11001, 3]);
    expect(product.additionalInfo?.selfAudit?.inspectionRank).toBe("A");
    const words = ResponseOftenWordsData.fromJson(await data("/basic/frequent"));
    expect(words.frequentDescriptions.length).toBeGreaterThan(0);
    // Neither flag has a default, so this equality also proves that the service sends both keys.
    expect(ProductCompleteVO.fromJson(await data("/popup/view/add-complete"))).toEqual(
      ProductCompleteVO.create({ isCafeLinkage: true, isMainAccountConfig: true }),
    );
  });
});
