/*
 * Checks a section's full list against one running service: its paging, its tabs and the pictures
 * of its products. The helper takes the query string as it is, so each test chooses its own page,
 * size and tab. The tests only read.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Content {
  title: { text: string };
  tabs: { keyword: string; url: string; active?: boolean }[];
  items: { seq: number; url: string }[];
}

const content = async (query: string): Promise<Content> =>
  ((await service.json("GET", `/v5/main/more/more${query}`)).body as { data: Content }).data;

describe("a section's full list", () => {
  it("pages 45 products 20 at a time, then answers an empty page", async () => {
    // Page 2 begins at product 40 and holds the last 5 of 45; page 3 begins at 60, past the end.
    const pages = await Promise.all([0, 1, 2, 3].map((page) => content(`?page=${page}&size=20`)));
    expect(pages.map((page) => page.items.length)).toEqual([20, 20, 5, 0]);
    const seqs = pages.flatMap((page) => page.items.map((item) => item.seq));
    expect(new Set(seqs).size).toBe(45);
    expect(pages[0]?.title.text).toBe("이번 주 많이 본 상품");
  });

  it("has three tabs; a tab's products are its own and its tab is marked active", async () => {
    const all = await content("?page=0&size=20");
    expect(all.tabs.map((tab) => tab.keyword)).toEqual(["전체", "디지털", "생활"]);
    // A size of 100 is more than the 45 products, so each tab's list comes whole and the two can
    // be added up.
    const [digital, life] = await Promise.all([
      content("?tab=digital&size=100"),
      content("?tab=life&size=100"),
    ]);
    expect(digital.tabs.filter((tab) => tab.active).map((tab) => tab.keyword)).toEqual(["디지털"]);
    expect(digital.items.length + life.items.length).toBe(45);
    const digitalSeqs = new Set(digital.items.map((item) => item.seq));
    // Together with the sum of 45 above, this shows that no product is counted under both tabs.
    expect(life.items.some((item) => digitalSeqs.has(item.seq))).toBe(false);
  });

  it("serves a picture for every product", async () => {
    const page = await content("?size=100");
    for (const item of page.items) {
      const reply = await service.request(`/images${item.url}`);
      // The picture's path is given as the message, so a failure inside the loop names the product
      // picture that was not served.
      expect(reply.status, item.url).toBe(200);
    }
  });
});
