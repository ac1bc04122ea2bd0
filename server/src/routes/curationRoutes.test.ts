import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

interface Item {
  seq: number;
  price: number;
  url: string;
  sortDate?: string;
  productEvent?: string;
  ownProductFlag?: boolean;
}
interface Section {
  url?: string;
  cornerType: string;
  body?: { type: string; row: number; column?: number; pagingCount?: number };
  filter?: unknown;
  bottom?: { simpleButton: { text?: string; link?: string } };
}
interface Content {
  title?: { text: string; highlight?: { text: string }; oneButton?: unknown };
  tabs?: { keyword: string; url: string; active?: boolean }[];
  items: Item[];
}

const data = async <T>(path: string): Promise<T> =>
  ((await service.json("GET", path)).body as { data: T }).data;
const sections = async () => (await data<{ mainLists: Section[] }>("/v5/main/init")).mainLists;

/** The first-page size the feed asks for, by the section's layout. */
function sizeOf({ type, row, column, pagingCount }: NonNullable<Section["body"]>): number {
  if (type === "list") return row * (pagingCount ?? 1);
  if (type === "grid_2.5") return (pagingCount ?? 5) * 2;
  return row * (column ?? 2) * (pagingCount ?? 1);
}

describe("the home curation sections", () => {
  it("lists ten sections of every layout, the ad slot and both tab bars among them", async () => {
    const list = await sections();
    expect(list).toHaveLength(10);
    expect(new Set(list.map((s) => s.body?.type))).toEqual(new Set(["grid", "list", "grid_2.5", undefined]));
    expect(list.filter((s) => s.cornerType === "bizBanner" && s.url === undefined)).toHaveLength(1);
    expect(list.filter((s) => s.filter !== undefined)).toHaveLength(2);
    const recommend = list[0]!;
    expect(recommend.bottom?.simpleButton).toMatchObject({
      text: "추천 상품 더보기",
      link: "/v5/main/curation/1",
    });
  });

  it("answers every section's first page with the size asked, from products whose pictures it serves", async () => {
    const sizes: number[] = [];
    for (const section of await sections()) {
      if (section.url === undefined || section.body === undefined) continue;
      const size = sizeOf(section.body);
      const content = await data<Content>(`${section.url}?page=0&size=${size}`);
      expect(content.items.length, section.url).toBe(size);
      sizes.push(size);
      for (const item of content.items) {
        const picture = await service.request(`/images${item.url}`);
        expect(picture.status, item.url).toBe(200);
      }
    }
    expect(sizes.slice(0, 3)).toEqual([12, 3, 4]);
    expect(sizes).toContain(10);
  });

  it("pages a section by page and size", async () => {
    const first = await data<Content>("/v5/main/curation/1?page=0&size=6");
    const second = await data<Content>("/v5/main/curation/1?page=1&size=6");
    expect(first.items).toHaveLength(6);
    expect(second.items.map((i) => i.seq)).not.toContain(first.items[0]?.seq);
  });

  it("writes listing times relative to the request: one 45 seconds old, one 31 days old", async () => {
    const before = Date.now();
    const { items } = await data<Content>("/v5/main/curation/2?page=0&size=3");
    const ages = items.map((item) => Math.round((before - Date.parse(item.sortDate ?? "")) / 1000));
    expect(ages[0]).toBeGreaterThanOrEqual(44);
    expect(ages[0]).toBeLessThanOrEqual(47);
    expect(Math.round((ages[1] ?? 0) / 86400)).toBe(31);
    expect(items.map((i) => [i.productEvent, i.ownProductFlag ?? false])).toEqual([
      [undefined, false],
      ["PRICE_DOWN", false],
      // The washing machine is store 512090's: not the asking member's own.
      [undefined, false],
    ]);
  });

  it("gives the titles, the highlight and below-title button, a section without title and a free item", async () => {
    expect((await data<Content>("/v5/main/curation/1")).title).toMatchObject({
      text: "<em>지금</em> 많이 찾는 상품",
      highlight: { text: "<em>지금</em>" },
      oneButton: { link: "/v5/main/curation/1" },
    });
    expect((await data<Content>("/v5/main/curation/2")).title?.text).toBe("우리 동네 새 상품");
    expect((await data<Content>("/v5/main/curation/6")).title).toBeUndefined();
    const first = await data<Content>("/v5/main/curation/1?page=0&size=12");
    expect(first.items.some((i) => i.price === 0)).toBe(true);
  });

  it("answers a tab's products at the section url followed by the tab's suffix, marking that tab", async () => {
    const content = await data<Content>("/v5/main/curation/3");
    const chair = content.tabs?.find((t) => t.keyword === "캠핑 의자");
    expect(chair?.url).toBe("/tabs/chair");
    const tab = await data<Content>(`/v5/main/curation/3${chair?.url}`);
    expect(tab.items.length).toBeGreaterThan(0);
    expect(tab.tabs?.filter((t) => t.active).map((t) => t.keyword)).toEqual(["캠핑 의자"]);
    expect((await service.json("GET", "/v5/main/curation/3/tabs/none")).status).toBe(404);
  });

  it("takes the fault rules: a delay, then a status once", async () => {
    await service.json("POST", "/__control/faults", {
      path: "/v5/main/curation/3/tabs/*",
      status: 500,
      times: 1,
    });
    await service.json("POST", "/__control/faults", { path: "/v5/main/init", delayMs: 200, times: 1 });
    expect((await service.json("GET", "/v5/main/curation/3/tabs/chair")).status).toBe(500);
    expect((await service.json("GET", "/v5/main/curation/3/tabs/chair")).status).toBe(200);
    const started = Date.now();
    expect((await service.json("GET", "/v5/main/init")).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});
