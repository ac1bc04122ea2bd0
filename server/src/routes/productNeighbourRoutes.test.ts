/*
 * Checks the two lists shown beside a product detail: related products, and the seller's other
 * products with paging. All tests share one running service and its seeded world, so the counts
 * depend on those fixtures. Most requests go through `data`, which returns only the reply's
 * payload; the refusal test reads the whole reply to reach its code.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * `state` is optional because a store row built from a seeded detail carries none.
 */
interface Row {
  seq: number;
  state?: number;
  url?: string;
}
interface Page {
  size: number;
  totalSize: number;
  title?: string;
  items: Row[];
}

const data = async (method: string, path: string, body?: unknown) =>
  ((await service.json(method, path, body)).body as { data: Page }).data;

describe("the lists beside a product detail", () => {
  // A rule's count is an upper limit, so the 8 also needs that many selling listings in the
  // category. With neither rule nor listing the answer is an empty page.
  it.each([
    ["a phone with its own rule", 4821, 8],
    ["the board bicycle", 5016, 2],
    ["a product with no rule and no listing", 5001, 0],
  ])("related products of %s", async (_case, seq, count) => {
    const page = await data("GET", `/v4/related-product?seq=${seq}`);
    expect(page.items).toHaveLength(count);
    expect(page.size).toBe(count);
    expect(page.items.map((item) => item.seq)).not.toContain(seq);
    expect(page.items.every((item) => item.state === 0)).toBe(true);
  });

  it("a search listing's related products are its category's other selling listings", async () => {
    // Borrows a listing from another product's answer, so no listing number is fixed here. Without
    // a rule of its own, it takes its category from the listing itself.
    const first = (await data("GET", "/v4/related-product?seq=4821")).items[0];
    if (first === undefined) throw new Error("no related listing");
    const page = await data("GET", `/v4/related-product?seq=${first.seq}`);
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.map((item) => item.seq)).not.toContain(first.seq);
  });

  it("refuses a related request without a product number", async () => {
    expect((await service.json("GET", "/v4/related-product?seq=x")).body).toMatchObject({
      meta: { code: 400 },
    });
  });

  // The phone's store shows 11 products: `slice(0, 6)` gives 6 and `slice(6, 12)` the remaining 5.
  it.each([
    // The seeded phone's store sells its own detail and the cases over it that are shown, not the
    // hidden, deleted or board ones.
    ["the phone's store, from the first", 1001, 0, 6, 6],
    ["the phone's store, past the sixth", 1001, 6, 6, 5],
    ["the bicycle seller", 500874, 0, 6, 6],
    ["a store with nothing", 42, 0, 6, 0],
  ])("%s", async (_case, storeSeq, startIndex, searchQuantity, shown) => {
    const page = await data("POST", "/v25/list/mystore/product", { storeSeq, startIndex, searchQuantity });
    expect(page.items).toHaveLength(shown);
    const seqs = page.items.map((item) => item.seq);
    for (const hidden of [5003, 5005, 5016, 5017]) expect(seqs).not.toContain(hidden);
    // A picture is a path on the image domain, never a full address.
    for (const item of page.items) expect(item.url ?? "").not.toMatch(/^(https?:|\{image\})/);
  });

  it("a store's pages do not repeat a product", async () => {
    const first = await data("POST", "/v25/list/mystore/product", {
      storeSeq: 1001,
      startIndex: 0,
      searchQuantity: 6,
    });
    const second = await data("POST", "/v25/list/mystore/product", {
      storeSeq: 1001,
      startIndex: 6,
      searchQuantity: 6,
    });
    // `totalSize` counts the whole store, not the page.
    expect(first.totalSize).toBe(11);
    const seqs = [...first.items, ...second.items].map((item) => item.seq);
    // A set drops duplicates, so a product present on both pages would make it smaller than the
    // list.
    expect(new Set(seqs).size).toBe(seqs.length);
  });
});
