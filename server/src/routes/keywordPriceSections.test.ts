/*
 * Posts search words to the price filter endpoint of a running test service and checks the number,
 * bounds and labels of the sections that come back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe("POST /v3/search/price-filter", () => {
  // Spaces around the word make no difference, and an empty word gives no sections instead of
  // matching the whole catalogue.
  it.each([
    ["닌텐도", 2],
    ["  닌텐도  ", 2],
    ["없는상품키워드", 0],
    ["", 0],
  ])("%j answers %d sections", async (searchWord, count) => {
    const { status, body } = await service.json("POST", "/v3/search/price-filter", { searchWord });
    expect(status).toBe(200);
    const sections = (body as { data: { text: string; value?: { min: number; max: number } }[] }).data;
    expect(sections).toHaveLength(count);
    for (const section of sections) {
      expect(section.value!.min).toBeLessThanOrEqual(section.value!.max);
      expect(section.value!.max).toBeLessThanOrEqual(100_000_000);
      expect(section.text).toMatch(/원 ~ .*원$/);
    }
    // The sections meet at the middle price, so there is no gap or overlap between the two ranges.
    if (count === 2) expect(sections[0]!.value!.max).toBe(sections[1]!.value!.min);
  });

  it("refuses a body without the keyword", async () => {
    // The body holds the word under `keyword` instead of `searchWord`, which must not pass as an
    // empty search.
    const { status } = await service.json("POST", "/v3/search/price-filter", { keyword: "닌텐도" });
    expect(status).not.toBe(200);
  });
});
