/*
 * Runs the product detail record against a locally started service instead of hand-written
 * samples. One service is started before the tests and closed after them; each test requests a
 * path, parses the envelope and looks at its code, its data or the photos it names.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { parseJson } from "@/data/json/json";
import { startTestService, type TestService } from "../../../../../server/src/testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The body is read as text and given to parseJson, because the built-in JSON parser would round
 * the 64-bit serial checked below.
 */
async function detailReply(path: string): Promise<{ meta: { code: number }; data: unknown }> {
  const response = await service.request(path);
  return parseJson(await response.text()) as { meta: { code: number }; data: unknown };
}

describe("the local service's product detail", () => {
  it("decodes into the product detail record, Korean texts and all", async () => {
    const reply = await detailReply("/basic/4821?isFromSearch=false");
    expect(reply.meta.code).toBe(200);
    const detail = ProductDetailVO.fromJson(reply.data);
    expect(detail.productTitle).toBe("갤럭시 S23 256GB 크림 자급제");
    expect(detail.serialVersionUID).toBe(465542725284978124n);
    expect(ProductDetailVO.productStatus(detail)).toBe(ProductStatus.SELLING);
    expect(ProductDetailVO.categories(detail).secondCategory?.name).toBe("휴대폰");
    expect(detail.locations.map((l) => l.locationName)).toEqual(["역삼동", "서초동"]);
    expect(detail.pickupShops[0]?.operationTimeFlag?.name).toBe("24시간");
  });

  it("serves every photo the detail names", async () => {
    const detail = ProductDetailVO.fromJson((await detailReply("/basic/4821")).data);
    // A missing banner adds an empty text, which fails the prefix check below instead of being
    // skipped unnoticed.
    const urls = [...detail.media.map((m) => m.mediaUrl), detail.bottomBanner?.iconUrl ?? ""];
    expect(urls.every((url) => url.startsWith(`${service.url}/images/product/`))).toBe(true);
    for (const url of urls) {
      const photo = await fetch(url);
      expect([photo.status, photo.headers.get("content-type")]).toEqual([
        200,
        "image/svg+xml; charset=utf-8",
      ]);
    }
  });

  it("answers a product it does not hold with an error envelope", async () => {
    const reply = await detailReply("/basic/999999");
    // The failure is told by the code inside the envelope, with null as data, so callers have to
    // check meta.code before decoding.
    expect([reply.meta.code, reply.data]).toEqual([400101, null]);
  });
});
