/*
 * Checks the filter choices of the vertical tabs against a running service. The known tab must
 * give its categories in order and a rising list of price steps, and unknown tabs must give 404.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Choices {
  filterItems: { categoryType: string; categoryServiceName: string; orderNo: number; productCount: number }[];
  priceFilter: number[];
}

describe("the vertical tab's filter choices", () => {
  it("offers the digital tab's three categories and 85 ascending price steps up to 100,000,000", async () => {
    const { status, body } = await service.json("GET", "/v3/vertical/filter/digital");
    expect(status).toBe(200);
    const { filterItems, priceFilter } = (body as { data: Choices }).data;
    expect(filterItems.map((item) => item.categoryServiceName)).toEqual(["노트북", "태블릿", "스마트워치"]);
    expect(filterItems.map((item) => item.orderNo)).toEqual([1, 2, 3]);
    expect(priceFilter).toHaveLength(85);
    expect(priceFilter[0]).toBe(0);
    expect(priceFilter.at(-1)).toBe(100_000_000);
    // The first step has no predecessor to compare with. The comparison is strict, so a repeated
    // price fails as well as a falling one.
    expect(priceFilter.every((price, i) => i === 0 || price > (priceFilter[i - 1] ?? 0))).toBe(true);
  });

  // "__proto__" and "constructor" exist on every plain object by inheritance, so a lookup that did
  // not check for own keys would find something and not answer 404.
  it.each(["nothing", "__proto__", "constructor"])("answers 404 for the unknown tab %s", async (tab) => {
    const { status } = await service.json("GET", `/v3/vertical/filter/${tab}`);
    expect(status).toBe(404);
  });
});
