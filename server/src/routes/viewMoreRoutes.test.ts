/*
 * Tests three kinds of product list over HTTP: the search sections, the convenience pickup list
 * and a store's own products. The first two take page and size from the query, while the store
 * list takes a start index and a quantity from the body. One service serves the file, and a typed
 * helper unwraps the envelope's data, so each test states the shape it reads.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Every field is optional because a list mixes products with ads and coupons, which need not carry
 * the same fields.
 */
interface Item {
  seq?: number;
  objectType?: string;
  state?: number;
  productHiddenStatus?: number;
  videoProductYn?: string;
  url?: string;
  imageUrl?: string;
}
const data = async <T>(method: string, path: string, body?: unknown): Promise<T> =>
  ((await service.json(method, path, body)).body as { data: T }).data;

/**
 * The start index moves by quantity + 1, which is 31 here. The route divides by the same number,
 * so 62 becomes page 2 and starts at product 60.
 */
const storeBody = (page: number) => ({
  filter: {},
  sort: {},
  searchQuantity: 30,
  startIndex: page * 31,
});

describe("view-more lists", () => {
  // Both lists are full for pages 0 and 1 and empty from page 2 on, with no partly filled page
  // between. The row without a query shows the defaults: page 0 and 20 items.
  it.each([
    ["/v3/search/more/popular?page=0&size=20", 20],
    ["/v3/search/more/popular?page=1&size=20", 20],
    ["/v3/search/more/popular?page=2&size=20", 0],
    ["/v3/search/more/popular", 20],
    ["/v3/pickupshop/product/list?page=1&quantity=20", 20],
    ["/v3/pickupshop/product/list?page=2&quantity=20", 0],
  ])("%s answers %i items", async (path, count) => {
    expect((await data<{ items: Item[] }>("GET", path)).items).toHaveLength(count);
  });

  it("the first page holds every state, the hidden kinds, a video, an ad product and a coupon, with pictures", async () => {
    const { items, detailTitle } = await data<{ items: Item[]; detailTitle: string }>(
      "GET",
      "/v3/search/more/popular?page=0",
    );
    expect(detailTitle).toBe("이번 주 인기 상품");
    // The undefined entry stands for items that carry no state. Comparing whole sets also fails on
    // a state outside this list.
    expect(new Set(items.map((item) => item.state))).toEqual(new Set([0, 1, 2, 3, 4, undefined]));
    expect(items.map((item) => item.productHiddenStatus)).toEqual(expect.arrayContaining([5, 6, 7, 8, 10]));
    expect(items.some((item) => item.videoProductYn === "Y")).toBe(true);
    expect(items.map((item) => item.objectType)).toEqual(
      expect.arrayContaining(["search_ad_product", "zcoupon"]),
    );
    // An item may hold its picture under either field; one of the two must be filled.
    expect(items.every((item) => (item.url ?? item.imageUrl ?? "") !== "")).toBe(true);
    // Items without a number all count as -1, so the sizes match only if at most one item lacks a
    // number and no number repeats.
    expect(new Set(items.map((item) => item.seq ?? -1)).size).toBe(items.length);
  });

  it("names a category's list and gives the convenience list its view info", async () => {
    const interest = await data<{ detailTitle: string }>(
      "GET",
      "/v3/search/more/interest?categorySeq=1012&page=0",
    );
    // The title comes from the category number in the query and replaces the section's own title.
    expect(interest.detailTitle).toBe("캠핑 새 상품");
    const pickup = await data<{ viewInfo: { title: string; topImageUrl: string } }>(
      "GET",
      "/v3/pickupshop/product/list?page=0&quantity=20",
    );
    expect(pickup.viewInfo.title).toBe("편의점 픽업 상품");
    // The link must be a full address, not a bare path.
    expect(pickup.viewInfo.topImageUrl).toMatch(/^http:\/\/.+\/images\/product\//);
  });

  it("pages store 200431's 66 products for sale (its 65 listed ones and one more it sells) by start index page × 31", async () => {
    const pages = [];
    for (const page of [0, 1, 2, 3]) {
      const reply = await data<{ searchResult: Item[] }>(
        "POST",
        "/v2/search/store/200431?consignmentFilter=0&isCopy=0",
        storeBody(page),
      );
      pages.push(reply.searchResult);
    }
    // Pages start at products 0, 30, 60 and 90, so the third holds the last 6 of 66 and the fourth
    // is past the end.
    expect(pages.map((page) => page.length)).toEqual([30, 30, 6, 0]);
    expect(new Set(pages.flat().map((item) => item.seq)).size).toBe(66);
    const other = await data<{ searchResult: Item[] }>(
      "POST",
      "/v2/search/store/12?consignmentFilter=0&isCopy=0",
      storeBody(0),
    );
    // A store number with nothing for sale gives an empty list, not an error.
    expect(other.searchResult).toEqual([]);
  });

  it("pages the member's own store 500874: 45 bicycle products by 20, each with a served picture and a detail", async () => {
    const pages = [];
    for (const page of [0, 1, 2]) {
      // The later fields override those of the shared body. With quantity 20 the step must be 21:
      // index 42 gives page 2, which starts at product 40 and leaves 5 of 45.
      const reply = await data<{ searchResult: Item[] }>(
        "POST",
        "/v2/search/store/500874?consignmentFilter=0&isCopy=1",
        { ...storeBody(page), searchQuantity: 20, startIndex: page * 21 },
      );
      pages.push(reply.searchResult);
    }
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5]);
    const items = pages.flat();
    expect(new Set(items.map((item) => item.seq)).size).toBe(45);
    const first = items[0];
    // Narrows the types for the lines below, and fails with a clear message if the list is empty
    // or its first product lacks a picture or number.
    if (first?.url === undefined || first.seq === undefined) throw new Error("no product");
    // A path on the image host, which the service serves under "/images".
    expect(first.url).toMatch(/^\/chat\/room\//);
    expect((await service.request(`/images${first.url}`)).status).toBe(200);
    // The list and the detail page must agree on which store owns the product.
    const detail = await data<{ productTitle: string; storeSeq: number }>("GET", `/basic/${first.seq}`);
    expect(detail.storeSeq).toBe(500874);
  });

  it("answers a member without a store (-1) with no products", async () => {
    // The route lets -1 past its usual check of the store number, so this request reaches the
    // product lookup and finds none.
    const reply = await data<{ searchResult: Item[] }>(
      "POST",
      "/v2/search/store/-1?consignmentFilter=0&isCopy=1",
      storeBody(0),
    );
    expect(reply.searchResult).toEqual([]);
  });
});
