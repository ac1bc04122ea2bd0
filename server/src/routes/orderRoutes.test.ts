/*
 * Checks the purchase and sales lists over HTTP against one running service. The list helper
 * requests a page under a chosen token and returns status and body together, so the same helper
 * serves both accepted and refused requests. The cases cover paging, pictures, agreement between
 * the sales list and the store's other screens, callers who get no rows, and rejected parameters.
 * They only read orders, so no reset runs between them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chatMember } from "../testing/chatMembers.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The price appears under both order and product, and the two are expected to be equal.
 */
interface Row {
  order: { orderNo: string; orderPrice: number; displayDate: string };
  product: { productTitle: string; orderPrice: number; productMedia: { mediaUrl: string } };
}
interface Reply {
  meta: { code: number };
  data: { page: { totalCount: number; page: number; size: number }; results: Row[] };
}

// The fixed token of the tests: a bearer token this service did not sign reads as the seeded member.
const SEEDED = "e2e-access-token";
/**
 * The store whose record, trade count and sold products the sales list is compared with.
 */
const SEEDED_STORE = 500874;

/**
 * A null token sends no authorization header, which makes the caller a guest; leaving the argument
 * out gives the seeded member instead.
 */
async function list(path: string, page: number, token: string | null = SEEDED, dataOption = "INQUIRY") {
  const response = await service.request(`${path}?page=${page}&size=10&dataOption=${dataOption}`, {
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as Reply };
}

describe("the order lists of the inquiry", () => {
  it("page the seeded member's 23 purchases by ten from page 1, with catalogue products", async () => {
    // With 23 orders by ten, pages 1 to 3 hold 10, 10 and 3. Page 4 starts past the end and
    // answers an empty list with the same total, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list("/purchases", page)));
    expect(pages.map((p) => p.body.data.results.length)).toEqual([10, 10, 3, 0]);
    expect(pages.map((p) => p.body.data.page)).toEqual(
      [1, 2, 3, 4].map((page) => ({ totalCount: 23, page, size: 10 })),
    );
    const rows = pages.flatMap((p) => p.body.data.results);
    // 23 distinct order numbers show that no order is repeated on, or lost between, two pages.
    expect(new Set(rows.map((row) => row.order.orderNo)).size).toBe(23);
    // Some orders, but not all, must be free. A missing product would also give price 0, which the
    // title check below rules out.
    const free = rows.filter((row) => row.order.orderPrice === 0);
    expect(free.length).toBeGreaterThan(0);
    expect(free.length).toBeLessThan(23);
    for (const row of rows) {
      expect(row.product.productTitle).not.toBe("");
      expect(row.product.orderPrice).toBe(row.order.orderPrice);
    }
  });

  it("serve every row's picture", async () => {
    const { body } = await list("/purchases", 1);
    const base = `${service.url}/images`;
    for (const row of body.data.results) {
      const url = row.product.productMedia.mediaUrl;
      // Picture addresses come either absolute or as a path under the service's images.
      const absolute = url.startsWith("http") ? url : `${base}${url}`;
      const picture = await fetch(absolute);
      expect(picture.status, absolute).toBe(200);
    }
  });

  it("list the seeded store's sales as its record holds them: one a safe payment it counts, each a product it sold", async () => {
    // Three pages of ten reach at most 30 sales; a larger store record would fail the row count
    // below.
    const pages = await Promise.all([1, 2, 3].map((page) => list("/sales", page)));
    const rows = pages.flatMap((p) => p.body.data.results);
    const json = async (path: string, init?: RequestInit) =>
      ((await (await service.request(path, init)).json()) as { data: Record<string, unknown> }).data;
    const store = await json(`/v2/my-store/${SEEDED_STORE}?visitYn=0`);
    const counted = await json(`/transactions/count?storeSeq=${SEEDED_STORE}`);
    const sold = await json(`/v3/store/${SEEDED_STORE}/product`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ page: 0, productStatus: 3 }),
    });
    const soldRows = (sold.items as { title: string; price: number; url: string }[]).map((item) => [
      item.title,
      item.price,
      item.url,
    ]);
    // Without this, three zero counts would agree and the comparison would prove nothing.
    expect(store.safeTradeCount).toBeGreaterThan(0);
    expect([pages[0]?.body.data.page.totalCount, rows.length, counted.safetyTradeCount]).toEqual([
      store.safeTradeCount,
      store.safeTradeCount,
      store.safeTradeCount,
    ]);
    // Compares title, price and picture in order, so the sales must follow the same sequence as
    // the store's sold products.
    expect(
      rows.map((row) => [row.product.productTitle, row.order.orderPrice, row.product.productMedia.mediaUrl]),
    ).toEqual(soldRows);
    expect(new Set(rows.map((row) => row.order.orderNo)).size).toBe(rows.length);
  });

  it.each([
    ["another member's purchases", "/purchases", "other"],
    ["a guest's purchases", "/purchases", "guest"],
  ])("answer no rows for %s", async (_case, path, who) => {
    const other =
      who === "other" ? (await chatMember(service, { rooms: false, blocks: false })).accessToken : null;
    const token = who === "seeded" ? SEEDED : other;
    const { status, body } = await list(path, 1, token);
    expect(status).toBe(200);
    expect(body.data.results).toEqual([]);
    expect(body.data.page.totalCount).toBe(0);
  });

  // Pages count from 1, so 0 is refused rather than read as the first page; the lists accept only
  // the INQUIRY option.
  it.each([
    ["a page before 1", 0, "INQUIRY"],
    ["another data option", 1, "ALL"],
  ])("refuse %s", async (_case, page, option) => {
    const { status } = await list("/purchases", page, SEEDED, option);
    expect(status).toBe(400);
  });
});
