import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Item {
  objectType: string;
  title: string;
  url?: string;
  imgUrl?: string;
  imageUrl?: string;
}
interface Page {
  size: number;
  totalSize: number;
  items: Item[];
  emptyResult?: { notice: string };
}

const body = (extra: Record<string, unknown> = {}) => ({
  adjustSearchKeyword: true,
  actionDetailType: "NONE",
  firstQuantity: 48,
  page: 0,
  quantity: 48,
  filterTypeCheckoutByUser: false,
  searchStartDT: "2025-03-15 10:24:31",
  filter: {},
  selfAuditRecommendSeqs: [],
  ...extra,
});

async function search(path: string, request: unknown): Promise<{ status: number; data: Page }> {
  const { status, body: reply } = await service.json("POST", path, request);
  return { status, data: (reply as { data: Page }).data };
}

describe("the keyword search", () => {
  it.each(["/v3/search/all", "/v3/search/app"])(
    "answers 48 items on %s, ads and coupons among them",
    async (path) => {
      const { data } = await search(path, body());
      expect([data.size, data.totalSize]).toEqual([48, 48]);
      const kinds = data.items.map((item) => item.objectType);
      expect(kinds.filter((k) => k === "search_ad_product")).toHaveLength(3);
      expect(kinds.filter((k) => k === "zcoupon")).toHaveLength(2);
      expect(data.items[0]?.title).toMatch(/[가-힣]/);
    },
  );

  it("serves the pictures its items point at, on the host the app asked", async () => {
    const { data } = await search("/v3/search/all", body({ quantity: 10 }));
    const pictures = data.items.map((item) => item.imgUrl ?? item.imageUrl ?? "");
    for (const url of new Set(pictures)) {
      expect(url.startsWith(`${service.url}/images/product/`)).toBe(true);
      const picture = await service.request(new URL(url).pathname);
      expect([picture.status, picture.headers.get("content-type")]).toEqual([
        200,
        "image/svg+xml; charset=utf-8",
      ]);
    }
    expect((await service.request("/images/product/unknown.svg")).status).toBe(404);
  });

  it("pages by quantity and narrows by the search word", async () => {
    const second = await search("/v3/search/all", body({ page: 1, quantity: 20 }));
    expect([second.data.size, second.data.totalSize]).toEqual([20, 48]);
    const phones = await search("/v3/search/all", body({ searchWord: "아이폰" }));
    expect(phones.data.items.length).toBeGreaterThan(0);
    expect(phones.data.items.every((item) => item.title.includes("아이폰"))).toBe(true);
  });

  it("describes an empty result when nothing matches", async () => {
    const { data } = await search("/v3/search/all", body({ searchWord: "없는상품이름" }));
    expect([data.items, data.emptyResult?.notice]).toEqual([[], "검색 결과가 없어요"]);
  });

  it.each([
    ["a page that is no count", { page: "1", quantity: 48 }],
    ["a negative quantity", { page: 0, quantity: -1 }],
    ["a body that is no object", [1, 2]],
  ])("refuses %s", async (_, request) => {
    const { status } = await search("/v3/search/all", request);
    expect(status).toBe(400);
  });
});
