/*
 * Reads a store's product list and page data from a running test service and checks paging,
 * sorting, filters, counts and the follow state. `products` fetches one page and `allPages` walks
 * through them until a short one, so order and totals can be checked over the whole list. The
 * state is not reset between tests, so a test that changes something has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Row {
  seq: number;
  title: string;
  price: number;
  state: number;
}
interface Page {
  totalSize: number;
  size: number;
  productExist: boolean;
  items: Row[];
}

const products = async (storeSeq: number, body: unknown) => {
  const reply = await service.json("POST", `/v3/store/${storeSeq}/product`, body);
  return { status: reply.status, data: (reply.body as { data: Page }).data };
};

async function allPages(storeSeq: number, body: Record<string, unknown>): Promise<Page[]> {
  const pages: Page[] = [];
  // A page with fewer than 20 rows is the last. With exactly 40 rows a third, empty page is read
  // before the loop ends. The limit of 20 requests keeps a service that ignores `page` from
  // looping forever.
  for (let page = 0; page < 20; page++) {
    const { data } = await products(storeSeq, { ...body, page });
    pages.push(data);
    if (data.items.length < 20) break;
  }
  return pages;
}

describe("a store's products", () => {
  it("pages 자전거왕's products by 20, newest first, one of them deleted by its seller and not counted", async () => {
    const pages = await allPages(318822, { sort: "RECENT_SORT" });
    const rows = pages.flatMap((page) => page.items);
    expect(pages.slice(0, -1).every((page) => page.items.length === 20)).toBe(true);
    // The deleted product takes up a row but not a place in the count: 45 rows are listed and
    // `totalSize` is 44.
    expect(pages.at(-1)?.items.length).toBeLessThan(20);
    // "총 N개" counts what the store shows: the deleted product the page still carries is not in it.
    expect(rows.length - 1).toBe(pages[0]?.totalSize);
    // 45 products over pages of 20, 20 and 5.
    expect(pages.map((page) => page.items.length)).toEqual([20, 20, 5]);
    // A product repeated at a page boundary would make the set smaller than the list.
    expect(new Set(rows.map((row) => row.seq)).size).toBe(rows.length);
    expect(rows.filter((row) => row.state === 4).map((row) => row.seq)).toEqual([131000034]);
    // The deleted product is sorted in with the others, and as the newest it opens the first page.
    expect(pages[0]?.items[0]?.seq).toBe(131000034);
    expect(pages[0]?.productExist).toBe(true);
    // Its record says so too: its detail, its state and the searches.
    const detail = (await service.json("GET", "/basic/131000034")).body as {
      data: { productStatus: number };
    };
    expect(detail.data.productStatus).toBe(4);
    const state = (await service.json("GET", "/status/131000034")).body as {
      data: { productStatus: number };
    };
    expect(state.data.productStatus).toBe(4);
  });

  it.each([
    ["PRICE_ASC_SORT", (a: number, b: number) => a <= b],
    ["PRICE_DESC_SORT", (a: number, b: number) => a >= b],
  ])("sorts by %s", async (sort, inOrder) => {
    // The prices of all pages are joined first, so the order is also checked across page
    // boundaries.
    const prices = (await allPages(318822, { sort })).flatMap((page) => page.items.map((row) => row.price));
    // Equal prices may stand next to each other, and the first price has nothing before it to
    // compare with.
    expect(prices.every((price, i) => i === 0 || inOrder(prices[i - 1] as number, price))).toBe(true);
  });

  it("filters by sale status (the deleted one left out) and by a word of the title", async () => {
    const reserved = (await allPages(318822, { sort: "RECENT_SORT", productStatus: 1 })).flatMap(
      (p) => p.items,
    );
    // `every` is true for an empty list, so the filter has to find something before the next check
    // means anything.
    expect(reserved.length).toBeGreaterThan(0);
    expect(reserved.every((row) => row.state === 1)).toBe(true);
    const found = (await products(318822, { page: 0, sort: "RECENT_SORT", searchWord: "다이슨" })).data;
    expect(found.items.length).toBeGreaterThan(0);
    expect(found.items.every((row) => row.title.includes("다이슨"))).toBe(true);
    // `productExist` looks at the store's products before the filters. A search without a hit thus
    // gives no rows and a total of 0 but still `true`.
    const none = (await products(318822, { page: 0, sort: "RECENT_SORT", searchWord: "없는상품명" })).data;
    expect(none).toMatchObject({ totalSize: 0, items: [], productExist: true });
  });

  it("refuses a body of the wrong shape", async () => {
    // `page` must be an integer when it is sent, so a text is refused and not read as page 0.
    expect((await products(318822, { page: "first" })).status).toBe(400);
  });
});

describe("a store's page data", () => {
  it("carries the card's fields and the member's follow state as the follow calls leave it", async () => {
    const get = async () =>
      ((await service.json("GET", "/v2/my-store/318822?visitYn=0")).body as { data: Record<string, unknown> })
        .data;
    const before = await get();
    expect(before).toMatchObject({ storeName: "자전거왕", levelInfo: "최고의 판매자", followingYn: 1 });
    expect(String(before.profileImageUrl)).toMatch(/^http:\/\/.+\/images\/profile\/31\.png$/);
    // Unfollowing first and following again leaves the store as it was found, with `followingYn`
    // back at 1.
    await service.request("/mypage/follow/318822", { method: "DELETE" });
    expect((await get()).followingYn).toBe(0);
    await service.request("/mypage/follow/318822", { method: "POST" });
    expect((await get()).followingYn).toBe(1);
  });
});

describe("stores without products and the official account", () => {
  it("answers an ordinary store's level and an empty page for a store with nothing to sell", async () => {
    const data = (
      (await service.json("GET", "/v2/my-store/700101?visitYn=0")).body as { data: Record<string, unknown> }
    ).data;
    // The level's wording is left open; it only has to be there.
    expect(String(data.levelInfo)).not.toBe("");
    // Here `productExist` is false, unlike in the search without a hit, because the store itself
    // has nothing to sell.
    expect((await products(700101, { page: 0, sort: "RECENT_SORT" })).data).toMatchObject({
      totalSize: 0,
      productExist: false,
      items: [],
    });
  });

  it("marks the official account", async () => {
    const data = (
      (await service.json("GET", "/v2/my-store/1004?visitYn=0")).body as { data: Record<string, unknown> }
    ).data;
    // Only the mark is compared, so other fields of the account may change without failing this
    // test.
    expect(data).toMatchObject({ isOfficialAccount: true });
  });
});
