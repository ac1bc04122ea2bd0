/*
 * Follows the path a client takes through a promotion: the menu names a list URL for each tab, and
 * that URL yields the tab's products. One service serves the whole file without resets, since
 * these tests only read.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Menu {
  title: string;
  imgUrl: string[];
  tabMenu: { title: string; gnbSearchUrl: string }[];
}
interface ItemList {
  totalSize: number;
  items: { seq: number; title: string; url: string }[];
}

const data = async <T>(path: string): Promise<T> =>
  ((await service.json("GET", path)).body as { data: T }).data;

describe("promotion routes", () => {
  it("answers every tab of menu 31 with its own products at the tab's list URL", async () => {
    const menu = await data<Menu>("/gnb/menu/31");
    expect(menu.tabMenu.map((tab) => tab.title)).toEqual(["텐트", "캠핑 의자"]);
    const lists = await Promise.all(menu.tabMenu.map((tab) => data<ItemList>(tab.gnbSearchUrl)));
    for (const list of lists) {
      expect(list.items.length).toBeGreaterThan(0);
      expect(list.totalSize).toBe(list.items.length);
    }
    const seqs = lists.flatMap((list) => list.items.map((item) => item.seq));
    // Equal sizes mean that no product is listed twice, within a tab or across tabs.
    expect(new Set(seqs).size).toBe(seqs.length);
    expect(lists[0]?.items[0]?.title).toContain("텐트");
  });

  it("rehosts the pictures to the host the request came to", async () => {
    const list = await data<ItemList>("/v5/search/promotion/312");
    // The expected host comes from service.url because withOrigin is given the request and fills
    // in the addresses per call.
    expect(list.items.every((item) => item.url.startsWith(`${service.url}/images/`))).toBe(true);
  });

  it.each(["999", "abc"])("answers tab %s with an empty list", async (tab) => {
    // toMatchObject passes over the other fields of the empty answer, emptyResult and
    // transactionId.
    expect(await data<ItemList>(`/v5/search/promotion/${tab}`)).toMatchObject({ totalSize: 0, items: [] });
  });
});
