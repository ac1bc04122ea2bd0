/*
 * Tests the digital tab's product list and the layouts over HTTP, with one service for the file.
 * The helper posts a body and returns the status beside the page, so the same call serves the
 * tests of good answers and of refusals. The requests here only read, so the tests do not depend
 * on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Page {
  totalSize: number;
  items: { seq: number; price: number; title: string; categoryType: string; sortDate: string }[];
  emptyResult?: { type: number };
}

const page = async (body: Record<string, unknown>) => {
  const answer = await service.json("POST", "/v3/vertical/product/digital", body);
  return { status: answer.status, page: (answer.body as { data: Page }).data };
};

describe("the vertical tab's products", () => {
  it("pages 130 products by quantity", async () => {
    const first = (await page({ page: 0, quantity: 100 })).page;
    const second = (await page({ page: 1, quantity: 100 })).page;
    // With 100 to a page, page 1 holds what is left of 130, which is 30, while the total stays
    // 130.
    expect([first.totalSize, first.items.length, second.items.length]).toEqual([130, 100, 30]);
    const seqs = new Set([...first.items, ...second.items].map((item) => item.seq));
    expect(seqs.size).toBe(130);
  });

  // Each comparison accepts equal neighbours, so products with the same price or date do not fail
  // the order.
  it.each([
    ["RECENT_SORT", (a: Page["items"][0], b: Page["items"][0]) => a.sortDate >= b.sortDate],
    ["PRICE_ASC_SORT", (a: Page["items"][0], b: Page["items"][0]) => a.price <= b.price],
    ["PRICE_DESC_SORT", (a: Page["items"][0], b: Page["items"][0]) => a.price >= b.price],
  ])("sorts by %s", async (listSortEnum, inOrder) => {
    // A quantity of 130 brings the whole list in one page, so the order is checked from end to
    // end.
    const { items } = (await page({ page: 0, quantity: 130, listSortEnum })).page;
    expect(items.every((item, i) => i === 0 || inOrder(items[i - 1] as Page["items"][0], item))).toBe(true);
  });

  it("filters by category, price and word, with an empty result block when nothing matches", async () => {
    const tablets = (
      await page({ page: 0, categoryType: ["TABLET"], priceFilter: { minPrice: 0, maxPrice: 50_000 } })
    ).page;
    // Needed before the next check, because "every" is true for an empty list.
    expect(tablets.items.length).toBeGreaterThan(0);
    expect(tablets.items.every((item) => item.categoryType === "TABLET" && item.price <= 50_000)).toBe(true);
    expect(tablets.emptyResult).toBeUndefined();
    const none = (await page({ page: 0, searchWord: "맥북" })).page;
    // The empty block comes with a total of 0; the tablet search above, which has matches, must
    // not carry it.
    expect([none.totalSize, none.items.length, none.emptyResult?.type]).toEqual([0, 0, 1]);
  });

  it("refuses a request without a page or with an unknown sort", async () => {
    // A missing page fails the body's shape check, while an unknown sort name fails the lookup of
    // the sort.
    expect((await page({})).status).toBe(400);
    expect((await page({ page: 0, listSortEnum: "NAME" })).status).toBe(400);
  });

  it("answers the digital layout with its list URLs and no layout for an unknown type", async () => {
    const digital = await service.json("GET", "/v2/layout/digital");
    const items = (digital.body as { data: { items: { type: string; data: Record<string, string> }[] } }).data
      .items;
    expect(items.find((item) => item.type === "searchList")?.data.searchListUrl).toBe(
      "v3/vertical/product/digital",
    );
    expect((await service.json("GET", "/v2/layout/unknown")).status).toBe(404);
  });
});
